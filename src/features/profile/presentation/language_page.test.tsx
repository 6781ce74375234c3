/*
 * Tests the language page against fake preferences: the names of the rows, which one is checked
 * for a stored code, and what a press writes to or removes from storage. Those cases go through
 * the rendered screen and compare it with the controller and the stored entries. The last case
 * renders nothing and drives a LocaleController over web storage with a hand-made window.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { localStorageStore } from '@/core/platform/key_value_store';
import { LocaleController } from '@/core/preferences/locale_controller';
import { settle } from '@/test/async';
import { renderScreen } from '@/test/render_with_app';
import { meSettingsFakesForFile } from '@/features/profile/testing/me_settings_screen_kit';
import { LanguagePage } from './language_page';

const fakes = meSettingsFakesForFile();

const rowIds = ['language-system', 'language-ms', 'language-en', 'language-zh', 'language-th'];
/**
 * Lists every checked row, so comparing with a one-element list also proves that no other row is
 * checked.
 */
const checkedRows = () =>
  rowIds.filter((id) => screen.getByTestId(id).props.accessibilityState?.checked === true);

describe('LanguagePage', () => {
  it('lists the choices in order, named in the interface language', async () => {
    await renderScreen('/profile/language', LanguagePage, {}, { language: 'th' });
    expect(rowIds.map((id) => screen.getByTestId(id))).toHaveLength(5);
    expect(screen.getByTestId('language-ms')).toHaveTextContent(/ภาษามลายู$/);
    expect(screen.getByTestId('language-system')).toHaveTextContent(/ทำตามภาษาของระบบ$/);
    expect(checkedRows()).toEqual(['language-system']);
  });

  it('selects the stored language after the deprecated-code replacement', async () => {
    // Set before the render, so the page opens with it. No row has the code 'zh-Hant-TW'; the
    // check can only come from its reduced form 'zh'.
    await act(async () => fakes.locales.setLocale('zh-Hant-TW'));
    await renderScreen('/profile/language', LanguagePage);
    expect(checkedRows()).toEqual(['language-zh']);
  });

  it('stores a choice, and following the system removes it and is selected again', async () => {
    await renderScreen('/profile/language', LanguagePage);
    await fireEvent.press(screen.getByTestId('language-th'));
    await settle();
    expect(fakes.locales.locale).toBe('th');
    expect(fakes.preferences.entries).toEqual({ preferred_locale: 'th' });
    expect(checkedRows()).toEqual(['language-th']);
    await fireEvent.press(screen.getByTestId('language-system'));
    await settle();
    expect(fakes.locales.locale).toBeUndefined();
    // Following the system is the absence of an entry, not an entry with an empty value.
    expect(fakes.preferences.entries).toEqual({});
    expect(checkedRows()).toEqual(['language-system']);
  });
});

describe('following the system language on the web', () => {
  const saved = Object.getOwnPropertyDescriptor(globalThis, 'window');
  afterEach(() => {
    if (saved) Object.defineProperty(globalThis, 'window', saved);
  });

  it('removes only its own entry: the session token in the same storage stays', async () => {
    const entries = new Map([
      ['velmora.session.access_token', 'demo_token'],
      ['preferred_text_size', 'large'],
      ['preferred_locale', 'ms'],
    ]);
    const localStorage = {
      getItem: (key: string) => entries.get(key) ?? null,
      setItem: (key: string, value: string) => void entries.set(key, value),
      removeItem: (key: string) => void entries.delete(key),
      clear: () => entries.clear(),
    };
    // The property stays configurable because the afterEach has to define it again.
    Object.defineProperty(globalThis, 'window', { value: { localStorage }, configurable: true });
    const controller = new LocaleController(localStorageStore);
    await controller.load();
    await controller.setLocale(undefined);
    // A map spreads in insertion order, so the two other entries must remain untouched and in
    // place; a clear() in the controller's path would fail here.
    expect([...entries]).toEqual([
      ['velmora.session.access_token', 'demo_token'],
      ['preferred_text_size', 'large'],
    ]);
  });
});
