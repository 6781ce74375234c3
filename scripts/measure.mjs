// The app's start-up side by side with the bare Expo + Paper page of bench/bare, from one run in
// headless Chromium against the demo API (median of several fresh-profile loads of each, taken
// in turns): initial and total script size (raw and gzip), script evaluation, first text (the
// first Home article title; the bare page's one line), and the start-up request timeline.
//
//   npm run measure                      (builds what is stale, then measures)
//   MEASURE_RUNS=11 npm run measure
//   MEASURE_BUILD=always npm run measure (exports both again)
//   MEASURE_STORED_LANGUAGE=th npm run measure   (the app restarts in a chosen language)
//   MEASURE_KEPT=filled npm run measure    (the app restarts with the public content a visit of
//                                           every tab kept: Home's first title is a kept one)
//   MEASURE_API_DELAY_MS=300 npm run measure   (every answer of the main API comes that much
//                                               later, as over a slow mobile network)
//
// The app is built for the demo API on MEASURE_API_PORT and MEASURE_DREAM_API_PORT (defaults
// 18797 and 18798) in dist-measure/, the bare page in dist-bare/.
import { clockStartingAt } from '../demo-api/src/clock.mjs';
import { startDemoServers } from '../demo-api/src/server.mjs';
import { launchChromium } from '../e2e/support/chromium.mjs';
import { demoClockStart } from '../e2e/support/config.mjs';
import { startStaticServer } from '../e2e/support/static_server.mjs';
import { appBuild, bareBuild, bundleSizes, initialScripts } from './startup_bench.mjs';

const runs = Number(process.env.MEASURE_RUNS ?? 7);
const mainPort = Number(process.env.MEASURE_API_PORT ?? 18797);
const dreamPort = Number(process.env.MEASURE_DREAM_API_PORT ?? 18798);
const force = process.env.MEASURE_BUILD === 'always';
const storedLanguage = process.env.MEASURE_STORED_LANGUAGE;
const keptFilled = process.env.MEASURE_KEPT === 'filled';
const apiDelay = Number(process.env.MEASURE_API_DELAY_MS ?? 0);

const pages = {
  app: {
    dir: appBuild({ mainPort, dreamPort, force }),
    path: '/',
    firstText: '[data-testid="home-scroll"] [data-testid^="article-card-"]',
    storedLanguage,
    apiDelay,
  },
  bare: { dir: bareBuild({ force }), path: '/', firstText: '[data-testid="bare-text"]' },
};

/**
 * Runs in the page before its scripts: stamps the frame that first shows `selector` and counts
 * the DOM mutation batches (each commit of React is at least one) until then.
 */
function watchFirstText(selector) {
  window.__measure = { batches: 0, layoutShift: 0 };
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) {
      if (!entry.hadRecentInput) window.__measure.layoutShift += entry.value;
    }
  }).observe({ type: 'layout-shift', buffered: true });
  const observer = new MutationObserver(() => {
    window.__measure.batches += 1;
    if (!document.querySelector(selector)) return;
    observer.disconnect();
    window.__measure.batchesBeforeText = window.__measure.batches;
    requestAnimationFrame(() => {
      window.__measure.firstTextAt = performance.now();
    });
  });
  observer.observe(document, { childList: true, subtree: true, characterData: true });
}

/** What the page's own timing entries tell, relative to the navigation's start. */
function pageTimings() {
  const resources = performance.getEntriesByType('resource');
  const find = (test) => resources.find((entry) => test(entry.name));
  const span = (entry) => entry && { start: entry.startTime, end: entry.responseEnd };
  const scripts = resources.filter((entry) => entry.initiatorType === 'script');
  const paint = performance.getEntriesByName('first-contentful-paint')[0];
  return {
    firstTextAt: window.__measure.firstTextAt,
    layoutShift: window.__measure.layoutShift,
    batchesBeforeText: window.__measure.batchesBeforeText,
    firstContentfulPaint: paint?.startTime,
    scriptsFetched: Math.max(0, ...scripts.map((entry) => entry.responseEnd)),
    session: span(find((url) => /\/api\/v1\/auth\/(anonymous|me)$/.test(url))),
    feed: span(find((url) => /\/api\/v1\/articles\?/.test(url))),
    apiCalls: resources
      .filter((entry) => entry.name.includes('/api/v1/'))
      .map((entry) => new URL(entry.name).pathname.replace('/api/v1/', '')),
    fonts: resources
      .filter((entry) => /\.(ttf|woff2?)$/.test(entry.name))
      .map((entry) => ({ name: entry.name.split('/').pop(), bytes: entry.encodedBodySize })),
    images: resources
      .filter(
        (entry) => /\.(png|jpe?g|webp)(\?|$)/.test(entry.name) || entry.name.includes('/media/'),
      )
      .map((entry) => ({ name: entry.name.split('/').pop(), bytes: entry.encodedBodySize })),
  };
}

