import { Listenable } from '@/core/listenable';
import { LoadSequence } from '@/core/load/load_sequence';
import { UnauthorizedFailure } from '@/core/network/api_failure';
import type { AccountOverview } from '@/features/profile/domain/account_overview';
import type { ProfileRepository } from '@/features/profile/domain/profile_repository';

export enum ProfileStatus {
  loading = 'loading',
  content = 'content',
  signedOut = 'signedOut',
  offline = 'offline',
  error = 'error',
}

/** The Me tab's account overview, following whose session it is. */
export class ProfileController extends Listenable {
  status = ProfileStatus.loading;
  /** Kept through a failed reload of the same user; never carried over to another user. */
  overview: AccountOverview | undefined;
  // Every load and reset counts; an answer is applied only while it is the latest.
  private readonly _loads = new LoadSequence(this);
  private _userId: string | undefined;

  constructor(private readonly _repository: ProfileRepository) {
    super();
  }

  /** Counts loads and resets, so a caller can tell whether one happened meanwhile. */
  get generation(): number {
    return this._loads.generation;
  }

  async load(): Promise<void> {
    this.status = ProfileStatus.loading;
    this.notifyListeners();
    const outcome = await this._loads.run(() => this._repository.fetchOverview());
    if (outcome === undefined) return;
    if (outcome.ok) {
      this.overview = outcome.value;
      this.status = ProfileStatus.content;
    } else if (outcome.error instanceof UnauthorizedFailure) {
      this.overview = undefined;
      this.status = ProfileStatus.signedOut;
    } else {
      this.status = ProfileStatus[outcome.status];
    }
    this.notifyListeners();
  }

  setSignedOut(): void {
    this._loads.cancel();
    this._userId = undefined;
    this.overview = undefined;
    this.status = ProfileStatus.signedOut;
    this.notifyListeners();
  }

  /**
   * Follows the session's user: none resets, another one (also anonymous to registered, or a
   * fresh guest after sign-out) drops the previous account's overview before loading its own,
   * so a failed load never shows one account's name or counts under another.
   */
  followUser(userId: string | undefined): void {
    if (userId === undefined) {
      if (this._userId !== undefined || this.status !== ProfileStatus.signedOut) {
        this.setSignedOut();
      }
      return;
    }
    if (userId === this._userId) return;
    this._userId = userId;
    this.overview = undefined;
    void this.load();
  }
}
