/*
 * Shows a ranking of predictors with chips for the time window and a filter for the lottery. The
 * page builds a controller over the dashboard repository, starts it in an effect and passes its
 * load state down; taps go back to the controller, which holds both choices. `RankingArea` turns
 * the load into a waiting panel, a failure panel or the list, and each `RankingCard` opens its
 * predictor. The window chips and the rule text stay on screen whatever the load does, while the
 * lottery filter needs loaded content, because its options come with the ranking.
 */
import { useEffect } from 'react';
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import { lotteryDependencies } from '@/frame/dependencies/lottery_dependencies';
import { appRouter } from '@/frame/router/app_router';
import { componentStyles } from '@/shared/presentation/theme_tokens';
import type { AppLocalizations } from '@/l10n/app_localizations';
import { useAppLocalizations } from '@/shared/presentation/app_context';
import { firstShown, longListShown } from '@/shared/presentation/shown_list';
import { AppTitleBar } from '@/shared/presentation/app_title_bar';
import { LoadingPanel, StatePanel } from '@/shared/presentation/state_panel';
import { useAppTheme } from '@/shared/presentation/use_app_theme';
import { useScreenController } from '@/shared/presentation/use_screen_controller';
import type { LoadController } from '@/core/load/load_controller';
import { LoadStatus } from '@/core/load/load_sequence';
import { PredictorRankingController } from '@/features/lottery/application/predictor_ranking_controller';
import type {
  LotteryDashboard,
  PredictorRanking,
  RankingWindow,
} from '@/features/lottery/domain/lottery_models';
import { loadFailureText } from './lottery_labels';
import { leaveScreen, predictorPath } from './lottery_navigation';
import { ChoiceChip, LotteryFilter } from './lottery_page_filters';

/** The windows in the order shown. */
export const rankingWindows: readonly {
  /**
   * Sent to the controller, and also used as the React key and in the chip's test id, so each
   * window may appear once in this list.
   */
  window: RankingWindow;
  /**
   * A function instead of a text, because the list is built when the module loads, while the
   * language is known only during rendering.
   */
  label: (l10n: AppLocalizations) => string;
}[] = [
  { window: '30d', label: (l10n) => l10n.rankingWindow30Days },
  { window: '7d', label: (l10n) => l10n.rankingWindow7Days },
  { window: '90d', label: (l10n) => l10n.rankingWindow90Days },
  { window: 'all', label: (l10n) => l10n.rankingWindowAll },
];

/** The server's ranking of one lottery over a chosen window. */
export function PredictorRankingPage() {
  // The component keeps no choice of its own. The selected window and lottery are read from the
  // controller on each render, so a redraw after a tap or a finished load has to come through the
  // controller hook.
  const l10n = useAppLocalizations();
  const theme = useAppTheme();
  // The controller is passed as a factory, which leaves it to the hook to decide when one is built
  // instead of building one on every render.
  const controller = useScreenController(
    () => new PredictorRankingController(lotteryDependencies().lotteryDashboard),
  );
  // Loading starts after the first render, and again only if the controller itself is replaced.
  // The arrow returns what `start` returns, and React takes an effect's result as its cleanup, so
  // `start` may return a cleanup function or nothing, but not a promise.
  useEffect(() => controller.start(), [controller]);

  return (
    <View style={[styles.screen, { backgroundColor: theme.extra.screenBackground }]}>
      <AppTitleBar title={l10n.rankingTitle} onBack={leaveScreen} />
      <ScrollView contentContainerStyle={styles.content} testID="ranking-list">
        <View role="radiogroup" style={styles.windows} testID="ranking-windows">
          {rankingWindows.map((entry) => (
            <ChoiceChip
              key={entry.window}
              label={entry.label(l10n)}
              selected={entry.window === controller.window}
              onPress={() => controller.selectWindow(entry.window)}
              testID={`ranking-window-${entry.window}`}
            />
          ))}
        </View>
        <Text variant="bodySmall" style={{ color: theme.colors.onSurfaceVariant }}>
          {l10n.rankingRule}
        </Text>
        <RankingArea
          load={controller.ranking}
          selectedId={controller.selectedLotteryId}
          onSelect={(id) => controller.selectLottery(id)}
          onRetry={() => void controller.retry()}
        />
      </ScrollView>
    </View>
  );
}

/**
 * Picks one of three views from the load state. The order of the checks matters: loading comes
 * first, then everything that is not usable content, and the code after them can rely on a value
 * being there.
 */
