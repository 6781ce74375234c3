/*
 * Pins the texts that formatDate and formatMonthDayTime give for fixed dates, by language,
 * skeleton and time zone, including the hour just after midnight and a zone shift that changes the
 * year.
 */
import { formatDate, formatMonthDayTime } from './date_format';

describe('formatDate', () => {
  // Months count from 0, so 11 is December. The date is built from local parts and formatted
  // without a zone, so the texts hold wherever the tests run.
  const date = new Date(2026, 11, 19, 0, 5);

  it.each([
    ['en', 'yMMMd', 'Dec 19, 2026'],
    ['th', 'yMMMd', '19 ธ.ค. 2026'],
    ['ms', 'yMMMMd', '19 Disember 2026'],
    ['en', 'Hm', '00:05'],
    ['zh', 'yMd', '2026/12/19'],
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
    const late = new Date(Date.UTC(2026, 11, 31, 16, 0));
    expect(formatMonthDayTime(late, 'en', 'Asia/Kuala_Lumpur')).toBe('Jan 1 00:00');
    expect(formatMonthDayTime(late, 'en', 'America/Los_Angeles')).toBe('Dec 31 08:00');
  });
});
