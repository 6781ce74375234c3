// Scrolls the All news list of the web build until 200 articles are loaded (or, with
// MEASURE_LIST=lottery, the Lottery tab's predictor list through all its predictors) and prints
// how many cards are mounted, the long tasks (main-thread work over 50 ms) and the frame rate
// while scrolling, in headless Chromium against the demo API.
//
//   node scripts/measure_articles.mjs            (exports the web build first)
//   MEASURE_SKIP_BUILD=1 node scripts/measure_articles.mjs
//   MEASURE_SKIP_BUILD=1 MEASURE_LIST=lottery node scripts/measure_articles.mjs
import { exportWebBuild } from '../e2e/support/build.mjs';
import { startHarness } from '../e2e/support/harness.mjs';

const lists = {
  articles: {
    address: '/home/articles',
    list: 'articles-list',
    cardPrefix: 'article-card-',
    apiPath: '/api/v1/articles',
    target: Number(process.env.MEASURE_ARTICLES ?? 200),
  },
  // The demo's predictor list is short: it is scrolled to its end.
  lottery: {
    address: '/lottery',
    list: 'lottery-list',
    cardPrefix: 'predictor-card-',
    apiPath: '/api/v1/predictors',
    target: Infinity,
  },
};
const measured = lists[process.env.MEASURE_LIST ?? 'articles'];
if (!measured) throw new Error(`MEASURE_LIST is one of ${Object.keys(lists).join(', ')}`);
const target = measured.target;
// One wheel notch per frame or so: roughly a brisk flick-and-read pace.
const wheelStep = 120;
const stepPauseMs = 16;

if (process.env.MEASURE_SKIP_BUILD !== '1') exportWebBuild();

const harness = await startHarness();
try {
  const page = await harness.newPage({
    realClock: true,
    initArg: { list: measured.list, cardPrefix: measured.cardPrefix },
    init: ({ list, cardPrefix }) => {
      // Long tasks and frames are counted from here on; `__seen` collects every card id that
      // was ever mounted, which is how many articles the list holds.
      window.__longTasks = [];
      new PerformanceObserver((list) => {
        for (const entry of list.getEntries()) window.__longTasks.push(entry.duration);
      }).observe({ type: 'longtask', buffered: true });
      window.__seen = new Set();
      new MutationObserver(() => {
        for (const node of document.querySelectorAll(
          `[data-testid="${list}"] [data-testid^="${cardPrefix}"]`,
        )) {
          window.__seen.add(node.getAttribute('data-testid'));
        }
      }).observe(document, { childList: true, subtree: true });
      window.__frames = 0;
      const tick = () => {
        window.__frames += 1;
        requestAnimationFrame(tick);
      };
      requestAnimationFrame(tick);
    },
  });
  await page.goto(`${harness.baseUrl}${measured.address}`);
  const list = page.getByTestId(measured.list);
  const listCards = list.locator(`[data-testid^="${measured.cardPrefix}"]`);
  await listCards.first().waitFor();
  const box = await list.boundingBox();
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);

  const snapshot = () =>
    page.evaluate(() => ({
      frames: window.__frames,
      longTasks: window.__longTasks.length,
      longTaskMs: window.__longTasks.reduce((sum, value) => sum + value, 0),
      at: performance.now(),
      seen: window.__seen.size,
    }));

  const start = await snapshot();
  let mountedMost = 0;
  let steps = 0;
  let lastOffset = -1;
  let stuck = 0;
  for (; steps < 4000; steps += 1) {
    await page.mouse.wheel(0, wheelStep);
    await new Promise((resolve) => setTimeout(resolve, stepPauseMs));
    if (steps % 10 === 0) {
      mountedMost = Math.max(mountedMost, await listCards.count());
      if ((await snapshot()).seen >= target) break;
      // A list shorter than the target ends where scrolling no longer moves it.
      const offset = await list.evaluate((element) => element.scrollTop);
      stuck = offset === lastOffset ? stuck + 1 : 0;
      lastOffset = offset;
      if (stuck >= 5) break;
    }
  }
  const loaded = await snapshot();
  // Settle, then scroll on through what is loaded to see the steady state.
  await new Promise((resolve) => setTimeout(resolve, 500));
  const mountedAtTarget = await listCards.count();
  const scrollTop = await list.evaluate((element) => element.scrollTop);
  const before = await snapshot();
  for (let step = 0; step < 60; step += 1) {
    await page.mouse.wheel(0, -wheelStep);
    await new Promise((resolve) => setTimeout(resolve, stepPauseMs));
  }
  const after = await snapshot();
  const mountedAfterScrollBack = await listCards.count();

  const requests = (await harness.requests()).filter(
    (entry) => entry.method === 'GET' && entry.path === measured.apiPath,
  );
  const seconds = (loaded.at - start.at) / 1000;
  const backSeconds = (after.at - before.at) / 1000;
  console.log(
    `${process.env.MEASURE_LIST ?? 'articles'} loaded: ${loaded.seen} in ${requests.length} pages (${steps} wheel steps)`,
  );
  console.log(
    `cards mounted with ${loaded.seen} loaded: ${mountedAtTarget} ` +
      `(most at any sample while scrolling: ${mountedMost}; after scrolling back: ${mountedAfterScrollBack})`,
  );
  console.log(`scroll offset at that point: ${Math.round(scrollTop)} px`);
  console.log(
    `while scrolling down to ${Number.isFinite(target) ? target : 'the end'}: ${loaded.longTasks - start.longTasks} long tasks ` +
      `(${Math.round(loaded.longTaskMs - start.longTaskMs)} ms in all) over ${seconds.toFixed(1)} s, ` +
      `${((loaded.frames - start.frames) / seconds).toFixed(0)} frames per second`,
  );
  console.log(
    `scrolling back through loaded cards: ${after.longTasks - before.longTasks} long tasks, ` +
      `${((after.frames - before.frames) / backSeconds).toFixed(0)} frames per second`,
  );
  await page.context().close();
} finally {
  await harness.close();
}
