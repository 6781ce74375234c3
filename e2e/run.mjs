// Builds the web export once, then runs every journey file one after another (they share ports).
import { spawnSync } from 'node:child_process';
import { readdirSync } from 'node:fs';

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

const dir = new URL('./journeys/', import.meta.url).pathname;
const files = readdirSync(dir)
  .filter((name) => name.endsWith('.test.mjs'))
  .sort()
  .map((name) => `${dir}${name}`);
const result = spawnSync(
  process.execPath,
  ['--test', '--test-concurrency=1', ...files, ...process.argv.slice(2)],
  { stdio: 'inherit' },
);
process.exit(result.status ?? 1);
