import { useEffect } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import { useListenable } from '@/core/use_listenable';
import { appAuthController } from '@/frame/dependencies/app_auth';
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
import { RowDivider } from './settings_row';

/** The kinds of personal data kept for the account, with counts. */
export function SavedDataTypesPage() {
  const l10n = useAppLocalizations();
  const theme = useAppTheme();
  const controller = useScreenController(
    () => new SavedDataTypesController(profileDependencies().profiles),
  );
  const sessionKey = useSessionKey(appAuthController());
  useEffect(() => {
    if (sessionKey !== undefined) void controller.load();
  }, [controller, sessionKey]);
  // What this device keeps of its own, apart from the account.
  const watched = useListenable(appWatchedNumbers());
  useEffect(() => {
    void watched.load();
  }, [watched]);

  const { status, inventory } = controller;
  let body;
  if (status === SavedDataTypesStatus.ready && inventory && sessionKey !== undefined) {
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
    body = (
      <ScrollView contentContainerStyle={styles.list} testID="saved-data-list">
        {rows.map(([key, title, value], index) => (
          <View key={key}>
            {index > 0 ? <RowDivider /> : null}
            <DataTypeRow title={title} value={value} testID={`saved-data-${key}`} />
          </View>
        ))}
        <Text variant="titleSmall" accessibilityRole="header" style={styles.heading}>
          {l10n.savedDataOnDevice}
        </Text>
        <DataTypeRow
          title={l10n.savedDataMyNumbers}
          value={String(watched.numbers.length)}
          testID="saved-data-my-numbers"
        />
      </ScrollView>
    );
  } else if (
    sessionKey !== undefined &&
    (status === SavedDataTypesStatus.offline || status === SavedDataTypesStatus.error)
  ) {
    const offline = status === SavedDataTypesStatus.offline;
    body = (
      <StatePanel
        icon={offline ? 'wifi-off' : 'alert-circle-outline'}
        message={offline ? l10n.offlineMessage : l10n.failedMessage}
        onRetry={() => void controller.load()}
        retryTestID="saved-data-retry"
        fill
        testID={`saved-data-${status}`}
      />
    );
  } else {
    body = <LoadingPanel testID="saved-data-loading" />;
  }

  return (
    <View style={[styles.screen, { backgroundColor: theme.extra.screenBackground }]}>
      <AppTitleBar
        title={l10n.savedDataTitle}
        onBack={() => appRouter().popOr(routePath('/profile/privacy'))}
      />
      {body}
    </View>
  );
}

function DataTypeRow({ title, value, testID }: { title: string; value: string; testID: string }) {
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
    </View>
  );
}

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
