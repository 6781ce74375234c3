import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { useEffect, useRef, useState, type ComponentProps } from 'react';
import {
  Image,
  PixelRatio,
  Pressable,
  RefreshControl,
  ScrollView,
  StyleSheet,
  useWindowDimensions,
  View,
} from 'react-native';
import { Button, Text } from 'react-native-paper';

import { useListenable } from '@/core/use_listenable';
import { firstGrapheme } from '@/core/text/grapheme';
import { hasUriScheme } from '@/core/wire/uri_rules';
import { appAuthController } from '@/frame/dependencies/app_auth';
import { appDependencies } from '@/frame/dependencies/app_dependencies';
import { routePath, type AppPath } from '@/frame/router/app_paths';
import { appRouter } from '@/frame/router/app_router';
import { useEnsureUser } from '@/frame/router/use_ensure_user';
import { compactTextScale, SettingsRow } from './settings_row';
import { ConfirmSheet } from '@/shared/presentation/confirm_sheet';
import type { AppLocalizations } from '@/l10n/app_localizations';
import { apiActionFailureMessage } from '@/shared/presentation/api_failure_message';
import { useAppLocalizations, useTextScale } from '@/shared/presentation/app_context';
import { useContentEndPadding } from '@/shared/presentation/support_button_room';
import { AppTitleBar } from '@/shared/presentation/app_title_bar';
import { themedStyles } from '@/shared/presentation/themed_styles';
import { componentStyles } from '@/shared/presentation/theme_tokens';
import { useAppTheme } from '@/shared/presentation/use_app_theme';
import { useRestoredScroll } from '@/shared/presentation/use_restored_scroll';
import { useMountedRef, useScreenController } from '@/shared/presentation/use_screen_controller';
import { useSnackMessage } from '@/shared/presentation/use_snack_message';
import { AuthStatus } from '@/features/auth/domain/auth_models';
import type { AccountOverview } from '@/features/profile/domain/account_overview';
import {
  ProfileController,
  ProfileStatus,
} from '@/features/profile/application/profile_controller';

type IconName = ComponentProps<typeof MaterialCommunityIcons>['name'];

const scrollKey = 'profile-scroll';

// Beside its label: nothing for assistive technology to read.
function signOutIcon({ size, color }: { size: number; color: string }) {
  return <MaterialCommunityIcons name="logout" size={size} color={color} aria-hidden />;
}
const avatarSize = 64;

interface ServiceData {
  icon: IconName;
  label: string;
  countLine: string;
  route: AppPath;
  testID: string;
}

interface SettingData {
  icon: IconName;
  label: string;
  value: string;
  route: AppPath;
  testID: string;
}

function services(l10n: AppLocalizations, overview: AccountOverview | undefined): ServiceData[] {
  return [
    {
      icon: 'crystal-ball',
      label: l10n.profileServicePredictions,
      countLine: l10n.profilePredictionCount(overview?.purchasedPredictionCount ?? 0),
      route: routePath('/profile/predictions'),
      testID: 'profile-service-predictions',
    },
    {
      icon: 'forum-outline',
      label: l10n.profileServiceConsultations,
      countLine: l10n.profileConsultationCount(overview?.consultationCount ?? 0),
      route: routePath('/profile/consultations'),
      testID: 'profile-service-consultations',
    },
    {
      icon: 'heart-outline',
      label: l10n.profileServiceFavorites,
      countLine: l10n.profileFavoriteCount(overview?.favoriteCount ?? 0),
      route: routePath('/profile/favorites'),
      testID: 'profile-service-favorites',
    },
    {
      icon: 'receipt-text-outline',
      label: l10n.profileServiceTransactions,
      countLine: l10n.profileTransactionCount(overview?.transactionCount ?? 0),
      route: routePath('/profile/orders'),
      testID: 'profile-service-transactions',
    },
  ];
}

