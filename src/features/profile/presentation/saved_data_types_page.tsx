/*
 * Shows which kinds of personal data are kept, in two independent parts. The account part comes
 * from a SavedDataTypesController, loaded once a session key exists, and renders as rows, a retry
 * panel or a loading panel depending on its status. The device part reads watched numbers, dream
 * lookups, the spending limit and the kept offline content from their own stores, so it appears
 * whatever state the account part is in. Both parts draw their lines with DataTypeRow, which
 * derives the test ID of the value from that of the row.
 */
import { useEffect, useState, type ReactNode } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { Button, Text } from 'react-native-paper';

import { systemClock } from '@/core/clock';
import { formatMinorUnits } from '@/core/format/money';
import type { KeptAnswers } from '@/core/kept/kept_answers';
import { preferenceStore } from '@/core/platform/preference_store';
import { useListenable } from '@/core/use_listenable';
import { appAuthController } from '@/frame/dependencies/app_auth';
import { appKeptAnswers } from '@/frame/dependencies/app_kept_answers';
import { appSpendingLimits } from '@/frame/dependencies/app_spending';
import { appWatchedNumbers } from '@/frame/dependencies/app_watched_numbers';
import { profileDependencies } from '@/frame/dependencies/profile_dependencies';
import { routePath } from '@/frame/router/app_paths';
import { appRouter } from '@/frame/router/app_router';
import { useAppLocalizations } from '@/shared/presentation/app_context';
import { AppTitleBar } from '@/shared/presentation/app_title_bar';
import { LoadingPanel, StatePanel } from '@/shared/presentation/state_panel';
import { useAppTheme } from '@/shared/presentation/use_app_theme';
import { useScreenController } from '@/shared/presentation/use_screen_controller';
import { useSessionKey } from '@/shared/presentation/use_session_key';
import {
  SavedDataTypesController,
  SavedDataTypesStatus,
} from '@/features/profile/application/saved_data_types_controller';
import { readDreamHistory } from '@/features/dream/application/dream_history';
import { limitCurrency } from '@/features/spending/domain/spending_summary';
import { spendingLimitOwner } from '@/features/spending/application/spending_limits';
import { RowDivider } from './settings_row';

/** The kinds of personal data kept for the account, with counts. */
export function SavedDataTypesPage() {
  const l10n = useAppLocalizations();
  const theme = useAppTheme();
  const controller = useScreenController(
    () => new SavedDataTypesController(profileDependencies().profiles),
  );
  const sessionKey = useSessionKey(appAuthController());
  // Without a session key nothing is requested. A changed key, such as after signing in, runs the
  // effect again, so the counts are reloaded for the new session.
  useEffect(() => {
    if (sessionKey !== undefined) void controller.load();
  }, [controller, sessionKey]);
  // What this device keeps of its own, apart from the account.
  const watched = useListenable(appWatchedNumbers());
  // Subscribing through useListenable does not read the stored numbers; this load does, and the
  // listener then re-renders the page with them.
  useEffect(() => {
    void watched.load();
  }, [watched]);
  const dreamLookups = useDreamHistoryCount();
  const limits = useListenable(appSpendingLimits());
  useEffect(() => {
    void limits.load();
  }, [limits]);
  // The device can hold limits for several owners, so the entry is looked up for the current
  // session's owner only. With no owner, or no entry for it, limit stays undefined and the row
  // says "not stored".
  const owner = spendingLimitOwner(appAuthController().user);
  const limit = owner === undefined ? undefined : limits.entryFor(owner, systemClock())?.limit;

  const { status, inventory } = controller;
  let account;
  // The session key is tested again here so that an inventory loaded earlier is not shown while
  // there is no session; that case falls through to the loading panel.
  if (status === SavedDataTypesStatus.ready && inventory && sessionKey !== undefined) {
    // Each tuple holds the test ID suffix, the title and the value. The identity row is always
    // "stored", since no inventory field decides it.
    const rows: [string, string, string][] = [
      ['identity', l10n.savedDataIdentity, l10n.savedDataStored],
      [
        'birth-profile',
        l10n.savedDataBirthProfile,
        inventory.birthProfileStored ? l10n.savedDataStored : l10n.savedDataNotStored,
      ],
      ['orders', l10n.savedDataOrders, String(inventory.orderCount)],
      ['favorites', l10n.savedDataFavorites, String(inventory.favoriteCount)],
      ['consultations', l10n.savedDataConsultations, String(inventory.consultationCount)],
    ];
    account = rows.map(([key, title, value], index) => (
      <View key={key}>
        {index > 0 ? <RowDivider /> : null}
        <DataTypeRow title={title} value={value} testID={`saved-data-${key}`} />
      </View>
    ));
  } else if (
    sessionKey !== undefined &&
    (status === SavedDataTypesStatus.offline || status === SavedDataTypesStatus.error)
  ) {
    // The status value also ends up in the panel's test ID, giving saved-data-offline or
    // saved-data-error, so renaming a status value changes that ID.
    const offline = status === SavedDataTypesStatus.offline;
    account = (
      <StatePanel
        icon={offline ? 'wifi-off' : 'alert-circle-outline'}
        message={offline ? l10n.offlineMessage : l10n.failedMessage}
        onRetry={() => void controller.load()}
        retryTestID="saved-data-retry"
        testID={`saved-data-${status}`}
      />
    );
  } else {
    // Covers a load that has not finished and a missing session key.
    account = <LoadingPanel testID="saved-data-loading" />;
  }

  // The dream history value stays blank until its count has been read, so an unread history is not
  // mistaken for an empty one showing 0.
  return (
    <View style={[styles.screen, { backgroundColor: theme.extra.screenBackground }]}>
      <AppTitleBar
        title={l10n.savedDataTitle}
        onBack={() => appRouter().popOr(routePath('/profile/privacy'))}
      />
      <ScrollView contentContainerStyle={styles.list} testID="saved-data-list">
        {account}
        {/* What this device keeps of its own, apart from the account: also while offline. */}
        <Text variant="titleSmall" accessibilityRole="header" style={styles.heading}>
          {l10n.savedDataOnDevice}
        </Text>
        <DataTypeRow
          title={l10n.savedDataMyNumbers}
          value={String(watched.numbers.length)}
          testID="saved-data-my-numbers"
        />
        <RowDivider />
        <DataTypeRow
          title={l10n.savedDataDreamHistory}
          value={dreamLookups === undefined ? '' : String(dreamLookups)}
          testID="saved-data-dream-history"
        />
        <RowDivider />
        <DataTypeRow
          title={l10n.savedDataSpendingLimit}
          value={
            limit === undefined
              ? l10n.savedDataNotStored
              : formatMinorUnits(limit.amountMinorUnits, limitCurrency)
          }
          testID="saved-data-spending-limit"
        />
        <RowDivider />
        <KeptContentRow />
      </ScrollView>
    </View>
  );
}

