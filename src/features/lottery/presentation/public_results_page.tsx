/*
 * Shows public draw results, choosing at opening between the history of one game and the latest
 * result. History is handed over to `DrawHistoryResults`; the latest result is drawn here, by a
 * controller that loads the list of lotteries and the result as two separate loads.
 * `LatestResults` places the filter, the result and the line about kept content, `LatestArea`
 * chooses the view for the result's state, and the two card components draw a loaded result. The
 * two loads fail independently: without lotteries the filter is missing, but the result can still
 * appear.
 */
import { useEffect, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { Divider, Text } from 'react-native-paper';

import { lotteryDependencies } from '@/frame/dependencies/lottery_dependencies';
import type { RouteParamsOf } from '@/frame/router/app_paths';
import { componentStyles } from '@/shared/presentation/theme_tokens';
import { formatDate } from '@/core/format/date_format';
import { useAppLocalizations } from '@/shared/presentation/app_context';
import { firstShown, longListShown } from '@/shared/presentation/shown_list';
import { AppTitleBar } from '@/shared/presentation/app_title_bar';
import { KeptContentLine, LoadingPanel, StatePanel } from '@/shared/presentation/state_panel';
import { useAppTheme } from '@/shared/presentation/use_app_theme';
import { useScreenController } from '@/shared/presentation/use_screen_controller';
import type { LoadController } from '@/core/load/load_controller';
import { LoadStatus } from '@/core/load/load_sequence';
import { PublicResultsController } from '@/features/lottery/application/public_results_controller';
import type { PredictionCheck, PublicDrawResult } from '@/features/lottery/domain/lottery_models';
import type { PublicResultsRepository } from '@/features/lottery/domain/public_results_repository';
import { DrawHistoryResults } from './draw_history_results';
import { loadFailureText, outcomeLabel, resultTierLabel, shownPrizeTiers } from './lottery_labels';
import { leaveScreen } from './lottery_navigation';
import { LotteryFilter } from './lottery_page_filters';
import { MyNumberBadge, MyNumbersButton, useWatchedNumbers } from './my_number_badge';
import { cardStyle, resultStyles } from './results_styles';

/**
 * Official draw results: the last draws of one game when both codes are given (history mode),
 * otherwise the latest result of a chosen lottery with the check of published predictions.
 */
export function PublicResultsPage({ params }: { params: RouteParamsOf<'/lottery/results'> }) {
  // Looked up in a state initializer, so the lookup runs when the screen opens and later renders
  // keep the same repository.
  const [repository] = useState(() => lotteryDependencies().publicResults);
  // The mode is fixed when the screen opens.
  const [history] = useState(() =>
    params.operatorCode !== undefined && params.gameCode !== undefined
      ? { operatorCode: params.operatorCode, gameCode: params.gameCode }
      : undefined,
  );
  // Both codes must be present for this branch. With an operator code alone the page shows the
  // latest result, and that code is not used further. Since `history` does not change while the
  // screen is open, the two components never swap and neither loses its state.
  if (history) {
    return <DrawHistoryResults repository={repository} {...history} />;
  }
  return <LatestResults repository={repository} />;
}

/**
 * Connects the controller with the screen. The line about kept content stands outside the scroll
 * view, so it stays visible while the board scrolls. It has its own action, `retryKept`, whereas
 * the failure panel calls `retry`; the first is for a board that is still shown, the second for a
 * screen with nothing to show.
 */
function LatestResults({ repository }: { repository: PublicResultsRepository }) {
  const l10n = useAppLocalizations();
  const theme = useAppTheme();
  const controller = useScreenController(() => new PublicResultsController(repository));
  // Starts both loads once the first render is done. The result of `start` goes to React as the
  // effect's cleanup, so it must be a function or nothing.
  useEffect(() => controller.start(), [controller]);
  // An empty list while there is no value to show, so loading and failure both just hide the
  // filter. The value's type still allows undefined, which is why the check below tests for that
  // as well as for the length.
  const lotteries = controller.lotteries.showsValue ? controller.lotteries.value : [];
  return (
    <View style={[resultStyles.screen, { backgroundColor: theme.extra.screenBackground }]}>
      <AppTitleBar
        title={l10n.resultsPublicTitle}
        onBack={leaveScreen}
        actions={<MyNumbersButton />}
      />
      <ScrollView contentContainerStyle={styles.latestContent} testID="results-latest">
        {lotteries !== undefined && lotteries.length > 0 ? (
          <LotteryFilter
            options={lotteries}
            selectedId={controller.selectedLotteryId}
            onSelect={(id) => controller.select(id)}
            allLabel={l10n.lotteryFilterAll}
          />
        ) : null}
        <LatestArea load={controller.result} onRetry={() => void controller.retry()} />
      </ScrollView>
      <KeptContentLine
        kept={controller.result.keptContent}
        onRetry={() => void controller.retryKept()}
      />
    </View>
  );
}

/**
 * Decides what stands below the filter. `showsValue` is asked before the status, so a board that
 * can be shown stays up while a new load runs or after it has failed.
 */
function LatestArea({
  load,
  onRetry,
}: {
  /**
   * The value itself may be undefined, meaning that the load worked and there is no result. For
   * that reason the value cannot tell whether loading is finished; `showsValue` does.
   */
  load: LoadController<PublicDrawResult | undefined>;
  onRetry: () => void;
}) {
  const l10n = useAppLocalizations();
  if (!load.showsValue && load.status === LoadStatus.loading) {
    return <LoadingPanel testID="results-loading" />;
  }
  // Neither loading nor showing a value, so the load has no board to offer and a retry takes its
  // place.
  if (!load.showsValue) {
    return (
      <StatePanel
        icon="alert-circle-outline"
        title={loadFailureText(l10n, load.error, l10n.resultsLoadFailed)}
        onRetry={onRetry}
        retryTestID="state-panel-retry"
        testID="results-failed"
      />
    );
  }
  // From here on the load has an answer, and a missing result means "none available" rather than a
  // failure. A result without checks still shows its header card. Long lists of checks are cut to
  // `longListShown`, and the cards are keyed by position, so two checks with the same predictor
  // name do not clash.
  const result = load.value;
  if (!result) {
    return <StatePanel icon="inbox-outline" title={l10n.resultsNoResult} testID="results-none" />;
  }
  return (
    <View style={resultStyles.resultList}>
      <ResultHeaderCard result={result} />
      <Text variant="titleMedium" accessibilityRole="header" style={styles.heading}>
        {l10n.resultsVerificationHeading}
      </Text>
      {result.checks.length === 0 ? (
        <StatePanel
          icon="text-box-check-outline"
          title={l10n.resultsNoCheck}
          testID="checks-none"
        />
      ) : (
        firstShown(result.checks, longListShown).map((check, index) => (
          <CheckCard key={index} check={check} />
        ))
      )}
    </View>
  );
}

/**
 * The dark card with the winning numbers. A tier appears if it is listed in `shownPrizeTiers` and
 * the result has at least one number for it. Other tiers are dropped without a notice, as with
 * `starter` when that list does not name it.
 */
function ResultHeaderCard({ result }: { result: PublicDrawResult }) {
  const l10n = useAppLocalizations();
  const theme = useAppTheme();
  // Each number shown is looked up here by its exact text, and a match adds both the marked style
  // and the badge.
  const watched = useWatchedNumbers();
  const darkCard = theme.extra.darkCard;
  // Groups the numbers by tier and keeps their order within a tier. Prizes first 0123, starter
  // 1111, first 0456 give first: 0123, 0456 and starter: 1111. The order of the tiers on screen
  // comes from `shownPrizeTiers`, not from this map.
  const byTier = new Map<string, string[]>();
  for (const prize of result.prizes) {
    // The fallback to an empty list covers the first number of a tier.
    byTier.set(prize.tier, [...(byTier.get(prize.tier) ?? []), prize.number]);
  }
  // The date follows the app's language, not the device's default format.
  const date = formatDate(result.drawnAt, 'yMMMd', l10n.localeName);
  return (
    <View
      style={[styles.headerCard, { backgroundColor: darkCard.background }]}
      testID="result-header"
    >
      <Text variant="bodySmall" style={{ color: darkCard.mutedText }}>
        {`${result.lotteryName} · ${result.drawIdentifier} · ${date}`}
      </Text>
      <Text variant="titleLarge" style={{ color: darkCard.text }}>
        {l10n.resultsDrawResults}
      </Text>
      {shownPrizeTiers
        .filter((tier) => byTier.has(tier))
        .map((tier) => (
          <View key={tier} style={resultStyles.tier} testID={`prize-tier-${tier}`}>
            <Text variant="labelLarge" style={{ color: darkCard.mutedText }}>
              {resultTierLabel(l10n, tier)}
            </Text>
            <View style={resultStyles.wrap}>
              {(byTier.get(tier) ?? []).map((number, index) => (
                <View key={`${index}-${number}`} style={resultStyles.marked}>
                  <Text
                    style={[
                      resultStyles.numberChip,
                      theme.fonts.titleSmall,
                      { color: darkCard.text, backgroundColor: darkCard.raised },
                      watched.has(number) && resultStyles.markedChip,
                    ]}
                  >
                    {number}
                  </Text>
                  {watched.has(number) ? <MyNumberBadge number={number} /> : null}
                </View>
              ))}
            </View>
          </View>
        ))}
      <Divider style={{ backgroundColor: darkCard.raised }} />
      <Text variant="bodySmall" style={{ color: darkCard.mutedText }}>
        {l10n.resultsVerifiedSource(result.sourceReference)}
      </Text>
    </View>
  );
}

/**
 * One published prediction with its outcome. A missing `lockedAt` reads as "not locked"; the time
 * of locking is not shown. The number keys include the position, so a number given twice still
 * gets two chips.
 */
function CheckCard({ check }: { check: PredictionCheck }) {
  const l10n = useAppLocalizations();
  const theme = useAppTheme();
  const language = l10n.localeName;
  // Date and time are formatted separately and joined with a space, then placed into the
  // translated sentence as one piece.
  const published = l10n.resultsPublished(
    `${formatDate(check.publishedAt, 'yMMMd', language)} ${formatDate(check.publishedAt, 'Hm', language)}`,
  );
  return (
    <View style={cardStyle(theme)} testID="check-card">
      <Text variant="titleSmall">
        {`${check.predictorName} · ${l10n.resultsContentVersion(check.versionNumber)}`}
      </Text>
      <Text variant="bodySmall" style={{ color: theme.colors.onSurfaceVariant }}>
        {`${published} · ${check.lockedAt ? l10n.resultsLocked : l10n.resultsNotLocked}`}
      </Text>
      <View style={resultStyles.wrap}>
        {check.numbers.map((number, index) => (
          <Text
            key={`${index}-${number}`}
            style={[
              resultStyles.numberChip,
              theme.fonts.titleSmall,
              { backgroundColor: theme.extra.selected },
            ]}
          >
            {number}
          </Text>
        ))}
      </View>
      <Text variant="labelLarge" style={{ color: theme.colors.primary }}>
        {outcomeLabel(l10n, check.outcome)}
      </Text>
    </View>
  );
}

/**
 * Only what the latest result needs is kept here. The header card takes its corner radius from the
 * shared card style, so it stays in line with the other cards if that style changes.
 */
const styles = StyleSheet.create({
  latestContent: { paddingBottom: 32 },
  heading: { marginTop: 8 },
  headerCard: { borderRadius: componentStyles.card.borderRadius, padding: 16, gap: 10 },
});
