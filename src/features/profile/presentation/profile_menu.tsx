/*
 * Builds the two menu sections of the profile screen from plain data. The functions services,
 * spendingRow and settings turn texts and counts into records, and the section components pass
 * those to panels that draw them. A press travels back up as the record's route through onOpen, so
 * navigation stays with the caller. The overview may be absent and the user signed out: the first
 * gives zero counts, the second a shorter settings list.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { useState, type ComponentProps } from 'react';
import { Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';
import { Text } from 'react-native-paper';

import { routePath, type AppPath } from '@/frame/router/app_paths';
import type { AppLocalizations } from '@/l10n/app_localizations';
import { useAppLocalizations, useTextScale } from '@/shared/presentation/app_context';
import { themedStyles } from '@/shared/presentation/themed_styles';
import { useAppTheme } from '@/shared/presentation/use_app_theme';
import type { AccountOverview } from '@/features/profile/domain/account_overview';
import { compactTextScale, SettingsRow } from './settings_row';

/**
 * Taken from the icon component's own props, so a misspelt icon name in the records below fails
 * type checking.
 */
type IconName = ComponentProps<typeof MaterialCommunityIcons>['name'];

interface ServiceData {
  icon: IconName;
  label: string;
  /**
   * The finished sentence with its number, already localized, so the button only prints it.
   */
  countLine: string;
  route: AppPath;
  /**
   * Doubles as the React key and as the stem of the count's testID, so it must be unique within
   * the panel.
   */
  testID: string;
}

interface SettingData {
  icon: IconName;
  label: string;
  value: string;
  route: AppPath;
  testID: string;
}

/**
 * Without an overview each count falls back to 0, so an overview that hasn't arrived looks the
 * same as an account with nothing in it. The array order is the order on screen, left to right.
 */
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

// Under the services: what was paid each month, and the monthly limit.
function spendingRow(l10n: AppLocalizations): SettingData {
  // Has the shape of a settings row, so SettingsGroup can draw it as a panel with a single row.
  return {
    icon: 'chart-bar',
    label: l10n.spendingTitle,
    value: '',
    route: routePath('/profile/spending'),
    testID: 'profile-spending',
  };
}

/**
 * Gives four rows without a user and five with one.
 */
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
    // Put in front, so the account row leads the list and the other rows keep their order.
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

/** "My content": the user's four services with their counts, and their spending. */
export function ContentSection({
  overview,
  onOpen,
}: {
  /**
   * May be undefined; the section is still drawn in full, with zero counts.
   */
  overview: AccountOverview | undefined;
  onOpen: (route: AppPath) => void;
}) {
  const l10n = useAppLocalizations();
  return (
    <>
      <SectionHeader title={l10n.profileContentHeader} note={l10n.profileContentNote} />
      <ContentServices items={services(l10n, overview)} onOpen={onOpen} />
      <SettingsGroup rows={[spendingRow(l10n)]} onOpen={onOpen} />
    </>
  );
}

/** "Settings and support": the rows of the settings screens, the account's only with a user. */
export function SettingsSection({
  hasUser,
  onOpen,
}: {
  /**
   * Affects only the account row; the other settings are offered without a user as well.
   */
  hasUser: boolean;
  onOpen: (route: AppPath) => void;
}) {
  const l10n = useAppLocalizations();
  return (
    <>
      <SectionHeader title={l10n.profileSettingsHeader} note={l10n.profileSettingsNote} />
      <SettingsGroup rows={settings(l10n, hasUser)} onOpen={onOpen} />
    </>
  );
}

/**
 * Places title and note side by side, or one above the other when space is short or the text is
 * large.
 */
function SectionHeader({ title, note }: { title: string; note: string }) {
  const theme = useAppTheme();
  const { factor } = useTextScale();
  const window = useWindowDimensions();
  // Undefined until the first layout; until then the window's width stands in for it.
  const [width, setWidth] = useState<number>();
  // Either condition is enough to stack, and a width of exactly 360 doesn't. In a window 375 wide,
  // a header that measures 343 starts as a row, since 375 is not below 360, and stacks once
  // onLayout reports 343.
  const stacked = factor > compactTextScale || (width ?? window.width) < 360;
  // The measured width is stored at each layout, so a rotation or resize is followed. The testID
  // changes with the arrangement, which lets tests see which one was chosen.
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
  // Cells share the width equally, and a rule belongs to the cell on its right, so none stands
  // before the first. In a panel 360 wide, four cells get 90 each, and the last three give 1 of
  // that to their rule, which leaves 89 for the button.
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
  // The whole cell is the press target. The icon is hidden from screen readers, since the label
  // and count below it already say what the button is.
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

/**
 * Draws any number of records as one rounded panel; the sections use it for the single spending
 * row and for the settings list.
 */
function SettingsGroup({
  rows,
  onOpen,
}: {
  rows: SettingData[];
  onOpen: (route: AppPath) => void;
}) {
  const themed = useStyles();
  // Dividers go above each row but the first, so the panel has no line at its top or bottom edge,
  // and a single row has none at all.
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

/**
 * Holds what doesn't depend on the theme; colours are in useStyles below. The panel's hidden
 * overflow clips its rows to the rounded corners.
 */
const styles = StyleSheet.create({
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
});

/**
 * A hook, so it is called inside the components that need it. The vertical rule sets no height:
 * the row stretches it, and its margin of 14 equals the button's vertical padding, so the line
 * runs level with the button's content.
 */
const useStyles = themedStyles((theme) =>
  StyleSheet.create({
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
