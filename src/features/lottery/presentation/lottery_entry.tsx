/*
 * Draws a tappable row of icon, title and chevron, and builds on it the row that leads to the
 * ranking screen. The generic row knows no routes: its caller supplies the press handler, so
 * another destination needs only another small wrapper like the one for the rankings. Colours come
 * from the current theme at render time, while sizes and spacing sit in the static styles.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import type { ComponentProps } from 'react';
import { Pressable, StyleSheet } from 'react-native';
import { Text } from 'react-native-paper';

import { routePath } from '@/frame/router/app_paths';
import { appRouter } from '@/frame/router/app_router';
import { useAppLocalizations } from '@/shared/presentation/app_context';
import { componentStyles } from '@/shared/presentation/theme_tokens';
import { useAppTheme } from '@/shared/presentation/use_app_theme';

/** One of the Lottery tab's ways to a screen of its own, under the draw strip. */
export function LotteryEntry({
  icon,
  title,
  onPress,
  testID,
}: {
  /**
   * Taken from the icon component's own props, so a name outside its icon set fails the type
   * check.
   */
  icon: ComponentProps<typeof MaterialCommunityIcons>['name'];
  title: string;
  /**
   * The result is ignored, so a caller that starts a navigation promise discards it with `void`.
   */
  onPress: () => void;
  testID: string;
}) {
  const theme = useAppTheme();
  return (
    <Pressable
      accessibilityRole="button"
      onPress={onPress}
      style={({ pressed }) => [
        styles.entry,
        {
          backgroundColor: pressed ? theme.extra.selected : theme.colors.surface,
          borderColor: theme.colors.outlineVariant,
        },
      ]}
      testID={testID}
    >
      <MaterialCommunityIcons name={icon} size={22} color={theme.colors.primary} aria-hidden />
      <Text variant="titleSmall" style={styles.title}>
        {title}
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

/** The way to the predictors' ranking. */
export function RankingsEntry() {
  const l10n = useAppLocalizations();
  return (
    <LotteryEntry
      icon="podium"
      title={l10n.rankingTitle}
      onPress={() => void appRouter().push(routePath('/lottery/ranking'))}
      testID="lottery-rankings"
    />
  );
}

/**
 * The shared card style is spread first, so a key repeated below it wins.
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
  title: { flex: 1 },
});
