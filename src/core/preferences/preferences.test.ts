/*
 * Checks how the interface language and the text size are settled from a stored or chosen value
 * and the device's own setting, and how the two controllers load and save that choice. The pure
 * functions run over tables of inputs, while the controllers work on an in-memory store whose
 * record can be read back. Listeners note what a controller exposes at the moment it notifies, so
 * the order of state change, notification and write is tested along with the end result.
 */
import type { KeyValueStore } from '@/core/platform/key_value_store';
import { resolveInterfaceLanguage } from './language_code';
import { LocaleController } from './locale_controller';
import { AppTextSize, effectiveTextScale, TextScaleController } from './text_scale_controller';

/**
 * The store works on the passed object itself and exposes it as `entries`, so a test sees writes
 * and removals directly. A missing key reads as undefined, and each call without an argument
 * starts from a fresh object.
 */
function memory(entries: Record<string, string> = {}) {
  const store: KeyValueStore & { entries: Record<string, string> } = {
    entries,
    read: async (key) => entries[key],
    write: async (key, value) => {
      entries[key] = value;
    },
    remove: async (key) => {
      delete entries[key];
    },
  };
  return store;
}

describe('interface language', () => {
  // Region and script subtags are cut off first, so "zh-Hant-TW" matches as "zh". "iw-IL" and
  // "in-ID" become "he" and "id", neither of them supported, which leaves the fallback "en".
  it.each([
    [undefined, ['th-TH'], 'th'],
    [undefined, ['fr-FR', 'ms-MY'], 'ms'],
    [undefined, ['fr-FR'], 'en'],
    [undefined, ['zh-Hant-TW', 'en-US'], 'zh'],
    [undefined, ['iw-IL', 'in-ID'], 'en'],
    ['ms', ['th-TH'], 'ms'],
  ])('chosen %s with device %j shows %s', (chosen, device, expected) => {
    expect(resolveInterfaceLanguage(chosen, device)).toBe(expected);
  });
});

describe('LocaleController', () => {
  // Loading accepts exact supported codes only: "zh-CN" is dropped here, although the resolver
  // would take the same tag as "zh".
  it.each([
    ['ms', 'ms'],
    ['fr', undefined],
    ['', undefined],
    ['zh-CN', undefined],
  ])('stored %j loads as %j', async (stored, expected) => {
    const controller = new LocaleController(memory({ preferred_locale: stored }));
    const listener = jest.fn();
    controller.addListener(listener);
    await controller.load();
    expect(controller.locale).toBe(expected);
    expect(listener).toHaveBeenCalledTimes(1);
  });

  it('switches at once, stores the canonical code, and following the device removes the entry', async () => {
    const store = memory();
    const controller = new LocaleController(store);
    const seen: (string | undefined)[] = [];
    controller.addListener(() => seen.push(controller.locale));
    const writing = controller.setLocale('ms-MY');
    // Asserted before the write is awaited: `setLocale` runs synchronously up to its store call,
    // so the listener has already seen the new code.
    expect(seen).toEqual(['ms']);
    await writing;
    expect(store.entries).toEqual({ preferred_locale: 'ms' });
    await controller.setLocale(undefined);
    expect(store.entries).toEqual({});
  });

  it.each([
    ['read', memory({ preferred_locale: 'th' }), 'th'],
    ['unreadable', { ...memory(), read: () => Promise.reject(new Error('locked')) }, undefined],
  ])('is restored once the stored choice is %s', async (_case, store, locale) => {
    const controller = new LocaleController(store);
    const restored: boolean[] = [];
    controller.addListener(() => restored.push(controller.isRestored));
    expect(controller.isRestored).toBe(false);
    // A failed read still rejects out of `load`; it is swallowed here because the flag and the
    // single notification come from its `finally` block.
    await controller.load().catch(() => undefined);
    expect(restored).toEqual([true]);
    expect(controller.locale).toBe(locale);
  });

  it('a choice made before the stored one is read is known at once', async () => {
    const controller = new LocaleController(memory());
    await controller.setLocale('zh');
    expect(controller.isRestored).toBe(true);
  });

  it('keeps the new language for the session when the write fails', async () => {
    const controller = new LocaleController({
      ...memory(),
      write: () => Promise.reject(new Error('disk full')),
    });
    await expect(controller.setLocale('th')).rejects.toThrow('disk full');
    expect(controller.locale).toBe('th');
  });
});

describe('text size', () => {
  // Results stay within 0.8 and 2.0 in these rows: large text turns 1.0 into 1.2, but 1.9 stops at
  // 2.0.
  it.each([
    [1.5, AppTextSize.large, 1.8],
    [1.9, AppTextSize.large, 2.0],
    [0.7, AppTextSize.standard, 0.8],
    [1.0, AppTextSize.large, 1.2],
    [1.0, AppTextSize.standard, 1.0],
  ])('device scale %d with %s gives %d', (device, size, expected) => {
    expect(effectiveTextScale(device, size)).toBe(expected);
  });

  it.each([
    ['large', AppTextSize.large],
    ['big', AppTextSize.standard],
    [undefined, AppTextSize.standard],
  ])('stored %j loads as %s, and a choice is stored by name', async (stored, expected) => {
    const store = memory(stored === undefined ? {} : { preferred_text_size: stored });
    const controller = new TextScaleController(store);
    await controller.load();
    expect(controller.size).toBe(expected);
    await controller.setSize(AppTextSize.large);
    expect(store.entries.preferred_text_size).toBe('large');
  });
});
