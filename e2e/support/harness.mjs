// One browser, the demo API on the test ports and the exported build, for a file of journeys.
import { mkdirSync } from 'node:fs';

import { clockStartingAt } from '../../demo-api/src/clock.mjs';
import { startDemoServers } from '../../demo-api/src/server.mjs';
import { launchChromium } from './chromium.mjs';
import { artifactsDir, buildDir, demoClockStart, testDreamPort, testMainPort } from './config.mjs';
import { startStaticServer } from './static_server.mjs';

export async function startHarness() {
  const demoLog = [];
  // One clock for the demo and every browser page: a fixed start that runs on with real time,
  // so countdowns tick while the content stays that of the same moment at any hour.
  const clock = clockStartingAt(demoClockStart);
  const demo = await startDemoServers({
    mainPort: testMainPort,
    dreamPort: testDreamPort,
    log: (line) => demoLog.push(line),
    clock,
  });
  const site = await startStaticServer(buildDir);
  const browser = await launchChromium();
  const control = (path, method = 'GET') =>
    fetch(new URL(`/__demo/${path}`, demo.mainUrl), { method });
  mkdirSync(artifactsDir, { recursive: true });

  return {
    baseUrl: site.url,
    demoLog,
    /** The demo's current time, in milliseconds. */
    now: clock,
    /** A fresh browser profile (empty storage) with the given language. */
    async newPage({ locale = 'en-US', init } = {}) {
      const context = await browser.newContext({
        locale,
        viewport: { width: 412, height: 860 },
      });
      // The page's clock flows on from the demo's current time.
      await context.clock.install({ time: clock() });
      if (init) await context.addInitScript(init);
      const page = await context.newPage();
      page.on('pageerror', (error) => console.error('page error:', error.message));
      return page;
    },
    async requests() {
      const response = await control('requests');
      return response.json();
    },
    async clearRequests() {
      await control('requests', 'DELETE');
    },
    async reset() {
      await control('reset', 'POST');
      await control('requests', 'DELETE');
    },
    async revokeAll() {
      await control('revoke-all', 'POST');
    },
    async screenshot(page, name) {
      await page.screenshot({ path: `${artifactsDir}${name}.png` });
    },
    async close() {
      await browser.close();
      await site.close();
      await demo.close();
    },
  };
}

/** Requests of the main API, without the health checks. */
export function apiCalls(requests) {
  return requests
    .filter((entry) => !entry.path.endsWith('/health'))
    .map((entry) => `${entry.method} ${entry.path.replace(/^\/api\/v1\//, '')}`);
}
