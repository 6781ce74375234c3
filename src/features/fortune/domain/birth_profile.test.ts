/*
 * Pins the text forms and limits of birth dates, clock times and service prices. The parsers must
 * return `undefined` for both a wrong shape and an impossible value, so the tables mix the two
 * kinds.
 */
import {
  calendarDateAtLocalNoon,
  calendarDateText,
  compareCalendarDates,
  parseCalendarDate,
  parseClockTime,
} from './birth_profile';
import { masterServicePriceText } from './master';

describe('calendar dates and clock times', () => {
  // 2000 is a leap year because 400 divides it; 2100 is not, since 100 divides it and 400 does
  // not.
  it.each([
    ['1990-05-17', { year: 1990, month: 5, day: 17 }],
    ['2000-02-29', { year: 2000, month: 2, day: 29 }],
    ['1900-01-01', { year: 1900, month: 1, day: 1 }],
    ['1990-02-30', undefined],
    ['2100-02-29', undefined],
    ['1990-04-31', undefined],
    ['1990-00-10', undefined],
    ['1990-05-00', undefined],
    ['1990-5-17', undefined],
    [' 1990-05-17', undefined],
    ['1990-05-17T00:00:00Z', undefined],
    ['', undefined],
  ])('reads the date %j as %j', (text, expected) => {
    expect(parseCalendarDate(text)).toEqual(expected);
  });

  // "25:99" has the right shape and fails on its range, whereas "7:05" already fails the two-digit
  // pattern.
  it.each([
    ['00:00', { hour: 0, minute: 0 }],
    ['07:05', { hour: 7, minute: 5 }],
    ['23:59', { hour: 23, minute: 59 }],
    ['24:00', undefined],
    ['25:99', undefined],
    ['12:60', undefined],
    ['7:05', undefined],
    ['0705', undefined],
    ['07:05:00', undefined],
  ])('reads the time %j as %j', (text, expected) => {
    expect(parseClockTime(text)).toEqual(expected);
  });

  it('writes a date padded and orders dates by day', () => {
    expect(calendarDateText({ year: 1988, month: 3, day: 5 })).toBe('1988-03-05');
    const early = { year: 1999, month: 12, day: 31 };
    const late = { year: 2000, month: 1, day: 1 };
    // The year difference, 1999 - 2000 = -1, decides alone, although the month and day of the
    // earlier date are larger.
    expect(compareCalendarDates(early, late)).toBeLessThan(0);
    expect(compareCalendarDates(late, early)).toBeGreaterThan(0);
    // A copy is compared, so equality rests on the numbers and not on object identity.
    expect(compareCalendarDates(late, { ...late })).toBe(0);
  });

  it('puts a day at local noon, including years before 100', () => {
    // The `Date` constructor reads years 0 to 99 as 1900 to 1999, so 50 would become 1950;
    // `setFullYear` takes it literally. Month 2 in the expected list is March, counted from zero.
    const noon = calendarDateAtLocalNoon({ year: 50, month: 3, day: 5 });
    expect([noon.getFullYear(), noon.getMonth(), noon.getDate(), noon.getHours()]).toEqual([
      50, 2, 5, 12,
    ]);
  });
});

describe('masterServicePriceText', () => {
  // For 5 the whole part is 0 and the remainder is padded to "05"; without the padding it would
  // read "C 0.5".
  it.each([
    [{ id: 's', priceMinorUnits: 12345, currencyCode: 'C' }, 'C 123.45'],
    [{ id: 's', priceMinorUnits: 5, currencyCode: 'C' }, 'C 0.05'],
    [{ id: 's', priceMinorUnits: 9900, currencyCode: 'MYR' }, 'MYR 99.00'],
    [undefined, '—'],
  ])('writes %j as %j', (service, text) => {
    expect(masterServicePriceText(service)).toBe(text);
  });
});
