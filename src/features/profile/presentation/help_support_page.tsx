/*
 * Renders a fixed help text and one line about support, both localized, under a title bar. It
 * fetches nothing and keeps no state; going back is the only action it wires up.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { ScrollView, StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import { routePath } from '@/frame/router/app_paths';
import { appRouter } from '@/frame/router/app_router';
import { useAppLocalizations } from '@/shared/presentation/app_context';
import { AppTitleBar } from '@/shared/presentation/app_title_bar';
import { useAppTheme } from '@/shared/presentation/use_app_theme';

/** Where to turn for help; the live chat itself is the shell's support button. */
export function HelpSupportPage() {
  const l10n = useAppLocalizations();
  const theme = useAppTheme();
  // The icon is hidden from screen readers because the text beside it already carries the message.
  return (
    <View style={[styles.screen, { backgroundColor: theme.extra.screenBackground }]}>
      <AppTitleBar
        title={l10n.settingsHelp}
        onBack={() => appRouter().popOr(routePath('/profile'))}
      />
      <ScrollView contentContainerStyle={styles.body}>
        <Text variant="bodyLarge" testID="help-body">
          {l10n.helpBody}
        </Text>
        <View style={styles.row}>
          <MaterialCommunityIcons
            name="face-agent"
            size={24}
            color={theme.colors.primary}
            aria-hidden
          />
          <Text variant="bodyMedium" style={styles.rowText}>
            {l10n.helpSupportAvailable}
          </Text>
        </View>
      </ScrollView>
    </View>
  );
}

/**
 * rowText takes the width left beside the icon and may shrink, so a long translation wraps inside
 * the row instead of running past its edge.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  body: { padding: 20, gap: 20 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  rowText: { flex: 1, flexShrink: 1 },
});
