/*
 * Drives `KeptAnswers` over an in-memory storage, with a clock and a language that the cases
 * change by hand. A kept answer can be read at once, while a case that expects a stored copy, or
 * its removal, awaits `flush()` first. The cases go through the language rule, the paths that are
 * refused, the byte bound and shelves, restoring from the device, and dropping what cannot be
 * read. The last group checks the byte count that the size figures are built on.
 */
import { flush } from '@/test/async';
import { MemoryKeptStorage } from '@/test/memory_kept_storage';

import { KeptAnswers, utf8Length, type KeptAnswersOptions } from './kept_answers';

const start = Date.UTC(2026, 11, 22, 2, 0);
/**
 * A stored key is this prefix followed by the path. The family given in `rig` is the part before
 * the version, so `kept-public-v0:` belongs to it while `preferred_locale` does not.
 */
const keptKeyPrefix = 'kept-public-v1:';

/**
 * Each case gets its own storage and store. `tick` and `speak` change variables that the clock and
 * language callbacks read on every call, so a change counts from the next call on. `options` is
 * spread last and can replace a default.
 */
function rig(options: Partial<KeptAnswersOptions> & { synchronous?: boolean } = {}) {
  const storage = new MemoryKeptStorage({ synchronous: options.synchronous ?? true });
  let now = start;
  let language = 'en';
  const kept = new KeptAnswers({
    storage,
    keyFamily: 'kept-public-',
    keyPrefix: keptKeyPrefix,
    clock: () => now,
    language: () => language,
    ...options,
  });
  return {
    kept,
    storage,
    tick: (ms = 60_000) => (now += ms),
    speak: (tag: string) => (language = tag),
    // Sorted, so the expectations do not depend on the order of writing.
    stored: () => [...storage.values.keys()].sort(),
  };
}

const answer = (data: unknown, text = JSON.stringify(data)) => ({
  data: data as never,
  text,
  language: 'en',
});

/** An entry as the device would hold it. */
const entry = (fields: Record<string, unknown>) =>
  JSON.stringify({ readAt: start, language: 'en', text: '{"items":[]}', ...fields });

