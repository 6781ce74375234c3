/*
 * Checks how content kept from an earlier read stands in for a load: shown while the read runs,
 * marked offline when the connection drops, and gone once the read answers or meets one of the
 * other failures tried here. `rig` joins a controller to reads that the test settles by hand, a
 * changeable store and a fixed clock. A typical test starts a load, looks at the screen state,
 * settles the newest read and looks again. The last test follows the same course through a paged
 * list.
 */
import {
  FormatError,
  NetworkFailure,
  ServerFailure,
  UnauthorizedFailure,
} from '@/core/network/api_failure';
import { Deferred, flush } from '@/test/async';

import type { Kept, KeptContent } from './kept_content';
import { keptLanguageChanged, LoadController } from './load_controller';
import { LoadStatus } from './load_sequence';
import { PagedLoadController, type LoadedPage } from './paged_load_controller';

enum ScreenStatus {
  loading = 'loading',
  ready = 'ready',
  offline = 'offline',
  error = 'error',
}

/**
 * The two instants are 28 minutes apart, so an expectation on `readAt` tells the device's copy
 * from an answer read during the test. Months count from 0 in `Date.UTC`.
 */
const readAt = Date.UTC(2026, 11, 22, 2, 32);
const answeredAt = Date.UTC(2026, 11, 22, 3, 0);

/**
 * A controller whose reads wait for the test, with `kept` as what the device keeps of them and
 * its own language signal and clock.
 */
function rig(kept: Kept<string> | undefined) {
  const answers: Deferred<string>[] = [];
  const read = () => {
    const answer = new Deferred<string>();
    answers.push(answer);
    return answer.promise;
  };
  // The lookup below reads this variable when it is called, so `keep` changes what the next lookup
  // finds without making a new controller.
  let stored = kept;
  // Grows by one at every lookup, which lets a test prove that none was made as well as that one
  // was.
  const lookUps: string[] = [];
  const controller = new LoadController(read, {
    kept: () => {
      lookUps.push('first');
      return stored;
    },
    clock: () => answeredAt,
  });
  // Reads the controller anew at each call. An undefined `value` here means that the screen shows
  // none; the controller may still hold one.
  const shown = () => ({
    status: controller.mapStatus(ScreenStatus, () => ScreenStatus.ready),
    value: controller.showsValue ? controller.value : undefined,
    kept: controller.keptContent,
  });
  return {
    controller,
    lookUps,
    shown,
    // The newest read's answer. It exists only once a read has started, so a test has to load
    // before calling this.
    last: () => answers.at(-1)!,
    keep: (value: Kept<string> | undefined) => (stored = value),
    read,
    reads: () => answers.length,
  };
}

/**
 * Fits only content that carries the fixture's `readAt`; tests with another instant write their
 * expectation out.
 */
const keptAt = (offline: boolean): KeptContent => ({ readAt, offline });

