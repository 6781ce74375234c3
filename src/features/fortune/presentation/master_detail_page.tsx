/*
 * Shows one master with a choice of services and sells a consultation that ends in the master's
 * WhatsApp contact. One controller loads the master and picks the body (loading, retry or
 * content), while another follows the user's consultations with this master. A purchase goes
 * through sign-in, the consultation list, a question if one is under way, the spending limit, the
 * launcher and then the contact dialog. After the waits for the list, the question, the checkout
 * and the contact, it goes on only if the screen is mounted and the same user is signed in.
 */
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { Button, IconButton, Text } from 'react-native-paper';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { openWhatsAppUrl } from '@/core/platform/url_launcher';
import { appAuthController } from '@/frame/dependencies/app_auth';
import { consultationDependencies } from '@/frame/dependencies/consultation_dependencies';
import { favoriteDependencies } from '@/frame/dependencies/favorite_dependencies';
import { fortuneDependencies } from '@/frame/dependencies/fortune_dependencies';
import { appSpendingGuard } from '@/frame/dependencies/app_spending';
import { routePath } from '@/frame/router/app_paths';
import { appRouter } from '@/frame/router/app_router';
import { useEnsureUser } from '@/frame/router/use_ensure_user';
import { apiActionFailureMessage } from '@/shared/presentation/api_failure_message';
import { useAppLocalizations } from '@/shared/presentation/app_context';
import { FavoriteAction } from '@/shared/presentation/favorite_action';
import { firstShown, shortListShown } from '@/shared/presentation/shown_list';
import { LoadingPanel } from '@/shared/presentation/state_panel';
import { useAppTheme } from '@/shared/presentation/use_app_theme';
import { useMountedRef, useScreenController } from '@/shared/presentation/use_screen_controller';
import { longSnackDuration, useSnackMessage } from '@/shared/presentation/use_snack_message';
import {
  UserConsultationStatus,
  type UserConsultation,
} from '@/features/consultations/domain/consultation';
import type { ConsultationContact } from '@/features/consultations/domain/consultation_contact';
import { useFavorite } from '@/features/favorites/application/use_favorite';
import { MasterConsultationsController } from '@/features/fortune/application/master_consultations_controller';
import {
  MasterDetailController,
  MasterDetailStatus,
} from '@/features/fortune/application/master_detail_controller';
import { ConsultationLaunchStatus } from '@/features/fortune/domain/consultation_launcher';
import { masterServicePriceText, type MasterService } from '@/features/fortune/domain/master';
import { ExistingConsultationNotice } from './existing_consultation_notice';
import {
  AnotherConsultationDialog,
  ContactDialog,
  SectionCard,
  ServiceRow,
  type OpenQuestion,
} from './master_detail_parts';
import { MasterHero } from './master_hero';
import { MasterServiceChoice } from './master_service_choice';

export function MasterDetailRoute({ params }: { params: { masterId: string } }) {
  return <MasterDetailPage masterId={params.masterId} />;
}

