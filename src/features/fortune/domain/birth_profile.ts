// The user's own birth data. It is personal: it goes only to its own endpoint and is never logged.

/** Wire strings are the member names; any other value reads as `undisclosed`. */
export const birthGenders = ['undisclosed', 'female', 'male'] as const;

export type BirthGender = (typeof birthGenders)[number];

/**
 * A calendar day, kept as its three numbers end to end: a `Date` would tie it to a time zone
 * and shift it by a day on either side of Greenwich.
 */
export interface CalendarDate {
  readonly year: number;
  /** 1 to 12. */
  readonly month: number;
  /** 1 to the length of the month. */
  readonly day: number;
}

/** Hour 0 to 23 and minute 0 to 59. */
export interface ClockTime {
  readonly hour: number;
  readonly minute: number;
}

export interface BirthProfile {
  readonly birthDate: CalendarDate;
  /** "HH:mm", 00:00 to 23:59; absent when the user does not know it. */
  readonly birthTime: string | undefined;
  readonly birthPlace: string;
  readonly gender: BirthGender;
}

function daysInMonth(year: number, month: number): number {
  if (month === 2) {
    const leap = (year % 4 === 0 && year % 100 !== 0) || year % 400 === 0;
    return leap ? 29 : 28;
  }
  return [4, 6, 9, 11].includes(month) ? 30 : 31;
}

export function isRealCalendarDate(date: CalendarDate): boolean {
  const { year, month, day } = date;
  return (
    Number.isInteger(year) &&
    Number.isInteger(month) &&
    Number.isInteger(day) &&
    year >= 1 &&
    year <= 9999 &&
    month >= 1 &&
    month <= 12 &&
    day >= 1 &&
    day <= daysInMonth(year, month)
  );
}

const calendarDatePattern = /^(\d{4})-(\d{2})-(\d{2})$/;

/** Reads exactly "YYYY-MM-DD" naming a real day ("1990-02-30" is refused). */
export function parseCalendarDate(text: string): CalendarDate | undefined {
  const match = calendarDatePattern.exec(text);
  if (!match) return undefined;
  const date = { year: Number(match[1]), month: Number(match[2]), day: Number(match[3]) };
  return isRealCalendarDate(date) ? date : undefined;
}

// The time and zone after a date's "T": hours and minutes, optional seconds with a fraction,
// then "Z", an offset or nothing.
const dateTimeRestPattern = /^(\d{2}):(\d{2})(?::(\d{2})(?:\.\d+)?)?(?:Z|[+-](\d{2}):?(\d{2}))?$/i;

/**
 * A birth date as the server may store it: "YYYY-MM-DD", or a date-time whose date is read as it
 * is written, before its "T" ("1990-05-17T23:30:00-05:00" is 17 May 1990 in every time zone: a
 * birthday does not move with the reader). The time after it must still be a time of day.
 */
export function parseBirthDate(text: string): CalendarDate | undefined {
  const separator = text.search(/[Tt]/);
  if (separator < 0) return parseCalendarDate(text);
  const rest = dateTimeRestPattern.exec(text.slice(separator + 1));
  if (!rest) return undefined;
  const [hour, minute, second = '0', offsetHours = '0', offsetMinutes = '0'] = rest.slice(1);
  const timeIsReal =
    Number(hour) <= 23 &&
    Number(minute) <= 59 &&
    Number(second) <= 59 &&
    Number(offsetHours) <= 23 &&
    Number(offsetMinutes) <= 59;
  return timeIsReal ? parseCalendarDate(text.slice(0, separator)) : undefined;
}

const pad2 = (value: number) => String(value).padStart(2, '0');

export function calendarDateText(date: CalendarDate): string {
  return `${String(date.year).padStart(4, '0')}-${pad2(date.month)}-${pad2(date.day)}`;
}

/** Negative, zero or positive as `a` is before, on or after `b`. */
export function compareCalendarDates(a: CalendarDate, b: CalendarDate): number {
  return a.year - b.year || a.month - b.month || a.day - b.day;
}

/** The local calendar day of an instant on this device. */
export function localCalendarDate(instant: Date): CalendarDate {
  return { year: instant.getFullYear(), month: instant.getMonth() + 1, day: instant.getDate() };
}

/** Local noon of the day: a safe instant to hand to formatters and pickers in this time zone. */
export function calendarDateAtLocalNoon(date: CalendarDate): Date {
  const instant = new Date(2000, 0, 1, 12, 0, 0, 0);
  instant.setFullYear(date.year, date.month - 1, date.day);
  return instant;
}

const clockTimePattern = /^(\d{2}):(\d{2})$/;

/** Reads exactly "HH:mm" from 00:00 to 23:59. */
export function parseClockTime(text: string): ClockTime | undefined {
  const match = clockTimePattern.exec(text);
  if (!match) return undefined;
  const hour = Number(match[1]);
  const minute = Number(match[2]);
  return hour <= 23 && minute <= 59 ? { hour, minute } : undefined;
}

const storedTimePattern = /^(\d{1,2}):(\d{1,2})(?::(\d{2})(?:\.\d+)?)?$/;

/**
 * A birth time as the server may store it: hours and minutes split at ":", each one or two
 * digits ("7:05"), and seconds, which a birth time does not keep ("07:05:00" is 07:05).
 */
export function parseBirthTime(text: string): ClockTime | undefined {
  const match = storedTimePattern.exec(text);
  if (!match) return undefined;
  const hour = Number(match[1]);
  const minute = Number(match[2]);
  const second = Number(match[3] ?? '0');
  return hour <= 23 && minute <= 59 && second <= 59 ? { hour, minute } : undefined;
}

export function clockTimeText(time: ClockTime): string {
  return `${pad2(time.hour)}:${pad2(time.minute)}`;
}
