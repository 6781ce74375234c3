import {
  FormatError,
  NetworkFailure,
  ServerFailure,
  UnauthorizedFailure,
} from '@/core/network/api_failure';
import { Deferred, flush } from '@/test/async';

import { LoadController } from './load_controller';
import { LoadSequence, LoadStatus, loadFailureStatus } from './load_sequence';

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
  const owner = { isDisposed: false };
  beforeEach(() => {
    owner.isDisposed = false;
  });

  it('gives the newest read its value or its failure', async () => {
    const sequence = new LoadSequence(owner);
    expect(await sequence.run(async () => 7)).toEqual({ ok: true, value: 7 });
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
    for (const settle of ['resolve', 'reject'] as const) {
      const answer = new Deferred<number>();
      const first = sequence.run(() => answer.promise);
      meanwhile(sequence);
      if (settle === 'resolve') answer.resolve(1);
      else answer.reject(new ServerFailure('x', 500));
      expect(await first).toBeUndefined();
      owner.isDisposed = false;
    }
  });

  it('tells a hand-begun turn whether it still counts', () => {
    const sequence = new LoadSequence(owner);
    const first = sequence.begin();
    expect(first()).toBe(true);
    const second = sequence.begin();
    expect([first(), second()]).toEqual([false, true]);
    owner.isDisposed = true;
    expect(second()).toBe(false);
  });
});

describe('LoadController', () => {
  function observed<T>(controller: LoadController<T>): LoadStatus[] {
    const seen: LoadStatus[] = [];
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
    expect(controller.value).toBeUndefined();
    pending.reject(NetworkFailure.instance);
    await load;
    expect([controller.status, controller.value]).toEqual([LoadStatus.offline, undefined]);
  });

  it('applies only the newest of overlapping loads, whichever answers first', async () => {
    const answers = [new Deferred<string>(), new Deferred<string>()];
    const controller = new LoadController<string>(() => Promise.reject(new Error('unused')));
    const first = controller.load(() => answers[0]!.promise);
    const second = controller.load(() => answers[1]!.promise);
    answers[1]!.resolve('newest');
    await second;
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
    expect(reads).toEqual(['other', 'other']);
  });

  it('changes nothing and tells no one once disposed', async () => {
    const answer = new Deferred<string>();
    const controller = new LoadController(() => answer.promise);
    const load = controller.load();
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
    controller.replace('written');
    answer.resolve('read');
    await load;
    expect([controller.status, controller.value]).toEqual([LoadStatus.content, 'written']);
  });
});
