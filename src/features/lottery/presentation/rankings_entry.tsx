/*
 * Draws a single pressable card row that pushes the ranking route when tapped, taking its title
 * from the localizations and its colours from the theme, with no props and no state of its own.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { Pressable, StyleSheet } from 'react-native';
import { Text } from 'react-native-paper';

import { routePath } from '@/frame/router/app_paths';
import { appRouter } from '@/frame/router/app_router';
import { useAppLocalizations } from '@/shared/presentation/app_context';
import { componentStyles } from '@/shared/presentation/theme_tokens';
import { useAppTheme } from '@/shared/presentation/use_app_theme';

/** The Lottery tab's way to the predictors' ranking, beside the results. */
export function RankingsEntry() {
  const l10n = useAppLocalizations();
  const theme = useAppTheme();
  // Pressable calls the style function again as the press state changes, so the fill swaps while a
  // finger is down. The result of the push is discarded with void, because nothing here waits for
  // the navigation.
  return (
    <Pressable
      accessibilityRole="button"
      onPress={() => void appRouter().push(routePath('/lottery/ranking'))}
      style={({ pressed }) => [
        styles.entry,
        {
          backgroundColor: pressed ? theme.extra.selected : theme.colors.surface,
          borderColor: theme.colors.outlineVariant,
        },
      ]}
      testID="lottery-rankings"
    >
      <MaterialCommunityIcons name="podium" size={22} color={theme.colors.primary} aria-hidden />
      <Text variant="titleSmall" style={styles.text}>
        {l10n.rankingTitle}
      </Text>
      <MaterialCommunityIcons
        name="chevron-right"
        size={22}
        color={theme.colors.onSurfaceVariant}
        aria-hidden
      />
    </Pressable>
  );
}

/**
 * The card tokens are spread first, so the values after them win. The title's flex of 1 takes the
 * spare width and keeps the chevron at the right edge.
 */
const styles = StyleSheet.create({
  entry: {
    ...componentStyles.card,
    marginHorizontal: 16,
    marginTop: 8,
    minHeight: 48,
    paddingHorizontal: 14,
    paddingVertical: 10,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
  },
  text: { flex: 1 },
});
