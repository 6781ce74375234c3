/*
 * Shows a notice, one expandable tile per legal document and a version row, all from localized
 * strings. The page maps a fixed list of documents to tiles, and each tile keeps its own open
 * flag, so several can be open together. Every opened tile shows the same text, that of
 * legalDocumentUnavailable.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import { routePath } from '@/frame/router/app_paths';
import { appRouter } from '@/frame/router/app_router';
import type { AppLocalizations } from '@/l10n/app_localizations';
import { useAppLocalizations } from '@/shared/presentation/app_context';
import { AppTitleBar } from '@/shared/presentation/app_title_bar';
import { componentStyles } from '@/shared/presentation/theme_tokens';
import { useAppTheme } from '@/shared/presentation/use_app_theme';
import { RowDivider, SettingsRow } from './settings_row';

/**
 * Titles are functions because this array is built once, when the module loads, while the language
 * can change later; each render calls them with the current localizations. The array order is the
 * display order. The key also forms the test IDs: 'refund' gives legal-refund, legal-refund-toggle
 * and legal-refund-body.
 */
const documents: readonly { key: string; title: (l10n: AppLocalizations) => string }[] = [
  { key: 'privacy', title: (l10n) => l10n.legalPrivacyPolicy },
  { key: 'agreement', title: (l10n) => l10n.legalUserAgreement },
  { key: 'disclaimer', title: (l10n) => l10n.legalEntertainmentDisclaimer },
  { key: 'refund', title: (l10n) => l10n.legalRefundInformation },
];

/** Placeholders until the approved documents exist; nothing here links anywhere. */
export function LegalDocumentsPage() {
  const l10n = useAppLocalizations();
  const theme = useAppTheme();
  // The version row reuses SettingsRow with a text as its trailing element and passes no press
  // handler.
  return (
    <View style={[styles.screen, { backgroundColor: theme.extra.screenBackground }]}>
      <AppTitleBar
        title={l10n.legalTitle}
        onBack={() => appRouter().popOr(routePath('/profile'))}
      />
      <ScrollView contentContainerStyle={styles.list}>
        <View
          style={[
            styles.notice,
            { backgroundColor: theme.colors.surface, borderColor: theme.colors.outlineVariant },
          ]}
          testID="legal-notice"
        >
          <MaterialCommunityIcons
            name="alert-circle-outline"
            size={22}
            color={theme.colors.primary}
            aria-hidden
          />
          <Text variant="bodyMedium" style={styles.noticeText}>
            {l10n.legalNotice}
          </Text>
        </View>
        {documents.map(({ key, title }) => (
          <LegalDocumentTile key={key} title={title(l10n)} testID={`legal-${key}`} />
        ))}
        <RowDivider />
        <SettingsRow
          title={l10n.legalDocumentVersion}
          trailing={
            <Text variant="bodyMedium" style={{ color: theme.colors.onSurfaceVariant }}>
              {l10n.settingsDocumentDraft}
            </Text>
          }
          testID="legal-version"
        />
      </ScrollView>
    </View>
  );
}

/**
 * A header that toggles, with the body beneath it. The body is mounted only while open, so a
 * closed tile leaves no text for a screen reader or a test query to find. The accessibility state,
 * the chevron and the body all derive from the one flag and cannot disagree.
 */
function LegalDocumentTile({ title, testID }: { title: string; testID: string }) {
  const l10n = useAppLocalizations();
  const theme = useAppTheme();
  // Starts closed, and is lost when the page unmounts.
  const [open, setOpen] = useState(false);
  // The press handler uses the updater form, so two presses handled before a render still count as
  // two: false, true, false.
  return (
    <View testID={testID}>
      <Pressable
        onPress={() => setOpen((value) => !value)}
        accessibilityRole="button"
        accessibilityState={{ expanded: open }}
        aria-expanded={open}
        style={styles.tile}
        testID={`${testID}-toggle`}
      >
        <Text variant="bodyLarge" style={styles.tileTitle}>
          {title}
        </Text>
        <MaterialCommunityIcons
          name={open ? 'chevron-up' : 'chevron-down'}
          size={22}
          color={theme.colors.onSurfaceVariant}
          aria-hidden
        />
      </Pressable>
      {open ? (
        <Text
          variant="bodyMedium"
          style={[styles.tileBody, { color: theme.colors.onSurfaceVariant }]}
          testID={`${testID}-body`}
        >
          {l10n.legalDocumentUnavailable}
        </Text>
      ) : null}
    </View>
  );
}

/**
 * The card style is spread first, so the entries after it win wherever both set the same property.
 * The tile's height of 56 is a minimum, which lets a title that wraps make the tile taller.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  list: { paddingVertical: 8 },
  notice: {
    ...componentStyles.card,
    flexDirection: 'row',
    gap: 12,
    margin: 16,
    padding: 16,
    alignItems: 'flex-start',
  },
  noticeText: { flex: 1, flexShrink: 1 },
  tile: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    paddingHorizontal: 20,
    paddingVertical: 14,
    minHeight: 56,
  },
  tileTitle: { flex: 1, flexShrink: 1 },
  tileBody: { paddingHorizontal: 20, paddingBottom: 14 },
});