function settings(l10n: AppLocalizations, hasUser: boolean): SettingData[] {
  const rows: SettingData[] = [
    {
      icon: 'translate',
      label: l10n.profileRowLanguage,
      value: l10n.profileLanguageName,
      route: routePath('/profile/language'),
      testID: 'profile-row-language',
    },
    {
      icon: 'shield-lock-outline',
      label: l10n.profileRowPrivacy,
      value: '',
      route: routePath('/profile/privacy'),
      testID: 'profile-row-privacy',
    },
    {
      icon: 'help-circle-outline',
      label: l10n.profileRowHelp,
      value: '',
      route: routePath('/profile/help'),
      testID: 'profile-row-help',
    },
    {
      icon: 'information-outline',
      label: l10n.profileRowAbout,
      value: '',
      route: routePath('/profile/legal'),
      testID: 'profile-row-about',
    },
  ];
  if (hasUser) {
    rows.unshift({
      icon: 'account-cog-outline',
      label: l10n.profileRowAccount,
      value: '',
      route: routePath('/profile/settings'),
      testID: 'profile-row-account',
    });
  }
  return rows;
}

/** The Me tab: the account card, the user's content, settings and sign-out. */
export function ProfilePage() {
  const l10n = useAppLocalizations();
  const theme = useAppTheme();
  const [auth] = useState(() => appAuthController());
  useListenable(auth);
  const controller = useScreenController(() => new ProfileController(appDependencies().profiles));
  const mounted = useMountedRef();
  const ensureUser = useEnsureUser();
  const snack = useSnackMessage();
  // The end of the list scrolls clear of the floating support button.
  const endPadding = useContentEndPadding(32);
  const scroll = useRef<ScrollView>(null);
  const restoredScroll = useRestoredScroll(scroll, scrollKey);
  const [refreshing, setRefreshing] = useState(false);
  const [sheetOpen, setSheetOpen] = useState(false);
  // One protected entry at a time: a second tap while the first is on its way is ignored.
  const opening = useRef(false);

  // Heard synchronously, so a new user's load starts before anything that waited on the same
  // change (sign-out) looks at the controller.
  useEffect(() => {
    const follow = () => controller.followUser(auth.user?.id);
    follow();
    auth.addListener(follow);
    return () => auth.removeListener(follow);
  }, [auth, controller]);

  const restoring = auth.status === AuthStatus.restoring;
  const user = auth.user;
  const overview = controller.overview;

  const _openProtected = async (route: AppPath) => {
    if (opening.current) return;
    opening.current = true;
    try {
      if (!(await ensureUser())) return;
      await appRouter().push(route);
      // The counts may have changed there.
      if (mounted.current && auth.user) void controller.load();
    } finally {
      opening.current = false;
    }
  };

  const _signOut = async () => {
    setSheetOpen(false);
    const before = controller.generation;
    await auth.logout();
    if (!mounted.current) return;
    if (auth.status === AuthStatus.error) {
      snack.show(apiActionFailureMessage(l10n, auth.error));
      return;
    }
    // A new guest has usually been loaded already by following the user.
    if (auth.user && controller.generation === before) void controller.load();
  };

  const onRefresh = async () => {
    if (!auth.user) return;
    setRefreshing(true);
    await controller.load();
    if (mounted.current) setRefreshing(false);
  };

  const onCard = () => {
    if (restoring) return;
    if (user) {
      void _openProtected(routePath('/profile/account'));
    } else if (!opening.current) {
      // Only the sign-in: the account screen is not opened after it.
      void ensureUser();
    }
  };

  return (
    <View style={[styles.screen, { backgroundColor: theme.extra.screenBackground }]}>
      <AppTitleBar title={l10n.tabMe} />
      <ScrollView
        ref={scroll}
        testID="profile-list"
        contentContainerStyle={[styles.list, endPadding]}
        onScroll={restoredScroll.onScroll}
        onContentSizeChange={restoredScroll.onContentSizeChange}
        scrollEventThrottle={16}
        alwaysBounceVertical
        refreshControl={
          <RefreshControl
            refreshing={refreshing}
            onRefresh={() => void onRefresh()}
            colors={[theme.colors.primary]}
            tintColor={theme.colors.primary}
          />
        }
      >
        <AccountCard
          restoring={restoring}
          hasUser={user !== undefined}
          isRegistered={user !== undefined && !user.isAnonymous}
          loading={controller.status === ProfileStatus.loading}
          overview={overview}
          userEmail={user?.email}
          onPress={onCard}
        />
        {user &&
        (controller.status === ProfileStatus.offline ||
          controller.status === ProfileStatus.error) ? (
          <OverviewFailure
            offline={controller.status === ProfileStatus.offline}
            onRetry={() => void controller.load()}
          />
        ) : null}
        {user ? (
          <>
            <SectionHeader title={l10n.profileContentHeader} note={l10n.profileContentNote} />
            <ContentServices
              items={services(l10n, overview)}
              onOpen={(route) => void _openProtected(route)}
            />
          </>
        ) : null}
        <SectionHeader title={l10n.profileSettingsHeader} note={l10n.profileSettingsNote} />
        <SettingsGroup
          rows={settings(l10n, user !== undefined)}
          onOpen={(route) => void appRouter().push(route)}
        />
        {user && !user.isAnonymous ? (
          <Button
            mode="text"
            icon={signOutIcon}
            onPress={() => setSheetOpen(true)}
            disabled={auth.status === AuthStatus.working}
            textColor={theme.colors.error}
            style={styles.signOut}
            testID="profile-sign-out"
          >
            {l10n.profileSignOut}
          </Button>
        ) : null}
      </ScrollView>
      <ConfirmSheet
        visible={sheetOpen}
        title={l10n.profileSignOutTitle}
        message={l10n.profileSignOutBody}
        confirmLabel={l10n.profileSignOut}
        cancelLabel={l10n.profileSignOutCancel}
        onConfirm={() => void _signOut()}
        onCancel={() => setSheetOpen(false)}
        testID="sign-out-sheet"
        confirmTestID="sign-out-confirm"
        cancelTestID="sign-out-cancel"
      />
      {snack.snack}
    </View>
  );
}

