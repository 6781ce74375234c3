/*
 * Drives a DreamController over a fake repository and an in-memory store, and checks its lookups,
 * popular terms and recent-lookup history. A test that needs an answer starts the request without
 * awaiting it, settles the answer the fake holds, and only then awaits the request, which stays
 * pending until that point. History checks look at the stored JSON as well as the controller's
 * list, because the controller updates its list first and writes the store afterwards.
 */
import { NetworkFailure, ServerFailure } from '@/core/network/api_failure';
import {
  FakeDreamRepository,
  MemoryStore,
  readingOf,
} from '@/features/dream/testing/fake_dream_repository';
import { Deferred, flush } from '@/test/async';
import { DreamController } from './dream_controller';
import { _historyFrom, dreamHistoryKey } from './dream_history';

function setUp(stored?: string) {
  const repository = new FakeDreamRepository();
  const store = new MemoryStore();
  if (stored !== undefined) store.values.set(dreamHistoryKey, stored);
  const controller = new DreamController(repository, store);
  const statuses: string[] = [];
  // Adds one entry per notification, not per status change, so a history or popular-terms update
  // would repeat the current status.
  controller.addListener(() => statuses.push(controller.status));
  return { repository, store, controller, statuses };
}

/**
 * A missing key parses as null, which keeps "nothing stored" apart from a stored empty list.
 */
const storedHistory = (store: MemoryStore) =>
  JSON.parse(store.values.get(dreamHistoryKey) ?? 'null') as unknown;

describe('interpret', () => {
  it.each([
    ['a reading', 'content', () => readingOf()],
    ['a network failure', 'offline', () => Promise.reject(NetworkFailure.instance)],
    ['a server failure', 'error', () => Promise.reject(new ServerFailure('rate_limited', 429))],
    ['any other failure', 'error', () => Promise.reject(new Error('x'))],
  ])('after %s is %s, keeping the previous reading on failure', async (_case, status, answer) => {
    const { repository, controller, statuses } = setUp();
    const first = readingOf({ primaryNumber: '1111' });
    const firstRun = controller.interpret(' cat ', 'en');
    repository.lookup.answer.resolve(first);
    await firstRun;
    const run = controller.interpret('dog', 'th');
    // Resolving with a rejected promise makes the awaited answer reject, so the same line serves
    // the reading and the failures. interpret catches the rejection and resolves to false.
    repository.lookup.answer.resolve(answer() as never);
    await expect(run).resolves.toBe(status === 'content');
    expect(repository.lookups.map((l) => [l.dream, l.languageCode])).toEqual([
      ['cat', 'en'],
      ['dog', 'th'],
    ]);
    expect(statuses).toEqual(['loading', 'content', 'loading', status]);
    expect(controller.reading?.primaryNumber).toBe(status === 'content' ? '1234' : '1111');
  });

  it('sends nothing for blank text or while a lookup runs', async () => {
    const { repository, controller } = setUp();
    await controller.interpret('  ', 'en');
    // Not awaited, because its answer is never settled. The status becomes 'loading' before
    // interpret first waits, so the 'dog' call is already turned away; the blank call returned
    // earlier without touching the status.
    void controller.interpret('cat', 'en');
    await controller.interpret('dog', 'en');
    expect(repository.lookups.map((l) => l.dream)).toEqual(['cat']);
  });

  it('drops an answer that arrives after the screen left', async () => {
    const { repository, controller, statuses } = setUp();
    const run = controller.interpret('cat', 'en');
    controller.dispose();
    repository.lookup.answer.resolve(readingOf());
    await run;
    expect(controller.reading).toBeUndefined();
    // interpret still notifies in its finally block after disposal; the single entry shows that
    // the listener no longer hears it.
    expect(statuses).toEqual(['loading']);
  });
});

describe('popular dreams', () => {
  it('sends batches 0, 1, 2 and applies only the newest load’s answer', async () => {
    const { repository, controller } = setUp();
    void controller.loadDiscovery('en');
    void controller.refreshDiscovery('en');
    const newest = controller.refreshDiscovery('en');
    expect(repository.discoveries.map((d) => d.batch)).toEqual([0, 1, 2]);
    repository.discoveries[2]!.answer.resolve(['two']);
    await newest;
    // The older answers arrive last and in reverse order: if the latest arrival won, the terms
    // would end as ['zero'].
    repository.discoveries[1]!.answer.resolve(['one']);
    repository.discoveries[0]!.answer.resolve(['zero']);
    await flush();
    expect(controller.popularTerms).toEqual(['two']);
  });

  it('a new controller starts again at batch 0', async () => {
    const { repository, controller } = setUp();
    void controller.refreshDiscovery('ms');
    // This controller has its own repository, so its request does not show up in the list checked
    // below. That list holds only batch 1, as a refresh raises the counter before it loads.
    void setUp().controller.loadDiscovery('ms');
    expect(repository.discoveries.map((d) => d.batch)).toEqual([1]);
    expect(new DreamController(repository, new MemoryStore()).discoveryBatch).toBe(0);
  });
});

