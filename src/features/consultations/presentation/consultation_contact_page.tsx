/*
 * Shows the contact of one consultation, or a panel that says why it is locked and what can be
 * done. The route turns the status text into a listed status for the page; the page's effect reads
 * the contact once there is a session key, and a retry reads it again through `load`. Answers are
 * stored with their session, and each render picks out those that match the current key. A failure
 * passes through `contactStandingOf` for the standing and actions, then `standingTexts` for the
 * words; with neither failure nor contact, the loading panel shows.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { useEffect, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { Button, Text } from 'react-native-paper';

import { openWhatsAppUrl } from '@/core/platform/url_launcher';
import { appAuthController } from '@/frame/dependencies/app_auth';
import { consultationDependencies } from '@/frame/dependencies/consultation_dependencies';
import { routePath } from '@/frame/router/app_paths';
import { appRouter } from '@/frame/router/app_router';
import type { AppLocalizations } from '@/l10n/app_localizations';
import { apiActionFailureMessage } from '@/shared/presentation/api_failure_message';
import { useAppLocalizations } from '@/shared/presentation/app_context';
import { AppTitleBar } from '@/shared/presentation/app_title_bar';
import { LoadingPanel, StatePanel, type StatePanelIcon } from '@/shared/presentation/state_panel';
import { appSupportRequests } from '@/shared/presentation/support_requests';
import { useAppTheme } from '@/shared/presentation/use_app_theme';
import { useMountedRef } from '@/shared/presentation/use_screen_controller';
import { useSessionKey } from '@/shared/presentation/use_session_key';
import { useSnackMessage } from '@/shared/presentation/use_snack_message';
import {
  ContactStanding,
  contactStandingOf,
} from '@/features/consultations/application/contact_standing';
import {
  userConsultationStatusNamed,
  type UserConsultationStatus,
} from '@/features/consultations/domain/consultation';
import type { ConsultationContact } from '@/features/consultations/domain/consultation_contact';
import { leaveToProfile } from './consultations_page';

/**
 * Route params are plain text, so any word can arrive here: `in_progress` becomes the in-progress
 * status, while `on_hold` becomes undefined and a refused read then offers only a retry.
 */
export function ConsultationContactRoute({
  params,
}: {
  params: { consultationId: string; status?: string };
}) {
  // A status text that names none is as if the list had said nothing.
  const listed =
    params.status === undefined ? undefined : userConsultationStatusNamed(params.status);
  return <ConsultationContactPage consultationId={params.consultationId} listedStatus={listed} />;
}

/**
 * A consultation's WhatsApp contact, read once when opened and again on "Try again". When the
 * contact stays locked, the status the consultations list showed says why and what can be done.
 */
