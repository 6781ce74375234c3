/*
 * Lists the account's login sessions and signs out a chosen one after confirmation. The controller
 * holds the status, the sessions and the revoking flag; the page picks its body from these and
 * itself keeps only the id awaiting confirmation. A revocation goes from a row's button through
 * the dialog to answer(), which calls the controller and turns its outcome into a snack message.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { useEffect, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { Button, Text } from 'react-native-paper';

import { formatDate } from '@/core/format/date_format';
import { appAuthController } from '@/frame/dependencies/app_auth';
import { profileDependencies } from '@/frame/dependencies/profile_dependencies';
import { routePath } from '@/frame/router/app_paths';
import { appRouter } from '@/frame/router/app_router';
import { ConfirmDialog } from '@/shared/presentation/confirm_dialog';
import { useAppLocalizations } from '@/shared/presentation/app_context';
import { firstShown, longListShown } from '@/shared/presentation/shown_list';
import { AppTitleBar } from '@/shared/presentation/app_title_bar';
import { LoadingPanel, StatePanel } from '@/shared/presentation/state_panel';
import { useAppTheme } from '@/shared/presentation/use_app_theme';
import { useScreenController } from '@/shared/presentation/use_screen_controller';
import { useSessionKey } from '@/shared/presentation/use_session_key';
import { useSnackMessage } from '@/shared/presentation/use_snack_message';
import {
  LoginSessionsController,
  LoginSessionsStatus,
} from '@/features/profile/application/login_sessions_controller';
import type { LoginSessionSummary } from '@/features/profile/domain/account_overview';
import { RowDivider } from './settings_row';

/** The account's login sessions; every one but this device's can be signed out. */
export function LoginSessionsPage() {
  const l10n = useAppLocalizations();
  const theme = useAppTheme();
  const controller = useScreenController(
    () => new LoginSessionsController(profileDependencies().profiles),
  );
  const snack = useSnackMessage();
  // The id the dialog is asking about. Undefined means the dialog is closed, so one value holds
  // both facts.
  const [confirming, setConfirming] = useState<string>();
  // Personal: the first read waits for the session, and another user's session reads again.
  const sessionKey = useSessionKey(appAuthController());
  // The promise from load() is dropped because the page reads the result from the controller's
  // status and sessions.
  useEffect(() => {
    if (sessionKey !== undefined) void controller.load();
  }, [controller, sessionKey]);

  // Both dialog buttons end here. The id is copied before the state is cleared, so the dialog can
  // close before the request starts and the request still knows its session. An outcome other than
  // 'revoked' or 'failed' shows no message.
  const answer = async (confirmed: boolean) => {
    const sessionId = confirming;
    setConfirming(undefined);
    if (!confirmed || sessionId === undefined) return;
    const outcome = await controller.revoke(sessionId);
    if (outcome === 'revoked') snack.show(l10n.sessionsRevoked);
    else if (outcome === 'failed') snack.show(l10n.actionFailureGeneric);
  };

  const { status, sessions, revoking } = controller;
  let body;
  // The session key is checked along with the status, so without a key the page shows loading
  // whatever the controller still holds.
  if (status === LoginSessionsStatus.loading || sessionKey === undefined) {
    body = <LoadingPanel testID="sessions-loading" />;
  } else if (status === LoginSessionsStatus.ready) {
    // Only the first longListShown sessions become rows. The divider is drawn above each row but
    // the first, so none hangs at either end.
    body = (
      <ScrollView contentContainerStyle={styles.list} testID="sessions-list">
        {firstShown(sessions, longListShown).map((item, index) => (
          <View key={item.id}>
            {index > 0 ? <RowDivider /> : null}
            <SessionRow
              item={item}
              revoking={revoking}
              onRevoke={() => {
                // Asks the controller at the moment of the press rather than using the value from
                // the last render. A press that lands after a revocation began, but before the
                // buttons are redrawn as disabled, opens no dialog.
                if (!controller.revoking) setConfirming(item.id);
              }}
            />
          </View>
        ))}
      </ScrollView>
    );
  } else if (status === LoginSessionsStatus.empty) {
    body = <StatePanel icon="devices" message={l10n.sessionsEmpty} fill testID="sessions-empty" />;
  } else {
    // The remaining statuses share one panel: offline has its own icon and message, anything else
    // gets the general failure. The status value completes the test ID, as in sessions-offline and
    // sessions-error.
    const offline = status === LoginSessionsStatus.offline;
    body = (
      <StatePanel
        icon={offline ? 'wifi-off' : 'alert-circle-outline'}
        message={offline ? l10n.offlineMessage : l10n.failedMessage}
        onRetry={() => void controller.load()}
        retryTestID="sessions-retry"
        fill
        testID={`sessions-${status}`}
      />
    );
  }

  // The dialog is rendered beside the body whatever the status is; its visibility follows the
  // confirming id alone.
  return (
    <View style={[styles.screen, { backgroundColor: theme.extra.screenBackground }]}>
      <AppTitleBar
        title={l10n.sessionsTitle}
        onBack={() => appRouter().popOr(routePath('/profile/privacy'))}
      />
      {body}
      <ConfirmDialog
        visible={confirming !== undefined}
        title={l10n.sessionsRevoke}
        message={l10n.sessionsRevokeWarning}
        cancelLabel={l10n.settingsCancel}
        confirmLabel={l10n.sessionsRevoke}
        onCancel={() => void answer(false)}
        onConfirm={() => void answer(true)}
        testID="revoke-session-dialog"
        cancelTestID="revoke-session-cancel"
        confirmTestID="revoke-session-confirm"
      />
      {snack.snack}
    </View>
  );
}

