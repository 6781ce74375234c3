// Builds the web export once, then runs the journey files side by side: each file starts demo
// servers on ports of its own and routes the build's API origins to them.
import { spawnSync } from 'node:child_process';
import { readdirSync } from 'node:fs';
import { availableParallelism } from 'node:os';

import { exportWebBuild } from './support/build.mjs';
import { findChromium } from './support/chromium.mjs';

if (!findChromium()) {
  const message = 'chromium not found: install Debian\'s "chromium" or set CHROMIUM_PATH';
  // In CI a missing browser is a failure, never a silent skip.
  if (process.env.CI) {
    console.error(message);
    process.exit(1);
  }
  console.warn(`${message}; skipping the browser tests`);
  process.exit(0);
}

if (process.env.E2E_SKIP_BUILD !== '1') exportWebBuild();

// Arguments that name journey files run those alone; other arguments go to the test runner.
const args = process.argv.slice(2);
const named = args.filter((arg) => arg.endsWith('.test.mjs'));
const options = args.filter((arg) => !arg.endsWith('.test.mjs'));
const dir = new URL('./journeys/', import.meta.url).pathname;
const files =
  named.length > 0
    ? named
    : readdirSync(dir, { recursive: true })
        .filter((name) => name.endsWith('.test.mjs'))
        .sort()
        .map((name) => `${dir}${name}`);

const result = spawnSync(
  process.execPath,
  ['--test', `--test-concurrency=${concurrency()}`, ...options, ...files],
  { stdio: 'inherit' },
);
process.exit(result.status ?? 1);

// A file spends most of its time waiting on its browser and its servers, so one file a core keeps
// the machine busy without crowding it (measured on 8 cores: 4 files at once took 77 s, 8 took
// 60 s); E2E_CONCURRENCY sets it by hand.
function concurrency() {
  const setting = Number(process.env.E2E_CONCURRENCY);
  if (Number.isInteger(setting) && setting > 0) return setting;
  return Math.max(1, availableParallelism());
}
