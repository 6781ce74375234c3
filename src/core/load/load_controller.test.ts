/*
 * Checks loading from the bottom up: how a failure becomes a status, how a sequence lets only its
 * newest read count, how several reads are joined, and how a controller turns all this into a
 * status, a value and an error. Promises settled by hand put answers in a chosen order, so that
 * late and overlapping ones can be tried. The table of failures serves both the plain mapping and
 * the controller, and thus a row added to it is checked in both places.
 */
import {
  FormatError,
  NetworkFailure,
  ServerFailure,
  UnauthorizedFailure,
} from '@/core/network/api_failure';
import { Deferred, flush } from '@/test/async';

import { LoadController } from './load_controller';
import { LoadSequence, LoadStatus, loadAll, loadFailureStatus } from './load_sequence';

/**
 * Only the dropped connection reads as offline. Everything else here ends as an error, even a
 * thrown string, so the mapping cannot count on getting an `Error`.
 */
const failures: [string, unknown, LoadStatus][] = [
  ['no connection', NetworkFailure.instance, LoadStatus.offline],
  ['a server refusal', new ServerFailure('server_error', 500), LoadStatus.error],
  ['a 401', UnauthorizedFailure.instance, LoadStatus.error],
  ['a malformed answer', new FormatError('Invalid articles'), LoadStatus.error],
  ['a field of the wrong type', new TypeError('title'), LoadStatus.error],
  ['something thrown that is no error', 'oops', LoadStatus.error],
];

describe('loadFailureStatus', () => {
  it.each(failures)('reads %s as %s', (_, error, status) => {
    expect(loadFailureStatus(error)).toBe(status);
  });
});

describe('LoadSequence', () => {
  // One object shared by the tests below, which change its flag in place; hence the reset before
  // each of them.
  const owner = { isDisposed: false };
  beforeEach(() => {
    owner.isDisposed = false;
  });

  it('gives the newest read its value or its failure', async () => {
    const sequence = new LoadSequence(owner);
    expect(await sequence.run(async () => 7)).toEqual({ ok: true, value: 7 });
    // A failed read comes back as a result with `ok` false, not as a rejection, so callers need no
    // catch for it.
    expect(await sequence.run(() => Promise.reject(NetworkFailure.instance))).toEqual({
      ok: false,
      status: LoadStatus.offline,
      error: NetworkFailure.instance,
    });
  });

  // Each row: what happens while the first read is still on its way.
  it.each<[string, (sequence: LoadSequence) => void]>([
    ['a later read starts', (sequence) => void sequence.run(() => new Promise(() => {}))],
    ['the owner is disposed', () => (owner.isDisposed = true)],
    ['the read is cancelled', (sequence) => sequence.cancel()],
    ['a turn is begun by hand', (sequence) => void sequence.begin()],
  ])('drops an answer that arrives after %s', async (_, meanwhile) => {
    const sequence = new LoadSequence(owner);
    // A late failure has to be dropped just like a late value, or an outdated read could put an
    // error over newer content.
    for (const settle of ['resolve', 'reject'] as const) {
      const answer = new Deferred<number>();
      const first = sequence.run(() => answer.promise);
      meanwhile(sequence);
      if (settle === 'resolve') answer.resolve(1);
      else answer.reject(new ServerFailure('x', 500));
      // Undefined means that the answer no longer counts, which is different from a failure, whose
      // result has `ok` false.
      expect(await first).toBeUndefined();
      // The disposal row leaves the flag set. Without this the second pass would start with a
      // disposed owner, not one disposed during the read.
      owner.isDisposed = false;
    }
  });

  it('counts every turn and cancellation, for a caller comparing before and after a wait', () => {
    const sequence = new LoadSequence(owner);
    const before = sequence.generation;
    void sequence.begin();
    sequence.cancel();
    // One for the turn begun and one for the cancellation.
    expect(sequence.generation).toBe(before + 2);
  });

  it('tells a hand-begun turn whether it still counts', () => {
    const sequence = new LoadSequence(owner);
    const first = sequence.begin();
    expect(first()).toBe(true);
    const second = sequence.begin();
    expect([first(), second()]).toEqual([false, true]);
    // No newer turn has begun, so the change to false comes from the owner alone: the check looks
    // at it when called, not when the turn begins.
    owner.isDisposed = true;
    expect(second()).toBe(false);
  });
});