/** How many recent dream lookups the device keeps; none before they are read. */
function useDreamHistoryCount(): number | undefined {
  const [count, setCount] = useState<number>();
  // The read may finish after the page has gone. The cleanup lowers the flag, so a late result no
  // longer sets state.
  useEffect(() => {
    let shown = true;
    void readDreamHistory(preferenceStore).then((history) => shown && setCount(history.length));
    return () => {
      shown = false;
    };
  }, []);
  return count;
}

/** The public content kept for reading offline: how much, and a way to clear it. */
function KeptContentRow() {
  // The store may already be there on the first render, in which case its size shows at once.
  // Otherwise this starts undefined and the effect below fills it in when ready resolves.
  const [store, setStore] = useState(() => appKeptAnswers().store);
  useEffect(() => {
    let shown = true;
    void appKeptAnswers()
      .ready()
      .then((ready) => shown && setStore(ready));
    return () => {
      shown = false;
    };
  }, []);
  return <KeptStoreRow store={store} />;
}

/**
 * Accepts a missing store: the size is then zero, which also disables the clear button. After a
 * press the row updates through the store's listener, not through the button itself.
 */
function KeptStoreRow({ store }: { store?: KeptAnswers }) {
  const l10n = useAppLocalizations();
  const { count, bytes } = useKeptSize(store);
  return (
    <DataTypeRow
      title={l10n.savedDataKeptContent}
      value={l10n.savedDataKeptSize(count, kilobytes(bytes))}
      testID="saved-data-kept"
      action={
        <Button
          mode="text"
          compact
          disabled={count === 0}
          onPress={() => store?.clear()}
          testID="saved-data-kept-clear"
        >
          {l10n.savedDataKeptClear}
        </Button>
      }
    />
  );
}

/** What the store keeps, followed as it changes; nothing before it has come. */
function useKeptSize(store: KeptAnswers | undefined): { count: number; bytes: number } {
  const [size, setSize] = useState(() => store?.size ?? { count: 0, bytes: 0 });
  // Runs again when the store arrives or is replaced. The direct update call catches whatever
  // changed between the render and the subscription; without it a store that arrives already
  // filled would show 0 until its next change.
  useEffect(() => {
    if (!store) return undefined;
    const update = () => setSize(store.size);
    update();
    store.addListener(update);
    // Removal needs the very function that was added, which is why update is held in a constant.
    return () => store.removeListener(update);
  }, [store]);
  return size;
}

/** Whole kilobytes, and at least one for anything kept. */
function kilobytes(bytes: number): string {
  // Examples: 0 gives "0"; 40 rounds to 0 but is lifted to "1"; 3000 is about 2.9 and gives "3".
  // Without the minimum, a small entry would read as 0 KB although there is something to clear.
  return String(bytes === 0 ? 0 : Math.max(1, Math.round(bytes / 1024)));
}

function DataTypeRow({
  title,
  value,
  testID,
  action,
}: {
  title: string;
  value: string;
  testID: string;
  /**
   * Drawn after the value, at the row's end; only the kept content row passes one.
   */
  action?: ReactNode;
}) {
  const theme = useAppTheme();
  return (
    <View style={styles.row} testID={testID}>
      <Text variant="bodyLarge" style={styles.title}>
        {title}
      </Text>
      <Text
        variant="bodyLarge"
        style={[styles.value, { color: theme.colors.onSurfaceVariant }]}
        testID={`${testID}-value`}
      >
        {value}
      </Text>
      {action}
    </View>
  );
}

/**
 * The title takes the free width while the value may shrink, so long texts on either side wrap
 * within the row.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  list: { paddingVertical: 8 },
  heading: { paddingHorizontal: 20, paddingTop: 20, paddingBottom: 4 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 16,
    paddingHorizontal: 20,
    paddingVertical: 16,
  },
  title: { flex: 1, flexShrink: 1 },
  value: { flexShrink: 1, textAlign: 'right', fontWeight: '700' },
});
