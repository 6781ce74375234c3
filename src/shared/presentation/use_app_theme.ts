/*
 * Gives the toolkit's current theme typed as the app's; nothing checks `extra` at run time.
 */
import { useTheme } from 'react-native-paper';

import type { AppThemeData } from './theme_tokens';

export function useAppTheme(): AppThemeData {
  return useTheme<AppThemeData>();
}
