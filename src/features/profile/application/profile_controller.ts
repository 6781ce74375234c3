import { Listenable } from '@/core/listenable';
import { NetworkFailure, UnauthorizedFailure } from '@/core/network/api_failure';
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
  // Every load and reset counts; an answer is applied only while its count is the latest.
  private _generation = 0;
  private _userId: string | undefined;

  constructor(private readonly _repository: ProfileRepository) {
    super();
  }

  /** Counts loads and resets, so a caller can tell whether one happened meanwhile. */
  get generation(): number {
    return this._generation;
  }

  async load(): Promise<void> {
    const generation = ++this._generation;
    this.status = ProfileStatus.loading;
    this.notifyListeners();
    try {
      const overview = await this._repository.fetchOverview();
      if (generation !== this._generation) return;
      this.overview = overview;
      this.status = ProfileStatus.content;
    } catch (error) {
      if (generation !== this._generation) return;
      if (error instanceof UnauthorizedFailure) {
        this.overview = undefined;
        this.status = ProfileStatus.signedOut;
      } else {
        this.status = error instanceof NetworkFailure ? ProfileStatus.offline : ProfileStatus.error;
      }
    }
    this.notifyListeners();
  }

  setSignedOut(): void {
    this._generation += 1;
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
