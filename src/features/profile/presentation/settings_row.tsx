import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import type { ComponentProps, ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import { useTextScale } from '@/shared/presentation/app_context';
import { themedStyles } from '@/shared/presentation/themed_styles';
import { useAppTheme } from '@/shared/presentation/use_app_theme';

export type RowIcon = ComponentProps<typeof MaterialCommunityIcons>['name'];

/** Above this text scale a row drops its value (and the Me tab's section headers stack). */
export const compactTextScale = 1.3;

interface RowProps {
  title: string;
  /** A muted line under the title. */
  note?: string;
  /** A short muted text at the end, dropped at large text: the title then has the width. */
  value?: string;
  icon?: RowIcon;
  /** Placed at the row's end, after the title. */
  trailing?: ReactNode;
  onPress?: () => void;
  /** Shown dimmed, and not pressable. */
  disabled?: boolean;
  /** Drawn in the error colour. */
  danger?: boolean;
  /** A chevron at the end for rows that open another screen. */
  opens?: boolean;
  /**
   * `list`: a plain row of a settings screen. `panel`: a row of the Me tab's rounded panel, its
   * icon on a tinted square.
   */
  look?: 'list' | 'panel';
  testID?: string;
}

/** One row of the settings lists and panels. Only rows with an action are controls. */
export function SettingsRow({
  title,
  note,
  value,
  icon,
  trailing,
  onPress,
  disabled = false,
  danger = false,
  opens = false,
  look = 'list',
  testID,
}: RowProps) {
  const theme = useAppTheme();
  const themed = useStyles();
  const { factor } = useTextScale();
  const inPanel = look === 'panel';
  const tint = disabled
    ? theme.colors.onSurfaceDisabled
    : danger
      ? theme.colors.error
      : theme.colors.onSurface;
  const showValue = value !== undefined && value !== '' && factor <= compactTextScale;
  let iconPart: ReactNode = null;
  if (icon && inPanel) {
    iconPart = (
      <View style={themed.iconTile}>
        <MaterialCommunityIcons name={icon} size={20} color={theme.colors.primary} aria-hidden />
      </View>
    );
  } else if (icon) {
    iconPart = <MaterialCommunityIcons name={icon} size={22} color={tint} aria-hidden />;
  }
  const content = (
    <>
      {iconPart}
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
      {showValue ? (
        <Text
          variant="bodyMedium"
          style={{ color: theme.colors.onSurfaceVariant }}
          testID={testID ? `${testID}-value` : undefined}
        >
          {value}
        </Text>
      ) : null}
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
  const rowStyle = inPanel ? styles.panelRow : styles.row;
  if (!onPress && !disabled) {
    return (
      <View style={rowStyle} testID={testID}>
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
      // A press tints the list rows; the panel's rows keep the panel's plain surface.
      style={({ pressed }) => [
        rowStyle,
        pressed && !inPanel && { backgroundColor: theme.extra.selected },
      ]}
      testID={testID}
    >
      {content}
    </Pressable>
  );
}

/** The thin line between rows. */
export function RowDivider() {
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
  panelRow: {
    minHeight: 58,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    paddingHorizontal: 14,
    paddingVertical: 8,
  },
  texts: { flex: 1, flexShrink: 1, gap: 2 },
  divider: { height: StyleSheet.hairlineWidth, marginHorizontal: 20 },
});

const useStyles = themedStyles((theme) =>
  StyleSheet.create({
    iconTile: {
      width: 36,
      height: 36,
      borderRadius: 10,
      alignItems: 'center',
      justifyContent: 'center',
      backgroundColor: theme.colors.primaryContainer,
    },
  }),
);