function AccountCard({
  restoring,
  hasUser,
  isRegistered,
  loading,
  overview,
  userEmail,
  onPress,
}: {
  restoring: boolean;
  hasUser: boolean;
  isRegistered: boolean;
  loading: boolean;
  overview: AccountOverview | undefined;
  userEmail: string | undefined;
  onPress: () => void;
}) {
  const l10n = useAppLocalizations();
  const themed = useStyles();
  const { factor } = useTextScale();
  // At large text the card's lines wrap instead of being cut.
  const lines = factor > 1 ? undefined : 1;
  const brand = l10n.profileBrand;

  let title: string;
  let line: string;
  let chips: { label: string; accent: boolean; testID: string }[] = [];
  if (restoring) {
    title = brand;
    line = l10n.profilePreparing;
  } else if (hasUser) {
    title = overview?.nickname || brand;
    line = overview?.email ?? userEmail ?? l10n.profileNoEmail;
    chips = [{ label: l10n.profileEditChip, accent: false, testID: 'profile-chip-edit' }];
    if (isRegistered) {
      chips.push({
        label: l10n.profileVerifiedChip,
        accent: false,
        testID: 'profile-chip-verified',
      });
    }
  } else {
    title = l10n.profileSignInTitle;
    line = l10n.profileSignInLine;
    chips = [{ label: l10n.profileSignInChip, accent: true, testID: 'profile-chip-sign-in' }];
  }
  const barOnly = !restoring && hasUser && loading;

  return (
    <Pressable
      onPress={onPress}
      disabled={restoring}
      accessibilityRole="button"
      accessibilityState={{ disabled: restoring }}
      style={[styles.card, themed.card]}
      testID="profile-account-card"
    >
      <ProfileAvatar
        filled={restoring || hasUser}
        name={restoring ? brand : (overview?.nickname ?? '')}
        avatarUrl={restoring ? undefined : overview?.avatarUrl}
      />
      <View style={styles.cardTexts}>
        {barOnly ? null : (
          <>
            <Text
              variant="titleMedium"
              numberOfLines={lines}
              style={themed.cardTitle}
              testID="profile-card-title"
            >
              {title}
            </Text>
            <Text
              variant="bodySmall"
              numberOfLines={lines}
              style={themed.cardLine}
              testID="profile-card-line"
            >
              {line}
            </Text>
          </>
        )}
        {restoring || barOnly ? (
          <View style={themed.barTrack} testID="profile-progress" aria-hidden>
            <View style={[themed.barFill, { width: '35%' }]} />
          </View>
        ) : (
          <View style={styles.chips}>
            {chips.map((chip) => (
              <AccountChip key={chip.testID} {...chip} />
            ))}
          </View>
        )}
      </View>
      <MaterialCommunityIcons name="chevron-right" size={22} color="#FFFFFF" aria-hidden />
    </Pressable>
  );
}

