import { Listenable } from '@/core/listenable';
import { LoadSequence } from '@/core/load/load_sequence';
import type { SearchRepository, SearchResult } from '@/features/search/domain/search_repository';

/** The pause after the last keystroke before a search starts. */
export const searchDebounceMs = 350;

/** Shorter queries (in UTF-16 code units, once trimmed) are never sent. */
export const minimumQueryLength = 2;

/** The server refuses longer queries (in UTF-16 code units): the field holds no more. */
export const searchQueryLimit = 100;

/** Search as the user types: one request per pause, and only the newest search shows. */
export class SearchController extends Listenable {
  results: readonly SearchResult[] = [];
  loading = false;
  /** A query long enough to send has been searched for. */
  searched = false;
  failure: unknown = undefined;
  /** The trimmed text of the newest search. */
  lastQuery = '';
  private readonly _searches = new LoadSequence(this);
  private _timer: ReturnType<typeof setTimeout> | undefined;

  constructor(private readonly _repository: SearchRepository) {
    super();
  }

  /** Every edit of the field: the search waits for a pause in typing. */
  changed(text: string): void {
    this._cancelTimer();
    this._timer = setTimeout(() => {
      this._timer = undefined;
      void this.search(text);
    }, searchDebounceMs);
  }

  /** Searches at once; what an older search answers afterwards is dropped. */
  async search(text: string): Promise<void> {
    const query = text.trim();
    if (query.length < minimumQueryLength) {
      this._searches.cancel();
      if (this.isDisposed) return;
      this.results = [];
      this.searched = false;
      this.failure = undefined;
      this.loading = false;
      this.notifyListeners();
      return;
    }
    this.loading = true;
    this.searched = true;
    this.failure = undefined;
    this.lastQuery = query;
    this.notifyListeners();
    const outcome = await this._searches.run(() => this._repository.search(query));
    if (outcome === undefined) return;
    this.results = outcome.ok ? outcome.value : [];
    this.failure = outcome.ok ? undefined : outcome.error;
    this.loading = false;
    this.notifyListeners();
  }

  /**
   * "Try again": the last query, without waiting. A pause still pending for newer text runs on
   * and, being newer, wins.
   */
  retry(): Promise<void> {
    return this.search(this.lastQuery);
  }

  override dispose(): void {
    this._cancelTimer();
    super.dispose();
  }

  private _cancelTimer(): void {
    if (this._timer !== undefined) clearTimeout(this._timer);
    this._timer = undefined;
  }
}
