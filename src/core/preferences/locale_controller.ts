import { lazyInstance } from '@/core/lazy_instance';
import { Listenable } from '@/core/listenable';
import type { KeyValueStore } from '@/core/platform/key_value_store';
import { preferenceStore } from '@/core/platform/preference_store';
import { canonicalLanguageCode, supportedLanguageCodes } from './language_code';

export const preferredLocaleKey = 'preferred_locale';

/** The chosen interface language; absent means "follow the device". */
export class LocaleController extends Listenable {
  private _locale: string | undefined;
  private _restored = false;

  constructor(private readonly _store: KeyValueStore) {
    super();
  }

  get locale(): string | undefined {
    return this._locale;
  }

  /**
   * Whether the stored choice has been read (or failed to be read, or a choice made since): until
   * then the language on screen is not known, and the app draws nothing rather than another one.
   */
  get isRestored(): boolean {
    return this._restored;
  }

  async load(): Promise<void> {
    try {
      const stored = await this._store.read(preferredLocaleKey);
      this._locale =
        stored !== undefined && (supportedLanguageCodes as readonly string[]).includes(stored)
          ? stored
          : undefined;
    } finally {
      this._restored = true;
      this.notifyListeners();
    }
  }

  async setLocale(locale: string | undefined): Promise<void> {
    const code = locale === undefined ? undefined : canonicalLanguageCode(locale);
    // The interface switches before the write, which may still fail.
    this._locale = code;
    this._restored = true;
    this.notifyListeners();
    if (code === undefined) {
      await this._store.remove(preferredLocaleKey);
    } else {
      await this._store.write(preferredLocaleKey, code);
    }
  }
}

export const appLocaleController = lazyInstance(() => new LocaleController(preferenceStore));
