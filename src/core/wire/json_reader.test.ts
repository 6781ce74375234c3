import { decodeJsonText, isWrittenAsReal, type JsonObject } from './json_reader';

const object = (text: string) => decodeJsonText(text) as JsonObject;

describe('decodeJsonText', () => {
  it('decodes like JSON.parse', () => {
    const text =
      '{"a":[1,2.5,{"b":"x\\"y\\u00e9"}],"c":null,"d":true,"e":-0.5e-3,"f":"1.0","__proto__":1,' +
      '"g":"line\\nbreak","h":"ends in a backslash \\\\","i":"\\\\\\"quoted\\\\\\""}';
    expect(decodeJsonText(text)).toEqual(JSON.parse(text));
    expect(Object.getPrototypeOf(decodeJsonText(text))).toBe(Object.prototype);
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
    expect(isWrittenAsReal(object(text), 'n')).toBe(marked);
  });

  it('marks nested holders and list elements', () => {
    const value = object('{"outer":{"n":3.0},"list":[1,2.0]}');
    expect(isWrittenAsReal(value.outer as JsonObject, 'n')).toBe(true);
    expect(isWrittenAsReal(value.list as number[], '0')).toBe(false);
    expect(isWrittenAsReal(value.list as number[], '1')).toBe(true);
  });
});
