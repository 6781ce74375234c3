/*
 * Draws the settings list and handles the one setting that can be changed here, the text size.
 * SettingsPage follows the app-wide text scale controller, so the row's note and the sheet's
 * checked option both come from the controller rather than from local state. Pressing that row
 * mounts TextSizeSheet, whose RadioRow options report back to choose, which closes the sheet and
 * hands the size to the controller. The help and terms rows push other routes, and the version row
 * fills itself in once the package information has been read.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { useEffect, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { Modal, Portal, Text } from 'react-native-paper';

import { debugLog } from '@/core/debug_log';
import {
  readPackageInfo,
  type PackageInfo,
  type ReadPackageInfo,
} from '@/core/platform/package_info';
import { appTextScaleController, AppTextSize } from '@/core/preferences/text_scale_controller';
import { useListenable } from '@/core/use_listenable';
import { routePath } from '@/frame/router/app_paths';
import { appRouter } from '@/frame/router/app_router';
import type { AppLocalizations } from '@/l10n/app_localizations';
import { useAppLocalizations } from '@/shared/presentation/app_context';
import { AppTitleBar } from '@/shared/presentation/app_title_bar';
import { useAppTheme } from '@/shared/presentation/use_app_theme';
import { RowDivider, SettingsRow } from './settings_row';

/**
 * Any size other than large is labelled standard. The settings row and the sheet share this
 * function, so the note and the options use the same words.
 */
export function textSizeLabel(l10n: AppLocalizations, size: AppTextSize): string {
  return size === AppTextSize.large ? l10n.settingsTextSizeLarge : l10n.settingsTextSizeStandard;
}

/** "1.2.0 (7)", or the version alone when the build number is blank. */
export function packageVersionText(info: PackageInfo): string {
  // Trimming makes a build number of spaces count as blank and keeps stray spaces out of the
  // brackets: " 7 " gives "1.2.0 (7)".
  const build = info.buildNumber.trim();
  return build === '' ? info.version : `${info.version} (${build})`;
}

/** The app's display settings and the ways to its help and legal pages. */
export function SettingsPage({
  readPackage = readPackageInfo,
}: {
  params?: Record<never, never>;
  /** Test seam: where the version comes from. */
  readPackage?: ReadPackageInfo;
}) {
  const l10n = useAppLocalizations();
  const theme = useAppTheme();
  // The subscription re-renders the page when the size changes, which refreshes the row's note
  // without copying the size into state.
  const textScale = useListenable(appTextScaleController());
  const [choosing, setChoosing] = useState(false);

  // Closes the sheet before the size is set, so it goes away even if storing fails. The rejection
  // is caught and logged here because nobody awaits the promise.
  const choose = (size: AppTextSize) => {
    setChoosing(false);
    // Applied at once; a failed write keeps the choice for this run only.
    textScale
      .setSize(size)
      .catch((error: unknown) => debugLog(`text size not stored: ${String(error)}`));
  };

  // Notifications and display mode are disabled rows without an action: they are dimmed and show
  // only their note. The sheet is mounted only while choosing is true, so its modal can be
  // permanently visible and closing it means unmounting it.
  return (
    <View style={[styles.screen, { backgroundColor: theme.extra.screenBackground }]}>
      <AppTitleBar
        title={l10n.settingsTitle}
        onBack={() => appRouter().popOr(routePath('/profile'))}
      />
      <ScrollView contentContainerStyle={styles.list} testID="settings-list">
        <SettingsRow
          icon="bell-outline"
          title={l10n.settingsNotifications}
          note={l10n.settingsNotificationsNote}
          disabled
          testID="settings-notifications"
        />
        <RowDivider />
        <SettingsRow
          icon="theme-light-dark"
          title={l10n.settingsDisplayMode}
          note={l10n.settingsDisplayModeNote}
          disabled
          testID="settings-display-mode"
        />
        <RowDivider />
        <SettingsRow
          icon="format-size"
          title={l10n.settingsTextSize}
          note={textSizeLabel(l10n, textScale.size)}
          onPress={() => setChoosing(true)}
          testID="settings-text-size"
        />
        <RowDivider />
        <SettingsRow
          icon="help-circle-outline"
          title={l10n.settingsHelp}
          onPress={() => void appRouter().push(routePath('/profile/help'))}
          opens
          testID="settings-help"
        />
        <RowDivider />
        <SettingsRow
          icon="file-document-outline"
          title={l10n.settingsTerms}
          note={l10n.settingsDocumentDraft}
          onPress={() => void appRouter().push(routePath('/profile/legal'))}
          opens
          testID="settings-terms"
        />
        <RowDivider />
        <SettingsRow
          icon="information-outline"
          title={l10n.settingsVersion}
          trailing={<PackageVersionLabel read={readPackage} />}
          testID="settings-version"
        />
      </ScrollView>
      {choosing ? (
        <TextSizeSheet
          current={textScale.size}
          onChoose={choose}
          onDismiss={() => setChoosing(false)}
        />
      ) : null}
    </View>
  );
}

