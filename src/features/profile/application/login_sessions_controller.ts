import { Listenable } from '@/core/listenable';
import { LoadController } from '@/core/load/load_controller';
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
  /** True while a revocation runs: no second one may start. */
  revoking = false;
  // A retry, a user change and the reload after a revocation can overlap: the newest wins.
  // Another user's sessions are never kept: each load starts from none.
  private readonly _load = this.own(
    new LoadController(() => this._repository.fetchLoginSessions(), { clearOnLoad: true }),
  );

  constructor(
    private readonly _repository: Pick<
      ProfileRepository,
      'fetchLoginSessions' | 'revokeLoginSession'
    >,
  ) {
    super();
  }

  get status(): LoginSessionsStatus {
    return this._load.mapStatus(LoginSessionsStatus, (sessions) =>
      sessions.length > 0 ? LoginSessionsStatus.ready : LoginSessionsStatus.empty,
    );
  }

  get sessions(): readonly LoginSessionSummary[] {
    return this._load.value ?? [];
  }

  load(): Promise<void> {
    return this._load.load();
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
