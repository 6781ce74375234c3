/*
 * Pins down the rules by which a limit changes and the reading of typed amounts. The functions are
 * pure and take the current time as an argument, so each case is a plain comparison of the entry
 * before, the request and the entry after, all at the fixed moment `t0`. An entry is first brought
 * up to `t0`, and the request is then judged against the limit in force.
 */
import {
  entryAt,
  keepingLimit,
  limitChangeDelayMs,
  parseRinggit,
  withLimit,
  withoutLimit,
  type SpendingLimitEntry,
} from './spending_limit';

/**
 * Months count from 0 in `Date.UTC`, so 11 is December.
 */
const t0 = Date.UTC(2026, 11, 22, 2, 0);
const hour = 3_600_000;
/**
 * Starts an hour before `t0` by default, so a start that was kept can be told from one set anew at
 * `t0`.
 */
const limitOf = (amountMinorUnits: number, since = t0 - hour): SpendingLimitEntry => ({
  limit: { amountMinorUnits, since: new Date(since) },
});
/**
 * An `undefined` amount stands for a removal that waits.
 */
const waiting = (
  entry: SpendingLimitEntry,
  amountMinorUnits: number | undefined,
  since: number,
) => ({
  ...entry,
  pending: { amountMinorUnits, since: new Date(since) },
});

describe('a change of the limit', () => {
  // A request is measured against the limit in force, not the one that waits: with 5000 in force
  // and 8000 waiting, 6000 is still a raise and waits its own 24 hours. In the last row the 8000
  // was due a millisecond before `t0`, so it has become the limit, with its due time as its start,
  // and 9000 waits from there.
  it.each<[string, SpendingLimitEntry | undefined, number, SpendingLimitEntry, string]>([
    ['a first limit applies at once', undefined, 5000, limitOf(5000, t0), 'applied'],
    ['a lower one applies at once', limitOf(5000), 3000, limitOf(3000, t0), 'applied'],
    ['zero applies at once', limitOf(5000), 0, limitOf(0, t0), 'applied'],
    ['the same one keeps its start', limitOf(5000), 5000, limitOf(5000), 'applied'],
    [
      'a higher one waits 24 hours',
      limitOf(5000),
      8000,
      waiting(limitOf(5000), 8000, t0 + limitChangeDelayMs),
      'delayed',
    ],
    [
      'the raise that waits, asked again, keeps its time',
      waiting(limitOf(5000), 8000, t0 + hour),
      8000,
      waiting(limitOf(5000), 8000, t0 + hour),
      'delayed',
    ],
    [
      'another raise starts the 24 hours anew',
      waiting(limitOf(5000), 8000, t0 + hour),
      6000,
      waiting(limitOf(5000), 6000, t0 + limitChangeDelayMs),
      'delayed',
    ],
    [
      'a lower one drops the raise that waits',
      waiting(limitOf(5000), 8000, t0 + hour),
      4000,
      limitOf(4000, t0),
      'applied',
    ],
    [
      'the same one drops a removal that waits',
      waiting(limitOf(5000), undefined, t0 + hour),
      5000,
      limitOf(5000),
      'applied',
    ],
    [
      'a raise that came due is the limit a further raise waits from',
      waiting(limitOf(5000), 8000, t0 - 1),
      9000,
      waiting(limitOf(8000, t0 - 1), 9000, t0 + limitChangeDelayMs),
      'delayed',
    ],
  ])('%s', (_, before, amount, after, change) => {
    expect(withLimit(before, amount, t0)).toEqual({ entry: after, change });
  });

  it.each<[string, SpendingLimitEntry | undefined, SpendingLimitEntry | undefined, string]>([
    ['no limit: nothing to remove', undefined, undefined, 'none'],
    [
      'a limit holds 24 hours more',
      limitOf(5000),
      waiting(limitOf(5000), undefined, t0 + limitChangeDelayMs),
      'delayed',
    ],
    [
      'a removal that waits keeps its time',
      waiting(limitOf(5000), undefined, t0 + hour),
      waiting(limitOf(5000), undefined, t0 + hour),
      'delayed',
    ],
    [
      'a raise that waits becomes a removal, 24 hours from now',
      waiting(limitOf(5000), 8000, t0 + hour),
      waiting(limitOf(5000), undefined, t0 + limitChangeDelayMs),
      'delayed',
    ],
  ])('removing: %s', (_, before, after, change) => {
    expect(withoutLimit(before, t0)).toEqual({ entry: after, change });
  });

  it('keeping the limit drops what waits, and is nothing without it', () => {
    // The limit keeps its old start: dropping the change does not begin it anew.
    expect(keepingLimit(waiting(limitOf(5000), 8000, t0 + hour), t0)).toEqual({
      entry: limitOf(5000),
      change: 'applied',
    });
    expect(keepingLimit(limitOf(5000), t0)).toEqual({ entry: limitOf(5000), change: 'none' });
    expect(keepingLimit(undefined, t0)).toEqual({ entry: undefined, change: 'none' });
  });

  it('applies what waits once its time has come, not a moment before', () => {
    const raise = waiting(limitOf(5000), 8000, t0);
    // `toBe` asks for the very same object: as long as nothing is due, the entry is passed
    // through, not copied. At `t0` itself the change already applies.
    expect(entryAt(raise, t0 - 1)).toBe(raise);
    expect(entryAt(raise, t0)).toEqual(limitOf(8000, t0));
    expect(entryAt(waiting(limitOf(5000), undefined, t0), t0)).toBeUndefined();
  });
});

describe('parseRinggit', () => {
  // A single decimal is padded to two: "49.9" gives 49 * 100 + 90 = 4990, while "0.05" keeps its
  // zero and gives 5. The whole text must match, so a third decimal or a comma is refused rather
  // than cut off. Seven digits before the point are the most allowed, which makes 999999999 the
  // largest result.
  it.each([
    ['200', 20000],
    ['49.9', 4990],
    ['49.90', 4990],
    ['0.05', 5],
    [' RM 12.34 ', 1234],
    ['0', 0],
    ['9999999.99', 999999999],
    ['1,000', undefined],
    ['12.345', undefined],
    ['-5', undefined],
    ['.5', undefined],
    ['1e3', undefined],
    ['', undefined],
    ['10000000', undefined],
  ])('%j is %p', (text, minorUnits) => {
    expect(parseRinggit(text)).toBe(minorUnits);
  });
});
