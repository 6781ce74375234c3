import type { MD3Theme } from 'react-native-paper';

// The shape of the app's theme and the component settings, which the shared widgets read; the
// theme itself is built once at the app's root.

/** Colours the screens need beyond Material's roles. */
export interface AppExtraColors {
  screenBackground: string;
  titleBarBackground: string;
  selected: string;
  navigationBar: string;
  /** The dark card of a predictor's profile and of a draw result, in both brightnesses. */
  darkCard: DarkCardColors;
}

export interface DarkCardColors {
  background: string;
  text: string;
  mutedText: string;
  /** Dividers and number chips on the card. */
  raised: string;
}

export interface AppThemeData extends MD3Theme {
  extra: AppExtraColors;
}

/** Component settings that the toolkit's theme object cannot carry. */
export const componentStyles = {
  card: { borderRadius: 15, borderWidth: 1 },
  filledButton: { minWidth: 44, minHeight: 46, paddingHorizontal: 20, borderRadius: 22 },
  outlinedButton: { minWidth: 44, minHeight: 46, borderRadius: 12 },
  chip: { borderRadius: 18, borderWidth: 1 },
  input: { borderRadius: 12 },
  navigationBar: { height: 72, labelSize: 12, selectedWeight: '800', weight: '600' },
  titleBarWeight: '900',
} as const;