/** A failed overview (a malformed one too) can be asked for again without pulling. */
function OverviewFailure({ offline, onRetry }: { offline: boolean; onRetry: () => void }) {
  const l10n = useAppLocalizations();
  const theme = useAppTheme();
  return (
    <View style={styles.failure} testID={offline ? 'profile-offline' : 'profile-error'}>
      <MaterialCommunityIcons
        name={offline ? 'wifi-off' : 'alert-circle-outline'}
        size={20}
        color={theme.colors.onSurfaceVariant}
        aria-hidden
      />
      <Text
        variant="bodySmall"
        style={[styles.failureText, { color: theme.colors.onSurfaceVariant }]}
      >
        {offline ? l10n.offlineMessage : l10n.failedMessage}
      </Text>
      <Button mode="text" onPress={onRetry} testID="profile-retry">
        {l10n.retry}
      </Button>
    </View>
  );
}

function ProfileAvatar({
  filled,
  name,
  avatarUrl,
}: {
  filled: boolean;
  name: string;
  avatarUrl: string | undefined;
}) {
  const theme = useAppTheme();
  const [failed, setFailed] = useState<string>();
  const showPicture =
    filled && avatarUrl !== undefined && hasUriScheme(avatarUrl) && failed !== avatarUrl;
  const decodeWidth = Math.round(PixelRatio.get() * 72);
  return (
    // The name is written beside it, so the circle itself says nothing new.
    <View
      aria-hidden
      style={[styles.avatar, { backgroundColor: filled ? theme.colors.primary : '#FFFFFF' }]}
      testID="profile-avatar"
    >
      {showPicture ? (
        <Image
          source={{ uri: avatarUrl, width: decodeWidth, height: decodeWidth }}
          resizeMethod="resize"
          style={StyleSheet.absoluteFill}
          onError={() => setFailed(avatarUrl)}
          testID="profile-avatar-picture"
        />
      ) : filled ? (
        <Text variant="headlineSmall" style={styles.avatarLetter} testID="profile-avatar-letter">
          {firstGrapheme(name) || 'A'}
        </Text>
      ) : null}
    </View>
  );
}

function AccountChip({
  label,
  accent,
  testID,
}: {
  label: string;
  accent: boolean;
  testID: string;
}) {
  const theme = useAppTheme();
  return (
    <View
      style={[
        styles.chip,
        accent
          ? { backgroundColor: '#FFFFFF', borderColor: '#FFFFFF' }
          : { backgroundColor: 'rgba(255,255,255,0.18)', borderColor: 'rgba(255,255,255,0.45)' },
      ]}
      testID={testID}
    >
      <Text
        variant="labelMedium"
        style={{ color: accent ? theme.colors.primary : '#FFFFFF', fontWeight: '700' }}
      >
        {label}
      </Text>
    </View>
  );
}

function SectionHeader({ title, note }: { title: string; note: string }) {
  const theme = useAppTheme();
  const { factor } = useTextScale();
  const window = useWindowDimensions();
  const [width, setWidth] = useState<number>();
  const stacked = factor > compactTextScale || (width ?? window.width) < 360;
  return (
    <View
      style={[styles.sectionHeader, stacked ? styles.sectionStacked : styles.sectionRow]}
      onLayout={(event) => setWidth(event.nativeEvent.layout.width)}
      testID={stacked ? 'section-header-stacked' : 'section-header'}
    >
      <Text variant="titleMedium" style={styles.sectionTitle} accessibilityRole="header">
        {title}
      </Text>
      <Text variant="bodySmall" style={{ color: theme.colors.onSurfaceVariant }}>
        {note}
      </Text>
    </View>
  );
}

