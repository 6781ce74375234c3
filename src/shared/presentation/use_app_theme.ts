import { useTheme } from 'react-native-paper';

import type { AppThemeData } from '@/frame/theme/app_theme';

export function useAppTheme(): AppThemeData {
  return useTheme<AppThemeData>();
}
