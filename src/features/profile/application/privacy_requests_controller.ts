import { Listenable } from '@/core/listenable';
import type { ProfileRepository } from '@/features/profile/domain/profile_repository';

export type PrivacyRequestKind = 'export' | 'deletion';

/** What became of a request the user made; `busy` means the same request was still running. */
export type PrivacyRequestOutcome = 'submitted' | 'failed' | 'busy';

/** The data-export and account-deletion requests, each running once at a time. */
export class PrivacyRequestsController extends Listenable {
  private readonly _running = new Set<PrivacyRequestKind>();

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

  async request(kind: PrivacyRequestKind): Promise<PrivacyRequestOutcome> {
    // Checked and taken before anything waits, so a second tap in the same frame sends nothing.
    if (this._running.has(kind)) return 'busy';
    this._running.add(kind);
    this.notifyListeners();
    try {
      await (kind === 'export'
        ? this._repository.requestDataExport()
        : this._repository.requestAccountDeletion());
      return 'submitted';
    } catch {
      return 'failed';
    } finally {
      this._running.delete(kind);
      this.notifyListeners();
    }
  }
}
