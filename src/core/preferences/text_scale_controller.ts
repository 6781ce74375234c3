/*
 * Keeps the chosen text size in memory and in one store entry, notifies listeners on load and on
 * change, and turns the size into a scale factor.
 */
import { lazyInstance } from '@/core/lazy_instance';
import { Listenable } from '@/core/listenable';
import type { KeyValueStore } from '@/core/platform/key_value_store';
import { preferenceStore } from '@/core/platform/preference_store';

export const preferredTextSizeKey = 'preferred_text_size';

/**
 * setSize stores these values as they are and load looks for the text "large", so changing that
 * value would make a saved choice load as standard.
 */
export enum AppTextSize {
  standard = 'standard',
  large = 'large',
}

export class TextScaleController extends Listenable {
  private _size = AppTextSize.standard;

  constructor(private readonly _store: KeyValueStore) {
    super();
  }

  get size(): AppTextSize {
    return this._size;
  }

  async load(): Promise<void> {
    const stored = await this._store.read(preferredTextSizeKey);
    this._size = stored === 'large' ? AppTextSize.large : AppTextSize.standard;
    this.notifyListeners();
  }

  async setSize(size: AppTextSize): Promise<void> {
    // Set before the write, so a rejected write reaches the caller while the new size stays in
    // effect.
    this._size = size;
    this.notifyListeners();
    await this._store.write(preferredTextSizeKey, size);
  }
}

/** One linear factor for every text: the device's scale, times 1.2 for large, within 0.8..2.0. */
export function effectiveTextScale(deviceScale: number, size: AppTextSize): number {
  // Limits apply after the multiplication: 0.7 with large gives 0.84, where limiting first would
  // give 0.96.
  const scaled = deviceScale * (size === AppTextSize.large ? 1.2 : 1);
  // Rounded so that 1.5 × 1.2 reads as 1.8, not 1.7999….
  return Math.round(Math.min(2, Math.max(0.8, scaled)) * 1000) / 1000;
}

export const appTextScaleController = lazyInstance(() => new TextScaleController(preferenceStore));
