/*
 * Holds two confirm dialogs and two layout pieces, none with state of its own: what they show
 * comes from props, the localizations and the theme. Each dialog is handed an open question, draws
 * its subject and reports the answer through the question's callback. Neither hides itself or acts
 * on the answer.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import { ConfirmDialog } from '@/shared/presentation/confirm_dialog';
import { useAppLocalizations } from '@/shared/presentation/app_context';
import { useAppTheme } from '@/shared/presentation/use_app_theme';
import { consultationStatusLabel } from '@/features/consultations/application/consultation_status_label';
import type { UserConsultation } from '@/features/consultations/domain/consultation';
import type { ConsultationContact } from '@/features/consultations/domain/consultation_contact';

/** A question the page waits on: `close` answers it and takes the dialog away. */
export interface OpenQuestion<T> {
  readonly subject: T;
  /**
   * True comes from the confirm button, false from cancel. The dialogs do nothing else with a
   * press, so it must also take the question away.
   */
  readonly close: (yes: boolean) => void;
}

/** The contact a payment unlocked, with the way to WhatsApp. */
export function ContactDialog({ dialog }: { dialog: OpenQuestion<ConsultationContact> }) {
  // Confirming only answers true; no link is opened here. The number is selectable, so it can be
  // copied as well.
  const l10n = useAppLocalizations();
  return (
    <ConfirmDialog
      title={l10n.contactDialogTitle}
      contentStyle={styles.dialogContent}
      cancelLabel={l10n.dialogCancel}
      confirmLabel={l10n.openWhatsApp}
      onCancel={() => dialog.close(false)}
      onConfirm={() => dialog.close(true)}
      testID="contact-dialog"
      cancelTestID="contact-dialog-cancel"
      confirmTestID="contact-dialog-open"
    >
      <Text variant="titleMedium">{dialog.subject.masterName}</Text>
      <Text variant="bodyLarge" selectable testID="contact-dialog-number">
        {dialog.subject.whatsapp}
      </Text>
    </ConfirmDialog>
  );
}

/** Before a second purchase from a master: names the consultation the user already has. */
export function AnotherConsultationDialog({ dialog }: { dialog: OpenQuestion<UserConsultation> }) {
  const l10n = useAppLocalizations();
  // The status goes through its label function, so the message carries localized wording and not
  // the raw value.
  const { masterName, serviceName, status } = dialog.subject;
  return (
    <ConfirmDialog
      title={l10n.masterAnotherTitle}
      message={l10n.masterAnotherMessage(
        masterName,
        serviceName,
        consultationStatusLabel(l10n, status),
      )}
      cancelLabel={l10n.dialogCancel}
      confirmLabel={l10n.masterBuyAnother}
      onCancel={() => dialog.close(false)}
      onConfirm={() => dialog.close(true)}
      testID="another-dialog"
      cancelTestID="another-dialog-cancel"
      confirmTestID="another-dialog-buy"
    />
  );
}

/**
 * The surface colour comes from the theme at render time, so it is merged over the static style.
 */
export function SectionCard({ title, children }: { title: string; children: ReactNode }) {
  const theme = useAppTheme();
  return (
    <View style={[styles.section, { backgroundColor: theme.colors.surface }]}>
      <Text variant="titleSmall" accessibilityRole="header">
        {title}
      </Text>
      {children}
    </View>
  );
}

/**
 * The value takes the width the label leaves and aligns right, so a long value wraps inside its
 * own column.
 */
export function ServiceRow({ label, value }: { label: string; value: string }) {
  const theme = useAppTheme();
  return (
    <View style={styles.serviceRow}>
      <Text variant="bodyMedium" style={{ color: theme.colors.onSurfaceVariant }}>
        {label}
      </Text>
      <Text variant="bodyMedium" style={styles.serviceValue}>
        {value}
      </Text>
    </View>
  );
}

/**
 * Only theme-independent values belong here; colours are added while rendering.
 */
const styles = StyleSheet.create({
  section: { borderRadius: 16, padding: 16, gap: 10 },
  serviceRow: { flexDirection: 'row', justifyContent: 'space-between', gap: 12 },
  serviceValue: { flex: 1, textAlign: 'right' },
  dialogContent: { gap: 6 },
});