function ContentServices({
  items,
  onOpen,
}: {
  items: ServiceData[];
  onOpen: (route: AppPath) => void;
}) {
  const themed = useStyles();
  return (
    <View style={[styles.panel, styles.services, themed.panel]}>
      {items.map((item, index) => (
        <View key={item.testID} style={styles.serviceCell}>
          {index > 0 ? <View style={themed.verticalRule} /> : null}
          <ServiceButton item={item} onPress={() => onOpen(item.route)} />
        </View>
      ))}
    </View>
  );
}

function ServiceButton({ item, onPress }: { item: ServiceData; onPress: () => void }) {
  const theme = useAppTheme();
  const themed = useStyles();
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      style={styles.serviceButton}
      testID={item.testID}
    >
      <View style={themed.serviceIcon}>
        <MaterialCommunityIcons name={item.icon} size={22} color="#FFFFFF" aria-hidden />
      </View>
      <Text variant="labelMedium" style={styles.serviceLabel}>
        {item.label}
      </Text>
      <Text
        variant="labelSmall"
        style={{ color: theme.colors.onSurfaceVariant, textAlign: 'center' }}
        testID={`${item.testID}-count`}
      >
        {item.countLine}
      </Text>
    </Pressable>
  );
}

function SettingsGroup({
  rows,
  onOpen,
}: {
  rows: SettingData[];
  onOpen: (route: AppPath) => void;
}) {
  const themed = useStyles();
  return (
    <View style={[styles.panel, themed.panel]}>
      {rows.map((row, index) => (
        <View key={row.testID}>
          {index > 0 ? <View style={themed.divider} /> : null}
          <SettingsRow
            look="panel"
            icon={row.icon}
            title={row.label}
            value={row.value}
            onPress={() => onOpen(row.route)}
            opens
            testID={row.testID}
          />
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  list: { padding: 16, gap: 12 },
  card: {
    minHeight: 126,
    borderRadius: 20,
    padding: 16,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 14,
  },
  cardTexts: { flex: 1, gap: 6 },
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: 6 },
  chip: { ...componentStyles.chip, paddingHorizontal: 10, paddingVertical: 3 },
  avatar: {
    width: avatarSize,
    height: avatarSize,
    borderRadius: avatarSize / 2,
    borderWidth: 2,
    borderColor: '#FFFFFF',
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
  },
  avatarLetter: { color: '#FFFFFF', fontWeight: '800' },
  sectionHeader: { marginTop: 8, gap: 4 },
  sectionRow: { flexDirection: 'row', alignItems: 'baseline', justifyContent: 'space-between' },
  sectionStacked: { flexDirection: 'column' },
  sectionTitle: { flexShrink: 1, fontWeight: '800' },
  panel: { borderRadius: 16, overflow: 'hidden' },
  services: { flexDirection: 'row' },
  serviceCell: { flex: 1, flexDirection: 'row' },
  serviceButton: {
    flex: 1,
    alignItems: 'center',
    gap: 6,
    paddingVertical: 14,
    paddingHorizontal: 4,
  },
  serviceLabel: { textAlign: 'center', fontWeight: '700' },
  signOut: { alignSelf: 'center', marginTop: 8 },
  failure: { flexDirection: 'row', alignItems: 'center', gap: 8, paddingHorizontal: 4 },
  failureText: { flex: 1 },
});

const useStyles = themedStyles((theme) =>
  StyleSheet.create({
    card: { backgroundColor: theme.colors.primary },
    cardTitle: { color: '#FFFFFF', fontWeight: '800' },
    cardLine: { color: 'rgba(255,255,255,0.9)' },
    barTrack: {
      height: 4,
      borderRadius: 2,
      backgroundColor: 'rgba(255,255,255,0.3)',
      overflow: 'hidden',
    },
    barFill: { height: 4, backgroundColor: '#FFFFFF' },
    panel: { backgroundColor: theme.colors.surface },
    verticalRule: { width: 1, marginVertical: 14, backgroundColor: theme.colors.outlineVariant },
    divider: { height: 1, marginLeft: 62, backgroundColor: theme.colors.outlineVariant },
    serviceIcon: {
      width: 40,
      height: 40,
      borderRadius: 12,
      alignItems: 'center',
      justifyContent: 'center',
      backgroundColor: theme.colors.primary,
    },
  }),
);
