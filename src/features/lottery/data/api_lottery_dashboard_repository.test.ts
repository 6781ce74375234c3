/*
 * Runs ApiLotteryDashboardRepository against a fake server and checks the requests it sends, the
 * dashboard it builds and what it keeps on the device. A load asks for the catalogue first, takes
 * the lottery id from it when none is given, then asks for today's predictions and the rankings
 * side by side, and last for the next draw. The fake server's log shows that order, and deferred
 * answers hold a step open. The clock is passed in, so offsets and ages come out as exact numbers.
 * Kept answers are tested last, with a clock that moves on at each call.
 */
import { FormatError, NetworkFailure, ServerFailure } from '@/core/network/api_failure';
import { Deferred } from '@/test/async';
import { clientFor } from '@/test/api_client';
import { FakeServer, type FakeAnswer } from '@/test/fake_server';
import { keptAnswersForTests } from '@/test/kept_answers';
import { jsonWithReals, wireGame } from '@/features/lottery/testing/wire_fixtures';
import { ApiLotteryDashboardRepository } from './api_lottery_dashboard_repository';

/**
 * Five seconds behind the default `serverNow` of 10:00:05, which gives the clock offset of 5000 ms
 * expected below.
 */
const deviceNow = Date.parse('2026-03-01T10:00:00Z');
const todayItem = {
  name: 'Hot pick',
  predictorName: 'Aunty Lim',
  lotteryName: 'Magnum 4D',
  status: 'published',
  drawAt: '2026-03-01T11:00:00Z',
  lockDeadline: '2026-03-01T10:30:00Z',
  numbers: ['0123'],
};
const rankingRow = {
  id: 'r1',
  name: 'Aunty Lim',
  rank: 1,
  score: 87.26,
  settledCount: 42,
  eligible: true,
};
const nextDrawItem = {
  lotteryId: 'magnum-4d',
  drawIdentifier: '5723/25',
  drawAt: '2026-03-01T11:00:00Z',
  lockDeadline: '2026-03-01T10:30:00Z',
  status: 'scheduled',
  attemptCount: 0,
};

/**
 * The first three are bodies sent with status 200. `nextDraw` is a whole answer, or a function
 * giving one, so that a test can also choose its status or make the request reject.
 */
interface Bodies {
  catalog?: unknown;
  today?: unknown;
  rankings?: unknown;
  nextDraw?: FakeAnswer | (() => FakeAnswer);
}

function setUp(bodies: Bodies = {}) {
  const ok = (body: unknown) => () => ({ status: 200, body });
  const server = new FakeServer()
    .on('GET lotteries', ok(bodies.catalog ?? { items: [wireGame] }))
    .on('GET predictions/today', ok(bodies.today ?? { items: [todayItem] }))
    .on('GET rankings', ok(bodies.rankings ?? { items: [rankingRow] }));
  const nextDraw = bodies.nextDraw ?? {
    status: 200,
    body: { serverNow: '2026-03-01T10:00:05Z', item: nextDrawItem },
  };
  // A function is handed on as it is and runs only when the request comes in, so a rejecting
  // answer makes its promise at that moment and not during set-up.
  server.on('GET lotteries/next-draw', typeof nextDraw === 'function' ? nextDraw : () => nextDraw);
  const repository = new ApiLotteryDashboardRepository(clientFor(server), () => deviceNow);
  return { server, repository };
}