/** One master's profile and services, and the checkout of a consultation with them. */
export function MasterDetailPage({ masterId }: { masterId: string }) {
  const l10n = useAppLocalizations();
  const theme = useAppTheme();
  const insets = useSafeAreaInsets();
  const controller = useScreenController(
    () => new MasterDetailController(fortuneDependencies().fortune, masterId),
  );
  // The user's consultations, so that one under way with this master is neither forgotten on a
  // reload nor bought again by a slip.
  const consultations = useScreenController(
    () =>
      new MasterConsultationsController(
        consultationDependencies().consultations,
        masterId,
        appAuthController(),
      ),
  );
  // Taken from the container once, when the screen mounts, so later renders and a running purchase
  // use the same launcher.
  const [launcher] = useState(() => fortuneDependencies().consultationPurchases);
  const [contacts] = useState(() => consultationDependencies().consultationContacts);
  const [spending] = useState(() => appSpendingGuard());
  // Drives the button's label and disabled state. It is set only for the checkout itself, so the
  // button does not say it is processing while the sign-in screen or the question is open.
  const [purchasing, setPurchasing] = useState(false);
  // Undefined means no dialog. Otherwise it holds what the dialog is about and the close function
  // that answers it.
  const [dialog, setDialog] = useState<OpenQuestion<ConsultationContact>>();
  const [another, setAnother] = useState<OpenQuestion<UserConsultation>>();
  // Height of the bar laid over the end of the list, 0 until its first layout. The list leaves 16
  // plus at least 104 below its content, so 120 at first and 166 for a bar of 150.
  const [barHeight, setBarHeight] = useState(0);
  const mounted = useMountedRef();
  const ensureUser = useEnsureUser();
  const snack = useSnackMessage({ duration: longSnackDuration });
  // Set in the tap itself, so a second tap in the same frame finds it before any re-render.
  const purchasingRef = useRef(false);
  // One abort signal for the life of the screen. It is handed to the launcher so that leaving ends
  // the wait for the payment status.
  const leaving = useRef(new AbortController());

  useEffect(() => {
    void controller.load();
  }, [controller]);
  // What start returns is passed on to React as the cleanup, so the braces-free arrow matters
  // here.
  useEffect(() => consultations.start(), [consultations]);
  const { isFavorite, toggle: toggleFavorite } = useFavorite({
    repository: favoriteDependencies().favorites,
    session: appAuthController(),
    kind: 'master',
    targetId: masterId,
    onFailure: (error) => snack.show(apiActionFailureMessage(l10n, error)),
  });
  // Read anew on each render, for the notice and the effect below. A running purchase must not use
  // it, because it would see the value from the render in which the button was tapped.
  const existing = consultations.existing;
  // Answers the question with no instead of just hiding it. The purchase waits for that answer,
  // and without it the tap guard would stay set and the button would do nothing. Ids are compared,
  // so a reloaded list with the same consultation leaves the question open.
  useEffect(() => {
    // The question was about a consultation that is no longer this user's to show: they left.
    if (another !== undefined && another.subject.id !== existing?.id) another.close(false);
  }, [another, existing]);
  // Without the abort the launcher, which outlives this screen, would go on reading the status and
  // stay busy for the next purchase.
  useEffect(() => {
    const signal = leaving.current;
    return () => signal.abort();
  }, []);

  // Turns a dialog into a promise: set shows the question, and the promise resolves when close is
  // called with the answer. The comma in the type parameter keeps the parser from reading it as a
  // JSX tag.
  const ask = <T,>(set: (question: OpenQuestion<T> | undefined) => void, subject: T) =>
    new Promise<boolean>((resolve) => {
      set({
        subject,
        // Takes the dialog away before the waiting code continues, so a next step never runs with
        // the old question still on screen.
        close: (yes) => {
          set(undefined);
          resolve(yes);
        },
      });
    });
  const showContact = (contact: ConsultationContact) => ask(setDialog, contact);

  const openWhatsApp = async (url: string) => {
    const opened = await openWhatsAppUrl(url);
    if (!opened && mounted.current) snack.show(l10n.actionFailureGeneric);
  };

  // Fetches the contact and offers it to the payer only. A failed fetch is not handled here but in
  // the catch of purchase, by which time the consultation is already recorded as bought.
  const readContact = async (consultationId: string, payerId: string) => {
    const contact = await contacts.fetch(consultationId);
    // The contact belongs to the payer. If someone else is signed in when it arrives, it is
    // dropped without a word.
    if (!mounted.current || appAuthController().user?.id !== payerId) return;
    if (await showContact(contact)) await openWhatsApp(contact.whatsappUrl);
  };

  // Runs one purchase from tap to contact. Steps that may stop it come before the launcher starts,
  // as that is where an order is created. Two quick taps give one checkout: the first sets the
  // ref, the second returns on the first line.
  const purchase = async (service: MasterService) => {
    if (purchasingRef.current) return;
    purchasingRef.current = true;
    try {
      // Nothing is bought if the sign-in screen is closed without a sign-in.
      if (!(await ensureUser())) return;
      // Fixed here, after the sign-in, as the person this purchase belongs to. The later checks
      // compare the current user with it.
      const payerId = appAuthController().user?.id;
      if (payerId === undefined) return;
      // A second consultation with the master only on purpose, for the user who has the first
      // (whose list may still be on its way after a sign-in).
      await consultations.read();
      if (!mounted.current || appAuthController().user?.id !== payerId) return;
      // Read from the controller after the wait, since the list may have arrived or changed since
      // the button was rendered.
      const underway = consultations.existing;
      if (underway !== undefined) {
        const buyAnother = await ask(setAnother, underway);
        if (!buyAnother || !mounted.current || appAuthController().user?.id !== payerId) return;
      }
      // From here the button shows progress. The inner finally takes it back however the checkout
      // ends.
      setPurchasing(true);
      try {
        // The monthly limit before the checkout: without one the answer is at once.
        const limit = spending.allows({
          amountMinorUnits: service.priceMinorUnits,
          currencyCode: service.currencyCode,
        });
        // The guard answers either true at once or with a promise. Only in the second case has
        // time passed, so only then is the screen's presence checked again. A refusal ends the
        // purchase with no message from here.
        if (limit !== true && (!(await limit) || !mounted.current)) return;
        // Resolves with an outcome for cancelled, unconfirmed and failed payments alike, which the
        // switch below turns into messages.
        const result = await launcher.start({ service }, leaving.current.signal);
        if (!mounted.current) return;
        // The payer has gone: whoever is signed in now learns nothing of their checkout.
        if (appAuthController().user?.id !== payerId) return;
        // The purchase is recorded before the contact is read. If that read fails, the notice
        // still shows the consultation and the way to its contact.
        if (result.status === ConsultationLaunchStatus.started && result.consultationId) {
          // Shown as under way from now on, so that another tap asks first.
          consultations.bought(
            {
              id: result.consultationId,
              masterId,
              masterName: controller.detail?.summary.name ?? '',
              serviceName: service.name,
              status: UserConsultationStatus.paid,
              updatedAt: new Date(),
            },
            payerId,
          );
          await readContact(result.consultationId, payerId);
          return;
        }
        // The remaining outcomes open no contact. Cancelling is the user's own choice and stays
        // silent, while the others each show one message.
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
        // Catches what the limit, the launcher or the contact read throws. A payment may already
        // have gone through by then, so the message speaks only of the request and not of the
        // payment.
        if (mounted.current) snack.show(l10n.actionFailureGeneric);
      } finally {
        if (mounted.current) setPurchasing(false);
      }
    } finally {
      // Runs on each way out, including the early returns before the checkout, and regardless of
      // whether the screen is still mounted. Without it one closed sign-in screen would block
      // later taps.
      purchasingRef.current = false;
    }
  };

  const { status, detail } = controller;
  let body: ReactNode;
  // Content without a detail counts as loading, so the last branch can rely on a detail being
  // there. The test for it in the next condition lets the type checker see the same.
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
    // Undefined for a master without services. The price then shows a dash, the choice is left out
    // and the button is disabled.
    const service = controller.selectedService;
    const available = detail.summary.availability === 'available';
    // Only availability changes the label to unavailable. A missing service or a launcher that is
    // not configured disables the button under its usual label.
    const enabled = available && service !== undefined && launcher.isConfigured && !purchasing;
    body = (
      <>
        <ScrollView
          // Room for the bar at the bottom, which grows with the notice and the text size.
          contentContainerStyle={[styles.list, { paddingBottom: 16 + Math.max(barHeight, 104) }]}
          testID="master-detail"
        >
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
          {detail.services.length > 0 ? (
            <MasterServiceChoice
              services={detail.services}
              selectedId={service?.id}
              onSelect={(id) => controller.selectService(id)}
            />
          ) : null}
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
          onLayout={(event) => setBarHeight(event.nativeEvent.layout.height)}
        >
          {existing ? <ExistingConsultationNotice consultation={existing} /> : null}
          <View style={styles.priceRow}>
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
                // Buys the service that was selected when this button was rendered, the same one
                // whose price stands beside it.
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
        </View>
      </>
    );
  }

  // The title bar sits outside the body, so going back and the bookmark work while the master
  // loads or after a failed load. The dialogs and the message are outside it too and do not depend
  // on which body is shown.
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
        <FavoriteAction
          isFavorite={isFavorite}
          saveLabel={l10n.masterSaveToFavorites}
          onPress={toggleFavorite}
          testID="master-favorite"
        />
      </View>
      {body}
      {dialog ? <ContactDialog dialog={dialog} /> : null}
      {another ? <AnotherConsultationDialog dialog={another} /> : null}
      {snack.snack}
    </View>
  );
}

/**
 * The price bar is positioned absolutely over the bottom of the screen and takes no room in the
 * layout. That is why the list needs its own bottom padding, measured from the bar.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  bar: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 8, minHeight: 56 },
  title: { flex: 1, fontWeight: '700' },
  error: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  list: { padding: 16, gap: 12 },
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
  chip: { borderWidth: 1, borderRadius: 14, paddingHorizontal: 10, paddingVertical: 4 },
  priceBar: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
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
  priceRow: { flexDirection: 'row', alignItems: 'center' },
  price: { flex: 1, gap: 2 },
  buy: { minWidth: 150, borderRadius: 12 },
  buyContent: { minHeight: 46 },
});
