/*
 * Shows the signed-in user's notifications and handles opening one. The session key decides first:
 * it gates the list and starts a load for each user, after which the controller's status picks the
 * loading, list or message view. A tap goes through `open`, which marks the item read, then turns
 * its stored path into a checked target and pushes a route built from that target. The stored path
 * itself is never pushed.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { useEffect, useRef, type ComponentProps } from 'react';
import { Pressable, RefreshControl, ScrollView, StyleSheet, View } from 'react-native';
import { Button, Divider, Text } from 'react-native-paper';

import { formatMonthDayTime } from '@/core/format/date_format';
import { appAuthController } from '@/frame/dependencies/app_auth';
import { notificationDependencies } from '@/frame/dependencies/notification_dependencies';
import { routePath, type AppPath } from '@/frame/router/app_paths';
import { appRouter } from '@/frame/router/app_router';
import { useAppLocalizations } from '@/shared/presentation/app_context';
import { AppTitleBar } from '@/shared/presentation/app_title_bar';
import { LoadingPanel, StatePanel } from '@/shared/presentation/state_panel';
import { useAppTheme } from '@/shared/presentation/use_app_theme';
import { useMountedRef, useScreenController } from '@/shared/presentation/use_screen_controller';
import { useSessionKey } from '@/shared/presentation/use_session_key';
import { useSnackMessage } from '@/shared/presentation/use_snack_message';
import {
  NotificationController,
  NotificationStatus,
} from '@/features/notifications/application/notification_controller';
import {
  NotificationKind,
  type AppNotification,
} from '@/features/notifications/domain/app_notification';
import {
  notificationTarget,
  type NotificationTarget,
} from '@/features/notifications/domain/notification_target';
import { localizedContent } from './notification_texts';

type IconName = ComponentProps<typeof MaterialCommunityIcons>['name'];

/**
 * Typed as a Record over the enum, so a new kind does not compile until it has an icon.
 */
const kindIcons: Record<NotificationKind, IconName> = {
  [NotificationKind.consultation]: 'forum-outline',
  [NotificationKind.purchase]: 'lock-open-variant-outline',
  [NotificationKind.draw]: 'chart-line',
  [NotificationKind.service]: 'information-outline',
};

/**
 * Builds the route from the decoded id, so the id is encoded afresh: "c 1" becomes
 * /profile/consultations/c%201. The switch has no default, so under strict checks a new kind of
 * target is a type error here until it gets a case.
 */
function targetPath(target: NotificationTarget): AppPath {
  switch (target.screen) {
    case 'article':
      return routePath('/home/articles/:articleId', { articleId: target.id });
    case 'consultation':
      return routePath('/profile/consultations/:consultationId', { consultationId: target.id });
    case 'orders':
      return routePath('/profile/orders');
  }
}

/** The user's latest notifications; opening one marks it read and follows its link. */
export function NotificationsPage() {
  const l10n = useAppLocalizations();
  const theme = useAppTheme();
  const controller = useScreenController(
    () => new NotificationController(notificationDependencies().notifications),
  );
  // Read after the await in `open`, where a value captured at render time could not tell that the
  // screen has since closed.
  const mounted = useMountedRef();
  const snack = useSnackMessage();
  // Follows the sign-in state: nothing while it restores, a load for each user that appears.
  const sessionKey = useSessionKey(appAuthController());
  // The key is undefined while the session restores and '' when nobody is signed in; both are
  // falsy, so neither loads. A different user gives a different key and runs the effect again,
  // even if the previous load is still open.
  useEffect(() => {
    if (sessionKey) void controller.load();
  }, [controller, sessionKey]);
  // Tiles whose mark-read is on its way: a second tap must neither send nor navigate again.
  const opening = useRef(new Set<string>());

  // The order matters: the tap is recorded before the first await, so a second tap on the same
  // tile stops at the check. Other tiles can be opened meanwhile, since the set is keyed by id.
  // For an item already read, markRead returns without a request and the link is followed at once.
  const open = async (notification: AppNotification) => {
    if (opening.current.has(notification.id)) return;
    opening.current.add(notification.id);
    try {
      await controller.markRead(notification);
    } catch {
      // The controller has already put the flag back when the error arrives here, so only the
      // message is left to show. Returning skips navigation, and the tile can be tapped again to
      // retry.
      snack.show(l10n.notificationUpdateFailed);
      return;
    } finally {
      // Runs after a failure too, despite the return in the catch block. An id left in the set
      // would make its tile ignore taps for as long as the page lives.
      opening.current.delete(notification.id);
    }
    // An unsupported or absent path gives undefined, and the tap then does no more than mark the
    // item read.
    const target = notificationTarget(notification.targetPath);
    if (mounted.current && target) void appRouter().push(targetPath(target));
  };

  const load = () => void controller.load();
  // `refreshing` stays false because a reload replaces the list with the loading panel, which
  // shows the progress instead of the spinner.
  const refresh = (
    <RefreshControl
      refreshing={false}
      onRefresh={load}
      colors={[theme.colors.primary]}
      tintColor={theme.colors.primary}
    />
  );

  // The session is checked before the controller's status. Signing out starts no load and clears
  // nothing in the controller, so it is this order that keeps the previous user's list off the
  // screen.
  let body;
  if (sessionKey === undefined) {
    body = <LoadingPanel testID="notifications-restoring" />;
  } else if (sessionKey === '') {
    // Nothing here waits for the login screen's result. A successful sign-in changes the session
    // key, which swaps this gate for the list and starts the load.
    body = (
      <ScrollView contentContainerStyle={styles.state}>
        <View style={styles.gate} testID="notifications-sign-in">
          <MaterialCommunityIcons
            name="lock-outline"
            size={40}
            color={theme.colors.onSurfaceVariant}
            aria-hidden
          />
          <Text variant="bodyLarge" style={styles.center}>
            {l10n.actionFailureSignIn}
          </Text>
          <Button
            mode="contained"
            testID="notifications-sign-in-button"
            onPress={() => void appRouter().push<boolean>(routePath('/login'))}
          >
            {l10n.notificationsSignIn}
          </Button>
        </View>
      </ScrollView>
    );
  } else if (controller.status === NotificationStatus.loading) {
    body = <LoadingPanel testID="notifications-loading" />;
  } else if (controller.status === NotificationStatus.content) {
    // Keyed by id because marking read replaces the item object; the tile then updates in place.
    // Dividers go only between tiles, so three items get two. `onPress` passes the item as
    // rendered, so a tap after marking carries the read copy.
    body = (
      <ScrollView refreshControl={refresh} testID="notifications-list">
        {controller.items.map((item, index) => (
          <View key={item.id}>
            {index > 0 ? <Divider /> : null}
            <NotificationTile notification={item} onPress={() => void open(item)} />
          </View>
        ))}
      </ScrollView>
    );
  } else {
    // Only empty, offline and error are left at this point, and the last arm of the choice below
    // serves error. The status is also part of the test id, for example notifications-offline.
    const { status } = controller;
    const panel =
      status === NotificationStatus.empty
        ? {
            icon: 'bell-outline' as const,
            title: l10n.notificationsEmptyTitle,
            message: l10n.notificationsEmptyMessage,
          }
        : status === NotificationStatus.offline
          ? { icon: 'wifi-off' as const, title: l10n.offlineTitle, message: l10n.offlineMessage }
          : {
              icon: 'alert-circle-outline' as const,
              title: l10n.notificationsLoadFailed,
              message: l10n.failedMessage,
            };
    // An empty list has no retry button, but it can still be pulled to refresh like the other
    // panels.
    body = (
      <ScrollView contentContainerStyle={styles.state} refreshControl={refresh}>
        <StatePanel
          {...panel}
          onRetry={status === NotificationStatus.empty ? undefined : load}
          retryTestID="notifications-retry"
          testID={`notifications-${status}`}
        />
      </ScrollView>
    );
  }

  return (
    <View style={[styles.screen, { backgroundColor: theme.extra.screenBackground }]}>
      <AppTitleBar
        title={l10n.notificationsTitle}
        onBack={() => appRouter().popOr(routePath('/home'))}
      />
      {body}
      {snack.snack}
    </View>
  );
}

