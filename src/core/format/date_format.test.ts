/*
 * Checks written dates and times against exact strings in English, Thai, Malay and Chinese, and
 * the month helpers across time zones. The `formatDate` cases use the device's zone; the others
 * name theirs, so the machine's zone does not matter.
 */
import { calendarMonthOf, formatDate, formatMonthDayTime, instantInMonth } from './date_format';

describe('formatDate', () => {
  // Built from local parts and formatted in the local zone, so it reads 19 December, 00:05
  // anywhere. Thai would show the Buddhist year 2569 by default; the forced Gregorian calendar
  // keeps 2026.
  const date = new Date(2026, 11, 19, 0, 5);

  it.each([
    ['en', 'yMMMd', 'Dec 19, 2026'],
    ['th', 'yMMMd', '19 ธ.ค. 2026'],
    ['ms', 'yMMMMd', '19 Disember 2026'],
    ['en', 'Hm', '00:05'],
    ['zh', 'yMd', '2026/12/19'],
    ['en', 'MMM', 'Dec'],
    ['th', 'yMMMM', 'ธันวาคม 2026'],
    ['zh', 'yMMMM', '2026年12月'],
  ] as const)('%s %s', (language, skeleton, text) => {
    expect(formatDate(date, skeleton, language)).toBe(text);
  });
});

describe('formatMonthDayTime', () => {
  // 16 December 2026, 09:26 UTC.
  const instant = new Date(Date.UTC(2026, 11, 16, 9, 26));

  it.each([
    ['en', 'Asia/Kuala_Lumpur', 'Dec 16 17:26'],
    ['ms', 'Asia/Kuala_Lumpur', '16 Dis 17:26'],
    ['th', 'Asia/Bangkok', '16 ธ.ค. 16:26'],
    ['zh', 'Asia/Shanghai', '12月16日 17:26'],
    ['en', 'America/New_York', 'Dec 16 04:26'],
    ['en', 'UTC', 'Dec 16 09:26'],
  ])('%s in %s', (language, zone, text) => {
    expect(formatMonthDayTime(instant, language, zone)).toBe(text);
  });

  it('moves the day with the zone and writes midnight as 00', () => {
    // 16:00 UTC is midnight of the next day at UTC+8, but 08:00 of the same day at UTC-8.
    const late = new Date(Date.UTC(2026, 11, 31, 16, 0));
    expect(formatMonthDayTime(late, 'en', 'Asia/Kuala_Lumpur')).toBe('Jan 1 00:00');
    expect(formatMonthDayTime(late, 'en', 'America/Los_Angeles')).toBe('Dec 31 08:00');
  });
});

describe('calendarMonthOf', () => {
  // 1 January 2027 00:30 in Kuala Lumpur is still 31 December 2026 in UTC and New York.
  const instant = new Date(Date.UTC(2026, 11, 31, 16, 30));

  it.each([
    ['Asia/Kuala_Lumpur', { year: 2027, month: 1 }],
    ['UTC', { year: 2026, month: 12 }],
    ['America/New_York', { year: 2026, month: 12 }],
  ])('takes the month of %s', (zone, month) => {
    expect(calendarMonthOf(instant, zone)).toEqual(month);
  });

  it('names a month by an instant that stays in it in every zone', () => {
    const month = { year: 2026, month: 2 };
    // The extremes are UTC+14 and UTC-11: 15 February 12:00 UTC becomes 02:00 on the 16th and
    // 01:00 on the 15th.
    for (const zone of ['Pacific/Kiritimati', 'Pacific/Pago_Pago', 'UTC']) {
      expect(calendarMonthOf(instantInMonth(month), zone)).toEqual(month);
    }
  });
});
