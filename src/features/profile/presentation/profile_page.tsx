/*
 * Draws the account tab from two sources: the session held by the auth controller, and the
 * overview loaded by a controller that belongs to this screen. A listener on the session passes
 * the current user id to the profile controller, so a change of user leads to a load without a
 * tap. Content entries go through a guarded path that checks for a user, pushes the route and
 * reloads on return, whereas settings rows push directly. Work that continues after an await
 * checks that the screen is still mounted and, before loading, that a user is still present.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { useEffect, useRef, useState } from 'react';
import { RefreshControl, ScrollView, StyleSheet, View } from 'react-native';
import { Button } from 'react-native-paper';

import { useListenable } from '@/core/use_listenable';
import { appAuthController } from '@/frame/dependencies/app_auth';
import { profileDependencies } from '@/frame/dependencies/profile_dependencies';
import { routePath, type AppPath } from '@/frame/router/app_paths';
import { appRouter } from '@/frame/router/app_router';
import { useEnsureUser } from '@/frame/router/use_ensure_user';
import { apiActionFailureMessage } from '@/shared/presentation/api_failure_message';
import { useAppLocalizations } from '@/shared/presentation/app_context';
import { useContentEndPadding } from '@/shared/presentation/support_button_room';
import { AppTitleBar } from '@/shared/presentation/app_title_bar';
import { ConfirmSheet } from '@/shared/presentation/confirm_sheet';
import { useAppTheme } from '@/shared/presentation/use_app_theme';
import { useRestoredScroll } from '@/shared/presentation/use_restored_scroll';
import { useMountedRef, useScreenController } from '@/shared/presentation/use_screen_controller';
import { useSnackMessage } from '@/shared/presentation/use_snack_message';
import { AuthStatus } from '@/features/auth/domain/auth_models';
import {
  ProfileController,
  ProfileStatus,
} from '@/features/profile/application/profile_controller';
import { AccountCard, OverviewFailure } from './account_card';
import { ContentSection, SettingsSection } from './profile_menu';

/**
 * Names the stored scroll offset. Changing it loses the position saved under the old key.
 */
const scrollKey = 'profile-scroll';

// Beside its label: nothing for assistive technology to read.
function signOutIcon({ size, color }: { size: number; color: string }) {
  return <MaterialCommunityIcons name="logout" size={size} color={color} aria-hidden />;
}

