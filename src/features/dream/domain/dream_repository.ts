import type { DreamReading } from './dream_reading';

export interface DreamRepository {
  /** The reading of a dream already trimmed; fails with the API client's failure values. */
  interpret(dream: string, languageCode: string): Promise<DreamReading>;
  /** Popular dream terms of one batch in the user's language; empty on any service problem. */
  discover(batch: number, languageCode: string): Promise<string[]>;
}
