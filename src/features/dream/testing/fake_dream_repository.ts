// Test-only: a dream repository whose answers the test settles, and a store kept in memory.
import type { DreamReading } from '@/features/dream/domain/dream_reading';
import type { DreamRepository } from '@/features/dream/domain/dream_repository';
import { Deferred } from '@/test/async';

/**
 * The spread comes last, so a test names just the fields it cares about: `readingOf({ theme: 'x'
 * })` keeps the other four defaults.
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
    // The call is recorded before its pending promise goes back, so a test can settle it through
    // `answer` later, and several calls in whatever order it likes.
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
    // `at(-1)` gives undefined on an empty list; throwing makes a test that asks too early fail
    // with a clear message.
    const last = this.lookups.at(-1);
    if (!last) throw new Error('no lookup was sent');
    return last;
  }
}

export { MemoryStore } from '@/test/memory_store';