function RankingArea({
  load,
  selectedId,
  onSelect,
  onRetry,
}: {
  /**
   * One load carries the lotteries for the filter, the rows and the lottery they belong to, so the
   * three are replaced together.
   */
  load: LoadController<LotteryDashboard>;
  /**
   * Undefined stands for the "All" chip.
   */
  selectedId: string | undefined;
  onSelect: (id: string | undefined) => void;
  onRetry: () => void;
}) {
  const l10n = useAppLocalizations();
  // This test comes before any look at the value, so changing the window or lottery shows the
  // waiting panel instead of the previous rows while the status is loading.
  if (load.status === LoadStatus.loading) return <LoadingPanel testID="ranking-loading" />;
  // Content without a value is handled as a failure too. Besides covering that case, the check
  // narrows the type, so the destructuring below compiles.
  if (load.status !== LoadStatus.content || load.value === undefined) {
    return (
      <StatePanel
        icon="podium"
        title={loadFailureText(l10n, load.error, l10n.rankingLoadFailed)}
        onRetry={onRetry}
        retryTestID="state-panel-retry"
        testID="ranking-failed"
      />
    );
  }
  // `lotteryId` comes from the answer and not from `selectedId`, which is undefined under "All".
  // If the server answers that request with m4d, the cards still open with `lotteryId=m4d`. An
  // empty ranking replaces just the rows, so the filter above stays and another lottery can be
  // chosen. A long ranking is cut to `longListShown` rows, and the row keys include the position,
  // so a predictor listed twice causes no key clash.
  const { games, rankings, lotteryId } = load.value;
  return (
    <View style={styles.area}>
      <View style={styles.filter}>
        <LotteryFilter
          options={games}
          selectedId={selectedId}
          onSelect={onSelect}
          allLabel={l10n.lotteryFilterAll}
          testID="ranking-lottery"
        />
      </View>
      {rankings.length === 0 ? (
        <StatePanel icon="podium" title={l10n.rankingEmpty} testID="ranking-empty" />
      ) : (
        firstShown(rankings, longListShown).map((row, index) => (
          <RankingCard
            key={`${index}-${row.predictorId}`}
            row={row}
            // The row's predictor, with the lottery the ranking is for.
            onOpen={() => void appRouter().push(predictorPath(row.predictorId, lotteryId))}
          />
        ))
      )}
    </View>
  );
}

/**
 * One row, drawn in two forms by `eligible` alone. An eligible row shows its rank in a filled
 * badge and its score with one decimal, so 87.26 reads 87.3. Any other row shows a minus sign in
 * an outlined badge and the "not ranked" text, even though its data may hold a rank and a score.
 * Both forms can be pressed and both show the settled count.
 */
function RankingCard({ row, onOpen }: { row: PredictorRanking; onOpen: () => void }) {
  const l10n = useAppLocalizations();
  const theme = useAppTheme();
  return (
    <Pressable
      accessibilityRole="button"
      onPress={onOpen}
      style={({ pressed }) => [
        styles.card,
        {
          backgroundColor: pressed ? theme.extra.selected : theme.colors.surface,
          borderColor: theme.colors.outlineVariant,
        },
      ]}
      testID="ranking-card"
    >
      {/* A row that is not formally ranked has no place to show. */}
      <View
        style={[
          styles.badge,
          row.eligible
            ? { backgroundColor: theme.extra.selected }
            : { borderWidth: 1, borderColor: theme.colors.outlineVariant },
        ]}
        testID="ranking-rank"
      >
        {row.eligible ? (
          <Text variant="titleSmall" style={{ color: theme.colors.primary }}>
            {String(row.rank)}
          </Text>
        ) : (
          <MaterialCommunityIcons
            name="minus"
            size={18}
            color={theme.colors.onSurfaceVariant}
            aria-hidden
          />
        )}
      </View>
      <View style={styles.cardText}>
        <Text variant="titleSmall" numberOfLines={1} testID="ranking-name">
          {row.name}
        </Text>
        <Text variant="bodySmall" style={{ color: theme.colors.onSurfaceVariant }}>
          {l10n.rankingSettled(row.settledCount)}
        </Text>
      </View>
      <Text
        variant={row.eligible ? 'titleMedium' : 'labelMedium'}
        style={{ color: row.eligible ? theme.colors.onSurface : theme.colors.onSurfaceVariant }}
        testID="ranking-score"
      >
        {row.eligible ? row.score.toFixed(1) : l10n.rankingNotRanked}
      </Text>
      <MaterialCommunityIcons
        name="chevron-right"
        size={20}
        color={theme.colors.onSurfaceVariant}
        aria-hidden
      />
    </Pressable>
  );
}

/**
 * The filter's margin of -16 cancels the content padding of 16, so its row reaches both screen
 * edges; change the two together. The badge radius is half its side, 19 of 38, which makes it a
 * circle. `cardText` takes the free width, so a long name is cut to one line instead of pushing
 * the score out.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  content: { padding: 16, gap: 12, paddingBottom: 40 },
  windows: { flexDirection: 'row', flexWrap: 'wrap', gap: 7 },
  area: { gap: 10 },
  filter: { marginHorizontal: -16 },
  card: {
    ...componentStyles.card,
    flexDirection: 'row',
    alignItems: 'center',
    padding: 12,
    paddingRight: 6,
    gap: 12,
  },
  badge: {
    width: 38,
    height: 38,
    borderRadius: 19,
    alignItems: 'center',
    justifyContent: 'center',
  },
  cardText: { flex: 1, gap: 2 },
});
