import { Listenable } from '@/core/listenable';
import type { ProfileRepository } from '@/features/profile/domain/profile_repository';

export type PrivacyRequestKind = 'export' | 'deletion';

/**
 * What became of a request the user made; `busy` means the same request was still running,
 * `submittedBefore` that the export had already gone (it was not sent again).
 */
export type PrivacyRequestOutcome = 'submitted' | 'failed' | 'busy' | 'submittedBefore';

/**
 * The data-export and account-deletion requests, each running once at a time. An export that
 * went is not sent again while the screen lives for the same user.
 */
export class PrivacyRequestsController extends Listenable {
  private readonly _running = new Set<PrivacyRequestKind>();
  private _exportSubmitted = false;
  // Bumped when the session changes hands: an answer to an earlier request is not this user's.
  private _epoch = 0;

  constructor(
    private readonly _repository: Pick<
      ProfileRepository,
      'requestDataExport' | 'requestAccountDeletion'
    >,
  ) {
    super();
  }

  isRunning(kind: PrivacyRequestKind): boolean {
    return this._running.has(kind);
  }

  isSubmitted(kind: PrivacyRequestKind): boolean {
    return kind === 'export' && this._exportSubmitted;
  }

  /** The session now belongs to someone else: their export has not been asked for here. */
  forget(): void {
    this._epoch += 1;
    if (!this._exportSubmitted) return;
    this._exportSubmitted = false;
    this.notifyListeners();
  }

  async request(kind: PrivacyRequestKind): Promise<PrivacyRequestOutcome> {
    if (this.isSubmitted(kind)) return 'submittedBefore';
    // Checked and taken before anything waits, so a second tap in the same frame sends nothing.
    if (this._running.has(kind)) return 'busy';
    this._running.add(kind);
    this.notifyListeners();
    const epoch = this._epoch;
    try {
      await (kind === 'export'
        ? this._repository.requestDataExport()
        : this._repository.requestAccountDeletion());
      if (kind === 'export' && epoch === this._epoch) this._exportSubmitted = true;
      return 'submitted';
    } catch {
      return 'failed';
    } finally {
      this._running.delete(kind);
      this.notifyListeners();
    }
  }
}
