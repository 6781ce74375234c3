/*
 * Builds the light and dark themes once, as the module loads, and derives variants from them. Each
 * theme starts from Paper's MD3 theme, takes its colours from the seed scheme and is then overlaid
 * with the brand colours and text styles set here. The finished data can go through scaleThemeText
 * for another text size and navigationThemeFor for the navigation library. Neither of them changes
 * the theme it is given.
 */
import {
  DarkTheme as NavigationDark,
  DefaultTheme as NavigationLight,
} from '@react-navigation/native';
import { MD3DarkTheme, MD3LightTheme, type MD3Theme } from 'react-native-paper';
import type { MD3Type, MD3Typescale } from 'react-native-paper/lib/typescript/types';

import type {
  AppExtraColors,
  AppThemeData,
  DarkCardColors,
} from '@/shared/presentation/theme_tokens';
import { seedScheme, type SeedSchemeRole } from './seed_scheme';

/**
 * The seed scheme test recomputes the roles from this value, so a new seed also needs new stored
 * roles in seed_scheme. The brand red is written out again as the light `primary` below.
 */
export const seedColor = '#E9302A';

type Brightness = 'light' | 'dark';

/**
 * Both brightnesses hold this same object, so a dark card looks alike in the light and the dark
 * theme.
 */
const darkCard: DarkCardColors = {
  background: '#241D1A',
  text: '#FFF8F2',
  mutedText: '#CDBFB6',
  raised: '#3A302B',
};

/**
 * Elevation is left out because it is a nested object: spreading an override of it would replace
 * all six levels at once.
 */
type RoleOverrides = Partial<Omit<MD3Theme['colors'], 'elevation'>>;

/**
 * The `roles` replace seed roles of the same name, while `extra` holds colours that Paper has no
 * role for. `background`, `screenBackground` and `titleBarBackground` repeat one hex per
 * brightness, and nothing but this table keeps them equal.
 */
const overrides: Record<Brightness, { roles: RoleOverrides; extra: AppExtraColors }> = {
  light: {
    roles: {
      primary: '#E9302A',
      onPrimary: '#FFFFFF',
      secondary: '#D49532',
      primaryContainer: '#FFE5E7',
      surface: '#FFFDF9',
      onSurface: '#241D1A',
      outline: '#CFC8C0',
      outlineVariant: '#EEE6DF',
      background: '#F8F4EF',
    },
    extra: {
      screenBackground: '#F8F4EF',
      titleBarBackground: '#F8F4EF',
      selected: '#FFDAD5',
      navigationBar: '#FFFFFF',
      darkCard,
    },
  },
  dark: {
    roles: {
      primary: '#FFB4AA',
      onPrimary: '#690005',
      secondary: '#E7C66A',
      primaryContainer: '#62171C',
      surface: '#171615',
      onSurface: '#F1EDEA',
      outline: '#726A66',
      outlineVariant: '#3C3C3C',
      background: '#10100F',
    },
    extra: {
      screenBackground: '#10100F',
      titleBarBackground: '#10100F',
      selected: '#5B1A17',
      navigationBar: '#171615',
      darkCard,
    },
  },
};

/** Size, line height factor, weight and letter spacing of each text style. */
const typeScale: Record<keyof MD3Typescale, [number, number, MD3Type['fontWeight'], number]> = {
  displayLarge: [40, 1.12, '800', 0],
  displayMedium: [34, 1.15, '800', 0],
  displaySmall: [30, 1.18, '800', 0],
  headlineLarge: [28, 1.2, '800', 0],
  headlineMedium: [24, 1.22, '800', -0.5],
  headlineSmall: [22, 1.24, '800', -0.3],
  titleLarge: [20, 1.25, '800', 0],
  titleMedium: [17, 1.3, '700', 0],
  titleSmall: [15, 1.35, '700', 0],
  bodyLarge: [16, 1.5, '400', 0],
  bodyMedium: [14, 1.45, '400', 0],
  bodySmall: [13, 1.4, '400', 0],
  labelLarge: [14, 1.3, '700', 0],
  labelMedium: [12, 1.3, '700', 0],
  labelSmall: [12, 1.25, '600', 0],
  default: [14, 1.45, '400', 0],
};

/**
 * Works on a copy, because `base` belongs to Paper's exported theme. The line height is size times
 * factor, rounded to two decimals: displayMedium gives 34 * 1.15 = 39.1.
 */
function fonts(base: MD3Theme['fonts']): MD3Theme['fonts'] {
  const result = { ...base } as unknown as Record<string, MD3Type>;
  for (const [name, [fontSize, height, fontWeight, letterSpacing]] of Object.entries(typeScale)) {
    result[name] = {
      fontFamily: base.default.fontFamily,
      fontSize,
      lineHeight: Math.round(fontSize * height * 100) / 100,
      fontWeight,
      letterSpacing,
    };
  }
  return result as unknown as MD3Theme['fonts'];
}

