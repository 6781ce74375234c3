/*
 * Shows one predictor's full page and joins its loading, favorite and purchase flows. A controller
 * loads the detail and the history for the ids in the route, and its status picks the body:
 * loading, offline, failed or content. The title bar, the purchase dialog and the snack message
 * sit outside that body and stay in place whichever one is shown. Ownership is read from a
 * purchases object that is refreshed along with the controller when the user pulls down. Scrolling
 * near the end asks the controller for more history.
 */
import { useEffect, useRef, useState } from 'react';
import {
  ActivityIndicator,
  Pressable,
  RefreshControl,
  ScrollView,
  StyleSheet,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import { Text } from 'react-native-paper';

import { appAuthController } from '@/frame/dependencies/app_auth';
import { favoriteDependencies } from '@/frame/dependencies/favorite_dependencies';
import { lotteryDependencies } from '@/frame/dependencies/lottery_dependencies';
import { profileDependencies } from '@/frame/dependencies/profile_dependencies';
import { appPurchasedPredictions } from '@/frame/dependencies/app_purchased_predictions';
import type { RouteParamsOf } from '@/frame/router/app_paths';
import { componentStyles } from '@/shared/presentation/theme_tokens';
import { formatDate } from '@/core/format/date_format';
import { useListenable } from '@/core/use_listenable';
import { apiActionFailureMessage } from '@/shared/presentation/api_failure_message';
import { useAppLocalizations } from '@/shared/presentation/app_context';
import { AppTitleBar } from '@/shared/presentation/app_title_bar';
import { FavoriteAction } from '@/shared/presentation/favorite_action';
import { LoadingPanel, LoadMoreFailureRow, StatePanel } from '@/shared/presentation/state_panel';
import { useAppTheme } from '@/shared/presentation/use_app_theme';
import {
  useRestoredScroll,
  useScrollPositionOfVisit,
} from '@/shared/presentation/use_restored_scroll';
import { useMountedRef, useScreenController } from '@/shared/presentation/use_screen_controller';
import { longSnackDuration, useSnackMessage } from '@/shared/presentation/use_snack_message';
import { useFavorite } from '@/features/favorites/application/use_favorite';
import {
  PredictorDetailController,
  PredictorDetailStatus,
} from '@/features/lottery/application/predictor_detail_controller';
import {
  type PredictionOffer,
  type PredictionRecord,
} from '@/features/lottery/domain/lottery_models';
import { formatOfferPrice, recordPill } from './lottery_labels';
import { leaveScreen } from './lottery_navigation';
import { PredictorProfilePanel } from './predictor_profile_panel';
import { PredictorRecordSummary } from './predictor_record_summary';
import { usePredictionPurchase } from './use_prediction_purchase';

/** The next history page is asked for this close to the end. */
const loadMoreExtent = 280;

/** One predictor: profile, latest offer, paged history, biography and method. */
export function PredictorDetailPage({
  params,
}: {
  params: RouteParamsOf<'/lottery/predictors/:predictorId'>;
}) {
  const predictorId = params.predictorId;
  // The page can be opened without this parameter; undefined is then passed on to the controller
  // as it is.
  const lotteryId = params.lotteryId;
  // Passing a factory means that rendering does not itself construct a controller; the ids are
  // captured at the moment the factory runs.
  const controller = useScreenController(
    () => new PredictorDetailController(lotteryDependencies().predictors, predictorId, lotteryId),
  );
  // The function itself is the initial state, so React calls it on the first render and the page
  // then keeps the same object.
  const [purchases] = useState(appPurchasedPredictions);
  // Ownership is read while rendering, through purchases.has, so the page has to redraw when the
  // list changes; otherwise the button would go on showing the price after a purchase.
  useListenable(purchases);
  const l10n = useAppLocalizations();
  const theme = useAppTheme();
  // Read after an await, when the page may already be gone; the purchase hook gets the same ref
  // for its own asynchronous work.
  const mounted = useMountedRef();
  const snackMessage = useSnackMessage({ duration: longSnackDuration });
  const { show } = snackMessage;
  const [refreshing, setRefreshing] = useState(false);
  const scroll = useRef<ScrollView>(null);
  // The id is part of the key, so the position kept for one predictor is not applied to another.
  const scrollKey = `predictor-${predictorId}`;
  useScrollPositionOfVisit(scrollKey);
  // Restoring has to wait for the content status, because the scroll view is not rendered in the
  // other states and the ref is still null.
  const restoredScroll = useRestoredScroll(scroll, scrollKey, {
    ready: controller.status === PredictorDetailStatus.content,
  });

  // Runs after the first render and again if the controller is replaced. The promise is not
  // awaited, as the outcome is read from the controller's status.
  useEffect(() => {
    void controller.load();
  }, [controller]);
  // The hook is given the session as well as the target, since the saved state belongs to a user:
  // it is not asked for while the session restores, and is asked for again when another user signs
  // in.
  const { isFavorite, toggle: toggleFavorite } = useFavorite({
    repository: favoriteDependencies().favorites,
    session: appAuthController(),
    kind: 'predictor',
    targetId: predictorId,
    // Favorite failures go through the same snack as purchase messages, so the page needs only one
    // place to show them.
    onFailure: (error) => show(apiActionFailureMessage(l10n, error)),
  });

  const [launcher] = useState(() => lotteryDependencies().predictionPurchases);
  // The hook returns its dialog as an element and does not show it by itself; it appears only
  // because the page renders it below the body.
  const { canPurchase, purchase, dialog } = usePredictionPurchase({
    launcher,
    profiles: profileDependencies().profiles,
    purchases,
    mounted,
    snack: snackMessage,
  });

  // The pull-down spinner has its own flag, separate from the controller's status, and covers both
  // requests.
  const onRefresh = async () => {
    setRefreshing(true);
    // Both run side by side and the spinner stays until the slower one is done. Ownership is
    // renewed together with the profile because the offer button depends on both.
    await Promise.all([controller.load(), purchases.restore({ force: true })]);
    if (mounted.current) setRefreshing(false);
  };
  // Passes the event to the scroll restoration first, then works out whether the next history page
  // is due. It is called repeatedly while the user stays near the end, so loadMoreHistory has to
  // cope with repeated calls.
  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    restoredScroll.onScroll(event);
    const { contentOffset, contentSize, layoutMeasurement } = event.nativeEvent;
    // Content of 2000 with an offset of 1200 and a viewport of 600 leaves 200 below, which is
    // under 280 and asks for more. The lower bound of 0 covers a bounce past the end and content
    // shorter than the screen.
    const below = Math.max(0, contentSize.height - (contentOffset.y + layoutMeasurement.height));
    if (below < loadMoreExtent) void controller.loadMoreHistory();
  };

  // The order of the cases matters. The third also catches a missing detail under any remaining
  // status, so the last branch can rely on the detail being there.
  let body;
  if (controller.status === PredictorDetailStatus.loading) {
    body = <LoadingPanel testID="predictor-loading" />;
  } else if (controller.status === PredictorDetailStatus.offline) {
    body = (
      <StatePanel
        icon="wifi-off"
        title={l10n.offlineTitle}
        onRetry={() => void controller.load()}
        retryTestID="state-panel-retry"
        testID="predictor-offline"
      />
    );
  } else if (controller.status === PredictorDetailStatus.error || !controller.detail) {
    body = (
      <StatePanel
        icon="alert-circle-outline"
        title={l10n.predictorLoadFailed}
        onRetry={() => void controller.load()}
        retryTestID="state-panel-retry"
        testID="predictor-failed"
      />
    );
  } else {
    const detail = controller.detail;
    // Optional: without an offer the heading and the card are both left out, so no empty section
    // remains.
    const offer = detail.latestOffer;
    body = (
      <ScrollView
        ref={scroll}
        // Reachable by keyboard for scrolling: the page may hold no other control.
        focusable
        testID="predictor-content"
        onScroll={onScroll}
        onContentSizeChange={restoredScroll.onContentSizeChange}
        scrollEventThrottle={16}
        contentContainerStyle={styles.content}
        refreshControl={
          <RefreshControl refreshing={refreshing} onRefresh={() => void onRefresh()} />
        }
      >
        <PredictorProfilePanel detail={detail} />
        {offer ? (
          <>
            <Heading text={l10n.predictorLatestPrediction} />
            <View
              style={[
                styles.card,
                { backgroundColor: theme.colors.surface, borderColor: theme.colors.outlineVariant },
              ]}
              testID="predictor-offer"
            >
              <Text variant="titleSmall">{offer.title}</Text>
              <Text variant="bodySmall" style={{ color: theme.colors.onSurfaceVariant }}>
                {offer.purchaseIncludes}
              </Text>
              <OfferButton
                offer={offer}
                canPurchase={canPurchase}
                isPurchased={purchases.has(offer.predictionId)}
                onPress={() => void purchase(offer)}
              />
            </View>
          </>
        ) : null}
        {controller.history.length > 0 ? (
          <PredictorRecordSummary
            records={controller.history}
            hasMore={controller.nextCursor !== undefined}
          />
        ) : null}
        <Heading text={l10n.lotteryPredictionRecords} />
        {controller.history.length === 0 ? (
          <Text variant="bodyMedium" style={{ color: theme.colors.onSurfaceVariant }}>
            {l10n.predictorNoHistory}
          </Text>
        ) : (
          controller.history.map((record) => <HistoryRow key={record.id} record={record} />)
        )}
        {controller.isLoadingMore ? (
          <ActivityIndicator color={theme.colors.primary} testID="history-loading-more" />
        ) : null}
        {controller.loadMoreFailed ? (
          <LoadMoreFailureRow onRetry={() => void controller.loadMoreHistory()} />
        ) : null}
        <Heading text={l10n.predictorAbout} />
        <Text variant="bodyMedium">{detail.biography}</Text>
        <Heading text={l10n.predictorAnalysisMethod} />
        <Text variant="bodyMedium">{detail.analysisMethod}</Text>
        <Text
          variant="bodySmall"
          style={[styles.disclaimer, { color: theme.colors.onSurfaceVariant }]}
        >
          {l10n.predictorDisclaimer}
        </Text>
      </ScrollView>
    );
  }

  return (
    <View style={[styles.screen, { backgroundColor: theme.extra.screenBackground }]}>
      <AppTitleBar
        title={l10n.predictorTitle}
        onBack={leaveScreen}
        actions={
          <FavoriteAction
            isFavorite={isFavorite}
            saveLabel={l10n.predictorSaveToFavorites}
            onPress={toggleFavorite}
            testID="predictor-favorite"
          />
        }
      />
      {body}
      {dialog}
      {snackMessage.snack}
    </View>
  );
}