/**
 * Holds no selection of its own: the checked row follows current, and a press is only reported
 * upwards. Tapping outside calls onDismiss, which leaves the size as it was.
 */
function TextSizeSheet({
  current,
  onChoose,
  onDismiss,
}: {
  current: AppTextSize;
  onChoose: (size: AppTextSize) => void;
  onDismiss: () => void;
}) {
  const l10n = useAppLocalizations();
  const theme = useAppTheme();
  // The portal lifts the sheet out of the page's own layout so that it covers the whole screen.
  // Every option is compared with current, so exactly one is checked as long as current is one of
  // the two listed sizes.
  return (
    <Portal>
      <Modal
        visible
        onDismiss={onDismiss}
        overlayAccessibilityLabel={l10n.settingsCancel}
        style={styles.sheetPlace}
        contentContainerStyle={[styles.sheet, { backgroundColor: theme.colors.surface }]}
        testID="text-size-sheet"
      >
        <Text variant="titleMedium" style={styles.sheetTitle} accessibilityRole="header">
          {l10n.settingsTextSize}
        </Text>
        <View accessibilityRole="radiogroup" aria-label={l10n.settingsTextSize}>
          {[AppTextSize.standard, AppTextSize.large].map((size) => (
            <RadioRow
              key={size}
              label={textSizeLabel(l10n, size)}
              checked={size === current}
              onPress={() => onChoose(size)}
              testID={`text-size-${size}`}
            />
          ))}
        </View>
      </Modal>
    </Portal>
  );
}

/** A row of a choice of one: the whole row is the radio button. */
export function RadioRow({
  label,
  checked,
  onPress,
  testID,
}: {
  label: string;
  checked: boolean;
  /**
   * Called on every press, even when the row is already checked; choosing the current size again
   * therefore still closes the sheet and sets that size once more.
   */
  onPress: () => void;
  testID?: string;
}) {
  const theme = useAppTheme();
  // The row itself carries the radio role and the checked state, so the icon is hidden from screen
  // readers to avoid announcing the choice twice.
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="radio"
      accessibilityState={{ checked }}
      aria-checked={checked}
      style={({ pressed }) => [styles.radio, pressed && { backgroundColor: theme.extra.selected }]}
      testID={testID}
    >
      <MaterialCommunityIcons
        name={checked ? 'radiobox-marked' : 'radiobox-blank'}
        size={22}
        color={checked ? theme.colors.primary : theme.colors.onSurfaceVariant}
        aria-hidden
      />
      <Text variant="bodyLarge" style={styles.radioLabel}>
        {label}
      </Text>
    </Pressable>
  );
}

/** The version, read once when first shown; "—" until then and when it cannot be read. */
function PackageVersionLabel({ read }: { read: ReadPackageInfo }) {
  const l10n = useAppLocalizations();
  const theme = useAppTheme();
  // Stays undefined until a read succeeds, and the fallback text shows for as long as it does.
  const [text, setText] = useState<string>();
  // The effect depends on read, so callers should pass a stable function: one created anew on each
  // render would start a new read each time the page renders. The default is a module-level
  // function and stays the same.
  useEffect(() => {
    let shown = true;
    // The failure handler is the second argument of then, so it covers a failed read only. It
    // leaves the text unset, which keeps the fallback on screen.
    read().then(
      (info) => {
        if (shown) setText(packageVersionText(info));
      },
      (error: unknown) => debugLog(`package information unavailable: ${String(error)}`),
    );
    // A read that finishes after the label is gone, or after read was replaced, must not set the
    // text any more.
    return () => {
      shown = false;
    };
  }, [read]);
  return (
    <Text
      variant="bodyMedium"
      style={[styles.version, { color: theme.colors.onSurfaceVariant }]}
      testID="settings-version-label"
    >
      {text ?? l10n.settingsVersionUnknown}
    </Text>
  );
}

/**
 * Aligning to flex-end puts the sheet at the bottom edge, which is why only its top corners are
 * rounded. The radio rows keep a height of at least 52 so they stay easy to hit.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  list: { paddingVertical: 8 },
  sheetPlace: { justifyContent: 'flex-end' },
  sheet: { borderTopLeftRadius: 24, borderTopRightRadius: 24, paddingTop: 20, paddingBottom: 28 },
  sheetTitle: { paddingHorizontal: 24, paddingBottom: 8 },
  radio: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 16,
    paddingHorizontal: 24,
    paddingVertical: 14,
    minHeight: 52,
  },
  radioLabel: { flex: 1, flexShrink: 1 },
  version: { flexShrink: 1, textAlign: 'right' },
});
