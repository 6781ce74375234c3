import { debugLog } from '@/core/debug_log';
import { Listenable } from '@/core/listenable';
import {
  AuthStatus,
  noAuthCapabilities,
  SocialAuthProvider,
  type AuthCapabilities,
  type AuthRepository,
  type AuthUser,
  type SessionTokenPresence,
  type SocialIdentityGateway,
} from '@/features/auth/domain/auth_models';

/**
 * The one observable sign-in state.
 *
 * Session changes (restoring, signing in, signing out) run one at a time. An expiry signal that
 * arrives while one runs is remembered; when that change ends without a stored token, exactly one
 * restoration follows, which creates the fresh anonymous session. So a rejected token, however
 * many requests report it, ends in one new session, and `user` always belongs to the stored token.
 */
export class AuthController extends Listenable {
  status = AuthStatus.restoring;
  user: AuthUser | undefined;
  error: unknown;
  pendingEmail = '';
  capabilities: AuthCapabilities | undefined;
  isLoadingCapabilities = false;

  private _queue: Promise<void> = Promise.resolve();
  private _running = 0;
  private _queuedRestore: Promise<void> | undefined;
  private _expiredWhileRunning = false;

  constructor(
    private readonly _repository: AuthRepository,
    private readonly _gateway: SocialIdentityGateway,
    private readonly _tokens: SessionTokenPresence,
  ) {
    super();
  }

  /** Until this is false, a request would go without the session's token (or with a stale one). */
  get isRestoring(): boolean {
    return this.status === AuthStatus.restoring;
  }

  /** Restores the stored session or creates an anonymous one; joins a restoration not yet begun. */
  restore(): Promise<void> {
    this._queuedRestore ??= this._exclusive(() => {
      this._queuedRestore = undefined;
      return this._restoreNow();
    });
    return this._queuedRestore;
  }

  /** Resolves once no session change is running or queued. */
  async idle(): Promise<void> {
    let queue: Promise<void>;
    do {
      queue = this._queue;
      await queue;
    } while (queue !== this._queue);
  }

  expireSession(): void {
    this.user = undefined;
    this.pendingEmail = '';
    this.error = undefined;
    this.status = AuthStatus.restoring;
    this.notifyListeners();
    if (this._running > 0) {
      this._expiredWhileRunning = true;
    } else {
      void this.restore();
    }
  }

  async loadCapabilities(): Promise<void> {
    if (this.isLoadingCapabilities) return;
    this.isLoadingCapabilities = true;
    this.notifyListeners();
    try {
      this.capabilities = await this._repository.fetchCapabilities();
    } catch {
      this.capabilities = noAuthCapabilities;
    }
    this.isLoadingCapabilities = false;
    this.notifyListeners();
  }

  async requestCode(email: string, name: string): Promise<void> {
    if (!this.capabilities?.email) return;
    await this._run(async () => {
      await this._repository.requestEmailCode(email, name);
      this.pendingEmail = email.trim();
      this.status = AuthStatus.codeSent;
    });
  }

  async verifyCode(code: string): Promise<void> {
    await this._run(async () => {
      const session = await this._repository.verifyEmailCode(code, this.pendingEmail);
      this.user = session.user;
      this.status = AuthStatus.signedIn;
    });
  }

  async signInSocial(provider: SocialAuthProvider): Promise<void> {
    if (!this.capabilities?.[provider]) return;
    await this._run(async () => {
      const credential = await this._gateway.authenticate(provider);
      const session = await this._repository.signInSocial(provider, credential);
      this.user = session.user;
      this.status = AuthStatus.signedIn;
    });
  }

  async logout(): Promise<void> {
    await this._run(async () => {
      try {
        await this._repository.logout();
      } catch (error) {
        // The token is gone whatever the server said, so the old user must go with it.
        this.user = undefined;
        throw error;
      }
      const session = await this._repository.createAnonymousSession();
      this.user = session.user;
      this.pendingEmail = '';
      this.status = AuthStatus.signedIn;
    });
  }

  private async _restoreNow(): Promise<void> {
    this.status = AuthStatus.restoring;
    this.notifyListeners();
    try {
      this.user = await this._repository.restoreSession();
      this.status = this.user ? AuthStatus.signedIn : AuthStatus.signedOut;
    } catch (error) {
      this.error = error;
      this.status = AuthStatus.error;
    }
    this.notifyListeners();
  }

  private _run(action: () => Promise<void>): Promise<void> {
    return this._exclusive(async () => {
      this.error = undefined;
      this.status = AuthStatus.working;
      this.notifyListeners();
      try {
        await action();
      } catch (error) {
        const type = error instanceof Error ? error.name : typeof error;
        debugLog(`Auth action failed (${type}): ${String(error)}`);
        this.error = error;
        this.status = AuthStatus.error;
      }
      this.notifyListeners();
    });
  }

  private _exclusive(change: () => Promise<void>): Promise<void> {
    const run = async () => {
      this._running += 1;
      try {
        await change();
        // The session this change ended with was rejected meanwhile: start over once.
        while (this._expiredWhileRunning) {
          this._expiredWhileRunning = false;
          if (this._tokens.accessToken === undefined) {
            await this._restoreNow();
          }
        }
      } finally {
        this._running -= 1;
      }
    };
    const next = this._queue.then(run, run);
    this._queue = next.catch(() => undefined);
    return next;
  }
}
