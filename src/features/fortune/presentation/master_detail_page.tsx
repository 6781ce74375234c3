import { useEffect, useRef, useState, type ReactNode } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { Button, IconButton, Text } from 'react-native-paper';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { openWhatsAppUrl } from '@/core/platform/url_launcher';
import { appAuthController } from '@/frame/dependencies/app_auth';
import { consultationDependencies } from '@/frame/dependencies/consultation_dependencies';
import { fortuneDependencies } from '@/frame/dependencies/fortune_dependencies';
import { appSpendingGuard } from '@/frame/dependencies/app_spending';
import { routePath } from '@/frame/router/app_paths';
import { appRouter } from '@/frame/router/app_router';
import { useEnsureUser } from '@/frame/router/use_ensure_user';
import { ConfirmDialog } from '@/shared/presentation/confirm_dialog';
import { useAppLocalizations } from '@/shared/presentation/app_context';
import { firstShown, shortListShown } from '@/shared/presentation/shown_list';
import { LoadingPanel } from '@/shared/presentation/state_panel';
import { useAppTheme } from '@/shared/presentation/use_app_theme';
import { useMountedRef, useScreenController } from '@/shared/presentation/use_screen_controller';
import { longSnackDuration, useSnackMessage } from '@/shared/presentation/use_snack_message';
import type { ConsultationContact } from '@/features/consultations/domain/consultation_contact';
import {
  MasterDetailController,
  MasterDetailStatus,
} from '@/features/fortune/application/master_detail_controller';
import { ConsultationLaunchStatus } from '@/features/fortune/domain/consultation_launcher';
import { masterServicePriceText, type MasterService } from '@/features/fortune/domain/master';
import { MasterHero } from './master_hero';

export function MasterDetailRoute({ params }: { params: { masterId: string } }) {
  return <MasterDetailPage masterId={params.masterId} />;
}

interface OpenDialog {
  contact: ConsultationContact;
  close: (openWhatsApp: boolean) => void;
}

