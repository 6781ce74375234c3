/*
 * Checks the texts of the four languages and the way their catalogues are loaded. The first groups
 * read catalogues by lookup and compare labels, word choices and singular and plural forms,
 * treating a catalogue as a plain record of keys where they go through its texts. The last group
 * loads the module afresh, so that it can see a language go from not loaded to loaded, or fail on
 * the way.
 */
import { appLocalizationsDelegate, lookupAppLocalizations } from './app_localizations';

describe('catalogue', () => {
  // Region and script parts of a tag do not matter here: "ms-MY" gets the Malay texts and
  // "zh-Hant-TW" the one Chinese catalogue.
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
        // The key goes into the tested string so that a failure names it: a blank text gives
        // something like "ms.tabHome=", which ends in the equals sign the pattern refuses. Texts
        // made by functions are passed over.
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
    // A pick's outcome: "pukul" is to strike and "rindu" to long for someone; "ตี" is to beat.
    ['ms', 'resultHit', 'Keputusan: tepat'],
    ['ms', 'resultMiss', 'Keputusan: tidak tepat'],
    ['th', 'resultHit', 'ผลลัพธ์: ถูก'],
  ])('%s.%s reads %s', (locale, key, text) => {
    // Read as a plain record because the keys come from the table as strings.
    const l10n = lookupAppLocalizations(locale) as unknown as Record<string, unknown>;
    expect(l10n[key]).toBe(text);
  });

  // One word per thing: the word left out may stay only in the texts listed, whose wording the
  // product gives as it stands.
  it.each([
    ['zh', '大师', '老师', ['fortunePageSelectedConsultants', 'masterDetailTitle']],
    ['zh', '您', '你', []],
    ['zh', '账户', '账号', ['profileVerifiedChip']],
    ['ms', 'onsultasi', 'perundingan', ['consultationsNote']],
    ['ms', 'Sifu', 'pakar', []],
    ['ms', 'Seorang-seorang', 'Satu lawan satu', []],
    ['th', 'ผู้ทำนาย', 'ตัวทำนาย', ['predictorTitle']],
    ['th', 'ผู้เชี่ยวชาญ', 'อาจารย์', []],
  ])('%s writes %s as %s', (locale, avoided, used, kept) => {
    // The listed keys are an exact set, not just permitted exceptions. A new text with the avoided
    // word fails the row, and so does a listed text that no longer contains it, so the list has to
    // be changed together with the wording.
    const l10n = lookupAppLocalizations(locale) as unknown as Record<string, unknown>;
    const texts = Object.keys(l10n).flatMap((key) => {
      const value = l10n[key];
      // Count texts are read with a count that shows their words.
      const text = typeof value === 'function' ? String(value.call(l10n, 7)) : value;
      // Returning an empty array lets flatMap drop whatever is neither a text nor a function.
      return typeof text === 'string' ? [[key, text] as const] : [];
    });
    // Case matters in this search, which is why "onsultasi" stands without its first letter: it is
    // found in both "Konsultasi" and "konsultasi".
    const keysWithAvoided = texts.filter(([, text]) => text.includes(avoided)).map(([key]) => key);
    expect(keysWithAvoided.sort()).toEqual([...kept].sort());
    // The preferred word must occur at least once, in either case. Otherwise a row would go on
    // passing after both words had left the catalogue.
    expect(texts.some(([, text]) => text.toLowerCase().includes(used.toLowerCase()))).toBe(true);
  });
});

