/*
 * Drives PagedLoadController through overlapping, failing and repeated reads without a server.
 * Every read stays pending on a Deferred until the test settles it, so the test chooses the order
 * in which answers arrive. The rig records reads in the order they start, and most tests go on
 * from a first page that has already answered. They then settle reads by position and compare the
 * items, cursor and flags left behind.
 */
import { NetworkFailure, ServerFailure } from '@/core/network/api_failure';
import { Deferred, flush } from '@/test/async';

import { LoadStatus } from './load_sequence';
import { PagedLoadController, type LoadedPage } from './paged_load_controller';

interface Item {
  readonly id: string;
  readonly listed?: boolean;
}

type Page = LoadedPage<Item> & { readonly title?: string };

/**
 * An id that starts with "hidden" becomes an item with `listed` false, which the rig's `keeps`
 * leaves out.
 */
const page = (ids: string[], nextCursor?: string, title?: string): Page => ({
  items: ids.map((id) => ({ id, listed: !id.startsWith('hidden') })),
  nextCursor,
  title,
});

/** Every read waits for the test: `reads` names them ("first a", "next a c1"). */
function rig() {
  const reads: { name: string; answer: Deferred<Page> }[] = [];
  // The controller calls its readers before its first wait, so a read is already recorded when
  // `load` or `loadMore` returns its promise. That is why `last()` can be settled on the very next
  // line.
  const read = (name: string) => {
    const answer = new Deferred<Page>();
    reads.push({ name, answer });
    return answer.promise;
  };
  const controller = new PagedLoadController<Item, Page>({
    keyOf: (item) => item.id,
    keeps: (item) => item.listed !== false,
  });
  const load = (list: string) =>
    controller.loadPages(
      () => read(`first ${list}`),
      (cursor) => read(`next ${list} ${cursor}`),
    );
  const ids = () => controller.items.map((item) => item.id);
  return { controller, reads, load, ids, last: () => reads.at(-1)!.answer };
}

/**
 * An explicit `undefined` for `cursor` also takes the default 'c1', so this helper cannot build a
 * list that ends with its first page.
 */
async function loaded(ids = ['a1', 'a2'], cursor: string | undefined = 'c1') {
  const r = rig();
  const done = r.load('a');
  r.last().resolve(page(ids, cursor, 'first of a'));
  await done;
  return r;
}

