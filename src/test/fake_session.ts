// Test-only: a sign-in state the test moves by hand, installed as the app's.
import { appAuthController } from '@/frame/dependencies/app_auth';
import { Listenable } from '@/core/listenable';
import type { AuthController } from '@/features/auth/application/auth_controller';
import { AuthStatus, type AuthUser } from '@/features/auth/domain/auth_models';

export class FakeSession extends Listenable {
  isRestoring = false;
  user: AuthUser | undefined;

  get status(): AuthStatus {
    if (this.isRestoring) return AuthStatus.restoring;
    return this.user ? AuthStatus.signedIn : AuthStatus.signedOut;
  }

  /** An anonymous user of that id, restoring over. */
  signIn(id: string): void {
    this.isRestoring = false;
    this.user = { id, email: undefined, isAnonymous: true };
    this.notifyListeners();
  }

  signOut(): void {
    this.isRestoring = false;
    this.user = undefined;
    this.notifyListeners();
  }

  /** As at start-up or after an expired token: no user until the restoration ends. */
  restoring(): void {
    this.isRestoring = true;
    this.user = undefined;
    this.notifyListeners();
  }
}

/** Installs `session` as the app's sign-in state; `appAuthController.override()` undoes it. */
export function installFakeSession(session = new FakeSession()): FakeSession {
  appAuthController.override(session as unknown as AuthController);
  return session;
}
