// The size watch of `npm test`: fails when the app's initial web scripts (what index.html loads
// before the first frame) weigh more, gzipped, than the budget's multiple of the bare Expo +
// Paper page's. A size, never a time. It reads the browser tests' export, which `npm test` has
// just made (exported here when there is none, or always with BUDGET_BUILD=always), and builds
// the bare page from bench/bare when its build is stale.
import { existsSync } from 'node:fs';
import { join } from 'node:path';

import { exportWebBuild } from '../e2e/support/build.mjs';
import { buildDir } from '../e2e/support/config.mjs';
import { bareBuild, bundleSizes } from './startup_bench.mjs';

export const budgetRatio = 1.45;

/** The verdict on two builds' sizes, with the line that says it. */
export function judgeBudget(app, bare, ratio = budgetRatio) {
  const limit = bare.initial.gzip * ratio;
  const actual = app.initial.gzip / bare.initial.gzip;
  const kib = (bytes) => `${(bytes / 1024).toFixed(1)} KiB`;
  const line =
    `initial web scripts: ${kib(app.initial.gzip)} gzip, ${actual.toFixed(2)} × the bare ` +
    `page's ${kib(bare.initial.gzip)} (budget ${ratio.toFixed(2)} ×, ${kib(limit)})`;
  return { ok: app.initial.gzip <= limit, line };
}

if (import.meta.url === `file://${process.argv[1]}`) {
  const rebuild = process.env.BUDGET_BUILD === 'always';
  if (rebuild || !existsSync(join(buildDir, 'index.html'))) exportWebBuild();
  const verdict = judgeBudget(bundleSizes(buildDir), bundleSizes(bareBuild({ force: rebuild })));
  if (verdict.ok) {
    console.log(verdict.line);
  } else {
    console.error(`over budget: ${verdict.line}`);
    console.error('Load what the first Home frame does not need when its screen opens.');
    process.exit(1);
  }
}
