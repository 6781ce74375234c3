/*
 * Shows the Lottery tab as one scrolling list: tabs, draw strip and entry rows form its header,
 * and predictor cards its items. A page controller owns the selected game, the dashboard, the
 * predictor list and the bought predictions; the components report presses to it and redraw from
 * its state. The list waits behind a gate that follows the dashboard, so a dashboard that fails to
 * load appears in the list's place. Buying runs through a separate hook, which shares the
 * controller's purchases and returns the dialog drawn at the end.
 */
import { useScrollToTop } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState, type ReactElement } from 'react';
import {
  ActivityIndicator,
  FlatList,
  RefreshControl,
  StyleSheet,
  View,
  type ListRenderItem,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { lotteryDependencies } from '@/frame/dependencies/lottery_dependencies';
import { profileDependencies } from '@/frame/dependencies/profile_dependencies';
import { appPurchasedPredictions } from '@/frame/dependencies/app_purchased_predictions';
import { routePath } from '@/frame/router/app_paths';
import { appRouter } from '@/frame/router/app_router';
import { useListenable } from '@/core/use_listenable';
import { useAppLocalizations } from '@/shared/presentation/app_context';
import { useContentEndPadding } from '@/shared/presentation/support_button_room';
import {
  KeptContentLine,
  LoadFailurePanel,
  LoadingPanel,
  LoadMoreFailureRow,
  StatePanel,
} from '@/shared/presentation/state_panel';
import { useAppTheme } from '@/shared/presentation/use_app_theme';
import { useRestoredScroll } from '@/shared/presentation/use_restored_scroll';
import { useMountedRef, useScreenController } from '@/shared/presentation/use_screen_controller';
import { longSnackDuration, useSnackMessage } from '@/shared/presentation/use_snack_message';
import { LotteryPageController } from '@/features/lottery/application/lottery_page_controller';
import {
  PredictorListController,
  PredictorListStatus,
} from '@/features/lottery/application/predictor_list_controller';
import type { PredictionOffer, PredictorSummary } from '@/features/lottery/domain/lottery_models';
import { GameTabs } from './lottery_page_filters';
import { DrawStrip, SectionHeader } from './lottery_page_sections';
import { RankingsEntry } from './lottery_entry';
import { predictorPath } from './lottery_navigation';
import { MyNumbersEntry, NewHitBanner } from './my_numbers_entry';
import { PredictorCard } from './predictor_card';
import { usePredictionPurchase } from './use_prediction_purchase';

/**
 * Names the saved scroll position, so it has to stay the same from one mount to the next.
 */
const scrollKey = 'lottery-scroll';
/** The next page is asked for this close to the end of the list. */
const loadMoreExtent = 320;

/** The Lottery tab: operators and games, the next draw, and the predictors with an offer. */
export function LotteryPage() {
  // The controller is built in a factory, so the hook decides when one is created. The predictor
  // list controller belongs to this page, while the purchases come from an app-wide accessor.
  const page = useScreenController(() => {
    const dependencies = lotteryDependencies();
    return new LotteryPageController(
      dependencies.lotteryDashboard,
      new PredictorListController(dependencies.predictors),
      appPurchasedPredictions(),
    );
  });
  // The list and the purchases announce their own changes, so the page subscribes to each of them
  // to redraw when items arrive or a prediction is bought.
  const list = useListenable(page.list);
  const purchases = useListenable(page.purchases);
  const l10n = useAppLocalizations();
  const theme = useAppTheme();
  // Asynchronous work here and in the purchase hook can finish after the page has gone; this ref
  // lets it check first.
  const mounted = useMountedRef();
  const snackMessage = useSnackMessage({ duration: longSnackDuration });
  // The end of the list scrolls clear of the floating support button.
  const endPadding = useContentEndPadding(0);
  const listRef = useRef<FlatList<PredictorSummary>>(null);
  const [refreshing, setRefreshing] = useState(false);
  useScrollToTop(listRef);
  // An offset can be reached only once there are rows to scroll over, so restoring waits until the
  // list has content.
  const restoredScroll = useRestoredScroll(listRef, scrollKey, {
    ready: list.status === PredictorListStatus.content,
  });

  // Loading starts after the first render is committed, not while the controller is being built,
  // so a kept dashboard can be drawn first.
  useEffect(() => {
    page.start();
  }, [page]);

  // The state initializer runs once, so the purchase hook gets the same launcher on every render.
  const [launcher] = useState(() => lotteryDependencies().predictionPurchases);
  const { canPurchase, purchase, dialog } = usePredictionPurchase({
    launcher,
    profiles: profileDependencies().profiles,
    purchases: page.purchases,
    mounted,
    snack: snackMessage,
  });

  // The selected game is read from the controller at the moment of the press. The callback
  // therefore needs only `page` as a dependency, and keeps its identity when another game is
  // selected.
  const onOpen = useCallback(
    (predictor: PredictorSummary) => {
      void appRouter().push(predictorPath(predictor.id, page.selectedLotteryId));
    },
    [page],
  );
  const onBuy = useCallback((offer: PredictionOffer) => void purchase(offer), [purchase]);
  const onDrawTimeReached = useCallback(() => void page.refreshDashboardAfterDraw(), [page]);
  const selectGame = useCallback((lotteryId: string) => page.selectGame(lotteryId), [page]);
  // The results route needs the codes of a game, so the press does nothing until one is selected.
  const onViewResults = useCallback(() => {
    const game = page.selectedGame;
    if (!game) return;
    void appRouter().push(
      routePath('/lottery/results', { operatorCode: game.operatorCode, gameCode: game.gameCode }),
    );
  }, [page]);
  // `refreshing` drives the pull-down spinner alone. It is set before the wait, and cleared
  // afterwards only if the page is still mounted.
  const onRefresh = async () => {
    setRefreshing(true);
    await page.refresh();
    if (mounted.current) setRefreshing(false);
  };

  // The restore hook sees each event first, so the position is recorded whether or not more items
  // are needed.
  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    restoredScroll.onScroll(event);
    const { contentOffset, contentSize, layoutMeasurement } = event.nativeEvent;
    // Content 2000 high, scrolled to 1100 in a 600 high window, leaves 300, which is under 320 and
    // asks for the next page. Bouncing past the end would give a negative distance, which becomes
    // 0.
    const remaining = Math.max(
      0,
      contentSize.height - (contentOffset.y + layoutMeasurement.height),
    );
    // Every scroll event inside this range calls `loadMore`, so one drag can call it many times.
    if (remaining < loadMoreExtent) void page.list.loadMore();
  };

  const gate = page.listGate;
  // Both conditions are needed: the list may still hold items while the gate is closed, and those
  // must not be shown.
  const showItems = gate.kind === 'list' && list.status === PredictorListStatus.content;
  // `isPurchased` and `canPurchase` come from outside the items, and the list does not redraw its
  // rows for a change it cannot see in its props. `extraData` therefore combines the purchases'
  // version and `canPurchase`; another outside value used here has to be added there too. A
  // predictor without an offer counts as not purchased.
  const renderItem: ListRenderItem<PredictorSummary> = ({ item, index }) => (
    <PredictorCard
      predictor={item}
      onOpen={onOpen}
      onBuy={onBuy}
      canPurchase={canPurchase}
      isPurchased={item.latestOffer !== undefined && purchases.has(item.latestOffer.predictionId)}
      isFeatured={index === 0}
    />
  );

  // The gate is checked before the list's own status, because a list that was never requested says
  // nothing about a failed dashboard. With the gate open, loading and empty are handled by name,
  // and the final branch takes what remains as a failure with the list's own error. Both failure
  // panels retry through the page, which can reload the dashboard as well as the list.
  let empty: ReactElement | null = null;
  if (!showItems) {
    if (gate.kind === 'failed') {
      empty = (
        <LoadFailurePanel
          error={gate.error}
          failedTitle={l10n.lotteryPredictorsLoadFailed}
          onRetry={() => void page.retryList()}
        />
      );
    } else if (gate.kind === 'loading' || list.status === PredictorListStatus.loading) {
      empty = <LoadingPanel testID="predictors-loading" />;
    } else if (list.status === PredictorListStatus.empty) {
      empty = (
        <StatePanel
          icon="account-group-outline"
          title={l10n.lotteryNoPredictors}
          message={l10n.lotteryNoPredictorsMessage}
          testID="predictors-empty"
        />
      );
    } else {
      empty = (
        <LoadFailurePanel
          error={list.error}
          failedTitle={l10n.lotteryPredictorsLoadFailed}
          onRetry={() => void page.retryList()}
        />
      );
    }
  }

  // Undefined until a dashboard has been loaded or kept. The tabs are then left out, while the
  // draw strip is still drawn and handles the missing value itself.
  const dashboard = page.dashboard.value;
  return (
    <SafeAreaView
      edges={['top']}
      style={[styles.screen, { backgroundColor: theme.extra.screenBackground }]}
    >
      <FlatList
        ref={listRef}
        testID="lottery-list"
        contentContainerStyle={endPadding}
        data={showItems ? list.items : []}
        extraData={`${purchases.version}:${canPurchase}`}
        keyExtractor={(item) => item.id}
        renderItem={renderItem}
        onScroll={onScroll}
        scrollEventThrottle={16}
        onContentSizeChange={restoredScroll.onContentSizeChange}
        refreshControl={
          <RefreshControl refreshing={refreshing} onRefresh={() => void onRefresh()} />
        }
        ListHeaderComponent={
          <View style={styles.header}>
            <NewHitBanner />
            {dashboard ? (
              <GameTabs
                games={dashboard.games}
                selectedId={page.selectedLotteryId}
                onSelect={selectGame}
              />
            ) : null}
            <DrawStrip
              dashboard={dashboard}
              selectedGame={page.selectedGame}
              onDrawTimeReached={onDrawTimeReached}
              onViewResults={onViewResults}
            />
            <MyNumbersEntry />
            <RankingsEntry />
            <SectionHeader title={l10n.lotteryPopularPredictions} />
          </View>
        }
        ListEmptyComponent={empty}
        ListFooterComponent={
          showItems ? (
            <View style={styles.footer}>
              {list.isLoadingMore ? (
                <ActivityIndicator color={theme.colors.primary} testID="predictors-loading-more" />
              ) : null}
              {list.loadMoreFailed ? (
                <LoadMoreFailureRow onRetry={() => void page.list.loadMore()} />
              ) : null}
            </View>
          ) : null
        }
      />
      <KeptContentLine kept={page.dashboard.kept} onRetry={() => void page.retryKept()} />
      {dialog}
      {snackMessage.snack}
    </SafeAreaView>
  );
}

/**
 * The footer is present whenever items are shown, even with nothing in it, so its padding keeps a
 * gap below the last card.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  header: { paddingTop: 8 },
  footer: { paddingBottom: 24, alignItems: 'center' },
});
