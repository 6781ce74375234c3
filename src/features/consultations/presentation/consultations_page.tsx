/*
 * Loads the user's consultations once the session is known and lets the controller's status choose
 * between a loading panel, the filterable list and a message panel. Filtering works on the items
 * already loaded, without another read. A review goes from a card to the dialog and then straight
 * to the repository, not through the controller; the reload after it brings the new review status
 * back to the card. The dialog and the snack message sit beside the body, so they outlive a change
 * of its state.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { useEffect, useState } from 'react';
import { Pressable, RefreshControl, ScrollView, StyleSheet, View } from 'react-native';
import { Button, Text } from 'react-native-paper';

import { firstGrapheme } from '@/core/text/grapheme';
import { formatDate } from '@/core/format/date_format';
import { appAuthController } from '@/frame/dependencies/app_auth';
import { consultationDependencies } from '@/frame/dependencies/consultation_dependencies';
import { routePath } from '@/frame/router/app_paths';
import { appRouter } from '@/frame/router/app_router';
import { useAppLocalizations } from '@/shared/presentation/app_context';
import { AppTitleBar } from '@/shared/presentation/app_title_bar';
import { LoadingPanel, StatePanel, type StatePanelIcon } from '@/shared/presentation/state_panel';
import { useAppTheme } from '@/shared/presentation/use_app_theme';
import { useMountedRef, useScreenController } from '@/shared/presentation/use_screen_controller';
import { useSessionKey } from '@/shared/presentation/use_session_key';
import { useSnackMessage } from '@/shared/presentation/use_snack_message';
import {
  ConsultationListController,
  ConsultationListStatus,
} from '@/features/consultations/application/consultation_list_controller';
import {
  UserConsultationStatus,
  type UserConsultation,
} from '@/features/consultations/domain/consultation';
import { consultationStatusLabel } from '@/features/consultations/application/consultation_status_label';
import { isOpenConsultation } from './consultation_labels';
import { ConsultationReviewDialog } from './consultation_review_dialog';

/**
 * The position in this array is the value of the `filter` state and the end of each chip's test
 * ID, so reordering changes which filter the page starts with. `as const` keeps the labels
 * literal, which lets `l10n[entry.label]` be type-checked.
 */
const filters = [
  { label: 'consultationsFilterAll', visible: () => true },
  { label: 'consultationsFilterInProgress', visible: isOpenConsultation },
  {
    label: 'consultationsFilterCompleted',
    // Cancelled and refunded match neither this filter nor the one before and show under the first
    // only. Statuses awaitingPayment, completed, disputed, refunded, completed give the counts 5,
    // 2 and 2.
    visible: (status: UserConsultationStatus) => status === UserConsultationStatus.completed,
  },
] as const;

export function leaveToProfile(): void {
  appRouter().popOr(routePath('/profile'));
}

