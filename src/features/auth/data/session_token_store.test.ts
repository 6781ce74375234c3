/*
 * Exercises the token store over an in-memory backing: when the copy in memory appears, how it
 * follows the stored entry, what a failing backing leaves behind and how queued operations take
 * turns.
 */
import type { KeyValueStore } from '@/core/platform/key_value_store';
import { accessTokenKey, SessionTokenStore } from './session_token_store';

/**
 * Exposes `entries` itself, not a copy, so tests see the writes and removals made through the
 * store.
 */
function memory(entries: Record<string, string> = {}): KeyValueStore & { entries: typeof entries } {
  return {
    entries,
    read: async (key) => entries[key],
    write: async (key, value) => {
      entries[key] = value;
    },
    remove: async (key) => {
      delete entries[key];
    },
  };
}

describe('SessionTokenStore', () => {
  it('has no token in memory until read completes, even when one is stored', async () => {
    const store = new SessionTokenStore(memory({ [accessTokenKey]: 't1' }));
    expect(store.accessToken).toBeUndefined();
    await expect(store.read()).resolves.toBe('t1');
    expect(store.accessToken).toBe('t1');
  });

  it('clear removes both the entry and the copy; read then finds nothing', async () => {
    const backing = memory({ [accessTokenKey]: 't1' });
    const store = new SessionTokenStore(backing);
    await store.read();
    await store.clear();
    expect(backing.entries).toEqual({});
    expect(store.accessToken).toBeUndefined();
    await expect(store.read()).resolves.toBeUndefined();
  });

  it('keeps the previous copy when the secure store fails', async () => {
    // Reading works while writing and removing reject, so there is a copy that a failed operation
    // could wrongly change.
    const failing: KeyValueStore = {
      read: async () => 't1',
      write: async () => Promise.reject(new Error('keystore locked')),
      remove: async () => Promise.reject(new Error('keystore locked')),
    };
    const store = new SessionTokenStore(failing);
    await store.read();
    await expect(store.write('t2')).rejects.toThrow('keystore locked');
    // The rejected write does not block the queue; the clear still gets its turn and rejects by
    // itself.
    await expect(store.clear()).rejects.toThrow('keystore locked');
    expect(store.accessToken).toBe('t1');
  });

  it('a clear of an old token queued behind a newer write leaves the newer token', async () => {
    const backing = memory({ [accessTokenKey]: 'old' });
    const store = new SessionTokenStore(backing);
    await store.read();
    // Not awaited, so `clearIfCurrent('old')` is queued while memory still holds 'old'. At its
    // turn the copy is 'new', the comparison fails and nothing is removed.
    const write = store.write('new');
    const cleared = store.clearIfCurrent('old');
    await write;
    await expect(cleared).resolves.toBe(false);
    expect(store.accessToken).toBe('new');
    expect(backing.entries[accessTokenKey]).toBe('new');
  });
});
