/*
 * Draws the strip for the next lottery draw and the heading used above page sections. The strip
 * owns one ticker, and effects hand it the next draw and the callback before starting it;
 * unmounting disposes it. The countdown line listens to that same ticker and works out its text
 * from the ticker's time on each render, so a tick does not pass through the strip itself.
 */
import { memo, useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { Button, Text } from 'react-native-paper';

import { componentStyles } from '@/shared/presentation/theme_tokens';
import { formatDate } from '@/core/format/date_format';
import { useListenable } from '@/core/use_listenable';
import { useAppLocalizations } from '@/shared/presentation/app_context';
import { useAppTheme } from '@/shared/presentation/use_app_theme';
import { drawCountdown } from '@/features/lottery/application/draw_countdown';
import { DrawStripTicker } from '@/features/lottery/application/draw_strip_ticker';
import type {
  LotteryDashboard,
  LotteryGame,
  NextDraw,
} from '@/features/lottery/domain/lottery_models';
import { countdownText } from './lottery_labels';

interface DrawStripProps {
  dashboard: LotteryDashboard | undefined;
  selectedGame: LotteryGame | undefined;
  /**
   * Keep the identity of both callbacks stable between parent renders. A new function defeats the
   * memo around DrawStrip, and a new one here also runs the effect that passes it to the ticker.
   */
  onDrawTimeReached: () => void;
  onViewResults: () => void;
}

/** The next draw with its one-second countdown on the server's clock, and the results link. */
export const DrawStrip = memo(function DrawStrip({
  dashboard,
  selectedGame,
  onDrawTimeReached,
  onViewResults,
}: DrawStripProps) {
  const l10n = useAppLocalizations();
  const theme = useAppTheme();
  // The initializer function builds the ticker on the first render and later renders reuse it, so
  // the effects below do not restart because of a new ticker.
  const [ticker] = useState(() => new DrawStripTicker());
  const nextDraw = dashboard?.nextDraw;
  // Effects run in the order they are written. On mount the ticker therefore has its callback and
  // its draw before start() is called, and a later change of either is passed on without a
  // restart.
  useEffect(() => {
    ticker.setOnDrawTimeReached(onDrawTimeReached);
  }, [ticker, onDrawTimeReached]);
  useEffect(() => {
    ticker.setNextDraw(nextDraw);
  }, [ticker, nextDraw]);
  useEffect(() => {
    ticker.start();
    return () => ticker.dispose();
  }, [ticker]);

  const language = l10n.localeName;
  // An empty identifier counts as not yet numbered: the pending text then replaces the whole line,
  // date included, even though the draw time is known.
  const drawLine =
    nextDraw && nextDraw.drawIdentifier !== ''
      ? `${l10n.lotteryDraw(nextDraw.drawIdentifier)} · ${formatDate(nextDraw.drawAt, 'MMMd', language)}`
      : l10n.lotteryDrawNumberPending;
  return (
    <View
      style={[
        styles.strip,
        { backgroundColor: theme.colors.surface, borderColor: theme.colors.outlineVariant },
      ]}
      testID="draw-strip"
    >
      <View style={styles.stripText}>
        <Text variant="titleSmall" style={{ color: theme.colors.primary }}>
          {l10n.lotteryNextDraw}
        </Text>
        <Text variant="bodyMedium" testID="draw-strip-draw">
          {drawLine}
        </Text>
        <CountdownLine ticker={ticker} nextDraw={nextDraw} />
      </View>
      <Button
        mode="text"
        compact
        disabled={!selectedGame}
        onPress={onViewResults}
        testID="view-results"
        labelStyle={styles.resultsLabel}
      >
        {`${l10n.lotteryViewResults} ›`}
      </Button>
    </View>
  );
});

/** The only part of the strip that each tick redraws. */
function CountdownLine({ ticker, nextDraw }: { ticker: DrawStripTicker; nextDraw?: NextDraw }) {
  const l10n = useAppLocalizations();
  const theme = useAppTheme();
  useListenable(ticker);
  const countdown = countdownText(l10n, drawCountdown(nextDraw, ticker.now));
  // The separator belongs to this part, so without a next draw the line ends cleanly after the
  // countdown.
  const expected = nextDraw
    ? ` · ${l10n.lotteryExpected(formatDate(nextDraw.drawAt, 'Hm', l10n.localeName))}`
    : '';
  return (
    <Text
      variant="bodySmall"
      style={{ color: theme.colors.onSurfaceVariant }}
      testID="draw-strip-countdown"
    >
      {`${l10n.lotteryTimeToDraw} ${countdown}${expected}`}
    </Text>
  );
}

export function SectionHeader({ title }: { title: string }) {
  return (
    <Text variant="titleMedium" style={styles.header} accessibilityRole="header">
      {title}
    </Text>
  );
}

const styles = StyleSheet.create({
  strip: {
    ...componentStyles.card,
    marginHorizontal: 16,
    marginTop: 8,
    paddingVertical: 12,
    paddingLeft: 16,
    paddingRight: 4,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
  },
  stripText: { flex: 1, gap: 2 },
  resultsLabel: { fontWeight: '800' },
  header: { marginHorizontal: 16, marginTop: 18, marginBottom: 8 },
});
