/*
 * Lets the user pick the interface language from a fixed radio list. The page holds no selection
 * of its own: it reads the locale from the shared controller, marks the matching row, and writes a
 * press back through setLocale.
 */
import { ScrollView, StyleSheet, View } from 'react-native';

import { debugLog } from '@/core/debug_log';
import { canonicalLanguageCode } from '@/core/preferences/language_code';
import { appLocaleController } from '@/core/preferences/locale_controller';
import { useListenable } from '@/core/use_listenable';
import { routePath } from '@/frame/router/app_paths';
import { appRouter } from '@/frame/router/app_router';
import type { AppLocalizations } from '@/l10n/app_localizations';
import { useAppLocalizations } from '@/shared/presentation/app_context';
import { AppTitleBar } from '@/shared/presentation/app_title_bar';
import { useAppTheme } from '@/shared/presentation/use_app_theme';
import { RadioRow } from './settings_page';

/** The rows in their order; no code means following the system language. */
const choices: readonly { code: string | undefined; label: (l10n: AppLocalizations) => string }[] =
  [
    { code: undefined, label: (l10n) => l10n.languageFollowSystem },
    { code: 'ms', label: (l10n) => l10n.languageMalay },
    { code: 'en', label: (l10n) => l10n.languageEnglish },
    { code: 'zh', label: (l10n) => l10n.languageSimplifiedChinese },
    { code: 'th', label: (l10n) => l10n.languageThai },
  ];

/** The interface language; a choice applies at once, this screen included. */
export function LanguagePage() {
  const l10n = useAppLocalizations();
  const theme = useAppTheme();
  const locales = useListenable(appLocaleController());
  // Undefined has to stay undefined here, because that is what matches the first choice. Any other
  // locale is canonicalized before it is compared with the codes in the list; one that matches
  // none of them leaves every row unchecked.
  const selected = locales.locale === undefined ? undefined : canonicalLanguageCode(locales.locale);

  // The press does not wait for the promise. A rejection is caught and logged, so it does not
  // surface as an unhandled rejection, and the user sees no message about it.
  const choose = (code: string | undefined) => {
    locales
      .setLocale(code)
      .catch((error: unknown) => debugLog(`language choice not stored: ${String(error)}`));
  };

  // The first choice has no code, so 'system' stands in for it in the key and the test ID:
  // language-system sits beside language-ms and language-en.
  return (
    <View style={[styles.screen, { backgroundColor: theme.extra.screenBackground }]}>
      <AppTitleBar
        title={l10n.languageTitle}
        onBack={() => appRouter().popOr(routePath('/profile'))}
      />
      <ScrollView contentContainerStyle={styles.list}>
        <View accessibilityRole="radiogroup" aria-label={l10n.languageTitle}>
          {choices.map(({ code, label }) => (
            <RadioRow
              key={code ?? 'system'}
              label={label(l10n)}
              checked={code === selected}
              onPress={() => choose(code)}
              testID={`language-${code ?? 'system'}`}
            />
          ))}
        </View>
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  list: { paddingVertical: 8 },
});
