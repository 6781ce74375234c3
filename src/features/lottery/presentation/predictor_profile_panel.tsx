/*
 * Draws the dark panel at the head of a predictor's detail page from a single detail object,
 * without state of its own. The figures are first gathered as pairs of value and label, then one
 * loop lays them out as equal columns under the avatar and name.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import { useAppLocalizations } from '@/shared/presentation/app_context';
import { componentStyles } from '@/shared/presentation/theme_tokens';
import { useAppTheme } from '@/shared/presentation/use_app_theme';
import type { PredictorDetail } from '@/features/lottery/domain/lottery_models';
import { detailStreakLabel, prizeLabel } from './lottery_labels';
import { DetailAvatar } from './predictor_avatar';

/** The predictor's dark head panel: picture, name, specialty and three record figures. */
export function PredictorProfilePanel({ detail }: { detail: PredictorDetail }) {
  const l10n = useAppLocalizations();
  // Background, border and text colors come from this one set. Taking a text color from the
  // general theme instead could make it unreadable on the dark background.
  const panel = useAppTheme().extra.darkCard;
  const summary = detail.summary;
  // Each pair is a value and its label, and "as const" keeps it a fixed tuple for the
  // destructuring below. The labels also serve as React keys, so they must differ from one another
  // in each language. The fallback applies only to null or undefined: a prediction count of 0
  // shows "0" even if the public count is 12.
  const metrics = [
    [
      String(summary.predictionRecordCount ?? summary.publicRecordCount),
      l10n.lotteryPredictionRecords,
    ],
    [prizeLabel(l10n, summary.highestPrizeTier), l10n.lotteryHighestPrize],
    [detailStreakLabel(l10n, summary.currentHitStreak), l10n.lotteryHitStreak],
  ] as const;
  return (
    <View
      style={[styles.profile, { backgroundColor: panel.background }]}
      testID="predictor-profile"
    >
      <View style={styles.profileHeader}>
        <DetailAvatar name={summary.name} avatarUrl={summary.avatarUrl} />
        <View style={styles.profileText}>
          <View style={styles.nameRow}>
            <Text variant="titleLarge" style={{ color: panel.text }} numberOfLines={2}>
              {summary.name}
            </Text>
            <MaterialCommunityIcons
              name="check-decagram"
              size={20}
              color="#F5C542"
              role="img"
              accessibilityLabel={l10n.masterVerified}
            />
          </View>
          <Text variant="bodyMedium" style={{ color: panel.mutedText }}>
            {summary.specialty}
          </Text>
        </View>
      </View>
      <View style={[styles.metrics, { borderColor: panel.raised }]}>
        {metrics.map(([value, label]) => (
          <View key={label} style={styles.metric}>
            <Text
              variant="titleSmall"
              style={{ color: panel.text, textAlign: 'center' }}
              numberOfLines={2}
              adjustsFontSizeToFit
            >
              {value}
            </Text>
            <Text variant="labelSmall" style={{ color: panel.mutedText }}>
              {label}
            </Text>
          </View>
        ))}
      </View>
    </View>
  );
}

/**
 * The text column takes the width left by the avatar, so a long name wraps inside it, and the
 * badge may move to a line of its own.
 */
const styles = StyleSheet.create({
  profile: { borderRadius: componentStyles.card.borderRadius, padding: 16, gap: 14 },
  profileHeader: { flexDirection: 'row', gap: 14, alignItems: 'center' },
  profileText: { flex: 1, gap: 4 },
  nameRow: { flexDirection: 'row', alignItems: 'center', gap: 6, flexWrap: 'wrap' },
  metrics: { flexDirection: 'row', borderTopWidth: 1, paddingTop: 12 },
  metric: { flex: 1, alignItems: 'center', gap: 2 },
});
