/*
 * Draws one watched number as a card: the number with its remove button, then a note or the lines
 * of its hits. The parent hands in the hits and how far the reading of the boards has come, and
 * gets the number back when the user removes it. The row itself remembers just whether its full
 * list is open. Each hit shown goes to HitLine, which takes its wording from the label helpers
 * that other lottery views also use.
 */
import { memo, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { Button, IconButton, Text } from 'react-native-paper';

import { formatDate } from '@/core/format/date_format';
import { useAppLocalizations } from '@/shared/presentation/app_context';
import { componentStyles } from '@/shared/presentation/theme_tokens';
import { useAppTheme } from '@/shared/presentation/use_app_theme';
import type { NumberHit } from '@/features/lottery/application/board_check';
import { NumberMatch } from '@/features/lottery/domain/watched_number';
import { matchLabel, prizeNameLabel } from './my_numbers_labels';

/** A number shows this many hits until the user asks for all of them. */
const firstHits = 5;

/** What a row knows of the boards: still being read, not read, or read (with its hits). */
export type RowBoards = 'checking' | 'unread' | 'read';

/** One watched number: its remove button and where it came up. */
export const MyNumberRow = memo(function MyNumberRow({
  number,
  hits,
  boards,
  onRemove,
}: {
  number: string;
  /**
   * Drawn in the order given: the row does not sort, so the hits seen before the list is opened
   * are whichever the caller put first.
   */
  hits: readonly NumberHit[];
  /**
   * Hits, their count and the no-hit note appear under 'read' alone. Under 'unread' just the
   * number and its remove button are left, so an unanswered check does not look like a number that
   * did not come up.
   */
  boards: RowBoards;
  /**
   * Takes the number as an argument, so one stable function can serve a whole list of rows. A new
   * function on each parent render would defeat the memo, and so would a new hits array.
   */
  onRemove: (number: string) => void;
}) {
  const l10n = useAppLocalizations();
  const theme = useAppTheme();
  // Goes from false to true and not back, so a list once opened stays open until the row unmounts,
  // even if its hits change.
  const [showAll, setShowAll] = useState(false);
  const muted = { color: theme.colors.onSurfaceVariant };
  // With 7 hits, 5 lines and a button naming 7 are drawn; after a press, 7 lines and no button.
  // With 5 or fewer the slice already holds them all, so the button is left out.
  const shown = showAll ? hits : hits.slice(0, firstHits);
  return (
    <View
      style={[
        styles.row,
        { backgroundColor: theme.colors.surface, borderColor: theme.colors.outlineVariant },
      ]}
      testID={`my-number-row-${number}`}
    >
      <View style={styles.header}>
        <Text variant="headlineSmall" accessibilityRole="header" style={styles.number}>
          {number}
        </Text>
        {boards === 'read' && hits.length > 0 ? (
          <Text variant="labelLarge" style={{ color: theme.colors.primary }}>
            {l10n.myNumbersHitCount(hits.length)}
          </Text>
        ) : null}
        <IconButton
          icon="close"
          size={20}
          onPress={() => onRemove(number)}
          accessibilityLabel={l10n.myNumbersRemove(number)}
          testID={`my-number-remove-${number}`}
        />
      </View>
      {boards === 'checking' ? (
        <Text variant="bodySmall" style={muted}>
          {l10n.myNumbersChecking}
        </Text>
      ) : null}
      {boards === 'read' && hits.length === 0 ? (
        <Text variant="bodyMedium" style={muted} testID="my-number-no-hit">
          {l10n.myNumbersNoHit}
        </Text>
      ) : null}
      {boards === 'read' ? shown.map((hit, index) => <HitLine key={index} hit={hit} />) : null}
      {boards === 'read' && !showAll && hits.length > firstHits ? (
        <Button
          mode="text"
          compact
          onPress={() => setShowAll(true)}
          style={styles.more}
          testID={`my-number-all-hits-${number}`}
        >
          {l10n.myNumbersShowAllHits(hits.length)}
        </Button>
      ) : null}
    </View>
  );
});

/**
 * One place where the number came up. The drawn number stands beside the kind of match because the
 * two numbers can differ: 8610 is an any-order hit of 0168.
 */
function HitLine({ hit }: { hit: NumberHit }) {
  const l10n = useAppLocalizations();
  const theme = useAppTheme();
  // Picks the colours only; the wording comes from matchLabel, so the kind of match is not told by
  // colour alone.
  const exact = hit.match === NumberMatch.exact;
  const { draw } = hit;
  return (
    <View style={[styles.hit, { borderColor: theme.colors.outlineVariant }]} testID="my-number-hit">
      <View style={styles.hitText}>
        <Text variant="titleSmall">{`${draw.lotteryName} · ${l10n.lotteryDraw(draw.drawIdentifier)}`}</Text>
        <Text variant="bodySmall" style={{ color: theme.colors.onSurfaceVariant }}>
          {`${formatDate(draw.drawnAt, 'yMMMd', l10n.localeName)} · ${prizeNameLabel(l10n, hit.prize)}`}
        </Text>
      </View>
      <View style={styles.hitEnd}>
        <Text variant="titleSmall" style={styles.prizeNumber}>
          {hit.prizeNumber}
        </Text>
        <Text
          variant="labelMedium"
          style={[
            styles.match,
            exact
              ? { backgroundColor: '#FCE9C2', color: '#7A4B00' }
              : { backgroundColor: theme.colors.elevation.level2, color: theme.colors.onSurface },
          ]}
          testID="my-number-hit-match"
        >
          {matchLabel(l10n, hit.match)}
        </Text>
      </View>
    </View>
  );
}

/**
 * The shared card style is spread first so that the paddings here win. The row's right padding of
 * 4 keeps the remove button near the edge, and a hit adds 10 of its own, which makes 14, the same
 * as on the left.
 */
const styles = StyleSheet.create({
  row: { ...componentStyles.card, paddingLeft: 14, paddingRight: 4, paddingVertical: 8, gap: 6 },
  header: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  number: { flex: 1, fontWeight: '800', letterSpacing: 2 },
  hit: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    borderTopWidth: StyleSheet.hairlineWidth,
    paddingTop: 8,
    paddingRight: 10,
  },
  hitText: { flex: 1, gap: 2 },
  hitEnd: { alignItems: 'flex-end', gap: 4 },
  prizeNumber: { letterSpacing: 1 },
  match: { paddingHorizontal: 8, paddingVertical: 2, borderRadius: 10, overflow: 'hidden' },
  more: { alignSelf: 'flex-start' },
});
