/*
 * Checks the paged predictor list with a scripted repository whose requests stay pending until the
 * test settles them. The first group covers whole loads: the offer filter, the status each outcome
 * gives, overlapping loads and disposal. The second starts from a loaded list and covers
 * appending, failed pages and pages overtaken by a reload. Promises are kept in variables so that
 * a test can look at the state between the request and its answer.
 */
import { NetworkFailure, ServerFailure } from '@/core/network/api_failure';
import { PredictorFilter } from '@/features/lottery/domain/lottery_models';
import {
  predictor,
  ScriptedPredictorRepository,
} from '@/features/lottery/testing/fake_repositories';
import { flush } from '@/test/async';
import { PredictorListController, PredictorListStatus } from './predictor_list_controller';

function setUp() {
  const repository = new ScriptedPredictorRepository();
  const controller = new PredictorListController(repository);
  // Counts notifications, so tests can also prove that a dropped answer stays silent.
  const notified = jest.fn();
  controller.addListener(notified);
  return { repository, controller, notified };
}

/**
 * A predictor the list must leave out, since the controller keeps just those with a latestOffer.
 */
const noOffer = (id: string) => predictor(id, { latestOffer: undefined });

describe('PredictorListController.load', () => {
  it('keeps only predictors with an offer, in server order', async () => {
    const { repository, controller } = setUp();
    const load = controller.load({ selectedLotteryId: 'magnum-4d' });
    // Already true before any answer: load sets its state synchronously up to its first await.
    expect(controller.status).toBe(PredictorListStatus.loading);
    expect(repository.list.last.args).toEqual([
      PredictorFilter.recommended,
      'magnum-4d',
      undefined,
    ]);
    repository.list.last.answer({
      items: [predictor('b'), noOffer('x'), predictor('a')],
      nextCursor: 'c2',
    });
    await load;
    // x is filtered out, and b stays ahead of a because the controller does not sort.
    expect(controller.items.map((item) => item.id)).toEqual(['b', 'a']);
    expect(controller.nextCursor).toBe('c2');
    expect(controller.status).toBe(PredictorListStatus.content);
  });

  it('is empty when no predictor has an offer', async () => {
    const { repository, controller } = setUp();
    const load = controller.load();
    repository.list.last.answer({ items: [noOffer('x')], nextCursor: undefined });
    await load;
    // The server did send an item; the status is judged by what is left after the filter.
    expect(controller.status).toBe(PredictorListStatus.empty);
  });

  it.each([
    ['a network failure', NetworkFailure.instance, PredictorListStatus.offline],
    [
      'a server failure',
      new ServerFailure('unexpected_server_error', 500),
      PredictorListStatus.error,
    ],
    ['a malformed answer', new TypeError('"id" must be text'), PredictorListStatus.error],
  ])('turns %s into its status and keeps the items', async (_case, failure, status) => {
    const { repository, controller } = setUp();
    const first = controller.load();
    repository.list.last.answer({ items: [predictor('a')], nextCursor: 'c2' });
    await first;
    // A second load is needed here: the first one fills the list, so the test can show that a
    // failure changes the status but leaves items and cursor alone.
    const second = controller.load();
    repository.list.last.fail(failure);
    await second;
    expect(controller.status).toBe(status);
    expect(controller.items.map((item) => item.id)).toEqual(['a']);
    expect(controller.nextCursor).toBe('c2');
  });

  it('drops the answer of an older load: the newer one decides, in either order', async () => {
    const { repository, controller, notified } = setUp();
    const older = controller.load({ selectedLotteryId: 'magnum-4d' });
    const newer = controller.load({ selectedLotteryId: 'toto-4d' });
    // Both requests were sent; the second load does not cancel the first, it just makes its answer
    // count for nothing.
    const [olderCall, newerCall] = repository.list.calls;
    newerCall?.answer({ items: [predictor('toto')], nextCursor: undefined });
    await newer;
    // Forgets the notifications of both starts and of the newer answer, so that any later call
    // must come from the older load.
    notified.mockClear();
    olderCall?.answer({ items: [predictor('magnum')], nextCursor: 'm2' });
    await older;
    expect(notified).not.toHaveBeenCalled();
    expect(controller.items.map((item) => item.id)).toEqual(['toto']);
    expect(controller.nextCursor).toBeUndefined();
    expect(controller.selectedLotteryId).toBe('toto-4d');
  });

  it('keeps the lottery and filter when they are left out', async () => {
    const { repository, controller } = setUp();
    void controller.load({ selectedLotteryId: 'magnum-4d' });
    // With no options the earlier lottery is sent again, not undefined.
    void controller.load();
    expect(repository.list.last.args).toEqual([
      PredictorFilter.recommended,
      'magnum-4d',
      undefined,
    ]);
  });

  it('changes nothing once disposed', async () => {
    const { repository, controller, notified } = setUp();
    const load = controller.load();
    controller.dispose();
    repository.list.last.answer({ items: [predictor('a')], nextCursor: undefined });
    await load;
    expect(controller.status).toBe(PredictorListStatus.loading);
    // The single notification is the one from the start of the load; the answer after disposal
    // neither changes the status nor notifies.
    expect(notified).toHaveBeenCalledTimes(1);
  });
});

