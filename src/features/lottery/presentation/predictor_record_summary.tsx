/*
 * Draws a card that tells how many of a predictor's loaded records were hits and how far that
 * number can be relied on. It holds no state: each render passes the records to `recordSummary`
 * and words the result, so the figures change as soon as the caller hands over a longer list. The
 * counting rules and the threshold for showing a rate belong to `recordSummary`, and this
 * component only chooses between the rate and the "too few" text.
 */
import { StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import { useAppLocalizations } from '@/shared/presentation/app_context';
import { componentStyles } from '@/shared/presentation/theme_tokens';
import { useAppTheme } from '@/shared/presentation/use_app_theme';
import { recordSummary } from '@/features/lottery/application/record_summary';
import type { PredictionRecord } from '@/features/lottery/domain/lottery_models';

/**
 * Turns a share between 0 and 1 into a whole percentage, so 7 of 20, 0.35, becomes 35. The rate
 * and both ends of its range are rounded separately.
 */
const percent = (share: number) => Math.round(share * 100);

/**
 * The sample size beside the record: hits in the settled picks of the records loaded so far
 * and, once there are enough of them, the hit rate with its likely range. It follows the
 * history as more pages load.
 */
export function PredictorRecordSummary({
  records,
  hasMore,
}: {
  /**
   * The records loaded so far, not the full history; the scope line states how many that is.
   */
  records: readonly PredictionRecord[];
  /**
   * Adds the note that further records will be counted once they load, so the figures are not read
   * as final.
   */
  hasMore: boolean;
}) {
  const l10n = useAppLocalizations();
  const theme = useAppTheme();
  // Computed again on every render, which keeps the card in step with the list without a copy to
  // update.
  const summary = recordSummary(records);
  const muted = { color: theme.colors.onSurfaceVariant };
  // Missing while there are too few settled picks. It is an object, so a rate of 0 % still passes
  // the check below and is shown as a rate.
  const { rate } = summary;
  return (
    <View
      style={[
        styles.card,
        { backgroundColor: theme.colors.surface, borderColor: theme.colors.outlineVariant },
      ]}
      testID="predictor-record-summary"
    >
      <Text variant="bodySmall" style={muted} testID="record-summary-scope">
        {l10n.predictorRecordScope(summary.counted)}
      </Text>
      <Text variant="titleMedium" testID="record-summary-hits">
        {l10n.predictorRecordHits(summary.hits, summary.settled)}
      </Text>
      {rate ? (
        <View style={styles.rate}>
          <Text variant="labelLarge" style={muted}>
            {l10n.predictorHitRate}
          </Text>
          <Text variant="titleSmall" style={styles.rateValue} testID="record-summary-rate">
            {l10n.predictorHitRateRange(percent(rate.rate), percent(rate.low), percent(rate.high))}
          </Text>
        </View>
      ) : (
        <Text variant="bodyMedium" style={muted} testID="record-summary-rate">
          {l10n.predictorTooFewSettled}
        </Text>
      )}
      {hasMore ? (
        <Text variant="bodySmall" style={muted}>
          {l10n.predictorRecordsCountedAsLoaded}
        </Text>
      ) : null}
    </View>
  );
}

/**
 * The rate row may wrap and its value may shrink, so a longer translation of the label or the
 * range moves to another line instead of leaving the card.
 */
const styles = StyleSheet.create({
  card: { ...componentStyles.card, padding: 14, gap: 4, marginTop: 12 },
  rate: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'baseline', columnGap: 8 },
  rateValue: { flexShrink: 1 },
});
