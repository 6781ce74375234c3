/*
 * Shows the birth profile screen and joins the session, the controller and the dialogs. Once a
 * session key is known the controller loads, and its status chooses between the loading panel, a
 * retry button and the form. The form's handlers open a picker or the delete confirmation; a
 * picked value goes back into the controller and reaches the server only with a save. Save and
 * delete wait for the controller's outcome and then show a message, provided the screen is still
 * mounted.
 */
import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { Button } from 'react-native-paper';

import { appAuthController } from '@/frame/dependencies/app_auth';
import { fortuneDependencies } from '@/frame/dependencies/fortune_dependencies';
import { routePath } from '@/frame/router/app_paths';
import { appRouter } from '@/frame/router/app_router';
import { ConfirmDialog } from '@/shared/presentation/confirm_dialog';
import { apiActionFailureMessage } from '@/shared/presentation/api_failure_message';
import { AppTitleBar } from '@/shared/presentation/app_title_bar';
import { useAppLocalizations } from '@/shared/presentation/app_context';
import { LoadingPanel } from '@/shared/presentation/state_panel';
import { themedStyles } from '@/shared/presentation/themed_styles';
import { useMountedRef, useScreenController } from '@/shared/presentation/use_screen_controller';
import { useSessionKey } from '@/shared/presentation/use_session_key';
import { useSnackMessage } from '@/shared/presentation/use_snack_message';
import {
  BirthProfileController,
  BirthProfileStatus,
} from '@/features/fortune/application/birth_profile_controller';
import { BirthProfileForm } from './birth_profile_form';
import { BirthDateDialog, BirthTimeDialog } from './birth_profile_pickers';

/** Today's date comes from here; tests set a fixed instant. */
export const birthProfileClock = { now: (): Date => new Date() };

/**
 * One value instead of two flags, so the date and time dialogs cannot be open together;
 * `undefined` means neither is.
 */
type Picking = 'date' | 'time' | undefined;

/** The user's birth date, time, place and gender, kept on the server for consultations. */
export function BirthProfilePage() {
  const l10n = useAppLocalizations();
  const styles = useStyles();
  const mounted = useMountedRef();
  const { show, snack } = useSnackMessage();
  // The clock is wrapped in a function so that `now` is looked up at each call; handing over
  // `birthProfileClock.now` itself would miss a later replacement.
  const controller = useScreenController(
    () => new BirthProfileController(fortuneDependencies().fortune, () => birthProfileClock.now()),
  );
  const sessionKey = useSessionKey(appAuthController());
  const [picking, setPicking] = useState<Picking>();
  const [confirmingDelete, setConfirmingDelete] = useState(false);

  // Personal data: read once the session is known, and again for another user.
  useEffect(() => {
    // The effect runs again when the key changes, for example from one user to the next. The
    // promise is dropped because a failed read shows through `controller.status`.
    if (sessionKey !== undefined) void controller.load();
  }, [controller, sessionKey]);

  const save = async () => {
    const outcome = await controller.save();
    // The user may leave while the request runs; the save still finishes, but there is no screen
    // left to show a message on.
    if (!mounted.current) return;
    if (outcome === 'incomplete') show(l10n.birthProfileIncomplete);
    else if (outcome === 'saved') show(l10n.birthProfileSaved);
    else if (outcome === 'failed') show(l10n.birthProfileSaveFailed);
  };

  const deleteProfile = async () => {
    // Closed before the request starts, so the confirm button is gone while the delete runs.
    setConfirmingDelete(false);
    const outcome = await controller.delete();
    // Success needs no message, since the form visibly empties; only an outcome with an `error` is
    // reported.
    if (mounted.current && 'error' in outcome) show(apiActionFailureMessage(l10n, outcome.error));
  };

  let body;
  if (controller.status === BirthProfileStatus.loading) {
    body = <LoadingPanel testID="birth-profile-loading" />;
  } else if (controller.status !== BirthProfileStatus.content) {
    // Any status besides loading and content lands here. An empty form in its place would let a
    // save replace a stored profile that could not be read.
    body = (
      <View style={styles.center}>
        <Button
          mode="contained-tonal"
          onPress={() => void controller.load()}
          testID="birth-profile-retry"
        >
          {l10n.retry}
        </Button>
      </View>
    );
  } else {
    body = (
      <BirthProfileForm
        controller={controller}
        onPickDate={() => setPicking('date')}
        onPickTime={() => setPicking('time')}
        onSave={() => void save()}
        onDelete={() => setConfirmingDelete(true)}
      />
    );
  }

  // The pickers are mounted only while chosen, so each opening starts from the controller's
  // current choice and whatever a cancelled dialog held is dropped.
  return (
    <View style={styles.screen}>
      <AppTitleBar
        title={l10n.birthProfileTitle}
        onBack={() => appRouter().popOr(routePath('/fortune'))}
      />
      {body}
      {picking === 'date' ? (
        <BirthDateDialog
          choice={controller.dateChoice}
          onCancel={() => setPicking(undefined)}
          onPicked={(value) => {
            // Changes the form's entry only. Cancel skips this call, so the earlier date stays.
            controller.setBirthDate(value);
            setPicking(undefined);
          }}
        />
      ) : null}
      {picking === 'time' ? (
        <BirthTimeDialog
          initial={controller.timeChoice}
          onCancel={() => setPicking(undefined)}
          onPicked={(value) => {
            controller.setBirthTime(value);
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

/**
 * `flex: 1` on `center` fills the space below the title bar, which puts the retry button in its
 * middle.
 */
const useStyles = themedStyles((theme) =>
  StyleSheet.create({
    screen: { flex: 1, backgroundColor: theme.extra.screenBackground },
    center: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  }),
);
