/*
 * Runs one Facebook login at a time and turns the SDK's outcomes, rejections included, into a
 * status, so callers read a result instead of catching. Two module-level flags are shared by all
 * calls: one turns overlapping starts away, the other limits the SDK's set-up to once, ahead of
 * the first login.
 */
import { AccessToken, LoginManager, Settings } from 'react-native-fbsdk-next';
import { Platform } from 'react-native';

export type FacebookLoginStatus = 'success' | 'cancelled' | 'failed' | 'inProgress';

export interface FacebookLoginResult {
  status: FacebookLoginStatus;
  token?: string;
}

export interface FacebookLogin {
  logIn(permissions: readonly string[]): Promise<FacebookLoginResult>;
}

let running = false;
let initialized = false;

/** The Facebook SDK's login: native dialog with a web fallback, limited tracking, no nonce. */
export const facebookLogin: FacebookLogin = {
  async logIn(permissions) {
    // The SDK reports no "already running" state of its own.
    if (running) return { status: 'inProgress' };
    // Set before the first await, so a second call cannot slip in between check and set.
    running = true;
    try {
      if (!initialized) {
        Settings.initializeSDK();
        // Set after the call, so a set-up that throws is tried again next time.
        initialized = true;
      }
      if (Platform.OS === 'android') LoginManager.setLoginBehavior('native_with_fallback');
      const result = await LoginManager.logInWithPermissions([...permissions], 'limited');
      if (result.isCancelled) return { status: 'cancelled' };
      const token = await AccessToken.getCurrentAccessToken();
      return token?.accessToken
        ? { status: 'success', token: token.accessToken }
        : { status: 'failed' };
    } catch (error) {
      const code = (error as { code?: unknown } | null)?.code;
      if (code === 'CANCELLED') return { status: 'cancelled' };
      if (code === 'OPERATION_IN_PROGRESS') return { status: 'inProgress' };
      return { status: 'failed' };
    } finally {
      running = false;
    }
  },
};
