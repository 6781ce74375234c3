import { Listenable } from '@/core/listenable';
import type {
  FavoriteKind,
  FavoriteRepository,
} from '@/features/favorites/domain/favorite_repository';

export type FavoriteToggleOutcome = { ok: true } | { ok: false; error: unknown };

/**
 * The favorite state of one target as a detail screen shows it: false until the check answers,
 * then each toggle flips it once the server took the change. A check that answers after a
 * toggle landed is out of date and dropped; so is anything begun for a previous user.
 */
export class FavoriteToggle extends Listenable {
  isFavorite = false;
  isToggling = false;
  /** Counts checks: each belongs to one session, and answers of an older one are dropped. */
  private _checks = 0;
  private _toggledSinceCheck = false;

  constructor(
    private readonly _repository: FavoriteRepository,
    readonly kind: FavoriteKind,
    readonly targetId: string,
  ) {
    super();
  }

  /** Asks the server; to be called once the session is known and again for another user. */
  async check(): Promise<void> {
    this._checks += 1;
    const check = this._checks;
    this._toggledSinceCheck = false;
    if (this.isFavorite) {
      // Another user's state must not show while theirs is asked for.
      this.isFavorite = false;
      this.notifyListeners();
    }
    let favorite: boolean;
    try {
      favorite = await this._repository.isFavorite(this.kind, this.targetId);
    } catch {
      return; // The icon simply stays unfilled.
    }
    if (this.isDisposed || check !== this._checks || this._toggledSinceCheck) return;
    if (favorite === this.isFavorite) return;
    this.isFavorite = favorite;
    this.notifyListeners();
  }

  /** Flips the state on the server; a tap while one runs is ignored (undefined). */
  async toggle(): Promise<FavoriteToggleOutcome | undefined> {
    if (this.isToggling || this.isDisposed) return undefined;
    const check = this._checks;
    const wasFavorite = this.isFavorite;
    this.isToggling = true;
    try {
      if (wasFavorite) await this._repository.remove(this.kind, this.targetId);
      else await this._repository.add(this.kind, this.targetId);
      if (check === this._checks) {
        this._toggledSinceCheck = true;
        // The state this request set, whatever was read meanwhile.
        this.isFavorite = !wasFavorite;
      }
      return { ok: true };
    } catch (error) {
      return { ok: false, error };
    } finally {
      this.isToggling = false;
      this.notifyListeners();
    }
  }
}
