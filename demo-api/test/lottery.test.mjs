/*
 * Checks the lottery side of the demo API over HTTP: catalogue, predictors, rankings, results and
 * the numbers planted on the boards. Each of those suites calls `useDemo()` in its describe body,
 * which gives it servers of its own and a clock that stands still at `demo.now` until a test moves
 * it. The draw calendar suite needs no server and calls the imported functions with fixed
 * instants. The predictor suite resets the servers before each test, as one test stores a
 * favorite; the last suite puts back just the clock, because its tests read without writing.
 */
import assert from 'node:assert/strict';
import { beforeEach, describe, it } from 'node:test';

import {
  GAMES_BY_ID,
  RESULT_DELAY,
  nextDraw,
  pastDraws,
  publishedDraws,
} from '../src/main_api/lottery_content.mjs';
import { DEMO_NOW, assertError, useDemo } from './helpers.mjs';

/**
 * The exact form `toISOString()` gives, such as 2026-12-22T02:00:00.000Z. A time without
 * milliseconds or with an offset like +08:00 does not match.
 */
const ISO = /^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2}\.\d{3}Z$/;
const MINUTE = 60_000;

describe('lottery catalogue and next draw', () => {
  const demo = useDemo();

  it('lists several games of Malaysian 4D operators and Singapore Pools, in each language', async () => {
    const { status, body } = await demo.call('GET', 'lotteries');
    assert.equal(status, 200);
    // A Set keeps the order of first appearance, so the comparison pins the order of the operators
    // as well as their names.
    const operators = [...new Set(body.items.map((item) => item.operatorCode))];
    assert.deepEqual(operators, [
      'MAGNUM',
      'DAMACAI',
      'SPORTS_TOTO',
      'SINGAPORE_POOLS',
      'GD_LOTTO',
    ]);
    // Comparing the whole sorted key list makes an extra field fail just as a lost one does.
    for (const item of body.items) {
      assert.deepEqual(Object.keys(item).sort(), [
        'code',
        'gameCode',
        'gameDisplayName',
        'id',
        'name',
        'operatorCode',
        'operatorLogoUrl',
        'operatorName',
        'resultFormat',
      ]);
    }
    const zh = await demo.call('GET', 'lotteries', { headers: { 'Accept-Language': 'zh-CN' } });
    assert.equal(zh.body.items[0].name, '万能 4D');
  });

  it('gives a next draw a little ahead, with the server time and a lock before it', async () => {
    const { status, body } = await demo.call('GET', 'lotteries/next-draw?lotteryId=magnum-4d');
    assert.equal(status, 200);
    assert.match(body.serverNow, ISO);
    // Exact equality works because the servers read `demo.now`, which stands still, and not the
    // real time.
    assert.equal(Date.parse(body.serverNow), DEMO_NOW);
    const drawAt = Date.parse(body.item.drawAt);
    // The upper bound is eight days in milliseconds. From Tuesday 10:00 the Wednesday draw at
    // 19:00 is 33 hours ahead, and its lock, 30 minutes earlier, falls at 18:30.
    assert.ok(drawAt > DEMO_NOW && drawAt - DEMO_NOW < 8 * 24 * 60 * MINUTE);
    assert.equal(Date.parse(body.item.lockDeadline), drawAt - 30 * MINUTE);
    assert.equal(body.item.status, 'scheduled');
    assert.match(body.item.drawIdentifier, /^\d{4}\/\d{2}$/);
    assert.equal(body.item.lotteryId, 'magnum-4d');
  });

  it('has no schedule for GD Lotto yet, and refuses missing or unknown lotteries', async () => {
    // A known lottery without a schedule is no error: its `item` is null. A missing id gives 422
    // and an unknown one 404, so a client can tell the three cases apart.
    assert.deepEqual(
      (await demo.call('GET', 'lotteries/next-draw?lotteryId=gd-lotto-4d')).body.item,
      null,
    );
    assertError(await demo.call('GET', 'lotteries/next-draw'), 422, 'invalid_lottery');
    assertError(
      await demo.call('GET', 'lotteries/next-draw?lotteryId=nope'),
      404,
      'lottery_not_found',
    );
  });

  it('lists today’s predictions without their numbers', async () => {
    const { body } = await demo.call('GET', 'predictions/today?lotteryId=toto-4d');
    // Without this check an empty list would skip the loop and the test would pass having looked
    // at nothing.
    assert.ok(body.items.length > 0);
    for (const item of body.items) {
      assert.equal(typeof item.predictorName, 'string');
      assert.match(item.drawAt, ISO);
      assert.deepEqual(item.numbers, []);
    }
  });
});

