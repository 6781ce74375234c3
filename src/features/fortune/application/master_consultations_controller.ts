import { Listenable } from '@/core/listenable';
import { LoadController } from '@/core/load/load_controller';
import {
  isUnderwayConsultationStatus,
  type ConsultationRepository,
  type UserConsultation,
} from '@/features/consultations/domain/consultation';

/** What the controller needs of the sign-in state. */
export interface ConsultationOwnerSource {
  /** Nothing personal is asked for while the session restores: it would go without a token. */
  readonly isRestoring: boolean;
  readonly user: { readonly id: string } | undefined;
  addListener(listener: () => void): void;
  removeListener(listener: () => void): void;
}

interface OwnedConsultations {
  readonly ownerId: string;
  readonly items: readonly UserConsultation[];
}

/** The user's consultations read at once: enough to find a recent one with the master. */
const consultationsRead = 50;

/**
 * The signed-in user's consultation with one master that is under way (paid, accepted or in
 * progress), so that the master's page can show it and ask before a second one is bought. Read
 * once the session is known and again for another user; what was read or bought for one user
 * never shows for the next. A failed read shows nothing: buying stays as it was.
 */
export class MasterConsultationsController extends Listenable {
  private readonly _load = this.own(
    new LoadController<OwnedConsultations>(() => this._read(), { clearOnLoad: true }),
  );
  /** The user the list was last asked for. */
  private _ownerId: string | undefined;
  /** Bought on this screen, newest first: shown before the server lists them. */
  private _bought: { readonly ownerId: string; readonly consultation: UserConsultation }[] = [];
  /** The newest read, until it has ended. */
  private _reading: Promise<void> = Promise.resolve();
  private readonly _onSession = () => this._followSession();

  constructor(
    private readonly _repository: Pick<ConsultationRepository, 'fetchConsultations'>,
    readonly masterId: string,
    private readonly _session: ConsultationOwnerSource,
  ) {
    super();
  }

  /** Starts following the sign-in state (and reads for the user signed in now). */
  start(): void {
    this._session.addListener(this._onSession);
    this._followSession();
  }

  /** The newest such consultation of the user signed in now, if there is one. */
  get existing(): UserConsultation | undefined {
    const userId = this._session.user?.id;
    if (userId === undefined) return undefined;
    const loaded = this._load.value;
    const candidates = [
      ...this._bought
        .filter((entry) => entry.ownerId === userId)
        .map((entry) => entry.consultation),
      ...(loaded?.ownerId === userId ? loaded.items : []),
    ];
    return candidates.find(
      (consultation) =>
        consultation.masterId === this.masterId &&
        isUnderwayConsultationStatus(consultation.status),
    );
  }

  /**
   * Resolves once the newest read has ended (however), so that a tap right after a sign-in
   * decides on the new user's list, not on none yet.
   */
  read(): Promise<void> {
    return this._reading;
  }

  /** A consultation `ownerId` has just paid for here; the list is read again to take it in. */
  bought(consultation: UserConsultation, ownerId: string): void {
    if (this.isDisposed || ownerId !== this._session.user?.id) return;
    this._bought = [{ ownerId, consultation }, ...this._bought];
    this.notifyListeners();
    this._startRead();
  }

  override dispose(): void {
    this._session.removeListener(this._onSession);
    super.dispose();
  }

  private _followSession(): void {
    if (this.isDisposed || this._session.isRestoring) return;
    const userId = this._session.user?.id;
    if (userId === this._ownerId) return;
    this._ownerId = userId;
    this._bought = [];
    this.notifyListeners();
    if (userId !== undefined) this._startRead();
  }

  private _startRead(): void {
    this._reading = this._load.load();
  }

  private async _read(): Promise<OwnedConsultations> {
    const ownerId = this._ownerId;
    if (ownerId === undefined) return { ownerId: '', items: [] };
    const { items } = await this._repository.fetchConsultations(consultationsRead);
    return { ownerId, items };
  }
}
