import type { Clock } from '@/core/clock';
import { Listenable } from '@/core/listenable';
import type { Kept } from '@/core/load/kept_content';
import type { KeptStorage } from '@/core/platform/kept_storage';
import { decodeJsonText, isJsonObject, type JsonValue } from '@/core/wire/json_reader';
import type { AnswerToKeep, KeptReads, KeptShelf } from './kept_reads';

/** What all kept answers may take together, keys and entries, in UTF-8 bytes. */
export const keptAnswersMostBytes = 2 * 1024 * 1024;

/** Reads whose answers hold the account's own data or its session: never kept. */
const neverKept = /^(me|auth)(\/|\?|$)/;

/** A kept answer, decoded, with the instant it was read. */
export interface KeptAnswer {
  readonly data: JsonValue | undefined;
  readonly readAt: number;
}

interface Entry {
  readonly readAt: number;
  readonly language: string;
  readonly text: string;
  readonly shelf?: string;
  /** Of the key and the stored entry, in UTF-8. */
  readonly bytes: number;
}

export interface KeptAnswersOptions {
  readonly storage: KeptStorage;
  /** Every kept answer's key starts with this, whatever its version. */
  readonly keyFamily: string;
  /** The keys of this version: the family and the version; the request's path follows. */
  readonly keyPrefix: string;
  readonly clock: Clock;
  /** The language answers are asked in now ("Accept-Language"). */
  readonly language: () => string;
  readonly mostBytes?: number;
}

/**
 * The last good answers of the app's public reads, kept on the device so that a screen can show
 * them at once and keep them through a dropped connection. Each sits under a key of its own with
 * the instant it was read and the language it was read in; only answers in the language asked
 * for now are handed out. Together they stay within a bound, the oldest going first. Anything
 * stored that cannot be read is dropped, never handed out.
 *
 * Only the repositories of public reads keep answers here, each naming the reads it keeps; what
 * is read under "me/" or "auth/" is refused whoever asks.
 */
export class KeptAnswers extends Listenable implements KeptReads {
  isRestored = false;
  private readonly _entries = new Map<string, Entry>();
  private _bytes = 0;
  private _restoring: Promise<void> | undefined;

  constructor(private readonly _options: KeptAnswersOptions) {
    super();
  }

  /** How many answers are kept and what they take, in bytes. */
  get size(): { readonly count: number; readonly bytes: number } {
    return { count: this._entries.size, bytes: this._bytes };
  }

  /**
   * Reads what the device keeps, once. Where the storage reads at once (the web), the answers
   * are there when this returns, before the promise settles.
   */
  restore(): Promise<void> {
    return (this._restoring ??= this._restore());
  }

  /** The kept answer of `path` in the language asked for now; none when there is none. */
  read(path: string): KeptAnswer | undefined {
    const entry = this._entries.get(path);
    if (entry === undefined || entry.language !== this._options.language()) return undefined;
    try {
      const data = entry.text.trim() === '' ? undefined : decodeJsonText(entry.text);
      return { data, readAt: entry.readAt };
    } catch {
      this.drop(path);
      return undefined;
    }
  }

  /**
   * The kept answer of `path` read by `parse`, the parsing of a fresh answer: one that it no
   * longer takes is dropped, never shown.
   */
  parsed<T>(path: string, parse: (data: JsonValue | undefined) => T): Kept<T> | undefined {
    const answer = this.read(path);
    if (answer === undefined) return undefined;
    try {
      return { value: parse(answer.data), readAt: answer.readAt };
    } catch {
      this.drop(path);
      return undefined;
    }
  }

  /** Keeps the answer of a public read, read now; a shelf keeps only its newest few. */
  keep(path: string, answer: AnswerToKeep, shelf?: KeptShelf): void {
    if (neverKept.test(path)) return;
    const entry = {
      readAt: this._options.clock(),
      language: answer.language ?? this._options.language(),
      text: answer.text ?? (answer.data === undefined ? '' : JSON.stringify(answer.data)),
      ...(shelf ? { shelf: shelf.name } : {}),
    };
    const stored = JSON.stringify(entry);
    const bytes = utf8Length(this._options.keyPrefix + path) + utf8Length(stored);
    this._forget(path);
    const removed: string[] = [];
    if (bytes > this._mostBytes) {
      // Too large to keep at all: what was kept of it before is older than what was shown.
      removed.push(path);
    } else {
      this._entries.set(path, { ...entry, bytes });
      this._bytes += bytes;
      if (shelf)
        removed.push(
          ...this._trim((key) => this._entries.get(key)?.shelf === shelf.name, shelf.most),
        );
      removed.push(...this._trimToBound());
      if (this._entries.has(path)) {
        this._options.storage.write(this._options.keyPrefix + path, stored).catch(() => undefined);
      }
    }
    this._removeStored(removed);
    this.notifyListeners();
  }

