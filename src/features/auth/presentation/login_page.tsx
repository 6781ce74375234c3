/*
 * Renders the login screen from one shared auth controller: status, pending address and
 * capabilities come from the controller, while the typed text and the resend countdown belong to
 * the page. Capabilities are requested a frame after mounting and decide which sign-in methods are
 * enabled. A code request that ends in codeSent fixes the address, starts the countdown and
 * unlocks the sign-in button. Once the controller reports signedIn, an effect closes the page.
 * Code requests, verification and social sign-in share one guard, so this page runs them one at a
 * time.
 */
import { useIsFocused } from '@react-navigation/native';
import { useEffect, useRef, useState } from 'react';
import { ScrollView, View, type TextInput as NativeTextInput } from 'react-native';
import { ProgressBar, Text } from 'react-native-paper';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { appAuthController } from '@/frame/dependencies/app_auth';
import { routePath, type RouteParamsOf } from '@/frame/router/app_paths';
import { appRouter } from '@/frame/router/app_router';
import { ServerFailure } from '@/core/network/api_failure';
import { ResendCountdown } from '@/core/resend_countdown';
import { firstGrapheme } from '@/core/text/grapheme';
import { useListenable } from '@/core/use_listenable';
import type { AppLocalizations } from '@/l10n/app_localizations';
import { useAppLocalizations } from '@/shared/presentation/app_context';
import { AppTitleBar } from '@/shared/presentation/app_title_bar';
import { useAppTheme } from '@/shared/presentation/use_app_theme';
import { useMountedRef, useScreenController } from '@/shared/presentation/use_screen_controller';
import type { AuthController } from '@/features/auth/application/auth_controller';
import {
  AuthStatus,
  type AuthCapabilities,
  type SocialAuthProvider,
} from '@/features/auth/domain/auth_models';
import { ActionButton, authStyles, useCanPop } from './auth_page_parts';
import { CardAction, CodeField, CodeSentNote, EmailCodeCard, EmailField } from './email_code_card';
import { LoginSocialSection } from './login_social_section';

const resendCountdownSeconds = 60;
const fallbackName = 'orlume';

/** Runs `callback` once the current frame is drawn; the returned function cancels it. */
function afterFrame(callback: () => void): () => void {
  const id = requestAnimationFrame(() => callback());
  return () => cancelAnimationFrame(id);
}

/** The display name sent with a code request: the address's local part, or the brand. */
function nameForEmail(email: string): string {
  // Text without an @ is kept whole, since split then returns it as its single element. A local
  // part of "mei" is returned as it is, while "m" equals its own first grapheme and gives the
  // fallback name.
  const local = (email.split('@', 1)[0] ?? '').trim();
  // The first user-perceived character is the whole text only when there are fewer than two.
  return firstGrapheme(local) === local ? fallbackName : local;
}

/**
 * The pending address keeps the page in the code stage while a verification is working or after it
 * has failed, when the status is no longer codeSent. Without that second test a wrong code would
 * unlock the address field and disable sign-in. A signedOut status ends the stage even if an
 * address is still held.
 */
function isCodeStage(auth: AuthController): boolean {
  return (
    auth.status === AuthStatus.codeSent ||
    (auth.pendingEmail !== '' && auth.status !== AuthStatus.signedOut)
  );
}

/**
 * Undefined capabilities mean no answer is held yet, so no warning shows. After that, a single
 * method that is off is enough: email, Apple and Google on with Facebook off returns true.
 */
function _showConfigurationWarning(capabilities: AuthCapabilities | undefined): boolean {
  if (!capabilities) return false;
  return !(
    capabilities.email &&
    capabilities.apple &&
    capabilities.google &&
    capabilities.facebook
  );
}

/**
 * Only a ServerFailure with this exact code gets its own message; any other value, including one
 * that is not an Error, falls back to the general text.
 */