/** One master's profile and services, and the checkout of a consultation with them. */
export function MasterDetailPage({ masterId }: { masterId: string }) {
  const l10n = useAppLocalizations();
  const theme = useAppTheme();
  const insets = useSafeAreaInsets();
  const controller = useScreenController(
    () => new MasterDetailController(fortuneDependencies().fortune, masterId),
  );
  const [launcher] = useState(() => fortuneDependencies().consultationPurchases);
  const [contacts] = useState(() => consultationDependencies().consultationContacts);
  const [spending] = useState(() => appSpendingGuard());
  const [purchasing, setPurchasing] = useState(false);
  const [dialog, setDialog] = useState<OpenDialog>();
  const mounted = useMountedRef();
  const ensureUser = useEnsureUser();
  const snack = useSnackMessage({ duration: longSnackDuration });
  // Set in the tap itself, so a second tap in the same frame finds it before any re-render.
  const purchasingRef = useRef(false);
  // Once paid, the button reads this consultation's contact again instead of a new checkout,
  // for the user who paid it only.
  const paidConsultation = useRef<{ consultationId: string; payerId: string } | undefined>(
    undefined,
  );
  const leaving = useRef(new AbortController());

  useEffect(() => {
    void controller.load();
  }, [controller]);
  useEffect(() => {
    const signal = leaving.current;
    return () => signal.abort();
  }, []);

  const showContact = (contact: ConsultationContact) =>
    new Promise<boolean>((resolve) => {
      setDialog({
        contact,
        close: (openWhatsApp) => {
          setDialog(undefined);
          resolve(openWhatsApp);
        },
      });
    });

  const openWhatsApp = async (url: string) => {
    const opened = await openWhatsAppUrl(url);
    if (!opened && mounted.current) snack.show(l10n.actionFailureGeneric);
  };

  const readContact = async (consultationId: string, payerId: string) => {
    const contact = await contacts.fetch(consultationId);
    if (!mounted.current || appAuthController().user?.id !== payerId) return;
    if (await showContact(contact)) await openWhatsApp(contact.whatsappUrl);
  };

  const purchase = async (service: MasterService) => {
    if (purchasingRef.current) return;
    purchasingRef.current = true;
    try {
      if (!(await ensureUser())) return;
      const payerId = appAuthController().user?.id;
      if (payerId === undefined) return;
      setPurchasing(true);
      try {
        const paid = paidConsultation.current;
        if (paid !== undefined && paid.payerId === payerId) {
          await readContact(paid.consultationId, payerId);
          return;
        }
        paidConsultation.current = undefined;
        // The monthly limit before the checkout: without one the answer is at once.
        const limit = spending.allows({
          amountMinorUnits: service.priceMinorUnits,
          currencyCode: service.currencyCode,
        });
        if (limit !== true && (!(await limit) || !mounted.current)) return;
        const result = await launcher.start({ service }, leaving.current.signal);
        if (!mounted.current) return;
        // The payer has gone: whoever is signed in now learns nothing of their checkout.
        if (appAuthController().user?.id !== payerId) return;
        if (result.status === ConsultationLaunchStatus.started && result.consultationId) {
          paidConsultation.current = { consultationId: result.consultationId, payerId };
          await readContact(result.consultationId, payerId);
          return;
        }
        switch (result.status) {
          case ConsultationLaunchStatus.cancelled:
            return;
          case ConsultationLaunchStatus.pending:
          case ConsultationLaunchStatus.submitted:
            // A closed sheet is no proof of payment: only the server's status is.
            snack.show(l10n.purchasePaymentProcessing);
            return;
          case ConsultationLaunchStatus.failed:
            snack.show(l10n.purchasePaymentFailed);
            return;
          case ConsultationLaunchStatus.busy:
            snack.show(l10n.purchaseAnotherInProgress);
            return;
          case ConsultationLaunchStatus.noPaymentSheet:
            snack.show(l10n.purchaseCouldNotStart);
            return;
          case ConsultationLaunchStatus.connectionFailed:
            snack.show(l10n.purchaseConnectionFailed);
            return;
          default:
            snack.show(l10n.purchaseNotConfigured);
        }
      } catch {
        if (mounted.current) snack.show(l10n.actionFailureGeneric);
      } finally {
        if (mounted.current) setPurchasing(false);
      }
    } finally {
      purchasingRef.current = false;
    }
  };

  const { status, detail } = controller;
  let body: ReactNode;
  if (status === MasterDetailStatus.loading || (status === MasterDetailStatus.content && !detail)) {
    body = <LoadingPanel testID="master-loading" />;
  } else if (status !== MasterDetailStatus.content || !detail) {
    body = (
      <View style={styles.error} testID="master-failed">
        <Button mode="contained-tonal" onPress={() => void controller.load()} testID="master-retry">
          {l10n.retry}
        </Button>
      </View>
    );
  } else {
    const service = detail.services[0];
    const available = detail.summary.availability === 'available';
    const enabled = available && service !== undefined && launcher.isConfigured && !purchasing;
    body = (
      <>
        <ScrollView contentContainerStyle={styles.list} testID="master-detail">
          <MasterHero detail={detail} />
          <SectionCard title={l10n.masterAbout}>
            <Text variant="bodyMedium">{detail.biography}</Text>
          </SectionCard>
          <SectionCard title={l10n.masterExpertise}>
            <View style={styles.chips}>
              {firstShown(detail.summary.specialties, shortListShown).map((specialty, index) => (
                <View
                  key={`${index}-${specialty}`}
                  style={[styles.chip, { borderColor: theme.colors.outlineVariant }]}
                >
                  <Text variant="labelMedium">{specialty}</Text>
                </View>
              ))}
            </View>
          </SectionCard>
          <SectionCard title={l10n.masterServiceDetails}>
            <ServiceRow label={l10n.masterConsultationMethod} value={l10n.masterMethodWhatsApp} />
            <ServiceRow
              label={l10n.masterExpectedReply}
              value={l10n.masterReplyMinutes(detail.summary.responseMinutes)}
            />
          </SectionCard>
        </ScrollView>
        <View
          style={[
            styles.priceBar,
            { paddingBottom: 12 + insets.bottom, borderTopColor: theme.colors.outlineVariant },
          ]}
        >
          <View style={styles.price}>
            <Text variant="labelMedium" style={{ color: theme.colors.onSurfaceVariant }}>
              {l10n.masterConsultationPrice}
            </Text>
            <Text variant="titleMedium" testID="master-price">
              {masterServicePriceText(service)}
            </Text>
          </View>
          <Button
            mode="contained"
            disabled={!enabled}
            onPress={() => {
              if (service) void purchase(service);
            }}
            style={styles.buy}
            contentStyle={styles.buyContent}
            testID="master-buy"
          >
            {purchasing
              ? l10n.masterProcessing
              : available
                ? l10n.masterGetContact
                : l10n.masterUnavailable}
          </Button>
        </View>
      </>
    );
  }

  return (
    <View style={[styles.screen, { backgroundColor: theme.extra.screenBackground }]}>
      <View style={[styles.bar, { paddingTop: insets.top }]}>
        <IconButton
          icon="chevron-left"
          mode="contained-tonal"
          onPress={() => appRouter().popOr(routePath('/fortune'))}
          accessibilityLabel={l10n.navigateBack}
          testID="title-bar-back"
        />
        <Text variant="titleLarge" accessibilityRole="header" style={styles.title}>
          {l10n.masterDetailTitle}
        </Text>
      </View>
      {body}
      {dialog ? <ContactDialog dialog={dialog} /> : null}
      {snack.snack}
    </View>
  );
}

function ContactDialog({ dialog }: { dialog: OpenDialog }) {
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
      <Text variant="titleMedium">{dialog.contact.masterName}</Text>
      <Text variant="bodyLarge" selectable testID="contact-dialog-number">
        {dialog.contact.whatsapp}
      </Text>
    </ConfirmDialog>
  );
}

function SectionCard({ title, children }: { title: string; children: ReactNode }) {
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

function ServiceRow({ label, value }: { label: string; value: string }) {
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

const styles = StyleSheet.create({
  screen: { flex: 1 },
  bar: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 8, minHeight: 56 },
  title: { fontWeight: '700' },
  error: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  list: { padding: 16, gap: 12, paddingBottom: 120 },
  section: { borderRadius: 16, padding: 16, gap: 10 },
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
  chip: { borderWidth: 1, borderRadius: 14, paddingHorizontal: 10, paddingVertical: 4 },
  serviceRow: { flexDirection: 'row', justifyContent: 'space-between', gap: 12 },
  serviceValue: { flex: 1, textAlign: 'right' },
  priceBar: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    paddingTop: 12,
    backgroundColor: '#FFFFFF',
    borderTopWidth: StyleSheet.hairlineWidth,
    shadowColor: '#000000',
    shadowOffset: { width: 0, height: -2 },
    shadowOpacity: 0.08,
    shadowRadius: 8,
    elevation: 8,
  },
  price: { flex: 1, gap: 2 },
  buy: { minWidth: 150, borderRadius: 12 },
  buyContent: { minHeight: 46 },
  dialogContent: { gap: 6 },
});