describe('KeptAnswers', () => {
  it('keeps the text as received, when it was read and in which language, under a versioned key', async () => {
    const { kept, storage, tick } = rig();
    // The text has spaces that `JSON.stringify` would not write, so the stored copy shows it was
    // not serialised again.
    kept.keep('articles?limit=6', answer({ items: [1] }, '{ "items" : [1] }'));
    tick();
    expect(kept.read('articles?limit=6')).toEqual({ data: { items: [1] }, readAt: start });
    await flush();
    expect(JSON.parse(storage.values.get(`${keptKeyPrefix}articles?limit=6`)!)).toEqual({
      readAt: start,
      language: 'en',
      text: '{ "items" : [1] }',
    });
  });

  it('hands out only what was read in the language asked for now', () => {
    const { kept, speak } = rig();
    kept.keep('lotteries', answer({ items: [] }));
    // Kept as `th-TH` while the language asked for is still `en`: the answer's own language
    // decides, not the one at the time of keeping.
    kept.keep('rankings?window=30d', { ...answer({ items: [] }), language: 'th-TH' });
    speak('th-TH');
    expect(kept.read('lotteries')).toBeUndefined();
    expect(kept.read('rankings?window=30d')).toBeDefined();
    speak('en');
    expect(kept.read('lotteries')).toBeDefined();
  });

  it('takes the language asked for now for an answer that does not say', () => {
    const { kept, speak } = rig();
    speak('ms-MY');
    kept.keep('lotteries', { data: { items: [] } });
    expect(kept.read('lotteries')?.data).toEqual({ items: [] });
    speak('en');
    expect(kept.read('lotteries')).toBeUndefined();
  });

  // `me` and `me?x=1` are listed because a check for `me/` alone would let them through.
  it.each([
    'me/favorites?limit=100',
    'me/purchased-predictions?limit=50',
    'me',
    'me?x=1',
    'auth/anonymous',
    'auth/session',
  ])('never keeps %s, whoever asks', (path) => {
    const { kept, stored } = rig();
    kept.keep(path, answer({ token: 'secret' }));
    expect([kept.read(path), kept.size.count, stored()]).toEqual([undefined, 0, []]);
  });

  it('drops the oldest first to stay within its bound', async () => {
    const one = answer({ items: ['x'.repeat(100)] });
    // One entry costs its key plus its stored JSON. The keys `a`, `b` and `c` are equally long, so
    // a bound of twice this size holds exactly two entries.
    const size =
      utf8Length(`${keptKeyPrefix}a`) +
      utf8Length(JSON.stringify({ readAt: start, language: 'en', text: one.text }));
    const { kept, tick, stored } = rig({ mostBytes: size * 2 });
    kept.keep('a', one);
    tick();
    kept.keep('b', one);
    tick();
    // Keeping `a` again renews its time, which leaves `b` as the oldest when `c` needs room.
    kept.keep('a', one);
    tick();
    kept.keep('c', one);
    await flush();
    expect([kept.read('b'), kept.size.count]).toEqual([undefined, 2]);
    expect(kept.size.bytes).toBeLessThanOrEqual(size * 2);
    expect(stored()).toEqual([`${keptKeyPrefix}a`, `${keptKeyPrefix}c`]);
  });

  it('keeps nothing of an answer larger than the bound, not even what it kept of it before', async () => {
    // The first answer takes 80 bytes, 16 for the key and 64 for the JSON, and fits. The second is
    // over 300 and does not; the first must go as well, or it would still be handed out after a
    // newer answer had arrived.
    const { kept, stored } = rig({ mostBytes: 200 });
    kept.keep('a', answer({ items: [] }));
    kept.keep('a', answer({ items: ['x'.repeat(300)] }));
    await flush();
    expect([kept.read('a'), kept.size, stored()]).toEqual([undefined, { count: 0, bytes: 0 }, []]);
  });

  it('keeps only the newest few of a shelf, leaving the rest alone', async () => {
    const { kept, tick, stored } = rig();
    // With room for two, `a3` pushes out `a1`. Keeping `a2` again makes `a3` the older one, so
    // `a4` pushes out `a3`. `lotteries` is older than all of them but is on no shelf, so it stays.
    const shelf = { name: 'article', most: 2 };
    kept.keep('lotteries', answer({ items: [] }));
    for (const id of ['a1', 'a2', 'a3']) {
      tick();
      kept.keep(`articles/${id}`, answer({ id }), shelf);
    }
    tick();
    // Opened again: the newest of the shelf now.
    kept.keep('articles/a2', answer({ id: 'a2' }), shelf);
    tick();
    kept.keep('articles/a4', answer({ id: 'a4' }), shelf);
    await flush();
    expect(stored()).toEqual(
      ['articles/a2', 'articles/a4', 'lotteries'].map((path) => keptKeyPrefix + path),
    );
  });

  it('reads the device at once where the storage can, and tells when it has', () => {
    const { kept, storage } = rig();
    // Written straight into the storage, as if left there by an earlier run.
    storage.values.set(`${keptKeyPrefix}lotteries`, entry({}));
    const told = jest.fn();
    kept.addListener(told);
    // Not awaited on purpose: with synchronous storage the entries must be there, and the listener
    // told, before the next line runs.
    void kept.restore();
    expect([kept.isRestored, kept.read('lotteries')?.data, told.mock.calls.length]).toEqual([
      true,
      { items: [] },
      1,
    ]);
  });

  it('on the phone reads the device later, keeping an answer kept meanwhile', async () => {
    const { kept, storage, tick } = rig({ synchronous: false });
    storage.values.set(`${keptKeyPrefix}lotteries`, entry({ text: '{"items":["old"]}' }));
    storage.values.set(`${keptKeyPrefix}rankings?window=30d`, entry({}));
    // The promise is held so that the case can keep an answer between the start of the reading and
    // its end.
    const restored = kept.restore();
    expect(kept.isRestored).toBe(false);
    tick();
    // Newer than the stored copy of the same path, so the restore must not overwrite it; the other
    // stored path is still taken in.
    kept.keep('lotteries', answer({ items: ['new'] }));
    await restored;
    expect(kept.read('lotteries')?.data).toEqual({ items: ['new'] });
    expect(kept.read('rankings?window=30d')).toBeDefined();
    expect(kept.isRestored).toBe(true);
  });

  it('drops what it finds on the device that it cannot read, never handing it out', async () => {
    const { kept, storage, stored } = rig();
    const good = `${keptKeyPrefix}lotteries`;
    // The one sound entry. Those below it are each broken in one way, so a check that went missing
    // would show up as an extra key.
    storage.values.set(good, entry({}));
    storage.values.set(`${keptKeyPrefix}not-json`, '{"readAt":');
    storage.values.set(`${keptKeyPrefix}no-time`, entry({ readAt: 'today' }));
    storage.values.set(`${keptKeyPrefix}no-language`, entry({ language: 7 }));
    storage.values.set(`${keptKeyPrefix}no-text`, entry({ text: { items: [] } }));
    storage.values.set(`${keptKeyPrefix}bad-shelf`, entry({ shelf: 1 }));
    storage.values.set(`${keptKeyPrefix}a-list`, '[]');
    // A key of the same family under another version is removed, though its entry is well formed;
    // the unrelated `preferred_locale` must be left alone.
    storage.values.set('kept-public-v0:lotteries', entry({}));
    storage.values.set('preferred_locale', 'th');
    await kept.restore();
    await flush();
    expect(kept.size.count).toBe(1);
    expect(stored()).toEqual([good, 'preferred_locale']);
  });

  it('keeps within its bound what it finds on the device, the oldest going first', async () => {
    // Each entry takes 82 bytes, 18 for the key and 64 for the JSON, so 120 holds one but not two.
    const { kept, storage, stored } = rig({ mostBytes: 120 });
    storage.values.set(`${keptKeyPrefix}old`, entry({ readAt: start - 1000 }));
    storage.values.set(`${keptKeyPrefix}new`, entry({}));
    await kept.restore();
    await flush();
    expect(stored()).toEqual([`${keptKeyPrefix}new`]);
  });

  // In the first row the JSON itself fails, so `parse` is not reached and `never` must not appear.
  // In the second the JSON is valid and `parse` throws. Either way the reader gets undefined, not
  // an exception.
  it.each([
    ['text that is no JSON', '{"items":', () => 'never'],
    [
      'an answer the parsing no longer takes',
      '{"items":3}',
      (data: unknown) => {
        if (!Array.isArray((data as { items: unknown }).items)) throw new TypeError('items');
        return 'parsed';
      },
    ],
  ])('drops %s when it is read', async (_, text, parse) => {
    const { kept, stored } = rig();
    // No `data` is given, so the value has to come from the text.
    kept.keep('articles?limit=6', { data: undefined, text });
    const told = jest.fn();
    kept.addListener(told);
    expect(kept.parsed('articles?limit=6', parse)).toBeUndefined();
    // Told after the screen that read it has been drawn.
    expect(told).not.toHaveBeenCalled();
    await flush();
    expect([told.mock.calls.length, kept.size.count, stored()]).toEqual([1, 0, []]);
  });

  it('hands out a kept empty answer as no body', () => {
    const { kept } = rig();
    // An answer without a body does not count as unreadable: `parse` still runs, and the result
    // carries its `readAt`.
    kept.keep('results/latest', { data: undefined, text: '' });
    expect(kept.parsed('results/latest', (data) => data ?? 'none')).toEqual({
      value: 'none',
      readAt: start,
    });
  });

  it('forgets everything when cleared, on the device too', async () => {
    const { kept, stored } = rig();
    kept.keep('lotteries', answer({ items: [] }));
    kept.keep('articles?limit=6', answer({ items: [] }));
    const told = jest.fn();
    kept.addListener(told);
    // Listeners are told once for the whole clearing, not once per entry.
    kept.clear();
    await flush();
    expect([kept.size, stored(), told.mock.calls.length]).toEqual([{ count: 0, bytes: 0 }, [], 1]);
  });

  it('keeps in memory what the device refused to store', async () => {
    const { kept, storage, stored } = rig();
    // A refused write neither throws to the caller nor undoes the copy in memory.
    storage.failWrites = true;
    kept.keep('lotteries', answer({ items: [] }));
    await flush();
    expect([kept.read('lotteries')?.data, stored()]).toEqual([{ items: [] }, []]);
  });

  it('counts what it keeps in UTF-8 bytes, keys included', () => {
    const { kept } = rig();
    // The title is 8 UTF-16 units but 24 bytes, so counting by `length` would come out too low.
    const thai = answer({ title: 'ผลรางวัล' });
    kept.keep('articles/x', thai);
    const stored = JSON.stringify({ readAt: start, language: 'en', text: thai.text });
    expect(kept.size).toEqual({
      count: 1,
      bytes: utf8Length(`${keptKeyPrefix}articles/x`) + utf8Length(stored),
    });
  });
});

describe('utf8Length', () => {
  // The clover is two UTF-16 units but one code point of 4 bytes; counting its halves separately
  // would give 6.
  it.each([
    ['', 0],
    ['abc', 3],
    ['é', 2],
    ['ผล', 6],
    ['开奖', 6],
    ['🍀', 4],
    ['\ud83c', 3],
  ])('of %j is %i', (text, bytes) => {
    // As an encoder counts it; a lone surrogate is written as the replacement character.
    expect([utf8Length(text), Buffer.byteLength(text, 'utf8')]).toEqual([bytes, bytes]);
  });
});