describe('ApiLotteryDashboardRepository.load', () => {
  it('asks for the catalogue, then today and rankings together, then the next draw', async () => {
    const today = new Deferred<{ status: number; body: unknown }>();
    const rankings = new Deferred<{ status: number; body: unknown }>();
    const { server, repository } = setUp();
    // Registering a route again takes the place of the default answer from `setUp`. Both answers
    // now stay open until the test resolves them.
    server.on('GET predictions/today', () => today.promise);
    server.on('GET rankings', () => rankings.promise);

    const load = repository.load(undefined);
    // `setImmediate` runs after the pending promise callbacks, so every request that can go out
    // without a further answer is in the log by then.
    await new Promise((resolve) => setImmediate(resolve));
    expect(server.log).toEqual([
      'GET lotteries',
      'GET predictions/today?lotteryId=magnum-4d',
      'GET rankings?window=30d&lotteryId=magnum-4d',
    ]);
    today.resolve({ status: 200, body: { items: [] } });
    await new Promise((resolve) => setImmediate(resolve));
    // Today is answered but the rankings are not: the next draw has to wait for both, so there is
    // still no fourth request.
    expect(server.log).toHaveLength(3);
    rankings.resolve({ status: 200, body: { items: [] } });
    const dashboard = await load;
    expect(server.log[3]).toBe('GET lotteries/next-draw?lotteryId=magnum-4d');
    // The lottery the server was asked about, which the ranking's rows belong to.
    expect(dashboard.lotteryId).toBe('magnum-4d');
    // The offset is server time minus device time in milliseconds: 10:00:05 less 10:00:00 is 5000.
    // A positive value means the server is ahead.
    expect(dashboard.nextDraw).toEqual({
      drawIdentifier: '5723/25',
      drawAt: new Date('2026-03-01T11:00:00Z'),
      serverClockOffset: 5000,
    });
  });

  it('with an empty catalogue asks without a lottery and for no next draw', async () => {
    const { server, repository } = setUp({ catalog: { items: [] } });
    // Without a game there is no lottery id to send, yet the rankings are still asked for and
    // shown. `toEqual` passes over undefined properties, so this holds whether `lotteryId` is
    // absent or undefined.
    await expect(repository.load(undefined)).resolves.toEqual({
      games: [],
      rankings: [rankingRow].map(({ id, name, rank, score, settledCount, eligible }) => ({
        predictorId: id,
        name,
        rank,
        score,
        settledCount,
        eligible,
      })),
      nextDraw: undefined,
    });
    expect(server.log).toEqual([
      'GET lotteries',
      'GET predictions/today',
      'GET rankings?window=30d',
    ]);
  });

  it('encodes a given lottery id as a query component and sends the window', async () => {
    const { server, repository } = setUp();
    // The space must arrive as '+' and the slash as '%2F'; a bare slash or space would alter the
    // query.
    await repository.load('sports toto/4d', { window: '7d' });
    // Skips the catalogue request, which goes out first even when the lottery is given.
    expect(server.log.slice(1)).toEqual([
      'GET predictions/today?lotteryId=sports+toto%2F4d',
      'GET rankings?window=7d&lotteryId=sports+toto%2F4d',
      'GET lotteries/next-draw?lotteryId=sports+toto%2F4d',
    ]);
  });

  it('reports a failure of today only once rankings is done too, and asks no next draw', async () => {
    const rankings = new Deferred<{ status: number; body: unknown }>();
    const { server, repository } = setUp();
    server.on('GET predictions/today', () => ({ status: 500 }));
    server.on('GET rankings', () => rankings.promise);
    let settled = false;
    const load = repository.load(undefined).finally(() => {
      settled = true;
    });
    // Gives the promise a handler right away. If the load rejected during the wait below, Node
    // would otherwise report an unhandled rejection before the test gets to its own check.
    load.catch(() => undefined);
    await new Promise((resolve) => setImmediate(resolve));
    // Today has already failed, but the load must not settle while the rankings request is still
    // running.
    expect(settled).toBe(false);
    rankings.resolve({ status: 200, body: { items: [] } });
    await expect(load).rejects.toEqual(new ServerFailure('unexpected_server_error', 500));
    expect(server.log).not.toContain('GET lotteries/next-draw?lotteryId=magnum-4d');
  });

  // The next draw is optional: when its request fails or brings no item, the dashboard comes
  // without it and the rest stands. An item that is present but malformed is another matter and
  // fails the whole load, as the item rules further down show.
  it.each([
    ['a network failure', () => Promise.reject(new TypeError('offline'))],
    ['a server failure', () => ({ status: 503 })],
    ['an empty body', () => ({ status: 200 })],
    ['a null item', () => ({ status: 200, body: { item: null } })],
    ['no item', () => ({ status: 200, body: { serverNow: '2026-03-01T10:00:00Z' } })],
  ])('reads no next draw from %s', async (_case, nextDraw) => {
    const { repository } = setUp({ nextDraw: nextDraw as () => FakeAnswer });
    const dashboard = await repository.load(undefined);
    expect(dashboard.nextDraw).toBeUndefined();
    expect(dashboard.games).toHaveLength(1);
  });

  it('takes a zero clock offset when the server sends no time', async () => {
    // The device clock is then taken as right: without `serverNow` there is nothing to compare it
    // with.
    const { repository } = setUp({ nextDraw: { status: 200, body: { item: nextDrawItem } } });
    expect((await repository.load(undefined)).nextDraw?.serverClockOffset).toBe(0);
  });

  it('passes API failures of the catalogue through unchanged', async () => {
    const { server, repository } = setUp();
    server.on('GET lotteries', () => Promise.reject(new TypeError('offline')));
    // `toBe` asks for the very same instance, so a wrapped or copied failure would not pass.
    await expect(repository.load(undefined)).rejects.toBe(NetworkFailure.instance);
  });

  // The message tells which step failed: the catalogue has its own, while today and the rankings
  // share one.
  it.each([
    ['a catalogue that is a list', { catalog: [] }, 'Invalid lottery catalog response'],
    ['a catalogue without items', { catalog: {} }, 'Invalid lottery catalog response'],
    ['today without items', { today: {} }, 'Invalid lottery dashboard response'],
    [
      'rankings with an object as items',
      { rankings: { items: {} } },
      'Invalid lottery dashboard response',
    ],
  ])('fails with a format error for %s', async (_case, bodies, message) => {
    const { repository } = setUp(bodies);
    await expect(repository.load(undefined)).rejects.toEqual(new FormatError(message));
  });
});

