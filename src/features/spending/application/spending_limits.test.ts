/*
 * Covers the stored limits from both ends: how the stored text becomes entries, and how
 * `SpendingLimits` loads, changes and writes them back. The store is a fake whose reads can be
 * held up or made to fail, and `storedLimits` shows what was really written. Most of the rules
 * concern order: read before the first write, one write after another, and entries held in memory
 * only once the store has taken them.
 */
import { Deferred, flush } from '@/test/async';
import { limitsOver, spendingNow, storedLimits } from '@/features/spending/testing/fakes';
import { withLimit, withoutLimit } from '@/features/spending/domain/spending_limit';
import { _limitsFrom, spendingLimitOwner } from './spending_limits';

const since = '2026-12-20T02:00:00.000Z';
/**
 * Exactly 24 hours after `spendingNow`, so a change with this time still waits when entries are
 * looked up at `spendingNow`.
 */
const later = '2026-12-23T02:00:00.000Z';

describe('stored limits', () => {
  it('reads each user their own, with the change that waits', () => {
    const entries = _limitsFrom(
      JSON.stringify({
        u1: { amountMinorUnits: 5000, since },
        guest: { amountMinorUnits: 100, since, pending: { amountMinorUnits: null, since: later } },
        u2: { amountMinorUnits: 800, since, pending: { amountMinorUnits: 9000, since: later } },
      }),
    );
    // The `null` of a stored removal comes back as `undefined`, which is how the domain marks a
    // change without an amount.
    expect(Object.fromEntries(entries)).toEqual({
      u1: { limit: { amountMinorUnits: 5000, since: new Date(since) } },
      guest: {
        limit: { amountMinorUnits: 100, since: new Date(since) },
        pending: { amountMinorUnits: undefined, since: new Date(later) },
      },
      u2: {
        limit: { amountMinorUnits: 800, since: new Date(since) },
        pending: { amountMinorUnits: 9000, since: new Date(later) },
      },
    });
  });

  it.each([
    ['nothing stored', undefined],
    ['text that is not JSON', '{"u1":'],
    ['a list', '[{"amountMinorUnits":1,"since":"2026-12-20T02:00:00Z"}]'],
    ['a number', '5000'],
  ])('holds no limit for %s', (_, stored) => {
    expect(_limitsFrom(stored).size).toBe(0);
  });

  // A fault in the waiting change costs the whole entry, even when the limit beside it is valid:
  // the entry is built in one go or not at all.
  it.each([
    ['a real amount', { amountMinorUnits: 50.5, since }],
    ['an amount in text', { amountMinorUnits: '5000', since }],
    ['a negative amount', { amountMinorUnits: -1, since }],
    ['no start', { amountMinorUnits: 5000 }],
    ['a start that is no instant', { amountMinorUnits: 5000, since: 'yesterday' }],
    [
      'a change that waits without its time',
      { amountMinorUnits: 5000, since, pending: { amountMinorUnits: 1 } },
    ],
    ['a change that is no object', { amountMinorUnits: 5000, since, pending: 'soon' }],
    ['no object', 5000],
  ])('leaves out an entry with %s and keeps the others', (_, bad) => {
    // `bad` comes first, so the reader has to go on past the failed entry to reach `u1`.
    const entries = _limitsFrom(JSON.stringify({ bad, u1: { amountMinorUnits: 1, since } }));
    expect([...entries.keys()]).toEqual(['u1']);
  });

  it.each([
    ['a registered user by id', { id: 'usr_1', isAnonymous: false }, 'usr_1'],
    ['every guest as the one guest', { id: 'usr_anon_7', isAnonymous: true }, 'guest'],
    ['no one without a user', undefined, undefined],
  ])('keeps %s', (_, user, owner) => {
    expect(spendingLimitOwner(user)).toBe(owner);
  });
});

