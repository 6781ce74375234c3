/*
 * Draws the form that asks for a review of a blocked account, in three states picked from the
 * controller: e-mail with explanation, e-mail with code, and a confirmation. The page keeps no
 * form state of its own; fields pass each change to the controller and show what it holds, so the
 * buttons call it without arguments. Failures come back as an error code on the controller, which
 * is turned into a localized text below the card. The code step replaces the explanation field and
 * the card's action, while the e-mail field stays in place, locked.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { ScrollView, StyleSheet, View } from 'react-native';
import { ActivityIndicator, Text, TextInput } from 'react-native-paper';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { authDependencies } from '@/frame/dependencies/auth_dependencies';
import type { RouteParamsOf } from '@/frame/router/app_paths';
import { appRouter } from '@/frame/router/app_router';
import type { AppLocalizations } from '@/l10n/app_localizations';
import { useAppLocalizations, useTextScale } from '@/shared/presentation/app_context';
import { AppTitleBar } from '@/shared/presentation/app_title_bar';
import { useAppTheme } from '@/shared/presentation/use_app_theme';
import { useScreenController } from '@/shared/presentation/use_screen_controller';
import { AccountAppealController } from '@/features/auth/application/account_appeal_controller';
import { authStyles, inputProps, useCanPop } from './auth_page_parts';
import {
  CardAction,
  CodeField,
  CodeSentNote,
  EmailCodeCard,
  EmailField,
  Labelled,
} from './email_code_card';

/**
 * Used both as the input's cap and in the counter beneath it, so the two cannot disagree.
 */
const explanationMaxLength = 2000;
const explanationMinLines = 4;
const explanationMaxLines = 8;

/**
 * Codes without a case of their own, such as invalid_code, get the generic text, so a new server
 * code needs no change here to show a message. The code itself is not displayed.
 */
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
  // The repository is looked up inside the factory, so overriding authDependencies after the
  // controller has been made does not reach this screen.
  const controller = useScreenController(
    () => new AccountAppealController(authDependencies().accountAppeals),
  );
  // The busy flag locks the controls of whichever step is shown. codeSent chooses the step and
  // also locks the e-mail, so the address cannot be edited between the code request and the
  // submission. An undefined errorCode means there is no message.
  const { busy, codeSent, errorCode } = controller;

  const styles = authStyles(theme);
  const lineHeight = theme.fonts.bodyLarge.lineHeight;
  // The explanation field grows between these bounds: a line height of 24 gives 112 (24 × 4 + 16)
  // to 208 (24 × 8 + 16).
  const explanationHeights = {
    minHeight: lineHeight * explanationMinLines + 16,
    maxHeight: lineHeight * explanationMaxLines + 16,
  };

  // Persisting handled taps lets a button work on the first press while the keyboard is open. The
  // safe-area inset is added to the bottom padding, so an inset of 34 gives 24 + 34 = 58. The
  // button handlers drop the returned promise, so a failure has to reach the user through
  // errorCode.
  return (
    <View style={styles.page}>
      <AppTitleBar title={l10n.appealTitle} onBack={canPop ? () => appRouter().pop() : undefined} />
      <ScrollView
        keyboardShouldPersistTaps="handled"
        contentContainerStyle={[styles.content, { paddingBottom: 24 + insets.bottom }]}
      >
        {controller.submitted ? (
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
            <EmailCodeCard>
              <EmailField
                testID="appeal-email"
                value={controller.email}
                onChangeText={(text) => controller.setEmail(text)}
                disabled={busy || codeSent}
              />
              {codeSent ? (
                <>
                  <CodeSentNote email={controller.sentTo} testID="appeal-code-sent" />
                  <CodeField
                    testID="appeal-code"
                    value={controller.code}
                    onChangeText={(code) => controller.setCode(code)}
                    disabled={busy}
                  />
                  <CardAction
                    label={l10n.appealSubmit}
                    testID="appeal-submit"
                    disabled={busy}
                    onPress={() => void controller.submit()}
                  />
                </>
              ) : (
                <>
                  <Labelled label={l10n.appealExplanationLabel}>
                    <TextInput
                      {...inputProps(theme)}
                      testID="appeal-explanation"
                      accessibilityLabel={l10n.appealExplanationLabel}
                      placeholder={l10n.appealExplanationHint}
                      value={controller.explanation}
                      onChangeText={(text) => controller.setExplanation(text)}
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
                      {`${controller.explanation.length}/${explanationMaxLength}`}
                    </Text>
                  </Labelled>
                  <CardAction
                    label={l10n.appealSendCode}
                    testID="appeal-send-code"
                    disabled={busy}
                    onPress={() => void controller.requestCode()}
                  />
                </>
              )}
            </EmailCodeCard>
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

/**
 * Holds what is particular to this page; the shared looks come from authStyles, which needs the
 * theme and so cannot be built once at load like this sheet.
 */
const local = StyleSheet.create({
  done: { alignItems: 'center', gap: 16, paddingVertical: 48, paddingHorizontal: 8 },
  doneText: { textAlign: 'center' },
  explanation: { textAlignVertical: 'top' },
  counter: { alignSelf: 'flex-end' },
});
