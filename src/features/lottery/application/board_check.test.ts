/*
 * Tests how lottery boards are read through a request queue and how a number is then looked up in
 * the draws. Where order or the number of open requests matters, a test answers the recorded calls
 * by hand and uses flush to let pending promise work run between steps. Where only the result
 * matters, the answering helper replies at once from a table. The hitsOf tests need no repository
 * and work on draws built in place.
 */
import pLimit from 'p-limit';

import { NetworkFailure, ServerFailure } from '@/core/network/api_failure';
import type { LotteryOption } from '@/features/lottery/domain/lottery_models';
import { NumberMatch } from '@/features/lottery/domain/watched_number';
import {
  drawResult,
  historyDraw,
  lotteryOption,
  ScriptedResultsRepository,
} from '@/features/lottery/testing/fake_repositories';
import { flush } from '@/test/async';
import {
  BoardReader,
  boardRequestLimit,
  hitsOf,
  newestDrawnAt,
  type CheckedDraw,
} from './board_check';

/**
 * The latest result is requested by the id, the history by the operator and game codes, so the
 * fakes below have to handle both.
 */
const magnum = lotteryOption('magnum-4d', 'Magnum 4D', { operatorCode: 'MAGNUM', gameCode: '4D' });
const toto = lotteryOption('toto-4d', 'Sports Toto 4D', {
  operatorCode: 'SPORTS_TOTO',
  gameCode: '4D',
});

/** A reader on a queue of its own, so no test waits behind another's requests. */
const reader = (repository: ScriptedResultsRepository, withHistory: boolean) =>
  new BoardReader(repository, { withHistory, queue: pLimit(boardRequestLimit) });

const historyOf = (lottery: LotteryOption, items: ReturnType<typeof historyDraw>[]) => ({
  lottery,
  items,
});

/** A repository answering at once: the catalogue, and per lottery id its latest and history. */
function answering(
  lotteries: LotteryOption[],
  boards: Record<string, { latest?: unknown; history?: unknown }>,
) {
  const repository = new ScriptedResultsRepository();
  // Errors and the shared NetworkFailure instance reject; any other value resolves, including
  // undefined. A board without a latest entry therefore counts as read, with no result.
  const settle = (value: unknown) =>
    value instanceof Error || value === NetworkFailure.instance
      ? Promise.reject(value)
      : Promise.resolve(value);
  repository.catalogue.auto = () => lotteries;
  repository.latests.auto = (id) => settle(boards[id as string]?.latest) as never;
  // A history request carries codes, not the lottery id, so the lottery is looked up by its
  // operator code first. Lotteries in one test need different operator codes, since find returns
  // the first match. A missing history entry answers with an empty list, not a failure.
  repository.histories.auto = (operatorCode) => {
    const lottery = lotteries.find((entry) => entry.operatorCode === operatorCode)!;
    return settle(boards[lottery.id]?.history ?? historyOf(lottery, [])) as never;
  };
  return repository;
}

