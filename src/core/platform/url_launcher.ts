import { Linking } from 'react-native';

import { isWebUri, parseLenientUri } from '@/core/wire/uri_rules';
import { whatsAppUri } from '@/core/wire/whatsapp_uri';

/** Opens an address outside the app (browser or the app that owns it); false when it could not. */
export type UrlLauncher = (url: string) => Promise<boolean>;

function isWhatsAppSchemeUri(url: string): boolean {
  return /^whatsapp:./i.test(url) && parseLenientUri(url) === url;
}

/**
 * Opens web addresses (http and https) and WhatsApp's own "whatsapp:" links only: any other
 * scheme would hand the platform an arbitrary app link or file, or run script with the app's
 * origin on the web, so it is not opened and answers false.
 */
export const openExternalUrl: UrlLauncher = async (url) => {
  if (!isWebUri(url) && !isWhatsAppSchemeUri(url)) return false;
  try {
    await Linking.openURL(url);
    return true;
  } catch {
    return false;
  }
};

/** Opens a master's WhatsApp address, checked again here: only WhatsApp's own addresses go out. */
export const openWhatsAppUrl: UrlLauncher = async (url) => {
  const uri = whatsAppUri(url);
  return uri === undefined ? false : openExternalUrl(uri);
};
