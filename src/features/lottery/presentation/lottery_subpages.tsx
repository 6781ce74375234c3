/*
 * Shows official draw results in one of two modes, chosen once from the route parameters: the past
 * draws of a single game, or the latest result of a selectable lottery together with checks of
 * published predictions. Each mode loads through useAsyncLoad and passes the snapshot down to a
 * body component, which turns loading, failure, an empty answer and data into separate views. The
 * filter row is exported as well and depends on nothing but its props. Cards at the bottom of the
 * tree receive plain domain objects and load no results themselves.
 */
import { MaterialCommunityIcons } from '@expo/vector-icons';
import { useState } from 'react';
import { Image, ScrollView, StyleSheet, View } from 'react-native';
import { Button, Divider, IconButton, Text } from 'react-native-paper';
import { SafeAreaView } from 'react-native-safe-area-context';

import { appDependencies } from '@/frame/dependencies/app_dependencies';
import { routePath, type RouteParamsOf } from '@/frame/router/app_paths';
import { appRouter } from '@/frame/router/app_router';
import { componentStyles, type AppThemeData } from '@/frame/theme/app_theme';
import { formatDate } from '@/core/format/date_format';
import { isOfflineFailure } from '@/shared/presentation/api_failure_message';
import { useAppLocalizations } from '@/shared/presentation/app_context';
import { AppTitleBar } from '@/shared/presentation/app_title_bar';
import { useAppTheme } from '@/shared/presentation/use_app_theme';
import type { AppLocalizations } from '@/l10n/app_localizations';
import type {
  DrawHistory,
  DrawHistoryItem,
  LotteryOption,
  PredictionCheck,
  PublicDrawResult,
} from '@/features/lottery/domain/lottery_models';
import type { PublicResultsRepository } from '@/features/lottery/domain/public_results_repository';
import { initialOf, outcomeLabel, resultTierLabel, shownPrizeTiers } from './lottery_labels';
import { ChoiceChip } from './lottery_page_filters';
import { LoadingPanel, StatePanel } from './lottery_state_panel';
import { useAsyncLoad, type AsyncSnapshot } from './use_async_load';

/** History shows this many draws first, and at most the second number after "Load more". */
const firstDraws = 30;
const mostDraws = 60;

/**
 * Pops back when there is a screen below this one. When results are the first screen on the stack
 * there is nothing to pop, so the lottery page is opened instead and the back button still leads
 * somewhere.
 */
export function leaveScreen(): void {
  const router = appRouter();
  if (router.canPop()) router.pop();
  else router.go(routePath('/lottery'));
}

/**
 * Official draw results: the last draws of one game when both codes are given (history mode),
 * otherwise the latest result of a chosen lottery with the check of published predictions.
 */
export function PublicResultsPage({ params }: { params: RouteParamsOf<'/lottery/results'> }) {
  // Kept in state so that one repository instance serves the screen for its whole life, whatever
  // rerenders happen.
  const [repository] = useState(() => appDependencies().publicResults);
  // The mode is fixed when the screen opens.
  const [history] = useState(() =>
    params.operatorCode !== undefined && params.gameCode !== undefined
      ? { operatorCode: params.operatorCode, gameCode: params.gameCode }
      : undefined,
  );
  // One code without the other is not enough and gives the latest results. Since the mode cannot
  // change while the page is mounted, the same child type is returned on each render and keeps its
  // loaded data; new route parameters on a mounted page have no effect.
  if (history) {
    return <HistoryResults repository={repository} {...history} />;
  }
  return <LatestResults repository={repository} />;
}

/**
 * Being offline gets its own text because the user can do something about it; any other error,
 * whatever its type, falls back to the general load message.
 */
function failureMessage(l10n: AppLocalizations, error: unknown): string {
  return isOfflineFailure(error) ? l10n.offlineTitle : l10n.resultsLoadFailed;
}

/**
 * Runs two independent loads, the lottery names for the filter and the result itself, so neither
 * waits for the other. If the names fail or come back empty, the filter row is left out without an
 * error and the result below still shows.
 */
