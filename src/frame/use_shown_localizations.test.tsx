/*
 * Follows the catalogue that useShownLocalizations returns while languages change and fetches
 * settle in a chosen order. The catalogue module is replaced by a map of loaded catalogues and one
 * open fetch per language, and a small component prints the name of the catalogue it was given, or
 * "nothing".
 */
import { render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import type { AppLocalizations } from '@/l10n/app_localizations';
import { Deferred, settle } from '@/test/async';
import { useShownLocalizations } from './use_shown_localizations';

/**
 * Jest lifts jest.mock above the other code and lets its factory refer to outer variables only if
 * their names begin with "mock".
 */
const mockCatalogues = {
  loaded: new Map<string, AppLocalizations>(),
  fetches: new Map<string, Deferred<AppLocalizations>>(),
  fetch: () => new Deferred<AppLocalizations>(),
};

jest.mock('@/l10n/app_localizations', () => ({
  loadedAppLocalizations: (language: string) => mockCatalogues.loaded.get(language),
  loadAppLocalizations: (language: string) => {
    const fetch = mockCatalogues.fetch();
    mockCatalogues.fetches.set(language, fetch);
    return fetch.promise.then((catalogue) => {
      // Stored before the caller's own callback runs, so a language counts as loaded even if
      // nobody is waiting for it any more.
      mockCatalogues.loaded.set(language, catalogue);
      return catalogue;
    });
  },
}));

const catalogue = (language: string) => ({ localeName: language }) as AppLocalizations;

function Probe({ language }: { language: string | undefined }) {
  const l10n = useShownLocalizations(language);
  return <Text testID="shown">{l10n?.localeName ?? 'nothing'}</Text>;
}

const shown = () => screen.getByTestId('shown').props.children as string;

// Only English is loaded at the start of a test.
beforeEach(() => {
  mockCatalogues.loaded = new Map([['en', catalogue('en')]]);
  mockCatalogues.fetches.clear();
});

describe('useShownLocalizations', () => {
  it('shows nothing until the language is known, then a loaded catalogue at once', async () => {
    const view = await render(<Probe language={undefined} />);
    expect(shown()).toBe('nothing');
    await view.rerender(<Probe language="en" />);
    expect(shown()).toBe('en');
    expect(mockCatalogues.fetches.size).toBe(0);
  });

  it('at start draws nothing until the catalogue arrives, never another language', async () => {
    await render(<Probe language="th" />);
    expect(shown()).toBe('nothing');
    mockCatalogues.fetches.get('th')!.resolve(catalogue('th'));
    await settle();
    expect(shown()).toBe('th');
  });

  it('keeps the language shown while the next one is fetched; a later choice wins', async () => {
    const view = await render(<Probe language="en" />);
    await view.rerender(<Probe language="ms" />);
    expect(shown()).toBe('en');
    await view.rerender(<Probe language="zh" />);
    // The switch to "zh" has ended the "ms" effect, so this late answer changes nothing on screen.
    // It still counts as loaded, which is why going back to "ms" below needs no wait.
    mockCatalogues.fetches.get('ms')!.resolve(catalogue('ms'));
    await settle();
    expect(shown()).toBe('en');
    mockCatalogues.fetches.get('zh')!.resolve(catalogue('zh'));
    await settle();
    expect(shown()).toBe('zh');
    // Back to one already here: at once.
    await view.rerender(<Probe language="ms" />);
    expect(shown()).toBe('ms');
  });

  // Without an earlier catalogue, "th" is the first language asked for and its failure leaves
  // English. With "zh" shown first, the same failure leaves "zh".
  it.each([
    ['falls back to English when nothing was shown', undefined, 'en'],
    ['keeps what was shown', 'zh', 'zh'],
  ])('a catalogue that cannot be fetched %s', async (_case, before, expected) => {
    if (before) mockCatalogues.loaded.set(before, catalogue(before));
    const view = await render(<Probe language={before ?? 'th'} />);
    if (before) await view.rerender(<Probe language="th" />);
    mockCatalogues.fetches.get('th')!.reject(new Error('Loading chunk failed.'));
    await settle();
    expect(shown()).toBe(expected);
  });
});