describe('BoardReader', () => {
  it('reads the catalogue, then every lottery side by side, never more than four at once', async () => {
    const repository = new ScriptedResultsRepository();
    // Five lotteries with two requests apiece make ten, plus the catalogue: calls[0] is the
    // catalogue and calls[1] to calls[10] are the rest.
    const lotteries = Array.from({ length: 5 }, (_, i) =>
      lotteryOption(`l${i}`, `Lottery ${i}`, { operatorCode: `OP${i}`, gameCode: '4D' }),
    );
    // Not awaited here, because the read can finish only after the test has answered its calls.
    const read = reader(repository, true).read();
    await flush();
    expect(repository.log).toEqual(['lotteries']);
    repository.calls[0]!.answer(lotteries);
    await flush();
    expect(repository.inFlight).toBe(boardRequestLimit);
    // Each answer lets the next request go, in catalogue order, whichever answer came.
    for (const index of [2, 1, 3, 4, 6, 5, 7, 8, 9, 10]) {
      // Calls 1 to 4 are open at first, and one answer frees one place: answering 2 sends 5, and
      // answering 1 sends 6. So call 6 is already open when the loop reaches it, ahead of 5.
      const call = repository.calls[index]!;
      // For a latest request this is the lottery id, for a history request the operator code,
      // which the lookup below relies on.
      const [first] = call.args as string[];
      call.answer(
        repository.log[index]!.startsWith('latest')
          ? undefined
          : historyOf(
              lotteries.find((lottery) => lottery.operatorCode === first)!,
              [],
            ),
      );
      await flush();
      expect(repository.inFlight).toBeLessThanOrEqual(boardRequestLimit);
    }
    // Catches a peak between two flushes, which the checks inside the loop could miss.
    expect(repository.mostInFlight).toBe(boardRequestLimit);
    expect(repository.log).toEqual([
      'lotteries',
      ...lotteries.flatMap((lottery, i) => [`latest ${lottery.id}`, `history OP${i} 4D`]),
    ]);
    // Empty answers are still successful ones, so no lottery is listed as unchecked.
    await expect(read).resolves.toEqual({ draws: [], unchecked: [], latestComplete: true });
  });

  it('keeps to four at once with another read beside it on the same queue', async () => {
    const lotteries = [magnum, toto];
    const first = new ScriptedResultsRepository();
    const second = new ScriptedResultsRepository();
    // The limit belongs to the queue, not to the reader, so sharing one queue makes both readers
    // share its four places.
    const queue = pLimit(boardRequestLimit);
    void new BoardReader(first, { withHistory: true, queue }).read();
    void new BoardReader(second, { withHistory: false, queue }).read();
    await flush();
    first.calls[0]!.answer(lotteries);
    second.calls[0]!.answer(lotteries);
    await flush();
    expect(first.inFlight + second.inFlight).toBe(boardRequestLimit);
    // The first reader logs its catalogue and its 2 × 2 requests, which fill the queue. The second
    // has logged only its catalogue, and its two latest requests wait.
    expect([first.log.length, second.log.length]).toEqual([5, 1]);
  });

  it('keeps each draw once, newest first, the latest result’s tier names before history labels', async () => {
    // Draw 5301/26 appears in both the latest result and the history, under different prize names,
    // so the test shows that the two merge into one draw.
    const repository = answering([magnum, toto], {
      'magnum-4d': {
        latest: drawResult('5301/26', '2026-12-20T11:00:00Z', [['first', '0168']]),
        history: historyOf(magnum, [
          historyDraw('5301/26', '2026-12-20T11:00:00Z', [['1st Prize', ['0168']]]),
          historyDraw('5300/26', '2026-12-19T11:00:00Z', [['Special', ['1123', '3121']]]),
        ]),
      },
      'toto-4d': {
        latest: undefined,
        history: historyOf(toto, [
          historyDraw('6101/26', '2026-12-19T11:30:00Z', [['Consolation', ['8610']]]),
        ]),
      },
    });
    const boards = await reader(repository, true).read();
    // The order runs across lotteries: the Toto draw at 11:30 comes between the two Magnum draws,
    // ahead of the one at 11:00 on the same day.
    expect(
      boards.draws.map((draw) => [draw.lotteryName, draw.drawIdentifier, draw.prizes]),
    ).toEqual([
      ['Magnum 4D', '5301/26', [{ name: { kind: 'tier', tier: 'first' }, number: '0168' }]],
      [
        'Sports Toto 4D',
        '6101/26',
        [{ name: { kind: 'label', label: 'Consolation' }, number: '8610' }],
      ],
      [
        'Magnum 4D',
        '5300/26',
        [
          { name: { kind: 'label', label: 'Special' }, number: '1123' },
          { name: { kind: 'label', label: 'Special' }, number: '3121' },
        ],
      ],
    ]);
    expect([boards.unchecked, boards.latestComplete]).toEqual([[], true]);
  });

  it('names a lottery it could not read in full, and still counts what it did read', async () => {
    // One failed request is enough to list a lottery as unchecked. Magnum loses its history but
    // keeps its latest draw; Toto loses its latest result, while its history answers with an empty
    // list.
    const repository = answering([magnum, toto], {
      'magnum-4d': {
        latest: drawResult('5301/26', '2026-12-20T11:00:00Z', ['0168']),
        history: new ServerFailure('unavailable', 503),
      },
      'toto-4d': { latest: NetworkFailure.instance },
    });
    const boards = await reader(repository, true).read();
    expect(boards.draws.map((draw) => draw.drawIdentifier)).toEqual(['5301/26']);
    expect(boards.unchecked).toEqual(['Magnum 4D', 'Sports Toto 4D']);
    expect(boards.latestComplete).toBe(false);
    // A failed history alone makes the lottery unchecked but leaves latestComplete true, as that
    // flag concerns the latest results.
    const historyOnly = answering([magnum], {
      'magnum-4d': { latest: undefined, history: new ServerFailure('unavailable', 503) },
    });
    const older = await reader(historyOnly, true).read();
    expect([older.unchecked, older.latestComplete]).toEqual([['Magnum 4D'], true]);
  });

  it.each([
    ['no connection at all', NetworkFailure.instance, NetworkFailure.instance, NetworkFailure],
    [
      'refusals with one dropped connection among them',
      new ServerFailure('x', 500),
      NetworkFailure.instance,
      NetworkFailure,
    ],
    ['refusals only', new ServerFailure('x', 500), new ServerFailure('y', 502), ServerFailure],
  ])('fails as a whole when nothing could be read: %s', async (_, first, second, kind) => {
    // Both requests of both lotteries fail, so nothing was read and the whole read rejects. In the
    // mixed case Magnum is refused and Toto has no connection, and the network failure is the one
    // reported.
    const repository = answering([magnum, toto], {
      'magnum-4d': { latest: first, history: first },
      'toto-4d': { latest: second, history: second },
    });
    await expect(reader(repository, true).read()).rejects.toBeInstanceOf(kind);
  });

  it('fails when the catalogue cannot be read, and reads nothing of an empty one', async () => {
    const offline = new ScriptedResultsRepository();
    offline.catalogue.auto = () => Promise.reject(NetworkFailure.instance);
    // toBe checks identity: the catalogue's failure must come through as the same object, not
    // wrapped in another.
    await expect(reader(offline, true).read()).rejects.toBe(NetworkFailure.instance);
    const empty = answering([], {});
    await expect(reader(empty, true).read()).resolves.toEqual({
      draws: [],
      unchecked: [],
      latestComplete: true,
    });
    expect(empty.log).toEqual(['lotteries']);
  });

  it('asks no history of a lottery without its codes, nor of any when told not to', async () => {
    // Created without operator and game codes, which a history request needs, so just its latest
    // result can be requested.
    const noCodes = lotteryOption('gd-lotto-4d', 'GD Lotto 4D');
    const withHistory = answering([noCodes, magnum], {});
    await reader(withHistory, true).read();
    expect(withHistory.log).toEqual([
      'lotteries',
      'latest gd-lotto-4d',
      'latest magnum-4d',
      'history MAGNUM 4D',
    ]);
    const latestOnly = answering([noCodes, magnum], {});
    await reader(latestOnly, false).read();
    expect(latestOnly.log).toEqual(['lotteries', 'latest gd-lotto-4d', 'latest magnum-4d']);
  });

  it('sends none of the requests still waiting once stopped', async () => {
    const repository = new ScriptedResultsRepository();
    const stopped = reader(repository, true);
    void stopped.read();
    await flush();
    // Three lotteries give six requests: four are sent and two wait, which with the catalogue
    // makes five log entries.
    repository.calls[0]!.answer([
      magnum,
      toto,
      lotteryOption('x', 'X', { operatorCode: 'X', gameCode: 'Y' }),
    ]);
    await flush();
    expect(repository.log).toHaveLength(5);
    stopped.stop();
    // Answering the four open calls frees their places in the queue, which would let the two
    // waiting requests go if stop had no effect. The slice skips the catalogue, already answered.
    for (const call of repository.calls.slice(1)) call.answer(undefined);
    await flush();
    expect(repository.log).toHaveLength(5);
  });
});

