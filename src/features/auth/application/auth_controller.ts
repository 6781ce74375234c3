import { debugLog } from '@/core/debug_log';
import { Listenable } from '@/core/listenable';
import {
  AuthStatus,
  noAuthCapabilities,
  SocialAuthProvider,
  type AuthCapabilities,
  type AuthRepository,
  type AuthUser,
  type SessionRecoverySignals,
  type SessionTokenPresence,
  type SocialIdentityGateway,
} from '@/features/auth/domain/auth_models';

/**
 * Waits before each new try at a session that could not be had, doubling up to a minute and
 * staying there; a return of the network or of the app tries at once.
 */
const sessionRetryDelaysMs: readonly number[] = [
  1_000, 2_000, 4_000, 8_000, 16_000, 30_000, 60_000,
];

/**
 * The one observable sign-in state.
 *
 * Session changes (restoring, signing in, signing out) run one at a time. An expiry signal that
 * arrives while one runs is remembered; when that change ends without a stored token, exactly one
 * restoration follows, which creates the fresh anonymous session. So a rejected token, however
 * many requests report it, ends in one new session, and `user` always belongs to the stored token.
 *
 * A change that ends in an error without a session (the API could not be reached at start, a
 * sign-out whose request failed) is not left there: the restoration is tried again with a
 * bounded back-off, and at once when the network or the app comes back, until a session exists.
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
  private _retryTimer: ReturnType<typeof setTimeout> | undefined;
  private _retries = 0;
  private _stopSignals: (() => void) | undefined;

  constructor(
    private readonly _repository: AuthRepository,
    private readonly _gateway: SocialIdentityGateway,
    private readonly _tokens: SessionTokenPresence,
    private readonly _recovery?: SessionRecoverySignals,
  ) {
    super();
  }

  override dispose(): void {
    this._stopRecovery();
    super.dispose();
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

  /** Without a session after an error, another try is due; with one, none is. */
  private get _needsSession(): boolean {
    return this.status === AuthStatus.error && this.user === undefined && !this.isDisposed;
  }

  private _followRecovery(): void {
    if (!this._needsSession) {
      this._stopRecovery();
      return;
    }
    this._stopSignals ??= this._recovery?.subscribe(() => this._retryNow());
    if (this._retryTimer !== undefined) return;
    const delay = sessionRetryDelaysMs[Math.min(this._retries, sessionRetryDelaysMs.length - 1)];
    this._retries += 1;
    this._retryTimer = setTimeout(() => {
      this._retryTimer = undefined;
      this._retryNow();
    }, delay);
  }

  /** A change already running decides for itself whether another try follows. */
  private _retryNow(): void {
    if (!this._needsSession || this._running > 0) return;
    clearTimeout(this._retryTimer);
    this._retryTimer = undefined;
    void this.restore();
  }

  private _stopRecovery(): void {
    clearTimeout(this._retryTimer);
    this._retryTimer = undefined;
    this._retries = 0;
    this._stopSignals?.();
    this._stopSignals = undefined;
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
        this._followRecovery();
      }
    };
    const next = this._queue.then(run, run);
    this._queue = next.catch(() => undefined);
    return next;
  }
}
