import { getLocales } from 'expo-localization';

/** The device's preferred languages as BCP 47 tags, most preferred first (never empty). */
export function devicePreferredLanguages(): string[] {
  try {
    const tags = getLocales()
      .map((locale) => locale.languageTag)
      .filter((tag): tag is string => typeof tag === 'string' && tag.length > 0);
    return tags.length > 0 ? tags : ['en'];
  } catch {
    return ['en'];
  }
}