function LatestResults({ repository }: { repository: PublicResultsRepository }) {
  const l10n = useAppLocalizations();
  const theme = useAppTheme();
  const [selectedId, setSelectedId] = useState<string>();
  const [lotteries] = useAsyncLoad(() => repository.lotteries());
  // Undefined stands for no particular lottery. It matches the initial selectedId, so the "All"
  // chip is highlighted for this first load.
  const [result, startResult] = useAsyncLoad(() => repository.latest(undefined));
  // The new id goes straight into the request because setSelectedId changes the value for the next
  // render, and selectedId in this closure still holds the old choice. Retry can read selectedId,
  // since by then the screen has rendered with it.
  const choose = (id: string | undefined) => {
    setSelectedId(id);
    startResult(() => repository.latest(id));
  };
  return (
    <View style={[styles.screen, { backgroundColor: theme.extra.screenBackground }]}>
      <AppTitleBar title={l10n.resultsPublicTitle} onBack={leaveScreen} />
      <ScrollView contentContainerStyle={styles.latestContent} testID="results-latest">
        {lotteries.status === 'done' && lotteries.value.length > 0 ? (
          <LotteryFilter
            options={lotteries.value}
            selectedId={selectedId}
            onSelect={choose}
            allLabel={l10n.lotteryFilterAll}
          />
        ) : null}
        <LatestArea
          snapshot={result}
          onRetry={() => startResult(() => repository.latest(selectedId))}
        />
      </ScrollView>
    </View>
  );
}

/** "All" and one chip per lottery; tapping any chip, the selected one too, loads again. */
export function LotteryFilter({
  options,
  selectedId,
  onSelect,
  allLabel,
  testID = 'lottery-filter',
}: {
  /**
   * Asks for just an id and a name, so any list whose items have those two fields can be filtered
   * with it.
   */
  options: readonly { id: string; name: string }[];
  selectedId: string | undefined;
  onSelect: (id: string | undefined) => void;
  allLabel: string;
  testID?: string;
}) {
  const chips = [{ id: undefined, name: allLabel }, ...options];
  return (
    <ScrollView
      horizontal
      showsHorizontalScrollIndicator={false}
      contentContainerStyle={styles.chipRow}
      testID={testID}
    >
      {chips.map((option) => (
        <FilterChip
          key={option.id ?? '*all*'}
          label={option.name}
          selected={option.id === selectedId}
          onPress={() => onSelect(option.id)}
          testID={`${testID}-${option.id ?? 'all'}`}
        />
      ))}
    </ScrollView>
  );
}

/** A filter choice of the results and ranking screens. */
export const FilterChip = ChoiceChip;

/**
 * Checks the status before touching the value, because the snapshot carries an error or a value
 * depending on it. Keep the early returns in this order so that TypeScript can narrow the type.
 */
function LatestArea({
  snapshot,
  onRetry,
}: {
  snapshot: AsyncSnapshot<PublicDrawResult | undefined>;
  onRetry: () => void;
}) {
  const l10n = useAppLocalizations();
  if (snapshot.status === 'loading') return <LoadingPanel testID="results-loading" />;
  if (snapshot.status === 'failed') {
    return (
      <StatePanel
        icon="alert-circle-outline"
        message={failureMessage(l10n, snapshot.error)}
        onRetry={onRetry}
        testID="results-failed"
      />
    );
  }
  // A finished load may still hold undefined, which means there is no result to show. That is an
  // answer and not a failure, so the panel offers no retry.
  const result = snapshot.value;
  if (!result) {
    return <StatePanel icon="inbox-outline" message={l10n.resultsNoResult} testID="results-none" />;
  }
  return (
    <View style={styles.resultList}>
      <ResultHeaderCard result={result} />
      <Text variant="titleMedium" accessibilityRole="header" style={styles.heading}>
        {l10n.resultsVerificationHeading}
      </Text>
      {result.checks.length === 0 ? (
        <StatePanel
          icon="text-box-check-outline"
          message={l10n.resultsNoCheck}
          testID="checks-none"
        />
      ) : (
        result.checks.map((check, index) => <CheckCard key={index} check={check} />)
      )}
    </View>
  );
}