/** The consultations the user bought, filterable, each leading to its contact screen. */
export function ConsultationsPage() {
  const l10n = useAppLocalizations();
  const theme = useAppTheme();
  const controller = useScreenController(
    () => new ConsultationListController(consultationDependencies().consultations),
  );
  // The initialiser runs on the first render only, so reviews go to the same repository for as
  // long as the page is mounted.
  const [repository] = useState(() => consultationDependencies().consultations);
  const [filter, setFilter] = useState(0);
  // The item under review, or undefined when no dialog is shown. Clearing it unmounts the dialog,
  // so each opening starts with an empty text and five stars.
  const [reviewing, setReviewing] = useState<UserConsultation>();
  const snack = useSnackMessage();
  const mounted = useMountedRef();
  // Personal: the first read waits until the session is restored.
  const sessionKey = useSessionKey(appAuthController());
  // Runs again whenever the key changes, so another user signing in gets a fresh load. Only
  // undefined holds the load back; a null key would pass this test.
  useEffect(() => {
    if (sessionKey !== undefined) void controller.load();
  }, [controller, sessionKey]);

  const load = () => void controller.load();
  // The list reloads after a review went, however the dialog was closed meanwhile.
  const sendReview = async (id: string, rating: number, text: string) => {
    // Only the submit is inside the `try`: trouble with the reload must not be reported as a
    // failed review, which would keep the dialog open and invite a second send.
    try {
      await repository.submitReview(id, rating, text);
    } catch {
      // This is the page's mounted flag, not the dialog's: the message still appears after the
      // dialog was closed, but not once the page itself is gone.
      if (mounted.current) snack.show(l10n.actionFailureGeneric);
      return false;
    }
    // Not awaited, so the dialog gets its true and closes without waiting for the list.
    if (mounted.current) void controller.load();
    return true;
  };
  const { status, items } = controller;
  // One element serves both scroll views below, since only one of them is rendered at a time.
  // `refreshing` stays false: the pull merely starts a load, and progress is shown by the
  // controller's status.
  const refresh = (
    <RefreshControl
      refreshing={false}
      onRefresh={load}
      colors={[theme.colors.primary]}
      tintColor={theme.colors.primary}
    />
  );

  let body;
  if (status === ConsultationListStatus.loading) {
    body = <LoadingPanel testID="consultations-loading" />;
  } else if (status === ConsultationListStatus.ready) {
    // The index comes only from the initial 0 or from mapping over `filters`, so the lookup can't
    // miss and the `!` holds.
    const visible = items.filter((item) => filters[filter]!.visible(item.status));
    body = (
      <ScrollView
        contentContainerStyle={styles.list}
        refreshControl={refresh}
        testID="consultations-list"
      >
        <ScrollView
          role="tablist"
          horizontal
          contentContainerStyle={styles.chips}
          testID="consultations-chips"
        >
          {filters.map((entry, index) => {
            // Counted over all items rather than the visible ones, so the numbers stay the same
            // whichever chip is selected.
            const count = items.filter((item) => entry.visible(item.status)).length;
            const selected = index === filter;
            return (
              <Pressable
                key={entry.label}
                onPress={() => setFilter(index)}
                accessibilityRole="tab"
                accessibilityState={{ selected }}
                aria-selected={selected}
                testID={`consultations-filter-${index}`}
                style={[
                  styles.chip,
                  {
                    borderColor: selected ? theme.colors.primary : theme.colors.outlineVariant,
                    backgroundColor: selected ? theme.extra.selected : theme.colors.surface,
                  },
                ]}
              >
                <Text
                  style={{
                    color: selected ? theme.colors.primary : theme.colors.onSurface,
                    fontWeight: selected ? '800' : '600',
                  }}
                >
                  {l10n[entry.label](count)}
                </Text>
              </Pressable>
            );
          })}
        </ScrollView>
        {visible.map((item) => (
          <ConsultationCard key={item.id} item={item} onReview={() => setReviewing(item)} />
        ))}
        <Text
          variant="bodySmall"
          style={[styles.note, { color: theme.colors.onSurfaceVariant }]}
          testID="consultations-note"
        >
          {l10n.consultationsNote}
        </Text>
      </ScrollView>
    );
  } else {
    // Statuses other than loading, ready, empty and offline end in the last branch, so a new one
    // would show as a load failure. Empty has no retry button because nothing failed, yet it can
    // still be pulled to refresh.
    const panel: { icon: StatePanelIcon; title: string; message: string; retry: boolean } =
      status === ConsultationListStatus.empty
        ? {
            icon: 'forum-outline',
            title: l10n.consultationsEmptyTitle,
            message: l10n.consultationsEmptyMessage,
            retry: false,
          }
        : status === ConsultationListStatus.offline
          ? {
              icon: 'wifi-off',
              title: l10n.offlineTitle,
              message: l10n.offlineMessage,
              retry: true,
            }
          : {
              icon: 'alert-circle-outline',
              title: l10n.consultationsLoadFailed,
              message: l10n.failedMessage,
              retry: true,
            };
    // A list, so that it can always be pulled.
    body = (
      <ScrollView contentContainerStyle={styles.state} refreshControl={refresh}>
        <StatePanel
          icon={panel.icon}
          title={panel.title}
          message={panel.message}
          onRetry={panel.retry ? load : undefined}
          retryTestID="state-panel-retry"
          testID={`consultations-${status}`}
        />
      </ScrollView>
    );
  }

  // Closing the dialog only clears `reviewing`; a send already under way goes on in `sendReview`,
  // which belongs to the page.
  return (
    <View style={[styles.screen, { backgroundColor: theme.extra.screenBackground }]}>
      <AppTitleBar title={l10n.consultationsTitle} onBack={leaveToProfile} />
      {body}
      {reviewing ? (
        <ConsultationReviewDialog
          consultation={reviewing}
          send={sendReview}
          onClose={() => setReviewing(undefined)}
        />
      ) : null}
      {snack.snack}
    </View>
  );
}

