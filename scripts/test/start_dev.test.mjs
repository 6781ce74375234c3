/*
 * Runs the start script as a real child process and judges it from outside, by its output, its
 * exit code and the processes it leaves behind. Each test starts one script through run(), which
 * reads the demo servers' URLs and the fake Expo CLI's report from the same stdout. The tests
 * await the expo promise first and the exit promise second. The demo URLs are printed before Expo
 * is started, so they are filled in by the time a report arrives.
 */
import assert from 'node:assert/strict';
import { spawn } from 'node:child_process';
import { once } from 'node:events';
import { createServer } from 'node:net';
import { createInterface } from 'node:readline';
import { describe, it } from 'node:test';
import { fileURLToPath } from 'node:url';

const START = fileURLToPath(new URL('../start_dev.mjs', import.meta.url));
const FAKE_EXPO = fileURLToPath(new URL('../test_fixtures/fake_expo.mjs', import.meta.url));

const ROOT = fileURLToPath(new URL('../../', import.meta.url));
const direct = (args) => [process.execPath, [START, ...args]];
// npm's shell must not stand between a signal and the script.
const throughNpm = (args) => ['npm', ['start', '--silent', '--', ...args]];

/**
 * Variables named EXPO_PUBLIC_* are dropped from the inherited environment, since the script would
 * keep them as explicit settings. Port 0 gives each run free ports, and env is spread last so that
 * a test can still name a port.
 */
function run(env, args = [], command = direct) {
  const base = Object.fromEntries(
    Object.entries(process.env).filter(([name]) => !name.startsWith('EXPO_PUBLIC_')),
  );
  const child = spawn(...command(args), {
    cwd: ROOT,
    env: { ...base, DEMO_API_PORT: '0', DEMO_DREAM_API_PORT: '0', ...env },
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  // Nobody reads stderr, but it must be drained: a full pipe would block the child.
  child.stderr.resume();
  const demo = {};
  // Resolves with what the fake Expo CLI reported, or undefined when the script ends first.
  const expo = new Promise((resolve) => {
    createInterface({ input: child.stdout }).on('line', (line) => {
      const listening = /^\[demo\] (main|dream) API listening on (\S+)$/.exec(line);
      if (listening) demo[listening[1]] = listening[2];
      if (line.startsWith('FAKE_EXPO ')) resolve(JSON.parse(line.slice('FAKE_EXPO '.length)));
    });
    // Has no effect once a report has resolved the promise.
    child.once('exit', () => resolve(undefined));
  });
  // The exit listener is attached here, so an exit that comes before the test awaits it is not
  // missed.
  return { child, demo, expo, exit: once(child, 'exit') };
}

/**
 * Signal 0 delivers nothing and only checks that the process can be signalled; kill throws when
 * the pid is gone.
 */
function isRunning(pid) {
  try {
    process.kill(pid, 0);
    return true;
  } catch {
    return false;
  }
}

describe('start_dev.mjs', () => {
  it('points the app at the demo ports unless an address is set, and SIGTERM stops Expo', async () => {
    const explicit = 'https://api.example.test/api/v1/';
    // The expected main URL is a function because the demo's port is known only after the start.
    // The blank case expects the demo address, as the script trims a value before deciding that it
    // is set.
    const cases = [
      ['nothing set', {}, (demo) => demo.main, direct],
      ['main API set', { EXPO_PUBLIC_API_BASE_URI: explicit }, () => explicit, direct],
      ['main API set blank', { EXPO_PUBLIC_API_BASE_URI: '  ' }, (demo) => demo.main, direct],
      ['started by npm start', {}, (demo) => demo.main, throughNpm],
    ];
    for (const [name, env, expectedMain, command] of cases) {
      const started = run({ START_DEV_EXPO_CLI: FAKE_EXPO, ...env }, ['--port', '48099'], command);
      const expo = await started.expo;
      assert.ok(expo, `${name}: Expo was not started`);
      // The support addresses follow the demo origin even when the main API is set, since each
      // setting is derived separately.
      const main = new URL(started.demo.main);
      assert.deepEqual(
        expo.publicSettings,
        {
          EXPO_PUBLIC_API_BASE_URI: expectedMain(started.demo),
          EXPO_PUBLIC_DREAM_API_BASE_URI: started.demo.dream,
          EXPO_PUBLIC_SUPPORT_EMBED_URL: `${main.origin}/support/embed/`,
          EXPO_PUBLIC_SUPPORT_ORIGIN: `${main.origin}/`,
        },
        name,
      );
      assert.deepEqual(expo.args, ['start', '--web', '--port', '48099'], name);

      started.child.kill('SIGTERM');
      await started.exit;
      // The script exits only after its tracked children have, so no waiting is needed here.
      assert.equal(isRunning(expo.pid), false, `${name}: Expo still runs`);
    }
  });

  it('does not start Expo when a demo server cannot start, and fails', async () => {
    // Holds a free port open and hands that number to the main demo server, which then cannot
    // listen on it.
    const taken = createServer().listen(0, '127.0.0.1');
    await once(taken, 'listening');
    try {
      const started = run({
        START_DEV_EXPO_CLI: FAKE_EXPO,
        DEMO_API_PORT: String(taken.address().port),
      });
      assert.equal(await started.expo, undefined);
      const [code] = await started.exit;
      assert.notEqual(code, 0);
    } finally {
      taken.close();
    }
  });

  it('stops the demo servers and passes the code on when Expo ends by itself', async () => {
    // The fake ends at once with 3. The script records that code before it stops the demo, whose
    // own exit then no longer changes it.
    const started = run({ START_DEV_EXPO_CLI: FAKE_EXPO, FAKE_EXPO_EXIT: '3' });
    assert.ok(await started.expo);
    const [code] = await started.exit;
    assert.equal(code, 3);
  });
});