// Each case changes one detail of an otherwise valid set of answers and expects either a failed
// load or certain values in the dashboard. Missing codes and unusable logos fall back to an empty
// text or to undefined, while a wrong type in a required field fails the load.
describe('dashboard item rules', () => {
  // These helpers lay a patch over a valid item, so a failure can be put down to the patched
  // field. `draw` replaces the whole next-draw body instead, and `drawItem` sends no `serverNow`.
  const game = (patch: object) => ({ catalog: { items: [{ ...wireGame, ...patch }] } });
  const ranking = (patch: object) => ({ rankings: { items: [{ ...rankingRow, ...patch }] } });
  const today = (patch: object) => ({ today: { items: [{ ...todayItem, ...patch }] } });
  const draw = (body: object) => ({ nextDraw: { status: 200, body } });
  const drawItem = (patch: object) => draw({ item: { ...nextDrawItem, ...patch } });

  it.each([
    // Catalogue items.
    ['game without code', game({ code: undefined }), 'fails'],
    ['game with a numeric name', game({ name: 4 }), 'fails'],
    ['first game without id', game({ id: undefined }), 'fails'],
    [
      'game without codes or display name',
      game({ operatorCode: undefined, gameCode: null, gameDisplayName: undefined }),
      { operatorCode: '', gameCode: '', gameDisplayName: '' },
    ],
    ['game with a numeric operator name', game({ operatorName: 3 }), 'fails'],
    [
      'game with an https logo',
      game({ operatorLogoUrl: 'https://cdn.test/m.png' }),
      { operatorLogoUrl: 'https://cdn.test/m.png' },
    ],
    [
      'game with a logo that is no address',
      game({ operatorLogoUrl: 'http://[::1' }),
      { operatorLogoUrl: undefined },
    ],
    ['game with a numeric logo', game({ operatorLogoUrl: 7 }), { operatorLogoUrl: undefined }],
    [
      'game with a file logo',
      game({ operatorLogoUrl: 'file:///m.png' }),
      { operatorLogoUrl: undefined },
    ],
    // Ranking rows.
    [
      'ranking with real rank and count',
      ranking({ rank: 'real:3.9', settledCount: 'real:19.99' }),
      { rank: 3, settledCount: 19 },
    ],
    ['ranking with a whole score', ranking({ score: 'real:87.0' }), { score: 87 }],
    ['ranking with a text rank', ranking({ rank: '3' }), 'fails'],
    ['ranking without eligible', ranking({ eligible: undefined }), 'fails'],
    ['ranking with eligible as text', ranking({ eligible: 'true' }), 'fails'],
    ['ranking without id', ranking({ id: undefined }), 'fails'],
    // Today's predictions, validated only.
    ['today item with a draw time that is no date', today({ drawAt: 'tonight' }), 'fails'],
    ['today item without numbers', today({ numbers: undefined }), 'fails'],
    ['today item with a numeric status', today({ status: 1 }), 'fails'],
    ['today item that is a text', { today: { items: ['x'] } }, 'fails'],
    // The next draw.
    [
      'next draw with a malformed server time',
      draw({ serverNow: 'now', item: nextDrawItem }),
      'fails',
    ],
    ['next draw with a numeric server time', draw({ serverNow: 1, item: nextDrawItem }), 'fails'],
    ['next draw item that is a list', draw({ item: [] }), 'fails'],
    ['next draw time that is no date', drawItem({ drawAt: 'tonight' }), 'fails'],
    ['next draw without lock deadline', drawItem({ lockDeadline: undefined }), 'fails'],
    ['next draw with a text attempt count', drawItem({ attemptCount: '1' }), 'fails'],
    [
      'next draw without status or attempts',
      drawItem({ status: undefined, attemptCount: null }),
      { drawIdentifier: '5723/25' },
    ],
    ['next draw without lottery id', drawItem({ lotteryId: undefined }), 'fails'],
  ])('%s', async (_case, bodies, expected) => {
    const { server, repository } = setUp({});
    // The body goes out as ready-made text because `JSON.stringify` writes 87.0 as 87. The 'real:'
    // markers in the cases stand for numbers written with a fraction; the expected 3.9 to 3 and
    // 19.99 to 19 show that counts are cut, not rounded.
    const raw = (body: unknown) => () => ({ status: 200, text: jsonWithReals(body) });
    const answers = bodies as Bodies;
    if (answers.catalog) server.on('GET lotteries', raw(answers.catalog));
    if (answers.today) server.on('GET predictions/today', raw(answers.today));
    if (answers.rankings) server.on('GET rankings', raw(answers.rankings));
    if (answers.nextDraw)
      server.on('GET lotteries/next-draw', () => answers.nextDraw as FakeAnswer);
    const load = repository.load(undefined);
    if (expected === 'fails') {
      await expect(load).rejects.toBeInstanceOf(Error);
      // The answers here have status 200, so the load must fail on their content. A ServerFailure
      // would mean that a request was refused and the rule under test was never reached.
      await expect(load).rejects.not.toBeInstanceOf(ServerFailure);
      return;
    }
    const dashboard = await load;
    // Lays the first game, the first ranking row and the next draw into one flat object, so a case
    // can name a field without saying where it belongs. Later parts win: an expected `name` would
    // be checked against the ranking's, not the game's.
    const read = { ...dashboard.games[0], ...dashboard.rankings[0], ...dashboard.nextDraw };
    expect(read).toMatchObject(expected);
  });
});

