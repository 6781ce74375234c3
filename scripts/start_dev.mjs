// Starts both demo APIs and then the Expo dev server (web in the browser, phones through Expo),
// with the app pointed at the ports the demo servers actually listen on.
//
//   DEMO_API_PORT=9787 DEMO_DREAM_API_PORT=9788 npm start -- --port 9081
//
// An EXPO_PUBLIC_* address set by the caller is kept as it is. Ctrl-C or SIGTERM stops both.
import { spawn } from 'node:child_process';
import { createRequire } from 'node:module';
import { dirname, join } from 'node:path';
import { createInterface } from 'node:readline';
import { fileURLToPath } from 'node:url';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
// Test seam: a stand-in for the Expo CLI, run with node like the real one.
const expoCli =
  process.env.START_DEV_EXPO_CLI || createRequire(import.meta.url).resolve('expo/bin/cli');

/** The app settings for demo servers at these base URLs; explicit settings win. */
function appEnvironment(env, { mainUrl, dreamUrl }) {
  const main = new URL(mainUrl);
  const derived = {
    EXPO_PUBLIC_API_BASE_URI: main.toString(),
    EXPO_PUBLIC_DREAM_API_BASE_URI: new URL(dreamUrl).toString(),
    EXPO_PUBLIC_SUPPORT_EMBED_URL: new URL('/support/embed/', main).toString(),
    EXPO_PUBLIC_SUPPORT_ORIGIN: `${main.origin}/`,
  };
  const result = { ...env };
  for (const [name, value] of Object.entries(derived)) {
    if (!env[name]?.trim()) result[name] = value;
  }
  return result;
}

const children = new Set();
let stopping = false;

function track(child) {
  children.add(child);
  child.on('exit', (code, signal) => {
    children.delete(child);
    if (!stopping) {
      // One of the two ended on its own: the other is of no use alone.
      process.exitCode = code ?? (signal ? 1 : 0);
      stop();
    }
    if (children.size === 0) process.exit();
  });
  return child;
}

function stop(signal = 'SIGTERM') {
  stopping = true;
  for (const child of children) child.kill(signal);
  if (children.size === 0) process.exit();
}

for (const signal of ['SIGINT', 'SIGTERM']) {
  process.on(signal, () => {
    // A second Ctrl-C means now.
    stop(stopping ? 'SIGKILL' : 'SIGTERM');
  });
}

// The demo prints the URLs it listens on; the Expo server starts once both are known, which
// also covers port 0 (any free port).
const demo = track(
  spawn(process.execPath, [join(root, 'demo-api/start.mjs')], {
    cwd: root,
    stdio: ['ignore', 'pipe', 'inherit'],
  }),
);
const urls = {};
let expo;
createInterface({ input: demo.stdout }).on('line', (line) => {
  console.log(line);
  const match = /^\[demo\] (main|dream) API listening on (\S+)$/.exec(line);
  if (!match || stopping) return;
  urls[match[1] === 'main' ? 'mainUrl' : 'dreamUrl'] = match[2];
  if (urls.mainUrl && urls.dreamUrl && !expo) startExpo();
});

function startExpo() {
  expo = track(
    // Run directly, not through npx, so that a signal sent to this script reaches it.
    spawn(process.execPath, [expoCli, 'start', '--web', ...process.argv.slice(2)], {
      cwd: root,
      stdio: 'inherit',
      env: appEnvironment(process.env, urls),
    }),
  );
}
