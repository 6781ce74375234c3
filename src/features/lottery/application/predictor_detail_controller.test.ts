/*
 * Drives PredictorDetailController with a repository whose calls are answered by hand, so each
 * case decides the order in which the predictor and its history arrive. The cases follow one load
 * from its two parallel requests to a status, then the paging after it, including a failed page
 * and a page overtaken by a new load.
 */
import { NetworkFailure, ServerFailure } from '@/core/network/api_failure';
import {
  detailOf,
  predictor,
  record,
  ScriptedPredictorRepository,
} from '@/features/lottery/testing/fake_repositories';
import { PredictorDetailController, PredictorDetailStatus } from './predictor_detail_controller';

function setUp() {
  const repository = new ScriptedPredictorRepository();
  const controller = new PredictorDetailController(repository, 'p1', 'magnum-4d');
  return { repository, controller };
}

describe('PredictorDetailController', () => {
  it('asks for the predictor and the first history page together', async () => {
    const { repository, controller } = setUp();
    const load = controller.load();
    expect(repository.detail.last.args).toEqual(['p1', 'magnum-4d']);
    expect(repository.history.last.args).toEqual(['p1', 'magnum-4d', undefined]);
    // The history is answered first on purpose: the status must stay loading until the predictor
    // is there too, since both make up one first page.
    repository.history.last.answer({ items: [record('h1')], nextCursor: 'c2' });
    expect(controller.status).toBe(PredictorDetailStatus.loading);
    repository.detail.last.answer(detailOf(predictor('p1')));
    await load;
    expect(controller.status).toBe(PredictorDetailStatus.content);
    expect(controller.detail?.summary.id).toBe('p1');
    expect(controller.history.map((item) => item.id)).toEqual(['h1']);
    expect(controller.nextCursor).toBe('c2');
  });

  // An undefined failure means that request succeeds. In the first row both fail, the predictor
  // with a server failure and the history offline, and offline wins although it is the second of
  // the two.
  it.each([
    [
      'the history is offline',
      new ServerFailure('x', 500),
      NetworkFailure.instance,
      PredictorDetailStatus.offline,
    ],
    ['the predictor is offline', NetworkFailure.instance, undefined, PredictorDetailStatus.offline],
    ['a server failure', new ServerFailure('x', 404), undefined, PredictorDetailStatus.error],
    ['a malformed history', undefined, new TypeError('bad'), PredictorDetailStatus.error],
  ])('reports %s', async (_case, detailFailure, historyFailure, status) => {
    const { repository, controller } = setUp();
    const load = controller.load();
    if (detailFailure) repository.detail.last.fail(detailFailure);
    else repository.detail.last.answer(detailOf(predictor('p1')));
    if (historyFailure) repository.history.last.fail(historyFailure);
    else repository.history.last.answer({ items: [], nextCursor: undefined });
    await load;
    expect(controller.status).toBe(status);
    // One good answer is not enough: in the rows where only the history fails, the predictor that
    // did arrive is still not shown.
    expect(controller.detail).toBeUndefined();
  });

  it('pages the history once each, keeps records on failure and drops stale pages', async () => {
    const { repository, controller } = setUp();
    const load = controller.load();
    repository.detail.last.answer(detailOf(predictor('p1')));
    repository.history.last.answer({ items: [record('h1'), record('h2')], nextCursor: 'c2' });
    await load;

    const more = controller.loadMoreHistory();
    expect(repository.history.last.args).toEqual(['p1', 'magnum-4d', 'c2']);
    repository.history.last.fail(new ServerFailure('x', 500));
    await more;
    // A failed page sets only this flag; the two records already shown stay.
    expect(controller.loadMoreFailed).toBe(true);
    expect(controller.history).toHaveLength(2);

    // Calling again after a failure is the retry. h2 is already held and h3 comes twice in the
    // page, so just one record is added to h1 and h2.
    const retry = controller.loadMoreHistory();
    repository.history.last.answer({
      items: [record('h2'), record('h3'), record('h3')],
      nextCursor: 'c3',
    });
    await retry;
    expect(controller.history.map((item) => item.id)).toEqual(['h1', 'h2', 'h3']);
    expect(controller.loadMoreFailed).toBe(false);

    const stale = controller.loadMoreHistory();
    // The pending call is kept here because `load` sends a history request of its own, after which
    // `last` would point to that one.
    const staleCall = repository.history.last;
    void controller.load();
    staleCall.answer({ items: [record('late')], nextCursor: undefined });
    await stale;
    // The new load is still unanswered, so the old records remain in view while the late page is
    // thrown away.
    expect(controller.history.map((item) => item.id)).toEqual(['h1', 'h2', 'h3']);
  });
});
