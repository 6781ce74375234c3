/*
 * Exercises the browser's kept-answer store over a map that plays `localStorage`. The import can
 * come before `window` exists, because the store looks up `window.localStorage` inside each call
 * and not while loading. One map serves both tests: it is emptied in place, since the fake holds
 * on to that same map.
 */
import { keptStorage } from './kept_storage.web';

/** The part of `localStorage` the adapter uses, over a map. */
function fakeLocalStorage(values: Map<string, string>) {
  return {
    get length() {
      return values.size;
    },
    // The map's insertion order serves as the index order, so the results below need no sorting.
    key: (index: number) => [...values.keys()][index] ?? null,
    getItem: (key: string) => values.get(key) ?? null,
    setItem: (key: string, value: string) => void values.set(key, value),
    removeItem: (key: string) => void values.delete(key),
  };
}

const values = new Map<string, string>();

beforeAll(() => {
  // `configurable` lets `afterAll` delete the property again.
  Object.defineProperty(globalThis, 'window', {
    value: { localStorage: fakeLocalStorage(values) },
    configurable: true,
  });
});

afterAll(() => {
  delete (globalThis as { window?: unknown }).window;
});

beforeEach(() => values.clear());

describe('the kept answers in localStorage', () => {
  it('reads the family at once, and the same later, leaving other keys out', async () => {
    values.set('kept-public-v1:lotteries', 'a');
    values.set('preferred_locale', 'th');
    values.set('kept-public-v0:articles', 'b');
    const expected = [
      ['kept-public-v1:lotteries', 'a'],
      ['kept-public-v0:articles', 'b'],
    ];
    expect(keptStorage.readAllNow?.('kept-public-')).toEqual(expected);
    await expect(keptStorage.readAll('kept-public-')).resolves.toEqual(expected);
  });

  it('writes and removes under the keys given', async () => {
    await keptStorage.write('kept-public-v1:a', '1');
    await keptStorage.write('kept-public-v1:b', '2');
    await keptStorage.remove(['kept-public-v1:a']);
    expect([...values]).toEqual([['kept-public-v1:b', '2']]);
  });
});
