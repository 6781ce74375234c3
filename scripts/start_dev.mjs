// Starts both demo APIs and then the Expo dev server (web in the browser, phones through Expo),
// with the app pointed at the ports the demo servers actually listen on.
//
//   DEMO_API_PORT=9787 DEMO_DREAM_API_PORT=9788 npm start -- --port 9081
//
// An EXPO_PUBLIC_* address set by the caller is kept as it is. Ctrl-C or SIGTERM stops both.
// Once the dev server answers, the web build's address is printed and, in a terminal, opened in
// the browser; where none can be opened, the start goes on.
import { spawn } from 'node:child_process';
import { createRequire } from 'node:module';
import { createServer } from 'node:net';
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
let expoStarting = false;
createInterface({ input: demo.stdout }).on('line', (line) => {
  console.log(line);
  const match = /^\[demo\] (main|dream) API listening on (\S+)$/.exec(line);
  if (!match || stopping) return;
  urls[match[1] === 'main' ? 'mainUrl' : 'dreamUrl'] = match[2];
  if (urls.mainUrl && urls.dreamUrl && !expoStarting) {
    expoStarting = true;
    void startExpo();
  }
});

async function startExpo() {
  const args = process.argv.slice(2);
  const given = portArgument(args);
  const port = given ?? (await freePort(Number(process.env.RCT_METRO_PORT) || 8081));
  if (stopping) return;
  // Not `--web`: Expo would then open the browser itself and stop when it cannot. The dev server
  // serves the web build all the same.
  const portArgs = given === undefined ? ['--port', String(port)] : [];
  track(
    // Run directly, not through npx, so that a signal sent to this script reaches it.
    spawn(process.execPath, [expoCli, 'start', ...portArgs, ...args], {
      cwd: root,
      stdio: 'inherit',
      env: appEnvironment(process.env, urls),
    }),
  );
  const url = `http://localhost:${port}`;
  if (await devServerAnswers(url)) showWeb(url);
}

/** The port given to Expo with `--port`/`-p`, if any. */
function portArgument(args) {
  for (let at = 0; at < args.length; at += 1) {
    const inline = /^--port=(\d+)$/.exec(args[at]);
    if (inline) return Number(inline[1]);
    if ((args[at] === '--port' || args[at] === '-p') && /^\d+$/.test(args[at + 1] ?? '')) {
      return Number(args[at + 1]);
    }
  }
  return undefined;
}

/** The first port from `first` on that nothing listens on, as Expo would pick it. */
async function freePort(first) {
  for (let port = first; ; port += 1) {
    const free = await new Promise((resolve) => {
      const probe = createServer()
        .once('error', () => resolve(false))
        .listen(port, () => probe.close(() => resolve(true)));
    });
    if (free) return port;
  }
}

/** Waits until the dev server reports itself running; false when the start is stopped first. */
async function devServerAnswers(url) {
  while (!stopping) {
    try {
      const response = await fetch(`${url}/status`);
      if ((await response.text()) === 'packager-status:running') return true;
    } catch {
      // Not listening yet.
    }
    await new Promise((resolve) => setTimeout(resolve, 500));
  }
  return false;
}

/** Prints the web build's address and opens it where a browser can be opened. */
function showWeb(url) {
  console.log(`[start] Web build: ${url}`);
  const setting = process.env.START_DEV_OPEN_BROWSER;
  // As Expo does: only in a terminal (an agent or CI has no one to look), and never with BROWSER=none.
  const wanted = setting === '1' || (setting !== '0' && process.stdout.isTTY && !process.env.CI);
  if (!wanted || process.env.BROWSER?.trim().toLowerCase() === 'none') return;
  const [command, commandArgs] = opener(url);
  const cannot = (reason) =>
    console.log(
      `[start] No browser could be opened here (${command} ${reason}): open ${url} in a browser.`,
    );
  // Detached: the browser is not ours to stop with Ctrl-C.
  const child = spawn(command, commandArgs, { stdio: 'ignore', detached: true });
  child.once('error', (error) =>
    cannot(error.code === 'ENOENT' ? 'is not installed' : error.message),
  );
  child.once('exit', (code) => {
    if (code === 0) console.log(`[start] Opened ${url} in the browser.`);
    else if (code !== null) cannot(`exited with code ${code}`);
  });
  child.unref();
}

/** The system's way of opening an address; BROWSER names another. */
function opener(url) {
  const browser = process.env.BROWSER?.trim();
  if (browser) return [browser, [url]];
  if (process.platform === 'darwin') return ['open', [url]];
  if (process.platform === 'win32') return ['cmd', ['/c', 'start', '""', url]];
  return ['xdg-open', [url]];
}
