// Where the app's start-up time goes: a CPU profile of the page from navigation to the first
// Home article title, each sample's own time charged through the source maps to the source it
// came from, summed by area (a feature, the frame, core, l10n, or an npm package), over several
// fresh-profile loads against the demo API. Uses (and builds when stale) the measurement build
// of `npm run measure`.
//
//   node scripts/measure_startup_profile.mjs
//   MEASURE_RUNS=5 MEASURE_TOP=30 node scripts/measure_startup_profile.mjs
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import sourceMap from 'source-map';

import { clockStartingAt } from '../demo-api/src/clock.mjs';
import { startDemoServers } from '../demo-api/src/server.mjs';
import { launchChromium } from '../e2e/support/chromium.mjs';
import { demoClockStart } from '../e2e/support/config.mjs';
import { startStaticServer } from '../e2e/support/static_server.mjs';
import { appBuild } from './startup_bench.mjs';

const runs = Number(process.env.MEASURE_RUNS ?? 3);
const top = Number(process.env.MEASURE_TOP ?? 25);
const mainPort = Number(process.env.MEASURE_API_PORT ?? 18797);
const dreamPort = Number(process.env.MEASURE_DREAM_API_PORT ?? 18798);
const firstTitle = '[data-testid="home-scroll"] [data-testid^="article-card-"]';

const dir = appBuild({ mainPort, dreamPort });

const consumers = new Map();
function consumerFor(url) {
  // The engine's own scripts ("v8/LoadTimes") have no address.
  if (!URL.canParse(url)) return undefined;
  const path = new URL(url).pathname;
  if (!path.endsWith('.js')) return undefined;
  if (!consumers.has(path)) {
    try {
      const map = JSON.parse(readFileSync(join(dir, `${path}.map`), 'utf8'));
      consumers.set(path, new sourceMap.SourceMapConsumer(map));
    } catch {
      consumers.set(path, undefined);
    }
  }
  return consumers.get(path);
}

/** The area of a source: "features/home", "frame", "npm react-dom", … */
function areaOf(source) {
  const npm = source.match(/node_modules\/((?:@[^/]+\/)?[^/]+)/);
  if (npm) return `npm ${npm[1]}`;
  const own = source.match(/src\/(features\/[^/]+|[^/]+)/);
  if (own) return own[1];
  return source.replace(/^.*\//, '');
}

function charge(totals, key, micros) {
  totals.set(key, (totals.get(key) ?? 0) + micros);
}

/** The source a profile node's code came from, through the source maps. */
function sourceOf(callFrame) {
  if (!callFrame.url) {
    // (program), (garbage collector), (idle) and the browser's own work.
    return `(${callFrame.functionName.replace(/[()]/g, '') || 'browser'})`;
  }
  const consumer = consumerFor(callFrame.url);
  if (!consumer) return callFrame.url.replace(/^.*\//, '');
  const position = { line: callFrame.lineNumber + 1, column: callFrame.columnNumber };
  // A module's wrapper function has no mapping of its own: its body's first mapping names it.
  const original =
    consumer.originalPositionFor(position).source ??
    consumer.originalPositionFor({
      ...position,
      bias: sourceMap.SourceMapConsumer.LEAST_UPPER_BOUND,
    }).source;
  return original ?? 'bundle (unmapped)';
}

const isModuleSystem = (source) => source.includes('metro-require/require');
const shortSource = (source) =>
  source.replace(/^.*node_modules\//, 'npm ').replace(/^.*\/src\//, 'src/');

/**
 * Charges one profile's samples. A function called by the module system is a module's top
 * level: its time, and that of everything it calls except the modules it requires in turn, is
 * that module's evaluation. All other time (rendering, effects, answers arriving) is charged to
 * the source of the function that spent it.
 */
function attribute(profile, totals) {
  const nodes = new Map(profile.nodes.map((node) => [node.id, node]));
  const self = new Map();
  profile.samples.forEach((id, index) => {
    self.set(id, (self.get(id) ?? 0) + (profile.timeDeltas[index] ?? 0));
  });
  const visit = (id, parentSource, evaluating) => {
    const node = nodes.get(id);
    const source = sourceOf(node.callFrame);
    const module = isModuleSystem(parentSource) && !isModuleSystem(source) ? source : evaluating;
    const micros = self.get(id) ?? 0;
    if (module) {
      charge(totals.evaluationByArea, areaOf(module), micros);
      charge(totals.evaluationBySource, shortSource(module), micros);
    } else {
      charge(totals.otherByArea, areaOf(source), micros);
      charge(
        totals.otherByFunction,
        `${shortSource(source)} ${node.callFrame.functionName || '(anonymous)'}`,
        micros,
      );
    }
    for (const child of node.children ?? []) visit(child, source, module);
  };
  const childIds = new Set(profile.nodes.flatMap((node) => node.children ?? []));
  for (const node of profile.nodes) if (!childIds.has(node.id)) visit(node.id, '', undefined);
}

const demo = await startDemoServers({
  mainPort,
  dreamPort,
  log: () => {},
  clock: clockStartingAt(demoClockStart),
});
const site = await startStaticServer(dir);
const browser = await launchChromium();
const totals = {
  evaluationByArea: new Map(),
  evaluationBySource: new Map(),
  otherByArea: new Map(),
  otherByFunction: new Map(),
};
try {
  for (let run = 0; run < runs; run += 1) {
    const context = await browser.newContext({
      locale: 'en-US',
      timezoneId: 'Asia/Kuala_Lumpur',
      viewport: { width: 412, height: 860 },
    });
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Profiler.enable');
    await cdp.send('Profiler.setSamplingInterval', { interval: 100 });
    await cdp.send('Profiler.start');
    await page.goto(`${site.url}/`);
    await page.locator(firstTitle).first().waitFor();
    const { profile } = await cdp.send('Profiler.stop');
    attribute(profile, totals);
    await context.close();
  }
} finally {
  await browser.close();
  await site.close();
  await demo.close();
}

const print = (title, totals) => {
  const sorted = [...totals].sort((a, b) => b[1] - a[1]);
  const busy = sorted
    .filter(([key]) => key !== '(idle)')
    .reduce((sum, [, micros]) => sum + micros, 0);
  console.log(
    `\n${title} (ms per load, mean of ${runs}; busy in all: ${(busy / runs / 1000).toFixed(0)} ms)`,
  );
  for (const [key, micros] of sorted.slice(0, top)) {
    console.log(`${(micros / runs / 1000).toFixed(1).padStart(8)}  ${key}`);
  }
};
print('module evaluation before the first title, by area', totals.evaluationByArea);
print('module evaluation, by module', totals.evaluationBySource);
print(
  'all other time until the first title (rendering, effects, answers), by area',
  totals.otherByArea,
);
print('all other time until the first title, by function', totals.otherByFunction);
