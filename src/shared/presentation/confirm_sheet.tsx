/*
 * Asks a yes-or-no question in a panel at the bottom edge, drawn through a portal so that it lies
 * above the screen that asks. It holds no state: the caller owns `visible` and has to set it to
 * false after either answer, since calling `onCancel` or `onConfirm` does not close the sheet by
 * itself. Sizes and spacing are in the fixed styles, colours in the ones built from the theme.
 */
import { StyleSheet, View } from 'react-native';
import { Button, Modal, Portal, Text } from 'react-native-paper';

import { themedStyles } from './themed_styles';
import { useAppTheme } from './use_app_theme';

export interface ConfirmSheetProps {
  visible: boolean;
  title: string;
  /**
   * Required, as the sheet has no place for other content; ConfirmDialog takes children for that.
   */
  message: string;
  confirmLabel: string;
  cancelLabel: string;
  /** "Cancel", a tap above the sheet and (on the web) Escape. */
  onCancel: () => void;
  onConfirm: () => void;
  /**
   * Set on the view with the dialog role inside the modal, so it finds the question itself and not
   * the area around it.
   */
  testID: string;
  confirmTestID: string;
  cancelTestID: string;
}

/**
 * A question asked from the bottom of the screen, with a drag handle: the full-width button
 * confirms, the text button under it cancels. The title is a header and names the sheet.
 */
export function ConfirmSheet({
  visible,
  title,
  message,
  confirmLabel,
  cancelLabel,
  onCancel,
  onConfirm,
  testID,
  confirmTestID,
  cancelTestID,
}: ConfirmSheetProps) {
  const theme = useAppTheme();
  // The theme's part of the styles; it comes second in the sheet's style array and would win if
  // both set the same key.
  const themed = useStyles();
  return (
    <Portal>
      <Modal
        visible={visible}
        onDismiss={onCancel}
        style={styles.host}
        contentContainerStyle={[styles.sheet, themed.sheet]}
      >
        <View role="dialog" aria-label={title} testID={testID}>
          <View style={themed.handle} aria-hidden />
          <Text variant="titleLarge" style={styles.title} accessibilityRole="header">
            {title}
          </Text>
          <Text variant="bodyMedium" style={{ color: theme.colors.onSurfaceVariant }}>
            {message}
          </Text>
          <Button
            mode="contained"
            onPress={onConfirm}
            style={styles.confirm}
            contentStyle={styles.buttonContent}
            testID={confirmTestID}
          >
            {confirmLabel}
          </Button>
          <Button mode="text" onPress={onCancel} testID={cancelTestID}>
            {cancelLabel}
          </Button>
        </View>
      </Modal>
    </Portal>
  );
}

/**
 * `flex-end` is what moves the sheet from the middle to the bottom, and only its top corners are
 * rounded because the lower ones meet the edge. `paddingTop` overrides `padding` for that side, 10
 * instead of 20, to bring the handle near the top. `minHeight` rather than a height lets the
 * button grow with large text.
 */
const styles = StyleSheet.create({
  host: { justifyContent: 'flex-end', margin: 0 },
  sheet: { borderTopLeftRadius: 24, borderTopRightRadius: 24, padding: 20, paddingTop: 10 },
  title: { fontWeight: '800', marginTop: 12, marginBottom: 8 },
  confirm: { marginTop: 20, marginBottom: 6, borderRadius: 22 },
  buttonContent: { minHeight: 46 },
});

/**
 * The handle's radius is half its height, 2 of 4, which rounds its ends fully.
 */
const useStyles = themedStyles((theme) =>
  StyleSheet.create({
    sheet: { backgroundColor: theme.colors.surface },
    handle: {
      alignSelf: 'center',
      width: 36,
      height: 4,
      borderRadius: 2,
      backgroundColor: theme.colors.outlineVariant,
    },
  }),
);
