/*
 * Pins where text divides into user-perceived characters and how the two limits cut it. One table
 * feeds the splitting, counting and first-character functions together, so their answers must
 * agree. Two more tables cover the limits, one counted in characters and the other in UTF-16 code
 * units.
 */
import { withoutIntlSegmenter } from '@/test/without_segmenter';
import {
  firstGrapheme,
  graphemeCount,
  graphemes,
  limitCodeUnits,
  limitGraphemes,
} from './grapheme';

// Every case runs as on the phone.
withoutIntlSegmenter();

/**
 * Three emoji of two code units each and two joiners: 8 code units, one character.
 */
const family = '👨‍👩‍👧';

describe('user-perceived characters', () => {
  const cases: [string, string, string[]][] = [
    ['empty text', '', []],
    ['a Latin name', 'Mei', ['M', 'e', 'i']],
    ['Thai marks on their consonants', 'ที่ปรึกษา', ['ที่', 'ป', 'รึ', 'ก', 'ษ', 'า']],
    ['an accent written as a combining mark', 'E\u0301l', ['E\u0301', 'l']],
    ['a family emoji joined by zero-width joiners', `${family}!`, [family, '!']],
    ['a flag', '🇲🇾🇹🇭', ['🇲🇾', '🇹🇭']],
    ['an emoji with a skin tone', '👍🏽x', ['👍🏽', 'x']],
    ['a keycap', '1️⃣2', ['1️⃣', '2']],
    [
      'a Hangul syllable written as its letters',
      '\u1100\u1161\u11A8가',
      ['\u1100\u1161\u11A8', '가'],
    ],
    ['a line end of two control characters', 'a\r\nb', ['a', '\r\n', 'b']],
    ['a Devanagari conjunct', 'क्षि', ['क्षि']],
    ['Chinese', '林晓', ['林', '晓']],
  ];

  it.each(cases)('splits %s', (_name, text, expected) => {
    expect(graphemes(text)).toEqual(expected);
    expect(graphemeCount(text)).toBe(expected.length);
    // Empty text has no first part, hence the fallback to ''.
    expect(firstGrapheme(text)).toBe(expected[0] ?? '');
  });

  it('counts the Thai word as six and the family as one', () => {
    // Nine code units: the two marks on the first consonant and the one on the third add no
    // characters, while the final vowel counts by itself.
    expect(graphemeCount('ที่ปรึกษา')).toBe(6);
    expect(graphemeCount(family)).toBe(1);
  });
});

// Columns are name, text, limit in characters and expected text.
describe('limitGraphemes', () => {
  const limits: [string, string, number, string][] = [
    ['a short text', 'snake', 120, 'snake'],
    ['Thai marks that stay with their consonant', 'ที่ที่ที่', 2, 'ที่ที่'],
    ['emoji that are one character each', `${family}👍🏽🇲🇾x`, 3, `${family}👍🏽🇲🇾`],
    ['plain letters', 'abcdef', 4, 'abcd'],
    ['emoji with skin tones', '👍🏽👍🏽👍🏽', 2, '👍🏽👍🏽'],
    ['a Thai review at its limit', 'ที่'.repeat(1001), 1000, 'ที่'.repeat(1000)],
  ];

  it.each(limits)('cuts %s', (_name, text, limit, expected) => {
    expect(limitGraphemes(text, limit)).toBe(expected);
  });
});

// Here the limit may be undershot: 'ab' plus a four-unit emoji makes 6, over 4, so only 'ab'
// stays. A plain slice of the family case at 5 would end inside a surrogate pair.
describe('limitCodeUnits', () => {
  const limits: [string, string, number, string][] = [
    ['a text within the limit', 'abc', 3, 'abc'],
    ['plain letters', 'abcdef', 4, 'abcd'],
    ['before an emoji that would not fit whole', 'ab👍🏽', 4, 'ab'],
    ['before a family that would not fit whole', `a${family}`, 5, 'a'],
  ];

  it.each(limits)('cuts %s', (_name, text, limit, expected) => {
    expect(limitCodeUnits(text, limit)).toBe(expected);
  });
});
