import { StyleSheet, View } from 'react-native';
import { Button } from 'react-native-paper';

import { routePath } from '@/frame/router/app_paths';
import { appRouter } from '@/frame/router/app_router';
import { useAppLocalizations } from '@/shared/presentation/app_context';
import { AppTitleBar } from '@/shared/presentation/app_title_bar';
import { useAppTheme } from '@/shared/presentation/use_app_theme';

export function ProfilePage() {
  const l10n = useAppLocalizations();
  const theme = useAppTheme();
  return (
    <View style={[styles.screen, { backgroundColor: theme.extra.screenBackground }]}>
      <AppTitleBar title={l10n.tabMe} />
      <Button
        mode="outlined"
        icon="forum-outline"
        onPress={() => void appRouter().push(routePath('/profile/consultations'))}
        style={styles.entry}
        testID="profile-consultations"
      >
        {l10n.consultationsTitle}
      </Button>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  entry: { margin: 16, alignSelf: 'flex-start' },
});
