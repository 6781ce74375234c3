import { firstGrapheme } from './grapheme';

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
