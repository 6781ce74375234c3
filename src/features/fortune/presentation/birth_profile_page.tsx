import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { useEffect, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { Button, Menu, Text, TextInput } from 'react-native-paper';

import { formatDate } from '@/core/format/date_format';
import { DateField, TimeField } from '@/core/platform/date_time_fields';
import { appAuthController } from '@/frame/dependencies/app_auth';
import { fortuneDependencies } from '@/frame/dependencies/fortune_dependencies';
import { routePath } from '@/frame/router/app_paths';
import { appRouter } from '@/frame/router/app_router';
import { ConfirmDialog } from '@/shared/presentation/confirm_dialog';
import {
  birthGenders,
  calendarDateAtLocalNoon,
  clockTimeText,
  localCalendarDate,
  parseClockTime,
  type BirthGender,
  type CalendarDate,
  type ClockTime,
} from '@/features/fortune/domain/birth_profile';
import type { FortuneRepository } from '@/features/fortune/domain/fortune_repository';
import type { AppLocalizations } from '@/l10n/app_localizations';
import { apiActionFailureMessage } from '@/shared/presentation/api_failure_message';
import { AppTitleBar } from '@/shared/presentation/app_title_bar';
import { useAppLocalizations } from '@/shared/presentation/app_context';
import { LoadingPanel } from '@/shared/presentation/state_panel';
import { themedStyles } from '@/shared/presentation/themed_styles';
import { useMountedRef } from '@/shared/presentation/use_screen_controller';
import { useSessionKey } from '@/shared/presentation/use_session_key';
import { useSnackMessage } from '@/shared/presentation/use_snack_message';

/** Today's date comes from here; tests set a fixed instant. */
export const birthProfileClock = { now: (): Date => new Date() };

const earliestBirthDate: CalendarDate = { year: 1900, month: 1, day: 1 };
const defaultBirthDate: CalendarDate = { year: 1990, month: 1, day: 1 };
const defaultBirthTime: ClockTime = { hour: 12, minute: 0 };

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

type Picking = 'date' | 'time' | undefined;

interface ProfileForm {
  readonly birthDate: CalendarDate;
  readonly birthTime: ClockTime | undefined;
  readonly birthPlace: string;
  readonly gender: BirthGender;
}

/** The stored profile as the form holds it; a time that does not read fails the read. */
async function readProfile(repository: FortuneRepository): Promise<ProfileForm | undefined> {
  const profile = await repository.fetchBirthProfile();
  if (!profile) return undefined;
  let birthTime: ClockTime | undefined;
  if (profile.birthTime !== undefined) {
    birthTime = parseClockTime(profile.birthTime);
    if (!birthTime) throw new Error('Invalid birth time');
  }
  return { ...profile, birthTime };
}

/** The user's birth date, time, place and gender, kept on the server for consultations. */
export function BirthProfilePage() {
  const l10n = useAppLocalizations();
  const styles = useStyles();
  const mounted = useMountedRef();
  const { show, snack } = useSnackMessage();
  const [repository] = useState(() => fortuneDependencies().fortune);
  const sessionKey = useSessionKey(appAuthController());

  const [place, setPlace] = useState('');
  const [birthDate, setBirthDate] = useState<CalendarDate>();
  const [birthTime, setBirthTime] = useState<ClockTime>();
  const [gender, setGender] = useState<BirthGender>('undisclosed');
  const [loading, setLoading] = useState(true);
  const [saving, setSaving] = useState(false);
  const [loadFailed, setLoadFailed] = useState(false);
  const [hasProfile, setHasProfile] = useState(false);
  const [picking, setPicking] = useState<Picking>();
  const [confirmingDelete, setConfirmingDelete] = useState(false);
  const [genderMenuOpen, setGenderMenuOpen] = useState(false);

  const [reads, setReads] = useState(0);

  // Personal data: read once the session is known, and again for "Try again".
  useEffect(() => {
    if (sessionKey === undefined) return;
    let shown = true;
    readProfile(repository).then(
      (form) => {
        if (!shown) return;
        // Without a profile the form is emptied: it may hold the previous user's after a switch.
        setBirthDate(form?.birthDate);
        setBirthTime(form?.birthTime);
        setPlace(form?.birthPlace ?? '');
        setGender(form?.gender ?? 'undisclosed');
        setHasProfile(form !== undefined);
        setLoading(false);
      },
      () => {
        // No detail of the failure is kept: the answer held personal data.
        if (!shown) return;
        setLoadFailed(true);
        setLoading(false);
      },
    );
    return () => {
      shown = false;
    };
  }, [repository, sessionKey, reads]);

  const retry = () => {
    setLoading(true);
    setLoadFailed(false);
    setReads((count) => count + 1);
  };

  const save = async () => {
    const birthPlace = place.trim();
    if (!birthDate || birthPlace === '') {
      show(l10n.birthProfileIncomplete);
      return;
    }
    setSaving(true);
    try {
      await repository.saveBirthProfile({
        birthDate,
        birthTime: birthTime ? clockTimeText(birthTime) : undefined,
        birthPlace,
        gender,
      });
      if (!mounted.current) return;
      setHasProfile(true);
      show(l10n.birthProfileSaved);
    } catch {
      show(l10n.birthProfileSaveFailed);
    }
    if (mounted.current) setSaving(false);
  };

  const deleteProfile = async () => {
    setConfirmingDelete(false);
    setSaving(true);
    try {
      await repository.deleteBirthProfile();
      if (!mounted.current) return;
      setHasProfile(false);
      setBirthDate(undefined);
      setBirthTime(undefined);
      setPlace('');
      setGender('undisclosed');
    } catch (error) {
      show(apiActionFailureMessage(l10n, error));
    }
    if (mounted.current) setSaving(false);
  };

  const today = localCalendarDate(birthProfileClock.now());
  const language = l10n.localeName;
  const dateText = birthDate
    ? formatDate(calendarDateAtLocalNoon(birthDate), 'yMMMd', language)
    : l10n.birthProfileNotSet;
  const timeText = birthTime ? clockTimeText(birthTime) : l10n.birthProfileNotSet;

  let body;
  if (loading) {
    body = <LoadingPanel testID="birth-profile-loading" />;
  } else if (loadFailed) {
    body = (
      <View style={styles.center}>
        <Button mode="contained-tonal" onPress={retry} testID="birth-profile-retry">
          {l10n.retry}
        </Button>
      </View>
    );
  } else {
    body = (
      <ScrollView contentContainerStyle={styles.form} keyboardShouldPersistTaps="handled">
        <Text variant="bodyMedium" style={styles.muted}>
          {l10n.birthProfileNote}
        </Text>
        <PickerRow
          label={l10n.birthProfileDate}
          value={dateText}
          icon="calendar-month-outline"
          onPress={() => setPicking('date')}
          testID="birth-profile-date"
        />
        <PickerRow
          label={l10n.birthProfileTime}
          value={timeText}
          icon="clock-outline"
          onPress={() => setPicking('time')}
          testID="birth-profile-time"
        />
        <TextInput
          mode="outlined"
          label={l10n.birthProfilePlace}
          accessibilityLabel={l10n.birthProfilePlace}
          value={place}
          onChangeText={setPlace}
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
                setGender(choice);
                setGenderMenuOpen(false);
              }}
              testID={`birth-profile-gender-${choice}`}
            />
          ))}
        </Menu>
        <Button
          mode="contained"
          onPress={() => void save()}
          disabled={saving}
          style={styles.button}
          testID="birth-profile-save"
        >
          {saving ? l10n.birthProfileSaving : l10n.birthProfileSave}
        </Button>
        {hasProfile ? (
          <Button
            mode="text"
            onPress={() => setConfirmingDelete(true)}
            disabled={saving}
            testID="birth-profile-delete"
          >
            {l10n.birthProfileDelete}
          </Button>
        ) : null}
        <Text variant="bodySmall" style={[styles.muted, styles.centered]}>
          {l10n.birthProfileDeleteAnytime}
        </Text>
      </ScrollView>
    );
  }

  return (
    <View style={styles.screen}>
      <AppTitleBar
        title={l10n.birthProfileTitle}
        onBack={() => appRouter().popOr(routePath('/fortune'))}
      />
      {body}
      {picking === 'date' ? (
        <PickDialog
          title={l10n.birthProfileDate}
          onCancel={() => setPicking(undefined)}
          render={(onValue) => (
            <DateField
              initial={birthDate ?? defaultBirthDate}
              min={earliestBirthDate}
              max={today}
              onChange={onValue}
              label={l10n.birthProfileDate}
              testID="birth-date-input"
            />
          )}
          initial={birthDate ?? defaultBirthDate}
          onPicked={(value: CalendarDate) => {
            setBirthDate(value);
            setPicking(undefined);
          }}
        />
      ) : null}
      {picking === 'time' ? (
        <PickDialog
          title={l10n.birthProfileTime}
          onCancel={() => setPicking(undefined)}
          render={(onValue) => (
            <TimeField
              initial={birthTime ?? defaultBirthTime}
              onChange={onValue}
              label={l10n.birthProfileTime}
              testID="birth-time-input"
            />
          )}
          initial={birthTime ?? defaultBirthTime}
          onPicked={(value: ClockTime) => {
            setBirthTime(value);
            setPicking(undefined);
          }}
        />
      ) : null}
      <ConfirmDialog
        visible={confirmingDelete}
        title={l10n.birthProfileDelete}
        message={l10n.birthProfileDeleteBody}
        cancelLabel={l10n.birthProfileCancel}
        confirmLabel={l10n.birthProfileDeleteConfirm}
        onCancel={() => setConfirmingDelete(false)}
        onConfirm={() => void deleteProfile()}
        testID="birth-profile-delete-dialog"
        cancelTestID="birth-profile-delete-cancel"
        confirmTestID="birth-profile-delete-confirm"
      />
      {snack}
    </View>
  );
}

function PickerRow({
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
  render: (onValue: (value: T | undefined) => void) => React.ReactNode;
  onPicked: (value: T) => void;
  onCancel: () => void;
}) {
  const l10n = useAppLocalizations();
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

const useStyles = themedStyles((theme) =>
  StyleSheet.create({
    screen: { flex: 1, backgroundColor: theme.extra.screenBackground },
    center: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
    form: { padding: 16, gap: 14, paddingBottom: 32 },
    muted: { color: theme.colors.onSurfaceVariant },
    centered: { textAlign: 'center' },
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
    button: { marginTop: 4, minHeight: 46, justifyContent: 'center' },
  }),
);
