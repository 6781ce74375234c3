import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { Button, Text } from 'react-native-paper';

import { systemClock, type Clock } from '@/core/clock';
import { formatDate, formatMonthDayTime } from '@/core/format/date_format';
import type { KeptContent } from '@/core/load/kept_content';
import { useAppLocalizations } from './app_context';
import { useSupportButtonRoom } from './support_button_room';
import { useAppTheme } from './use_app_theme';

/** When kept content was read: its time of day, with the day when that is not today. */
export function keptTimeText(readAt: number, now: number, language: string): string {
  const read = new Date(readAt);
  const today = new Date(now);
  const sameDay =
    read.getFullYear() === today.getFullYear() &&
    read.getMonth() === today.getMonth() &&
    read.getDate() === today.getDate();
  return sameDay ? formatDate(read, 'Hm', language) : formatMonthDayTime(read, language);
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
  const color = theme.colors.onSurfaceVariant;
  return (
    <View
      style={[
        styles.line,
        { backgroundColor: theme.colors.surfaceVariant, paddingRight: 8 + buttonRoom },
      ]}
      role="status"
      testID={kept.offline ? 'kept-offline' : 'kept-updated'}
    >
      {kept.offline ? (
        <MaterialCommunityIcons name="wifi-off" size={18} color={color} aria-hidden />
      ) : (
        <ActivityIndicator size="small" color={color} aria-hidden />
      )}
      <Text variant="bodySmall" style={[styles.text, { color }]}>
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
  line: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    minHeight: 44,
    paddingLeft: 16,
    paddingVertical: 4,
  },
  text: { flex: 1 },
});
