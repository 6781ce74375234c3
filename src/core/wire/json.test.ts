/*
 * Checks the wire readers by the values they return and the kind of error they throw. The number
 * rules depend on state that decodeJsonText records per decoded object, so those tests start from
 * JSON text through the object helper, while readers that ignore how a number was written can take
 * plain literals. The outcome helper turns a refusal into the word "fails", which lets one table
 * row hold results and refusals side by side.
 */
import { FormatError } from '@/core/network/api_failure';
import {
  decodeJsonText,
  enumFromWire,
  hasUriScheme,
  isWrittenAsReal,
  lenientIsoDateTime,
  optionalInteger,
  optionalIsoDateTime,
  optionalLenientUri,
  optionalNumber,
  optionalTruncatedInteger,
  parseLenientUri,
  requireInteger,
  requireIsoDateTime,
  requireStringList,
  requireTextFormList,
  requireTruncatedInteger,
  type JsonObject,
} from './json';

describe('parseLenientUri', () => {
  it.each([
    ['https://cdn.example.com/a/b.jpg?w=420&h=1#top', true],
    ['http://127.0.0.1:8787/media/x.png', true],
    ['http://[::1]:8080/x', true],
    ['https://user@example.com/x', true],
    ['covers/draw.jpg', true],
    ['/relative/path', true],
    ['//cdn.example.com/x.png', true],
    ['data:image/png;base64,iVBORw0KGgo=', true],
    ['https://example.com/caf%C3%A9', true],
    ['', false],
    ['   ', false],
    ['not a uri', false],
    ['https://example.com/%zz', false],
    ['https://example.com:port/x', false],
    ['http://[::1/x', false],
    ['https://example.com/x[1]', false],
    ['1http://example.com', false],
    ['https://例子.测试/', false],
  ])('%j is a URI reference: %s', (text, valid) => {
    // An accepted address comes back unchanged, without normalising. The refusals stop at
    // different steps: "%zz" and the Chinese host at the character check, "1http:" at the colon
    // found before any slash without a valid scheme, ":port" and the unclosed "[::1" at the
    // authority pattern, and "x[1]" at the last check for brackets outside the host.
    expect(parseLenientUri(text)).toBe(valid ? text : undefined);
  });

  it('reads only text as an address; other values give none', () => {
    // The number and the null are turned away by the typeof check; "bad uri" is text but contains
    // a space.
    const object = { a: 'https://x.test/a.png', b: 12, c: null, d: 'bad uri' };
    expect(['a', 'b', 'c', 'd', 'missing'].map((key) => optionalLenientUri(object, key))).toEqual([
      'https://x.test/a.png',
      undefined,
      undefined,
      undefined,
      undefined,
    ]);
  });

  it.each([
    ['https://x.test/a.png', true],
    ['data:image/png;base64,AA==', true],
    ['covers/a.png', false],
    ['//x.test/a.png', false],
  ])('%j names a scheme: %s', (uri, expected) => {
    // A relative path and a "//host" reference pass parseLenientUri, yet neither names a scheme,
    // so the two checks are not interchangeable.
    expect(hasUriScheme(uri)).toBe(expected);
  });
});

describe('enumFromWire', () => {
  const members = ['featured', 'draw'] as const;
  it.each([
    ['draw', 'draw'],
    ['Draw', 'featured'],
    ['unknown', 'featured'],
    ['', 'featured'],
  ])('%j reads as %s', (text, expected) => {
    // Matching is exact, case included: "Draw" is not "draw" and so gives the fallback.
    expect(enumFromWire(members, text, 'featured')).toBe(expected);
  });
});

describe('requireIsoDateTime', () => {
  it('reads an instant with its offset', () => {
    expect(requireIsoDateTime({ at: '2026-03-14T08:30:00+08:00' }, 'at').toISOString()).toBe(
      '2026-03-14T00:30:00.000Z',
    );
  });

  it.each([
    ['missing', {}, TypeError],
    ['a number', { at: 5 }, TypeError],
    ['unparseable text', { at: 'yesterday' }, FormatError],
    ['an impossible date', { at: '2026-02-30T00:00:00Z' }, FormatError],
  ])('fails when %s', (_name, object, kind) => {
    // The kind matters to callers: a missing or non-text value is a TypeError, while text that is
    // present but not a real date is a FormatError.
    expect(() => requireIsoDateTime(object, 'at')).toThrow(kind);
  });
});

// Numbers written as reals, truncation, strict and lenient date-times, lists of texts.

const object = (text: string) => decodeJsonText(text) as JsonObject;

/** The value read, or "fails" when the rule refused it with a type error. */
function outcome(read: () => unknown): unknown {
  try {
    return read();
  } catch (error) {
    // A refusal must be a TypeError; another error, such as a FormatError, fails the test here
    // instead of counting as "fails".
    expect(error).toBeInstanceOf(TypeError);
    return 'fails';
  }
}