describe('draw calendar', () => {
  // Wednesday 4 March 2026, 18:00 in Kuala Lumpur.
  const wednesdayEvening = Date.UTC(2026, 2, 4, 10, 0);
  const magnum = GAMES_BY_ID.get('magnum-4d');

  // Instants are in UTC, eight hours behind Kuala Lumpur, and months count from 0, so
  // `Date.UTC(2026, 2, 4, 11, 0)` is 4 March at 19:00 there. The Sunday row starts at 20:00, an
  // hour after that day's draw, and must skip to Wednesday the 11th. The Singapore 4D row starts
  // at 17:00, ninety minutes before its draw.
  for (const [name, gameId, now, expected] of [
    [
      'Magnum draws at 19:00 on a Wednesday',
      'magnum-4d',
      wednesdayEvening,
      Date.UTC(2026, 2, 4, 11, 0),
    ],
    [
      'after Sunday’s draw comes Wednesday',
      'magnum-4d',
      Date.UTC(2026, 2, 8, 12, 0),
      Date.UTC(2026, 2, 11, 11, 0),
    ],
    [
      'Singapore 4D draws at 18:30',
      'sg-4d',
      wednesdayEvening - 60 * MINUTE,
      Date.UTC(2026, 2, 4, 10, 30),
    ],
    [
      'TOTO draws on Mondays and Thursdays at 21:30',
      'sg-toto',
      wednesdayEvening,
      Date.UTC(2026, 2, 5, 13, 30),
    ],
  ]) {
    it(name, () => {
      assert.equal(nextDraw(GAMES_BY_ID.get(gameId), now).drawAt, expected);
    });
  }

  it('numbers draws one after another and publishes results half an hour after the draw', () => {
    const next = nextDraw(magnum, wednesdayEvening);
    // `pastDraws` gives the newest draw first, so `last` is the one right before `next` and
    // `before` the one before that. Their sequence numbers must have no gap.
    const [last, before] = pastDraws(magnum, wednesdayEvening, 2);
    assert.equal(next.sequence, last.sequence + 1);
    assert.equal(last.sequence, before.sequence + 1);
    assert.notEqual(next.identifier, last.identifier);
    // One millisecond before the result is due: the draw is over, but the newest published one is
    // still `last`. A millisecond later, at exactly `drawAt + RESULT_DELAY`, `next` takes its
    // place, so the boundary itself counts as published.
    const justAfter = next.drawAt + RESULT_DELAY - 1;
    assert.equal(publishedDraws(magnum, justAfter, 1)[0].identifier, last.identifier);
    assert.equal(publishedDraws(magnum, justAfter + 1, 1)[0].identifier, next.identifier);
  });
});