describe('loadAll', () => {
  const offline = NetworkFailure.instance;
  const refused = new ServerFailure('x', 500);
  const malformed = new TypeError('id');

  it('gives every value, in the order given', async () => {
    await expect(loadAll([Promise.resolve(1), Promise.resolve('two')])).resolves.toEqual([
      1,
      'two',
    ]);
  });

  // Each row: how the reads end, in the order they are given, and what the whole fails with.
  it.each<[string, unknown[], unknown]>([
    ['one failure', [undefined, refused], refused],
    ['a refusal before a dropped connection', [refused, offline], offline],
    ['a dropped connection before a refusal', [offline, malformed], offline],
    ['two refusals', [malformed, refused], malformed],
  ])('with %s fails with the offline one if any, else the first', async (_, ends, expected) => {
    // An undefined end stands for a read that succeeds, so the first row is one success beside one
    // refusal.
    const reads = ends.map((end) => (end === undefined ? Promise.resolve(1) : Promise.reject(end)));
    // Compares by identity: the whole fails with the very object one read failed with, not a copy
    // or a wrapper.
    await expect(loadAll(reads)).rejects.toBe(expected);
  });

  it('waits for the slower read before failing', async () => {
    const slow = new Deferred<number>();
    let failed = false;
    // The catch is attached at once, so the failure becomes a plain value and `failed` records
    // when it came.
    const all = loadAll([Promise.reject(refused), slow.promise]).catch((error: unknown) => {
      failed = true;
      return error;
    });
    // The refusal has already happened by now, but the second read is still open, so the whole
    // must not have failed yet.
    await flush();
    expect(failed).toBe(false);
    slow.reject(offline);
    // The later offline failure wins over the earlier refusal. Failing at the first rejection
    // would have reported the refusal and hidden the dropped connection.
    await expect(all).resolves.toBe(offline);
  });
});

