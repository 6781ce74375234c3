// One browser, demo servers on ports of their own and the exported build, for a file of journeys.
import { mkdirSync } from 'node:fs';
import { after, before, beforeEach } from 'node:test';

import { clockStartingAt } from '../../demo-api/src/clock.mjs';
import { startDemoServers } from '../../demo-api/src/server.mjs';
import { launchChromium } from './chromium.mjs';
import {
  artifactsDir,
  buildDir,
  demoClockStart,
  pageDreamOrigin,
  pageMainOrigin,
} from './config.mjs';
import { pollRequests } from './requests.mjs';
import { startStaticServer } from './static_server.mjs';

export async function startHarness() {
  const demoLog = [];
  // One clock for the demo and every browser page: a fixed start that runs on with real time,
  // so countdowns tick while the content stays that of the same moment at any hour.
  const clock = clockStartingAt(demoClockStart);
  const demo = await startDemoServers({
    mainPort: 0,
    dreamPort: 0,
    log: (line) => demoLog.push(line),
    clock,
    // Picture addresses name the origins the page knows, which reach these servers by the route.
    publicMainOrigin: pageMainOrigin,
    publicDreamOrigin: pageDreamOrigin,
  });
  const servedOrigins = new Map([
    [pageMainOrigin, new URL(demo.mainUrl).origin],
    [pageDreamOrigin, new URL(demo.dreamUrl).origin],
  ]);
  const site = await startStaticServer(buildDir);
  const browser = await launchChromium();
  const openContexts = new Set();
  const control = (path, method = 'GET') =>
    fetch(new URL(`/__demo/${path}`, demo.mainUrl), { method });
  const requests = async () => (await control('requests')).json();
  mkdirSync(artifactsDir, { recursive: true });

  return {
    baseUrl: site.url,
    /** This file's main API base, for calls a journey makes itself. */
    mainApi: demo.mainUrl,
    /** This file's dream API base, for calls a journey makes itself. */
    dreamApi: demo.dreamUrl,
    /** An address the page was given (a picture's, say), where a journey can fetch it itself. */
    servedUrl: (address) => servedAddress(servedOrigins, address),
    demoLog,
    /** The demo's current time, in milliseconds. */
    now: clock,
    /**
     * A fresh browser profile (empty storage) with the given language. Measurements take the
     * real clock: the page's own clock would also stand in for `performance.now()`.
     */
    async newPage({
      locale = 'en-US',
      init,
      /** Handed to `init` in the page. */
      initArg,
      realClock = false,
      timezoneId = 'Asia/Kuala_Lumpur',
    } = {}) {
      const context = await browser.newContext({
        locale,
        // The draws' own zone unless a journey asks for another, so times of day read the same
        // on any machine.
        timezoneId,
        viewport: { width: 412, height: 860 },
      });
      // The page's clock flows on from the demo's current time.
      await routeToServers(context, servedOrigins);
      if (!realClock) await context.clock.install({ time: clock() });
      if (init) await context.addInitScript(init, initArg);
      openContexts.add(context);
      context.on('close', () => openContexts.delete(context));
      // A journey's own route may still be answering one of the page's requests as the page
      // goes; what it meets then (a disposed answer) is no failure of the journey.
      const close = context.close.bind(context);
      context.close = async (options) => {
        await Promise.all(
          context.pages().map((open) => open.unrouteAll({ behavior: 'ignoreErrors' })),
        );
        await context.unrouteAll({ behavior: 'ignoreErrors' });
        return close(options);
      };
      const page = await context.newPage();
      page.on('pageerror', (error) => console.error('page error:', error.message));
      return page;
    },
    requests,
    /** The request record once `predicate` holds for it (or when the wait runs out). */
    requestsWhen(predicate) {
      return pollRequests(requests, predicate);
    },
    /** The requests matching `predicate`, once there are `count` of them (or the wait runs out). */
    async requestsMatching(predicate, count = 1) {
      const all = await pollRequests(requests, (list) => list.filter(predicate).length >= count);
      return all.filter(predicate);
    },
    async clearRequests() {
      await control('requests', 'DELETE');
    },
    async reset() {
      // A page left open by an earlier journey would go on calling the demo after its reset.
      await Promise.all([...openContexts].map((context) => context.close()));
      await control('reset', 'POST');
      await control('requests', 'DELETE');
    },
    async revokeAll() {
      await control('revoke-all', 'POST');
    },
    /** Sets one of the demo's levers: `plan('lose-answer', {path: '/api/v1/orders'})`. */
    async plan(lever, body) {
      const response = await fetch(new URL(`/__demo/${lever}`, demo.mainUrl), {
        method: 'POST',
        headers: { 'Content-Type': 'application/json' },
        body: JSON.stringify(body),
      });
      if (!response.ok) throw new Error(`/__demo/${lever} answered ${response.status}`);
    },
    /** `withoutHover` first moves the mouse away, so the last control clicked is not lit. */
    async screenshot(page, name, { withoutHover = false } = {}) {
      if (withoutHover) await page.mouse.move(0, 0);
      await page.screenshot({ path: `${artifactsDir}${name}.png` });
    },
    async close() {
      await browser.close();
      await site.close();
      await demo.close();
    },
  };
}

// The build names fixed API origins; the browser sends what the app asks of them to this file's
// servers, unseen by the page (its requests keep their addresses). A journey's own page.route
// comes first, so it can still abort or answer a call itself.
function routeToServers(context, servedOrigins) {
  return context.route(
    (url) => servedOrigins.has(url.origin),
    (route) => route.continue({ url: servedAddress(servedOrigins, route.request().url()) }),
  );
}

function servedAddress(servedOrigins, address) {
  const url = new URL(address);
  const served = servedOrigins.get(url.origin);
  return served ? `${served}${url.pathname}${url.search}` : url.href;
}

/**
 * The harness of one journey file: started before its first test, reset before each, closed
 * after the last. Read it only inside tests and hooks.
 */
export function harnessForFile() {
  let started;
  before(async () => {
    started = await startHarness();
  });
  after(async () => {
    await started?.close();
  });
  beforeEach(async () => {
    await started.reset();
  });
  return new Proxy(
    {},
    {
      get: (_, key) => {
        const value = started[key];
        return typeof value === 'function' ? value.bind(started) : value;
      },
    },
  );
}
