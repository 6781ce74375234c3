import { useSyncExternalStore } from 'react';

// The browser's own list: the locale library's reading of it also formats numbers in every
// language to describe each one, which costs tens of milliseconds at start-up and on every
// request, for separators nothing here reads.

let cached: { key: string; tags: string[] } | undefined;

/** The browser's preferred languages as BCP 47 tags, most preferred first (never empty). */
export function devicePreferredLanguages(): string[] {
  const found = typeof navigator === 'undefined' ? [] : [...(navigator.languages ?? [])];
  if (found.length === 0 && typeof navigator !== 'undefined') found.push(navigator.language);
  const tags = found.filter((tag) => typeof tag === 'string' && tag.length > 0);
  const key = tags.join(',');
  // The same list while it is unchanged, as a store's snapshot must be.
  if (cached?.key !== key) cached = { key, tags: tags.length > 0 ? tags : ['en'] };
  return cached.tags;
}

function subscribe(onChange: () => void): () => void {
  if (typeof window === 'undefined') return () => undefined;
  window.addEventListener('languagechange', onChange);
  return () => window.removeEventListener('languagechange', onChange);
}

/** The same, re-rendering when the browser's languages change. */
export function useDevicePreferredLanguages(): readonly string[] {
  return useSyncExternalStore(subscribe, devicePreferredLanguages, devicePreferredLanguages);
}
