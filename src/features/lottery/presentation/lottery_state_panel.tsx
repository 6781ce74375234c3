/*
 * Provides the two centred placeholders a screen shows in place of its content: a message panel
 * with an icon and an optional retry button, and a spinner while loading. Both keep no state and
 * take their colours from the current theme.
 */
import { MaterialCommunityIcons } from '@expo/vector-icons';
import type { ComponentProps } from 'react';
import { StyleSheet, View } from 'react-native';
import { ActivityIndicator, Button, Text } from 'react-native-paper';

import { componentStyles } from '@/frame/theme/app_theme';
import { useAppLocalizations } from '@/shared/presentation/app_context';
import { useAppTheme } from '@/shared/presentation/use_app_theme';

/**
 * Taken from the icon component's own props, so a name missing from the icon set fails type
 * checking.
 */
type IconName = ComponentProps<typeof MaterialCommunityIcons>['name'];

/** An icon, one message and, when given, "Try again". */
export function StatePanel({
  icon,
  message,
  onRetry,
  testID,
}: {
  icon: IconName;
  message: string;
  /**
   * Its presence decides whether the button is drawn. Leave it out where loading again makes no
   * sense, such as for an empty result.
   */
  onRetry?: () => void;
  testID?: string;
}) {
  const l10n = useAppLocalizations();
  const theme = useAppTheme();
  return (
    <View style={styles.panel} testID={testID}>
      <MaterialCommunityIcons
        name={icon}
        size={40}
        color={theme.colors.onSurfaceVariant}
        aria-hidden
      />
      <Text variant="titleMedium" style={styles.center}>
        {message}
      </Text>
      {onRetry ? (
        <Button mode="outlined" onPress={onRetry} style={styles.button} testID="state-panel-retry">
          {l10n.retry}
        </Button>
      ) : null}
    </View>
  );
}

export function LoadingPanel({ testID }: { testID?: string }) {
  const theme = useAppTheme();
  return (
    <View style={styles.loading} testID={testID}>
      <ActivityIndicator color={theme.colors.primary} size="large" />
    </View>
  );
}

/**
 * The shared button style is spread first, so the margin and alignment after it win over equal
 * keys in it.
 */
const styles = StyleSheet.create({
  panel: { alignItems: 'center', justifyContent: 'center', gap: 10, padding: 32 },
  center: { textAlign: 'center' },
  button: { ...componentStyles.outlinedButton, marginTop: 6, justifyContent: 'center' },
  loading: { paddingVertical: 80, alignItems: 'center', justifyContent: 'center' },
});