describe('predictors', () => {
  const demo = useDemo();
  beforeEach(() => demo.reset());

  // Follows `nextCursor` until it is null and returns the items page by page, so that callers can
  // check the page sizes too. `path` must already hold a query, since the cursor is added with
  // `&`. The limit of ten pages ends the loop if the cursor never runs out.
  async function everyPage(path) {
    const pages = [];
    let cursor = null;
    do {
      const query = cursor ? `${path}&cursor=${encodeURIComponent(cursor)}` : path;
      const { status, body } = await demo.call('GET', query);
      assert.equal(status, 200, query);
      pages.push(body.items);
      cursor = body.nextCursor;
    } while (cursor !== null && pages.length < 10);
    return pages;
  }

  it('pages twenty at a time with offers of every shape, and some without an offer', async () => {
    const pages = await everyPage('predictors?filter=recommended&lotteryId=magnum-4d&limit=20');
    assert.deepEqual(
      pages.map((page) => page.length),
      [20, 4],
    );
    const all = pages.flat();
    // No predictor may appear on both sides of the page break: 24 rows must give 24 different ids.
    assert.equal(new Set(all.map((item) => item.id)).size, all.length);
    const offers = all.map((item) => item.latestOffer).filter(Boolean);
    // `filter(Boolean)` drops the predictors whose `latestOffer` is empty; of the 24, exactly two
    // must have none, which leaves 22 offers.
    assert.equal(all.length - offers.length, 2);
    assert.ok(offers.some((offer) => offer.lockDeadline === null));
    assert.ok(offers.some((offer) => offer.drawIdentifier === null));
    // `in` asks whether the key is there at all. These fields are left out of some rows, unlike
    // `lockDeadline` and `drawIdentifier` above, which are present with the value null.
    assert.ok(offers.some((offer) => !('predictionNumberCount' in offer)));
    assert.ok(all.some((item) => typeof item.avatarUrl === 'string'));
    assert.ok(all.some((item) => !('currentHitStreak' in item)));
    assert.ok(all.some((item) => !('predictionRecordCount' in item)));
    for (const item of all) {
      assert.ok(Number.isInteger(item.publicRecordCount));
      assert.equal(typeof item.rating, 'number');
    }
    const sgd = await demo.call('GET', 'predictors?filter=recommended&lotteryId=sg-4d&limit=5');
    assert.equal(sgd.body.items[0].latestOffer.currencyCode, 'SGD');
  });

  it('refuses a cursor of another list and bad limits', async () => {
    const { body } = await demo.call('GET', 'predictors?filter=recommended&lotteryId=magnum-4d');
    // The cursor comes from the Magnum list and is sent with the Toto one. The first request sets
    // no limit and counts on the default page being shorter than the list; were `nextCursor` null,
    // the text "null" would be sent instead of a real cursor.
    const other = `predictors?filter=recommended&lotteryId=toto-4d&cursor=${encodeURIComponent(body.nextCursor)}`;
    assertError(await demo.call('GET', other), 422, 'invalid_cursor');
    assertError(
      await demo.call('GET', 'predictors?filter=recommended&limit=0'),
      422,
      'invalid_limit',
    );
    assertError(await demo.call('GET', 'predictors?filter=cheapest'), 422, 'invalid_filter');
  });

  it('describes one predictor with biography and method', async () => {
    const { status, body } = await demo.call('GET', 'predictors/pr-01?lotteryId=toto-4d', {
      headers: { 'Accept-Language': 'ms-MY' },
    });
    assert.equal(status, 200);
    // "cabutan" is a Malay word, so the match shows that the biography follows Accept-Language.
    // The offer's title in turn follows the `lotteryId` of the query.
    assert.match(body.biography, /cabutan/);
    assert.equal(typeof body.analysisMethod, 'string');
    assert.match(body.latestOffer.title, /Sports Toto 4D/);
    assertError(await demo.call('GET', 'predictors/pr-99'), 404, 'predictor_not_found');
  });

  it('keeps 45 history records with pending, settled and withdrawn ones', async () => {
    const pages = await everyPage('predictors/pr-01/history?lotteryId=magnum-4d&limit=20');
    assert.deepEqual(
      pages.map((page) => page.length),
      [20, 20, 5],
    );
    const records = pages.flat();
    // The record at the top must still be open; for the settled and withdrawn ones it is enough
    // that they occur somewhere in the 45.
    assert.equal(records[0].status, 'published');
    const statuses = new Set(records.map((record) => record.status));
    assert.ok(statuses.has('settled') && statuses.has('withdrawn'));
    const outcomes = new Set(records.map((record) => record.resultSummary));
    for (const word of ['hit', 'miss', 'void']) assert.ok(outcomes.has(word), word);
    for (const record of records.filter((item) => item.resultSummary === 'hit')) {
      assert.equal(typeof record.highestPrizeTier, 'string');
    }
  });

  it('names favorite predictors in the favorites list', async () => {
    const token = await demo.anonymousToken();
    await demo.call('POST', 'me/favorites', {
      token,
      body: { kind: 'predictor', targetId: 'pr-01' },
    });
    const { body } = await demo.call('GET', 'me/favorites?limit=50', { token });
    // The request sent just a kind and an id, so the title and path must come from the server.
    // Comparing the whole list also shows that a new anonymous user starts with no favorites.
    assert.deepEqual(
      body.items.map(({ title, kind, targetPath }) => ({ title, kind, targetPath })),
      [{ title: 'Aunty Lim Mei Ling', kind: 'predictor', targetPath: '/lottery/predictors/pr-01' }],
    );
  });
});

describe('rankings', () => {
  const demo = useDemo();

  it('ranks eligible predictors by score first; too few samples are listed, not ranked', async () => {
    const counts = {};
    for (const window of ['7d', '30d', '90d', 'all']) {
      const { status, body } = await demo.call(
        'GET',
        `rankings?window=${window}&lotteryId=magnum-4d`,
      );
      assert.equal(status, 200);
      // Ranks run 1, 2, 3 and so on without a gap over the whole list, rows that are not eligible
      // included.
      assert.deepEqual(
        body.items.map((row) => row.rank),
        body.items.map((_, index) => index + 1),
      );
      const eligible = body.items.filter((row) => row.eligible);
      // If the first `eligible.length` rows are the eligible ones, no row with too few samples
      // stands above any of them.
      assert.deepEqual(body.items.slice(0, eligible.length), eligible);
      const scores = eligible.map((row) => row.score);
      // `sort` works in place, so a copy is sorted; otherwise `scores` would be compared with
      // itself. Equal scores pass in either order.
      assert.deepEqual(
        scores,
        [...scores].sort((a, b) => b - a),
      );
      // The threshold is inclusive: 20 settled predictions make a row eligible, 19 do not.
      for (const row of body.items) assert.equal(row.eligible, row.settledCount >= 20);
      counts[window] = [eligible.length, body.items.length - eligible.length];
    }
    // The windows must show different pictures: nobody eligible within seven days, both groups
    // within thirty, and some rows short of samples even over all time.
    assert.equal(counts['7d'][0], 0);
    assert.ok(counts['30d'][0] > 0 && counts['30d'][1] > 0);
    assert.ok(counts.all[1] > 0);
    assertError(await demo.call('GET', 'rankings?window=1y'), 422, 'invalid_window');
  });
});

