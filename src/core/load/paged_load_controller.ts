import { Listenable } from '@/core/listenable';

import type { KeptContent, KeptLookup } from './kept_content';
import { LoadController, type SharedLoadStatuses } from './load_controller';
import type { LoadStatus } from './load_sequence';

/** One page of a list as a server gives it; no cursor after the last page. */
export interface LoadedPage<T> {
  readonly items: readonly T[];
  readonly nextCursor?: string | undefined;
}

export interface PagedLoadOptions<T> {
  /** What tells two items apart: an item already listed is not listed again. */
  readonly keyOf: (item: T) => string;
  /** Whether an item is listed at all; every item by default. */
  readonly keeps?: (item: T) => boolean;
}

interface PagedList<T, P> {
  readonly firstPage: P;
  readonly items: readonly T[];
  readonly nextCursor: string | undefined;
  readonly next: (cursor: string) => Promise<LoadedPage<T>>;
}

/**
 * A list read a page at a time. The first page is a load like any other (its status, the newest
 * of overlapping loads, "Try again", the list kept through a failed reload); further pages
 * follow the server's cursor one at a time and fail on their own, leaving the list as it was. A
 * first page started later drops a further page still on its way. A screen's controller extends
 * it with its own `status` and its own `load`.
 */
export class PagedLoadController<T, P extends LoadedPage<T> = LoadedPage<T>> extends Listenable {
  /** True while a further page is read. */
  isLoadingMore = false;
  /** The last further page failed: the list shows a row to try it again. */
  loadMoreFailed = false;
  private _reads: Pick<PagedList<T, P>, 'next'> & { readonly first: () => Promise<P> } = {
    first: () => Promise.reject(new Error('No list to read yet')),
    next: () => Promise.reject(new Error('No list to read yet')),
  };
  private readonly _list = this.own(new LoadController(() => this._readFirst()));

  constructor(private readonly _options: PagedLoadOptions<T>) {
    super();
  }

  /** Where the first page stands; the screen names it with its own status. */
  get loadStatus(): LoadStatus {
    return this._list.status;
  }

  /** The failure of the newest first page, while its status is `offline` or `error`. */
  get error(): unknown {
    return this._list.error;
  }

  /** The kept first page standing in for the one being read, or met by no connection. */
  get keptContent(): KeptContent | undefined {
    return this._list.keptContent;
  }

  get generation(): number {
    return this._list.generation;
  }

  /** Every page loaded so far, without repeats. */
  get items(): readonly T[] {
    return this._list.value?.items ?? [];
  }

  /** None at the end of the list. */
  get nextCursor(): string | undefined {
    return this._list.value?.nextCursor;
  }

  /** The answer of the first page now shown, with whatever came beside its items. */
  get firstPage(): P | undefined {
    return this._list.value?.firstPage;
  }

  mapStatus<S>(statuses: SharedLoadStatuses<S>, shown: (items: readonly T[]) => S): S {
    return this._list.mapStatus(statuses, (list) => shown(list.items));
  }

  /**
   * Reads the first page with `first`; further pages of that list are read with `next`. `kept`
   * looks up the first page kept from an earlier read, shown until this one answers.
   */
  loadPages(
    first: () => Promise<P>,
    next: (cursor: string) => Promise<LoadedPage<T>>,
    kept?: KeptLookup<P>,
  ): Promise<void> {
    this._reads = { first, next };
    this.isLoadingMore = false;
    this.loadMoreFailed = false;
    const keptList: KeptLookup<PagedList<T, P>> | undefined =
      kept &&
      (() => {
        const found = kept();
        return found && { value: this._listOf(found.value, next), readAt: found.readAt };
      });
    return this._list.load(() => this._readFirst(), keptList);
  }

  /** "Try again" of the first page. */
  retry(): Promise<void> {
    this.isLoadingMore = false;
    this.loadMoreFailed = false;
    return this._list.retry();
  }

  /** The next page, unless one is on its way, the list has ended or none has loaded. */
  async loadMore(): Promise<void> {
    const list = this._list.value;
    const cursor = list?.nextCursor;
    if (list === undefined || cursor === undefined || this.isLoadingMore || this.isDisposed) {
      return;
    }
    const generation = this.generation;
    this.isLoadingMore = true;
    this.loadMoreFailed = false;
    this.notifyListeners();
    let page: LoadedPage<T> | undefined;
    try {
      page = await list.next(cursor);
    } catch {
      page = undefined;
    }
    // A first page that started meanwhile owns the list now (and reset the flags).
    if (generation !== this.generation || this.isDisposed) return;
    this.isLoadingMore = false;
    if (page === undefined) {
      this.loadMoreFailed = true;
      this.notifyListeners();
      return;
    }
    const added = page;
    // An edit, not a new load: a first page still on its way replaces it when it answers.
    this._list.update((current) => ({
      ...current,
      items: this._added(current.items, added.items),
      nextCursor: added.nextCursor,
    }));
  }

  private async _readFirst(): Promise<PagedList<T, P>> {
    // Further pages of this list are read the way it was: a later load brings its own.
    const { first, next } = this._reads;
    return this._listOf(await first(), next);
  }

  private _listOf(firstPage: P, next: (cursor: string) => Promise<LoadedPage<T>>): PagedList<T, P> {
    return {
      firstPage,
      items: this._added([], firstPage.items),
      nextCursor: firstPage.nextCursor,
      next,
    };
  }

  private _added(listed: readonly T[], page: readonly T[]): readonly T[] {
    const { keyOf, keeps = () => true } = this._options;
    const seen = new Set(listed.map(keyOf));
    const added = page.filter((item) => {
      const key = keyOf(item);
      if (!keeps(item) || seen.has(key)) return false;
      seen.add(key);
      return true;
    });
    return added.length === page.length && listed.length === 0 ? page : [...listed, ...added];
  }
}
