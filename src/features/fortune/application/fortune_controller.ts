import { Listenable } from '@/core/listenable';
import { LoadController } from '@/core/load/load_controller';
import { loadAll } from '@/core/load/load_sequence';
import type { FortuneRepository } from '@/features/fortune/domain/fortune_repository';
import type { MasterSummary } from '@/features/fortune/domain/master';

export enum FortuneStatus {
  loading = 'loading',
  content = 'content',
  empty = 'empty',
  offline = 'offline',
  error = 'error',
}

/** The Destiny tab shows the first ten masters; there is no further page. */
export const fortuneMasterLimit = 10;

/** The masters of the Destiny tab, without those the user has blocked. */
export class FortuneController extends Listenable {
  private readonly _load = this.own(new LoadController(() => this._read()));

  constructor(
    private readonly _repository: FortuneRepository,
    private readonly _blockedMasterIds: () => Promise<ReadonlySet<string>>,
  ) {
    super();
  }

  get status(): FortuneStatus {
    return this._load.mapStatus(FortuneStatus, (masters) =>
      masters.length === 0 ? FortuneStatus.empty : FortuneStatus.content,
    );
  }

  /** The masters of the last successful load; kept while a later load fails. */
  get masters(): readonly MasterSummary[] {
    return this._load.value ?? [];
  }

  load(): Promise<void> {
    return this._load.load();
  }

  private async _read(): Promise<readonly MasterSummary[]> {
    // The birth profile is read beside the list but not shown here: whatever its read gives
    // (a stored time this app cannot read, a failure), the masters still show.
    const masters = this._repository.fetchMasters(fortuneMasterLimit);
    const profile = this._repository.fetchBirthProfile().catch(() => undefined);
    const [page, , blocked] = await loadAll([masters, profile, this._blockedMasterIds()]);
    return page.items.filter((master) => !blocked.has(master.id));
  }
}