describe('what the device keeps of the dashboard', () => {
  // Months count from zero in `Date.UTC`, so 11 is December: 22 December 2026, 02:00 UTC.
  const readAt = Date.UTC(2026, 11, 22, 2, 0);

  function keeping(bodies: Bodies = {}) {
    const { server } = setUp(bodies);
    let now = readAt;
    // The clock moves on one second at each call and the first call already gives `readAt + 1000`.
    // Parts kept one after another so get different times, and the test can tell the oldest from
    // the newest.
    const { kept } = keptAnswersForTests({ now: () => (now += 1000) });
    // Only the server is taken from `setUp`; this repository is built anew because it needs the
    // store of kept answers as its third argument.
    const repository = new ApiLotteryDashboardRepository(clientFor(server), () => deviceNow, kept);
    return { kept, repository };
  }

  it('keeps the catalogue, today and the ranking, never the next draw', async () => {
    const { kept, repository } = keeping();
    const fresh = await repository.load(undefined);
    expect(fresh.nextDraw).toBeDefined();
    // Four requests were answered but three are kept. A kept next draw would bring back an old
    // draw and a clock offset measured at another time.
    expect(kept.size.count).toBe(3);
    // Read back by the same parsing, as old as its oldest part, without a next draw.
    const keptLoad = repository.keptLoad(undefined);
    // `readAt + 1000` is the first time the clock gave. The age of the newest part would make the
    // whole look fresher than it is.
    expect(keptLoad).toEqual({ value: { ...fresh, nextDraw: undefined }, readAt: readAt + 1000 });
    // Leaving the lottery out and naming the first one of the catalogue must lead to the same kept
    // parts.
    expect(repository.keptLoad('magnum-4d')).toEqual(keptLoad);
  });

  it('has nothing kept for a lottery or a window whose parts it never read', async () => {
    const { repository } = keeping();
    await repository.load(undefined);
    // The catalogue is kept, but no today or ranking for this lottery. The next line lacks only
    // the ranking, since the window is part of its key; one missing part is enough to give
    // nothing.
    expect(repository.keptLoad('toto-4d')).toBeUndefined();
    expect(repository.keptLoad(undefined, { window: '7d' })).toBeUndefined();
  });

  it('drops a kept part that no longer reads as one', async () => {
    const { kept, repository } = keeping();
    await repository.load(undefined);
    // Overwrites the kept ranking under its key, the request path with its query, with a row whose
    // id is a number. That fails the same item rules a fresh answer has to pass.
    kept.keep('rankings?window=30d&lotteryId=magnum-4d', { data: { items: [{ id: 1 }] } });
    expect(repository.keptLoad(undefined)).toBeUndefined();
    // Only the part that no longer reads goes.
    expect(kept.size.count).toBe(2);
    // The failed read removed the entry itself, so a later read finds nothing there instead of
    // failing on it again.
    expect(kept.read('rankings?window=30d&lotteryId=magnum-4d')).toBeUndefined();
  });

  it('keeps nothing of a load that fails', async () => {
    const { kept, repository } = keeping({ today: { items: [{ ...todayItem, drawAt: 'soon' }] } });
    await expect(repository.load(undefined)).rejects.toThrow();
    // The catalogue had been read without trouble before today's draw time failed, and still it is
    // not kept: parts are stored only once the load has got past these checks.
    expect(kept.size.count).toBe(0);
  });
});
