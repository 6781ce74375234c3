/*
 * Drives a countdown on Jest's fake clock, so time passes only when a test advances it. Where the
 * sequence matters, a listener records the value at each notification, so a missing or extra
 * notification fails like a wrong number. The count of pending timers shows whether an interval is
 * still running.
 */
import { ResendCountdown } from './resend_countdown';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/**
 * Attach before `start`, which notifies at once with the full length.
 */
function observed(countdown: ResendCountdown): number[] {
  const seen: number[] = [];
  countdown.addListener(() => seen.push(countdown.seconds));
  return seen;
}

describe('ResendCountdown', () => {
  it('is 0 until started, then counts each second down to 0 and stops there', () => {
    const countdown = new ResendCountdown(3);
    const seen = observed(countdown);
    expect(countdown.seconds).toBe(0);
    countdown.start();
    jest.advanceTimersByTime(999);
    expect(seen).toEqual([3]);
    jest.advanceTimersByTime(1);
    expect(seen).toEqual([3, 2]);
    // Two seconds would reach 0; the other three would expose an interval that kept notifying.
    jest.advanceTimersByTime(5000);
    expect(seen).toEqual([3, 2, 1, 0]);
    expect(jest.getTimerCount()).toBe(0);
  });

  it('counts 60 seconds unless told otherwise', () => {
    const countdown = new ResendCountdown();
    countdown.start();
    jest.advanceTimersByTime(59_000);
    expect(countdown.seconds).toBe(1);
    jest.advanceTimersByTime(1000);
    expect(countdown.seconds).toBe(0);
  });

  it('begins anew when started again, with one timer only', () => {
    const countdown = new ResendCountdown(10);
    countdown.start();
    jest.advanceTimersByTime(4000);
    countdown.start();
    // A leftover first interval would take two off per second, giving 8 below.
    expect([countdown.seconds, jest.getTimerCount()]).toEqual([10, 1]);
    jest.advanceTimersByTime(1000);
    expect(countdown.seconds).toBe(9);
  });

  it('stops when disposed, and a start after that runs nothing', () => {
    const countdown = new ResendCountdown(10);
    const seen = observed(countdown);
    countdown.start();
    countdown.dispose();
    expect(jest.getTimerCount()).toBe(0);
    countdown.start();
    jest.advanceTimersByTime(3000);
    expect([seen, jest.getTimerCount()]).toEqual([[10], 0]);
  });
});
