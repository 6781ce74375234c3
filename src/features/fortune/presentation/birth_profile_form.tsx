/*
 * Draws the birth profile's rows, place field, gender menu and buttons from the values the
 * controller holds at render time. Place and gender edits go straight to the controller, while
 * picking a date or time, saving and deleting leave through the four handlers. The only state kept
 * here is whether the gender menu is open. The form does not subscribe to the controller itself,
 * so a changed value appears once something renders it again.
 */
import { useState } from 'react';
import { ScrollView, StyleSheet } from 'react-native';
import { Button, Menu, Text, TextInput } from 'react-native-paper';

import { formatDate } from '@/core/format/date_format';
import type { AppLocalizations } from '@/l10n/app_localizations';
import { useAppLocalizations } from '@/shared/presentation/app_context';
import { themedStyles } from '@/shared/presentation/themed_styles';
import type { BirthProfileController } from '@/features/fortune/application/birth_profile_controller';
import {
  birthGenders,
  calendarDateAtLocalNoon,
  clockTimeText,
  type BirthGender,
} from '@/features/fortune/domain/birth_profile';
import { PickerRow } from './birth_profile_pickers';

/**
 * Has no default branch, so under strict null checks a gender added to `birthGenders` fails to
 * compile here until it has a label. The row and the menu items both use it, so their wording
 * stays the same.
 */
function genderLabel(l10n: AppLocalizations, gender: BirthGender): string {
  switch (gender) {
    case 'undisclosed':
      return l10n.birthProfileGenderUndisclosed;
    case 'female':
      return l10n.birthProfileGenderFemale;
    case 'male':
      return l10n.birthProfileGenderMale;
  }
}

/**
 * The birth profile's fields and buttons; the pickers and the delete confirmation are the
 * screen's, which it opens through the handlers.
 */
export function BirthProfileForm({
  controller,
  onPickDate,
  onPickTime,
  onSave,
  onDelete,
}: {
  controller: BirthProfileController;
  onPickDate: () => void;
  onPickTime: () => void;
  onSave: () => void;
  onDelete: () => void;
}) {
  const l10n = useAppLocalizations();
  const styles = useStyles();
  const [genderMenuOpen, setGenderMenuOpen] = useState(false);
  // Only the save and delete buttons look at `saving`, which keeps a second press from starting
  // another request; the rows and the place field still take input meanwhile.
  const { birthDate, birthTime, gender, saving } = controller;
  // Formatting needs a `Date`, and local noon keeps it on the same day in the device's zone: {
  // 1990, 5, 17 } becomes 17 May 1990 at 12:00 and reads "May 17, 1990" in English.
  const dateText = birthDate
    ? formatDate(calendarDateAtLocalNoon(birthDate), 'yMMMd', l10n.localeName)
    : l10n.birthProfileNotSet;
  // `birthTime` is an object, so midnight is still truthy and reads "00:00"; only an absent time
  // reads as not set.
  const timeText = birthTime ? clockTimeText(birthTime) : l10n.birthProfileNotSet;

  return (
    <ScrollView contentContainerStyle={styles.form} keyboardShouldPersistTaps="handled">
      <Text variant="bodyMedium" style={styles.muted}>
        {l10n.birthProfileNote}
      </Text>
      <PickerRow
        label={l10n.birthProfileDate}
        value={dateText}
        icon="calendar-month-outline"
        onPress={onPickDate}
        testID="birth-profile-date"
      />
      <PickerRow
        label={l10n.birthProfileTime}
        value={timeText}
        icon="clock-outline"
        onPress={onPickTime}
        testID="birth-profile-time"
      />
      <TextInput
        mode="outlined"
        label={l10n.birthProfilePlace}
        accessibilityLabel={l10n.birthProfilePlace}
        value={controller.place}
        onChangeText={(text) => controller.setPlace(text)}
        returnKeyType="done"
        autoComplete="off"
        testID="birth-profile-place"
      />
      <Menu
        visible={genderMenuOpen}
        onDismiss={() => setGenderMenuOpen(false)}
        anchor={
          <PickerRow
            label={l10n.birthProfileGender}
            value={genderLabel(l10n, gender)}
            icon="menu-down"
            onPress={() => setGenderMenuOpen(true)}
            testID="birth-profile-gender"
          />
        }
      >
        {birthGenders.map((choice) => (
          <Menu.Item
            key={choice}
            title={genderLabel(l10n, choice)}
            onPress={() => {
              controller.setGender(choice);
              // The menu follows `visible` alone, so without this it would stay open over the form
              // after a choice.
              setGenderMenuOpen(false);
            }}
            testID={`birth-profile-gender-${choice}`}
          />
        ))}
      </Menu>
      <Button
        mode="contained"
        onPress={onSave}
        disabled={saving}
        style={styles.button}
        testID="birth-profile-save"
      >
        {saving ? l10n.birthProfileSaving : l10n.birthProfileSave}
      </Button>
      {controller.hasProfile ? (
        <Button mode="text" onPress={onDelete} disabled={saving} testID="birth-profile-delete">
          {l10n.birthProfileDelete}
        </Button>
      ) : null}
      <Text variant="bodySmall" style={[styles.muted, styles.centered]}>
        {l10n.birthProfileDeleteAnytime}
      </Text>
    </ScrollView>
  );
}

/**
 * `minHeight` rather than a fixed height lets the save button grow with larger text.
 */
const useStyles = themedStyles((theme) =>
  StyleSheet.create({
    form: { padding: 16, gap: 14, paddingBottom: 32 },
    muted: { color: theme.colors.onSurfaceVariant },
    centered: { textAlign: 'center' },
    button: { marginTop: 4, minHeight: 46, justifyContent: 'center' },
  }),
);
