/*
 * Obtains a social credential for the chosen provider. Facebook goes through the platform login;
 * Google and Apple reject straight away, each with its own code, and nothing is contacted.
 */
import type { FacebookLogin } from '@/core/platform/facebook_login';
import {
  SocialAuthenticationUnavailable,
  SocialAuthProvider,
  type SocialCredential,
  type SocialIdentityGateway,
} from '@/features/auth/domain/auth_models';

export class PlatformSocialIdentityGateway implements SocialIdentityGateway {
  constructor(private readonly _facebook: FacebookLogin) {}

  async authenticate(provider: SocialAuthProvider): Promise<SocialCredential> {
    switch (provider) {
      case SocialAuthProvider.facebook:
        return this._facebookCredential();
      case SocialAuthProvider.google:
        throw new SocialAuthenticationUnavailable('google_not_configured');
      case SocialAuthProvider.apple:
        throw new SocialAuthenticationUnavailable('apple_platform_not_configured');
    }
  }

  private async _facebookCredential(): Promise<SocialCredential> {
    const result = await this._facebook.logIn(['public_profile', 'email']);
    // Success alone is not enough: a missing or empty token falls through to
    // 'facebook_sign_in_failed', as does any status other than 'cancelled'.
    if (result.status === 'success' && result.token) return { idToken: result.token, name: '' };
    throw new SocialAuthenticationUnavailable(
      result.status === 'cancelled' ? 'facebook_sign_in_cancelled' : 'facebook_sign_in_failed',
    );
  }
}