export function ConsultationContactPage({
  consultationId,
  listedStatus,
}: {
  consultationId: string;
  listedStatus?: UserConsultationStatus;
}) {
  const l10n = useAppLocalizations();
  const theme = useAppTheme();
  const mounted = useMountedRef();
  // The initializer runs once, so the repository stays the same object across renders and never
  // causes the effect that depends on it to read again.
  const [repository] = useState(() => consultationDependencies().consultationContacts);
  const snack = useSnackMessage();
  // Undefined means that no read may start yet. A new value hides the stored answers and makes the
  // effect read again.
  const sessionKey = useSessionKey(appAuthController());
  // Each answer is kept with the session it was read for, and shows only while that session
  // lasts: nothing of one user's contact reaches the next.
  const [contactOf, setContactOf] = useState<{ session: string; contact: ConsultationContact }>();
  const [failureOf, setFailureOf] = useState<{ session: string; error: unknown }>();
  // Compared while rendering, so an old answer is gone in the same render that brings the new key,
  // before any effect runs. A contact stored for session A gives undefined under session B, and
  // also while the key is undefined.
  const contact = contactOf && contactOf.session === sessionKey ? contactOf.contact : undefined;
  const failure = failureOf && failureOf.session === sessionKey ? failureOf : undefined;

  // Used by the retry. The session is passed in and kept with the answer, so an answer that lands
  // after a change of user carries the old key and is not shown. `mounted` is a ref because it has
  // to be read after the wait, not when the call began.
  const read = async (session: string) => {
    try {
      const loaded = await repository.fetch(consultationId);
      if (mounted.current) setContactOf({ session, contact: loaded });
    } catch (error) {
      if (mounted.current) setFailureOf({ session, error });
    }
  };
  const load = () => {
    if (sessionKey === undefined) return;
    // Cleared before reading, which brings the loading panel back. It is also needed for success
    // to show: the failure branch is rendered first and a loaded contact does not clear the
    // failure, so the old panel would otherwise cover it.
    setFailureOf(undefined);
    void read(sessionKey);
  };

  // Personal: the first read waits until the session is restored, and reads again for another.
  useEffect(() => {
    if (sessionKey === undefined) return;
    // Belongs to one run of the effect. Cleanup turns it off on unmount or when the id or session
    // changes, so the answer to a superseded read is dropped. A read started by retry is outside
    // this flag and goes by `mounted` and the session tag.
    let shown = true;
    repository.fetch(consultationId).then(
      (loaded) => {
        if (shown) setContactOf({ session: sessionKey, contact: loaded });
      },
      (error: unknown) => {
        if (shown) setFailureOf({ session: sessionKey, error });
      },
    );
    return () => {
      shown = false;
    };
  }, [repository, consultationId, sessionKey]);

  // The chat lies over the tabs: the Me tab comes forward, and the chat over it.
  const contactSupport = () => {
    appRouter().go(routePath('/profile'));
    appSupportRequests().request();
  };

  const openWhatsApp = async () => {
    // A missing contact counts as not opened, so it ends in the same message as a launch that did
    // not succeed. The page may be gone by the time the launcher answers, hence the check on
    // `mounted`.
    const opened = contact ? await openWhatsAppUrl(contact.whatsappUrl) : false;
    if (!opened && mounted.current) snack.show(l10n.actionFailureGeneric);
  };

  let body;
  // Comes before the contact check, so a failure of the current session wins over a contact stored
  // for it. With `refunded` listed and a 403, the view has no retry but offers orders and support;
  // with `paid` listed and no network, it offers only the retry.
  if (failure) {
    // The consultation may well be paid: a failure is told as it is, never as "no order".
    const view = contactStandingOf(listedStatus, failure.error);
    // The error goes along with the standing because the unavailable panel takes its message from
    // it.
    const told = standingTexts(l10n, view.standing, failure.error);
    // The view decides which actions would help, but it knows nothing of who is signed in. Support
    // therefore needs a second condition here, a current user, while the orders button follows the
    // view alone.
    body = (
      <StatePanel
        icon={told.icon}
        title={told.title}
        message={told.message}
        onRetry={view.canRetry ? load : undefined}
        retryTestID="state-panel-retry"
        fill
        testID={told.testID}
      >
        {view.offersOrders ? (
          <Button
            // The first action is the outlined one: "Try again" where it is offered.
            mode={view.canRetry ? 'text' : 'outlined'}
            icon="receipt-text-outline"
            onPress={() => void appRouter().push(routePath('/profile/orders'))}
            style={styles.action}
            contentStyle={styles.actionContent}
            testID="contact-view-orders"
          >
            {l10n.purchasedViewOrders}
          </Button>
        ) : null}
        {view.offersSupport && appAuthController().user !== undefined ? (
          <Button
            mode="text"
            icon="face-agent"
            onPress={contactSupport}
            style={styles.action}
            contentStyle={styles.actionContent}
            testID="contact-support"
          >
            {l10n.contactSupport}
          </Button>
        ) : null}
      </StatePanel>
    );
  } else if (!contact) {
    // Neither stored answer belongs to the current session: it is still being restored, or its
    // first read or a retry is under way.
    body = <LoadingPanel testID="contact-loading" />;
  } else {
    // The number can be selected, so the user can still copy it if WhatsApp does not open.
    body = (
      <ScrollView contentContainerStyle={styles.content}>
        <View
          style={[styles.card, { backgroundColor: theme.colors.surface }]}
          testID="contact-card"
        >
          <View style={[styles.badge, { backgroundColor: theme.colors.primaryContainer }]}>
            <MaterialCommunityIcons
              name="account"
              size={28}
              color={theme.colors.onPrimaryContainer}
              aria-hidden
            />
          </View>
          <Text variant="titleMedium" testID="contact-master">
            {contact.masterName}
          </Text>
          <Text variant="bodyLarge" selectable testID="contact-number">
            {contact.whatsapp}
          </Text>
          <Button
            mode="contained"
            icon="chat-outline"
            onPress={() => void openWhatsApp()}
            style={styles.open}
            testID="contact-open-whatsapp"
          >
            {l10n.openWhatsApp}
          </Button>
        </View>
        <Text variant="bodySmall" style={[styles.note, { color: theme.colors.onSurfaceVariant }]}>
          {l10n.entertainmentNote}
        </Text>
      </ScrollView>
    );
  }

  // The title bar and the snack stay outside `body`, so going back and seeing a message work the
  // same while loading, after a failure and with the contact shown.
  return (
    <View style={[styles.screen, { backgroundColor: theme.extra.screenBackground }]}>
      <AppTitleBar title={l10n.contactTitle} onBack={leaveToProfile} />
      {body}
      {snack.snack}
    </View>
  );
}

