import type { ReactNode } from 'react';
import { StyleSheet } from 'react-native';
import { Appbar } from 'react-native-paper';

import { useAppLocalizations } from './app_context';
import { themedStyles } from './themed_styles';
import { componentStyles } from './theme_tokens';

interface Props {
  title: string;
  /** Shown when given; the router decides whether there is anything to go back to. */
  onBack?: () => void;
  actions?: ReactNode;
}

/** The screens' title bar: screen background, no elevation, title at the start. */
export function AppTitleBar({ title, onBack, actions }: Props) {
  const styles = useStyles();
  const l10n = useAppLocalizations();
  return (
    <Appbar.Header style={styles.bar} elevated={false} statusBarHeight={undefined}>
      {onBack ? (
        <Appbar.Action
          icon="arrow-left"
          onPress={onBack}
          accessibilityLabel={l10n.navigateBack}
          testID="title-bar-back"
        />
      ) : null}
      {/* The toolkit's title is the screen's heading (a heading element on the web). */}
      <Appbar.Content title={title} titleStyle={styles.title} />
      {actions}
    </Appbar.Header>
  );
}

const useStyles = themedStyles((theme) =>
  StyleSheet.create({
    bar: { backgroundColor: theme.extra.titleBarBackground, elevation: 0 },
    title: {
      ...theme.fonts.titleLarge,
      color: theme.colors.onSurface,
      fontWeight: componentStyles.titleBarWeight,
    },
  }),
);