describe('SpendingLimits', () => {
  it('stores a change under its user beside the others, and holds it once stored', async () => {
    const { store, limits } = limitsOver({ u2: { amountMinorUnits: 800, since } });
    // Counts three calls: the first change loads the store, which tells listeners once, and each
    // of the two writes tells them once more.
    let told = 0;
    limits.addListener(() => (told += 1));
    await limits.change('u1', (entry) => withLimit(entry, 5000, spendingNow));
    await limits.change('u2', (entry) => withoutLimit(entry, spendingNow));
    // A removal is written as an explicit `null`, since `JSON.stringify` would drop an undefined
    // amount. Its time is `spendingNow` plus 24 hours, while the first limit of `u1` starts at
    // `spendingNow` itself.
    expect(storedLimits(store)).toEqual({
      u2: {
        amountMinorUnits: 800,
        since,
        pending: { amountMinorUnits: null, since: '2026-12-23T02:00:00.000Z' },
      },
      u1: { amountMinorUnits: 5000, since: '2026-12-22T02:00:00.000Z' },
    });
    expect(limits.entryFor('u1', spendingNow)?.limit.amountMinorUnits).toBe(5000);
    // Read, then each stored change.
    expect(told).toBe(3);
  });

  it('reads the store before its first change, never writing over it', async () => {
    const { store, limits } = limitsOver({ u2: { amountMinorUnits: 800, since } });
    const gate = new Deferred<void>();
    store.gate = gate.promise;
    const change = limits.change('u1', (entry) => withLimit(entry, 5000, spendingNow));
    expect(limits.isLoaded).toBe(false);
    gate.resolve();
    await change;
    // Each write replaces the whole stored object. A change worked out on entries not yet read
    // would have left only `u1` here.
    expect(Object.keys(storedLimits(store) as object).sort()).toEqual(['u1', 'u2']);
  });

  it('applies changes one after another, none lost', async () => {
    const { store, limits } = limitsOver();
    // All three are asked for before any has run. Each waits for the one before and starts from
    // the entries it left; from a shared empty start, the last write would lose `u2`. The 4000 is
    // lower than the 5000 before it, so it applies at once rather than waiting.
    await Promise.all([
      limits.change('u1', (entry) => withLimit(entry, 5000, spendingNow)),
      limits.change('u2', (entry) => withLimit(entry, 700, spendingNow)),
      limits.change('u1', (entry) => withLimit(entry, 4000, spendingNow)),
    ]);
    expect(storedLimits(store)).toMatchObject({
      u1: { amountMinorUnits: 4000 },
      u2: { amountMinorUnits: 700 },
    });
  });

  it('holds nothing new when the store refuses the write, and goes on after', async () => {
    const { store, limits } = limitsOver();
    // Only the first write fails. The caller sees the rejection, but the queue swallows its own
    // copy; otherwise the later change would fail with the same error without running.
    const write = jest.spyOn(store, 'write').mockRejectedValueOnce(new Error('full'));
    await expect(
      limits.change('u1', (entry) => withLimit(entry, 5000, spendingNow)),
    ).rejects.toThrow('full');
    expect(limits.entryFor('u1', spendingNow)).toBeUndefined();
    write.mockRestore();
    await limits.change('u1', (entry) => withLimit(entry, 6000, spendingNow));
    expect(limits.entryFor('u1', spendingNow)?.limit.amountMinorUnits).toBe(6000);
  });

  it('writes nothing for a change that changes nothing', async () => {
    const { store, limits } = limitsOver();
    // Removing a limit that is not there comes to `none`, which returns before the store is
    // written.
    await limits.change('u1', (entry) => withoutLimit(entry, spendingNow));
    expect(store.values.size).toBe(0);
  });

  it('holds no limit when the store cannot be read', async () => {
    const { store, limits } = limitsOver({ u1: { amountMinorUnits: 1, since } });
    // Set before `load()`, because the read happens once and its outcome is kept. The failure
    // still counts as loaded, so callers are not left waiting for limits that will not come.
    store.failReads = true;
    await limits.load();
    await flush();
    expect([limits.isLoaded, limits.entryFor('u1', spendingNow)]).toEqual([true, undefined]);
  });
});
