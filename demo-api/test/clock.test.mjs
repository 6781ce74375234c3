/*
 * Checks how the demo API behaves as time moves, by setting demo.now and reading the answers over
 * its endpoints. The first suite shares one demo, reset before each test, and covers the draw
 * cycle, session expiry and timestamps. The second suite needs no demo: it calls the clock and the
 * instant parser directly. All expected times derive from one Wednesday, written in Kuala Lumpur
 * hours and stored as UTC milliseconds.
 */
import assert from 'node:assert/strict';
import { beforeEach, describe, it } from 'node:test';

import { clockStartingAt, parseInstant } from '../src/clock.mjs';
import { assertError, useDemo } from './helpers.mjs';

const MINUTE = 60_000;
const DAY = 24 * 60 * MINUTE;
// Instants in Kuala Lumpur (UTC+8) on Wednesday 23 December 2026, a Magnum draw day.
const wednesday = (hour, minute, second = 0) => Date.UTC(2026, 11, 23, hour - 8, minute, second);
/**
 * 19:00 in Kuala Lumpur is 11:00 UTC, so the lock expected below falls at 18:30 and the result at
 * 19:30 local time.
 */
const WEDNESDAY_DRAW = wednesday(19, 0);
const SATURDAY_DRAW = WEDNESDAY_DRAW + 3 * DAY;

describe('the demo on its injected clock', () => {
  const demo = useDemo();
  beforeEach(() => demo.reset());

  const buyer = async () => (await demo.signInWithEmail('demo@orlume.demo')).body.accessToken;

  // Sets the clock first, then makes four reads at that one instant, so their answers can be
  // compared with each other. The history is limited to two records: index 0 belongs to the coming
  // draw and index 1 to the one before it. Once 19:00 has passed, Wednesday's record therefore
  // moves from index 0 to index 1.
  async function worldAt(now, token) {
    demo.now = now;
    const next = (await demo.call('GET', 'lotteries/next-draw?lotteryId=magnum-4d')).body;
    const history = await demo.call('GET', 'predictors/pr-01/history?lotteryId=magnum-4d&limit=2');
    const latest = await demo.call('GET', 'results/latest?lotteryId=magnum-4d');
    const bought = await demo.call('GET', 'me/purchased-predictions?limit=1', { token });
    return {
      serverNow: Date.parse(next.serverNow),
      drawAt: Date.parse(next.item.drawAt),
      drawStatus: next.item.status,
      history: history.body.items.map((record) => record.status),
      latestDrawnAt: Date.parse(latest.body.item.drawnAt),
      bought: bought.body.items[0].status,
    };
  }

  it('locks the coming draw half an hour before it and publishes its result half an hour after', async () => {
    const token = await buyer();
    // Sunday's draw, whose result stays the latest until 19:30 on Wednesday.
    const previous = WEDNESDAY_DRAW - 3 * DAY;
    // Each row gives a note, the instant and the expected values, in the same order as the array
    // built in the loop: draw status, draw time, newest history record, newest purchase, latest
    // result. The rows run forward in time, one second before a boundary or exactly on it.
    for (const [note, now, expected] of [
      [
        'just before the lock',
        wednesday(18, 29, 59),
        ['scheduled', WEDNESDAY_DRAW, 'published', 'published', previous],
      ],
      [
        'the lock begins',
        wednesday(18, 30),
        ['locked', WEDNESDAY_DRAW, 'locked', 'locked', previous],
      ],
      ['18:35', wednesday(18, 35), ['locked', WEDNESDAY_DRAW, 'locked', 'locked', previous]],
      // The draw is past: Saturday's is next, and Wednesday's waits for its result.
      [
        'the draw',
        wednesday(19, 0),
        ['scheduled', SATURDAY_DRAW, 'published', 'published', previous],
      ],
      [
        'the result',
        wednesday(19, 30),
        ['scheduled', SATURDAY_DRAW, 'published', 'published', WEDNESDAY_DRAW],
      ],
    ]) {
      const world = await worldAt(now, token);
      assert.equal(world.serverNow, now, note);
      assert.deepEqual(
        [world.drawStatus, world.drawAt, world.history[0], world.bought, world.latestDrawnAt],
        expected,
        note,
      );
    }
    // Wednesday's own record: still locked while its result is not out, then settled (or withdrawn).
    assert.equal((await worldAt(wednesday(19, 29, 59), token)).history[1], 'locked');
    // One second after the previous check the record must have left the locked state; either
    // ending is accepted.
    assert.ok(
      ['settled', 'withdrawn'].includes((await worldAt(wednesday(19, 30), token)).history[1]),
    );
  });

  it('keeps the same coming draw across midnight in Kuala Lumpur and in UTC', async () => {
    const token = await buyer();
    // Saturday 26 December 23:59:30 and Sunday 00:00:30 in Kuala Lumpur; then midnight UTC.
    const beforeMidnight = await worldAt(Date.UTC(2026, 11, 26, 15, 59, 30), token);
    // One minute later the local date has changed to Sunday 27 December. The coming draw is
    // Sunday's at 19:00 on both sides, and Saturday's result, out since 19:30, stays the latest.
    const afterMidnight = await worldAt(Date.UTC(2026, 11, 26, 16, 0, 30), token);
    const sundayDraw = SATURDAY_DRAW + DAY;
    for (const world of [beforeMidnight, afterMidnight]) {
      assert.equal(world.drawAt, sundayDraw);
      assert.equal(world.drawStatus, 'scheduled');
      assert.equal(world.latestDrawnAt, SATURDAY_DRAW);
    }
    assert.deepEqual(beforeMidnight.history, afterMidnight.history);
    // Midnight UTC is 08:00 on Sunday in Kuala Lumpur, still hours before that day's draw, so the
    // UTC date change must not move it either.
    const utcBefore = await worldAt(Date.UTC(2026, 11, 26, 23, 59, 30), token);
    const utcAfter = await worldAt(Date.UTC(2026, 11, 27, 0, 0, 30), token);
    assert.equal(utcBefore.drawAt, sundayDraw);
    assert.equal(utcAfter.drawAt, sundayDraw);
  });

  it('ends a session thirty days after it began on that clock', async () => {
    const start = wednesday(12, 0);
    demo.now = start;
    const token = await demo.anonymousToken();
    // The session still works in its last millisecond and is refused at exactly thirty days, so
    // the end instant itself is outside the session.
    demo.now = start + 30 * DAY - 1;
    assert.equal((await demo.call('GET', 'auth/me', { token })).status, 200);
    demo.now = start + 30 * DAY;
    assertError(await demo.call('GET', 'auth/me', { token }), 401, 'authentication_required');
  });

  it('stamps favorites and sessions with the clock’s time', async () => {
    demo.now = wednesday(9, 15);
    const token = await demo.anonymousToken();
    await demo.call('POST', 'me/favorites', {
      token,
      body: { kind: 'article', targetId: 'art-lead-weekend-draw' },
    });
    // Half an hour passes before the reads. createdAt must keep 09:15, while lastSeenAt follows
    // the latest use of the session to 09:45.
    demo.now = wednesday(9, 45);
    const favorites = await demo.call('GET', 'me/favorites', { token });
    assert.equal(favorites.body.items[0].createdAt, new Date(wednesday(9, 15)).toISOString());
    const [session] = (await demo.call('GET', 'me/sessions', { token })).body.items;
    assert.equal(session.createdAt, new Date(wednesday(9, 15)).toISOString());
    assert.equal(session.lastSeenAt, new Date(wednesday(9, 45)).toISOString());
  });
});

