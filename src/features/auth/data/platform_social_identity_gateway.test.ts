/*
 * Checks how the gateway turns Facebook answers into a credential or a failure code, using a
 * mocked login that resolves to a fixed result. Google and Apple are checked to fail before that
 * login is touched.
 */
import type { FacebookLogin, FacebookLoginResult } from '@/core/platform/facebook_login';
import { SocialAuthProvider } from '@/features/auth/domain/auth_models';
import { PlatformSocialIdentityGateway } from './platform_social_identity_gateway';

/**
 * The return type keeps `logIn` visible as a mock, so tests can inspect its calls as well as hand
 * it to the gateway.
 */
function facebook(result: FacebookLoginResult): FacebookLogin & { logIn: jest.Mock } {
  return { logIn: jest.fn(async () => result) };
}

describe('PlatformSocialIdentityGateway', () => {
  it('asks Facebook for public_profile and email and returns its token with an empty name', async () => {
    const login = facebook({ status: 'success', token: 'EAAB' });
    await expect(
      new PlatformSocialIdentityGateway(login).authenticate(SocialAuthProvider.facebook),
    ).resolves.toEqual({ idToken: 'EAAB', name: '' });
    expect(login.logIn).toHaveBeenCalledWith(['public_profile', 'email']);
  });

  // Cancelling has its own code; the other rows share the failed one, including a success whose
  // token is absent or empty.
  it.each([
    [{ status: 'cancelled' }, 'facebook_sign_in_cancelled'],
    [{ status: 'failed' }, 'facebook_sign_in_failed'],
    [{ status: 'inProgress' }, 'facebook_sign_in_failed'],
    [{ status: 'success' }, 'facebook_sign_in_failed'],
    [{ status: 'success', token: '' }, 'facebook_sign_in_failed'],
  ] as const)('Facebook answering %j fails with %s', async (result, code) => {
    await expect(
      new PlatformSocialIdentityGateway(facebook(result)).authenticate(SocialAuthProvider.facebook),
    ).rejects.toMatchObject({ code });
  });

  it.each([
    [SocialAuthProvider.google, 'google_not_configured'],
    [SocialAuthProvider.apple, 'apple_platform_not_configured'],
  ])('%s fails at once with %s without contacting anything', async (provider, code) => {
    // Set to succeed, so a provider wrongly sent to Facebook would resolve and fail the test.
    const login = facebook({ status: 'success', token: 'x' });
    await expect(
      new PlatformSocialIdentityGateway(login).authenticate(provider),
    ).rejects.toMatchObject({ code });
    expect(login.logIn).not.toHaveBeenCalled();
  });
});
