/*
 * Shows the draw history of one game, read through a `LoadController` that can also draw on what
 * the device kept. The outer component owns the controller and the count of draws to show, and
 * hands both to the body, which picks between loading, failed, empty and list views. The header
 * and the body both ask `showsValue` before using the loaded value, so they agree on whether there
 * is content. Each draw becomes a card, and the watched numbers are read once in the body and
 * reach the cards as a lookup function.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { useEffect, useState } from 'react';
import { Image, ScrollView, StyleSheet, View } from 'react-native';
import { Button, IconButton, Text } from 'react-native-paper';
import { SafeAreaView } from 'react-native-safe-area-context';

import { componentStyles } from '@/shared/presentation/theme_tokens';
import { formatDate } from '@/core/format/date_format';
import { useAppLocalizations } from '@/shared/presentation/app_context';
import { KeptContentLine, LoadingPanel, StatePanel } from '@/shared/presentation/state_panel';
import { useAppTheme } from '@/shared/presentation/use_app_theme';
import { useScreenController } from '@/shared/presentation/use_screen_controller';
import { LoadController } from '@/core/load/load_controller';
import { LoadStatus } from '@/core/load/load_sequence';
import type {
  DrawHistory,
  DrawHistoryItem,
  LotteryOption,
} from '@/features/lottery/domain/lottery_models';
import type { PublicResultsRepository } from '@/features/lottery/domain/public_results_repository';
import { initialOf, loadFailureText } from './lottery_labels';
import { leaveScreen } from './lottery_navigation';
import { MyNumberBadge, MyNumbersButton, useWatchedNumbers } from './my_number_badge';
import { cardStyle, resultStyles } from './results_styles';

/** History shows this many draws first, and at most the second number after "Load more". */
const firstDraws = 30;
/**
 * With 45 draws loaded, 30 show first; "Load more" sets the count to min(45, 60) = 45, and as 45 <
 * 45 is false the button goes away.
 */
const mostDraws = 60;

/** History mode: the last draws of one game, each with its prize groups. */
export function DrawHistoryResults({
  repository,
  operatorCode,
  gameCode,
}: {
  /**
   * `keptHistory` is optional, so the controller gets a `kept` reader only from a repository that
   * has one. It is called on `repository` with the same two codes as `history`, so kept and fresh
   * content belong to the same game.
   */
  repository: PublicResultsRepository;
  operatorCode: string;
  gameCode: string;
}) {
  const l10n = useAppLocalizations();
  const theme = useAppTheme();
  // Read once: leaving and opening the screen again reads it again.
  const load = useScreenController(
    () =>
      new LoadController(() => repository.history(operatorCode, gameCode), {
        kept: repository.keptHistory && (() => repository.keptHistory?.(operatorCode, gameCode)),
      }),
  );
  // `void` discards the promise, because React would take a returned value for the effect's
  // cleanup function.
  useEffect(() => void load.load(), [load]);
  // Held here and not in the body, so the count survives the body's switches between panels and
  // list, for example on a retry.
  const [shown, setShown] = useState(firstDraws);
  // Until a value may be shown the header has no logo and falls back to the general results title.
  const lottery = load.showsValue ? load.value?.lottery : undefined;
  return (
    <SafeAreaView style={[resultStyles.screen, { backgroundColor: theme.extra.screenBackground }]}>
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
        <MyNumbersButton />
      </View>
      <ScrollView contentContainerStyle={styles.historyContent} testID="results-history">
        <HistoryBody load={load} shown={shown} onMore={setShown} />
      </ScrollView>
      <KeptContentLine kept={load.keptContent} onRetry={() => void load.retry()} />
    </SafeAreaView>
  );
}

/**
 * Tests the states in a fixed order: loading, failed, empty, list. Loading comes first because the
 * value can still be undefined then, which the next test would present as a failure.
 */
