/*
 * Lists the account's data rows: three open other screens, and two send a request from here. Both
 * requests pass through run, which awaits PrivacyRequestsController and turns its outcome into a
 * snack; the export goes at the first tap, the deletion only after the dialog is confirmed. The
 * controller holds what is running or submitted, the screen only whether the dialog is open. The
 * session key gates both requests and resets the controller's record when it changes.
 */
import { useEffect, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { appAuthController } from '@/frame/dependencies/app_auth';
import { profileDependencies } from '@/frame/dependencies/profile_dependencies';
import { routePath } from '@/frame/router/app_paths';
import { appRouter } from '@/frame/router/app_router';
import { ConfirmDialog } from '@/shared/presentation/confirm_dialog';
import { useAppLocalizations } from '@/shared/presentation/app_context';
import { AppTitleBar } from '@/shared/presentation/app_title_bar';
import { useAppTheme } from '@/shared/presentation/use_app_theme';
import { useScreenController } from '@/shared/presentation/use_screen_controller';
import { useSessionKey } from '@/shared/presentation/use_session_key';
import { useSnackMessage } from '@/shared/presentation/use_snack_message';
import {
  PrivacyRequestsController,
  type PrivacyRequestKind,
} from '@/features/profile/application/privacy_requests_controller';
import { RowDivider, SettingsRow } from './settings_row';

/** The account's data: what is kept, the sessions, and the export and deletion requests. */
export function PrivacyPage() {
  const l10n = useAppLocalizations();
  const theme = useAppTheme();
  const requests = useScreenController(
    () => new PrivacyRequestsController(profileDependencies().profiles),
  );
  const snack = useSnackMessage();
  // Only opens or closes the dialog; nothing is sent until answerDelete gets true.
  const [confirmingDelete, setConfirmingDelete] = useState(false);
  // A request sent while the session restores would go without its token.
  const sessionKey = useSessionKey(appAuthController());
  const sessionReady = sessionKey !== undefined;
  // What was asked for belongs to the user who asked.
  useEffect(() => {
    // Runs after mount and at each change of the key, so a submitted export of one user doesn't
    // leave the row disabled for the next.
    requests.forget();
  }, [requests, sessionKey]);
  // Keeps the row disabled and shows its note after the request has finished, when isRunning no
  // longer blocks it.
  const exportSubmitted = requests.isSubmitted('export');

  // The caller passes the success text because it differs by request, while a failure shows one
  // generic text for both.
  const run = async (kind: PrivacyRequestKind, submitted: string) => {
    // An outcome other than submitted or failed passes without a snack.
    const outcome = await requests.request(kind);
    // The snack is ignored once the screen is gone.
    if (outcome === 'submitted') snack.show(submitted);
    else if (outcome === 'failed') snack.show(l10n.actionFailureGeneric);
  };

  // Both dialog buttons end here.
  const answerDelete = (confirmed: boolean) => {
    // The dialog closes before the request starts, so it neither waits for the answer nor offers a
    // second confirm; the result shows up in the snack.
    setConfirmingDelete(false);
    if (confirmed) void run('deletion', l10n.privacyDeletionSubmitted);
  };

  // The rows are disabled under different conditions. Export is blocked by a restoring session, a
  // running request or one already submitted. Deletion is blocked by the first two only, so its
  // row can be pressed again after an answer. The rows that just open a screen stay usable
  // throughout.
  return (
    <View style={[styles.screen, { backgroundColor: theme.extra.screenBackground }]}>
      <AppTitleBar
        title={l10n.privacyTitle}
        onBack={() => appRouter().popOr(routePath('/profile'))}
      />
      <ScrollView contentContainerStyle={styles.list}>
        <SettingsRow
          icon="database-outline"
          title={l10n.savedDataTitle}
          onPress={() => void appRouter().push(routePath('/profile/saved-data'))}
          opens
          testID="privacy-saved-data"
        />
        <RowDivider />
        <SettingsRow
          icon="devices"
          title={l10n.sessionsTitle}
          onPress={() => void appRouter().push(routePath('/profile/sessions'))}
          opens
          testID="privacy-sessions"
        />
        <RowDivider />
        <SettingsRow
          icon="download"
          title={l10n.privacyRequestExport}
          note={exportSubmitted ? l10n.privacyExportRequested : undefined}
          onPress={() => void run('export', l10n.privacyExportSubmitted)}
          disabled={!sessionReady || exportSubmitted || requests.isRunning('export')}
          testID="privacy-export"
        />
        <RowDivider />
        <SettingsRow
          icon="card-account-details-outline"
          title={l10n.privacyDeleteBirthProfile}
          onPress={() => void appRouter().push(routePath('/fortune/birth-profile'))}
          opens
          testID="privacy-birth-profile"
        />
        <RowDivider />
        <SettingsRow
          icon="delete-forever"
          title={l10n.privacyDeleteAccount}
          danger
          onPress={() => setConfirmingDelete(true)}
          disabled={!sessionReady || requests.isRunning('deletion')}
          testID="privacy-delete-account"
        />
      </ScrollView>
      <ConfirmDialog
        visible={confirmingDelete}
        title={l10n.privacyDeleteAccount}
        message={l10n.privacyDeleteAccountBody}
        cancelLabel={l10n.settingsCancel}
        confirmLabel={l10n.privacyDeleteConfirm}
        onCancel={() => answerDelete(false)}
        onConfirm={() => answerDelete(true)}
        destructive
        testID="delete-account-dialog"
        cancelTestID="delete-account-cancel"
        confirmTestID="delete-account-confirm"
      />
      {snack.snack}
    </View>
  );
}

/**
 * The padding sits on the scroll content, so it scrolls with the rows.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  list: { paddingVertical: 8 },
});