function _build(brightness: Brightness): AppThemeData {
  const dark = brightness === 'dark';
  const scheme = seedScheme[brightness];
  const role = (name: SeedSchemeRole) => scheme[name];
  const { extra, roles } = overrides[brightness];
  const base = dark ? MD3DarkTheme : MD3LightTheme;
  // Later spreads win, so the order is Paper's defaults, then seed roles, then brand roles. In the
  // light theme `primary` therefore ends as #E9302A whatever the seed scheme holds.
  const colors: MD3Theme['colors'] = {
    ...base.colors,
    primary: role('primary'),
    onPrimary: role('onPrimary'),
    primaryContainer: role('primaryContainer'),
    onPrimaryContainer: role('onPrimaryContainer'),
    secondary: role('secondary'),
    onSecondary: role('onSecondary'),
    secondaryContainer: role('secondaryContainer'),
    onSecondaryContainer: role('onSecondaryContainer'),
    tertiary: role('tertiary'),
    onTertiary: role('onTertiary'),
    tertiaryContainer: role('tertiaryContainer'),
    onTertiaryContainer: role('onTertiaryContainer'),
    error: role('error'),
    onError: role('onError'),
    errorContainer: role('errorContainer'),
    onErrorContainer: role('onErrorContainer'),
    background: role('background'),
    onBackground: role('onBackground'),
    surface: role('surface'),
    onSurface: role('onSurface'),
    surfaceVariant: role('surfaceVariant'),
    onSurfaceVariant: role('onSurfaceVariant'),
    outline: role('outline'),
    outlineVariant: role('outlineVariant'),
    shadow: role('shadow'),
    scrim: role('scrim'),
    inverseSurface: role('inverseSurface'),
    inverseOnSurface: role('inverseOnSurface'),
    inversePrimary: role('inversePrimary'),
    elevation: {
      level0: 'transparent',
      level1: role('surfaceContainerLow'),
      level2: role('surfaceContainer'),
      level3: role('surfaceContainerHigh'),
      level4: role('surfaceContainerHighest'),
      level5: role('surfaceContainerHighest'),
    },
    ...roles,
  };
  // Paper's disabled and backdrop roles derive from on-surface, which the brand overrides.
  colors.surfaceDisabled = withAlpha(colors.onSurface, 0.12);
  colors.onSurfaceDisabled = withAlpha(colors.onSurface, 0.38);
  colors.backdrop = withAlpha(role('scrim'), 0.4);
  return { ...base, dark, roundness: 4, colors, fonts: fonts(base.fonts), extra };
}

/**
 * Expects #RRGGBB: '#241D1A' with 0.12 gives 'rgba(36, 29, 26, 0.12)'. A string that is already
 * rgba() does not parse as hex and would come out as black.
 */
function withAlpha(hex: string, alpha: number): string {
  const value = parseInt(hex.slice(1, 7), 16);
  return `rgba(${(value >> 16) & 255}, ${(value >> 8) & 255}, ${value & 255}, ${alpha})`;
}

/** The same theme with every text style multiplied by one factor. */
export function scaleThemeText(theme: AppThemeData, factor: number): AppThemeData {
  // Callers get the very same object back at factor 1, so its identity does not change.
  if (factor === 1) return theme;
  const scaled = {} as Record<string, MD3Type>;
  for (const [name, style] of Object.entries(theme.fonts as unknown as Record<string, MD3Type>)) {
    // Size and line height grow together, which keeps their proportion: bodyLarge at 1.2 goes from
    // 16/24 to 19.2/28.8. Scale from the original theme, since scaling a scaled one multiplies the
    // factors.
    scaled[name] = {
      ...style,
      fontSize: Math.round(style.fontSize * factor * 100) / 100,
      lineHeight: Math.round(style.lineHeight * factor * 100) / 100,
    };
  }
  return { ...theme, fonts: scaled as unknown as MD3Theme['fonts'] };
}

/**
 * Takes the screen and title bar colours from `extra`, so navigation surfaces match those of the
 * app, and keeps the library's values for whatever is not replaced.
 */
export function navigationThemeFor(theme: AppThemeData) {
  const base = theme.dark ? NavigationDark : NavigationLight;
  return {
    ...base,
    dark: theme.dark,
    colors: {
      ...base.colors,
      primary: theme.colors.primary,
      background: theme.extra.screenBackground,
      card: theme.extra.titleBarBackground,
      text: theme.colors.onSurface,
      border: theme.colors.outlineVariant,
      notification: theme.colors.primary,
    },
  };
}

/**
 * Stays below the tables, since the static fields call _build during loading and it reads
 * `overrides` and `typeScale`, which must be initialised by then.
 */
export class AppTheme {
  static readonly light: AppThemeData = _build('light');
  static readonly dark: AppThemeData = _build('dark');
}