/**
 * The header role lets users of a screen reader jump from section to section on this long page.
 */
function Heading({ text }: { text: string }) {
  return (
    <Text variant="titleMedium" accessibilityRole="header" style={styles.heading}>
      {text}
    </Text>
  );
}

/**
 * The offer's single button, used both to buy and to open the result of an owned offer. The press
 * handler is the same in both cases, so the purchase hook decides which of the two happens.
 */
function OfferButton({
  offer,
  canPurchase,
  isPurchased,
  onPress,
}: {
  offer: PredictionOffer;
  canPurchase: boolean;
  isPurchased: boolean;
  onPress: () => void;
}) {
  const l10n = useAppLocalizations();
  const theme = useAppTheme();
  // The lock deadline is not checked here: the server decides when an order comes in.
  const enabled = canPurchase || isPurchased;
  // Ownership is tested first, so an owned offer reads "View result" even when buying is not
  // permitted. Otherwise a permitted offer shows its price, such as RM 19.90, and the rest read as
  // not available on a disabled button.
  const label = isPurchased
    ? l10n.lotteryViewResult
    : enabled
      ? formatOfferPrice(offer)
      : l10n.lotteryNotAvailable;
  return (
    <Pressable
      disabled={!enabled}
      onPress={onPress}
      accessibilityRole="button"
      accessibilityState={{ disabled: !enabled }}
      testID="predictor-offer-button"
      style={[
        styles.offerButton,
        { backgroundColor: enabled ? theme.colors.primary : theme.colors.surfaceDisabled },
      ]}
    >
      <Text
        variant="labelLarge"
        style={{
          fontWeight: '800',
          color: enabled ? theme.colors.onPrimary : theme.colors.onSurfaceDisabled,
        }}
      >
        {label}
      </Text>
    </Pressable>
  );
}

