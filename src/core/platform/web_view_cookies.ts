import CookieManager from '@react-native-cookies/cookies';

import type { ClearWebViewCookies } from './script_web_view_port';

/** Removes every cookie the phone's web views keep (@react-native-cookies/cookies). */
export const clearWebViewCookies: ClearWebViewCookies = async () => {
  await CookieManager.clearAll();
  await CookieManager.flush();
};
