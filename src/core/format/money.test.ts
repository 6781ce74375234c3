/*
 * Checks amounts with and without their currency prefix, including negative, zero and very large
 * ones.
 */
import { formatMinorUnits, formatMinorUnitsAmount } from './money';

describe('formatMinorUnits', () => {
  // Only the exact code `MYR` becomes `RM`; `myr` is printed as given. For -5 the cents are padded
  // to `05` and the sign goes before the whole part.
  it.each([
    [12345, 'MYR', 'RM 123.45'],
    [5, 'SGD', 'SGD 0.05'],
    [0, 'MYR', 'RM 0.00'],
    [-150, 'MYR', 'RM -1.50'],
    [-5, 'SGD', 'SGD -0.05'],
    [100, 'myr', 'myr 1.00'],
    [1234567, 'SGD', 'SGD 12345.67'],
    // Floating division would give 90071992547409.9 and round the cents.
    [Number.MAX_SAFE_INTEGER, 'MYR', 'RM 90071992547409.91'],
  ])('%d %s is %s', (minor, code, text) => {
    expect(formatMinorUnits(minor, code)).toBe(text);
  });
});

describe('formatMinorUnitsAmount', () => {
  it.each([
    [12345, '123.45'],
    [-5, '-0.05'],
    [Number.MAX_SAFE_INTEGER, '90071992547409.91'],
  ])('%d is %s', (minor, text) => {
    expect(formatMinorUnitsAmount(minor)).toBe(text);
  });
});
