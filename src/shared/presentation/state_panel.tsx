import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import type { ComponentProps, ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { ActivityIndicator, Button, Text } from 'react-native-paper';

import { systemClock, type Clock } from '@/core/clock';
import { formatDate, formatMonthDayTime } from '@/core/format/date_format';
import type { KeptContent } from '@/core/load/kept_content';
import { useAppLocalizations } from './app_context';
import { isOfflineFailure } from './api_failure_message';
import { useSupportButtonRoom } from './support_button_room';
import { useAppTheme } from './use_app_theme';

export type StatePanelIcon = ComponentProps<typeof MaterialCommunityIcons>['name'];

interface StatePanelProps {
  icon: StatePanelIcon;
  /** The panel's heading, for example "You're offline". */
  title?: string;
  /** A muted line under the heading. */
  message?: string;
  /** Given for failures: a "Try again" button. An empty state has none. */
  onRetry?: () => void;
  retryTestID?: string;
  /** Further actions, under "Try again". */
  children?: ReactNode;
  /** Takes the free height of the screen and centres itself in it. */
  fill?: boolean;
  testID?: string;
}

/** The one panel of every failed, offline and empty state: an icon, texts and maybe a retry. */
export function StatePanel({
  icon,
  title,
  message,
  onRetry,
  retryTestID,
  children,
  fill = false,
  testID,
}: StatePanelProps) {
  const l10n = useAppLocalizations();
  const theme = useAppTheme();
  return (
    <View style={[styles.panel, fill && styles.fill]} testID={testID}>
      <MaterialCommunityIcons
        name={icon}
        size={40}
        color={theme.colors.onSurfaceVariant}
        aria-hidden
      />
      {title !== undefined ? (
        <Text variant="titleMedium" style={styles.center} accessibilityRole="header">
          {title}
        </Text>
      ) : null}
      {message !== undefined ? (
        <Text
          variant="bodyMedium"
          style={[styles.center, { color: theme.colors.onSurfaceVariant }]}
        >
          {message}
        </Text>
      ) : null}
      {onRetry ? (
        <Button mode="outlined" onPress={onRetry} style={styles.button} testID={retryTestID}>
          {l10n.retry}
        </Button>
      ) : null}
      {children}
    </View>
  );
}

/**
 * The panel of a load that failed: the offline texts for a network failure, otherwise
 * `failedTitle` (absent for untitled panels) and the general text; both with "Try again".
 */
export function LoadFailurePanel({
  error,
  failedTitle,
  onRetry,
  testID,
}: {
  error: unknown;
  failedTitle?: string;
  onRetry: () => void;
  testID?: string;
}) {
  const l10n = useAppLocalizations();
  const offline = isOfflineFailure(error);
  return (
    <StatePanel
      icon={offline ? 'wifi-off' : 'alert-circle-outline'}
      title={offline ? l10n.offlineTitle : failedTitle}
      message={offline ? l10n.offlineMessage : l10n.failedMessage}
      onRetry={onRetry}
      testID={testID ?? (offline ? 'offline-panel' : 'failed-panel')}
    />
  );
}

/** The place of content that is still loading. */
export function LoadingPanel({ testID }: { testID?: string }) {
  const theme = useAppTheme();
  const l10n = useAppLocalizations();
  return (
    <View style={styles.loading} testID={testID}>
      <ActivityIndicator
        color={theme.colors.primary}
        size="large"
        accessibilityLabel={l10n.loadingLabel}
      />
    </View>
  );
}

/** The row at the end of a list whose next page failed; tapping it retries. */
export function LoadMoreFailureRow({ onRetry }: { onRetry: () => void }) {
  const l10n = useAppLocalizations();
  const theme = useAppTheme();
  return (
    <Button
      mode="text"
      icon="refresh"
      onPress={onRetry}
      textColor={theme.colors.error}
      testID="load-more-retry"
      style={styles.more}
    >
      {l10n.loadMoreFailed}
    </Button>
  );
}

/** When kept content was read: its time of day, with the day when that is not today. */
export function keptTimeText(readAt: number, now: number, language: string): string {
  const read = new Date(readAt);
  return read.toDateString() === new Date(now).toDateString()
    ? formatDate(read, 'Hm', language)
    : formatMonthDayTime(read, language);
}

/**
 * The line under content kept from an earlier read: when it was read while the fresh read runs,
 * and, once that read met no connection, that the app is offline, with "Try again". It sits at
 * the foot of the screen, so that its coming and going never moves the content above it.
 */
export function KeptContentLine({
  kept,
  onRetry,
  clock = systemClock,
}: {
  kept: KeptContent | undefined;
  onRetry: () => void;
  clock?: Clock;
}) {
  const l10n = useAppLocalizations();
  const theme = useAppTheme();
  // The floating support button stands over the line's end.
  const buttonRoom = useSupportButtonRoom();
  if (kept === undefined) return null;
  const time = keptTimeText(kept.readAt, clock(), l10n.localeName);
  return (
    <View
      style={[
        styles.keptLine,
        { backgroundColor: theme.colors.surfaceVariant, paddingRight: 8 + buttonRoom },
      ]}
      role="status"
      testID={kept.offline ? 'kept-offline' : 'kept-updated'}
    >
      <Text variant="bodySmall" style={[styles.keptText, { color: theme.colors.onSurfaceVariant }]}>
        {kept.offline ? l10n.keptOffline(time) : l10n.keptUpdatedAt(time)}
      </Text>
      {kept.offline ? (
        <Button mode="text" compact onPress={onRetry} testID="kept-retry">
          {l10n.retry}
        </Button>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  panel: { alignItems: 'center', justifyContent: 'center', gap: 10, padding: 32 },
  fill: { flex: 1 },
  center: { textAlign: 'center' },
  button: { marginTop: 6, minWidth: 44, minHeight: 46, borderRadius: 12, justifyContent: 'center' },
  loading: { paddingVertical: 80, alignItems: 'center', justifyContent: 'center' },
  more: { marginVertical: 12, alignSelf: 'center' },
  keptLine: { flexDirection: 'row', alignItems: 'center', minHeight: 44, paddingLeft: 16 },
  keptText: { flex: 1, paddingVertical: 6 },
});
