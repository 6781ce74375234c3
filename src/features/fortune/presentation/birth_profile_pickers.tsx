/*
 * Lets a form show a birth date or birth time and replace it through a dialog. A row only displays
 * its text and reports the press, so the caller decides which dialog is open. Both dialogs put
 * their own field into one shared generic dialog, which keeps the entry as a draft. A value
 * therefore reaches the caller only through the confirm button, and cancelling reports no value at
 * all.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { useState, type ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import { DateField, TimeField } from '@/core/platform/date_time_fields';
import { useAppLocalizations } from '@/shared/presentation/app_context';
import { ConfirmDialog } from '@/shared/presentation/confirm_dialog';
import { themedStyles } from '@/shared/presentation/themed_styles';
import type { BirthDateChoice } from '@/features/fortune/application/birth_profile_controller';
import type { CalendarDate, ClockTime } from '@/features/fortune/domain/birth_profile';

/** A row of the form that opens a picker: its label, the value chosen and an icon. */
export function PickerRow({
  label,
  value,
  icon,
  onPress,
  testID,
}: {
  label: string;
  value: string;
  icon: 'calendar-month-outline' | 'clock-outline' | 'menu-down';
  onPress: () => void;
  /**
   * Also the stem of the value text's own id: "birth-date" gives "birth-date-value".
   */
  testID: string;
}) {
  const styles = useStyles();
  return (
    <Pressable onPress={onPress} accessibilityRole="button" style={styles.row} testID={testID}>
      <View style={styles.rowText}>
        <Text variant="labelMedium" style={styles.muted}>
          {label}
        </Text>
        <Text variant="bodyLarge" testID={`${testID}-value`}>
          {value}
        </Text>
      </View>
      <MaterialCommunityIcons name={icon} size={24} color={styles.icon.color} aria-hidden />
    </Pressable>
  );
}

/** The birth date's dialog: a picked day within the choice's limits replaces the date. */
export function BirthDateDialog({
  choice,
  onPicked,
  onCancel,
}: {
  /**
   * Supplies the day shown first and the two limits, which go to the field as its min and max.
   */
  choice: BirthDateChoice;
  onPicked: (value: CalendarDate) => void;
  onCancel: () => void;
}) {
  const l10n = useAppLocalizations();
  return (
    <PickDialog
      title={l10n.birthProfileDate}
      onCancel={onCancel}
      render={(onValue) => (
        <DateField
          initial={choice.initial}
          min={choice.earliest}
          max={choice.latest}
          onChange={onValue}
          label={l10n.birthProfileDate}
          testID="birth-date-input"
        />
      )}
      initial={choice.initial}
      onPicked={onPicked}
    />
  );
}

/** The birth time's dialog: a picked time replaces the time. */
export function BirthTimeDialog({
  initial,
  onPicked,
  onCancel,
}: {
  initial: ClockTime;
  onPicked: (value: ClockTime) => void;
  onCancel: () => void;
}) {
  const l10n = useAppLocalizations();
  return (
    <PickDialog
      title={l10n.birthProfileTime}
      onCancel={onCancel}
      render={(onValue) => (
        <TimeField
          initial={initial}
          onChange={onValue}
          label={l10n.birthProfileTime}
          testID="birth-time-input"
        />
      )}
      initial={initial}
      onPicked={onPicked}
    />
  );
}

/** A dialog around one entry field: "OK" takes the entry once it is a valid value. */
function PickDialog<T>({
  title,
  initial,
  render,
  onPicked,
  onCancel,
}: {
  title: string;
  initial: T;
  /**
   * Draws the field around the given setter. The field passes undefined while its entry is not a
   * valid value, and that turns the confirm button off until a valid one follows.
   */
  render: (onValue: (value: T | undefined) => void) => ReactNode;
  onPicked: (value: T) => void;
  onCancel: () => void;
}) {
  const l10n = useAppLocalizations();
  // Starting from the initial value means that confirming at once returns it unchanged. React
  // reads the argument on the first render only, so a new initial prop does not alter a dialog
  // that is already open. T must not be a function type, because the state setter would call such
  // a value as an updater.
  const [draft, setDraft] = useState<T | undefined>(initial);
  return (
    <ConfirmDialog
      title={title}
      cancelLabel={l10n.birthProfileCancel}
      confirmLabel={l10n.birthProfileDone}
      onCancel={onCancel}
      onConfirm={() => draft !== undefined && onPicked(draft)}
      confirmDisabled={draft === undefined}
      testID="birth-profile-pick-dialog"
      cancelTestID="birth-profile-pick-cancel"
      confirmTestID="birth-profile-pick-done"
    >
      {render(setDraft)}
    </ConfirmDialog>
  );
}

/**
 * The icon entry holds just a colour, which the row reads as a prop for the vector icon. The text
 * column's flex pushes that icon to the row's far end.
 */
const useStyles = themedStyles((theme) =>
  StyleSheet.create({
    muted: { color: theme.colors.onSurfaceVariant },
    row: {
      flexDirection: 'row',
      alignItems: 'center',
      gap: 12,
      minHeight: 56,
      paddingHorizontal: 14,
      paddingVertical: 8,
      borderRadius: 12,
      borderWidth: 1,
      borderColor: theme.colors.outline,
      backgroundColor: theme.colors.surface,
    },
    rowText: { flex: 1, gap: 2 },
    icon: { color: theme.colors.onSurfaceVariant },
  }),
);