/** The panel of a contact that stays locked: why, in the user's language. */
function standingTexts(
  l10n: AppLocalizations,
  standing: ContactStanding,
  error: unknown,
): { icon: StatePanelIcon; title: string; message: string; testID: string } {
  // There is no default on purpose of the type check: with strict null checks, a new standing
  // without a case leaves a path that returns nothing, which the declared return type does not
  // allow.
  switch (standing) {
    case ContactStanding.unavailable:
      // The one standing that speaks from the error: a lost connection and a refusal share this
      // title but get different messages. The others have fixed texts, since there the status is
      // the reason.
      return {
        icon: 'lock-outline',
        title: l10n.contactUnavailableTitle,
        message: apiActionFailureMessage(l10n, error),
        testID: 'contact-unavailable',
      };
    case ContactStanding.paymentPending:
      return {
        icon: 'timer-sand',
        title: l10n.contactPendingTitle,
        message: l10n.contactPendingMessage,
        testID: 'contact-payment-pending',
      };
    case ContactStanding.cancelled:
      return {
        icon: 'cancel',
        title: l10n.contactCancelledTitle,
        message: l10n.contactCancelledMessage,
        testID: 'contact-cancelled',
      };
    case ContactStanding.refunded:
      return {
        icon: 'cash-refund',
        title: l10n.contactRefundedTitle,
        message: l10n.contactRefundedMessage,
        testID: 'contact-refunded',
      };
    case ContactStanding.underReview:
      return {
        icon: 'shield-search',
        title: l10n.contactUnderReviewTitle,
        message: l10n.contactUnderReviewMessage,
        testID: 'contact-under-review',
      };
  }
}

/**
 * The badge's radius of 28 is half its side of 56, which makes it a circle; a change to one needs
 * the other.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  content: { padding: 16, gap: 16 },
  card: { borderRadius: 16, padding: 20, gap: 10, alignItems: 'center' },
  badge: {
    width: 56,
    height: 56,
    borderRadius: 28,
    alignItems: 'center',
    justifyContent: 'center',
  },
  open: { alignSelf: 'stretch', marginTop: 6 },
  note: { textAlign: 'center' },
  action: { borderRadius: 12 },
  actionContent: { minHeight: 46 },
});