  /**
   * Forgets the answer of `path` (one found unreadable, say). Found while a screen is drawn, so
   * those who watch the store are told just after.
   */
  drop(path: string): void {
    if (!this._entries.has(path)) return;
    this._forget(path);
    this._removeStored([path]);
    void Promise.resolve().then(() => this.notifyListeners());
  }

  /** Forgets every kept answer, on the device too. */
  clear(): void {
    const paths = [...this._entries.keys()];
    this._entries.clear();
    this._bytes = 0;
    this._removeStored(paths);
    this.notifyListeners();
  }

  private get _mostBytes(): number {
    return this._options.mostBytes ?? keptAnswersMostBytes;
  }

  private async _restore(): Promise<void> {
    const { storage, keyFamily, keyPrefix } = this._options;
    let stored: [string, string][];
    try {
      stored = storage.readAllNow?.(keyFamily) ?? (await storage.readAll(keyFamily));
    } catch {
      stored = [];
    }
    const unreadable: string[] = [];
    for (const [key, value] of stored) {
      const entry = key.startsWith(keyPrefix) ? entryFrom(value) : undefined;
      const path = key.slice(keyPrefix.length);
      // Kept meanwhile: the newer answer stands.
      if (entry && this._entries.has(path)) continue;
      if (entry === undefined) {
        unreadable.push(key);
        continue;
      }
      const bytes = utf8Length(key) + utf8Length(value);
      this._entries.set(path, { ...entry, bytes });
      this._bytes += bytes;
    }
    const removed = this._trimToBound();
    if (unreadable.length > 0) storage.remove(unreadable).catch(() => undefined);
    this._removeStored(removed);
    this.isRestored = true;
    this.notifyListeners();
  }

  /** Drops the oldest of the entries that `inGroup` picks until at most `most` are left. */
  private _trim(inGroup: (path: string) => boolean, most: number): string[] {
    const group = [...this._entries.keys()].filter(inGroup);
    const removed = this._oldestFirst(group).slice(0, Math.max(0, group.length - most));
    for (const path of removed) this._forget(path);
    return removed;
  }

  private _trimToBound(): string[] {
    const removed: string[] = [];
    for (const path of this._oldestFirst([...this._entries.keys()])) {
      if (this._bytes <= this._mostBytes) break;
      this._forget(path);
      removed.push(path);
    }
    return removed;
  }

  private _oldestFirst(paths: string[]): string[] {
    const readAt = (path: string) => this._entries.get(path)?.readAt ?? 0;
    return paths.sort((a, b) => readAt(a) - readAt(b));
  }

  private _forget(path: string): void {
    const entry = this._entries.get(path);
    if (entry === undefined) return;
    this._entries.delete(path);
    this._bytes -= entry.bytes;
  }

  private _removeStored(paths: readonly string[]): void {
    if (paths.length === 0) return;
    this._options.storage
      .remove(paths.map((path) => this._options.keyPrefix + path))
      .catch(() => undefined);
  }
}

/** A stored entry, or none when it is not one. */
function entryFrom(value: string): Omit<Entry, 'bytes'> | undefined {
  let parsed: unknown;
  try {
    parsed = JSON.parse(value);
  } catch {
    return undefined;
  }
  if (!isJsonObject(parsed)) return undefined;
  const { readAt, language, text, shelf } = parsed;
  if (typeof readAt !== 'number' || !Number.isFinite(readAt)) return undefined;
  if (typeof language !== 'string' || typeof text !== 'string') return undefined;
  if (shelf !== undefined && typeof shelf !== 'string') return undefined;
  return { readAt, language, text, ...(shelf === undefined ? {} : { shelf }) };
}

/** The length of `text` in UTF-8, without encoding it. */
export function utf8Length(text: string): number {
  let bytes = 0;
  for (let index = 0; index < text.length; index += 1) {
    const code = text.charCodeAt(index);
    if (code < 0x80) bytes += 1;
    else if (code < 0x800) bytes += 2;
    else if (code >= 0xd800 && code <= 0xdbff && index + 1 < text.length) {
      // A surrogate pair: one code point of four bytes.
      bytes += 4;
      index += 1;
    } else bytes += 3;
  }
  return bytes;
}
