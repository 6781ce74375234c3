/*
 * Loads the masters for the current session and shows them as cards, or a panel that fits the
 * load's outcome. The controller owns the list and the status, and the page picks what to draw
 * from that status. Loads start in three ways: when the session key becomes known or changes, by
 * pulling down, and by the retry button of a failure panel. A press on a card pushes the route of
 * that master.
 */
import { useScrollToTop } from '@react-navigation/native';
import { useEffect, useRef, useState } from 'react';
import { RefreshControl, ScrollView, StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';
import { SafeAreaView } from 'react-native-safe-area-context';

import { appAuthController } from '@/frame/dependencies/app_auth';
import { fortuneDependencies } from '@/frame/dependencies/fortune_dependencies';
import { routePath } from '@/frame/router/app_paths';
import { appRouter } from '@/frame/router/app_router';
import {
  FortuneController,
  FortuneStatus,
} from '@/features/fortune/application/fortune_controller';
import { useAppLocalizations } from '@/shared/presentation/app_context';
import { useContentEndPadding } from '@/shared/presentation/support_button_room';
import { LoadingPanel, StatePanel } from '@/shared/presentation/state_panel';
import { themedStyles } from '@/shared/presentation/themed_styles';
import { useRestoredScroll } from '@/shared/presentation/use_restored_scroll';
import { useMountedRef, useScreenController } from '@/shared/presentation/use_screen_controller';
import { useSessionKey } from '@/shared/presentation/use_session_key';
import { FortuneAtmosphereHeader } from './fortune_atmosphere_header';
import { MasterCard } from './master_card';

/**
 * The key under which this page's scroll position is restored. The scroll view's test id has the
 * same text but is a separate literal.
 */
const scrollKey = 'fortune-scroll';

/** The Destiny tab: the atmosphere header, the selected masters and the disclaimer. */
export function FortunePage() {
  const controller = useScreenController(() => {
    const dependencies = fortuneDependencies();
    // The blocked ids are passed as a function, so they are fetched when a load asks for them and
    // not when the controller is created.
    return new FortuneController(dependencies.fortune, () =>
      dependencies.moderation.fetchBlockedMasterIds(),
    );
  });
  const l10n = useAppLocalizations();
  const styles = useStyles();
  // The end of the list scrolls clear of the floating support button.
  const endPadding = useContentEndPadding(24);
  const mounted = useMountedRef();
  // One ref serves two hooks: scrolling to the top when the active tab is pressed again, and
  // restoring the earlier position.
  const scroll = useRef<ScrollView>(null);
  useScrollToTop(scroll);
  const { onScroll, onContentSizeChange } = useRestoredScroll(scroll, scrollKey);
  // Drives only the pull-down spinner. The first load and a retry leave it false and are seen
  // through the controller's status instead.
  const [refreshing, setRefreshing] = useState(false);
  // The blocked set and the profile are the user's: read them once the session is known.
  const sessionKey = useSessionKey(appAuthController());

  useEffect(() => {
    // An undefined key means the session is still being restored, and nothing is requested until
    // then. Because the key is a dependency of the effect, a change of session loads again with
    // the new user's blocked set and profile.
    if (sessionKey !== undefined) void controller.load();
  }, [controller, sessionKey]);

  const refresh = async () => {
    setRefreshing(true);
    await controller.load();
    // The user may leave the page while the load runs, so the state is set only if the page is
    // still mounted.
    if (mounted.current) setRefreshing(false);
  };
  // Both failure panels share this handler, which runs the same load as a refresh but without the
  // spinner.
  const retry = () => void controller.load();

  // The header, the count and the disclaimer are drawn for every status; only the part between
  // them changes. The count reads the controller's list directly, so after a failed refresh it can
  // still say 2 masters while the panel takes the cards' place.
  return (
    <SafeAreaView edges={['top', 'left', 'right']} style={styles.screen}>
      <ScrollView
        ref={scroll}
        testID="fortune-scroll"
        onScroll={onScroll}
        scrollEventThrottle={32}
        onContentSizeChange={onContentSizeChange}
        alwaysBounceVertical
        contentContainerStyle={endPadding}
        refreshControl={<RefreshControl refreshing={refreshing} onRefresh={() => void refresh()} />}
      >
        <FortuneAtmosphereHeader />
        <View style={styles.titleRow}>
          <Text variant="titleMedium" style={styles.title} accessibilityRole="header">
            {l10n.fortunePageSelectedConsultants}
          </Text>
          <Text variant="bodySmall" style={styles.count} testID="fortune-master-count">
            {l10n.fortunePageMasterCount(controller.masters.length)}
          </Text>
        </View>
        {controller.status === FortuneStatus.loading ? (
          <LoadingPanel testID="fortune-loading" />
        ) : null}
        {controller.status === FortuneStatus.content
          ? controller.masters.map((master) => (
              <MasterCard
                key={master.id}
                master={master}
                onOpen={() =>
                  void appRouter().push(
                    routePath('/fortune/masters/:masterId', { masterId: master.id }),
                  )
                }
              />
            ))
          : null}
        {controller.status === FortuneStatus.empty ? (
          <StatePanel
            icon="account-search-outline"
            message={l10n.fortunePageNoConsultants}
            testID="fortune-empty"
          />
        ) : null}
        {controller.status === FortuneStatus.offline ? (
          <StatePanel
            icon="wifi-off"
            title={l10n.offlineTitle}
            onRetry={retry}
            retryTestID="fortune-retry"
            testID="fortune-offline"
          />
        ) : null}
        {controller.status === FortuneStatus.error ? (
          <StatePanel
            icon="alert-circle-outline"
            title={l10n.fortunePageLoadFailed}
            onRetry={retry}
            retryTestID="fortune-retry"
            testID="fortune-failed"
          />
        ) : null}
        <Text variant="bodySmall" style={styles.disclaimer}>
          {l10n.fortunePageDisclaimer}
        </Text>
      </ScrollView>
    </SafeAreaView>
  );
}

/**
 * The title may shrink and the row may wrap, so a long translation moves the count to the next
 * line instead of pushing it off the screen.
 */
const useStyles = themedStyles((theme) =>
  StyleSheet.create({
    screen: { flex: 1, backgroundColor: theme.extra.screenBackground },
    titleRow: {
      flexDirection: 'row',
      alignItems: 'baseline',
      flexWrap: 'wrap',
      justifyContent: 'space-between',
      columnGap: 12,
      marginHorizontal: 16,
      marginTop: 18,
      marginBottom: 10,
    },
    title: { fontWeight: '800', flexShrink: 1 },
    count: { color: theme.colors.onSurfaceVariant },
    disclaimer: {
      color: theme.colors.onSurfaceVariant,
      textAlign: 'center',
      marginHorizontal: 24,
      marginTop: 12,
    },
  }),
);
