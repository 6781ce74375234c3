// Scrolls the All news list of the web build until 200 articles are loaded and prints how many
// cards are mounted, the long tasks (main-thread work over 50 ms) and the frame rate while
// scrolling, in headless Chromium against the demo API.
//
//   node scripts/measure_articles.mjs            (exports the web build first)
//   MEASURE_SKIP_BUILD=1 node scripts/measure_articles.mjs
import { exportWebBuild } from '../e2e/support/build.mjs';
import { startHarness } from '../e2e/support/harness.mjs';

const target = Number(process.env.MEASURE_ARTICLES ?? 200);
// One wheel notch per frame or so: roughly a brisk flick-and-read pace.
const wheelStep = 120;
const stepPauseMs = 16;

if (process.env.MEASURE_SKIP_BUILD !== '1') exportWebBuild();

const harness = await startHarness();
try {
  const page = await harness.newPage({
    realClock: true,
    init: () => {
      // Long tasks and frames are counted from here on; `__seen` collects every card id that
      // was ever mounted, which is how many articles the list holds.
      window.__longTasks = [];
      new PerformanceObserver((list) => {
        for (const entry of list.getEntries()) window.__longTasks.push(entry.duration);
      }).observe({ type: 'longtask', buffered: true });
      window.__seen = new Set();
      new MutationObserver(() => {
        for (const node of document.querySelectorAll(
          '[data-testid="articles-list"] [data-testid^="article-card-"]',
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
  await page.goto(`${harness.baseUrl}/home/articles`);
  const list = page.getByTestId('articles-list');
  const listCards = list.locator('[data-testid^="article-card-"]');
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
  for (; steps < 4000; steps += 1) {
    await page.mouse.wheel(0, wheelStep);
    await new Promise((resolve) => setTimeout(resolve, stepPauseMs));
    if (steps % 10 === 0) {
      mountedMost = Math.max(mountedMost, await listCards.count());
      if ((await snapshot()).seen >= target) break;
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
    (entry) => entry.method === 'GET' && entry.path === '/api/v1/articles',
  );
  const seconds = (loaded.at - start.at) / 1000;
  const backSeconds = (after.at - before.at) / 1000;
  console.log(`articles loaded: ${loaded.seen} in ${requests.length} pages (${steps} wheel steps)`);
  console.log(
    `cards mounted with ${loaded.seen} loaded: ${mountedAtTarget} ` +
      `(most at any sample while scrolling: ${mountedMost}; after scrolling back: ${mountedAfterScrollBack})`,
  );
  console.log(`scroll offset at that point: ${Math.round(scrollTop)} px`);
  console.log(
    `while scrolling down to ${target}: ${loaded.longTasks - start.longTasks} long tasks ` +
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
