/*
 * Draws one predictor of a list as a tappable card and passes taps back through two callbacks. The
 * card lays out avatar, badges and three figures from the predictor it is given, then hands the
 * latest offer, if there is one, to a separate row. That row alone runs the second ticker, so the
 * clock does not redraw the avatar and figures. Permission to buy and ownership come in from the
 * parent, and the row combines them with the lock deadline to decide how the buy button looks.
 */
import { memo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import { componentStyles } from '@/shared/presentation/theme_tokens';
import { useAppLocalizations } from '@/shared/presentation/app_context';
import { useAppTheme } from '@/shared/presentation/use_app_theme';
import { useSecondTicker } from '@/shared/presentation/use_second_ticker';
import { remainingTime } from '@/features/lottery/application/draw_countdown';
import type { PredictionOffer, PredictorSummary } from '@/features/lottery/domain/lottery_models';
import { compactOfferLabel, formatOfferPrice, prizeLabel, streakLabel } from './lottery_labels';
import { PredictorAvatar } from './predictor_avatar';

export interface PredictorCardProps {
  predictor: PredictorSummary;
  /**
   * Keep this and onBuy stable between parent renders: memo compares props shallowly, so a new
   * function each time would redraw the card even when its predictor is unchanged.
   */
  onOpen: (predictor: PredictorSummary) => void;
  onBuy: (offer: PredictionOffer) => void;
  /**
   * Permission apart from the clock; the offer row still closes the sale when the lock deadline
   * has passed.
   */
  canPurchase: boolean;
  /**
   * Ownership outweighs both canPurchase and the deadline, so that the result of a bought offer
   * can still be opened.
   */
  isPurchased: boolean;
  isFeatured: boolean;
}

/** One listed predictor with the latest offer; a card with a lock deadline redraws each second. */
export const PredictorCard = memo(function PredictorCard({
  predictor,
  onOpen,
  onBuy,
  canPurchase,
  isPurchased,
  isFeatured,
}: PredictorCardProps) {
  const l10n = useAppLocalizations();
  const theme = useAppTheme();
  // Without an offer the row below is not mounted, so the card ends after the figures and starts
  // no ticker.
  const offer = predictor.latestOffer;
  // The figure is highlighted from 2 upwards: a streak of 1 keeps the plain text color, a streak
  // of 2 gets the primary color.
  const streak = predictor.currentHitStreak;
  const gold = theme.colors.secondary;

  return (
    // The whole card opens the predictor to a tap; for assistive technology the opening control is
    // its upper part, so that the buy button is not nested inside another button.
    <Pressable
      onPress={() => onOpen(predictor)}
      testID={`predictor-card-${predictor.id}`}
      accessible={false}
      focusable={false}
      style={[
        styles.card,
        {
          backgroundColor: theme.colors.surface,
          borderColor: isFeatured ? gold : theme.colors.outlineVariant,
          borderWidth: isFeatured ? 2 : componentStyles.card.borderWidth,
        },
      ]}
    >
      <Pressable onPress={() => onOpen(predictor)} accessibilityRole="button">
        <View style={styles.header}>
          <PredictorAvatar name={predictor.name} avatarUrl={predictor.avatarUrl} />
          <View style={styles.headerText}>
            <Text variant="titleMedium" numberOfLines={1}>
              {predictor.name}
            </Text>
            <View style={styles.badges}>
              {isFeatured ? (
                <Text
                  variant="labelSmall"
                  style={[styles.badge, { color: '#7A4B00', backgroundColor: '#FCE9C2' }]}
                >
                  {l10n.lotteryRecommended}
                </Text>
              ) : null}
              <Text
                variant="labelSmall"
                style={[
                  styles.badge,
                  { color: theme.colors.primary, backgroundColor: theme.colors.primaryContainer },
                ]}
              >
                {l10n.lotteryVerified}
              </Text>
            </View>
          </View>
        </View>

        <View style={[styles.metrics, { borderColor: theme.colors.outlineVariant }]}>
          <Metric
            value={String(predictor.predictionRecordCount ?? predictor.publicRecordCount)}
            label={l10n.lotteryPredictionRecords}
          />
          <Metric
            value={prizeLabel(l10n, predictor.highestPrizeTier)}
            label={l10n.lotteryHighestPrize}
          />
          <Metric
            value={streakLabel(l10n, streak)}
            label={l10n.lotteryHitStreak}
            highlighted={streak >= 2}
          />
        </View>
      </Pressable>

      {offer ? (
        <OfferRow
          predictorId={predictor.id}
          offer={offer}
          onBuy={onBuy}
          canPurchase={canPurchase}
          isPurchased={isPurchased}
        />
      ) : null}
    </Pressable>
  );
});

/** The offer and its buy button: the only part of a card that follows the clock. */
function OfferRow({
  predictorId,
  offer,
  onBuy,
  canPurchase,
  isPurchased,
}: {
  /**
   * Serves only the test ids, which tell the rows of several cards apart.
   */
  predictorId: string;
  offer: PredictionOffer;
  /**
   * Also called when the offer is already owned, so the handler has to tell opening a result from
   * starting a purchase.
   */
  onBuy: (offer: PredictionOffer) => void;
  canPurchase: boolean;
  isPurchased: boolean;
}) {
  const l10n = useAppLocalizations();
  const theme = useAppTheme();
  const deadline = offer.lockDeadline;
  // Hooks must run on each render, so a missing deadline is passed on as undefined instead of
  // skipping the call. The deadline goes in as epoch milliseconds, the unit in which the result is
  // compared below.
  const now = useSecondTicker(deadline?.getTime());
  // The comparison is strict: with a deadline at 10000 the offer is open at 9999 and closed at
  // 10000. An offer without a deadline stays open.
  const offerOpen = deadline === undefined || deadline.getTime() > now;
  // With permission but a passed deadline this gives (true && false) || false, so the button is
  // disabled and shows the price over the "not available" text. If the same offer is owned, the
  // last operand makes it true and the button offers the result.
  const enabled = (canPurchase && offerOpen) || isPurchased;
  return (
    <View style={styles.offer}>
      <View style={styles.offerText}>
        <Text variant="titleSmall" numberOfLines={2} testID={`offer-title-${predictorId}`}>
          {offer.drawIdentifier !== undefined
            ? `${l10n.lotteryDraw(offer.drawIdentifier)} · ${compactOfferLabel(l10n, offer)}`
            : offer.title}
        </Text>
        <Text
          variant="bodySmall"
          style={{ color: theme.colors.onSurfaceVariant }}
          testID={`offer-subtitle-${predictorId}`}
        >
          {deadline === undefined
            ? compactOfferLabel(l10n, offer)
            : l10n.lotterySalesCloseIn(remainingTime(deadline, now))}
        </Text>
      </View>
      <Pressable
        disabled={!enabled}
        onPress={() => onBuy(offer)}
        testID={`predictor-buy-${predictorId}`}
        accessibilityRole="button"
        accessibilityState={{ disabled: !enabled }}
        style={[
          styles.buy,
          { backgroundColor: enabled ? theme.colors.primary : theme.colors.surfaceDisabled },
        ]}
      >
        <Text
          variant="labelLarge"
          style={[
            styles.buyText,
            { color: enabled ? theme.colors.onPrimary : theme.colors.onSurfaceDisabled },
          ]}
        >
          {isPurchased ? l10n.lotteryViewResult : formatOfferPrice(offer)}
        </Text>
        {isPurchased ? null : (
          <Text
            variant="labelSmall"
            style={{ color: enabled ? theme.colors.onPrimary : theme.colors.onSurfaceDisabled }}
          >
            {canPurchase && offerOpen ? l10n.lotteryUnlockNow : l10n.lotteryNotAvailable}
          </Text>
        )}
      </Pressable>
    </View>
  );
}

/**
 * One figure of the card, taking an equal share of the row's width. A long value shrinks and may
 * use two lines, so it does not push the neighbouring figures aside; leaving out highlighted means
 * the plain color.
 */
function Metric({
  value,
  label,
  highlighted,
}: {
  value: string;
  label: string;
  highlighted?: boolean;
}) {
  const theme = useAppTheme();
  return (
    <View style={styles.metric}>
      <Text
        variant="titleSmall"
        numberOfLines={2}
        adjustsFontSizeToFit
        style={{
          color: highlighted ? theme.colors.primary : theme.colors.onSurface,
          textAlign: 'center',
        }}
      >
        {value}
      </Text>
      <Text
        variant="labelSmall"
        style={{ color: theme.colors.onSurfaceVariant, textAlign: 'center' }}
      >
        {label}
      </Text>
    </View>
  );
}

/**
 * The flexible text columns take the width left beside the avatar and the buy button, so long
 * names and titles are cut or wrapped there. The button has only minimum sizes and can grow with a
 * longer label or larger text.
 */
const styles = StyleSheet.create({
  card: {
    borderRadius: componentStyles.card.borderRadius,
    marginHorizontal: 16,
    marginBottom: 12,
    padding: 14,
    gap: 12,
  },
  header: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  headerText: { flex: 1, gap: 4 },
  badges: { flexDirection: 'row', gap: 6, flexWrap: 'wrap' },
  badge: { paddingHorizontal: 8, paddingVertical: 2, borderRadius: 10, overflow: 'hidden' },
  metrics: {
    flexDirection: 'row',
    borderTopWidth: StyleSheet.hairlineWidth,
    borderBottomWidth: StyleSheet.hairlineWidth,
    paddingVertical: 10,
  },
  metric: { flex: 1, alignItems: 'center', gap: 2, paddingHorizontal: 2 },
  offer: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  offerText: { flex: 1, gap: 2 },
  buy: {
    minWidth: 104,
    minHeight: 46,
    borderRadius: 22,
    paddingHorizontal: 14,
    paddingVertical: 6,
    alignItems: 'center',
    justifyContent: 'center',
  },
  buyText: { fontWeight: '800' },
});
