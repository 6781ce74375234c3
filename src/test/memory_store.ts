// Test-only: a key-value store in memory, with levers for a slow or broken device store.
import type { KeyValueStore } from '@/core/platform/key_value_store';

/** A preference store in memory; `read` waits for `gate` when one is set. */
export class MemoryStore implements KeyValueStore {
  readonly values = new Map<string, string>();
  gate: Promise<void> | undefined;
  failReads = false;
  failWrites = false;

  async read(key: string): Promise<string | undefined> {
    await this.gate;
    if (this.failReads) throw new Error('storage unavailable');
    return this.values.get(key);
  }

  async write(key: string, value: string): Promise<void> {
    if (this.failWrites) throw new Error('storage full');
    this.values.set(key, value);
  }

  async remove(key: string): Promise<void> {
    this.values.delete(key);
  }
}