describe('decodeJsonText', () => {
  it('decodes like JSON.parse', () => {
    // The unquoted 2.5 makes decodeJsonText use its own reader instead of returning JSON.parse's
    // result. Member "h" ends in two backslashes, an even number, so the quote after them closes
    // the text; in "i" three precede a quote, which therefore belongs to the text.
    const text =
      '{"a":[1,2.5,{"b":"x\\"y\\u00e9"}],"c":null,"d":true,"e":-0.5e-3,"f":"1.0","__proto__":1,' +
      '"g":"line\\nbreak","h":"ends in a backslash \\\\","i":"\\\\\\"quoted\\\\\\""}';
    expect(decodeJsonText(text)).toEqual(JSON.parse(text));
    // The "__proto__" key must become an ordinary member and leave the object's prototype alone.
    expect(Object.getPrototypeOf(decodeJsonText(text))).toBe(Object.prototype);
    // JSON.parse runs first and rejects the bare point, so the marking reader never sees malformed
    // text.
    expect(() => decodeJsonText('{"a":1.}')).toThrow(SyntaxError);
  });

  it.each([
    ['a real with a zero fraction', '{"n":12.0}', true],
    ['an exponent', '{"n":1e2}', true],
    ['a plain integer', '{"n":12}', false],
    ['a real inside a text only', '{"s":"12.0","n":12}', false],
    ['a repeated key whose last value is an integer', '{"n":1.0,"n":1}', false],
    ['a repeated key whose last value is a real', '{"n":1,"n":1.0}', true],
  ])('marks %s', (_case, text, marked) => {
    // With {"n":1.0,"n":1} the first value sets a mark and the second deletes it, as the later
    // value wins. The quoted "12.0" is blanked out before the search for reals.
    expect(isWrittenAsReal(object(text), 'n')).toBe(marked);
  });

  it('marks nested holders and list elements', () => {
    const value = object('{"outer":{"n":3.0},"list":[1,2.0]}');
    expect(isWrittenAsReal(value.outer as JsonObject, 'n')).toBe(true);
    // List elements are marked under their index as text: in [1,2.0] only "1" has a mark.
    expect(isWrittenAsReal(value.list as number[], '0')).toBe(false);
    expect(isWrittenAsReal(value.list as number[], '1')).toBe(true);
  });
});

describe('integer and truncated number rules', () => {
  it.each([
    ['12', 12, 12, 12],
    ['12.0', 'fails', 12, 12],
    ['7.9', 'fails', 7, 7],
    ['-7.9', 'fails', -7, -7],
    ['"7"', 'fails', 'fails', 'fails'],
    ['null', 'fails', 'fails', undefined],
  ])('%s: integer %s, truncated %s, optional truncated %s', (raw, integer, truncated, optional) => {
    // 12.0 and 12 are the same number once parsed, so only the mark left by decoding makes
    // requireInteger refuse the first. Truncation goes toward zero, hence -7 and not -8 for -7.9.
    const value = object(`{"n":${raw}}`);
    expect(outcome(() => requireInteger(value, 'n'))).toBe(integer);
    expect(outcome(() => requireTruncatedInteger(value, 'n'))).toBe(truncated);
    expect(outcome(() => optionalTruncatedInteger(value, 'n'))).toBe(optional);
  });

  it('reads absent optional numbers and refuses other kinds', () => {
    expect(optionalNumber({}, 'n')).toBeUndefined();
    expect(optionalTruncatedInteger({}, 'n')).toBeUndefined();
    expect(optionalNumber({ n: 2.5 }, 'n')).toBe(2.5);
    expect(() => optionalNumber({ n: '2' }, 'n')).toThrow(TypeError);
    // Needs decoded text: a literal { n: 2.0 } holds plain 2 with no mark and would be accepted.
    expect(() => optionalInteger(object('{"n":2.0}'), 'n')).toThrow(TypeError);
  });
});

describe('optional strict and lenient date-times', () => {
  const instant = new Date('2026-03-01T11:00:00Z');
  it.each([
    ['missing', {}, undefined, undefined],
    ['null', { t: null }, undefined, undefined],
    ['a date-time', { t: '2026-03-01T19:00:00+08:00' }, instant, instant],
    ['text that is no date', { t: 'soon' }, 'fails', undefined],
    ['a number', { t: 1700000000 }, 'fails', undefined],
  ])('%s: strict %s, lenient %s', (_case, value: JsonObject, strict, lenient) => {
    let read: unknown;
    try {
      read = optionalIsoDateTime(value, 't');
    } catch {
      // Both error kinds end up here: "soon" raises a FormatError, the number a TypeError.
      read = 'fails';
    }
    expect(read).toEqual(strict);
    expect(lenientIsoDateTime(value, 't')).toEqual(lenient);
  });
});

describe('lists of texts', () => {
  it.each([
    ['texts', ['0123', '9'], ['0123', '9'], ['0123', '9']],
    ['a number among them', ['0123', 9], 'fails', ['0123', '9']],
    ['not a list', '0123', 'fails', 'fails'],
  ])('%s: strict %j, text forms %j', (_case, list, strict, textForms) => {
    const value = { numbers: list } as JsonObject;
    expect(outcome(() => requireStringList(value, 'numbers'))).toEqual(strict);
    // The text form turns 9 into "9" and leaves "0123" with its leading zero. A value that is not
    // a list is refused by both readers, because they share requireList.
    expect(outcome(() => requireTextFormList(value, 'numbers'))).toEqual(textForms);
  });
});