/**
 * Fixed colours for the header card, used in light and dark themes alike. Text on that card must
 * take its colour from here, because theme text colours are not matched to this background.
 */
const darkCard = { background: '#241D1A', text: '#FFF8F2', muted: '#CDBFB6', chip: '#3A302B' };

/**
 * Prizes arrive as a flat list and are grouped before drawing. The order of the tiers on screen
 * comes from shownPrizeTiers and not from the result, and a tier missing from that list is not
 * drawn.
 */
function ResultHeaderCard({ result }: { result: PublicDrawResult }) {
  const l10n = useAppLocalizations();
  const theme = useAppTheme();
  // Numbers keep their incoming order within a tier, and duplicates stay. For example, A 1234, B
  // 5678, B 9012 becomes A with [1234] and B with [5678, 9012]. Because a number may repeat, the
  // chips below put the index in their key.
  const byTier = new Map<string, string[]>();
  for (const prize of result.prizes) {
    byTier.set(prize.tier, [...(byTier.get(prize.tier) ?? []), prize.number]);
  }
  const date = formatDate(result.drawnAt, 'yMMMd', l10n.localeName);
  return (
    <View
      style={[styles.headerCard, { backgroundColor: darkCard.background }]}
      testID="result-header"
    >
      <Text variant="bodySmall" style={{ color: darkCard.muted }}>
        {`${result.lotteryName} · ${result.drawIdentifier} · ${date}`}
      </Text>
      <Text variant="titleLarge" style={{ color: darkCard.text }}>
        {l10n.resultsDrawResults}
      </Text>
      {shownPrizeTiers
        .filter((tier) => byTier.has(tier))
        .map((tier) => (
          <View key={tier} style={styles.tier} testID={`prize-tier-${tier}`}>
            <Text variant="labelLarge" style={{ color: darkCard.muted }}>
              {resultTierLabel(l10n, tier)}
            </Text>
            <View style={styles.wrap}>
              {(byTier.get(tier) ?? []).map((number, index) => (
                <Text
                  key={`${index}-${number}`}
                  style={[
                    styles.numberChip,
                    theme.fonts.titleSmall,
                    { color: darkCard.text, backgroundColor: darkCard.chip },
                  ]}
                >
                  {number}
                </Text>
              ))}
            </View>
          </View>
        ))}
      <Divider style={{ backgroundColor: darkCard.chip }} />
      <Text variant="bodySmall" style={{ color: darkCard.muted }}>
        {l10n.resultsVerifiedSource(result.sourceReference)}
      </Text>
    </View>
  );
}

/**
 * Shows one published prediction beside its outcome. The outcome arrives already decided in the
 * check and is just translated to a label here; nothing is compared with the drawn numbers.
 */