describe('hitsOf', () => {
  // The draws share one time, so the order of the hits can come only from the order of the list.
  const draw = (id: string, numbers: string[]): CheckedDraw => ({
    lotteryId: 'magnum-4d',
    lotteryName: 'Magnum 4D',
    drawIdentifier: id,
    drawnAt: new Date('2026-12-20T11:00:00Z'),
    prizes: numbers.map((number) => ({ name: { kind: 'tier', tier: 'special' }, number })),
  });
  // 3121 has the digits of 1123 in another order, but 1223 does not, as it has two 2s. Likewise
  // 8610 rearranges 0168, while 168 lacks the zero.
  const draws = [
    draw('5302/26', ['3121', '1223', '0168']),
    draw('5301/26', ['1123', '168']),
    draw('5300/26', ['8610', '1123']),
  ];

  it('finds every exact and any-order hit, in the order of the draws', () => {
    expect(hitsOf('1123', draws).map((hit) => [hit.draw.drawIdentifier, hit.match])).toEqual([
      ['5302/26', NumberMatch.anyOrder],
      ['5301/26', NumberMatch.exact],
      ['5300/26', NumberMatch.exact],
    ]);
    expect(hitsOf('0168', draws).map((hit) => [hit.draw.drawIdentifier, hit.match])).toEqual([
      ['5302/26', NumberMatch.exact],
      ['5300/26', NumberMatch.anyOrder],
    ]);
    // Numbers are compared as text with their leading zeros, so 168 finds neither 0168 nor 8610.
    expect(hitsOf('168', draws).map((hit) => hit.draw.drawIdentifier)).toEqual(['5301/26']);
    expect(hitsOf('9999', draws)).toEqual([]);
  });

  it('keeps only the exact ones when asked', () => {
    // Without exactOnly the same search also returns 5300/26, through 8610.
    expect(
      hitsOf('0168', draws, { exactOnly: true }).map((hit) => hit.draw.drawIdentifier),
    ).toEqual(['5302/26']);
  });

  it('tells when the newest draw was drawn', () => {
    expect(newestDrawnAt([])).toBeUndefined();
    // The later draw stands second, so simply taking the first entry would fail this check.
    expect(
      newestDrawnAt([
        { ...draws[0]!, drawnAt: new Date('2026-12-19T11:00:00Z') },
        { ...draws[1]!, drawnAt: new Date('2026-12-20T11:00:00Z') },
      ]),
    ).toEqual(new Date('2026-12-20T11:00:00Z'));
  });
});