describe('kept content in the load part', () => {
  it('shows what was kept from the start, before any load, with the time it was read', () => {
    const { shown, controller } = rig({ value: 'kept', readAt });
    // The load itself still counts as loading, yet the screen status is already ready: `mapStatus`
    // takes kept content into account, and `status` does not.
    expect(controller.status).toBe(LoadStatus.loading);
    expect(shown()).toEqual({ status: ScreenStatus.ready, value: 'kept', kept: keptAt(false) });
  });

  it('shows the loading state when nothing is kept', () => {
    const { shown } = rig(undefined);
    expect(shown()).toEqual({ status: ScreenStatus.loading, value: undefined, kept: undefined });
  });

  // Each row: what the device keeps of the read, how the read ends, and what the screen shows.
  it.each<[string, Kept<string> | undefined, unknown, ReturnType<ReturnType<typeof rig>['shown']>]>(
    [
      [
        'kept, answered: the answer, with nothing said',
        { value: 'kept', readAt },
        'fresh',
        { status: ScreenStatus.ready, value: 'fresh', kept: undefined },
      ],
      [
        'kept, no connection: the kept content, saying offline',
        { value: 'kept', readAt },
        NetworkFailure.instance,
        { status: ScreenStatus.ready, value: 'kept', kept: keptAt(true) },
      ],
      [
        'kept, a server refusal: the failure',
        { value: 'kept', readAt },
        new ServerFailure('server_error', 500),
        { status: ScreenStatus.error, value: undefined, kept: undefined },
      ],
      [
        'kept, a 401: the failure',
        { value: 'kept', readAt },
        UnauthorizedFailure.instance,
        { status: ScreenStatus.error, value: undefined, kept: undefined },
      ],
      [
        'kept, a malformed answer: the failure',
        { value: 'kept', readAt },
        new FormatError('Invalid answer'),
        { status: ScreenStatus.error, value: undefined, kept: undefined },
      ],
      [
        'nothing kept, no connection: the offline state',
        undefined,
        NetworkFailure.instance,
        { status: ScreenStatus.offline, value: undefined, kept: undefined },
      ],
      [
        'nothing kept, answered: the answer',
        undefined,
        'fresh',
        { status: ScreenStatus.ready, value: 'fresh', kept: undefined },
      ],
    ],
  )('%s', async (_, kept, end, expected) => {
    const { controller, shown, last } = rig(kept);
    // Not awaited yet: the read starts within this call, and the state before its answer is
    // checked first.
    const load = controller.load();
    if (kept)
      expect(shown()).toEqual({
        status: ScreenStatus.ready,
        value: kept.value,
        kept: keptAt(false),
      });
    // A string in the row is an answer and anything else is a failure, so a row meant to succeed
    // needs a string here.
    if (typeof end === 'string') last().resolve(end);
    else last().reject(end);
    await load;
    expect(shown()).toEqual(expected);
  });

  it('"Try again" beside kept content keeps showing it while it reads', async () => {
    const { controller, shown, last, lookUps } = rig({ value: 'kept', readAt });
    const first = controller.load();
    last().reject(NetworkFailure.instance);
    await first;
    const again = controller.retry();
    // The offline mark is gone as soon as the retry starts, since it speaks of the newest read and
    // that one has not failed yet.
    expect(shown()).toEqual({ status: ScreenStatus.ready, value: 'kept', kept: keptAt(false) });
    last().resolve('fresh');
    await again;
    expect(shown()).toEqual({ status: ScreenStatus.ready, value: 'fresh', kept: undefined });
    // The kept answer was looked up once, when the controller was made.
    expect(lookUps).toEqual(['first']);
  });

  it('keeps an answer it read as kept content, with the time it answered, for the next read', async () => {
    const { controller, shown, last } = rig(undefined);
    const first = controller.load();
    last().resolve('fresh');
    await first;
    const again = controller.retry();
    // The lookup still finds nothing, so this kept content can only be the controller's own
    // earlier answer, stamped by the rig's clock with `answeredAt`.
    expect(shown()).toEqual({
      status: ScreenStatus.ready,
      value: 'fresh',
      kept: { readAt: answeredAt, offline: false },
    });
    last().reject(NetworkFailure.instance);
    await again;
    expect(shown().kept).toEqual({ readAt: answeredAt, offline: true });
  });

  it('a new read shows its own kept answer, or nothing of the read before it', async () => {
    const { controller, shown, last, read } = rig({ value: 'kept', readAt });
    // Differs from the fixture's `readAt`, so content left over from the first lookup would show
    // in the instant as well as in the value.
    const other = Date.UTC(2026, 11, 21, 12, 0);
    // The lookup passed beside the read takes the place of the one given at construction, and its
    // result shows before the read answers.
    void controller.load(read, () => ({ value: 'other kept', readAt: other }));
    expect(shown()).toEqual({
      status: ScreenStatus.ready,
      value: 'other kept',
      kept: { readAt: other, offline: false },
    });
    last().resolve('other');
    await flush();
    // The second read did answer 'other', but that belongs to another read: with an empty lookup
    // this one starts from the loading state.
    const third = controller.load(read, () => undefined);
    expect(shown()).toEqual({ status: ScreenStatus.loading, value: undefined, kept: undefined });
    last().reject(NetworkFailure.instance);
    await third;
    expect(shown()).toEqual({ status: ScreenStatus.offline, value: undefined, kept: undefined });
    // A read given without a lookup keeps nothing, not even its own answer.
    const fourth = controller.load(read);
    last().resolve('fourth');
    await fourth;
    // Retrying repeats the fourth read. Its answer 'fourth' would count as kept content here had
    // that read come with a lookup.
    void controller.retry();
    expect(shown().kept).toBeUndefined();
  });

  it('reads afresh in a new language, showing nothing kept in the one before', async () => {
    const { controller, shown, last, keep } = rig({ value: 'kept', readAt });
    const first = controller.load();
    last().resolve('english');
    await first;
    // What the device keeps is now in the language before: the lookup finds nothing.
    keep(undefined);
    // Takes no controller: the signal reaches those that are listening. This one has loaded
    // before, so it also starts a new read, which `last()` rejects below.
    keptLanguageChanged();
    expect(shown()).toEqual({ status: ScreenStatus.loading, value: undefined, kept: undefined });
    last().reject(NetworkFailure.instance);
    await flush();
    expect(shown()).toEqual({ status: ScreenStatus.offline, value: undefined, kept: undefined });
  });

  it('before any load, a new language only takes away what was kept', () => {
    const { controller, shown, keep, reads } = rig({ value: 'kept', readAt });
    keep(undefined);
    // The lookup is made again and now finds nothing, so the kept value goes; the read count
    // checked below stays at 0.
    keptLanguageChanged();
    expect(shown()).toEqual({ status: ScreenStatus.loading, value: undefined, kept: undefined });
    expect(controller.value).toBeUndefined();
    // The screen starts the first read itself.
    expect(reads()).toBe(0);
  });

  it('hears no language once disposed', () => {
    const { controller, lookUps } = rig({ value: 'kept', readAt });
    controller.dispose();
    keptLanguageChanged();
    // Still the single lookup from construction: a disposed controller that went on listening
    // would have added a second.
    expect(lookUps).toEqual(['first']);
  });
});

