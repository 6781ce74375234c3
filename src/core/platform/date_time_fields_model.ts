// What the date and time fields edit: plain numbers, never a Date, so no time zone can move them.

export interface DayValue {
  readonly year: number;
  /** 1 to 12. */
  readonly month: number;
  readonly day: number;
}

export interface TimeValue {
  readonly hour: number;
  readonly minute: number;
}

export interface DateFieldProps {
  /** What the field starts with. */
  readonly initial: DayValue;
  readonly min: DayValue;
  readonly max: DayValue;
  /** A real day within min and max, or undefined while the entry is not one. */
  readonly onChange: (value: DayValue | undefined) => void;
  readonly label: string;
  readonly testID?: string;
}

export interface TimeFieldProps {
  readonly initial: TimeValue;
  /** A time from 00:00 to 23:59, or undefined while the entry is not one. */
  readonly onChange: (value: TimeValue | undefined) => void;
  readonly label: string;
  readonly testID?: string;
}

const pad = (value: number, width = 2) => String(value).padStart(width, '0');

export function dayText(value: DayValue): string {
  return `${pad(value.year, 4)}-${pad(value.month)}-${pad(value.day)}`;
}

export function timeText(value: TimeValue): string {
  return `${pad(value.hour)}:${pad(value.minute)}`;
}

function daysIn(year: number, month: number): number {
  if (month === 2) return (year % 4 === 0 && year % 100 !== 0) || year % 400 === 0 ? 29 : 28;
  return [4, 6, 9, 11].includes(month) ? 30 : 31;
}

const compare = (a: DayValue, b: DayValue) => a.year - b.year || a.month - b.month || a.day - b.day;

/** The day the three numbers name, when it exists and lies within [min, max]. */
export function dayWithin(
  year: number,
  month: number,
  day: number,
  min: DayValue,
  max: DayValue,
): DayValue | undefined {
  if (![year, month, day].every(Number.isInteger)) return undefined;
  if (month < 1 || month > 12 || day < 1 || year < 1 || day > daysIn(year, month)) return undefined;
  const value = { year, month, day };
  return compare(value, min) < 0 || compare(value, max) > 0 ? undefined : value;
}

/** "YYYY-MM-DD" as a web date input gives it, checked like `dayWithin`. */
export function dayFromText(text: string, min: DayValue, max: DayValue): DayValue | undefined {
  const match = /^(\d{4})-(\d{2})-(\d{2})$/.exec(text);
  return match
    ? dayWithin(Number(match[1]), Number(match[2]), Number(match[3]), min, max)
    : undefined;
}

/** Hour and minute from 00:00 to 23:59. */
export function timeWithin(hour: number, minute: number): TimeValue | undefined {
  if (!Number.isInteger(hour) || !Number.isInteger(minute)) return undefined;
  return hour >= 0 && hour <= 23 && minute >= 0 && minute <= 59 ? { hour, minute } : undefined;
}

/** "HH:mm" as a web time input gives it (seconds, when a browser adds them, are left out). */
export function timeFromText(text: string): TimeValue | undefined {
  const match = /^(\d{2}):(\d{2})(?::\d{2}(?:\.\d+)?)?$/.exec(text);
  return match ? timeWithin(Number(match[1]), Number(match[2])) : undefined;
}
