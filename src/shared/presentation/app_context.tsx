import { createContext, useContext } from 'react';

import type { AppLocalizations } from '@/l10n/app_localizations';
import { AppLocalizationsEn } from '@/l10n/app_localizations_en';

const LocalizationsContext = createContext<AppLocalizations>(AppLocalizationsEn.instance);

export const LocalizationsProvider = LocalizationsContext.Provider;

/** The catalogue of the current language. */
export function useAppLocalizations(): AppLocalizations {
  return useContext(LocalizationsContext);
}

export interface TextScale {
  /** The one linear factor applied to every text; layouts that depend on it read this. */
  readonly factor: number;
  /**
   * What a font size is multiplied by before the platform applies the device's own scale, so
   * the size on screen is the base size times `factor`.
   */
  readonly styleScale: number;
}

const TextScaleContext = createContext<TextScale>({ factor: 1, styleScale: 1 });

export const TextScaleProvider = TextScaleContext.Provider;

export function useTextScale(): TextScale {
  return useContext(TextScaleContext);
}
