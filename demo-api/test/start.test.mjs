/*
 * Runs start.mjs as a real child process and judges it from outside, by the URLs it prints, its
 * HTTP answers, its stderr and its exit code. The first two cases wait for both URLs, send
 * requests and then stop the child in a finally block, so a failed assertion does not leave it
 * running. The last case waits for the child to end by itself.
 */
import assert from 'node:assert/strict';
import { spawn } from 'node:child_process';
import { once } from 'node:events';
import { fileURLToPath } from 'node:url';
import { describe, it } from 'node:test';

const START = fileURLToPath(new URL('../start.mjs', import.meta.url));

function run(env) {
  return spawn(process.execPath, [START], { env: { ...process.env, ...env } });
}

// Resolves with the URLs the command line printed for both servers. Output keeps being read
// afterwards, so the child never writes into a closed pipe.
function listeningUrls(child) {
  return new Promise((resolve, reject) => {
    let output = '';
    child.stdout.on('data', (chunk) => {
      // The whole output is searched again on each chunk, because the two lines may arrive
      // separately. Once the promise has settled, later matches and the exit change nothing.
      output += chunk;
      const urls = [...output.matchAll(/listening on (\S+)/g)].map((match) => match[1]);
      if (urls.length === 2) resolve(urls);
    });
    child.once('exit', () => reject(new Error(`exited before listening:\n${output}`)));
  });
}

describe('start.mjs', () => {
  it('serves both APIs on the ports from the environment and stops on SIGTERM', async () => {
    const child = run({ DEMO_API_PORT: '0', DEMO_DREAM_API_PORT: '0' });
    try {
      const [mainUrl, dreamUrl] = await listeningUrls(child);
      assert.match(mainUrl, /\/api\/v1\/$/);
      const capabilities = await fetch(new URL('auth/capabilities', mainUrl));
      assert.equal(capabilities.status, 200);
      assert.deepEqual(await (await fetch(new URL('health', dreamUrl))).json(), { ok: true });
    } finally {
      child.kill('SIGTERM');
    }
    const [code] = await once(child, 'exit');
    // A process killed by an unhandled signal reports a null code, so 0 shows that it ended by its
    // own shutdown.
    assert.equal(code, 0);
  });

  it('runs its clock from DEMO_CLOCK_START when given', async () => {
    // Months count from zero, so 11 is December; 10:35 UTC is 18:35 at +08:00.
    const start = Date.UTC(2026, 11, 23, 10, 35);
    const child = run({
      DEMO_API_PORT: '0',
      DEMO_DREAM_API_PORT: '0',
      DEMO_CLOCK_START: '2026-12-23T18:35:00+08:00',
    });
    try {
      const [mainUrl] = await listeningUrls(child);
      const response = await fetch(new URL('lotteries/next-draw?lotteryId=magnum-4d', mainUrl));
      const { serverNow, item } = await response.json();
      // Inside the lock window of Wednesday's 19:00 draw, whenever this runs.
      const elapsed = Date.parse(serverNow) - start;
      // From 18:35, 25 minutes reach the 19:00 draw, which is 11:00 UTC below.
      assert.ok(elapsed >= 0 && elapsed < 25 * 60_000, serverNow);
      assert.equal(item.drawAt, '2026-12-23T11:00:00.000Z');
      assert.equal(item.status, 'locked');
    } finally {
      child.kill('SIGTERM');
    }
    await once(child, 'exit');
  });

  it('refuses a port or clock setting it cannot read', async () => {
    for (const env of [
      { DEMO_API_PORT: 'eighty' },
      { DEMO_DREAM_API_PORT: '70000' },
      { DEMO_CLOCK_START: '2026-12-23 18:35' },
    ]) {
      const child = run(env);
      let errors = '';
      child.stderr.on('data', (chunk) => (errors += chunk));
      const [code] = await once(child, 'exit');
      assert.equal(code, 2, JSON.stringify(env));
      // Each case sets one variable, and the error has to name it.
      assert.match(errors, new RegExp(Object.keys(env)[0]));
    }
  });
});