function HistoryBody({
  load,
  shown,
  onMore,
}: {
  load: LoadController<DrawHistory>;
  /**
   * A total, not a page number; a count above the list's length is harmless because `slice` stops
   * at the end.
   */
  shown: number;
  /**
   * Takes the new total to show, not the number of draws to add.
   */
  onMore: (count: number) => void;
}) {
  const l10n = useAppLocalizations();
  // Called before the early returns below, since hooks must run in the same order on every render.
  const watched = useWatchedNumbers();
  // Content that can already be shown skips this panel, so a load in progress does not hide it.
  if (!load.showsValue && load.status === LoadStatus.loading) {
    return <LoadingPanel testID="results-loading" />;
  }
  if (!load.showsValue || load.value === undefined) {
    return (
      <StatePanel
        icon="alert-circle-outline"
        title={loadFailureText(l10n, load.error, l10n.resultsLoadFailed)}
        testID="results-failed"
      />
    );
  }
  const items = load.value.items;
  // An answer without draws is a valid result and gets its own text, apart from the failure panel.
  if (items.length === 0) {
    return <StatePanel icon="inbox-outline" title={l10n.resultsNoResult} testID="results-none" />;
  }
  // The index in each key keeps it unique even if two draws share an identifier, and "Load more"
  // only appends, so the cards already shown keep their keys.
  return (
    <View style={resultStyles.resultList}>
      {items.slice(0, shown).map((item, index) => (
        <DrawCard
          key={`${index}-${item.drawIdentifier}`}
          item={item}
          isWatched={(number) => watched.has(number)}
        />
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
 * Has three looks: the picture, a ticket icon when its address failed to load, and the name's
 * initial when there is no address. The outer view carries the lottery's name for screen readers,
 * so the icon is hidden from them.
 */
function LogoBox({ lottery }: { lottery: LotteryOption }) {
  const theme = useAppTheme();
  // Nothing sets this back to false, so after an error the icon stays while the box is mounted.
  const [failed, setFailed] = useState(false);
  const url = lottery.operatorLogoUrl;
  return (
    <View
      role="img"
      aria-label={lottery.name}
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
        <MaterialCommunityIcons
          name="ticket-outline"
          size={20}
          color={theme.colors.primary}
          aria-hidden
        />
      ) : (
        <Text variant="titleSmall" style={{ color: theme.colors.primary }}>
          {initialOf(lottery.name)}
        </Text>
      )}
    </View>
  );
}

/**
 * Splits the groups by size: fewer than four values make a box in one shared row, four or more a
 * block of wrapping chips. Groups of 1, 1, 1, 10 and 10 values give three boxes and then two
 * blocks.
 */
function DrawCard({
  item,
  isWatched,
}: {
  item: DrawHistoryItem;
  /**
   * Passed in so that the cards share the body's one `useWatchedNumbers` call.
   */
  isWatched: (number: string) => boolean;
}) {
  const l10n = useAppLocalizations();
  const theme = useAppTheme();
  // Empty groups fall on this side too, and their box shows a dash without a badge.
  const small = item.groups.filter((group) => group.values.length < 4);
  // The exact complement of the test above: change both together, or a group is drawn twice or not
  // at all.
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
              {group.values[0] && isWatched(group.values[0].value) ? (
                <MyNumberBadge number={group.values[0].value} />
              ) : null}
            </View>
          ))}
        </View>
      ) : null}
      {large.map((group, index) => (
        <View key={`${index}-${group.label}`} style={resultStyles.tier} testID="prize-block">
          <Text variant="labelLarge" style={{ color: theme.colors.onSurfaceVariant }}>
            {group.label}
          </Text>
          <View style={styles.wrapTight}>
            {group.values.map((value, position) => (
              <View key={`${position}-${value.value}`} style={resultStyles.marked}>
                <Text
                  style={[
                    resultStyles.numberChip,
                    theme.fonts.labelLarge,
                    { backgroundColor: theme.colors.elevation.level2 },
                    isWatched(value.value) && resultStyles.markedChip,
                  ]}
                >
                  {value.value}
                </Text>
                {isWatched(value.value) ? <MyNumberBadge number={value.value} /> : null}
              </View>
            ))}
          </View>
        </View>
      ))}
    </View>
  );
}

/**
 * The logo box is 34 wide with a border of 1, which leaves 32 inside, so the 30 wide picture keeps
 * a gap of 1 on each side. `flex: 1` gives the prize boxes equal widths and lets the title push
 * the numbers button to the right edge.
 */
const styles = StyleSheet.create({
  historyContent: { paddingBottom: 32, paddingTop: 4 },
  wrapTight: { flexDirection: 'row', flexWrap: 'wrap', gap: 6 },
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
