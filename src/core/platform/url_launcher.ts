import { Linking } from 'react-native';

import { isWebUri } from '@/core/wire/uri_rules';

/** Opens an address outside the app (browser or the app that owns it); false when it could not. */
export type UrlLauncher = (url: string) => Promise<boolean>;

/**
 * Opens web addresses (http and https) only: any other scheme would hand the platform an
 * arbitrary app link or file, so it is not opened and answers false.
 */
export const openExternalUrl: UrlLauncher = async (url) => {
  if (!isWebUri(url)) return false;
  try {
    await Linking.openURL(url);
    return true;
  } catch {
    return false;
  }
};
