/*
 * Builds the app's one AuthController on first use, over the shared API client, the session token
 * store and the platform's social sign-in. Control also comes back the other way: the network
 * layer's expiry notifier calls into the controller.
 */
import { lazyInstance } from '@/core/lazy_instance';
import { SessionExpirationNotifier } from '@/core/network/session_expiration_notifier';
import { facebookLogin } from '@/core/platform/facebook_login';
import { onAppForeground, onConnectionRegained } from '@/core/platform/reconnection';
import { ApiAuthRepository } from '@/features/auth/data/api_auth_repository';
import { PlatformSocialIdentityGateway } from '@/features/auth/data/platform_social_identity_gateway';
import { SessionTokenStore } from '@/features/auth/data/session_token_store';
import { AuthController } from '@/features/auth/application/auth_controller';
import type { SessionRecoverySignals } from '@/features/auth/domain/auth_models';
import { appApiClient } from './app_api_client';

/** The network coming back and the app returning to the foreground. */
const recoverySignals: SessionRecoverySignals = {
  subscribe(retry) {
    // The same callback goes to both signals, so a reconnection that comes with a return to the
    // foreground can run it twice.
    const stops = [onConnectionRegained(retry), onAppForeground(retry)];
    return () => stops.forEach((stop) => stop());
  },
};

function _createAppAuthController(): AuthController {
  const tokens = SessionTokenStore.instance;
  const controller = new AuthController(
    new ApiAuthRepository(appApiClient(), tokens),
    new PlatformSocialIdentityGateway(facebookLogin),
    tokens,
    recoverySignals,
  );
  // Set only once the controller exists, because the callback closes over it.
  SessionExpirationNotifier.instance.onExpired = () => controller.expireSession();
  return controller;
}

export const appAuthController = lazyInstance(_createAppAuthController);