/**
 * From the timeline trace: the milliseconds Chromium spent evaluating the initial scripts, and
 * the page's main-thread CPU time from the navigation to `untilMs` (thread time of its tasks,
 * so a stretch where the shared machine took the CPU away does not count).
 */
function traceFigures(trace, scriptUrls, untilMs) {
  const events = JSON.parse(trace.toString('utf8')).traceEvents ?? [];
  let evaluation = 0;
  let mainThread;
  for (const event of events) {
    if (event.name !== 'EvaluateScript' || event.ph !== 'X') continue;
    const url = event.args?.data?.url ?? '';
    if (!scriptUrls.some((path) => url.endsWith(path))) continue;
    evaluation += event.dur ?? 0;
    mainThread = { pid: event.pid, tid: event.tid };
  }
  const start = events.find(
    (event) => event.name === 'navigationStart' && event.args?.data?.documentLoaderURL,
  );
  let cpu;
  if (mainThread && start && untilMs !== undefined) {
    const end = start.ts + untilMs * 1000;
    cpu = 0;
    for (const event of events) {
      if (event.name !== 'ThreadControllerImpl::RunTask' || event.ph !== 'X') continue;
      if (event.pid !== mainThread.pid || event.tid !== mainThread.tid) continue;
      if (event.ts < start.ts || event.ts >= end || !event.dur) continue;
      cpu += (event.tdur ?? 0) * Math.min(1, (end - event.ts) / event.dur);
    }
    cpu /= 1000;
  }
  return { evaluation: evaluation / 1000, mainThreadCpu: cpu };
}

/**
 * The app's paths a typical visit opens, each with what its screen shows once read and the
 * answer it then keeps (none for the tabs that keep nothing).
 */
const typicalVisit = [
  ['/', '[data-testid="home-scroll"] [data-testid^="article-card-"]', 'articles?limit=6'],
  [
    '/home/articles',
    '[data-testid="articles-list"] [data-testid^="article-card-"]',
    'articles?limit=20',
  ],
  ['/lottery', '[data-testid^="predictor-card-"]', 'rankings?window=30d&lotteryId=magnum-4d'],
  ['/lottery/results', '[data-testid="result-header"]', 'results/latest'],
  [
    '/lottery/results?operatorCode=MAGNUM&gameCode=4D',
    '[data-testid="draw-card"]',
    'results/history?operatorCode=MAGNUM&gameCode=4D&limit=60',
  ],
  ['/fortune', '[data-testid^="master-card-"]'],
  ['/profile', '[data-testid="profile-list"]'],
];

/**
 * Visits every tab (and an article, all news and the results boards) in a profile of its own,
 * and returns the public content the app then keeps: [key, value] of its localStorage entries.
 */
async function keptAfterVisit(browser, site) {
  const context = await browser.newContext({ locale: 'en-US', timezoneId: 'Asia/Kuala_Lumpur' });
  const tab = await context.newPage();
  const keptNow = () =>
    tab.evaluate(() =>
      Object.keys(window.localStorage)
        .filter((key) => key.startsWith('kept-public-'))
        .map((key) => [key, window.localStorage.getItem(key)]),
    );
  for (const [path, ready] of typicalVisit) {
    await tab.goto(`${site.url}${path}`);
    await tab.locator(ready).first().waitFor({ timeout: 30_000 });
    if (path === '/') {
      await tab.locator(ready).first().click();
      await tab.locator('[data-testid="article-paragraph"]').first().waitFor();
    }
  }
  // The answers reach the device just after they are shown.
  let kept = await keptNow();
  for (let settled = 0; settled < 20;) {
    await tab.waitForTimeout(100);
    const again = await keptNow();
    settled = again.length === kept.length ? settled + 1 : 0;
    kept = again;
  }
  await context.close();
  return kept;
}

