import { MaterialCommunityIcons } from '@expo/vector-icons';
import { StyleSheet, View } from 'react-native';
import { Button, Text } from 'react-native-paper';

import { useAppLocalizations } from './app_context';
import { isOfflineFailure } from './api_failure_message';
import { useAppTheme } from './use_app_theme';

interface Props {
  /** What the load threw; a network failure gives the offline panel. */
  error: unknown;
  /** Names what failed, for example "Notifications couldn't be loaded"; absent for untitled panels. */
  failedTitle?: string;
  onRetry: () => void;
  testID?: string;
}

/** The shared panel of a screen whose data could not be loaded. */
export function LoadFailurePanel({ error, failedTitle, onRetry, testID }: Props) {
  const l10n = useAppLocalizations();
  const theme = useAppTheme();
  const offline = isOfflineFailure(error);
  const title = offline ? l10n.offlineTitle : failedTitle;
  const text = offline ? l10n.offlineMessage : l10n.failedMessage;
  return (
    <View style={styles.panel} testID={testID ?? (offline ? 'offline-panel' : 'failed-panel')}>
      <MaterialCommunityIcons
        name={offline ? 'wifi-off' : 'alert-circle-outline'}
        size={40}
        color={theme.colors.onSurfaceVariant}
        aria-hidden
      />
      {title ? (
        <Text variant="titleMedium" style={styles.center} accessibilityRole="header">
          {title}
        </Text>
      ) : null}
      <Text variant="bodyMedium" style={[styles.center, { color: theme.colors.onSurfaceVariant }]}>
        {text}
      </Text>
      <Button mode="outlined" onPress={onRetry} style={styles.button}>
        {l10n.retry}
      </Button>
    </View>
  );
}

/** A list's place when there is nothing to show (not a failure: no retry). */
export function EmptyStatePanel({
  icon,
  title,
  text,
  testID,
}: {
  icon: React.ComponentProps<typeof MaterialCommunityIcons>['name'];
  title: string;
  text: string;
  testID?: string;
}) {
  const theme = useAppTheme();
  return (
    <View style={styles.panel} testID={testID}>
      <MaterialCommunityIcons name={icon} size={40} color={theme.colors.onSurfaceVariant} />
      <Text variant="titleMedium" style={styles.center}>
        {title}
      </Text>
      <Text variant="bodyMedium" style={[styles.center, { color: theme.colors.onSurfaceVariant }]}>
        {text}
      </Text>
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
  center: { textAlign: 'center' },
  button: { marginTop: 6, borderRadius: 12, minHeight: 46, justifyContent: 'center' },
  more: { marginVertical: 12, alignSelf: 'center' },
});