describe('English counts', () => {
  // Looked up while the tests are being declared, not in a hook, because the table below needs its
  // methods at that moment.
  const en = lookupAppLocalizations('en');
  it.each([
    ['profilePredictionCount', en.profilePredictionCount, '1 item', '2 items'],
    ['profileConsultationCount', en.profileConsultationCount, '1 order', '2 orders'],
    ['profileFavoriteCount', en.profileFavoriteCount, '1 favorite', '2 favorites'],
    ['profileTransactionCount', en.profileTransactionCount, '1 transaction', '2 transactions'],
    ['fortunePageMasterCount', en.fortunePageMasterCount, '1 master', '2 masters'],
    ['masterCardYears', en.masterCardYears, '1 year', '2 years'],
    ['masterExperienceYears', en.masterExperienceYears, '1 year', '2 years'],
    ['commentCount', en.commentCount, '1 comment', '2 comments'],
    [
      'lotteryPredictionNumberCount',
      en.lotteryPredictionNumberCount,
      '1 prediction number',
      '2 prediction numbers',
    ],
    ['myNumbersHitCount', en.myNumbersHitCount, '1 hit', '2 hits'],
    [
      'predictorRecordScope',
      en.predictorRecordScope,
      'Counted from the 1 record shown below',
      'Counted from the 2 records shown below',
    ],
    [
      'masterReplyMinutes',
      en.masterReplyMinutes,
      'Usually replies within 1 minute',
      'Usually replies within 2 minutes',
    ],
  ])('%s has a form for one and one for every other count', (_key, text, one, two) => {
    // The table holds the methods apart from their object, so the catalogue is passed back in as
    // "this".
    const read = (n: number) => text.call(en, n);
    expect([read(1), read(2)]).toEqual([one, two]);
    // Zero takes the plural form: "2 items" becomes "0 items" for the comparison. Only the first
    // "2" is replaced, and each plural text in the table has just one.
    expect(read(0)).toBe(two.replace('2', '0'));
  });
});

describe('catalogue loading', () => {
  /** The catalogue module as the app starts it: nothing but English fetched yet. */
  function freshCatalogues(failing: string[] = []) {
    let catalogues!: typeof import('./app_localizations');
    // A registry of its own, so that languages loaded for other tests do not count as loaded here.
    jest.isolateModules(() => {
      for (const language of failing) {
        // doMock is not lifted to the top of the file as jest.mock is, so it can use the loop's
        // language. The factory throws when the catalogue is required, which plays the part of a
        // failed download.
        jest.doMock(`./app_localizations_${language}`, () => {
          throw new Error('Loading chunk failed.');
        });
      }
      // eslint-disable-next-line @typescript-eslint/no-require-imports
      catalogues = require('./app_localizations');
    });
    return catalogues;
  }

  it('has English at once and another language once it is loaded, fetched once', async () => {
    const catalogues = freshCatalogues();
    expect(catalogues.loadedAppLocalizations('en-GB')?.tabHome).toBe('Home');
    expect(catalogues.loadedAppLocalizations('th')).toBeUndefined();
    // A lookup cannot wait, so a supported language that is not loaded yet throws, with a message
    // of its own.
    expect(() => catalogues.lookupAppLocalizations('th')).toThrow('before it was loaded');

    // Both loads start before either has settled, one by region tag and one through the delegate,
    // and must end in the same object.
    const first = catalogues.loadAppLocalizations('th-TH');
    const second = catalogues.appLocalizationsDelegate.load('th');
    const [thai, again] = await Promise.all([first, second]);
    expect(thai.tabHome).toBe('หน้าแรก');
    expect(again).toBe(thai);
    expect(catalogues.lookupAppLocalizations('th')).toBe(thai);
    // Loading one language does not bring in another.
    expect(catalogues.loadedAppLocalizations('ms')).toBeUndefined();
  });

  it('tries a failed fetch again, and refuses an unsupported language', async () => {
    const catalogues = freshCatalogues(['zh']);
    await expect(catalogues.loadAppLocalizations('zh')).rejects.toThrow('Loading chunk failed.');
    expect(catalogues.loadedAppLocalizations('zh')).toBeUndefined();
    // The failed fetch left nothing behind that counts as loaded, so a second call is refused
    // again instead of resolving.
    await expect(catalogues.loadAppLocalizations('zh')).rejects.toThrow('Loading chunk failed.');
    // An unsupported language throws at the call itself instead of returning a rejected promise,
    // so the call is wrapped in a function and not checked with rejects.
    expect(() => catalogues.loadAppLocalizations('fr')).toThrow(
      'AppLocalizations.delegate failed to load unsupported locale "fr".',
    );
  });
});
