/*
 * Keeps the chosen interface language in memory, backed by one entry in the key-value store, and
 * notifies listeners whenever it is loaded or set.
 */
import { lazyInstance } from '@/core/lazy_instance';
import { Listenable } from '@/core/listenable';
import type { KeyValueStore } from '@/core/platform/key_value_store';
import { preferenceStore } from '@/core/platform/preference_store';
import { canonicalLanguageCode, supportedLanguageCodes } from './language_code';

export const preferredLocaleKey = 'preferred_locale';

/** The chosen interface language; absent means "follow the device". */
export class LocaleController extends Listenable {
  private _locale: string | undefined;

  constructor(private readonly _store: KeyValueStore) {
    super();
  }

  get locale(): string | undefined {
    return this._locale;
  }

  async load(): Promise<void> {
    const stored = await this._store.read(preferredLocaleKey);
    // The stored text is compared as it stands: "ms" is kept, while "zh-CN" or an empty string
    // counts as no choice.
    this._locale =
      stored !== undefined && (supportedLanguageCodes as readonly string[]).includes(stored)
        ? stored
        : undefined;
    this.notifyListeners();
  }

  async setLocale(locale: string | undefined): Promise<void> {
    // Since load accepts bare codes only, "ms-MY" has to be stored as "ms" to survive the next
    // start.
    const code = locale === undefined ? undefined : canonicalLanguageCode(locale);
    // The interface switches before the write, which may still fail.
    this._locale = code;
    this.notifyListeners();
    if (code === undefined) {
      // With the entry gone, the next load finds nothing and follows the device again.
      await this._store.remove(preferredLocaleKey);
    } else {
      await this._store.write(preferredLocaleKey, code);
    }
  }
}

export const appLocaleController = lazyInstance(() => new LocaleController(preferenceStore));
