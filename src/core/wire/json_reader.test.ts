/*
 * Checks that decoding gives the same values as JSON.parse while also recording which numbers were
 * written as reals. The record is kept outside the value, under the holder's identity and the key,
 * so each check has to ask about the very object or list that the decode returned. Further cases
 * cover extreme nesting, the length limit and repeated keys.
 */
import { FormatError } from '@/core/network/api_failure';
import {
  decodeJsonText,
  isWrittenAsReal,
  maxJsonTextLength,
  type JsonObject,
  type JsonValue,
} from './json_reader';

const object = (text: string) => decodeJsonText(text) as JsonObject;

describe('decodeJsonText', () => {
  it('decodes like JSON.parse', () => {
    // The real -0.5e-3 sends this text through the marking reader, so the comparison sets that
    // reader against JSON.parse. Without a real, the JSON.parse result would be returned directly.
    const text =
      '{"a":[1,2.5,{"b":"x\\"y\\u00e9"}],"c":null,"d":true,"e":-0.5e-3,"f":"1.0","__proto__":1,' +
      '"g":"line\\nbreak","h":"ends in a backslash \\\\","i":"\\\\\\"quoted\\\\\\""}';
    expect(decodeJsonText(text)).toEqual(JSON.parse(text));
    // The "__proto__" member has to end up as plain data and leave the prototype alone.
    expect(Object.getPrototypeOf(decodeJsonText(text))).toBe(Object.prototype);
    // JSON.parse runs first and rejects this; the marking reader relies on that and does not check
    // syntax fully.
    expect(() => decodeJsonText('{"a":1.}')).toThrow(SyntaxError);
  });

  // For a repeated key the last value decides: in {"n":1.0,"n":1} the first number sets the mark
  // and the second deletes it, though both decode to 1.
  it.each([
    ['a real with a zero fraction', '{"n":12.0}', true],
    ['an exponent', '{"n":1e2}', true],
    ['a plain integer', '{"n":12}', false],
    ['a real inside a text only', '{"s":"12.0","n":12}', false],
    ['a repeated key whose last value is an integer', '{"n":1.0,"n":1}', false],
    ['a repeated key whose last value is a real', '{"n":1,"n":1.0}', true],
  ])('marks %s', (_case, text, marked) => {
    expect(isWrittenAsReal(object(text), 'n')).toBe(marked);
  });

  it('marks nested holders and list elements', () => {
    // List elements are marked under their index as text, so 2.0 in [1,2.0] is found under '1'.
    const value = object('{"outer":{"n":3.0},"list":[1,2.0]}');
    expect(isWrittenAsReal(value.outer as JsonObject, 'n')).toBe(true);
    expect(isWrittenAsReal(value.list as number[], '0')).toBe(false);
    expect(isWrittenAsReal(value.list as number[], '1')).toBe(true);
  });
});

describe('pathological texts', () => {
  it('reads nesting far deeper than the call stack allows, keeping the marks', () => {
    const depth = 100_000;
    const value = decodeJsonText(`${'[{"a":'.repeat(depth)}1.0${'}]'.repeat(depth)}`);
    let holder = value as JsonValue;
    // Each step passes one list and one object. Stopping one short leaves the innermost list, and
    // the loop itself uses no recursion.
    for (let level = 0; level < depth - 1; level += 1) holder = (holder as JsonObject[])[0]!.a!;
    const innermost = (holder as JsonObject[])[0]!;
    expect(innermost.a).toBe(1);
    expect(isWrittenAsReal(innermost, 'a')).toBe(true);
  });

  it('reads one string of nearly the whole limit next to a real', () => {
    // The escaped quote takes two characters in the text but one in the value: limit - 32 + 1
    // gives the limit - 31 expected below. It must not be taken for the end of the string.
    const long = `${'x'.repeat(maxJsonTextLength - 32)}\\"`;
    const value = object(`{"s":"${long}","n":2.0}`);
    expect((value.s as string).length).toBe(maxJsonTextLength - 31);
    expect(isWrittenAsReal(value, 'n')).toBe(true);
  });

  it('refuses text over the stated limit, and reads text at it', () => {
    const padded = (length: number) => {
      const frame = '{"s":"","n":1.5}';
      // The filler makes up for the frame's 16 characters, so the text has exactly `length`
      // characters.
      return `{"s":"${'y'.repeat(length - frame.length)}","n":1.5}`;
    };
    expect(() => decodeJsonText(padded(maxJsonTextLength + 1))).toThrow(FormatError);
    expect(isWrittenAsReal(object(padded(maxJsonTextLength)), 'n')).toBe(true);
  });

  it('marks exactly as the text says across mixed shapes', () => {
    const text =
      '[ {"k":[1.5, 2, {"r":3e1, "i":4}], "k":[5, 6.25]} , [[], {}, [7.0, [8]]], -0.0, "9.5", ' +
      '{"\\"q":1.0, "e\\u0301":2, "x":{"y":{"z":[0.5]}}} ]';
    const value = decodeJsonText(text) as JsonValue[];
    expect(value).toEqual(JSON.parse(text));
    const first = value[0] as JsonObject;
    // The second "k" replaced the first, so these marks belong to [5, 6.25]; those of the dropped
    // list do not carry over.
    expect([
      isWrittenAsReal(first.k as JsonValue[], '0'),
      isWrittenAsReal(first.k as JsonValue[], '1'),
    ]).toEqual([false, true]);
    const second = value[1] as JsonValue[][];
    expect(isWrittenAsReal(second[2]!, '0')).toBe(true);
    expect(isWrittenAsReal(second[2]![1] as JsonValue[], '0')).toBe(false);
    expect(isWrittenAsReal(value, '2')).toBe(true);
    expect(isWrittenAsReal(value, '3')).toBe(false);
    const last = value[4] as JsonObject;
    // Marks are stored under the decoded key, without the backslash that the text has.
    expect(isWrittenAsReal(last, '"q')).toBe(true);
    expect(isWrittenAsReal(last, 'e\u0301')).toBe(false);
    expect(isWrittenAsReal(((last.x as JsonObject).y as JsonObject).z as JsonValue[], '0')).toBe(
      true,
    );
  });
});