/**
 * One past or pending prediction: draw or title, date and a result pill. The record's own title is
 * used only when it has no draw identifier.
 */
function HistoryRow({ record }: { record: PredictionRecord }) {
  const l10n = useAppLocalizations();
  const theme = useAppTheme();
  const pill = recordPill(l10n, record);
  // With version 2 the text ends in " · Content version 2"; without a version the date stands
  // alone. The check is for undefined, so a version of 0 would still be shown.
  const subtitle =
    formatDate(record.publishedAt, 'yMMMd', l10n.localeName) +
    (record.versionNumber === undefined
      ? ''
      : ` · ${l10n.resultsContentVersion(record.versionNumber)}`);
  // The warm and grey tones use fixed colors that do not follow the theme, so background and text
  // have to be changed as a pair. Any other tone takes both from the theme.
  const pillColors =
    pill.tone === 'warm'
      ? { backgroundColor: '#FCE9C2', color: '#7A4B00' }
      : pill.tone === 'grey'
        ? { backgroundColor: '#E8E3DF', color: '#5E5752' }
        : { backgroundColor: theme.colors.elevation.level2, color: theme.colors.onSurface };
  return (
    <View
      style={[
        styles.row,
        { backgroundColor: theme.colors.surface, borderColor: theme.colors.outlineVariant },
      ]}
      testID="history-row"
    >
      <View style={styles.rowText}>
        <Text variant="titleSmall" numberOfLines={2}>
          {record.drawIdentifier !== undefined
            ? l10n.lotteryDraw(record.drawIdentifier)
            : record.title}
        </Text>
        <Text variant="bodySmall" style={{ color: theme.colors.onSurfaceVariant }}>
          {subtitle}
        </Text>
      </View>
      <Text
        variant="labelMedium"
        style={[
          styles.pill,
          { backgroundColor: pillColors.backgroundColor, color: pillColors.color },
        ]}
        testID="history-pill"
      >
        {pill.text}
      </Text>
    </View>
  );
}

/**
 * Shared styles are spread first, so the keys after them win, such as the card's padding of 14. A
 * heading's margin of 12 adds to the content gap of 10, which leaves 22 above a section and 10
 * between its parts.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  content: { padding: 16, gap: 10, paddingBottom: 40 },
  heading: { marginTop: 12 },
  card: { ...componentStyles.card, padding: 14, gap: 8 },
  offerButton: {
    ...componentStyles.filledButton,
    alignSelf: 'flex-start',
    alignItems: 'center',
    justifyContent: 'center',
    marginTop: 4,
  },
  row: {
    ...componentStyles.card,
    padding: 12,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
  },
  rowText: { flex: 1, gap: 2 },
  pill: { paddingHorizontal: 10, paddingVertical: 4, borderRadius: 12, overflow: 'hidden' },
  disclaimer: { textAlign: 'center', marginTop: 16 },
});
