/*
 * Draws one line of a settings list and the thin divider that goes between lines. SettingsPageRow
 * builds its content once, then wraps it either in a plain View or in a Pressable, depending on
 * whether there is an action or a disabled state. Colours come from the theme at render time,
 * while the sizes are fixed in the style sheet.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import type { ComponentProps, ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import { useAppTheme } from '@/shared/presentation/use_app_theme';

/**
 * Taken from the icon component's own name prop, so a name the icon set lacks fails type checking.
 */
export type RowIcon = ComponentProps<typeof MaterialCommunityIcons>['name'];

interface RowProps {
  title: string;
  /** A muted line under the title. */
  note?: string;
  icon?: RowIcon;
  /** Placed at the row's end, after the title. */
  trailing?: ReactNode;
  /**
   * Leaving this out on an enabled row makes it plain text instead of a button.
   */
  onPress?: () => void;
  /** Shown dimmed, and not pressable. */
  disabled?: boolean;
  /** Drawn in the error colour. */
  danger?: boolean;
  /** A chevron at the end for rows that open another screen. */
  opens?: boolean;
  testID?: string;
}

/** One row of the settings and privacy lists. Only rows with an action are controls. */
export function SettingsPageRow({
  title,
  note,
  icon,
  trailing,
  onPress,
  disabled = false,
  danger = false,
  opens = false,
  testID,
}: RowProps) {
  const theme = useAppTheme();
  // Disabled wins over danger: a row with both is dimmed, not drawn in the error colour.
  const tint = disabled
    ? theme.colors.onSurfaceDisabled
    : danger
      ? theme.colors.error
      : theme.colors.onSurface;
  // An omitted note adds no line, but an empty string still does, since only undefined is tested.
  const content = (
    <>
      {icon ? <MaterialCommunityIcons name={icon} size={22} color={tint} aria-hidden /> : null}
      <View style={styles.texts}>
        <Text variant="bodyLarge" style={{ color: tint }}>
          {title}
        </Text>
        {note !== undefined ? (
          <Text
            variant="bodyMedium"
            style={{
              color: disabled ? theme.colors.onSurfaceDisabled : theme.colors.onSurfaceVariant,
            }}
            testID={testID ? `${testID}-note` : undefined}
          >
            {note}
          </Text>
        ) : null}
      </View>
      {trailing}
      {opens ? (
        <MaterialCommunityIcons
          name="chevron-right"
          size={20}
          color={theme.colors.onSurfaceVariant}
          aria-hidden
        />
      ) : null}
    </>
  );
  // A disabled row goes on to the Pressable even without an action, so assistive technology still
  // announces it as a disabled button.
  if (!onPress && !disabled) {
    return (
      <View style={styles.row} testID={testID}>
        {content}
      </View>
    );
  }
  return (
    <Pressable
      onPress={disabled ? undefined : onPress}
      disabled={disabled}
      accessibilityRole="button"
      accessibilityState={{ disabled }}
      aria-disabled={disabled}
      style={({ pressed }) => [styles.row, pressed && { backgroundColor: theme.extra.selected }]}
      testID={testID}
    >
      {content}
    </Pressable>
  );
}

/** The thin line between rows. */
export function RowDivider() {
  // The colour depends on the theme, so it is added here and not in the static styles.
  const theme = useAppTheme();
  return <View style={[styles.divider, { backgroundColor: theme.colors.outlineVariant }]} />;
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 16,
    paddingHorizontal: 20,
    paddingVertical: 14,
    minHeight: 56,
  },
  texts: { flex: 1, flexShrink: 1, gap: 2 },
  divider: { height: StyleSheet.hairlineWidth, marginHorizontal: 20 },
});
