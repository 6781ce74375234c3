import { isWatchableNumber, NumberMatch, numberMatch } from './watched_number';

describe('numberMatch', () => {
  it.each<[string, string, NumberMatch | undefined]>([
    ['1234', '1234', NumberMatch.exact],
    ['1234', '4321', NumberMatch.anyOrder],
    ['1234', '2143', NumberMatch.anyOrder],
    // Repeated digits count: each digit as often as in the number.
    ['1123', '3121', NumberMatch.anyOrder],
    ['1123', '1223', undefined],
    ['1123', '1233', undefined],
    ['1111', '1111', NumberMatch.exact],
    // Leading zeros are digits like any other; lengths must agree.
    ['0168', '0168', NumberMatch.exact],
    ['0168', '8610', NumberMatch.anyOrder],
    ['0168', '168', undefined],
    ['168', '0168', undefined],
    ['168', '816', NumberMatch.anyOrder],
    ['888', '888', NumberMatch.exact],
    ['24680', '08642', NumberMatch.anyOrder],
    ['123456', '654321', NumberMatch.anyOrder],
    // A prize that is not the same set of digits, or not digits at all.
    ['1234', '1235', undefined],
    ['1234', '12 34', undefined],
  ])('%s against %s', (watched, prize, expected) => {
    expect(numberMatch(watched, prize)).toBe(expected);
  });
});

describe('isWatchableNumber', () => {
  it.each([
    ['168', true],
    ['0168', true],
    ['000', true],
    ['123456', true],
    ['12', false],
    ['1234567', false],
    ['', false],
    ['12a4', false],
    [' 1234', false],
    ['١٢٣٤', false],
  ])('%j: %s', (text, expected) => {
    expect(isWatchableNumber(text)).toBe(expected);
  });
});