const utf8Bytes = (text) => new TextEncoder().encode(text).length;

async function measureOnce(browser, site, page) {
  const context = await browser.newContext({
    locale: 'en-US',
    timezoneId: 'Asia/Kuala_Lumpur',
    viewport: { width: 412, height: 860 },
  });
  await context.addInitScript(watchFirstText, page.firstText);
  if (page.storedLanguage) {
    await context.addInitScript((code) => {
      window.localStorage.setItem('preferred_locale', code);
    }, page.storedLanguage);
  }
  if (page.apiDelay > 0) {
    await context.route(`http://127.0.0.1:${mainPort}/api/v1/**`, async (route) => {
      await new Promise((resolve) => setTimeout(resolve, page.apiDelay));
      await route.continue();
    });
  }
  if (page.kept) {
    await context.addInitScript((entries) => {
      for (const [key, value] of entries) window.localStorage.setItem(key, value);
    }, page.kept);
  }
  const tab = await context.newPage();
  await browser.startTracing(tab, {
    categories: ['devtools.timeline', 'blink.user_timing', 'toplevel'],
  });
  await tab.goto(`${site.url}${page.path}`);
  await tab.waitForFunction(() => window.__measure?.firstTextAt !== undefined, null, {
    timeout: 30_000,
  });
  // Pictures and fonts that arrive just after the title may still move what is shown.
  await tab.waitForTimeout(500);
  const trace = await browser.stopTracing();
  const timings = await tab.evaluate(pageTimings);
  await context.close();
  return { ...timings, ...traceFigures(trace, initialScripts(page.dir), timings.firstTextAt) };
}

function median(values) {
  const present = values.filter((value) => typeof value === 'number');
  if (present.length === 0) return undefined;
  const sorted = [...present].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
}

const demo = await startDemoServers({
  mainPort,
  dreamPort,
  log: () => {},
  clock: clockStartingAt(demoClockStart),
});
const sites = {
  app: await startStaticServer(pages.app.dir),
  bare: await startStaticServer(pages.bare.dir),
};
const browser = await launchChromium();
const results = { app: [], bare: [] };
let keptSize;
try {
  if (keptFilled) {
    pages.app.kept = await keptAfterVisit(browser, sites.app);
    const bytes = pages.app.kept.reduce(
      (sum, [key, value]) => sum + utf8Bytes(key) + utf8Bytes(value),
      0,
    );
    keptSize = { count: pages.app.kept.length, bytes };
  }
  // In turns, so that a slower stretch of the machine weighs on both pages alike.
  for (let run = 0; run < runs; run += 1) {
    for (const name of ['bare', 'app']) {
      results[name].push(await measureOnce(browser, sites[name], pages[name]));
    }
  }
} finally {
  await browser.close();
  await Promise.all(Object.values(sites).map((site) => site.close()));
  await demo.close();
}

const pick = (name, read) => median(results[name].map(read));
const sizes = { app: bundleSizes(pages.app.dir), bare: bundleSizes(pages.bare.dir) };
const kib = (bytes) => `${(bytes / 1024).toFixed(1)} KiB`;
const ms = (value) => (value === undefined ? '—' : `${value.toFixed(0)} ms`);

