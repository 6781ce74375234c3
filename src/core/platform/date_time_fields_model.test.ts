/*
 * Checks the text forms of days and times in both directions: reading takes only strictly padded
 * text naming a real value, and writing produces that same padding.
 */
import { dayFromText, dayText, timeFromText, timeText } from './date_time_fields_model';

/**
 * Both bounds are also rows of the first table, which shows that the range includes its ends.
 */
const min = { year: 1900, month: 1, day: 1 };
const max = { year: 2026, month: 12, day: 20 };

describe('date and time entries', () => {
  it.each([
    ['1988-03-05', { year: 1988, month: 3, day: 5 }],
    ['1900-01-01', min],
    ['2026-12-20', max],
    ['2026-12-21', undefined],
    ['1899-12-31', undefined],
    ['1990-02-30', undefined],
    ['1990-2-3', undefined],
    ['', undefined],
  ])('reads the date input %j as %j', (text, expected) => {
    expect(dayFromText(text, min, max)).toEqual(expected);
  });

  it.each([
    ['07:05', { hour: 7, minute: 5 }],
    ['23:59', { hour: 23, minute: 59 }],
    ['00:00:30', { hour: 0, minute: 0 }],
    ['24:00', undefined],
    ['25:99', undefined],
    ['7:05', undefined],
    ['', undefined],
  ])('reads the time input %j as %j', (text, expected) => {
    // "24:00" has the right shape and fails on range, while "7:05" already fails on shape.
    expect(timeFromText(text)).toEqual(expected);
  });

  it('writes the inputs padded', () => {
    expect(dayText({ year: 1988, month: 3, day: 5 })).toBe('1988-03-05');
    expect(timeText({ hour: 7, minute: 5 })).toBe('07:05');
  });
});
