import { View } from 'react-native';

import { AppTitleBar } from './app_title_bar';
import { useAppTheme } from './use_app_theme';

/** A tab root whose content is not there yet: only its title bar. */
export function TabRootPlaceholder({ title }: { title: string }) {
  const theme = useAppTheme();
  return (
    <View style={{ flex: 1, backgroundColor: theme.extra.screenBackground }}>
      <AppTitleBar title={title} />
    </View>
  );
}
