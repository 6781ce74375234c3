// Test-only: a dream repository whose answers the test settles, and a store kept in memory.
import type { KeyValueStore } from '@/core/platform/key_value_store';
import type { DreamReading } from '@/features/dream/domain/dream_reading';
import type { DreamRepository } from '@/features/dream/domain/dream_repository';
import { Deferred } from '@/test/async';

/**
 * The change is spread last, so a given field replaces its default and the others stay:
 * readingOf({ theme: 'love' }) still has primaryNumber '1234'.
 */
export function readingOf(change: Partial<DreamReading> = {}): DreamReading {
  return {
    primaryNumber: '1234',
    secondaryNumber: '5678',
    imageUrl: 'https://dream.test/images/a.jpg',
    relatedDreams: [],
    theme: 'general',
    ...change,
  };
}

export class FakeDreamRepository implements DreamRepository {
  readonly lookups: { dream: string; languageCode: string; answer: Deferred<DreamReading> }[] = [];
  readonly discoveries: { batch: number; languageCode: string; answer: Deferred<string[]> }[] = [];

  interpret(dream: string, languageCode: string): Promise<DreamReading> {
    const answer = new Deferred<DreamReading>();
    // The entry is recorded before the promise is handed out, so a test can reach the call's
    // answer as soon as interpret returns. The promise stays pending until the test settles that
    // answer.
    this.lookups.push({ dream, languageCode, answer });
    return answer.promise;
  }

  discover(batch: number, languageCode: string): Promise<string[]> {
    const answer = new Deferred<string[]>();
    this.discoveries.push({ batch, languageCode, answer });
    return answer.promise;
  }

  /** The latest lookup, which the test answers. */
  get lookup() {
    const last = this.lookups.at(-1);
    // Throwing here ends a test at the lookup that never happened, rather than later on an
    // undefined entry.
    if (!last) throw new Error('no lookup was sent');
    return last;
  }
}

/** A preference store in memory; `read` waits for `gate` when one is set. */
export class MemoryStore implements KeyValueStore {
  readonly values = new Map<string, string>();
  gate: Promise<void> | undefined;
  failReads = false;

  async read(key: string): Promise<string | undefined> {
    // The flag and the map are looked at after the gate opens, so a change made while a read waits
    // still decides its result.
    await this.gate;
    if (this.failReads) throw new Error('storage unavailable');
    return this.values.get(key);
  }

  async write(key: string, value: string): Promise<void> {
    this.values.set(key, value);
  }

  async remove(key: string): Promise<void> {
    this.values.delete(key);
  }
}
