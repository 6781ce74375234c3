/*
 * Checks the lists of the demo buyer: orders, bought predictions, favorites and the overview that
 * counts them. Each test starts from a reset, signs in through the printed e-mail code and
 * compares the lists with one another, joining picks to orders by `orderNumber` and to predictor
 * histories by the parts of `predictionId`. Several tests repeat at other instants by setting
 * `demo.now` before they sign in, so the seeded data must fit the clock and not one fixed date.
 * Months and days are judged by Kuala Lumpur time, eight hours ahead of the UTC strings in the
 * answers.
 */
import assert from 'node:assert/strict';
import { beforeEach, describe, it } from 'node:test';

import { DEMO_NOW, useDemo } from './helpers.mjs';

const DAY = 86_400_000;
// The Kuala Lumpur calendar day of an instant.
const klDay = (iso) => new Date(Date.parse(iso) + 8 * 3_600_000).toISOString().slice(0, 10);
/**
 * Cuts the text without parsing it, which is right for strings in UTC. For
 * 2026-12-21T16:30:00.000Z this gives the 21st and `klDay` the 22nd.
 */
const utcDay = (iso) => iso.slice(0, 10);

describe("the demo buyer's orders, bought predictions and favorites", () => {
  const demo = useDemo();
  beforeEach(() => demo.reset());

  // Signing in uses the e-mail code printed last, so two sign-ins must not run at the same time.
  const buyer = async () => (await demo.signInWithEmail('demo@orlume.demo')).body.accessToken;
  const get = async (token, path, lang = 'en') =>
    (await demo.call('GET', path, { token, headers: { 'Accept-Language': lang } })).body;
  const itemsOf = async (token, path, lang) => (await get(token, path, lang)).items;

  it('has orders in every payment state, in MYR and SGD, of both kinds', async () => {
    const token = await buyer();
    const orders = await itemsOf(token, 'me/orders?limit=50');
    const states = (kind) =>
      [...new Set(orders.filter((o) => o.productKind === kind).map((o) => o.paymentStatus))].sort();
    // Both comparisons cover the whole set of states: predictions have none pending or refunding,
    // consultations none failed, and a new state in either breaks the test.
    assert.deepEqual(states('prediction'), ['cancelled', 'failed', 'paid', 'refunded']);
    assert.deepEqual(states('consultation'), [
      'cancelled',
      'paid',
      'pending',
      'refunded',
      'refunding',
    ]);
    for (const kind of ['prediction', 'consultation']) {
      const codes = new Set(
        orders.filter((o) => o.productKind === kind).map((o) => o.currencyCode),
      );
      assert.deepEqual([...codes].sort(), ['MYR', 'SGD'], kind);
    }
    // Newest first, each number once, amounts in whole minor units.
    const created = orders.map((o) => o.createdAt);
    // ISO strings of one format sort as text in the order of time, so no parsing is needed.
    assert.deepEqual(created, [...created].sort().reverse());
    assert.equal(new Set(orders.map((o) => o.orderNumber)).size, orders.length);
    for (const o of orders) assert.ok(Number.isSafeInteger(o.amountMinorUnits), o.orderNumber);
    // Some were placed after midnight in Kuala Lumpur, when UTC still reads the day before.
    assert.ok(orders.some((o) => klDay(o.createdAt) !== utcDay(o.createdAt)));
  });

  for (const [name, now] of [
    ['on the usual demo day', DEMO_NOW],
    ['on a draw evening', Date.UTC(2026, 11, 23, 11, 10)],
    ['half a year on', DEMO_NOW + 180 * DAY],
  ]) {
    it(`owns picks settled as hit, miss and void, each with its order, ${name}`, async () => {
      // The reset ran with the usual clock, and none follows this change, so the lists must follow
      // the clock by themselves. The draw evening is 19:10 in Kuala Lumpur, ten minutes after a
      // 19:00 draw and before its result is out.
      demo.now = now;
      const token = await buyer();
      const bought = await itemsOf(token, 'me/purchased-predictions?limit=50');
      const outcomes = bought.filter((p) => p.status === 'settled').map((p) => p.resultSummary);
      for (const word of ['hit', 'miss', 'void']) assert.ok(outcomes.includes(word), word);
      assert.ok(bought.some((p) => p.resultSummary === null));

      const orders = await itemsOf(token, 'me/orders?limit=50');
      for (const pick of bought) {
        const paidFor = orders.find((o) => o.orderNumber === pick.orderNumber);
        // `?.` turns a missing order into a failed assertion that names the pick, instead of a
        // TypeError.
        assert.equal(paidFor?.paymentStatus, 'paid', pick.predictionId);
        assert.equal(paidFor.productKind, 'prediction');
        const detail = await get(
          token,
          `me/purchased-predictions/${encodeURIComponent(pick.predictionId)}`,
        );
        assert.equal(detail.resultSummary, pick.resultSummary);
        assert.ok(detail.numbers.length > 0);
      }

      // The predictor's own history tells the same outcome for each settled pick.
      for (const pick of bought.filter((p) => p.status === 'settled')) {
        // The lottery id has hyphens of its own, so the greedy middle group takes all up to the
        // last one: `pred-pr-01-magnum-4d-123` splits into `pr-01`, `magnum-4d` and `123`. The
        // same three parts make up the id of the history record.
        const [, predictorId, lotteryId, sequence] = /^pred-(pr-\d+)-(.+)-(\d+)$/.exec(
          pick.predictionId,
        );
        const history = await itemsOf(
          token,
          `predictors/${predictorId}/history?lotteryId=${lotteryId}&limit=50`,
        );
        const record = history.find((r) => r.id === `rec-${predictorId}-${lotteryId}-${sequence}`);
        assert.equal(record?.resultSummary, pick.resultSummary, pick.predictionId);
      }
    });
  }

  // The Kuala Lumpur calendar month of an instant ("2026-12"), and the months before it.
  const klMonth = (iso) => klDay(iso).slice(0, 7);
  // `Date.UTC` counts months from 0 and carries a negative one into the year before: five months
  // before 2026-02 is month -4 of 2026, which is 2025-09. Day 1 exists in every month, so nothing
  // spills over.
  const monthsBefore = (month, back) => {
    const [year, number] = month.split('-').map(Number);
    const date = new Date(Date.UTC(year, number - 1 - back, 1));
    return date.toISOString().slice(0, 7);
  };

  // The second instant is 00:00:30 on 1 February 2027 in Kuala Lumpur, while UTC still reads 31
  // January. This month's paid order then has to fit into its first thirty seconds.
  for (const [name, now] of [
    ['on the usual demo day', DEMO_NOW],
    ['in the first minute of a month', Date.UTC(2027, 0, 31, 16, 0, 30)],
    ['half a year on', DEMO_NOW + 180 * DAY],
  ]) {
    it(`has paid orders in this month and each of the five before it, by its clock, ${name}`, async () => {
      demo.now = now;
      const orders = await itemsOf(await buyer(), 'me/orders?limit=50');
      // A page that is not full holds all the orders, which the checks on months and edges below
      // depend on.
      assert.ok(orders.length < 50);
      assert.ok(orders.every((o) => Date.parse(o.createdAt) <= now));
      const thisMonth = klMonth(new Date(now).toISOString());
      const paid = orders.filter((o) => o.paymentStatus === 'paid');
      for (let back = 0; back < 6; back += 1) {
        const month = monthsBefore(thisMonth, back);
        assert.ok(
          paid.some((o) => klMonth(o.createdAt) === month),
          month,
        );
      }
      // Months written as YYYY-MM compare correctly as text. No upper bound is needed, since no
      // order lies after `now`.
      const sixMonths = paid.filter((o) => klMonth(o.createdAt) >= monthsBefore(thisMonth, 5));
      for (const kind of ['prediction', 'consultation']) {
        const codes = new Set(
          sixMonths.filter((o) => o.productKind === kind).map((o) => o.currencyCode),
        );
        assert.deepEqual([...codes].sort(), ['MYR', 'SGD'], kind);
      }
      // Older than the six months, and not paid within them.
      assert.ok(paid.some((o) => klMonth(o.createdAt) < monthsBefore(thisMonth, 5)));
      // Some orders of these six months must be unpaid, so that a sum over all orders differs from
      // one over the paid ones.
      assert.ok(
        sixMonths.length <
          orders.filter((o) => klMonth(o.createdAt) >= monthsBefore(thisMonth, 5)).length,
      );
      // At the edges of this month in Kuala Lumpur: one in its first minutes (the month before
      // in UTC, unless the clock is there too) and one in the last minutes before it.
      const start = Date.parse(`${thisMonth}-01T00:00:00+08:00`);
      const near = (o) => Math.abs(Date.parse(o.createdAt) - start) <= 10 * 60_000;
      const edges = paid.filter(near).map((o) => klMonth(o.createdAt));
      // Exactly two paid orders lie within ten minutes of the month's start, one on each side. The
      // months are sorted because the list itself runs newest first.
      assert.deepEqual(edges.sort(), [monthsBefore(thisMonth, 1), thisMonth]);
      // An order at 00:05 on 1 December in Kuala Lumpur reads 30 November, 16:05 in UTC, so
      // grouping by the raw string would put it in the wrong month.
      assert.ok(paid.some((o) => near(o) && klMonth(o.createdAt) !== o.createdAt.slice(0, 7)));
    });
  }

  it('pays for the Singapore pick in SGD', async () => {
    const token = await buyer();
    const bought = await itemsOf(token, 'me/purchased-predictions?limit=50');
    const singapore = bought.find((p) => p.predictionId.includes('-sg-4d-'));
    const orders = await itemsOf(token, 'me/orders?limit=50');
    assert.equal(orders.find((o) => o.orderNumber === singapore.orderNumber).currencyCode, 'SGD');
  });

  it('keeps a favorite of each kind, newest first, each with the path of its screen', async () => {
    const token = await buyer();
    const favorites = await itemsOf(token, 'me/favorites?limit=50', 'ms-MY');
    // The master's id contains a space and a slash. They stay percent-encoded in the path, so the
    // id remains a single segment.
    assert.deepEqual(
      favorites.map((f) => [f.kind, f.targetPath]),
      [
        ['article', '/home/articles/art-lead-hot-digits'],
        ['master', '/fortune/masters/ms-02%20kl%2Fcentral'],
        ['predictor', '/lottery/predictors/pr-09'],
        ['article', '/home/articles/art-lead-dream-teeth'],
      ],
    );
    assert.equal(favorites[2].title, 'Madam Goh Swee Lan');
    for (const favorite of favorites) assert.ok(favorite.subtitle, favorite.targetPath);
    // Every path names something the API serves.
    const served = {
      article: (id) => `articles/${id}`,
      predictor: (id) => `predictors/${id}?lotteryId=magnum-4d`,
      master: (id) => `fortune/masters/${id}`,
    };
    for (const favorite of favorites) {
      // The id is taken from the path still encoded and goes into the request as it is; encoding
      // it again would turn `%2F` into `%252F` and name another master.
      const id = favorite.targetPath.split('/').at(-1);
      const answer = await demo.call('GET', served[favorite.kind](id), { token });
      assert.equal(answer.status, 200, favorite.targetPath);
    }
    assert.deepEqual(await itemsOf(await demo.anonymousToken(), 'me/favorites'), []);
  });

  it('derives every count of the overview from the lists', async () => {
    const token = await buyer();
    const counts = async () => {
      const overview = await get(token, 'me/overview');
      return [overview.transactionCount, overview.purchasedPredictionCount, overview.favoriteCount];
    };
    // The paths stand in the order of the three counts above, and `Promise.all` keeps that order
    // whichever answer comes first.
    const lengths = async () =>
      Promise.all(
        ['me/orders?limit=100', 'me/purchased-predictions?limit=100', 'me/favorites?limit=100'].map(
          async (path) => (await itemsOf(token, path)).length,
        ),
      );
    assert.deepEqual(await counts(), await lengths());
    await demo.call('DELETE', 'me/favorites/predictor/pr-09', { token });
    await demo.call('POST', 'me/favorites', { token, body: { kind: 'master', targetId: 'ms-01' } });
    await demo.call('POST', 'me/favorites', { token, body: { kind: 'master', targetId: 'ms-11' } });
    assert.deepEqual(await counts(), await lengths());
    // Four seeded favorites, less one removed, plus two added, make five.
    assert.equal((await counts())[2], 5);

    // A reset brings the seed back.
    await demo.reset();
    const fresh = await buyer();
    assert.equal((await itemsOf(fresh, 'me/favorites')).length, 4);
  });
});
