/*
 * Draws a dialog for the payment request held by the preview sheet and hands the user's choice
 * back to it. The host subscribes to the sheet, so a new request makes it render. The three
 * buttons answer paid, cancelled or failed, and dismissing the dialog counts as cancelled, so a
 * closed dialog also gives the payment an answer. The host keeps no state of its own.
 */
import { StyleSheet } from 'react-native';
import { Button, Dialog, Portal, Text } from 'react-native-paper';

import {
  appPreviewPaymentSheet,
  type PreviewPaymentSheet,
} from '@/core/purchases/preview_payment_sheet';
import type { PaymentAmount } from '@/core/purchases/stripe_payment_sheet_presenter';
import { useListenable } from '@/core/use_listenable';
import { useAppLocalizations } from '@/shared/presentation/app_context';
import { useAppTheme } from '@/shared/presentation/use_app_theme';

/** The amount in the interface language, with the currency's own number of decimals. */
export function formatPaymentAmount(amount: PaymentAmount, language: string): string {
  const format = new Intl.NumberFormat(language, {
    style: 'currency',
    currency: amount.currencyCode,
  });
  // Amounts arrive in the currency's smallest unit, and the formatter knows how many decimals that
  // means. MYR has 2, so 990 / 100 shows as 9.90; JPY has 0, so 500 / 1 stays 500. A fixed
  // division by 100 would show 5 yen.
  const digits = format.resolvedOptions().maximumFractionDigits ?? 2;
  return format.format(amount.minorUnits / 10 ** digits);
}

/**
 * Shows the web preview's test payment sheet while the payment adapter asks for one. On the
 * phone Stripe draws its own sheet and nothing asks, so this renders nothing there.
 */
export function PreviewPaymentSheetHost({
  sheet = appPreviewPaymentSheet(),
}: {
  /**
   * When left out, the app-wide sheet is looked up as the host renders, so one installed by a test
   * beforehand is picked up.
   */
  sheet?: PreviewPaymentSheet;
}) {
  const { request } = useListenable(sheet);
  const l10n = useAppLocalizations();
  const theme = useAppTheme();
  // This return must stay below the hooks: React needs them called in the same order whether or
  // not a request is open.
  if (!request) return null;
  return (
    <Portal>
      <Dialog
        visible
        onDismiss={() => sheet.answer('cancelled')}
        style={styles.dialog}
        testID="payment-sheet"
      >
        <Dialog.Title>{request.merchantDisplayName}</Dialog.Title>
        <Dialog.Content style={styles.content}>
          {request.amount ? (
            <Text variant="titleLarge" testID="payment-sheet-amount">
              {`${l10n.previewPaymentSheetAmount}: ${formatPaymentAmount(request.amount, l10n.localeName)}`}
            </Text>
          ) : null}
          <Text variant="bodyMedium" style={{ color: theme.colors.onSurfaceVariant }}>
            {l10n.previewPaymentSheetNotice}
          </Text>
        </Dialog.Content>
        <Dialog.Actions style={styles.actions}>
          <Button mode="contained" onPress={() => sheet.answer('paid')} testID="payment-sheet-pay">
            {l10n.previewPaymentSheetPay}
          </Button>
          <Button
            mode="outlined"
            onPress={() => sheet.answer('cancelled')}
            testID="payment-sheet-cancel"
          >
            {l10n.previewPaymentSheetCancel}
          </Button>
          <Button
            mode="text"
            textColor={theme.colors.error}
            onPress={() => sheet.answer('failed')}
            testID="payment-sheet-fail"
          >
            {l10n.previewPaymentSheetFail}
          </Button>
        </Dialog.Actions>
      </Dialog>
    </Portal>
  );
}

/**
 * The dialog takes 90% of the width up to 400: a parent 360 wide gives 324, one 600 wide would
 * give 540 and is held at 400. The buttons wrap when translated labels don't fit on one row.
 */
const styles = StyleSheet.create({
  dialog: { maxWidth: 400, alignSelf: 'center', width: '90%', borderRadius: 24 },
  content: { gap: 8 },
  actions: { flexWrap: 'wrap', gap: 8 },
});
