// Prints the size of the exported web bundle and the time from navigation to the first frame
// that shows the Home tab, in headless Chromium against the demo API (median of several runs).
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

import { exportWebBuild } from '../e2e/support/build.mjs';
import { buildDir } from '../e2e/support/config.mjs';
import { startHarness } from '../e2e/support/harness.mjs';

const runs = Number(process.env.MEASURE_RUNS ?? 7);

function bundleSizes(dir) {
  const jsDir = join(dir, '_expo/static/js/web');
  let raw = 0;
  let gzip = 0;
  for (const name of readdirSync(jsDir).filter((file) => file.endsWith('.js'))) {
    const bytes = readFileSync(join(jsDir, name));
    raw += statSync(join(jsDir, name)).size;
    gzip += gzipSync(bytes, { level: 9 }).length;
  }
  return { raw, gzip };
}

function median(values) {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
}

const kib = (bytes) => `${(bytes / 1024).toFixed(1)} KiB`;

if (process.env.MEASURE_SKIP_BUILD !== '1') exportWebBuild();
const { raw, gzip } = bundleSizes(buildDir);
console.log(`web bundle: ${kib(raw)} raw, ${kib(gzip)} gzip`);

const harness = await startHarness();
const times = [];
try {
  for (let run = 0; run < runs; run += 1) {
    const page = await harness.newPage({
      realClock: true,
      // Stamps the first animation frame after the Home tab is in the document.
      init: () => {
        const observer = new MutationObserver(() => {
          if (!document.querySelector('[data-testid="tab-home"]')) return;
          observer.disconnect();
          requestAnimationFrame(() => {
            window.__homeFrameAt = performance.now();
          });
        });
        observer.observe(document, { childList: true, subtree: true });
      },
    });
    await page.goto(`${harness.baseUrl}/`);
    await page.waitForFunction(() => window.__homeFrameAt !== undefined);
    times.push(await page.evaluate(() => window.__homeFrameAt));
    await page.context().close();
  }
} finally {
  await harness.close();
}
console.log(
  `navigation to first Home frame: median ${median(times).toFixed(0)} ms over ${runs} runs ` +
    `(min ${Math.min(...times).toFixed(0)}, max ${Math.max(...times).toFixed(0)})`,
);