function CheckCard({ check }: { check: PredictionCheck }) {
  const l10n = useAppLocalizations();
  const theme = useAppTheme();
  const language = l10n.localeName;
  // Date and time are formatted separately in the user's language and joined with a space, then
  // placed into the translated sentence as one value. The lock, in contrast, shows as a yes or no:
  // the time in lockedAt is not printed.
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
      <View style={styles.wrap}>
        {check.numbers.map((number, index) => (
          <Text
            key={`${index}-${number}`}
            style={[
              styles.numberChip,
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
 * Combines the fixed card layout with colours that depend on the theme. It has to be called during
 * render, because the static style sheet is built once and cannot follow a theme change.
 */
function cardStyle(theme: AppThemeData) {
  return [
    styles.card,
    { backgroundColor: theme.colors.surface, borderColor: theme.colors.outlineVariant },
  ];
}

/**
 * Keeps the load and the number of visible draws above HistoryBody, so the top bar can use the
 * loaded lottery while the body shows its own state. The back button works during loading and
 * after a failure too.
 */
function HistoryResults({
  repository,
  operatorCode,
  gameCode,
}: {
  repository: PublicResultsRepository;
  operatorCode: string;
  gameCode: string;
}) {
  const l10n = useAppLocalizations();
  const theme = useAppTheme();
  const [load] = useAsyncLoad(() => repository.history(operatorCode, gameCode));
  const [shown, setShown] = useState(firstDraws);
  // Undefined until the load is done, and after a failure. The bar then shows the general title
  // and no logo box.
  const lottery = load.status === 'done' ? load.value.lottery : undefined;
  return (
    <SafeAreaView style={[styles.screen, { backgroundColor: theme.extra.screenBackground }]}>
      <View style={styles.topBar}>
        <IconButton icon="chevron-left" onPress={leaveScreen} testID="results-back" />
        {lottery ? <LogoBox lottery={lottery} /> : null}
        <Text
          variant="titleLarge"
          numberOfLines={1}
          style={styles.topTitle}
          accessibilityRole="header"
        >
          {lottery?.name ?? l10n.resultsPublicTitle}
        </Text>
      </View>
      <ScrollView contentContainerStyle={styles.historyContent} testID="results-history">
        <HistoryBody load={load} shown={shown} onMore={setShown} />
      </ScrollView>
    </SafeAreaView>
  );
}

function HistoryBody({
  load,
  shown,
  onMore,
}: {
  load: AsyncSnapshot<DrawHistory>;
  shown: number;
  /**
   * Receives the new total to show, not the number of draws to add, since it is wired directly to
   * the state setter.
   */
  onMore: (count: number) => void;
}) {
  const l10n = useAppLocalizations();
  if (load.status === 'loading') return <LoadingPanel testID="results-loading" />;
  if (load.status === 'failed') {
    return (
      <StatePanel
        icon="alert-circle-outline"
        message={failureMessage(l10n, load.error)}
        testID="results-failed"
      />
    );
  }
  // The whole history is already in memory; showing more widens the slice and sends no request. A
  // list shorter than the limit is simply shown in full, so 12 draws give 12 cards and no button.
  const items = load.value.items;
  if (items.length === 0) {
    return <StatePanel icon="inbox-outline" message={l10n.resultsNoResult} testID="results-none" />;
  }
  return (
    <View style={styles.resultList}>
      {items.slice(0, shown).map((item, index) => (
        <DrawCard key={`${index}-${item.drawIdentifier}`} item={item} />
      ))}
      {shown < items.length ? (
        <Button
          mode="outlined"
          onPress={() => onMore(Math.min(items.length, mostDraws))}
          style={componentStyles.outlinedButton}
          contentStyle={styles.moreButton}
          testID="results-load-more"
        >
          {l10n.resultsLoadMore}
        </Button>
      ) : null}
    </View>
  );
}

/**
 * Picks one of three contents. A logo address that works gives the image, an address that failed
 * gives the ticket icon, and a lottery without any address gives the initial of its name.
 */
function LogoBox({ lottery }: { lottery: LotteryOption }) {
  const theme = useAppTheme();
  // Once set it stays set while the box is mounted, so a broken image is replaced by the icon and
  // not requested again on each render.
  const [failed, setFailed] = useState(false);
  const url = lottery.operatorLogoUrl;
  return (
    <View
      style={[styles.logoBox, { borderColor: theme.colors.outlineVariant }]}
      testID="results-logo"
    >
      {url !== undefined && !failed ? (
        <Image
          source={{ uri: url }}
          resizeMode="contain"
          style={styles.logoImage}
          onError={() => setFailed(true)}
          accessibilityIgnoresInvertColors
        />
      ) : url !== undefined ? (
        <MaterialCommunityIcons name="ticket-outline" size={20} color={theme.colors.primary} />
      ) : (
        <Text variant="titleSmall" style={{ color: theme.colors.primary }}>
          {initialOf(lottery.name)}
        </Text>
      )}
    </View>
  );
}

/**
 * Splits the prize groups by size into two layouts: short groups as boxes side by side in one row,
 * long ones as labelled blocks with wrapping number chips below it.
 */
function DrawCard({ item }: { item: DrawHistoryItem }) {
  const l10n = useAppLocalizations();
  const theme = useAppTheme();
  // The two filters are exact opposites, so each group lands in one of them and keeps its relative
  // order. Groups with 1, 1, 1, 10 and 10 values give three boxes and two blocks. Change both
  // limits together, or groups will vanish or show twice.
  const small = item.groups.filter((group) => group.values.length < 4);
  const large = item.groups.filter((group) => group.values.length >= 4);
  return (
    <View style={cardStyle(theme)} testID="draw-card">
      <View style={styles.drawHeader}>
        <Text variant="titleSmall">{l10n.lotteryDraw(item.drawIdentifier)}</Text>
        <Text variant="bodySmall" style={{ color: theme.colors.onSurfaceVariant }}>
          {formatDate(item.drawnAt, 'yMd', l10n.localeName)}
        </Text>
      </View>
      {small.length > 0 ? (
        <View style={styles.prizeRow} testID="prize-boxes">
          {small.map((group, index) => (
            <View
              key={`${index}-${group.label}`}
              style={[styles.prizeBox, { backgroundColor: theme.extra.selected }]}
              testID="prize-box"
            >
              <Text
                variant="labelSmall"
                numberOfLines={1}
                style={{ color: theme.colors.onSurfaceVariant }}
              >
                {group.label}
              </Text>
              <Text variant="titleMedium" numberOfLines={1} style={{ color: theme.colors.primary }}>
                {/* A group without any value still keeps its place in the row. */}
                {group.values[0]?.value ?? '—'}
              </Text>
            </View>
          ))}
        </View>
      ) : null}
      {large.map((group, index) => (
        <View key={`${index}-${group.label}`} style={styles.tier} testID="prize-block">
          <Text variant="labelLarge" style={{ color: theme.colors.onSurfaceVariant }}>
            {group.label}
          </Text>
          <View style={styles.wrapTight}>
            {group.values.map((value, position) => (
              <Text
                key={`${position}-${value.value}`}
                style={[
                  styles.numberChip,
                  theme.fonts.labelLarge,
                  { backgroundColor: theme.colors.elevation.level2 },
                ]}
              >
                {value.value}
              </Text>
            ))}
          </View>
        </View>
      ))}
    </View>
  );
}

/**
 * Number chips are Text elements, and overflow hidden is what clips their background to the
 * rounded corners on iOS. The logo box is 34 wide including a border of 1 on each side, which
 * leaves 32 inside, so the 30 wide image keeps 1 free on every side. Prize boxes share their row
 * equally through flex 1.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  latestContent: { paddingBottom: 32 },
  historyContent: { paddingBottom: 32, paddingTop: 4 },
  chipRow: { gap: 8, paddingHorizontal: 16, paddingVertical: 8 },
  resultList: { paddingHorizontal: 16, gap: 12, paddingTop: 8 },
  heading: { marginTop: 8 },
  headerCard: { borderRadius: componentStyles.card.borderRadius, padding: 16, gap: 10 },
  tier: { gap: 6 },
  wrap: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
  wrapTight: { flexDirection: 'row', flexWrap: 'wrap', gap: 6 },
  numberChip: {
    paddingHorizontal: 10,
    paddingVertical: 4,
    borderRadius: 10,
    overflow: 'hidden',
    letterSpacing: 1,
  },
  card: { ...componentStyles.card, padding: 14, gap: 8 },
  topBar: { height: 60, flexDirection: 'row', alignItems: 'center', paddingRight: 16, gap: 8 },
  topTitle: { flex: 1 },
  logoBox: {
    width: 34,
    height: 34,
    borderWidth: 1,
    borderRadius: 8,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  logoImage: { width: 30, height: 30 },
  drawHeader: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  prizeRow: { flexDirection: 'row', gap: 6 },
  prizeBox: { flex: 1, borderRadius: 10, padding: 8, alignItems: 'center', gap: 2 },
  moreButton: { minHeight: 46 },
});