describe('history', () => {
  // One entry that is not text voids the whole list. Of ten stored letters the first eight stay,
  // since the list runs from newest to oldest.
  it.each([
    ['nothing stored', undefined, []],
    ['a list of texts', '["a","b"]', ['a', 'b']],
    ['a list with a number', '["a",1]', []],
    ['an object', '{"a":1}', []],
    ['text that is no JSON', '[', []],
    ['more than eight', JSON.stringify([...'abcdefghij']), [...'abcdefgh']],
  ])('reads %s as %j', (_case, stored, history) => {
    expect(_historyFrom(stored)).toEqual(history);
  });

  async function lookUp(
    controller: DreamController,
    repository: FakeDreamRepository,
    text: string,
    answer: () => unknown = () => readingOf(),
  ) {
    const run = controller.lookUp(text, 'en');
    const result = answer();
    if (result instanceof Error) repository.lookup.answer.reject(result);
    else repository.lookup.answer.resolve(result as never);
    return run;
  }

  it('keeps the newest first, moves a repeat to the top and holds at most eight', async () => {
    const { repository, store, controller } = setUp('["old"]');
    await controller.loadHistory();
    // After 'a' and 'b' the list is b, a, old; ' a ' is trimmed and moves up, giving a, b, old.
    // Six more make nine entries, so the cut at eight drops 'old'.
    for (const text of ['a', 'b', ' a ', 'c', 'd', 'e', 'f', 'g', 'h']) {
      await lookUp(controller, repository, text);
    }
    const expected = ['h', 'g', 'f', 'e', 'd', 'c', 'a', 'b'];
    expect(controller.history).toEqual(expected);
    expect(storedHistory(store)).toEqual(expected);
  });

  it('leaves out a failed lookup', async () => {
    const { repository, store, controller } = setUp('["old"]');
    // 'done' only says that the lookup ran, not that a reading came.
    await expect(lookUp(controller, repository, 'cat', () => new ServerFailure('x'))).resolves.toBe(
      'done',
    );
    expect(storedHistory(store)).toEqual(['old']);
  });

  it('remembers the text that was sent even when it ends before the history was read', async () => {
    const { repository, store, controller } = setUp('["old"]');
    const gate = new Deferred<void>();
    store.gate = gate.promise;
    void controller.loadHistory();
    const run = lookUp(controller, repository, ' cat ');
    await flush();
    // The answer is in, but saving waits for the same history read that the gate holds back.
    // Writing now, from the still empty list, would lose 'old'.
    expect(storedHistory(store)).toEqual(['old']);
    gate.resolve();
    await run;
    expect(storedHistory(store)).toEqual(['cat', 'old']);
    expect(controller.history).toEqual(['cat', 'old']);
  });

  it('replaces a stored value that is no list of texts, and an unreadable store blocks nothing', async () => {
    const bad = setUp('{"x":1}');
    await bad.controller.loadHistory();
    expect(bad.controller.history).toEqual([]);
    await lookUp(bad.controller, bad.repository, 'cat');
    expect(storedHistory(bad.store)).toEqual(['cat']);

    const unreadable = setUp('["old"]');
    unreadable.store.failReads = true;
    await unreadable.controller.loadHistory();
    expect(unreadable.controller.history).toEqual([]);
    await expect(lookUp(unreadable.controller, unreadable.repository, 'cat')).resolves.toBe('done');
  });

  it('a second request while one runs is busy and changes nothing', async () => {
    const { repository, store, controller } = setUp();
    const first = controller.lookUp('cat', 'en');
    await expect(controller.lookUp('dog', 'en')).resolves.toBe('busy');
    // Blank text is checked before the running lookup, so it gives 'blank' and not 'busy'.
    await expect(controller.lookUp('   ', 'en')).resolves.toBe('blank');
    repository.lookup.answer.resolve(readingOf());
    await first;
    expect(repository.lookups).toHaveLength(1);
    expect(storedHistory(store)).toEqual(['cat']);
  });

  it('clears the stored key', async () => {
    const { store, controller } = setUp('["a"]');
    await controller.loadHistory();
    await controller.clearHistory();
    expect(store.values.has(dreamHistoryKey)).toBe(false);
    expect(controller.history).toEqual([]);
  });

  it('remembers nothing for a reading that came after the screen left', async () => {
    const { repository, store, controller } = setUp();
    const run = controller.lookUp('cat', 'en');
    controller.dispose();
    repository.lookup.answer.resolve(readingOf());
    await run;
    // After disposal interpret returns false, so lookUp never gets to the step that saves the
    // text.
    expect(store.values.has(dreamHistoryKey)).toBe(false);
  });
});
