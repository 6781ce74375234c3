/*
 * Checks the parsing of the stored number list and the behaviour of WatchedNumbers on top of an
 * in-memory store. Each test seeds the store, runs changes through the public methods and then
 * compares two things: the list held in memory and the text that reached the store. List changes
 * do not wait for their write, so the tests flush before they look at the store. Gates and failure
 * switches on the store stand for a slow or a broken device.
 */
import { Deferred, flush } from '@/test/async';
import { MemoryStore } from '@/test/memory_store';
import {
  WatchedNumbers,
  watchedNumbersCheckedAtKey,
  watchedNumbersFrom,
  watchedNumbersKey,
} from './watched_numbers';

/**
 * Seeds the store before the list object exists. Nothing is read at construction, so a test can
 * still change the store until the first load or change.
 */
function setUp(stored?: string) {
  const store = new MemoryStore();
  if (stored !== undefined) store.values.set(watchedNumbersKey, stored);
  return { store, numbers: new WatchedNumbers(store) };
}

/**
 * A key that was never written parses as null here, which tells it apart from a stored empty list.
 */
const storedList = (store: MemoryStore) =>
  JSON.parse(store.values.get(watchedNumbersKey) ?? 'null') as unknown;

/**
 * The texts '100' to '129', exactly as many as the list may hold. '999' is therefore a valid
 * number that is not among them.
 */
const thirty = Array.from({ length: 30 }, (_, i) => String(100 + i));

describe('watchedNumbersFrom', () => {
  it.each<[string, string | undefined, string[]]>([
    ['nothing stored', undefined, []],
    ['a list of numbers', '["0168","1123","888"]', ['0168', '1123', '888']],
    ['thirty numbers', JSON.stringify(thirty), thirty],
    ['text that is no JSON', '0168,1123', []],
    ['an object', '{"numbers":["0168"]}', []],
    ['a number instead of a text', '[168]', []],
    ['a text that is not 3 to 6 digits', '["0168","12"]', []],
    ['a duplicate', '["0168","0168"]', []],
    ['more than thirty', JSON.stringify([...thirty, '999']), []],
    ['null', 'null', []],
  ])('%s', (_, stored, expected) => {
    expect(watchedNumbersFrom(stored)).toEqual(expected);
  });
});

describe('WatchedNumbers', () => {
  it('adds newest first, keeps leading zeros and stores each change', async () => {
    const { store, numbers } = setUp();
    expect(await numbers.add('0168')).toBe('added');
    expect(await numbers.add('168')).toBe('added');
    expect(await numbers.add('1123')).toBe('added');
    await flush();
    expect(numbers.numbers).toEqual(['1123', '168', '0168']);
    expect(storedList(store)).toEqual(['1123', '168', '0168']);
  });

  it('moves a number that is already there to the top instead of adding it twice', async () => {
    const { store, numbers } = setUp('["1123","168","0168"]');
    expect(await numbers.add('0168')).toBe('moved');
    await flush();
    expect(storedList(store)).toEqual(['0168', '1123', '168']);
  });

  it('refuses what is not 3 to 6 digits, and a 31st number, changing nothing', async () => {
    const { store, numbers } = setUp(JSON.stringify(thirty));
    // These are turned down by their form before the list is even loaded; '999' below has a valid
    // form and fails on the length alone.
    for (const text of ['12', '1234567', '12a4', ''])
      expect(await numbers.add(text)).toBe('invalid');
    expect(await numbers.add('999')).toBe('full');
    // One that is there still moves up in a full list.
    expect(await numbers.add('129')).toBe('moved');
    await flush();
    expect(numbers.numbers).toHaveLength(30);
    // '129' was the last entry, so moving it up leaves '100' to '128' behind it, the first 29 of
    // the seed.
    expect(storedList(store)).toEqual(['129', ...thirty.slice(0, 29)]);
  });

  it('removes one number and clears them all', async () => {
    const { store, numbers } = setUp('["1123","168","0168"]');
    await numbers.remove('168');
    // '999' is not in the list, so this leaves it as it is instead of failing.
    await numbers.remove('999');
    await flush();
    expect(storedList(store)).toEqual(['1123', '0168']);
    await numbers.clear();
    await flush();
    expect(numbers.numbers).toEqual([]);
    expect(storedList(store)).toEqual([]);
  });

  it('reads a malformed list as empty and replaces it on the next change', async () => {
    const { store, numbers } = setUp('{"broken":true}');
    await numbers.load();
    expect(numbers.numbers).toEqual([]);
    // Loading alone writes nothing: the malformed text stays in the store until a change replaces
    // it.
    expect(store.values.get(watchedNumbersKey)).toBe('{"broken":true}');
    await numbers.add('0168');
    await flush();
    expect(storedList(store)).toEqual(['0168']);
  });

  it('builds a change made before the list was read on the stored list', async () => {
    const { store, numbers } = setUp('["1123"]');
    const gate = new Deferred<void>();
    store.gate = gate.promise;
    // Called before any load: `add` waits for the read itself. Built on the initial empty list,
    // its write would have wiped '1123'.
    const added = numbers.add('0168');
    gate.resolve();
    await added;
    await flush();
    expect(storedList(store)).toEqual(['0168', '1123']);
  });

  it('writes quick changes in the order they were made', async () => {
    const { store, numbers } = setUp();
    await numbers.load();
    // The list goes from ['111'] to ['222', '111'] to ['222']. The writes are chained in that
    // order, so the last one to land holds the final list.
    await Promise.all([numbers.add('111'), numbers.add('222'), numbers.remove('111')]);
    await flush();
    expect(storedList(store)).toEqual(['222']);
  });

  it('keeps the list on screen when the device cannot store it, and reads none from a broken store', async () => {
    const broken = setUp();
    // The failed write is swallowed inside the chain, so `add` still resolves and the list in
    // memory keeps the number.
    broken.store.failWrites = true;
    await broken.numbers.add('0168');
    await flush();
    expect(broken.numbers.numbers).toEqual(['0168']);
    const unreadable = setUp('["0168"]');
    unreadable.store.failReads = true;
    await unreadable.numbers.load();
    expect([unreadable.numbers.numbers, unreadable.numbers.isLoaded]).toEqual([[], true]);
  });

  it('keeps how far the last check reached, never moving it back', async () => {
    const { store, numbers } = setUp();
    store.values.set(watchedNumbersCheckedAtKey, '2026-12-20T11:30:00.000Z');
    await numbers.load();
    expect(numbers.checkedAt).toEqual(new Date('2026-12-20T11:30:00Z'));
    // This instant is older than the stored one, so the call returns before it writes. The later
    // one below does move the mark.
    await numbers.markChecked(new Date('2026-12-19T11:00:00Z'));
    expect(store.values.get(watchedNumbersCheckedAtKey)).toBe('2026-12-20T11:30:00.000Z');
    await numbers.markChecked(new Date('2026-12-23T11:00:00Z'));
    expect(store.values.get(watchedNumbersCheckedAtKey)).toBe('2026-12-23T11:00:00.000Z');
    const unreadable = setUp();
    unreadable.store.values.set(watchedNumbersCheckedAtKey, 'yesterday');
    await unreadable.numbers.load();
    expect(unreadable.numbers.checkedAt).toBeUndefined();
  });
});
