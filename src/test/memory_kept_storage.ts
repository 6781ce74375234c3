// Test-only: the kept answers' storage in memory, read at once (the web) or later (the phone).
import type { KeptStorage } from '@/core/platform/kept_storage';

/**
 * Keeps entries in a Map that tests can inspect through `values`, with prefix reads sharing one
 * filter. `readAllNow` exists only when constructed as synchronous, so its absence leaves
 * `readAll` as the way to read.
 */
export class MemoryKeptStorage implements KeptStorage {
  readonly values = new Map<string, string>();
  failWrites = false;
  readAllNow?: (prefix: string) => [string, string][];

  constructor({ synchronous = true }: { synchronous?: boolean } = {}) {
    if (synchronous) this.readAllNow = (prefix) => this._matching(prefix);
  }

  async readAll(prefix: string): Promise<[string, string][]> {
    return this._matching(prefix);
  }

  async write(key: string, value: string): Promise<void> {
    // Rejects before the Map is touched, so the earlier value survives; `remove` ignores this
    // flag.
    if (this.failWrites) throw new Error('storage full');
    this.values.set(key, value);
  }

  async remove(keys: readonly string[]): Promise<void> {
    for (const key of keys) this.values.delete(key);
  }

  private _matching(prefix: string): [string, string][] {
    return [...this.values].filter(([key]) => key.startsWith(prefix));
  }
}
