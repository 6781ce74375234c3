import { startTransition, useEffect, useState } from 'react';

import {
  loadAppLocalizations,
  loadedAppLocalizations,
  type AppLocalizations,
} from '@/l10n/app_localizations';

/**
 * The catalogue to draw with: `language`'s as soon as its code is here. While another language's
 * is fetched, the one shown before stays; before any (at start, or while `language` is not yet
 * known) there is none, and nothing is drawn rather than a flash of another language. A
 * catalogue that cannot be fetched leaves English, the fallback, if nothing was shown yet.
 */
export function useShownLocalizations(language: string | undefined): AppLocalizations | undefined {
  const ready = language === undefined ? undefined : loadedAppLocalizations(language);
  const [shown, setShown] = useState(ready);
  // Remembered for the next switch to a language still to be fetched.
  if (ready !== undefined && ready !== shown) setShown(ready);

  useEffect(() => {
    if (language === undefined || loadedAppLocalizations(language)) return undefined;
    let current = true;
    loadAppLocalizations(language).then(
      // The whole tree is drawn with it: as a transition, which yields to the network as the
      // first frame does.
      (catalogue) => current && startTransition(() => setShown(catalogue)),
      () => current && setShown((before) => before ?? loadedAppLocalizations('en')),
    );
    return () => {
      current = false;
    };
  }, [language]);

  return ready ?? shown;
}
