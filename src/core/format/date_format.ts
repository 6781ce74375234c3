import { canonicalLanguageCode } from '@/core/preferences/language_code';

/** The CLDR skeletons the screens use. */
export type DateSkeleton = 'yMMMd' | 'yMMMMd' | 'yMd' | 'MMMd' | 'Hm';

const skeletonOptions: Record<Exclude<DateSkeleton, 'Hm'>, Intl.DateTimeFormatOptions> = {
  yMMMd: { year: 'numeric', month: 'short', day: 'numeric' },
  yMMMMd: { year: 'numeric', month: 'long', day: 'numeric' },
  yMd: { year: 'numeric', month: 'numeric', day: 'numeric' },
  MMMd: { month: 'short', day: 'numeric' },
};

const formatters = new Map<string, Intl.DateTimeFormat>();

function localeTag(language: string): string {
  return canonicalLanguageCode(language) === 'zh' ? 'zh-CN' : canonicalLanguageCode(language);
}

/**
 * A date in device local time by skeleton, in the interface language, always Gregorian with
 * Western digits. "Hm" is written by hand: some engines print midnight as "24" in 24-hour form.
 */
export function formatDate(date: Date, skeleton: DateSkeleton, language: string): string {
  if (skeleton === 'Hm') {
    const pad = (value: number) => String(value).padStart(2, '0');
    return `${pad(date.getHours())}:${pad(date.getMinutes())}`;
  }
  const key = `${language}|${skeleton}`;
  let formatter = formatters.get(key);
  if (!formatter) {
    formatter = new Intl.DateTimeFormat(localeTag(language), {
      ...skeletonOptions[skeleton],
      calendar: 'gregory',
      numberingSystem: 'latn',
    });
    formatters.set(key, formatter);
  }
  return formatter.format(date);
}