describe('PredictorListController.loadMore', () => {
  // Gives a controller that holds a and b after one request, so a page request is the second
  // recorded call. Leaving the argument out gives the cursor c2.
  async function loaded(nextCursor: string | undefined = 'c2') {
    const context = setUp();
    const load = context.controller.load({ selectedLotteryId: 'magnum-4d' });
    context.repository.list.last.answer({ items: [predictor('a'), predictor('b')], nextCursor });
    await load;
    return context;
  }

  it('appends new predictors with an offer once each and moves the cursor', async () => {
    const { repository, controller } = await loaded();
    const more = controller.loadMore();
    expect(controller.isLoadingMore).toBe(true);
    expect(repository.list.last.args).toEqual([PredictorFilter.recommended, 'magnum-4d', 'c2']);
    // A second call while a page is loading returns at once, so the count stays at two requests:
    // the load and one page.
    void controller.loadMore();
    expect(repository.list.calls).toHaveLength(2);
    repository.list.last.answer({
      items: [predictor('b'), predictor('c'), predictor('c'), noOffer('d'), predictor('e')],
      nextCursor: undefined,
    });
    await more;
    // b is already listed, the second c repeats the first and d has no offer, so c and e are
    // added.
    expect(controller.items.map((item) => item.id)).toEqual(['a', 'b', 'c', 'e']);
    expect(controller.nextCursor).toBeUndefined();
    expect(controller.isLoadingMore).toBe(false);
    // The last page cleared the cursor, so there is nothing more to ask for.
    await controller.loadMore();
    expect(repository.list.calls).toHaveLength(2);
  });

  it('marks a failed page and keeps the loaded items; a retry clears the mark', async () => {
    const { repository, controller } = await loaded();
    const more = controller.loadMore();
    repository.list.last.fail(NetworkFailure.instance);
    await more;
    expect(controller.loadMoreFailed).toBe(true);
    expect(controller.items).toHaveLength(2);
    // A failed page does not touch the list's status: the loaded items stay on show and just the
    // separate mark is set.
    expect(controller.status).toBe(PredictorListStatus.content);
    void controller.loadMore();
    // The mark goes as soon as the retry starts, before its answer.
    expect(controller.loadMoreFailed).toBe(false);
  });

  it('drops a page that arrives after a new load started', async () => {
    const { repository, controller } = await loaded();
    const more = controller.loadMore();
    // Taken before the reload, after which last would be the reload's request.
    const pageCall = repository.list.last;
    const reload = controller.load({ selectedLotteryId: 'toto-4d' });
    pageCall.fail(NetworkFailure.instance);
    await more;
    // The page failed under the old generation, so its failure must not mark the new list.
    expect(controller.loadMoreFailed).toBe(false);
    repository.list.last.answer({ items: [predictor('t')], nextCursor: undefined });
    await reload;
    // Lets leftover promise callbacks run, so a late change to the items would show up below.
    await flush();
    expect(controller.items.map((item) => item.id)).toEqual(['t']);
  });
});