describe('LoadController', () => {
  function observed<T>(controller: LoadController<T>): LoadStatus[] {
    const seen: LoadStatus[] = [];
    // Records from this moment on and notes the status at each notification, so steps told earlier
    // are not in the list.
    controller.addListener(() => seen.push(controller.status));
    return seen;
  }

  it('loads, telling each step, and keeps the value', async () => {
    const controller = new LoadController(async () => ['a', 'b']);
    const seen = observed(controller);
    await controller.load();
    expect(seen).toEqual([LoadStatus.loading, LoadStatus.content]);
    expect(controller.value).toEqual(['a', 'b']);
    expect(controller.error).toBeUndefined();
  });

  it.each(failures)('ends %s as %s, keeping the last value beside it', async (_, error, status) => {
    let fail = false;
    // The flag is looked at on each call, so the same controller succeeds on its first load and
    // fails on its second.
    const controller = new LoadController(() =>
      fail ? Promise.reject(error) : Promise.resolve('kept'),
    );
    await controller.load();
    fail = true;
    await controller.load();
    expect(controller.status).toBe(status);
    expect(controller.error).toBe(error);
    expect(controller.value).toBe('kept');
  });

  it('forgets the last value at each load when asked to', async () => {
    let answer: Promise<string> = Promise.resolve('first');
    const controller = new LoadController(() => answer, { clearOnLoad: true });
    await controller.load();
    const pending = new Deferred<string>();
    answer = pending.promise;
    const load = controller.load();
    // Checked before the read ends: the value goes when the load starts, so the failure that
    // follows has no old value to leave beside it.
    expect(controller.value).toBeUndefined();
    pending.reject(NetworkFailure.instance);
    await load;
    expect([controller.status, controller.value]).toEqual([LoadStatus.offline, undefined]);
  });

  it('applies only the newest of overlapping loads, whichever answers first', async () => {
    const answers = [new Deferred<string>(), new Deferred<string>()];
    // This read must never run, since both loads bring their own; if it did, its rejection would
    // end the load as an error.
    const controller = new LoadController<string>(() => Promise.reject(new Error('unused')));
    const first = controller.load(() => answers[0]!.promise);
    const second = controller.load(() => answers[1]!.promise);
    answers[1]!.resolve('newest');
    await second;
    // The older read fails after the newer one has answered. Its failure must not replace the
    // content, hence content and 'newest' below.
    answers[0]!.reject(NetworkFailure.instance);
    await first;
    expect([controller.status, controller.value]).toEqual([LoadStatus.content, 'newest']);
  });

  it('"Try again" repeats the read it was last given', async () => {
    const reads: string[] = [];
    const controller = new LoadController(async () => {
      reads.push('first');
      return 1;
    });
    await controller.load(async () => {
      reads.push('other');
      throw NetworkFailure.instance;
    });
    await controller.retry();
    // The read given at construction never ran: the one passed to `load` took its place for the
    // retry too, although it had failed.
    expect(reads).toEqual(['other', 'other']);
  });

  it('changes nothing and tells no one once disposed', async () => {
    const answer = new Deferred<string>();
    const controller = new LoadController(() => answer.promise);
    const load = controller.load();
    // Attached after the load has started, so the loading step is not recorded and the list stays
    // empty unless something is told after disposal.
    const seen = observed(controller);
    controller.dispose();
    answer.resolve('late');
    await load;
    await controller.load();
    await flush();
    expect(seen).toEqual([]);
    expect([controller.status, controller.value]).toEqual([LoadStatus.loading, undefined]);
  });

  it('takes a value put in place over a read still on its way', async () => {
    const answer = new Deferred<string>();
    const controller = new LoadController(() => answer.promise);
    const load = controller.load();
    // Putting a value in place ends the turn of the read under way, so 'read' is dropped when it
    // arrives. An `update` leaves that read running.
    controller.replace('written');
    answer.resolve('read');
    await load;
    expect([controller.status, controller.value]).toEqual([LoadStatus.content, 'written']);
  });

  it('edits the value shown without ending a read on its way, whose answer then wins', async () => {
    const answers = [Promise.resolve(['a']), new Deferred<string[]>()] as const;
    let call = 0;
    const controller = new LoadController<string[]>(() =>
      call++ === 0 ? answers[0] : answers[1].promise,
    );
    // There is no value yet, so the edit must be skipped: spreading undefined into an array would
    // throw.
    controller.update((value) => [...value, 'none yet']);
    expect(controller.value).toBeUndefined();
    await controller.load();
    const reload = controller.load();
    // The edit shows at once while the status stays loading. The reload still counts, so its
    // answer ['server'] replaces ['a', 'b'] whole, including the added 'b'.
    controller.update((value) => [...value, 'b']);
    expect([controller.status, controller.value]).toEqual([LoadStatus.loading, ['a', 'b']]);
    answers[1].resolve(['server']);
    await reload;
    expect([controller.status, controller.value]).toEqual([LoadStatus.content, ['server']]);
  });

  it('counts loads and values put in place', async () => {
    const controller = new LoadController(async () => 1);
    const before = controller.generation;
    await controller.load();
    controller.replace(2);
    // The load adds one and the replacement adds one, which lets a caller notice either by
    // comparing the number before and after a wait.
    expect(controller.generation).toBe(before + 2);
  });

  enum ScreenStatus {
    loading = 'loading',
    ready = 'ready',
    /**
     * Has no load status behind it: a load that ends well is content, and the function given to
     * `mapStatus` picks between this and ready.
     */
    empty = 'empty',
    offline = 'offline',
    error = 'error',
  }

  it.each<[string, () => Promise<string[]>, ScreenStatus]>([
    ['still loading', () => new Promise(() => {}), ScreenStatus.loading],
    ['a list', async () => ['a'], ScreenStatus.ready],
    ['an empty list', async () => [], ScreenStatus.empty],
    ['no connection', () => Promise.reject(NetworkFailure.instance), ScreenStatus.offline],
    ['a refusal', () => Promise.reject(new ServerFailure('x', 500)), ScreenStatus.error],
  ])("reads %s as the screen's own %s", async (_, read, status) => {
    const controller = new LoadController(read);
    // Not awaited, because the read in the first row never settles and waiting for it would hang
    // the test.
    void controller.load();
    await flush();
    const shown = (items: string[]) => (items.length > 0 ? ScreenStatus.ready : ScreenStatus.empty);
    expect(controller.mapStatus(ScreenStatus, shown)).toBe(status);
  });
});