/** The Me tab: the account card, the user's content, settings and sign-out. */
export function ProfilePage() {
  const l10n = useAppLocalizations();
  const theme = useAppTheme();
  // The lazy initial state looks the controller up once and keeps the same object across renders,
  // so the effect below does not subscribe anew on each render.
  const [auth] = useState(() => appAuthController());
  // The auth object is changed in place, so React would not notice by itself. Its status and user
  // are read afresh during each render that this subscription causes.
  useListenable(auth);
  const controller = useScreenController(
    () => new ProfileController(profileDependencies().profiles),
  );
  const mounted = useMountedRef();
  const ensureUser = useEnsureUser();
  const snack = useSnackMessage();
  // The end of the list scrolls clear of the floating support button.
  const endPadding = useContentEndPadding(32);
  const scroll = useRef<ScrollView>(null);
  const restoredScroll = useRestoredScroll(scroll, scrollKey);
  const [refreshing, setRefreshing] = useState(false);
  const [sheetOpen, setSheetOpen] = useState(false);
  // One protected entry at a time: a second tap while the first is on its way is ignored.
  const opening = useRef(false);

  // Heard synchronously, so a new user's load starts before anything that waited on the same
  // change (sign-out) looks at the controller.
  useEffect(() => {
    const follow = () => controller.followUser(auth.user?.id);
    // Listeners hear later changes only. This first call covers a user who is already signed in
    // when the screen mounts.
    follow();
    auth.addListener(follow);
    // Removal needs the very function that was added, which is why it is kept in a constant.
    return () => auth.removeListener(follow);
  }, [auth, controller]);

  const restoring = auth.status === AuthStatus.restoring;
  const user = auth.user;
  const overview = controller.overview;

  const _openProtected = async (route: AppPath) => {
    if (opening.current) return;
    opening.current = true;
    try {
      // Waits for a sign-in if there is no user. When that ends without one, the route is not
      // pushed, and the finally block still frees the flag.
      if (!(await ensureUser())) return;
      await appRouter().push(route);
      // The counts may have changed there.
      if (mounted.current && auth.user) void controller.load();
    } finally {
      // Runs after an early return and after a rejected push as well. Otherwise the flag would
      // stay set and later taps on the content entries would be ignored.
      opening.current = false;
    }
  };

  const _signOut = async () => {
    setSheetOpen(false);
    // Taken before logout so that a load started meanwhile can be recognised. If it was 1 and
    // following the new user made it 2, the values differ and no second load starts; if it is
    // still 1 and there is a user, the load starts here.
    const before = controller.generation;
    await auth.logout();
    if (!mounted.current) return;
    // A failed logout is read from the status after the await. The message is shown and no load is
    // started from here.
    if (auth.status === AuthStatus.error) {
      snack.show(apiActionFailureMessage(l10n, auth.error));
      return;
    }
    // A new guest has usually been loaded already by following the user.
    if (auth.user && controller.generation === before) void controller.load();
  };

  const onRefresh = async () => {
    if (!auth.user) return;
    // Kept apart from the controller's loading status, so the pull indicator turns only for a pull
    // and not for the first load or a reload on return.
    setRefreshing(true);
    await controller.load();
    if (mounted.current) setRefreshing(false);
  };

  const onCard = () => {
    // Comes first because a missing user does not yet mean signed out while restoring; without it
    // a tap could open the sign-in too early.
    if (restoring) return;
    if (user) {
      void _openProtected(routePath('/profile/account'));
    } else if (!opening.current) {
      // Only the sign-in: the account screen is not opened after it.
      void ensureUser();
    }
  };

  return (
    <View style={[styles.screen, { backgroundColor: theme.extra.screenBackground }]}>
      <AppTitleBar title={l10n.tabMe} />
      <ScrollView
        ref={scroll}
        testID="profile-list"
        contentContainerStyle={[styles.list, endPadding]}
        onScroll={restoredScroll.onScroll}
        onContentSizeChange={restoredScroll.onContentSizeChange}
        scrollEventThrottle={16}
        alwaysBounceVertical
        refreshControl={
          <RefreshControl
            refreshing={refreshing}
            onRefresh={() => void onRefresh()}
            colors={[theme.colors.primary]}
            tintColor={theme.colors.primary}
          />
        }
      >
        <AccountCard
          restoring={restoring}
          hasUser={user !== undefined}
          isRegistered={user !== undefined && !user.isAnonymous}
          loading={controller.status === ProfileStatus.loading}
          overview={overview}
          userEmail={user?.email}
          onPress={onCard}
        />
        {user &&
        (controller.status === ProfileStatus.offline ||
          controller.status === ProfileStatus.error) ? (
          <OverviewFailure
            offline={controller.status === ProfileStatus.offline}
            onRetry={() => void controller.load()}
          />
        ) : null}
        {user ? (
          <ContentSection overview={overview} onOpen={(route) => void _openProtected(route)} />
        ) : null}
        <SettingsSection
          hasUser={user !== undefined}
          onOpen={(route) => void appRouter().push(route)}
        />
        {user && !user.isAnonymous ? (
          <Button
            mode="text"
            icon={signOutIcon}
            onPress={() => setSheetOpen(true)}
            disabled={auth.status === AuthStatus.working}
            textColor={theme.colors.error}
            style={styles.signOut}
            testID="profile-sign-out"
          >
            {l10n.profileSignOut}
          </Button>
        ) : null}
      </ScrollView>
      <ConfirmSheet
        visible={sheetOpen}
        title={l10n.profileSignOutTitle}
        message={l10n.profileSignOutBody}
        confirmLabel={l10n.profileSignOut}
        cancelLabel={l10n.profileSignOutCancel}
        onConfirm={() => void _signOut()}
        onCancel={() => setSheetOpen(false)}
        testID="sign-out-sheet"
        confirmTestID="sign-out-confirm"
        cancelTestID="sign-out-cancel"
      />
      {snack.snack}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  list: { padding: 16, gap: 12 },
  signOut: { alignSelf: 'center', marginTop: 8 },
});
