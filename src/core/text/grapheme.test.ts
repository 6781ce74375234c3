/*
 * Runs firstGrapheme and limitGraphemes on the same inputs with Intl.Segmenter present and with it
 * deleted, so the hand-written fallback must give the segmenter's answers for these rows. Because
 * Intl is a global, both groups keep the real constructor and put it back after every test.
 */
import { firstGrapheme, limitGraphemes } from './grapheme';

const cases: [string, string, string][] = [
  ['empty text', '', ''],
  ['a Latin name', 'Mei', 'M'],
  ['a Thai consonant with its vowel mark', 'ที่ปรึกษา', 'ที่'],
  ['an accented letter written with a combining mark', 'E\u0301lodie', 'E\u0301'],
  ['a family emoji joined by zero-width joiners', '👨‍👩‍👧 family', '👨‍👩‍👧'],
  ['a flag', '🇲🇾 Kuala Lumpur', '🇲🇾'],
  ['an emoji with a skin tone', '👍🏽 yes', '👍🏽'],
  ['a Chinese name', '林晓', '林'],
];

describe('firstGrapheme', () => {
  const segmenter = Intl.Segmenter;
  afterEach(() => {
    // Has to stay configurable: otherwise the next Reflect.deleteProperty would return false and
    // leave the segmenter in place.
    Object.defineProperty(Intl, 'Segmenter', { value: segmenter, configurable: true });
  });

  it.each(cases)('with the engine segmenter: %s', (_name, text, expected) => {
    expect(firstGrapheme(text)).toBe(expected);
  });

  it.each(cases)('without one: %s', (_name, text, expected) => {
    Reflect.deleteProperty(Intl, 'Segmenter');
    expect(firstGrapheme(text)).toBe(expected);
  });
});

describe('limitGraphemes', () => {
  const segmenter = Intl.Segmenter;
  afterEach(() => {
    Object.defineProperty(Intl, 'Segmenter', { value: segmenter, configurable: true });
  });

  const limits: [string, string, number, string][] = [
    ['a short text', 'snake', 120, 'snake'],
    ['Thai marks that stay with their consonant', 'ที่ที่ที่', 2, 'ที่ที่'],
    ['emoji that are one character each', '👨‍👩‍👧👍🏽🇲🇾x', 3, '👨‍👩‍👧👍🏽🇲🇾'],
    ['plain letters', 'abcdef', 4, 'abcd'],
  ];

  it.each(limits)('cuts %s', (_name, text, limit, expected) => {
    expect(limitGraphemes(text, limit)).toBe(expected);
    // From here graphemes peels off one firstGrapheme at a time. The Thai row has nine code units,
    // three per character, so limit 2 keeps six.
    Reflect.deleteProperty(Intl, 'Segmenter');
    expect(limitGraphemes(text, limit)).toBe(expected);
  });
});