/**
 * The current session gets no button at all. In the other rows the revoking flag disables the
 * button, whichever session is being signed out, so the rows offer no second revocation during the
 * first.
 */
function SessionRow({
  item,
  revoking,
  onRevoke,
}: {
  item: LoginSessionSummary;
  revoking: boolean;
  onRevoke: () => void;
}) {
  const l10n = useAppLocalizations();
  const theme = useAppTheme();
  // Date and time are formatted separately for the interface locale and joined with a space: in
  // English, five past midnight on 20 December 2026 gives 'Dec 20, 2026 00:05'.
  const when = `${formatDate(item.lastSeenAt, 'yMMMd', l10n.localeName)} ${formatDate(item.lastSeenAt, 'Hm', l10n.localeName)}`;
  return (
    <View style={styles.row} testID={`session-${item.id}`}>
      <MaterialCommunityIcons
        name={item.isCurrent ? 'cellphone' : 'devices'}
        size={24}
        color={theme.colors.onSurfaceVariant}
        aria-hidden
      />
      <View style={styles.texts}>
        <Text variant="bodyLarge">
          {item.isCurrent ? l10n.sessionsCurrent : l10n.sessionsOther}
        </Text>
        <Text
          variant="bodyMedium"
          style={{ color: theme.colors.onSurfaceVariant }}
          testID="session-last-active"
        >
          {l10n.sessionsLastActive(when)}
        </Text>
      </View>
      {item.isCurrent ? null : (
        <Button
          mode="text"
          onPress={onRevoke}
          disabled={revoking}
          style={styles.revoke}
          testID="session-revoke"
        >
          {l10n.sessionsRevoke}
        </Button>
      )}
    </View>
  );
}

/**
 * The row may wrap. The texts ask for a width of at least 160, so where the button no longer fits
 * beside them it drops to the next line, and its automatic left margin keeps it at the right edge.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  list: { paddingVertical: 8 },
  row: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    alignItems: 'center',
    gap: 16,
    paddingHorizontal: 20,
    paddingVertical: 12,
  },
  texts: { flex: 1, flexShrink: 1, minWidth: 160, gap: 2 },
  revoke: { marginLeft: 'auto' },
});
