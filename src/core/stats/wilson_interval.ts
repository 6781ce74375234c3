/** The normal quantile of a two-sided 95 % range. */
const z95 = 1.959963984540054;

export interface ProportionRange {
  /** The share observed, 0..1. */
  readonly rate: number;
  readonly low: number;
  readonly high: number;
}

/**
 * The Wilson score interval of `successes` in `trials` (95 % unless `z` says otherwise): unlike
 * the plain rate plus or minus its error, it stays within 0..1 and is honest about small samples
 * (2 in 3 gives 21–94 %). Absent without trials.
 */
export function wilsonInterval(
  successes: number,
  trials: number,
  z: number = z95,
): ProportionRange | undefined {
  if (!Number.isInteger(trials) || trials <= 0) return undefined;
  if (!Number.isInteger(successes) || successes < 0 || successes > trials) {
    throw new RangeError(`${successes} successes in ${trials} trials`);
  }
  const rate = successes / trials;
  const zz = z * z;
  const denominator = 1 + zz / trials;
  const centre = (rate + zz / (2 * trials)) / denominator;
  const half =
    (z / denominator) * Math.sqrt((rate * (1 - rate)) / trials + zz / (4 * trials * trials));
  // At the edges the bound is exactly 0 or 1; rounding would leave a trace beside it.
  return {
    rate,
    low: successes === 0 ? 0 : Math.max(0, centre - half),
    high: successes === trials ? 1 : Math.min(1, centre + half),
  };
}
