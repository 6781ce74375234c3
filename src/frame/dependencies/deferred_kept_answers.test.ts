/*
 * Drives DeferredKeptAnswers through the time before its store arrives, the arrival itself and a
 * failed arrival. A real KeptAnswers runs over in-memory storage, and a Deferred decides when it
 * comes, so each test can act on either side of that moment.
 */
import { Deferred, flush } from '@/test/async';
import { MemoryKeptStorage } from '@/test/memory_kept_storage';

import { KeptAnswers } from '@/core/kept/kept_answers';
import { DeferredKeptAnswers, keptKeyFamily, keptKeyPrefix } from './app_kept_answers';

/**
 * Months count from zero in Date.UTC, so 11 is December.
 */
const readAt = Date.UTC(2026, 11, 22, 2, 0);
/**
 * The answer is JSON text inside a JSON entry, so it is decoded twice: broken inner text still
 * leaves an entry that parses.
 */
const entry = (text: string, language = 'en') => JSON.stringify({ readAt, language, text });

/**
 * With readsAtOnce false no readNow is passed, which is how a device that cannot read
 * synchronously looks to the class.
 */
function rig({ readsAtOnce = true } = {}) {
  const storage = new MemoryKeptStorage({ synchronous: readsAtOnce });
  const coming = new Deferred<KeptAnswers>();
  const store = new KeptAnswers({
    storage,
    keyFamily: keptKeyFamily,
    keyPrefix: keptKeyPrefix,
    // One millisecond later than the stored entries, so an answer kept during a test can be told
    // from one that was already there.
    clock: () => readAt + 1,
    language: () => 'en',
  });
  const readNow = readsAtOnce ? (key: string) => storage.values.get(key) : undefined;
  const kept = new DeferredKeptAnswers(
    () => coming.promise,
    readNow,
    () => 'en',
  );
  // The store reads the storage before it is handed over, the order the class expects of its
  // loader; awaiting ready() then lets the arrival be recorded.
  const come = async () => {
    await store.restore();
    coming.resolve(store);
    await kept.ready();
  };
  return { storage, kept, come, fail: () => coming.reject(new Error('no code')) };
}

/**
 * Throws on a wrong shape, as a real parser would, which is what makes parsed() drop an entry.
 */
const items = (data: unknown) => {
  const list = (data as { items?: unknown }).items;
  if (!Array.isArray(list)) throw new TypeError('items');
  return list;
};

describe('DeferredKeptAnswers', () => {
  it('where the device reads at once, hands out what it holds before the store has come', async () => {
    const { storage, kept, come } = rig();
    storage.values.set(`${keptKeyPrefix}articles?limit=6`, entry('{"items":[1]}'));
    storage.values.set(`${keptKeyPrefix}lotteries`, entry('{"items":[]}', 'th-TH'));
    expect(kept.isReady).toBe(true);
    expect(kept.parsed('articles?limit=6', items)).toEqual({ value: [1], readAt });
    // Another language's is not handed out, and stays.
    expect(kept.parsed('lotteries', items)).toBeUndefined();
    await come();
    expect(kept.parsed('articles?limit=6', items)).toEqual({ value: [1], readAt });
    // Both entries remain: a language mismatch returns undefined without throwing, so no drop is
    // queued.
    expect(storage.values.size).toBe(2);
  });

  it.each([
    ['an answer the parsing no longer takes', entry('{"items":3}')],
    ['bad JSON', entry('{"items":')],
    ['no entry at all', '{"readAt":"soon"}'],
  ])('drops %s, once the store has come', async (_, stored) => {
    const { storage, kept, come } = rig();
    storage.values.set(`${keptKeyPrefix}articles?limit=6`, stored);
    expect(kept.parsed('articles?limit=6', items)).toBeUndefined();
    await come();
    // The drop was queued on the ready promise while parsing failed, so its removal needs a few
    // more turns to reach the storage.
    await flush();
    expect(storage.values.size).toBe(0);
  });

  it('keeps what was kept before the store came, once it has', async () => {
    const { storage, kept, come } = rig();
    kept.keep('lotteries', { data: { items: [] } });
    expect(storage.values.size).toBe(0);
    await come();
    await flush();
    expect(kept.parsed('lotteries', items)).toEqual({ value: [], readAt: readAt + 1 });
    expect([...storage.values.keys()]).toEqual([`${keptKeyPrefix}lotteries`]);
  });

  it('where the device reads later, is ready once the store has read it', async () => {
    const { storage, kept, come } = rig({ readsAtOnce: false });
    storage.values.set(`${keptKeyPrefix}lotteries`, entry('{"items":[]}'));
    const told = jest.fn();
    kept.addListener(told);
    expect([kept.isReady, kept.parsed('lotteries', items)]).toEqual([false, undefined]);
    await come();
    // Listeners hear of the arrival once, after isSettled has turned true.
    expect([kept.isReady, told.mock.calls.length]).toEqual([true, 1]);
    expect(kept.parsed('lotteries', items)).toEqual({ value: [], readAt });
  });

  it('without its store keeps nothing, and is ready all the same', async () => {
    const { kept, fail } = rig({ readsAtOnce: false });
    fail();
    await expect(kept.ready()).resolves.toBeUndefined();
    kept.keep('lotteries', { data: { items: [] } });
    kept.drop('lotteries');
    await flush();
    // The rejection is turned into an undefined store, so keep and drop do nothing and isReady
    // still becomes true; a screen waiting on it is not held up.
    expect([kept.isReady, kept.parsed('lotteries', items)]).toEqual([true, undefined]);
  });
});
