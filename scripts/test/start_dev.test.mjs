/*
 * Runs start_dev.mjs as a real child process with the repository's demo servers, while small
 * fixtures stand in for the Expo CLI and the browser opener. `run` collects the script's output
 * and turns it into promises: one for the settings the fake Expo prints, one for any line a test
 * waits for, and one for the exit. The tests use these to check the addresses handed to the app,
 * the opening of the web page, and how signals and exit codes travel between the processes. Each
 * script must be stopped, or end by itself, before its exit is awaited.
 */
import assert from 'node:assert/strict';
import { spawn } from 'node:child_process';
import { once } from 'node:events';
import { mkdtempSync, readFileSync } from 'node:fs';
import { createServer } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { createInterface } from 'node:readline';
import { describe, it } from 'node:test';
import { fileURLToPath } from 'node:url';

const START = fileURLToPath(new URL('../start_dev.mjs', import.meta.url));
const FAKE_EXPO = fileURLToPath(new URL('../test_fixtures/fake_expo.mjs', import.meta.url));
const FAKE_OPENER = fileURLToPath(new URL('../test_fixtures/fake_opener.mjs', import.meta.url));

const ROOT = fileURLToPath(new URL('../../', import.meta.url));
const direct = (args) => [process.execPath, [START, ...args]];
// npm's shell must not stand between a signal and the script.
const throughNpm = (args) => ['npm', ['start', '--silent', '--', ...args]];

/**
 * EXPO_PUBLIC_* values from the caller's shell are dropped, since the script would take them for
 * explicit settings. Port 0 lets each demo server pick a free port; a test's own `env` comes last
 * and can override that.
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
  // Nobody reads stderr, so it is drained; a full pipe would block the child.
  child.stderr.resume();
  // Filled in as the demo's lines arrive. The script starts Expo only after both addresses are
  // known, so both are present once `expo` resolves with a report.
  const demo = {};
  const lines = [];
  const waiting = new Set();
  // Registered straight away, because an exit that happens before anyone listens would be missed.
  const ended = once(child, 'exit');
  createInterface({ input: child.stdout }).on('line', (line) => {
    const listening = /^\[demo\] (main|dream) API listening on (\S+)$/.exec(line);
    if (listening) demo[listening[1]] = listening[2];
    lines.push(line);
    for (const wait of waiting) wait();
  });
  /** The first line matching `pattern`, or undefined when the script ends without one. */
  const line = (pattern) =>
    new Promise((resolve) => {
      const check = () => {
        // Searches all lines so far, so a line printed before the call is found too.
        const found = lines.find((candidate) => pattern.test(candidate));
        if (found === undefined) return;
        waiting.delete(check);
        resolve(found);
      };
      waiting.add(check);
      check();
      // After the exit it looks once more and resolves either way, so a waiting test gets
      // undefined instead of hanging.
      void ended.then(() => {
        waiting.delete(check);
        resolve(lines.find((candidate) => pattern.test(candidate)));
      });
    });
  // What the fake Expo CLI reported, or undefined when the script ends first.
  const expo = line(/^FAKE_EXPO /).then(
    (found) => found && JSON.parse(found.slice('FAKE_EXPO '.length)),
  );
  return { child, demo, expo, line, exit: ended };
}

function isRunning(pid) {
  try {
    // Signal 0 delivers nothing and only tests whether the process exists; kill throws when it
    // does not.
    process.kill(pid, 0);
    return true;
  } catch {
    return false;
  }
}

describe('start_dev.mjs', () => {
  it('points the app at the demo ports unless an address is set, and SIGTERM stops Expo', async () => {
    const explicit = 'https://api.example.test/api/v1/';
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
      const main = new URL(started.demo.main);
      // The support addresses follow the demo server even when the main API address is set
      // explicitly, as each setting is derived on its own.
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
      assert.deepEqual(expo.args, ['start', '--port', '48099'], name);

      started.child.kill('SIGTERM');
      await started.exit;
      // The script exits only after its children have ended, so Expo must already be gone here.
      assert.equal(isRunning(expo.pid), false, `${name}: Expo still runs`);
    }
  });

  it('prints the web address and opens it, and goes on where no browser can be opened', async () => {
    const log = join(mkdtempSync(join(tmpdir(), 'start-dev-')), 'opened');
    // 3: what xdg-open ends with where there is no browser; 0: opened.
    for (const [openerExit, outcome] of [
      ['3', /^\[start\] No browser could be opened here \(.+ exited with code 3\): open http/],
      ['0', /^\[start\] Opened http:\/\/localhost:\d+ in the browser\.$/],
    ]) {
      const started = run({
        START_DEV_EXPO_CLI: FAKE_EXPO,
        START_DEV_OPEN_BROWSER: '1',
        BROWSER: FAKE_OPENER,
        FAKE_OPENER_EXIT: openerExit,
        FAKE_OPENER_LOG: log,
      });
      const expo = await started.expo;
      assert.ok(expo, 'Expo was not started');
      // No port is passed in this test, so the one the script chose is read from the arguments it
      // gave Expo.
      const url = `http://localhost:${expo.args[expo.args.indexOf('--port') + 1]}`;
      assert.equal(await started.line(/^\[start\] Web build: /), `[start] Web build: ${url}`);
      const told = await started.line(outcome);
      assert.ok(told, `exit ${openerExit}: the start ended or said nothing`);
      assert.ok(told.includes(url), told);
      // Both rounds share one log file, so only the last line belongs to this round.
      assert.equal(readFileSync(log, 'utf8').trim().split('\n').at(-1), url);

      // Still up: the demo answers and Expo runs, until stopped.
      const health = await fetch(new URL('health', started.demo.main));
      assert.equal(health.status, 200);
      assert.equal(started.child.exitCode, null);
      assert.equal(isRunning(expo.pid), true);
      started.child.kill('SIGTERM');
      await started.exit;
      assert.equal(isRunning(expo.pid), false);
    }
  });

  it('does not start Expo when a demo server cannot start, and fails', async () => {
    // Holds a port for the whole test, so that the demo's main API cannot listen on it.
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
    const started = run({ START_DEV_EXPO_CLI: FAKE_EXPO, FAKE_EXPO_EXIT: '3' });
    assert.ok(await started.expo);
    const [code] = await started.exit;
    // Expo's code becomes the script's exit code before the demo is stopped, so the demo's end by
    // signal does not replace it.
    assert.equal(code, 3);
  });
});
