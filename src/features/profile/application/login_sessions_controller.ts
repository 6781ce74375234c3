import { Listenable } from '@/core/listenable';
import { NetworkFailure } from '@/core/network/api_failure';
import type { LoginSessionSummary } from '@/features/profile/domain/account_overview';
import type { ProfileRepository } from '@/features/profile/domain/profile_repository';

export enum LoginSessionsStatus {
  loading = 'loading',
  ready = 'ready',
  empty = 'empty',
  offline = 'offline',
  error = 'error',
}

/** What became of a revocation the user asked for. */
export type RevokeOutcome = 'revoked' | 'failed' | 'busy';

/** The account's login sessions, in the server's order, and the revocation of one of them. */
export class LoginSessionsController extends Listenable {
  status = LoginSessionsStatus.loading;
  sessions: readonly LoginSessionSummary[] = [];
  /** True while a revocation runs: no second one may start. */
  revoking = false;
  // A retry, a user change and the reload after a revocation can overlap: the newest wins.
  private _generation = 0;

  constructor(
    private readonly _repository: Pick<
      ProfileRepository,
      'fetchLoginSessions' | 'revokeLoginSession'
    >,
  ) {
    super();
  }

  async load(): Promise<void> {
    const generation = ++this._generation;
    this.status = LoginSessionsStatus.loading;
    this.notifyListeners();
    try {
      const sessions = await this._repository.fetchLoginSessions();
      if (generation !== this._generation) return;
      this.sessions = sessions;
      this.status = sessions.length > 0 ? LoginSessionsStatus.ready : LoginSessionsStatus.empty;
    } catch (error) {
      if (generation !== this._generation) return;
      this.sessions = [];
      this.status =
        error instanceof NetworkFailure ? LoginSessionsStatus.offline : LoginSessionsStatus.error;
    }
    this.notifyListeners();
  }

  /** Revokes one session, then reads the list again; a failure leaves the list as it was. */
  async revoke(sessionId: string): Promise<RevokeOutcome> {
    if (this.revoking) return 'busy';
    this.revoking = true;
    this.notifyListeners();
    try {
      await this._repository.revokeLoginSession(sessionId);
    } catch {
      return 'failed';
    } finally {
      this.revoking = false;
      this.notifyListeners();
    }
    if (!this.isDisposed) void this.load();
    return 'revoked';
  }
}