describe('clocks', () => {
  it('starts at the given instant and moves on with the monotonic timer', () => {
    // Three timer readings serve two clock calls, as one of them is the base. The first call gives
    // 500 - 500 = 0 ms elapsed, the second 2250 - 500 = 1750 ms.
    const readings = [500, 500, 2250];
    const clock = clockStartingAt(WEDNESDAY_DRAW, () => readings.shift());
    assert.equal(clock(), WEDNESDAY_DRAW);
    assert.equal(clock(), WEDNESDAY_DRAW + 1750);
  });

  it('reads ISO 8601 instants with their zone and nothing else', () => {
    // The accepted forms name the same minute: 10:35 UTC is 18:35 at +08:00. Seconds may be left
    // out and a fraction adds milliseconds. Text without a zone, a bare number or a day that does
    // not exist, such as 30 February, gives null instead of a guessed or rolled-over date.
    for (const [text, expected] of [
      ['2026-12-23T10:35:00Z', wednesday(18, 35)],
      ['2026-12-23T18:35:00+08:00', wednesday(18, 35)],
      ['2026-12-23T10:35Z', wednesday(18, 35)],
      ['2026-12-23T10:35:00.250Z', wednesday(18, 35) + 250],
      ['2026-12-23T10:35:00', null],
      ['2026-12-23', null],
      ['1766486100000', null],
      ['2026-02-30T10:35:00Z', null],
      ['tomorrow', null],
      ['', null],
    ]) {
      assert.equal(parseInstant(text), expected, text);
    }
  });
});