describe('a kept first page of a paged list', () => {
  type Page = LoadedPage<{ id: string }>;
  const pageOf = (ids: string[], nextCursor?: string): Page => ({
    items: ids.map((id) => ({ id })),
    nextCursor,
  });

  it('lists the kept first page while the first page is read, and pages on from its cursor', async () => {
    const controller = new PagedLoadController<{ id: string }, Page>({ keyOf: (item) => item.id });
    const first = new Deferred<Page>();
    // Its page repeats 'k2', which the kept page already lists, so that joining the two pages is
    // tested for duplicates as well.
    const next = jest.fn(async () => pageOf(['k2', 'k3']));
    const load = controller.loadPages(
      () => first.promise,
      next,
      () => ({ value: pageOf(['k1', 'k2', 'k1'], 'c1'), readAt }),
    );
    // The kept page gives 'k1' twice. Items are told apart by `keyOf`, so the second one is left
    // out and the order of first appearance stays.
    expect(controller.items.map((item) => item.id)).toEqual(['k1', 'k2']);
    expect(controller.keptContent).toEqual(keptAt(false));
    expect(controller.mapStatus(ScreenStatus, () => ScreenStatus.ready)).toBe(ScreenStatus.ready);
    first.reject(NetworkFailure.instance);
    await load;
    expect(controller.keptContent).toEqual(keptAt(true));
    // No first page ever arrived, so the cursor 'c1' can only come from the kept page. The answer
    // k2, k3 then adds just k3 to k1, k2.
    await controller.loadMore();
    expect(next).toHaveBeenCalledWith('c1');
    expect(controller.items.map((item) => item.id)).toEqual(['k1', 'k2', 'k3']);
  });
});