/**
 * The upper row opens the contact screen; the review button lies outside that pressable, so
 * tapping it doesn't navigate. The review status is tested before the consultation's status: a
 * completed item with a pending review shows the note, a completed one without a review the
 * button, and anything else neither.
 */
function ConsultationCard({ item, onReview }: { item: UserConsultation; onReview: () => void }) {
  const l10n = useAppLocalizations();
  const theme = useAppTheme();
  const badge = firstGrapheme(item.masterName) || 'A';
  // The time of the last update, not of the purchase. Date and time are formatted separately in
  // the app's locale and joined, as in "Dec 16, 2026 14:05".
  const when = `${formatDate(item.updatedAt, 'yMMMd', l10n.localeName)} ${formatDate(item.updatedAt, 'Hm', l10n.localeName)}`;
  return (
    <View
      style={[styles.card, { backgroundColor: theme.colors.surface }]}
      testID={`consultation-${item.id}`}
    >
      <Pressable
        style={styles.row}
        accessibilityRole="button"
        onPress={() =>
          void appRouter().push(
            // The status goes along, so that the contact screen can tell why it stays locked.
            routePath('/profile/consultations/:consultationId', {
              consultationId: item.id,
              status: item.status,
            }),
          )
        }
        testID="consultation-open"
      >
        <View style={[styles.badge, { backgroundColor: theme.colors.primaryContainer }]}>
          <Text style={{ color: theme.colors.onPrimaryContainer }} testID="consultation-badge">
            {badge}
          </Text>
        </View>
        <View style={styles.texts}>
          <Text variant="titleSmall">{item.masterName}</Text>
          <Text variant="bodySmall" style={{ color: theme.colors.onSurfaceVariant }}>
            {`${item.serviceName}\n${when}`}
          </Text>
        </View>
        <View style={[styles.pill, { backgroundColor: theme.colors.secondaryContainer }]}>
          <Text variant="labelSmall" testID="consultation-status">
            {consultationStatusLabel(l10n, item.status)}
          </Text>
        </View>
        <MaterialCommunityIcons
          name="chevron-right"
          size={20}
          color={theme.colors.onSurfaceVariant}
          aria-hidden
        />
      </Pressable>
      {item.reviewStatus !== undefined ? (
        <Text variant="bodySmall" testID="consultation-reviewed">
          {l10n.reviewSubmitted}
        </Text>
      ) : item.status === UserConsultationStatus.completed ? (
        <Button mode="outlined" icon="star-outline" onPress={onReview} testID="consultation-review">
          {l10n.reviewConsultation}
        </Button>
      ) : null}
    </View>
  );
}

/**
 * `flexGrow` in `state` stretches the content to the full height, without which a short panel
 * would sit at the top instead of the centre. `flex: 1` in `texts` takes the width left over and
 * keeps the status pill and the chevron at the right edge.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  list: { padding: 16, gap: 10 },
  state: { flexGrow: 1, justifyContent: 'center' },
  chips: { gap: 8 },
  chip: { borderWidth: 1, borderRadius: 18, paddingHorizontal: 14, paddingVertical: 8 },
  card: { borderRadius: 14, padding: 12, gap: 10 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  badge: {
    width: 40,
    height: 40,
    borderRadius: 20,
    alignItems: 'center',
    justifyContent: 'center',
  },
  texts: { flex: 1, gap: 2 },
  pill: { borderRadius: 12, paddingHorizontal: 10, paddingVertical: 4 },
  note: { textAlign: 'center', marginTop: 6 },
});
