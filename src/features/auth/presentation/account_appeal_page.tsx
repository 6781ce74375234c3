import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { useRef, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { ActivityIndicator, Card, Text, TextInput } from 'react-native-paper';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { authDependencies } from '@/frame/dependencies/auth_dependencies';
import type { RouteParamsOf } from '@/frame/router/app_paths';
import { appRouter } from '@/frame/router/app_router';
import { ApiFailure } from '@/core/network/api_failure';
import type { AppLocalizations } from '@/l10n/app_localizations';
import { useAppLocalizations, useTextScale } from '@/shared/presentation/app_context';
import { AppTitleBar } from '@/shared/presentation/app_title_bar';
import { useAppTheme } from '@/shared/presentation/use_app_theme';
import { useMountedRef } from '@/shared/presentation/use_screen_controller';
import {
  ActionButton,
  authStyles,
  emailInputProps,
  codeLength,
  filterCodeInput,
  inputProps,
  oneTimeCodeAutoComplete,
  useCanPop,
} from './auth_page_parts';

const explanationMaxLength = 2000;
const explanationMinLines = 4;
const explanationMaxLines = 8;

function _messageForError(l10n: AppLocalizations, code: string): string {
  switch (code) {
    case 'network_unavailable':
      return l10n.appealErrorNetwork;
    case 'account_appeal_already_open':
      return l10n.appealErrorAlreadyOpen;
    case 'account_not_appealable':
      return l10n.appealErrorNotAppealable;
    default:
      return l10n.appealErrorGeneric;
  }
}

/** Asks for a review of a blocked account: e-mail and explanation, then the e-mailed code. */
export function AccountAppealPage(_props: { params: RouteParamsOf<'/account-appeal'> }) {
  const l10n = useAppLocalizations();
  const theme = useAppTheme();
  const { styleScale } = useTextScale();
  const insets = useSafeAreaInsets();
  const canPop = useCanPop();
  const mounted = useMountedRef();
  const [repository] = useState(() => authDependencies().accountAppeals);

  const [email, setEmail] = useState('');
  const [explanation, setExplanation] = useState('');
  const [code, setCode] = useState('');
  const [codeSent, setCodeSent] = useState(false);
  const [busy, setBusy] = useState(false);
  const [submitted, setSubmitted] = useState(false);
  const [errorCode, setErrorCode] = useState<string>();
  // A second tap that lands before the busy state is drawn must not send a second request.
  const running = useRef(false);

  const _run = async (action: () => Promise<void>) => {
    if (running.current) return;
    running.current = true;
    setBusy(true);
    setErrorCode(undefined);
    try {
      await action();
    } catch (error) {
      if (mounted.current) {
        setErrorCode(error instanceof ApiFailure ? error.code : 'unexpected_server_error');
      }
    } finally {
      running.current = false;
    }
    if (mounted.current) setBusy(false);
  };

  const _requestCode = () =>
    _run(async () => {
      await repository.requestCode(explanation, email);
      if (mounted.current) setCodeSent(true);
    });

  const _submit = () =>
    _run(async () => {
      await repository.submit(code, email);
      if (mounted.current) setSubmitted(true);
    });

  const styles = authStyles(theme);
  const lineHeight = theme.fonts.bodyLarge.lineHeight;
  const explanationHeights = {
    minHeight: lineHeight * explanationMinLines + 16,
    maxHeight: lineHeight * explanationMaxLines + 16,
  };

  return (
    <View style={styles.page}>
      <AppTitleBar title={l10n.appealTitle} onBack={canPop ? () => appRouter().pop() : undefined} />
      <ScrollView
        keyboardShouldPersistTaps="handled"
        contentContainerStyle={[styles.content, { paddingBottom: 24 + insets.bottom }]}
      >
        {submitted ? (
          <View style={local.done} testID="appeal-submitted">
            <MaterialCommunityIcons
              name="email-open-outline"
              size={72 * styleScale}
              color={theme.colors.primary}
              aria-hidden
            />
            <Text variant="titleMedium" style={[styles.onSurface, local.doneText]}>
              {l10n.appealSubmitted}
            </Text>
          </View>
        ) : (
          <>
            <Text variant="bodyMedium" style={styles.muted}>
              {l10n.appealInstruction}
            </Text>
            <Card mode="contained" style={styles.card}>
              <Card.Content style={styles.cardContent}>
                <View style={local.field}>
                  <Text variant="labelLarge" style={styles.onSurface}>
                    {l10n.emailLabel}
                  </Text>
                  <TextInput
                    {...inputProps(theme)}
                    testID="appeal-email"
                    accessibilityLabel={l10n.emailLabel}
                    value={email}
                    onChangeText={setEmail}
                    disabled={busy || codeSent}
                    {...emailInputProps}
                  />
                </View>
                {codeSent ? (
                  <>
                    <Text variant="bodySmall" style={styles.muted} testID="appeal-code-sent">
                      {l10n.codeSentTo(email.trim())}
                    </Text>
                    <View style={local.field}>
                      <Text variant="labelLarge" style={styles.onSurface}>
                        {l10n.verificationCodeLabel}
                      </Text>
                      <TextInput
                        {...inputProps(theme)}
                        testID="appeal-code"
                        accessibilityLabel={l10n.verificationCodeLabel}
                        placeholder={l10n.verificationCodeHint}
                        value={code}
                        onChangeText={(text) => setCode(filterCodeInput(text))}
                        disabled={busy}
                        keyboardType="number-pad"
                        maxLength={codeLength}
                        autoComplete={oneTimeCodeAutoComplete}
                        textContentType="oneTimeCode"
                      />
                    </View>
                    <ActionButton
                      mode="contained"
                      testID="appeal-submit"
                      disabled={busy}
                      onPress={() => void _submit()}
                      style={[styles.filledButton, local.action]}
                      contentStyle={styles.buttonContent}
                      labelStyle={styles.buttonLabel}
                    >
                      {l10n.appealSubmit}
                    </ActionButton>
                  </>
                ) : (
                  <>
                    <View style={local.field}>
                      <Text variant="labelLarge" style={styles.onSurface}>
                        {l10n.appealExplanationLabel}
                      </Text>
                      <TextInput
                        {...inputProps(theme)}
                        testID="appeal-explanation"
                        accessibilityLabel={l10n.appealExplanationLabel}
                        placeholder={l10n.appealExplanationHint}
                        value={explanation}
                        onChangeText={setExplanation}
                        disabled={busy}
                        multiline
                        numberOfLines={explanationMinLines}
                        maxLength={explanationMaxLength}
                        contentStyle={[explanationHeights, local.explanation]}
                      />
                      <Text
                        variant="bodySmall"
                        style={[styles.muted, local.counter]}
                        testID="appeal-explanation-counter"
                      >
                        {`${explanation.length}/${explanationMaxLength}`}
                      </Text>
                    </View>
                    <ActionButton
                      mode="contained"
                      testID="appeal-send-code"
                      disabled={busy}
                      onPress={() => void _requestCode()}
                      style={[styles.filledButton, local.action]}
                      contentStyle={styles.buttonContent}
                      labelStyle={styles.buttonLabel}
                    >
                      {l10n.appealSendCode}
                    </ActionButton>
                  </>
                )}
              </Card.Content>
            </Card>
            {busy ? <ActivityIndicator style={styles.centred} testID="appeal-busy" /> : null}
            {errorCode !== undefined ? (
              <Text
                variant="bodyMedium"
                style={styles.error}
                accessibilityRole="alert"
                testID="appeal-error"
              >
                {_messageForError(l10n, errorCode)}
              </Text>
            ) : null}
          </>
        )}
      </ScrollView>
    </View>
  );
}

const local = StyleSheet.create({
  done: { alignItems: 'center', gap: 16, paddingVertical: 48, paddingHorizontal: 8 },
  doneText: { textAlign: 'center' },
  explanation: { textAlignVertical: 'top' },
  counter: { alignSelf: 'flex-end' },
  field: { gap: 6 },
  action: { marginTop: 8 },
});
