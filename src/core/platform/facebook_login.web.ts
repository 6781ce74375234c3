import type { FacebookLogin } from './facebook_login';

export type { FacebookLogin, FacebookLoginResult, FacebookLoginStatus } from './facebook_login';

/** The web preview has no Facebook SDK: every attempt fails. */
export const facebookLogin: FacebookLogin = {
  async logIn() {
    return { status: 'failed' };
  },
};
