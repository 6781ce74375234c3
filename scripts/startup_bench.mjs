// What the start-up measurement shares with the size budget: the two web builds (the app and the
// bare Expo + Paper page of bench/bare), whether a build is still fresh, and a build's script
// sizes, the initial ones being those index.html loads before anything can be drawn.
import { spawnSync } from 'node:child_process';
import { existsSync, readdirSync, readFileSync, statSync, writeFileSync } from 'node:fs';
import { join, relative } from 'node:path';
import { gzipSync } from 'node:zlib';

import { exportWebBuild } from '../e2e/support/build.mjs';

export const root = new URL('..', import.meta.url).pathname;
export const bareProject = join(root, 'bench/bare');
export const appMeasureDir = join(root, 'dist-measure/');
export const bareMeasureDir = join(root, 'dist-bare/');

const stampName = 'build-stamp.json';

/** The newest modification time under `paths` (files or folders), node_modules left out. */
export function newestChange(paths) {
  let newest = 0;
  const visit = (path) => {
    if (!existsSync(path)) return;
    const stat = statSync(path);
    if (stat.isDirectory()) {
      for (const name of readdirSync(path)) {
        if (name !== 'node_modules' && !name.startsWith('.')) visit(join(path, name));
      }
    } else {
      newest = Math.max(newest, stat.mtimeMs);
    }
  };
  paths.forEach(visit);
  return newest;
}

/**
 * A build is fresh when it was made with the same settings after its last input changed; the
 * lock file stands for node_modules.
 */
export function isFresh(outputDir, inputs, settings) {
  const stampPath = join(outputDir, stampName);
  if (!existsSync(stampPath) || !existsSync(join(outputDir, 'index.html'))) return false;
  const stamp = JSON.parse(readFileSync(stampPath, 'utf8'));
  return (
    JSON.stringify(stamp.settings) === JSON.stringify(settings) &&
    stamp.builtAt > newestChange(inputs)
  );
}

function stampBuild(outputDir, settings, builtAt) {
  writeFileSync(join(outputDir, stampName), JSON.stringify({ settings, builtAt }));
}

const appInputs = [
  'src',
  'assets',
  'public',
  'app.config.ts',
  'babel.config.js',
  'metro.config.js',
  'package-lock.json',
].map((path) => join(root, path));
const bareInputs = [bareProject, join(root, 'package-lock.json')];

/** The app's web export, baked with the given API ports; rebuilt only when stale. */
export function appBuild({ mainPort, dreamPort, force = false, log = console.log }) {
  const settings = { mainPort, dreamPort, sourceMaps: true };
  if (!force && isFresh(appMeasureDir, appInputs, settings)) {
    log(`app: reusing the build in ${relative(root, appMeasureDir)}`);
    return appMeasureDir;
  }
  const startedAt = Date.now();
  // Source maps let the profile name the module behind each sample; the page never loads them.
  exportWebBuild({
    outputDir: appMeasureDir,
    args: ['--source-maps'],
    env: {
      EXPO_PUBLIC_API_BASE_URI: `http://127.0.0.1:${mainPort}/api/v1/`,
      EXPO_PUBLIC_DREAM_API_BASE_URI: `http://127.0.0.1:${dreamPort}/api/v1/`,
      EXPO_PUBLIC_SUPPORT_EMBED_URL: `http://127.0.0.1:${mainPort}/support/embed/`,
      EXPO_PUBLIC_SUPPORT_ORIGIN: `http://127.0.0.1:${mainPort}/`,
    },
  });
  stampBuild(appMeasureDir, settings, startedAt);
  return appMeasureDir;
}

/** The bare page's web export, made the same way from its own project. */
export function bareBuild({ force = false, log = console.log } = {}) {
  if (!force && isFresh(bareMeasureDir, bareInputs, { sourceMaps: true })) {
    log(`bare page: reusing the build in ${relative(root, bareMeasureDir)}`);
    return bareMeasureDir;
  }
  const startedAt = Date.now();
  const result = spawnSync(
    'npx',
    [
      'expo',
      'export',
      '--platform',
      'web',
      '--output-dir',
      bareMeasureDir,
      '--clear',
      '--source-maps',
    ],
    {
      cwd: bareProject,
      stdio: ['ignore', 'inherit', 'inherit'],
      env: { ...process.env, CI: '1', EXPO_NO_TELEMETRY: '1' },
    },
  );
  if (result.status !== 0 || !existsSync(join(bareMeasureDir, 'index.html'))) {
    throw new Error(`bare page export failed (exit ${result.status})`);
  }
  stampBuild(bareMeasureDir, { sourceMaps: true }, startedAt);
  return bareMeasureDir;
}

/** The scripts index.html loads, in its order, as paths below the build's root. */
export function initialScripts(buildDir) {
  const html = readFileSync(join(buildDir, 'index.html'), 'utf8');
  return [...html.matchAll(/<script[^>]*\ssrc="([^"]+\.js)"/g)].map((match) => match[1]);
}

function sizeOf(file) {
  const bytes = readFileSync(file);
  return { raw: bytes.length, gzip: gzipSync(bytes, { level: 9 }).length };
}

const add = (a, b) => ({ raw: a.raw + b.raw, gzip: a.gzip + b.gzip });

/** Raw and gzip bytes of the initial scripts and of every script of a build. */
export function bundleSizes(buildDir) {
  const jsDir = join(buildDir, '_expo/static/js/web');
  const initial = new Set(initialScripts(buildDir).map((path) => join(buildDir, path)));
  let first = { raw: 0, gzip: 0 };
  let all = { raw: 0, gzip: 0 };
  let chunks = 0;
  for (const name of readdirSync(jsDir).filter((file) => file.endsWith('.js'))) {
    const file = join(jsDir, name);
    const size = sizeOf(file);
    all = add(all, size);
    if (initial.has(file)) first = add(first, size);
    else chunks += 1;
  }
  if (initial.size === 0) throw new Error(`no script in ${buildDir}index.html`);
  return { initial: first, all, chunks };
}