describe('public results', () => {
  const demo = useDemo();

  it('gives the latest result with every tier and the checks of published predictions', async () => {
    const { body } = await demo.call('GET', 'results/latest?lotteryId=magnum-4d');
    const tiers = body.item.prizes.map((prize) => prize.tier);
    assert.deepEqual([...new Set(tiers)], ['first', 'second', 'third', 'special', 'consolation']);
    // The 23 prizes match one each for the first three tiers and ten each for special and
    // consolation, the split the Da Ma Cai history below spells out.
    assert.equal(tiers.length, 23);
    assert.ok(body.item.checks.some((check) => check.lockedAt === null));
    // At least one check has an outcome outside the three usual words, so whoever reads these
    // answers must cope with a value it does not know.
    assert.ok(body.item.checks.some((check) => !['hit', 'miss', 'void'].includes(check.outcome)));
    const sg = await demo.call('GET', 'results/latest?lotteryId=sg-4d');
    assert.ok(sg.body.item.prizes.some((prize) => prize.tier === 'starter'));
    // Without a `lotteryId` this route falls back to Magnum 4D, whereas `lotteries/next-draw`
    // answers 422.
    const fallback = await demo.call('GET', 'results/latest');
    assert.equal(fallback.body.item.lotteryName, 'Magnum 4D');
    assert.equal((await demo.call('GET', 'results/latest?lotteryId=gd-lotto-4d')).body.item, null);
  });

  it('gives up to the limit of past draws, newest first, with labelled groups', async () => {
    const history = (query, lang = 'en') =>
      demo.call('GET', `results/history?${query}`, { headers: { 'Accept-Language': lang } });
    const magnum = await history('operatorCode=MAGNUM&gameCode=4D&limit=60');
    assert.equal(magnum.body.items.length, 60);
    const times = magnum.body.items.map((item) => Date.parse(item.drawnAt));
    assert.deepEqual(
      times,
      [...times].sort((a, b) => b - a),
    );
    // Fewer draws than the limit is a normal answer: 60 are asked for and the 45 there are come
    // back.
    assert.equal(
      (await history('operatorCode=SPORTS_TOTO&gameCode=4D&limit=60')).body.items.length,
      45,
    );
    // The game code is `1+3D`. Its plus sign is sent as `%2B` because a bare `+` in a query string
    // is commonly read as a space.
    const damacai = await history('operatorCode=DAMACAI&gameCode=1%2B3D&limit=60', 'zh-CN');
    assert.equal(damacai.body.lottery.id, 'damacai-1-3d');
    assert.deepEqual(
      damacai.body.items[0].groups.map((group) => [group.label, group.values.length]),
      [
        ['头奖', 1],
        ['二奖', 1],
        ['三奖', 1],
        ['特别奖', 10],
        ['安慰奖', 10],
      ],
    );
    // A known game without draws gives an empty list, an unknown game code 404, and a missing one
    // 422.
    assert.deepEqual((await history('operatorCode=GD_LOTTO&gameCode=4D')).body.items, []);
    assertError(await history('operatorCode=MAGNUM&gameCode=9D'), 404, 'lottery_not_found');
    assertError(await history('operatorCode=MAGNUM'), 422, 'invalid_lottery');
  });
});

