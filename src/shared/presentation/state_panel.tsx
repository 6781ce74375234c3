import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import type { ComponentProps, ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { ActivityIndicator, Button, Text } from 'react-native-paper';

import { useAppLocalizations } from './app_context';
import { isOfflineFailure } from './api_failure_message';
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

const styles = StyleSheet.create({
  panel: { alignItems: 'center', justifyContent: 'center', gap: 10, padding: 32 },
  fill: { flex: 1 },
  center: { textAlign: 'center' },
  button: { marginTop: 6, minWidth: 44, minHeight: 46, borderRadius: 12, justifyContent: 'center' },
  loading: { paddingVertical: 80, alignItems: 'center', justifyContent: 'center' },
  more: { marginVertical: 12, alignSelf: 'center' },
});
