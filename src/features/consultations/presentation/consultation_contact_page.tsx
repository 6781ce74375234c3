import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { useEffect, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { Button, Text } from 'react-native-paper';

import { openWhatsAppUrl } from '@/core/platform/url_launcher';
import { appAuthController } from '@/frame/dependencies/app_auth';
import { consultationDependencies } from '@/frame/dependencies/consultation_dependencies';
import { apiActionFailureMessage } from '@/shared/presentation/api_failure_message';
import { useAppLocalizations } from '@/shared/presentation/app_context';
import { AppTitleBar } from '@/shared/presentation/app_title_bar';
import { LoadingPanel, StatePanel } from '@/shared/presentation/state_panel';
import { useAppTheme } from '@/shared/presentation/use_app_theme';
import { useMountedRef } from '@/shared/presentation/use_screen_controller';
import { useSessionKey } from '@/shared/presentation/use_session_key';
import { useSnackMessage } from '@/shared/presentation/use_snack_message';
import type { ConsultationContact } from '@/features/consultations/domain/consultation_contact';
import { leaveToProfile } from './consultations_page';

export function ConsultationContactRoute({ params }: { params: { consultationId: string } }) {
  return <ConsultationContactPage consultationId={params.consultationId} />;
}

/** A consultation's WhatsApp contact, read once when opened and again on "Try again". */
export function ConsultationContactPage({ consultationId }: { consultationId: string }) {
  const l10n = useAppLocalizations();
  const theme = useAppTheme();
  const mounted = useMountedRef();
  const [repository] = useState(() => consultationDependencies().consultationContacts);
  const snack = useSnackMessage();
  const sessionKey = useSessionKey(appAuthController());
  // Each answer is kept with the session it was read for, and shows only while that session
  // lasts: nothing of one user's contact reaches the next.
  const [contactOf, setContactOf] = useState<{ session: string; contact: ConsultationContact }>();
  const [failureOf, setFailureOf] = useState<{ session: string; error: unknown }>();
  const contact = contactOf && contactOf.session === sessionKey ? contactOf.contact : undefined;
  const failure = failureOf && failureOf.session === sessionKey ? failureOf : undefined;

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
    setFailureOf(undefined);
    void read(sessionKey);
  };

  // Personal: the first read waits until the session is restored, and reads again for another.
  useEffect(() => {
    if (sessionKey === undefined) return;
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

  const openWhatsApp = async () => {
    const opened = contact ? await openWhatsAppUrl(contact.whatsappUrl) : false;
    if (!opened && mounted.current) snack.show(l10n.actionFailureGeneric);
  };

  let body;
  if (failure) {
    // The consultation may well be paid: the failure is told as it is, never as "no order".
    body = (
      <StatePanel
        icon="lock-outline"
        title={l10n.contactUnavailableTitle}
        message={apiActionFailureMessage(l10n, failure.error)}
        onRetry={load}
        retryTestID="state-panel-retry"
        fill
        testID="contact-unavailable"
      />
    );
  } else if (!contact) {
    body = <LoadingPanel testID="contact-loading" />;
  } else {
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

  return (
    <View style={[styles.screen, { backgroundColor: theme.extra.screenBackground }]}>
      <AppTitleBar title={l10n.contactTitle} onBack={leaveToProfile} />
      {body}
      {snack.snack}
    </View>
  );
}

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
});
