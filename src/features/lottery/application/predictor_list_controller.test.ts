/*
 * Checks how PredictorListController filters, remembers its choices and pages, by answering the
 * scripted repository's calls by hand. One group covers the first page and the choices sent with
 * it; the other starts from a loaded list of a and b and covers the pages after it.
 */
import { PredictorFilter } from '@/features/lottery/domain/lottery_models';
import {
  predictor,
  ScriptedPredictorRepository,
} from '@/features/lottery/testing/fake_repositories';
import { PredictorListController, PredictorListStatus } from './predictor_list_controller';

function setUp() {
  const repository = new ScriptedPredictorRepository();
  const controller = new PredictorListController(repository);
  const notified = jest.fn();
  controller.addListener(notified);
  return { repository, controller, notified };
}

/**
 * A predictor that the controller has to leave out of its items.
 */
const noOffer = (id: string) => predictor(id, { latestOffer: undefined });

describe('PredictorListController.load', () => {
  it('keeps only predictors with an offer, in server order', async () => {
    const { repository, controller } = setUp();
    const load = controller.load({ selectedLotteryId: 'magnum-4d' });
    expect(controller.status).toBe(PredictorListStatus.loading);
    expect(repository.list.last.args).toEqual([
      PredictorFilter.recommended,
      'magnum-4d',
      undefined,
    ]);
    // b stands before a so that any sorting would show, and x sits between them to prove that
    // dropping an item leaves the order of the others alone.
    repository.list.last.answer({
      items: [predictor('b'), noOffer('x'), predictor('a')],
      nextCursor: 'c2',
    });
    await load;
    expect(controller.items.map((item) => item.id)).toEqual(['b', 'a']);
    expect(controller.nextCursor).toBe('c2');
    expect(controller.status).toBe(PredictorListStatus.content);
  });

  it('is empty when no predictor has an offer', async () => {
    const { repository, controller } = setUp();
    const load = controller.load();
    // The server did send an item, but the status follows the items kept, and here none is.
    repository.list.last.answer({ items: [noOffer('x')], nextCursor: undefined });
    await load;
    expect(controller.status).toBe(PredictorListStatus.empty);
  });

  it('keeps the lottery and filter when they are left out', async () => {
    const { repository, controller } = setUp();
    void controller.load({ selectedLotteryId: 'magnum-4d' });
    // The second call names neither choice and must repeat the first one's lottery, rather than
    // fall back to none.
    void controller.load();
    expect(repository.list.last.args).toEqual([
      PredictorFilter.recommended,
      'magnum-4d',
      undefined,
    ]);
  });
});

describe('PredictorListController.loadMore', () => {
  // Leaving out the argument, or passing undefined, gives the cursor c2, so a list loaded here has
  // another page to ask for.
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
    // A second call while the page is on its way sends nothing: the count stays at 2, one request
    // for the first page and one for this one.
    void controller.loadMore();
    expect(repository.list.calls).toHaveLength(2);
    // b is already listed, c comes twice and d has no offer, so of five items only c and e are
    // added.
    repository.list.last.answer({
      items: [predictor('b'), predictor('c'), predictor('c'), noOffer('d'), predictor('e')],
      nextCursor: undefined,
    });
    await more;
    expect(controller.items.map((item) => item.id)).toEqual(['a', 'b', 'c', 'e']);
    expect(controller.nextCursor).toBeUndefined();
    expect(controller.isLoadingMore).toBe(false);
    // The last page brought no cursor, so there is nothing left to ask for and the count of calls
    // stays at 2.
    await controller.loadMore();
    expect(repository.list.calls).toHaveLength(2);
  });
});