const rows = [
  ['initial scripts, raw', sizes.app.initial.raw, sizes.bare.initial.raw, kib],
  ['initial scripts, gzip', sizes.app.initial.gzip, sizes.bare.initial.gzip, kib],
  ['all scripts, gzip', sizes.app.all.gzip, sizes.bare.all.gzip, kib],
  [
    'scripts fetched by',
    pick('app', (r) => r.scriptsFetched),
    pick('bare', (r) => r.scriptsFetched),
    ms,
  ],
  ['script evaluation', pick('app', (r) => r.evaluation), pick('bare', (r) => r.evaluation), ms],
  [
    'first contentful paint',
    pick('app', (r) => r.firstContentfulPaint),
    pick('bare', (r) => r.firstContentfulPaint),
    ms,
  ],
  ['first text', pick('app', (r) => r.firstTextAt), pick('bare', (r) => r.firstTextAt), ms],
  [
    'main-thread CPU to text',
    pick('app', (r) => r.mainThreadCpu),
    pick('bare', (r) => r.mainThreadCpu),
    ms,
  ],
];
const shift = (name) => pick(name, (r) => r.layoutShift);

const width = 26;
console.log(
  `\nmedian of ${runs} fresh-profile loads each, headless Chromium, demo API on loopback` +
    `${storedLanguage ? `, the app restarting in "${storedLanguage}"` : ''}` +
    `${keptSize ? `, with the public content a visit of every tab kept` : ''}` +
    `${apiDelay > 0 ? `, the main API answering ${apiDelay} ms late` : ''}\n`,
);
console.log(
  `${''.padEnd(width)}${'app'.padStart(12)}${'bare page'.padStart(12)}${'ratio'.padStart(8)}`,
);
for (const [label, app, bare, format] of rows) {
  const ratio = app !== undefined && bare ? (app / bare).toFixed(2) : '—';
  console.log(
    `${label.padEnd(width)}${format(app).padStart(12)}${format(bare).padStart(12)}${ratio.padStart(8)}`,
  );
}

// Each turn loads both pages within a second or two, so the ratio within a turn cancels most of
// the shared machine's drift that the ratio of the two medians still carries.
const turnRatios = results.app
  .map((app, turn) => app.firstTextAt / results.bare[turn].firstTextAt)
  .filter(Number.isFinite)
  .sort((a, b) => a - b);
const quartile = (q) => turnRatios[Math.floor((turnRatios.length - 1) * q)];
if (turnRatios.length > 0) {
  console.log(
    `\nfirst text, ratio within each turn: median ${quartile(0.5).toFixed(2)} (quartiles ${quartile(0.25).toFixed(2)}–${quartile(0.75).toFixed(2)})`,
  );
}

if (keptSize) {
  console.log(
    `\nkept after a visit of every tab: ${keptSize.count} answers, ${kib(keptSize.bytes)} (UTF-8, keys included)`,
  );
}

const at = (read) => ms(pick('app', read));
console.log(`\napp start-up timeline (ms after navigation, medians)`);
console.log(`  scripts fetched           ${at((r) => r.scriptsFetched)}`);
console.log(
  `  session request           ${at((r) => r.session?.start)} → ${at((r) => r.session?.end)}`,
);
console.log(`  feed request              ${at((r) => r.feed?.start)} → ${at((r) => r.feed?.end)}`);
console.log(
  `  feed start − session end  ${at((r) => r.feed && r.session && r.feed.start - r.session.end)}`,
);
console.log(`  first title               ${at((r) => r.firstTextAt)}`);
console.log(`  title − feed answer       ${at((r) => r.feed && r.firstTextAt - r.feed.end)}`);
console.log(
  `  DOM batches before title  ${pick('app', (r) => r.batchesBeforeText)} (bare page: ${pick('bare', (r) => r.batchesBeforeText)})`,
);
const last = results.app.at(-1);
console.log(
  `  layout shift until 0.5 s after the title: ${shift('app').toFixed(3)} (bare page: ${shift('bare').toFixed(3)})`,
);
console.log(`  API calls                 ${last.apiCalls.join(', ')}`);
console.log(
  `  fonts fetched             ${last.fonts.map((f) => `${f.name} ${kib(f.bytes)}`).join(', ') || 'none'}`,
);
console.log(
  `  pictures fetched          ${last.images.map((f) => `${f.name} ${kib(f.bytes)}`).join(', ') || 'none'}`,
);
console.log(
  `  code chunks not loaded    ${sizes.app.chunks} (${kib(sizes.app.all.gzip - sizes.app.initial.gzip)} gzip)`,
);
