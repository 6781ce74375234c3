// How the repositories reach the kept answers, whose store (`kept_answers`) comes after the first
// screen; what that screen reads at once is read in `app_kept_answers`.
import type { Kept } from '@/core/load/kept_content';
import type { JsonValue } from '@/core/wire/json_reader';

/** What a public read answered, as the client gave it. */
export interface AnswerToKeep {
  readonly data: JsonValue | undefined;
  /** The body as received; written anew from `data` when absent. */
  readonly text?: string;
  /** The language the read was asked in; the one asked for now when absent. */
  readonly language?: string;
}

/** A group of reads of which only the newest `most` are kept (the articles opened, say). */
export interface KeptShelf {
  readonly name: string;
  readonly most: number;
}

/** What the repositories of public reads do with the kept answers. */
export interface KeptReads {
  /**
   * The kept answer of `path` in the language asked for now, read by `parse`, the parsing of a
   * fresh answer: one that no longer reads is dropped, never shown.
   */
  parsed<T>(path: string, parse: (data: JsonValue | undefined) => T): Kept<T> | undefined;
  /** Keeps the answer of a public read, read now; a shelf keeps only its newest few. */
  keep(path: string, answer: AnswerToKeep, shelf?: KeptShelf): void;
  /** Forgets the answer of `path`. */
  drop(path: string): void;
}
