import { StyleSheet } from 'react-native';

import { componentStyles, type AppThemeData } from '@/shared/presentation/theme_tokens';

/** Styles the two modes of the public results screen share. */
export const resultStyles = StyleSheet.create({
  screen: { flex: 1 },
  resultList: { paddingHorizontal: 16, gap: 12, paddingTop: 8 },
  tier: { gap: 6 },
  wrap: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
  numberChip: {
    paddingHorizontal: 10,
    paddingVertical: 4,
    borderRadius: 10,
    overflow: 'hidden',
    letterSpacing: 1,
  },
  card: { ...componentStyles.card, padding: 14, gap: 8 },
  /** A prize number with the mark of a watched number beside it. */
  marked: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  markedChip: { borderWidth: 2, borderColor: '#F5C542' },
});

export function cardStyle(theme: AppThemeData) {
  // Later entries win in a React Native style array, so the theme colours override the shared
  // card's.
  return [
    resultStyles.card,
    { backgroundColor: theme.colors.surface, borderColor: theme.colors.outlineVariant },
  ];
}
