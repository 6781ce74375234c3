/*
 * Checks the build measurements against small fake web exports written to a temporary folder, so
 * no real export is run. build() lays out an index.html and script files where the size and
 * freshness code looks for them, and the tests compare the results with sizes or times they set
 * themselves. The budget cases need no files and pass in made-up sizes.
 */
import assert from 'node:assert/strict';
import { Buffer } from 'node:buffer';
import { mkdirSync, mkdtempSync, rmSync, utimesSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { after, describe, test } from 'node:test';
import { gzipSync } from 'node:zlib';

import { judgeBudget } from '../check_bundle_budget.mjs';
import { bundleSizes, initialScripts, isFresh } from '../startup_bench.mjs';

/**
 * Created while the module loads, because the describe body of isFresh already writes into it
 * before any test runs.
 */
const scratch = mkdtempSync(join(tmpdir(), 'startup-bench-'));
after(() => rmSync(scratch, { recursive: true, force: true }));

/** An exported build: index.html loading `initial`, and the further `chunks`. */
function build(name, { initial, chunks = {} }) {
  const dir = join(scratch, name);
  const js = join(dir, '_expo/static/js/web');
  mkdirSync(js, { recursive: true });
  // Tags follow the key order of initial, which is the order initialScripts is expected to return.
  const tags = Object.keys(initial)
    .map((file) => `<script src="/_expo/static/js/web/${file}" defer></script>`)
    .join('');
  writeFileSync(join(dir, 'index.html'), `<html><body>${tags}</body></html>`);
  for (const [file, text] of Object.entries({ ...initial, ...chunks })) {
    writeFileSync(join(js, file), text);
  }
  // Ends in a slash like the real build folders; the error for a missing script joins the folder
  // and index.html as plain text.
  return `${dir}/`;
}

/**
 * Sizes are added up file by file, so the expected totals are sums of separate gzips at the same
 * level, not one gzip of the joined text.
 */
const gz = (text) => gzipSync(Buffer.from(text), { level: 9 }).length;

describe('bundleSizes', () => {
  test('counts the scripts index.html loads as initial, chunks only in the total', () => {
    const runtime = 'var runtime = 1;';
    const main = 'var main = "x".repeat(100);';
    const chunk = 'var screen = 2;';
    const dir = build('split', {
      initial: { 'runtime-1.js': runtime, 'main-2.js': main },
      chunks: { 'screen-3.js': chunk },
    });
    assert.deepEqual(initialScripts(dir), [
      '/_expo/static/js/web/runtime-1.js',
      '/_expo/static/js/web/main-2.js',
    ]);
    assert.deepEqual(bundleSizes(dir), {
      initial: { raw: runtime.length + main.length, gzip: gz(runtime) + gz(main) },
      all: {
        raw: runtime.length + main.length + chunk.length,
        gzip: gz(runtime) + gz(main) + gz(chunk),
      },
      chunks: 1,
    });
  });

  test('a build whose index.html loads no script is an error, not a size of nothing', () => {
    // The orphan chunk gives the build a script to count, so only the missing script tag can cause
    // the error.
    const dir = build('empty', { initial: {}, chunks: { 'orphan.js': 'x' } });
    assert.throws(() => bundleSizes(dir), /no script/);
  });
});

describe('isFresh', () => {
  const input = join(scratch, 'input.ts');
  writeFileSync(input, 'export {};');
  const dir = build('stamped', { initial: { 'main.js': 'x' } });
  const stamp = (settings, builtAt) =>
    writeFileSync(join(dir, 'build-stamp.json'), JSON.stringify({ settings, builtAt }));
  // utimesSync takes seconds while the stamp holds milliseconds: 1_000_000 becomes 1000 s and is
  // read back as 1_000_000 ms.
  const touch = (ms) => utimesSync(input, ms / 1000, ms / 1000);

  // The stamp is set at 2_000_000 with port 1. An input changed at 1_000_000 is older and leaves
  // the build fresh, one at 3_000_000 makes it stale, and port 2 makes it stale whatever the
  // times.
  for (const [name, settings, inputChangedAt, fresh] of [
    ['built after the last change, same settings', { port: 1 }, 1_000_000, true],
    ['an input changed after the build', { port: 1 }, 3_000_000, false],
    ['built with other settings', { port: 2 }, 1_000_000, false],
  ]) {
    test(name, () => {
      stamp({ port: 1 }, 2_000_000);
      touch(inputChangedAt);
      assert.equal(isFresh(dir, [input], settings), fresh);
    });
  }

  test('a build without a stamp is never fresh', () => {
    // index.html is present here, so the missing stamp alone decides.
    const bare = build('unstamped', { initial: { 'main.js': 'x' } });
    assert.equal(isFresh(bare, [input], {}), false);
  });
});

describe('judgeBudget', () => {
  // With a bare page of 100 and a factor of 2 the limit is 200, which itself still passes; 201
  // gives 2.01 and fails.
  const sizes = (gzip) => ({ initial: { raw: gzip * 4, gzip }, all: { raw: 0, gzip }, chunks: 0 });
  for (const [app, ok] of [
    [199, true],
    [200, true],
    [201, false],
  ]) {
    test(`${app} against a bare 100 at 2 × is ${ok ? 'within' : 'over'} budget`, () => {
      const verdict = judgeBudget(sizes(app), sizes(100), 2);
      assert.equal(verdict.ok, ok);
      assert.match(verdict.line, new RegExp(`${(app / 100).toFixed(2)} ×`));
    });
  }
});
