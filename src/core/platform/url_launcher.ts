import { Linking } from 'react-native';

/** Opens an address outside the app (browser or the app that owns it); false when it could not. */
export type UrlLauncher = (url: string) => Promise<boolean>;

export const openExternalUrl: UrlLauncher = async (url) => {
  try {
    await Linking.openURL(url);
    return true;
  } catch {
    return false;
  }
};
