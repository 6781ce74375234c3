import { getLocales, useLocales } from 'expo-localization';

function languageTags(locales: readonly { languageTag?: string | null }[]): string[] {
  const tags = locales
    .map((locale) => locale.languageTag)
    .filter((tag): tag is string => typeof tag === 'string' && tag.length > 0);
  return tags.length > 0 ? tags : ['en'];
}

/** The device's preferred languages as BCP 47 tags, most preferred first (never empty). */
export function devicePreferredLanguages(): string[] {
  try {
    return languageTags(getLocales());
  } catch {
    return ['en'];
  }
}

/** The same, re-rendering when the device's languages change. */
export function useDevicePreferredLanguages(): readonly string[] {
  return languageTags(useLocales());
}
