/*
 * Draws the banner at the top of a master's page over a fixed diagonal gradient. The gradient is
 * the first child and fills the container absolutely, so it paints beneath the rest and takes no
 * part in the padding or gaps. Texts and figures come from the detail and its nested summary, and
 * the figures share one small component that takes ready-made strings.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';
import Svg, { Defs, LinearGradient, Rect, Stop } from 'react-native-svg';

import { useAppLocalizations } from '@/shared/presentation/app_context';
import { firstShown, shortListShown } from '@/shared/presentation/shown_list';
import type { MasterDetail } from '@/features/fortune/domain/master';
import { MasterAvatar } from './master_card';

/** The master's head of the page: picture, name, languages and three figures. */
export function MasterHero({ detail }: { detail: MasterDetail }) {
  // The gradient's id and the `url(#masterHero)` fill must stay the same name, or the rectangle
  // loses its colours.
  const l10n = useAppLocalizations();
  // Name, picture, languages, years and rating are read from the summary, but the completed count
  // is read from the detail itself. The summary type has a count of its own, and the two can
  // differ. The rating is cut to one decimal, so 4.86 shows as "4.9".
  const { summary } = detail;
  return (
    <View style={styles.hero} testID="master-hero">
      <Svg style={StyleSheet.absoluteFill} width="100%" height="100%" aria-hidden>
        <Defs>
          <LinearGradient id="masterHero" x1="0" y1="0" x2="1" y2="1">
            <Stop offset="0" stopColor="#321A2D" />
            <Stop offset="0.62" stopColor="#743143" />
            <Stop offset="1" stopColor="#AD4744" />
          </LinearGradient>
        </Defs>
        <Rect x="0" y="0" width="100%" height="100%" fill="url(#masterHero)" />
      </Svg>
      <View style={styles.heroHead}>
        <MasterAvatar
          name={summary.name}
          avatarUrl={summary.avatarUrl}
          size={72}
          pictureTestID="master-avatar"
        />
        <View style={styles.heroTexts}>
          <Text variant="titleLarge" style={styles.onHero} testID="master-name">
            {summary.name}
          </Text>
          <Text variant="bodySmall" style={styles.onHeroMuted}>
            {firstShown(summary.languages, shortListShown).join(' / ')}
          </Text>
          <View style={styles.verified}>
            <MaterialCommunityIcons name="check-decagram" size={14} color="#FFFFFF" aria-hidden />
            <Text variant="labelSmall" style={styles.onHero}>
              {l10n.masterVerified}
            </Text>
          </View>
        </View>
      </View>
      <View style={styles.divider} />
      <View style={styles.metrics}>
        <HeroMetric
          value={l10n.masterExperienceYears(summary.experienceYears)}
          label={l10n.masterExperience}
        />
        <HeroMetric value={String(detail.completedConsultations)} label={l10n.masterCompleted} />
        <HeroMetric value={summary.rating.toFixed(1)} label={l10n.masterRatingReviews} />
      </View>
    </View>
  );
}

/**
 * Numbers are formatted by the caller. Each metric has `flex: 1`, so three of them split the row
 * into equal thirds.
 */
function HeroMetric({ value, label }: { value: string; label: string }) {
  return (
    <View style={styles.metric}>
      <Text variant="titleMedium" style={styles.onHero}>
        {value}
      </Text>
      <Text variant="labelSmall" style={styles.onHeroMuted}>
        {label}
      </Text>
    </View>
  );
}

/**
 * `overflow: 'hidden'` clips the gradient to the rounded corners. The whites are fixed and not
 * themed because the gradient behind them is the same in every theme.
 */
const styles = StyleSheet.create({
  hero: { borderRadius: 20, overflow: 'hidden', padding: 18, gap: 14 },
  heroHead: { flexDirection: 'row', gap: 14, alignItems: 'center' },
  heroTexts: { flex: 1, gap: 4 },
  onHero: { color: '#FFFFFF' },
  onHeroMuted: { color: 'rgba(255,255,255,0.78)' },
  verified: { flexDirection: 'row', gap: 4, alignItems: 'center' },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: 'rgba(255,255,255,0.4)' },
  metrics: { flexDirection: 'row' },
  metric: { flex: 1, alignItems: 'center', gap: 2 },
});
