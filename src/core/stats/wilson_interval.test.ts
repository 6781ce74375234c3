/*
 * Checks the interval against independent reference values, then its exact edges, its refusal of
 * impossible counts and its narrowing with sample size.
 */
import { wilsonInterval } from './wilson_interval';

describe('wilsonInterval', () => {
  // Expected rates and bounds worked out apart from this code (in Python, z from
  // statistics.NormalDist().inv_cdf(0.975)); none without a trial.
  it.each<[number, number, [number, number, number] | undefined]>([
    [0, 0, undefined],
    [0, 10, [0, 0, 0.27753]],
    [10, 10, [1, 0.72247, 1]],
    [7, 20, [0.35, 0.18119, 0.56715]],
    [300, 1000, [0.3, 0.27241, 0.32912]],
    [2, 3, [0.66667, 0.20766, 0.93851]],
    [30, 60, [0.5, 0.37735, 0.62265]],
  ])('%i of %i', (hits, trials, expected) => {
    const range = wilsonInterval(hits, trials);
    if (expected === undefined) {
      expect(range).toBeUndefined();
      return;
    }
    const [rate, low, high] = expected;
    // Five digits means a difference under 0.000005, so 2/3 passes against 0.66667.
    expect(range!.rate).toBeCloseTo(rate, 5);
    expect(range!.low).toBeCloseTo(low, 5);
    expect(range!.high).toBeCloseTo(high, 5);
  });

  it('gives exactly 0 and 1 at the edges, never a rounding trace beside them', () => {
    // `toBe` allows no tolerance: a trace such as 1e-17 would fail here, though it passes the
    // table above.
    expect(wilsonInterval(0, 10)?.low).toBe(0);
    expect(wilsonInterval(10, 10)?.high).toBe(1);
  });

  it('refuses counts that cannot be', () => {
    // Trials must be positive here: with 0 trials the function returns undefined before it looks
    // at the successes.
    expect(() => wilsonInterval(11, 10)).toThrow(RangeError);
    expect(() => wilsonInterval(-1, 10)).toThrow(RangeError);
    expect(() => wilsonInterval(1.5, 10)).toThrow(RangeError);
  });

  it('narrows as the same rate rests on more picks', () => {
    // Both rates are 2/3; the widths are about 0.73 and 0.23.
    const small = wilsonInterval(2, 3)!;
    const large = wilsonInterval(40, 60)!;
    expect(large.high - large.low).toBeLessThan(small.high - small.low);
  });
});
