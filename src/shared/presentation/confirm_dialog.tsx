import type { ReactNode } from 'react';
import { StyleSheet, type StyleProp, type ViewStyle } from 'react-native';
import { Button, Dialog, Portal, Text } from 'react-native-paper';

import { useAppTheme } from './use_app_theme';

export interface ConfirmDialogProps {
  /** Mounted but hidden while false, for screens that keep the dialog in place. */
  visible?: boolean;
  title: string;
  /** The question's text; `children` stands in for it when the dialog shows more. */
  message?: string;
  children?: ReactNode;
  contentStyle?: StyleProp<ViewStyle>;
  cancelLabel: string;
  confirmLabel: string;
  /** "Cancel", a tap beside the dialog and (on the web) Escape. */
  onCancel: () => void;
  onConfirm: () => void;
  /** The confirming button in the error colour, for what cannot be undone. */
  destructive?: boolean;
  confirmDisabled?: boolean;
  confirmLoading?: boolean;
  testID: string;
  cancelTestID: string;
  confirmTestID: string;
}

/**
 * A question with two answers. The title is a header, which is what the web's modal layer names
 * the dialog by; it also moves the focus in, holds it there and hands it back on closing.
 */
export function ConfirmDialog({
  visible = true,
  title,
  message,
  children,
  contentStyle,
  cancelLabel,
  confirmLabel,
  onCancel,
  onConfirm,
  destructive = false,
  confirmDisabled = false,
  confirmLoading = false,
  testID,
  cancelTestID,
  confirmTestID,
}: ConfirmDialogProps) {
  const theme = useAppTheme();
  return (
    <Portal>
      <Dialog visible={visible} onDismiss={onCancel} testID={testID}>
        <Dialog.Title accessibilityRole="header">{title}</Dialog.Title>
        <Dialog.Content style={contentStyle}>
          {message !== undefined ? <Text variant="bodyMedium">{message}</Text> : null}
          {children}
        </Dialog.Content>
        {/* At large text the two buttons go one under the other rather than out of the dialog. */}
        <Dialog.Actions style={styles.actions}>
          <Button onPress={onCancel} testID={cancelTestID}>
            {cancelLabel}
          </Button>
          <Button
            onPress={onConfirm}
            disabled={confirmDisabled}
            loading={confirmLoading}
            textColor={destructive ? theme.colors.error : undefined}
            testID={confirmTestID}
          >
            {confirmLabel}
          </Button>
        </Dialog.Actions>
      </Dialog>
    </Portal>
  );
}

const styles = StyleSheet.create({
  actions: { flexWrap: 'wrap' },
});
