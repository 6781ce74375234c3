import { useCallback, useEffect, useRef, useState, type ReactNode } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { Button, Dialog, Portal, Text } from 'react-native-paper';

import { useAppLocalizations } from '@/shared/presentation/app_context';
import { useAppTheme } from '@/shared/presentation/use_app_theme';
import { useSecondTicker } from '@/shared/presentation/use_second_ticker';
import type { PurchasedPredictionDetail } from '@/features/profile/domain/account_overview';
import type { ProfileRepository } from '@/features/profile/domain/profile_repository';
import { remainingTime } from '@/features/lottery/application/draw_countdown';
import type { PurchasedPredictionIds } from '@/features/lottery/application/purchased_prediction_ids';

/** The numbers of a bought prediction; with a lock deadline it redraws every second. */
export function PurchasedPredictionDialog({
  detail,
  onClose,
}: {
  detail: PurchasedPredictionDetail;
  onClose: () => void;
}) {
  const l10n = useAppLocalizations();
  const theme = useAppTheme();
  const deadline = detail.lockDeadline;
  const now = useSecondTicker(deadline?.getTime());
  const parts = [
    detail.operatorName,
    detail.drawIdentifier ? l10n.lotteryDraw(detail.drawIdentifier) : '',
    detail.gameName,
  ].filter((part, index) => index === 2 || part !== '');
  // The prediction locks, and its sales close, at the deadline: the draw itself is later.
  const countdown = deadline === undefined ? '--:--:--' : remainingTime(deadline, now);
  return (
    <Portal>
      <Dialog
        visible
        onDismiss={onClose}
        style={styles.dialog}
        testID="purchased-prediction-dialog"
      >
        <Dialog.Title>{l10n.purchasedNumbersUnlocked}</Dialog.Title>
        <Dialog.ScrollArea style={styles.scrollArea}>
          <ScrollView contentContainerStyle={styles.content}>
            <Text variant="bodyMedium">{parts.join(' · ')}</Text>
            <Text
              variant="bodySmall"
              style={{ color: theme.colors.onSurfaceVariant }}
              testID="purchased-countdown"
            >
              {`${detail.predictorName} · ${l10n.lotterySalesCloseIn(countdown)}`}
            </Text>
            <View style={styles.grid} testID="purchased-numbers">
              {detail.numbers.map((number, index) => (
                <View key={`${index}-${number}`} style={styles.cell}>
                  <View style={[styles.tile, { backgroundColor: theme.colors.primaryContainer }]}>
                    <Text
                      variant="headlineSmall"
                      style={[styles.number, { color: theme.colors.primary }]}
                    >
                      {number}
                    </Text>
                  </View>
                </View>
              ))}
            </View>
          </ScrollView>
        </Dialog.ScrollArea>
        <Dialog.Actions>
          <Button mode="contained" onPress={onClose} style={styles.gotIt} testID="purchased-got-it">
            {l10n.purchasedGotIt}
          </Button>
        </Dialog.Actions>
      </Dialog>
    </Portal>
  );
}

/**
 * Opens a bought prediction: reads it, marks it bought on every screen and shows its numbers until
 * the dialog closes; when it cannot be read, the payment is still being processed as far as the
 * user can tell.
 */
export function usePurchasedPredictionOpener({
  profiles,
  purchases,
  mounted,
  onFailure,
}: {
  profiles: Pick<ProfileRepository, 'fetchPurchasedPrediction'>;
  purchases: PurchasedPredictionIds;
  mounted: { readonly current: boolean };
  onFailure: () => void;
}): { open: (predictionId: string) => Promise<void>; dialog: ReactNode } {
  const [detail, setDetail] = useState<PurchasedPredictionDetail>();
  const closed = useRef<() => void>(undefined);
  const settleClosed = useCallback(() => {
    const resolve = closed.current;
    closed.current = undefined;
    resolve?.();
  }, []);
  // A screen that goes away with the dialog open closes it too.
  useEffect(() => settleClosed, [settleClosed]);
  const open = useCallback(
    async (predictionId: string) => {
      const ownerId = purchases.ownerId;
      let read: PurchasedPredictionDetail;
      try {
        read = await profiles.fetchPurchasedPrediction(predictionId);
      } catch {
        if (mounted.current && purchases.ownerId === ownerId) onFailure();
        return;
      }
      // Read for a user who has gone meanwhile: nothing of theirs is shown to the next one.
      if (!mounted.current || ownerId === undefined || purchases.ownerId !== ownerId) return;
      purchases.add(predictionId, ownerId);
      setDetail(read);
      settleClosed();
      await new Promise<void>((resolve) => {
        closed.current = resolve;
      });
    },
    [profiles, purchases, mounted, onFailure, settleClosed],
  );
  const close = useCallback(() => {
    setDetail(undefined);
    settleClosed();
  }, [settleClosed]);
  const dialog = detail ? <PurchasedPredictionDialog detail={detail} onClose={close} /> : null;
  return { open, dialog };
}

/**
 * In the grid, `marginTop` overrides the general margin of -5 at the top. Together with the
 * content gap of 8 and the cell padding of 5, its 3 puts the first tiles 16 below the countdown.
 */
const styles = StyleSheet.create({
  dialog: { maxWidth: 400, maxHeight: 620, alignSelf: 'center', width: '90%', borderRadius: 24 },
  scrollArea: { paddingHorizontal: 0, borderTopWidth: 0, borderBottomWidth: 0 },
  content: { paddingHorizontal: 24, gap: 8, paddingBottom: 8 },
  // Two columns with 10 between tiles: each cell pads 5 on every side, the grid takes 5 back.
  grid: { flexDirection: 'row', flexWrap: 'wrap', margin: -5, marginTop: 3 },
  cell: { width: '50%', padding: 5 },
  tile: {
    height: 58,
    borderRadius: 14,
    alignItems: 'center',
    justifyContent: 'center',
  },
  number: { fontWeight: '900', letterSpacing: 3 },
  gotIt: { flex: 1, borderRadius: 22, minHeight: 46, justifyContent: 'center' },
});
