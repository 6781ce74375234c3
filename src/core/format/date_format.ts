import { canonicalLanguageCode } from '@/core/preferences/language_code';

/** The CLDR skeletons the screens use. */
export type DateSkeleton = 'yMMMd' | 'yMMMMd' | 'yMd' | 'MMMd' | 'MMM' | 'yMMMM' | 'Hm';

const skeletonOptions: Record<Exclude<DateSkeleton, 'Hm'>, Intl.DateTimeFormatOptions> = {
  yMMMd: { year: 'numeric', month: 'short', day: 'numeric' },
  yMMMMd: { year: 'numeric', month: 'long', day: 'numeric' },
  yMd: { year: 'numeric', month: 'numeric', day: 'numeric' },
  MMMd: { month: 'short', day: 'numeric' },
  MMM: { month: 'short' },
  yMMMM: { year: 'numeric', month: 'long' },
};

const formatters = new Map<string, Intl.DateTimeFormat>();

function localeTag(language: string): string {
  return canonicalLanguageCode(language) === 'zh' ? 'zh-CN' : canonicalLanguageCode(language);
}

function formatter(key: string, locale: string, options: Intl.DateTimeFormatOptions) {
  let found = formatters.get(key);
  if (!found) {
    found = new Intl.DateTimeFormat(locale, options);
    formatters.set(key, found);
  }
  return found;
}

const pad = (value: number) => String(value).padStart(2, '0');

/** Hours 00..23 and minutes in `timeZone`; a 24-hour cycle may print midnight as "24". */
function hoursAndMinutes(date: Date, timeZone: string | undefined): string {
  if (timeZone === undefined) return `${pad(date.getHours())}:${pad(date.getMinutes())}`;
  const parts = formatter(`Hm|${timeZone}`, 'en', {
    hour: '2-digit',
    minute: '2-digit',
    hourCycle: 'h23',
    timeZone,
  }).formatToParts(date);
  const part = (type: string) => Number(parts.find((p) => p.type === type)?.value ?? 0);
  return `${pad(part('hour') % 24)}:${pad(part('minute'))}`;
}

/**
 * A date by skeleton, in the interface language, always Gregorian with Western digits; in the
 * device's zone unless `timeZone` (an IANA name) is given. "Hm" is written by hand: some
 * engines print midnight as "24" in 24-hour form.
 */
export function formatDate(
  date: Date,
  skeleton: DateSkeleton,
  language: string,
  timeZone?: string,
): string {
  if (skeleton === 'Hm') return hoursAndMinutes(date, timeZone);
  return formatter(`${language}|${skeleton}|${timeZone ?? ''}`, localeTag(language), {
    ...skeletonOptions[skeleton],
    calendar: 'gregory',
    numberingSystem: 'latn',
    ...(timeZone === undefined ? {} : { timeZone }),
  }).format(date);
}

/** Abbreviated month and day, a space, then "Hm": "Dec 16 17:26". */
export function formatMonthDayTime(date: Date, language: string, timeZone?: string): string {
  return `${formatDate(date, 'MMMd', language, timeZone)} ${formatDate(date, 'Hm', language, timeZone)}`;
}

/** A calendar month: the year and its month, 1 to 12. */
export interface CalendarMonth {
  readonly year: number;
  readonly month: number;
}

/** The Gregorian month an instant falls in, in the device's zone unless `timeZone` is given. */
export function calendarMonthOf(date: Date, timeZone?: string): CalendarMonth {
  const parts = formatter(`month|${timeZone ?? ''}`, 'en', {
    year: 'numeric',
    month: 'numeric',
    calendar: 'gregory',
    numberingSystem: 'latn',
    ...(timeZone === undefined ? {} : { timeZone }),
  }).formatToParts(date);
  const part = (type: string) => Number(parts.find((p) => p.type === type)?.value);
  return { year: part('year'), month: part('month') };
}

/**
 * An instant inside `month` in any zone (its 15th at noon UTC), for writing the month's name:
 * no zone is far enough from UTC to move it into the month beside.
 */
export function instantInMonth({ year, month }: CalendarMonth): Date {
  return new Date(Date.UTC(year, month - 1, 15, 12));
}
