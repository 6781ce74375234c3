import { useState, type ComponentProps, type ReactNode, type Ref } from 'react';
import { StyleSheet, View, type TextInput as NativeTextInput } from 'react-native';
import { Card, Text, TextInput } from 'react-native-paper';

import { useAppLocalizations } from '@/shared/presentation/app_context';
import { useAppTheme } from '@/shared/presentation/use_app_theme';
import {
  ActionButton,
  authStyles,
  codeLength,
  emailInputProps,
  filterCodeInput,
  inputProps,
  oneTimeCodeAutoComplete,
} from './auth_page_parts';

/**
 * The card of the sign-in screens that asks for an e-mail and the code e-mailed to it. Each
 * screen lays its parts out in its own order: the e-mail field, the code field, the note of
 * where the code went and the card's action.
 */
export function EmailCodeCard({ children }: { children: ReactNode }) {
  const styles = authStyles(useAppTheme());
  return (
    <Card mode="contained" style={styles.card}>
      <Card.Content style={styles.cardContent}>{children}</Card.Content>
    </Card>
  );
}

type FieldProps = Pick<
  ComponentProps<typeof TextInput>,
  'value' | 'disabled' | 'testID' | 'returnKeyType' | 'submitBehavior' | 'onSubmitEditing'
>;

/** "Email": typed as it stands, with the e-mail keyboard and autofill. */
export function EmailField({
  onChangeText,
  ...props
}: FieldProps & { onChangeText: (text: string) => void }) {
  const l10n = useAppLocalizations();
  const theme = useAppTheme();
  return (
    <Labelled label={l10n.emailLabel}>
      <TextInput
        {...inputProps(theme)}
        accessibilityLabel={l10n.emailLabel}
        onChangeText={onChangeText}
        {...emailInputProps}
        {...props}
      />
    </Labelled>
  );
}

/**
 * "Verification code": ASCII digits only, at most four, with the one-time-code autofill; an
 * `accessory` (the login's code button) sits inside the field at its end.
 */
export function CodeField({
  onChangeText,
  inputRef,
  accessory,
  ...props
}: FieldProps & {
  onChangeText: (code: string) => void;
  inputRef?: Ref<NativeTextInput>;
  accessory?: ReactNode;
}) {
  const l10n = useAppLocalizations();
  const theme = useAppTheme();
  const styles = authStyles(theme);
  const [accessoryWidth, setAccessoryWidth] = useState(0);
  return (
    <Labelled label={l10n.verificationCodeLabel}>
      <View>
        <TextInput
          {...inputProps(theme)}
          ref={inputRef}
          accessibilityLabel={l10n.verificationCodeLabel}
          placeholder={l10n.verificationCodeHint}
          onChangeText={(text) => onChangeText(filterCodeInput(text))}
          keyboardType="number-pad"
          maxLength={codeLength}
          autoComplete={oneTimeCodeAutoComplete}
          textContentType="oneTimeCode"
          contentStyle={accessory ? { paddingRight: accessoryWidth + 8 } : undefined}
          {...props}
        />
        {accessory ? (
          <View
            style={styles.codeButtonSlot}
            pointerEvents="box-none"
            onLayout={(event) => setAccessoryWidth(event.nativeEvent.layout.width)}
          >
            {accessory}
          </View>
        ) : null}
      </View>
    </Labelled>
  );
}

/** "A verification code was sent to {email}." */
export function CodeSentNote({ email, testID }: { email: string; testID: string }) {
  const l10n = useAppLocalizations();
  const styles = authStyles(useAppTheme());
  return (
    <Text variant="bodySmall" style={styles.muted} testID={testID}>
      {l10n.codeSentTo(email)}
    </Text>
  );
}

/** The card's full-width filled button. */
export function CardAction({
  label,
  testID,
  disabled,
  onPress,
}: {
  label: string;
  testID: string;
  disabled: boolean;
  onPress: () => void;
}) {
  const styles = authStyles(useAppTheme());
  return (
    <ActionButton
      mode="contained"
      testID={testID}
      disabled={disabled}
      onPress={onPress}
      style={[styles.filledButton, local.action]}
      contentStyle={styles.buttonContent}
      labelStyle={styles.buttonLabel}
    >
      {label}
    </ActionButton>
  );
}

/** A field with its label above it. */
export function Labelled({ label, children }: { label: string; children: ReactNode }) {
  const styles = authStyles(useAppTheme());
  return (
    <View style={local.field}>
      <Text variant="labelLarge" style={styles.onSurface}>
        {label}
      </Text>
      {children}
    </View>
  );
}

const local = StyleSheet.create({
  field: { gap: 6 },
  action: { marginTop: 8 },
});
