import { StyleSheet, Text, View } from 'react-native';

import { resolveInterfaceLanguage } from '@/core/preferences/language_code';
import { devicePreferredLanguages } from '@/core/platform/device_locale';
import { loadedAppLocalizations, lookupAppLocalizations } from '@/l10n/app_localizations';

/** Shown instead of the app when a deployment setting is broken; names the setting. */
export function StartupFailurePage({ message }: { message: string }) {
  // Shown before any other catalogue could be fetched: English unless the device's is here.
  const l10n =
    loadedAppLocalizations(resolveInterfaceLanguage(undefined, devicePreferredLanguages())) ??
    lookupAppLocalizations('en');
  return (
    <View style={styles.page} accessibilityRole="alert">
      <Text style={styles.title}>{l10n.startupFailedTitle}</Text>
      <Text style={styles.message} testID="startup-failure-message">
        {message}
      </Text>
    </View>
  );
}

/**
 * The colours are fixed here, so the page looks the same under any theme.
 */
const styles = StyleSheet.create({
  page: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 24,
    gap: 12,
    backgroundColor: '#F8F4EF',
  },
  title: { fontSize: 20, fontWeight: '800', color: '#241D1A' },
  message: { fontSize: 14, color: '#241D1A', textAlign: 'center' },
});
