import { useCallback, useSyncExternalStore, type ComponentProps } from 'react';
import { Platform, StyleSheet } from 'react-native';
import { Button, type TextInput } from 'react-native-paper';

import { appRouter } from '@/frame/router/app_router';
import { componentStyles, type AppThemeData } from '@/shared/presentation/theme_tokens';

export const codeLength = 4;

/** What the code fields keep of typed or pasted text: ASCII digits, at most four. */
export function filterCodeInput(text: string): string {
  return text.replace(/\D/g, '').slice(0, codeLength);
}

/**
 * A browser strips the spaces around the value of an e-mail field, so on the web the address is
 * a plain text field: what the user typed is what is sent.
 */
const emailKeyboardType = Platform.select({
  web: 'default',
  default: 'email-address',
} as const);

/** The e-mail fields of the sign-in screens: e-mail keyboard and autofill, typed as it is. */
export const emailInputProps = {
  keyboardType: emailKeyboardType,
  autoCapitalize: 'none',
  autoCorrect: false,
  autoComplete: 'email',
  textContentType: 'emailAddress',
} as const;

export const oneTimeCodeAutoComplete = Platform.select({
  android: 'sms-otp',
  default: 'one-time-code',
} as const);

/** False until the navigator is ready and the screen is on top of something it can return to. */
export function useCanPop(): boolean {
  const router = appRouter();
  const subscribe = useCallback(
    (onChange: () => void) => {
      const ref = router.navigationRef;
      const offReady = ref.addListener('ready', onChange);
      const offState = ref.addListener('state', onChange);
      return () => {
        offReady();
        offState();
      };
    },
    [router],
  );
  const read = useCallback(() => router.canPop(), [router]);
  return useSyncExternalStore(subscribe, read, read);
}

/**
 * A button of these screens. Most of them turn disabled while their own press runs; on the web
 * the toolkit's ripple then never sees the press end and stays drawn, so the button is built
 * anew whenever it turns on or off.
 */
export function ActionButton(props: ComponentProps<typeof Button>) {
  const key = Platform.OS === 'web' ? String(Boolean(props.disabled)) : undefined;
  return <Button key={key} {...props} />;
}

type InputProps = Partial<ComponentProps<typeof TextInput>>;

/** The outlined field of the sign-in screens: surface fill, quiet border, 12-point corners. */
export function inputProps(theme: AppThemeData): InputProps {
  return {
    mode: 'outlined',
    outlineColor: theme.colors.outlineVariant,
    activeOutlineColor: theme.colors.primary,
    outlineStyle: { borderRadius: componentStyles.input.borderRadius },
    style: { backgroundColor: theme.colors.surface },
  };
}

export function authStyles(theme: AppThemeData) {
  const { card, filledButton, outlinedButton } = componentStyles;
  return StyleSheet.create({
    page: { flex: 1, backgroundColor: theme.extra.screenBackground },
    content: {
      padding: 16,
      gap: 12,
      width: '100%',
      maxWidth: 560,
      alignSelf: 'center',
    },
    card: {
      borderRadius: card.borderRadius,
      borderWidth: card.borderWidth,
      borderColor: theme.colors.outlineVariant,
      backgroundColor: theme.colors.surface,
    },
    cardContent: { gap: 8, paddingVertical: 16 },
    onSurface: { color: theme.colors.onSurface },
    muted: { color: theme.colors.onSurfaceVariant },
    banner: {
      borderRadius: card.borderRadius,
      padding: 14,
      backgroundColor: theme.colors.primaryContainer,
    },
    bannerText: { color: theme.colors.onPrimaryContainer },
    filledButton: { minWidth: filledButton.minWidth, borderRadius: filledButton.borderRadius },
    outlinedButton: {
      minWidth: outlinedButton.minWidth,
      borderRadius: outlinedButton.borderRadius,
      borderColor: theme.colors.outlineVariant,
    },
    buttonContent: {
      minHeight: filledButton.minHeight,
      paddingHorizontal: filledButton.paddingHorizontal,
    },
    buttonLabel: { fontWeight: '800' },
    textButtonLabel: { fontWeight: '700' },
    divider: { flexDirection: 'row', alignItems: 'center', gap: 12, marginVertical: 4 },
    rule: { flex: 1, height: StyleSheet.hairlineWidth, backgroundColor: theme.colors.outline },
    codeButtonSlot: {
      position: 'absolute',
      top: 0,
      bottom: 0,
      right: 4,
      justifyContent: 'center',
    },
    progress: { height: 3, borderRadius: 2 },
    note: { alignItems: 'center', gap: 4 },
    noteText: { textAlign: 'center' },
    error: { color: theme.colors.error, textAlign: 'center' },
    centred: { alignSelf: 'center' },
  });
}
