import type { KeptAnswers } from '@/core/kept/kept_answers';
import type { AnswerToKeep, KeptReads, KeptShelf } from '@/core/kept/kept_reads';
import { lazyInstance } from '@/core/lazy_instance';
import { Listenable } from '@/core/listenable';
import type { Kept } from '@/core/load/kept_content';
import { keptLanguageChanged } from '@/core/load/load_controller';
import { preferenceStore } from '@/core/platform/preference_store';
import { appLocaleController } from '@/core/preferences/locale_controller';
import { decodeJsonText, type JsonValue } from '@/core/wire/json_reader';
import { appApiClient } from './app_api_client';

/** Every kept answer's key starts with this, whatever its version. */
export const keptKeyFamily = 'kept-public-';
/** The keys of this version: the family, the version, then the request's path. */
export const keptKeyPrefix = `${keptKeyFamily}v1:`;

/**
 * The answer a stored entry holds, read by `parse`, when it was read in `language`; none for
 * another language. Throws when the entry does not read (not an entry, bad JSON, an answer
 * `parse` no longer takes).
 */
function storedValue<T>(
  stored: string,
  language: string,
  parse: (data: JsonValue | undefined) => T,
): Kept<T> | undefined {
  const entry = JSON.parse(stored) as { readAt?: unknown; language?: unknown; text?: unknown };
  const { readAt, text } = entry;
  if (
    typeof readAt !== 'number' ||
    typeof text !== 'string' ||
    typeof entry.language !== 'string'
  ) {
    throw new TypeError('not a kept entry');
  }
  if (entry.language !== language) return undefined;
  return { value: parse(text.trim() === '' ? undefined : decodeJsonText(text)), readAt };
}

/**
 * The app's kept answers, whose store comes after the first screen: that screen only reads, so
 * until the store is here an answer is read from the device at once where the device can (the
 * web), and what is kept or dropped meanwhile waits for the store. Where the device cannot read
 * at once (the phone), the app draws once the store has read it.
 */
export class DeferredKeptAnswers<S extends KeptReads = KeptReads>
  extends Listenable
  implements KeptReads
{
  /** The store once it has read the device; none before, or when it could not come. */
  store: S | undefined;
  /** Whether the store has come (or could not). */
  isSettled = false;
  private readonly _ready: Promise<S | undefined>;

  constructor(
    /** Builds the store and reads the device. */
    load: () => Promise<S>,
    /** Reads one stored entry at once; only where the device can. */
    private readonly _readNow: ((key: string) => string | undefined) | undefined,
    private readonly _language: () => string,
  ) {
    super();
    this._ready = load()
      .then((store) => (this.store = store))
      // Without its store nothing is kept this time.
      .catch(() => undefined)
      .finally(() => {
        this.isSettled = true;
        this.notifyListeners();
      });
  }

  /** Whether a screen can show what is kept now: at once where the device reads at once. */
  get isReady(): boolean {
    return this.isSettled || this._readNow !== undefined;
  }

  /** The store once it has read the device; none when it could not come. */
  ready(): Promise<S | undefined> {
    return this._ready;
  }

  parsed<T>(path: string, parse: (data: JsonValue | undefined) => T): Kept<T> | undefined {
    if (this.store) return this.store.parsed(path, parse);
    const stored = this._readNow?.(keptKeyPrefix + path);
    try {
      return stored === undefined ? undefined : storedValue(stored, this._language(), parse);
    } catch {
      this.drop(path);
      return undefined;
    }
  }

  keep(path: string, answer: AnswerToKeep, shelf?: KeptShelf): void {
    void this._ready.then((store) => store?.keep(path, answer, shelf));
  }

  drop(path: string): void {
    void this._ready.then((store) => store?.drop(path));
  }
}

/**
 * The public answers kept on this device, one store for the whole app, read as soon as it is
 * first asked for (start-up asks): the first screen reads what it needs at once on the web, and
 * the phone reads the store before its first frame. The store's code comes just after start.
 */
export const appKeptAnswers = lazyInstance(() => {
  const client = appApiClient();
  const language = () => client.languageTag() ?? 'en';
  const kept = new DeferredKeptAnswers<KeptAnswers>(
    () => import('./kept_answers_store').then((module) => module.keptAnswersStore(language)),
    preferenceStore.readNow?.bind(preferenceStore),
    language,
  );
  // A new language asked for: loads that showed what was kept in the one before read afresh.
  let asked = language();
  appLocaleController().addListener(() => {
    if (language() === asked) return;
    asked = language();
    keptLanguageChanged();
  });
  return kept;
});
