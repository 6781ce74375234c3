/*
 * Tells the user that an address leads nowhere and offers a button to the router's initial
 * location. The root stack registers it beside the tab shell, so it shows without the tabs and
 * needs its own title bar and background.
 */
import { StyleSheet, View } from 'react-native';
import { Button, Text } from 'react-native-paper';

import { useAppLocalizations } from '@/shared/presentation/app_context';
import { AppTitleBar } from '@/shared/presentation/app_title_bar';
import { useAppTheme } from '@/shared/presentation/use_app_theme';

import { appRouter, initialLocation } from './router/app_router';

export function NotFoundPage() {
  const l10n = useAppLocalizations();
  const theme = useAppTheme();
  return (
    <View style={[styles.page, { backgroundColor: theme.extra.screenBackground }]}>
      <AppTitleBar title={l10n.notFoundTitle} />
      <View style={styles.body}>
        <Text variant="bodyLarge" style={styles.text}>
          {l10n.notFoundMessage}
        </Text>
        <Button mode="contained" onPress={() => appRouter().go(initialLocation)}>
          {l10n.notFoundAction}
        </Button>
      </View>
    </View>
  );
}

/**
 * The body takes the height left under the title bar and centres its content within that.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  body: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 16, padding: 24 },
  text: { textAlign: 'center' },
});
