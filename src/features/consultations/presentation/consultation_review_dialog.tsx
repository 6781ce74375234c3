import { useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { Button, HelperText, Text, TextInput } from 'react-native-paper';

import { graphemeCount, limitGraphemes } from '@/core/text/grapheme';
import { ConfirmDialog } from '@/shared/presentation/confirm_dialog';
import { useAppLocalizations } from '@/shared/presentation/app_context';
import { useMountedRef } from '@/shared/presentation/use_screen_controller';
import type { UserConsultation } from '@/features/consultations/domain/consultation';

/**
 * Counted in user-perceived characters, both for the cut and for the counter under the field.
 */
export const reviewMaxLength = 1000;
/**
 * The whole numbers that `submitReview` accepts, each drawn as that many stars.
 */
const ratings = [1, 2, 3, 4, 5] as const;

/**
 * The review of a completed consultation. `send` sends it and answers whether it went; what
 * follows a send (the list's reload, the failure message) is the screen's, since the dialog may
 * be closed before the answer comes. The dialog closes once the review went and stays open
 * after a failure. One review is sent at a time: a second tap while one is on its way does
 * nothing.
 */
export function ConsultationReviewDialog({
  consultation,
  send,
  onClose,
}: {
  consultation: UserConsultation;
  send: (consultationId: string, rating: number, body: string) => Promise<boolean>;
  onClose: () => void;
}) {
  const l10n = useAppLocalizations();
  const mounted = useMountedRef();
  const [rating, setRating] = useState(5);
  const [text, setText] = useState('');
  const [menuOpen, setMenuOpen] = useState(false);
  const [sending, setSending] = useState(false);
  const sendingRef = useRef(false);

  const onSubmit = async () => {
    const body = text.trim();
    if (body.length < 3 || sendingRef.current) return;
    sendingRef.current = true;
    setSending(true);
    try {
      if ((await send(consultation.id, rating, body)) && mounted.current) onClose();
    } finally {
      sendingRef.current = false;
      if (mounted.current) setSending(false);
    }
  };

  return (
    <ConfirmDialog
      title={l10n.reviewDialogTitle}
      contentStyle={styles.content}
      cancelLabel={l10n.dialogCancel}
      confirmLabel={l10n.reviewSubmit}
      onCancel={onClose}
      onConfirm={() => void onSubmit()}
      confirmDisabled={sending}
      confirmLoading={sending}
      testID="review-dialog"
      cancelTestID="review-cancel"
      confirmTestID="review-submit"
    >
      <Text variant="labelMedium">{l10n.reviewRating}</Text>
      <Button
        mode="outlined"
        icon={menuOpen ? 'menu-up' : 'menu-down'}
        contentStyle={styles.rating}
        onPress={() => setMenuOpen((open) => !open)}
        accessibilityLabel={`${l10n.reviewRating} ${rating}`}
        accessibilityState={{ expanded: menuOpen }}
        testID="review-rating"
      >
        {'★'.repeat(rating)}
      </Button>
      {/* Inline rather than a floating menu: a menu's own layer fights the dialog's. */}
      {menuOpen ? (
        <View accessibilityRole="menu" style={styles.choices}>
          {ratings.map((value) => (
            <Button
              key={value}
              mode={value === rating ? 'contained-tonal' : 'text'}
              accessibilityRole="menuitem"
              onPress={() => {
                setRating(value);
                setMenuOpen(false);
              }}
              testID={`review-rating-${value}`}
            >
              {'★'.repeat(value)}
            </Button>
          ))}
        </View>
      ) : null}
      <View>
        <TextInput
          mode="outlined"
          label={l10n.reviewBody}
          accessibilityLabel={l10n.reviewBody}
          value={text}
          onChangeText={(value) => setText(limitGraphemes(value, reviewMaxLength))}
          multiline
          numberOfLines={4}
          style={styles.text}
          testID="review-text"
        />
        <HelperText type="info" style={styles.counter} testID="review-counter">
          {`${graphemeCount(text)}/${reviewMaxLength}`}
        </HelperText>
      </View>
    </ConfirmDialog>
  );
}

/**
 * `row-reverse` puts the button's arrow after the stars, and `space-between` pushes the two to
 * opposite edges.
 */
const styles = StyleSheet.create({
  content: { gap: 8 },
  rating: { flexDirection: 'row-reverse', justifyContent: 'space-between' },
  choices: { alignItems: 'flex-start' },
  text: { minHeight: 88, maxHeight: 160 },
  counter: { textAlign: 'right' },
});