function errorMessage(l10n: AppLocalizations, error: unknown): string {
  return error instanceof ServerFailure && error.code === 'account_unavailable'
    ? l10n.loginAccountUnavailable
    : l10n.loginFailed;
}

/** Sign-in by e-mailed code or a social identity; closes once a session of the wanted kind exists. */
export function LoginPage({ params }: { params: RouteParamsOf<'/login'> }) {
  const sessionExpired = params.expired === '1';
  // Any mode value counts, even an empty one. It hides the social section and makes an anonymous
  // session insufficient for closing the page.
  const modeGiven = params.mode !== undefined;

  const l10n = useAppLocalizations();
  const theme = useAppTheme();
  const insets = useSafeAreaInsets();
  const auth = useListenable(appAuthController());
  const canPop = useCanPop();
  const focused = useIsFocused();
  const mounted = useMountedRef();

  // Reopened while a code is pending, the locked field shows where that code went.
  const [email, setEmail] = useState(() => (isCodeStage(auth) ? auth.pendingEmail : ''));
  const [code, setCode] = useState('');
  const countdown = useScreenController(() => new ResendCountdown(resendCountdownSeconds));
  const resendSeconds = countdown.seconds;
  const codeInput = useRef<NativeTextInput>(null);
  // Set once when closing is scheduled and not cleared, so later runs of the closing effect cannot
  // schedule a second pop.
  const closing = useRef<{ cancel: () => void }>(null);
  // Taps that land before the controller reports `working` must not start a second request.
  const starting = useRef(false);

  const busy = auth.status === AuthStatus.working;
  const codeStage = isCodeStage(auth);
  const capabilities = auth.capabilities;

  // The cancel function that afterFrame returns becomes the effect's cleanup, so leaving before
  // the frame means the load is not started.
  useEffect(() => afterFrame(() => void appAuthController().loadCapabilities()), []);

  // The scheduled close is cancelled here, on unmount, and not in the effect that schedules it. A
  // cleanup there would also run when focus changes, and the filled ref would then block any new
  // attempt.
  useEffect(() => () => closing.current?.cancel(), []);

  // _finishSuccessfulLogin: only the page on top closes, so a screen pushed over it is never
  // popped in its place; it closes when it is shown again.
  const wantsToClose =
    auth.status === AuthStatus.signedIn && !(modeGiven && auth.user?.isAnonymous === true);
  // With a mode given, a signed-in anonymous user leaves wantsToClose false and the page stays
  // open; when the user stops being anonymous it turns true and this runs. Losing focus before
  // that only postpones the close, because focused is a dependency.
  useEffect(() => {
    if (!wantsToClose || !focused || closing.current) return;
    closing.current = {
      cancel: afterFrame(() => {
        if (!mounted.current) return;
        appRouter().popOr(routePath('/profile'), true);
      }),
    };
  }, [wantsToClose, focused, mounted]);

  // A ref is used because it changes at once, while state would be seen only after the next
  // render. The finally step releases the guard whether the action resolves or rejects, so a
  // failed request can be tried again.
  const start = (action: () => Promise<void>) => {
    if (starting.current) return;
    starting.current = true;
    void action().finally(() => {
      starting.current = false;
    });
  };

  const _startResendCountdown = () => countdown.start();

  const _requestCode = () =>
    start(async () => {
      // Status is read from the controller again after the await; values captured by this render
      // would still describe the moment before the request. If it is not codeSent, the typed
      // address stays unchanged and no countdown starts.
      const controller = appAuthController();
      const address = email.trim();
      await controller.requestCode(address, nameForEmail(address));
      if (mounted.current && controller.status === AuthStatus.codeSent) {
        // The locked field shows the address exactly as the code was sent to it.
        setEmail(address);
        _startResendCountdown();
      }
    });

  const _verifyCode = () => start(() => appAuthController().verifyCode(code.trim()));

  const signInWith = (provider: SocialAuthProvider) =>
    start(() => appAuthController().signInSocial(provider));

  // Comparing with true keeps a button disabled while capabilities are still undefined, not only
  // when its provider is off.
  const socialEnabled = (provider: SocialAuthProvider) =>
    !busy && capabilities?.[provider] === true;
  // Does not look at the code stage, so a new code can be requested once the 60 seconds have run
  // down. The address field is locked by then, so the repeat goes to the same address.
  const codeButtonEnabled = !busy && resendSeconds === 0 && capabilities?.email === true;

  const styles = authStyles(theme);

  return (
    <View style={styles.page}>
      <AppTitleBar title={l10n.loginTitle} onBack={canPop ? () => appRouter().pop() : undefined} />
      <ScrollView
        keyboardShouldPersistTaps="handled"
        contentContainerStyle={[styles.content, { paddingBottom: 24 + insets.bottom }]}
      >
        {sessionExpired ? (
          <View style={styles.banner} accessibilityRole="alert" testID="login-session-expired">
            <Text variant="bodyMedium" style={styles.bannerText}>
              {l10n.loginSessionExpired}
            </Text>
          </View>
        ) : null}

        {modeGiven ? null : <LoginSocialSection enabled={socialEnabled} onSignIn={signInWith} />}

        <EmailCodeCard>
          <EmailField
            testID="login-email"
            value={email}
            onChangeText={setEmail}
            disabled={busy || codeStage}
            returnKeyType="next"
            submitBehavior="submit"
            onSubmitEditing={() => codeInput.current?.focus()}
          />
          <CodeField
            inputRef={codeInput}
            testID="login-code"
            value={code}
            onChangeText={setCode}
            disabled={busy}
            returnKeyType="done"
            onSubmitEditing={() => {
              // The keyboard's done key does not pass through the sign-in button, so that button's
              // disabled condition is repeated here.
              if (codeStage && !busy) _verifyCode();
            }}
            accessory={
              <ActionButton
                mode="text"
                compact
                testID="get-verification-code"
                disabled={!codeButtonEnabled}
                onPress={_requestCode}
                labelStyle={styles.textButtonLabel}
              >
                {resendSeconds === 0 ? l10n.getCode : l10n.retryInSeconds(resendSeconds)}
              </ActionButton>
            }
          />
          {codeStage ? <CodeSentNote email={auth.pendingEmail} testID="login-code-sent" /> : null}
          <CardAction
            label={l10n.signIn}
            testID="email-sign-in"
            disabled={busy || !codeStage}
            onPress={_verifyCode}
          />
        </EmailCodeCard>

        {auth.isLoadingCapabilities ? (
          <ProgressBar
            indeterminate
            style={styles.progress}
            accessibilityLabel={l10n.loadingLabel}
            testID="login-capabilities-loading"
          />
        ) : null}

        {_showConfigurationWarning(capabilities) ? (
          <View style={styles.note} testID="login-configuration-note">
            <Text variant="bodySmall" style={[styles.muted, styles.noteText]}>
              {l10n.loginConfigurationNote}
            </Text>
            <ActionButton
              mode="text"
              compact
              disabled={busy}
              onPress={() => void appAuthController().loadCapabilities()}
              labelStyle={styles.textButtonLabel}
            >
              {l10n.retry}
            </ActionButton>
          </View>
        ) : null}

        {auth.status === AuthStatus.error ? (
          <Text
            variant="bodyMedium"
            style={styles.error}
            accessibilityRole="alert"
            testID="login-error"
          >
            {errorMessage(l10n, auth.error)}
          </Text>
        ) : null}

        <ActionButton
          mode="text"
          disabled={busy}
          onPress={() => void appRouter().push(routePath('/account-appeal'))}
          labelStyle={styles.textButtonLabel}
          style={styles.centred}
        >
          {l10n.appealBlockedAccount}
        </ActionButton>
      </ScrollView>
    </View>
  );
}
