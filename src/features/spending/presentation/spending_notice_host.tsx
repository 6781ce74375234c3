/*
 * Shows a dialog when the shared spending notice has content, and nothing otherwise. The notice is
 * the only state: whoever refuses a purchase fills it, this host renders again through its
 * subscription, and closing the dialog clears it. The kind of content picks one of two dialogs,
 * one for orders that could not be read and one for a limit that would be passed.
 */
import { StyleSheet, View } from 'react-native';
import { Button, Dialog, Portal, Text } from 'react-native-paper';

import { formatMinorUnits } from '@/core/format/money';
import { useListenable } from '@/core/use_listenable';
import { appSpendingNotice } from '@/frame/dependencies/app_spending_notice';
import { routePath } from '@/frame/router/app_paths';
import { appRouter } from '@/frame/router/app_router';
import { isOfflineFailure } from '@/shared/presentation/api_failure_message';
import { useAppLocalizations } from '@/shared/presentation/app_context';
import { useAppTheme } from '@/shared/presentation/use_app_theme';
import type {
  SpendingNotice,
  SpendingNoticeContent,
} from '@/features/spending/application/spending_notice';

/**
 * Over every screen: why a purchase did not start. Past the limit it tells what was spent and
 * the limit, and offers "View my spending"; the only other action closes it.
 */
export function SpendingNoticeHost({ notice = appSpendingNotice() }: { notice?: SpendingNotice }) {
  // Subscribes to the notice, so the host renders again when content is set or cleared.
  const { content } = useListenable(notice);
  // This is how a dialog leaves the screen: both are permanently marked visible and vanish when
  // the host stops rendering them.
  if (content === undefined) return null;
  return (
    <Portal>
      <NoticeDialog content={content} notice={notice} />
    </Portal>
  );
}

/**
 * Picks the dialog by the kind of content. Both have a close button with the same test id, which
 * is unambiguous because only one is ever rendered.
 */
function NoticeDialog({
  content,
  notice,
}: {
  content: SpendingNoticeContent;
  notice: SpendingNotice;
}) {
  const l10n = useAppLocalizations();
  const theme = useAppTheme();
  // Wrapped in an arrow function so that the method keeps its notice as this, and button events
  // are not passed on to it.
  const close = () => notice.close();
  const muted = { color: theme.colors.onSurfaceVariant };
  // Returning here also narrows the type: below this block the content is known to carry the
  // price, the amount spent, the limit and the currency.
  if (content.kind === 'unreadable') {
    return (
      <Dialog visible onDismiss={close} style={styles.dialog} testID="spending-check-failed">
        <Dialog.Title>{l10n.spendingCheckFailedTitle}</Dialog.Title>
        <Dialog.Content style={styles.content}>
          <Text variant="bodyMedium">{l10n.spendingCheckFailedBody}</Text>
          <Text variant="bodyMedium" style={muted}>
            {isOfflineFailure(content.error) ? l10n.offlineMessage : l10n.failedMessage}
          </Text>
        </Dialog.Content>
        <Dialog.Actions>
          <Button onPress={close} testID="spending-dialog-close">
            {l10n.spendingDialogClose}
          </Button>
        </Dialog.Actions>
      </Dialog>
    );
  }
  // Uses the currency carried by the notice, so price, spent and limit all read in the same one.
  const money = (minorUnits: number) => formatMinorUnits(minorUnits, content.currencyCode);
  // Label, formatted amount and test id. The test id doubles as the React key, so it must differ
  // from row to row.
  const rows: [string, string, string][] = [
    [l10n.spendingDialogSpent, money(content.spentMinorUnits), 'spending-dialog-spent'],
    [l10n.spendingLimitTitle, money(content.limitMinorUnits), 'spending-dialog-limit'],
  ];
  return (
    <Dialog visible onDismiss={close} style={styles.dialog} testID="spending-limit-dialog">
      <Dialog.Title>{l10n.spendingDialogTitle}</Dialog.Title>
      <Dialog.Content style={styles.content}>
        <Text variant="bodyMedium">{l10n.spendingDialogBody(money(content.priceMinorUnits))}</Text>
        {rows.map(([label, amount, testID]) => (
          <View key={testID} style={styles.row}>
            <Text variant="bodyMedium" style={[muted, styles.label]}>
              {label}
            </Text>
            <Text variant="titleSmall" testID={testID}>
              {amount}
            </Text>
          </View>
        ))}
      </Dialog.Content>
      <Dialog.Actions style={styles.actions}>
        <Button onPress={close} testID="spending-dialog-close">
          {l10n.spendingDialogClose}
        </Button>
        <Button
          mode="contained"
          onPress={() => {
            // Closes first, because the host lies over every screen and the dialog would otherwise
            // still cover the spending page. The result of the push is not awaited.
            close();
            void appRouter().push(routePath('/profile/spending'));
          }}
          testID="spending-dialog-view"
        >
          {l10n.spendingDialogView}
        </Button>
      </Dialog.Actions>
    </Dialog>
  );
}

/**
 * The dialog takes 90% of the width up to 420: a 360 wide screen gives 324, while 600 would give
 * 540 and is held at 420. Rows and actions wrap, so long translations or large text move to a new
 * line.
 */
const styles = StyleSheet.create({
  dialog: { maxWidth: 420, alignSelf: 'center', width: '90%' },
  content: { gap: 10 },
  row: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'space-between', gap: 8 },
  label: { flexShrink: 1 },
  actions: { flexWrap: 'wrap', gap: 8 },
});