/**
 * One row: an icon for the kind, the localized texts and the time. It holds no state of its own;
 * the read flag alone decides both the dot and the heavier title, so they change together when the
 * controller swaps the item, and change back if marking fails.
 */
function NotificationTile({
  notification,
  onPress,
}: {
  notification: AppNotification;
  onPress: () => void;
}) {
  const l10n = useAppLocalizations();
  const theme = useAppTheme();
  // Worked out on every render, so a change of language shows at once.
  const { title, message } = localizedContent(l10n, notification);
  // The time is formatted for the interface language, the same source the texts use, so the two
  // cannot disagree.
  const time = formatMonthDayTime(notification.createdAt, l10n.localeName);
  const unread = !notification.isRead;
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      testID={`notification-${notification.id}`}
      style={({ pressed }) => [styles.tile, pressed && { backgroundColor: theme.extra.selected }]}
    >
      <View
        style={[styles.icon, { backgroundColor: theme.colors.primaryContainer }]}
        testID={`notification-icon-${notification.kind}`}
      >
        <MaterialCommunityIcons
          name={kindIcons[notification.kind]}
          size={22}
          color={theme.colors.onPrimaryContainer}
          aria-hidden
        />
        {unread ? (
          // Read out as part of the tile's name, before its title.
          <View
            role="img"
            aria-label={l10n.notificationUnread}
            style={[styles.dot, { backgroundColor: theme.colors.primary }]}
            testID="notification-unread-dot"
          />
        ) : null}
      </View>
      <View style={styles.texts}>
        <Text
          variant="titleSmall"
          style={{ fontWeight: unread ? '800' : '400' }}
          testID="notification-title"
        >
          {title}
        </Text>
        <Text
          variant="bodyMedium"
          style={{ color: theme.colors.onSurfaceVariant }}
          testID="notification-message"
        >
          {message}
        </Text>
      </View>
      <Text
        variant="labelSmall"
        style={[styles.time, { color: theme.colors.onSurfaceVariant }]}
        testID="notification-time"
      >
        {time}
      </Text>
    </Pressable>
  );
}

/**
 * `state` grows to the full height so that a short panel is centred yet still sits in a scroll
 * view that can be pulled. The icon's radius is half its side, 20 of 40, which makes a circle; the
 * dot is positioned absolutely inside that box, covering 29 to 39 across and 1 to 11 down. `texts`
 * takes the width left over while `time` refuses to shrink, so long messages wrap and the time
 * stays whole.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  state: { flexGrow: 1, justifyContent: 'center' },
  gate: { alignItems: 'center', gap: 14, padding: 32 },
  center: { textAlign: 'center' },
  tile: {
    flexDirection: 'row',
    alignItems: 'flex-start',
    gap: 12,
    paddingHorizontal: 16,
    paddingVertical: 14,
  },
  icon: {
    width: 40,
    height: 40,
    borderRadius: 20,
    alignItems: 'center',
    justifyContent: 'center',
  },
  dot: {
    position: 'absolute',
    top: 1,
    right: 1,
    width: 10,
    height: 10,
    borderRadius: 5,
  },
  texts: { flex: 1, gap: 2 },
  time: { flexShrink: 0, marginTop: 2 },
});