describe('the demo’s watched numbers on the boards', () => {
  const demo = useDemo();
  const DAY = 24 * 60 * MINUTE;
  // Two numbers are the same digits in another order exactly when this gives the same text: `3121`
  // becomes `1123`, but `1223` stays `1223`.
  const sorted = (text) => [...text].sort().join('');

  /** Every lottery's latest result and 60-draw history, as the app's check reads them. */
  async function boards() {
    const { body } = await demo.call('GET', 'lotteries');
    const read = {};
    for (const lottery of body.items) {
      const latest = await demo.call('GET', `results/latest?lotteryId=${lottery.id}`);
      const history = await demo.call(
        'GET',
        `results/history?operatorCode=${encodeURIComponent(lottery.operatorCode)}` +
          `&gameCode=${encodeURIComponent(lottery.gameCode)}&limit=60`,
      );
      // A lottery without a latest result reads as an empty list. A refused history becomes null
      // and keeps its status, so one failing lottery does not stop the reading of the others.
      read[lottery.id] = {
        latest: latest.body.item?.prizes.map((prize) => prize.number) ?? [],
        history: history.status === 200 ? history.body.items : null,
        historyStatus: history.status,
      };
    }
    return read;
  }

  const historyNumbers = (board) =>
    (board.history ?? []).flatMap((item) =>
      item.groups.flatMap((g) => g.values.map((v) => v.value)),
    );

  /** The lotteries in whose history `number` comes up exactly, and those where in another order. */
  function comesUp(read, number) {
    const exact = [];
    const anyOrder = [];
    for (const [id, board] of Object.entries(read)) {
      // Only numbers of equal length are compared, so `888` is not found inside `0888`. An exact
      // match is kept out of `anyOrder`, yet one lottery can be in both lists through two
      // different draws, as Magnum is for 0168.
      const numbers = historyNumbers(board).filter((value) => value.length === number.length);
      if (numbers.includes(number)) exact.push(id);
      if (numbers.some((value) => value !== number && sorted(value) === sorted(number))) {
        anyOrder.push(id);
      }
    }
    return { exact, anyOrder };
  }

  // Some tests here move the clock by up to seven days and leave it there.
  beforeEach(() => {
    demo.now = DEMO_NOW;
  });

  it('holds each number exactly and in another order across several lotteries', async () => {
    const read = await boards();
    // Seeded numbers may match too; the planted ones always do.
    const holds = (number, exact, anyOrder) => {
      const found = comesUp(read, number);
      for (const id of exact) assert.ok(found.exact.includes(id), `${number} exactly in ${id}`);
      for (const id of anyOrder) {
        assert.ok(found.anyOrder.includes(id), `${number} in any order in ${id}`);
      }
    };
    holds('0168', ['magnum-4d', 'damacai-1-3d', 'toto-4d'], ['magnum-4d', 'sg-4d']);
    holds('1123', ['damacai-1-3d'], ['toto-4d']);
    holds('888', ['damacai-3d'], []);
    holds('24680', ['toto-5d'], ['toto-5d']);
    // 1223 stands beside 3121 and is no match of 1123.
    assert.ok(historyNumbers(read['toto-4d']).includes('1223'));
  });

  it('puts 0168 in exactly one Malaysian 4D game’s newest result, whichever the draw day', async () => {
    // Seven days in a row take in every weekday, so the newest draw of each game changes at
    // different points along the way. No holder at all fails as surely as two do.
    for (let day = 0; day < 7; day += 1) {
      demo.now = DEMO_NOW + day * DAY;
      const holders = [];
      for (const id of ['magnum-4d', 'damacai-1-3d', 'toto-4d']) {
        const { body } = await demo.call('GET', `results/latest?lotteryId=${id}`);
        if (body.item.prizes.some((prize) => prize.number === '0168')) holders.push(id);
      }
      assert.equal(holders.length, 1, `on day ${day}: ${holders}`);
    }
  });

  it('keeps a draw’s numbers as they were once newer draws come', async () => {
    const history = (now) => {
      demo.now = now;
      return demo.call('GET', 'results/history?operatorCode=MAGNUM&gameCode=4D&limit=10');
    };
    const before = (await history(DEMO_NOW)).body.items;
    const after = (await history(DEMO_NOW + 7 * DAY)).body.items;
    // Newer draws shift the positions, so the draw is found by its identifier. It must still be
    // among the ten newest a week later, or `again` is undefined and the comparison fails.
    const again = after.find((item) => item.drawIdentifier === before[0].drawIdentifier);
    assert.deepEqual(again, before[0]);
  });

  it('cannot read one lottery’s history, while its latest result answers', async () => {
    const read = await boards();
    const failing = Object.entries(read).filter(([, board]) => board.historyStatus !== 200);
    // The full list is compared, so any second lottery with a failing history breaks the test, and
    // so does this one if it starts to answer.
    assert.deepEqual(
      failing.map(([id, board]) => [id, board.historyStatus]),
      [['toto-star-6-50', 503]],
    );
    assert.ok(read['toto-star-6-50'].latest.length > 0);
    assertError(
      await demo.call('GET', 'results/history?operatorCode=SPORTS_TOTO&gameCode=STAR_6_50'),
      503,
      'results_unavailable',
    );
  });
});
