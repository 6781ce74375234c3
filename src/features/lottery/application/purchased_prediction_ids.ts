import { Listenable } from '@/core/listenable';
import type { ProfileRepository } from '@/features/profile/domain/profile_repository';

/** What the screens need of the sign-in state: the user's id and its change signal. */
export interface SignedInUserSource {
  /** Nothing personal is asked for while the session restores: it would go without a token. */
  readonly isRestoring: boolean;
  readonly user: { readonly id: string } | undefined;
  addListener(listener: () => void): void;
  removeListener(listener: () => void): void;
}

/**
 * The prediction ids the current user owns, one set for every screen (see
 * `appPurchasedPredictions`): loaded per user once the session has restored, emptied at once
 * when the user goes away or another one arrives, and never applied for a user who is no longer
 * current. A prediction bought on one screen so shows as bought on every other at once.
 */
export class PurchasedPredictionIds extends Listenable {
  private _ids = new Set<string>();
  /** The user the set belongs to; another user starts from an empty set. */
  private _ownerId: string | undefined;
  private _restoredUserId: string | undefined;
  private _isRestoringPurchases = false;
  /** Opened while a list load ran: that answer may predate them, so they are kept over it. */
  private _addedDuringLoad = new Set<string>();
  private readonly _onAuthChanged = () => this.onAuthChanged();

  constructor(
    private readonly _profiles: Pick<ProfileRepository, 'fetchPurchasedPredictions'>,
    private readonly _auth: SignedInUserSource,
  ) {
    super();
  }

  /** Starts following the sign-in state (and applies it once). */
  start(): void {
    this._auth.addListener(this._onAuthChanged);
    this.onAuthChanged();
  }

  /** The user whose set this is now: the signed-in one. */
  get ownerId(): string | undefined {
    return this._ownerId;
  }

  has(predictionId: string): boolean {
    return this._ids.has(predictionId);
  }

  /**
   * After `ownerId` opened a bought prediction: it shows as bought without a reload. Nothing
   * happens when another user (or none) is signed in by now.
   */
  add(predictionId: string, ownerId: string): void {
    if (this.isDisposed || ownerId !== this._ownerId) return;
    if (this._isRestoringPurchases) this._addedDuringLoad.add(predictionId);
    if (this._ids.has(predictionId)) return;
    this._ids = new Set([...this._ids, predictionId]);
    this.notifyListeners();
  }

  onAuthChanged(): void {
    if (this.isDisposed) return;
    const user = this._auth.user;
    if (user?.id !== this._ownerId) {
      // Before anything is loaded: a failed load must not leave the previous user's ids behind.
      this._ownerId = user?.id;
      this._restoredUserId = undefined;
      this._addedDuringLoad = new Set();
      if (this._ids.size > 0) {
        this._ids = new Set();
        this.notifyListeners();
      }
    }
    if (user && user.id !== this._restoredUserId) void this.restore();
  }

  /** Loads the set for the current user; failures keep the set as it is. */
  async restore({ force = false }: { force?: boolean } = {}): Promise<void> {
    const userId = this._auth.user?.id;
    if (userId === undefined || this._auth.isRestoring || this._isRestoringPurchases) return;
    if (!force && this._restoredUserId === userId) return;
    this._isRestoringPurchases = true;
    this._addedDuringLoad = new Set();
    try {
      const purchases = await this._profiles.fetchPurchasedPredictions();
      if (!this.isDisposed && this._auth.user?.id === userId) {
        this._ids = new Set([
          ...purchases.map((purchase) => purchase.predictionId),
          ...this._addedDuringLoad,
        ]);
        this._restoredUserId = userId;
        this.notifyListeners();
      }
    } catch {
      // The set keeps what it had; the buttons then show prices instead of "View result".
    } finally {
      this._isRestoringPurchases = false;
      this._addedDuringLoad = new Set();
    }
    // Another user may have arrived while this one's list was loading: load theirs now, or a
    // prediction they own would be offered to them again.
    const current = this._auth.user?.id;
    if (
      !this.isDisposed &&
      !this._auth.isRestoring &&
      current !== undefined &&
      current !== userId
    ) {
      if (current !== this._restoredUserId) await this.restore();
    }
  }

  override dispose(): void {
    this._auth.removeListener(this._onAuthChanged);
    super.dispose();
  }
}
