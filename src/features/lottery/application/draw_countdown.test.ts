/*
 * Checks the countdown arithmetic first as pure functions, then the ticker that uses it over
 * simulated minutes. Times are offsets from one fixed start, and the ticker reads a clock variable
 * that the tests move together with Jest's fake timers.
 */
import { drawCountdown, remainingTime } from './draw_countdown';
import { DrawStripTicker } from './draw_strip_ticker';

const start = Date.parse('2026-03-01T10:00:00Z');
const at = (ms: number) => new Date(start + ms);
const second = 1000;
const minute = 60 * second;

describe('drawCountdown', () => {
  // The columns are the time to the draw on the device, the server offset and the result. The
  // first row is 86,400 + 3,600 + 60 + 1 seconds, one of each unit. Zero still counts down, while
  // one millisecond past gives nothing.
  it.each([
    ['one day, hour, minute and second away', 90_061_000, 0, { days: 1, clock: '01:01:01' }],
    ['a fraction of a second away', 400, 0, { days: 0, clock: '00:00:00' }],
    ['exactly now', 0, 0, { days: 0, clock: '00:00:00' }],
    ['just past', -1, 0, undefined],
    [
      'two days on the device, one on a server 1 day ahead',
      2 * 86_400_000,
      86_400_000,
      { days: 1, clock: '00:00:00' },
    ],
    ['ahead on the device but past on a server 5 s ahead', 3 * second, 5 * second, undefined],
  ])('%s', (_case, untilDraw, offset, expected) => {
    const nextDraw = { drawIdentifier: '1', drawAt: at(untilDraw), serverClockOffset: offset };
    expect(drawCountdown(nextDraw, start)).toEqual(expected);
  });

  it('has no countdown without a draw', () => {
    expect(drawCountdown(undefined, start)).toBeUndefined();
  });

  // Hours don't roll over into days here, so 100 hours stay 100. 3,723 seconds are 3,600 + 2 * 60
  // + 3.
  it.each([
    [100 * 3_600_000, '100:00:00'],
    [3_723_000, '01:02:03'],
    [-5000, '00:00:00'],
  ])('remaining time of %d ms is %s', (ms, text) => {
    expect(remainingTime(at(ms), start)).toBe(text);
  });
});

describe('DrawStripTicker', () => {
  let clock: number;
  beforeEach(() => {
    jest.useFakeTimers();
    clock = start;
    jest.setSystemTime(start);
  });
  afterEach(() => jest.useRealTimers());

  function ticker() {
    const refresh = jest.fn();
    const result = new DrawStripTicker(refresh, () => clock);
    const ticks = jest.fn();
    result.addListener(ticks);
    result.start();
    return { refresh, ticks, ticker: result };
  }

  /** Moves the device clock and the timers on together. */
  function advance(ms: number) {
    // The clock moves before the timers fire, so each tick already reads the new second. One large
    // step would give every tick the same time.
    for (let done = 0; done < ms; done += second) {
      clock += second;
      jest.advanceTimersByTime(second);
    }
  }

  it('ticks every second with the device time and stops when disposed', () => {
    const { ticks, ticker: strip } = ticker();
    advance(3 * second);
    expect(ticks).toHaveBeenCalledTimes(3);
    expect(strip.now).toBe(start + 3 * second);
    strip.dispose();
    advance(3 * second);
    expect(ticks).toHaveBeenCalledTimes(3);
    expect(jest.getTimerCount()).toBe(0);
  });

  it('asks for no reload while the draw is ahead on the server clock', () => {
    const { refresh, ticker: strip } = ticker();
    // Two minutes ahead on the device, but the server is 90 s behind it.
    strip.setNextDraw({
      drawIdentifier: '1',
      drawAt: at(2 * minute),
      serverClockOffset: -90 * second,
    });
    // The server reaches the draw after 120 + 90 = 210 seconds. At 180 nothing has happened; at
    // 211 the tick at 210 has asked once.
    advance(3 * minute);
    expect(refresh).not.toHaveBeenCalled();
    advance(31 * second);
    expect(refresh).toHaveBeenCalledTimes(1);
  });

  it('reloads after the draw at most once a minute and ten times per draw time', () => {
    const { refresh, ticker: strip } = ticker();
    const draw = { drawIdentifier: '1', drawAt: at(-1), serverClockOffset: 0 };
    strip.setNextDraw(draw);
    advance(second);
    expect(refresh).toHaveBeenCalledTimes(1);
    // The first reload came at second 1, so second 60 is only 59 seconds later and second 61
    // brings the next.
    advance(59 * second);
    expect(refresh).toHaveBeenCalledTimes(1);
    advance(second);
    expect(refresh).toHaveBeenCalledTimes(2);
    // The same draw time coming back, and a failed reload in between, change nothing.
    strip.setNextDraw(undefined);
    strip.setNextDraw({ ...draw });
    advance(20 * minute);
    expect(refresh).toHaveBeenCalledTimes(10);
    expect(strip.refreshAttempts).toBe(10);
  });

  it('counts again for a new draw time', () => {
    const { refresh, ticker: strip } = ticker();
    strip.setNextDraw({ drawIdentifier: '1', drawAt: at(-1), serverClockOffset: 0 });
    advance(15 * minute);
    expect(refresh).toHaveBeenCalledTimes(10);
    // By now the clock stands at 15 minutes, so this draw time is past as well and its ten reloads
    // begin at the next tick.
    strip.setNextDraw({ drawIdentifier: '2', drawAt: at(2 * minute), serverClockOffset: 0 });
    advance(15 * minute);
    expect(refresh).toHaveBeenCalledTimes(20);
  });
});
