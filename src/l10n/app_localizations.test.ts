import { appLocalizationsDelegate, lookupAppLocalizations } from './app_localizations';

describe('catalogue', () => {
  it.each([
    ['en', 'Home', 'orlume'],
    ['ms-MY', 'Utama', 'orlume'],
    ['th', 'หน้าแรก', 'เวลโมรา'],
    ['zh-Hant-TW', '首页', 'orlume'],
  ])('%s has its own tab label and title', (locale, home, title) => {
    const l10n = lookupAppLocalizations(locale);
    expect(l10n.tabHome).toBe(home);
    expect(l10n.appTitle).toBe(title);
  });

  it('refuses an unsupported language the delegate would never ask for', () => {
    expect(appLocalizationsDelegate.isSupported('fr-FR')).toBe(false);
    expect(() => lookupAppLocalizations('fr')).toThrow(
      'AppLocalizations.delegate failed to load unsupported locale "fr".',
    );
  });

  it('has no empty text in any language', () => {
    for (const locale of ['en', 'ms', 'th', 'zh']) {
      const l10n = lookupAppLocalizations(locale) as unknown as Record<string, unknown>;
      for (const [key, value] of Object.entries(l10n)) {
        if (typeof value === 'string') expect(`${locale}.${key}=${value.trim()}`).not.toMatch(/=$/);
      }
    }
  });
});

describe('wording', () => {
  it.each([
    // "Jimat" is to economise; saving a form is "Simpan".
    ['ms', 'birthProfileSave', 'Simpan'],
    ['ms', 'accountSave', 'Simpan'],
    // "วาด" is drawing a picture; the draws chip takes the lottery draw of the results texts.
    ['th', 'articleFilterDraws', 'การออกรางวัล'],
  ])('%s.%s reads %s', (locale, key, text) => {
    const l10n = lookupAppLocalizations(locale) as unknown as Record<string, unknown>;
    expect(l10n[key]).toBe(text);
  });
});
