/*
 * Exercises the rules that read typed fields out of decoded JSON: enum lookup, whole and truncated
 * numbers, and lists of texts. Numbers whose spelling matters are decoded from raw text, because
 * only the decoder records that one was written as a real. A refusal is turned into the value
 * "fails", so one table row can hold the results of several rules side by side.
 */
import { decodeJsonText, type JsonObject } from './json_reader';
import {
  enumFromWire,
  optionalInteger,
  optionalNumber,
  optionalTruncatedInteger,
  requireInteger,
  requireStringList,
  requireTextFormList,
  requireTruncatedInteger,
} from './json_fields';

describe('enumFromWire', () => {
  const members = ['featured', 'draw'] as const;
  // Matching is by exact text, so "Draw" falls back to 'featured' just as an unknown or empty text
  // does.
  it.each([
    ['draw', 'draw'],
    ['Draw', 'featured'],
    ['unknown', 'featured'],
    ['', 'featured'],
  ])('%j reads as %s', (text, expected) => {
    expect(enumFromWire(members, text, 'featured')).toBe(expected);
  });
});

// Numbers written as reals, truncation, lists of texts.

const object = (text: string) => decodeJsonText(text) as JsonObject;

/** The value read, or "fails" when the rule refused it with a type error. */
function outcome(read: () => unknown): unknown {
  try {
    return read();
  } catch (error) {
    // Only a TypeError counts as a refusal; any other error fails the test here instead of passing
    // as "fails".
    expect(error).toBeInstanceOf(TypeError);
    return 'fails';
  }
}

describe('integer and truncated number rules', () => {
  // "12.0" decodes to 12, so only its mark as a real makes the integer rule refuse it. The
  // truncating rules ignore the mark and check the size after cutting the fraction off.
  it.each([
    ['12', 12, 12, 12],
    ['12.0', 'fails', 12, 12],
    ['7.9', 'fails', 7, 7],
    ['-7.9', 'fails', -7, -7],
    ['"7"', 'fails', 'fails', 'fails'],
    ['null', 'fails', 'fails', undefined],
    // Beyond 2^53 - 1 a decoded number may already be a neighbour of the one written.
    ['9007199254740991', 9007199254740991, 9007199254740991, 9007199254740991],
    ['-9007199254740991', -9007199254740991, -9007199254740991, -9007199254740991],
    ['9007199254740992', 'fails', 'fails', 'fails'],
    ['9007199254740993', 'fails', 'fails', 'fails'],
    ['-9007199254740993', 'fails', 'fails', 'fails'],
    ['9007199254740993.5', 'fails', 'fails', 'fails'],
    ['1e300', 'fails', 'fails', 'fails'],
  ])('%s: integer %s, truncated %s, optional truncated %s', (raw, integer, truncated, optional) => {
    // The raw text goes in unquoted, so its spelling reaches the decoder.
    const value = object(`{"n":${raw}}`);
    expect(outcome(() => requireInteger(value, 'n'))).toBe(integer);
    expect(outcome(() => requireTruncatedInteger(value, 'n'))).toBe(truncated);
    expect(outcome(() => optionalTruncatedInteger(value, 'n'))).toBe(optional);
    // This rule shares the integer column except for null, which it reads as absent.
    expect(outcome(() => optionalInteger(value, 'n'))).toBe(raw === 'null' ? undefined : integer);
  });

  it('reads absent optional numbers and refuses other kinds', () => {
    expect(optionalNumber({}, 'n')).toBeUndefined();
    expect(optionalTruncatedInteger({}, 'n')).toBeUndefined();
    expect(optionalNumber({ n: 2.5 }, 'n')).toBe(2.5);
    expect(() => optionalNumber({ n: '2' }, 'n')).toThrow(TypeError);
    // The text form matters: a literal `{ n: 2.0 }` is simply 2, carries no mark and would be
    // accepted.
    expect(() => optionalInteger(object('{"n":2.0}'), 'n')).toThrow(TypeError);
  });
});

describe('lists of texts', () => {
  // Text elements keep their leading zero, and the number 9 becomes "9" only under the text form
  // rule. Both rules refuse a value that is not a list.
  it.each([
    ['texts', ['0123', '9'], ['0123', '9'], ['0123', '9']],
    ['a number among them', ['0123', 9], 'fails', ['0123', '9']],
    ['not a list', '0123', 'fails', 'fails'],
  ])('%s: strict %j, text forms %j', (_case, list, strict, textForms) => {
    const value = { numbers: list } as JsonObject;
    expect(outcome(() => requireStringList(value, 'numbers'))).toEqual(strict);
    expect(outcome(() => requireTextFormList(value, 'numbers'))).toEqual(textForms);
  });
});
