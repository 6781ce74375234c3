/*
 * Draws the upper part of the login page and holds no state of its own. On each render it asks the
 * enabled callback about every provider, and a press hands the provider to onSignIn, so
 * availability and the sign-in request stay with the caller. Apple has its own filled button,
 * while the others come from a small table and share one outlined layout.
 */
import { View } from 'react-native';
import { Card, Text } from 'react-native-paper';

import { useAppLocalizations } from '@/shared/presentation/app_context';
import { useAppTheme } from '@/shared/presentation/use_app_theme';
import { SocialAuthProvider } from '@/features/auth/domain/auth_models';
import { ActionButton, authStyles } from './auth_page_parts';

const appleButtonColor = '#000000';

/**
 * The login page's welcome card, its three social sign-in buttons and the divider before the
 * e-mail card; a button is on only while `enabled` says so of its provider.
 */
export function LoginSocialSection({
  enabled,
  onSignIn,
}: {
  enabled: (provider: SocialAuthProvider) => boolean;
  onSignIn: (provider: SocialAuthProvider) => void;
}) {
  const l10n = useAppLocalizations();
  const styles = authStyles(useAppTheme());
  // Table order is screen order. The second entry serves as both the icon name and the start of
  // the test ID, so 'google' gives 'google-sign-in', and changing an icon also changes the ID
  // tests look up. The const assertion keeps each row a tuple; without it provider, icon and label
  // would share one widened type.
  const outlined = [
    [SocialAuthProvider.facebook, 'facebook', l10n.continueWithFacebook],
    [SocialAuthProvider.google, 'google', l10n.continueWithGoogle],
  ] as const;
  return (
    <>
      <Card mode="contained" style={styles.card}>
        <Card.Content style={styles.cardContent}>
          <Text variant="titleMedium" style={styles.onSurface}>
            {l10n.loginWelcomeTitle}
          </Text>
          <Text variant="bodyMedium" numberOfLines={2} style={styles.muted}>
            {l10n.loginWelcomeBody}
          </Text>
        </Card.Content>
      </Card>
      <ActionButton
        mode="contained"
        icon="apple"
        testID="apple-sign-in"
        buttonColor={appleButtonColor}
        textColor="#FFFFFF"
        disabled={!enabled(SocialAuthProvider.apple)}
        onPress={() => onSignIn(SocialAuthProvider.apple)}
        style={styles.filledButton}
        contentStyle={styles.buttonContent}
        labelStyle={styles.buttonLabel}
      >
        {l10n.continueWithApple}
      </ActionButton>
      {outlined.map(([provider, icon, label]) => (
        <ActionButton
          key={provider}
          mode="outlined"
          icon={icon}
          testID={`${icon}-sign-in`}
          disabled={!enabled(provider)}
          onPress={() => onSignIn(provider)}
          style={styles.outlinedButton}
          contentStyle={styles.buttonContent}
          labelStyle={styles.buttonLabel}
        >
          {label}
        </ActionButton>
      ))}
      <View style={styles.divider}>
        <View style={styles.rule} />
        <Text variant="labelMedium" style={styles.muted}>
          {l10n.loginOrUseEmail}
        </Text>
        <View style={styles.rule} />
      </View>
    </>
  );
}