describe('PagedLoadController', () => {
  it('follows the cursor page by page, leaving out repeats and items not listed', async () => {
    // 'hidden1' fails `keeps` and the second 'a1' repeats a key already seen, which leaves a1 and
    // a2.
    const { controller, reads, last, ids } = await loaded(['a1', 'hidden1', 'a2', 'a1']);
    expect([controller.loadStatus, ids(), controller.firstPage?.title]).toEqual([
      LoadStatus.content,
      ['a1', 'a2'],
      'first of a',
    ]);
    const more = controller.loadMore();
    expect(controller.isLoadingMore).toBe(true);
    // 'a2' is known from the first page, the second 'a3' repeats within this one and 'hidden2' is
    // not listed, so only a3 and a4 are added.
    last().resolve(page(['a2', 'a3', 'hidden2', 'a3', 'a4'], 'c2'));
    await more;
    expect(reads.map((read) => read.name)).toEqual(['first a', 'next a c1']);
    expect([ids(), controller.nextCursor, controller.isLoadingMore]).toEqual([
      ['a1', 'a2', 'a3', 'a4'],
      'c2',
      false,
    ]);
  });

  it('reads one further page at a time and none after the last', async () => {
    const { controller, reads, last } = await loaded();
    const more = controller.loadMore();
    // Returns at the `isLoadingMore` check, so the count stays at two reads: the first page and
    // one further page.
    void controller.loadMore();
    expect(reads).toHaveLength(2);
    last().resolve(page(['a3']));
    await more;
    expect(controller.nextCursor).toBeUndefined();
    await controller.loadMore();
    expect(reads).toHaveLength(2);
  });

  it('reads no further page before a first one has loaded', async () => {
    const { controller, reads } = rig();
    await controller.loadMore();
    expect(reads).toEqual([]);
  });

  it('keeps the list when a further page fails, and lets the next attempt through', async () => {
    const { controller, reads, last, ids } = await loaded();
    const failed = controller.loadMore();
    // `loadMore` catches the failure and turns it into a flag, so awaiting `failed` does not
    // throw.
    last().reject(NetworkFailure.instance);
    await failed;
    expect([controller.loadMoreFailed, controller.isLoadingMore]).toEqual([true, false]);
    expect([controller.loadStatus, ids()]).toEqual([LoadStatus.content, ['a1', 'a2']]);

    const again = controller.loadMore();
    expect(controller.loadMoreFailed).toBe(false);
    last().resolve(page(['a3'], 'c2'));
    await again;
    // The failure left the cursor at 'c1', so the second attempt asks for the same page again.
    expect(reads.map((read) => read.name).slice(1)).toEqual(['next a c1', 'next a c1']);
    expect(ids()).toEqual(['a1', 'a2', 'a3']);
  });

  it.each([
    ['answer', (answer: Deferred<Page>) => answer.resolve(page(['stale'], 'stale-cursor'))],
    ['failure', (answer: Deferred<Page>) => answer.reject(new ServerFailure('x', 500))],
  ])('drops the %s of a further page once a new first page has started', async (_, settle) => {
    const { controller, reads, load, ids } = await loaded();
    const more = controller.loadMore();
    const other = load('b');
    expect([controller.loadStatus, controller.isLoadingMore]).toEqual([LoadStatus.loading, false]);
    // Read 1 is the further page of list a. Starting list b raised the generation, so `loadMore`
    // returns before touching the list or the flags, whichever way the read ends.
    settle(reads[1]!.answer);
    await more;
    expect([ids(), controller.nextCursor, controller.loadMoreFailed]).toEqual([
      ['a1', 'a2'],
      'c1',
      false,
    ]);
    reads[2]!.answer.resolve(page(['b1'], 'b-cursor'));
    await other;
    expect([ids(), controller.nextCursor]).toEqual([['b1'], 'b-cursor']);
  });

  it('adds a further page to the list shown while a first page reloads, which then replaces it', async () => {
    const { controller, reads, load, ids } = await loaded();
    // The reload must start first: `loadMore` then notes the generation of that reload, finds it
    // unchanged when its page arrives and adds the page.
    const reload = load('a');
    const more = controller.loadMore();
    reads[2]!.answer.resolve(page(['a3']));
    await more;
    expect([controller.loadStatus, ids()]).toEqual([LoadStatus.loading, ['a1', 'a2', 'a3']]);
    reads[1]!.answer.resolve(page(['fresh']));
    await reload;
    expect([controller.loadStatus, ids()]).toEqual([LoadStatus.content, ['fresh']]);
  });

  it('reads further pages of the list shown, not of a later load that failed', async () => {
    const { controller, reads, load, last } = await loaded();
    const other = load('b');
    last().reject(NetworkFailure.instance);
    await other;
    expect([controller.loadStatus, controller.nextCursor]).toEqual([LoadStatus.offline, 'c1']);
    void controller.loadMore();
    // The failed load of b left the value of a in place, and that value carries its own `next`
    // reader beside its cursor.
    expect(reads.at(-1)!.name).toBe('next a c1');
  });

  it('"Try again" reads the last first page once more', async () => {
    const { controller, reads, load, last } = rig();
    const failed = load('a');
    last().reject(new TypeError('bad item'));
    await failed;
    expect(controller.loadStatus).toBe(LoadStatus.error);
    void controller.retry();
    expect(reads.map((read) => read.name)).toEqual(['first a', 'first a']);
  });

  it('changes nothing once disposed', async () => {
    const { controller, reads, last, ids } = await loaded();
    const more = controller.loadMore();
    controller.dispose();
    last().resolve(page(['a3']));
    await more;
    await controller.loadMore();
    await flush();
    // `isLoadingMore` stays true because a disposed controller returns before resetting it; the
    // second `loadMore` starts no read.
    expect([ids(), controller.isLoadingMore, reads.length]).toEqual([['a1', 'a2'], true, 2]);
  });
});
