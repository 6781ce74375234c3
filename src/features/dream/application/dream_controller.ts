import { Listenable } from '@/core/listenable';
import { LoadSequence, loadFailureStatus } from '@/core/load/load_sequence';
import type { KeyValueStore } from '@/core/platform/key_value_store';
import type { DreamReading } from '@/features/dream/domain/dream_reading';
import type { DreamRepository } from '@/features/dream/domain/dream_repository';
import {
  dreamHistoryKey,
  dreamHistoryLimit,
  readDreamHistory,
} from '@/features/dream/application/dream_history';

export type DreamStatus = 'idle' | 'loading' | 'content' | 'offline' | 'error';

/** What a lookup request came to. */
export type LookUpOutcome = 'blank' | 'busy' | 'done';

/** The lookups and popular dreams of one dream screen, and the device's recent lookups. */
export class DreamController extends Listenable {
  status: DreamStatus = 'idle';
  /** The last successful reading; kept through later lookups and failures. */
  reading: DreamReading | undefined;
  /** The dream `reading` answers, as it was sent: what its picture shows. */
  readingText: string | undefined;
  popularTerms: readonly string[] = [];
  discoveryBatch = 0;
  history: readonly string[] = [];

  private readonly _discoveryLoads = new LoadSequence(this);
  private _historyRead: Promise<void> | undefined;

  constructor(
    private readonly _repository: DreamRepository,
    private readonly _store: KeyValueStore,
  ) {
    super();
  }

  /** Looks the trimmed text up unless it is blank or a lookup runs; true when a reading came. */
  async interpret(text: string, languageCode: string): Promise<boolean> {
    const dream = text.trim();
    if (dream === '' || this.status === 'loading') return false;
    this.status = 'loading';
    this.notifyListeners();
    try {
      const reading = await this._repository.interpret(dream, languageCode);
      if (this.isDisposed) return false;
      this.reading = reading;
      this.readingText = dream;
      this.status = 'content';
      return true;
    } catch (error) {
      this.status = loadFailureStatus(error);
      return false;
    } finally {
      this.notifyListeners();
    }
  }

  /**
   * A lookup asked for by the user: a reading that came, and only that, is remembered with the
   * text that was sent (the field may have changed meanwhile).
   */
  async lookUp(text: string, languageCode: string): Promise<LookUpOutcome> {
    const dream = text.trim();
    if (dream === '') return 'blank';
    if (this.status === 'loading') return 'busy';
    if (await this.interpret(dream, languageCode)) await this._remember(dream);
    return 'done';
  }

  /** A failed load leaves the terms shown as they were. */
  async loadDiscovery(languageCode: string): Promise<void> {
    const batch = this.discoveryBatch;
    // Only the newest load's answer counts: an older, slower one must not replace it.
    const outcome = await this._discoveryLoads.run(() =>
      this._repository.discover(batch, languageCode),
    );
    if (!outcome?.ok) return;
    this.popularTerms = outcome.value;
    this.notifyListeners();
  }

  refreshDiscovery(languageCode: string): Promise<void> {
    this.discoveryBatch += 1;
    return this.loadDiscovery(languageCode);
  }

  /** Reads the stored history once; an unreadable store gives none. */
  loadHistory(): Promise<void> {
    this._historyRead ??= readDreamHistory(this._store).then((history) =>
      this._setHistory(history),
    );
    return this._historyRead;
  }

  async clearHistory(): Promise<void> {
    try {
      await this._store.remove(dreamHistoryKey);
    } catch {
      return;
    }
    this._setHistory([]);
  }

  private async _remember(term: string): Promise<void> {
    // Built from the stored list, never from the empty one held before it was read.
    await this.loadHistory();
    if (this.isDisposed) return;
    const next = [term, ...this.history.filter((entry) => entry !== term)].slice(
      0,
      dreamHistoryLimit,
    );
    this._setHistory(next);
    try {
      await this._store.write(dreamHistoryKey, JSON.stringify(next));
    } catch {
      // The device keeps no history then; the lookup itself succeeded.
    }
  }

  private _setHistory(history: readonly string[]): void {
    if (this.isDisposed) return;
    this.history = history;
    this.notifyListeners();
  }
}
