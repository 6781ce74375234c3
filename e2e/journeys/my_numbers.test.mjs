/*
 * Checks a list of lottery numbers kept in the browser's storage, how it is matched against
 * results boards, the badges and news drawn from it, and the hit figures of predictors and
 * rankings. Tests mostly put the list in place with keeping, open a screen, then read the page and
 * the storage. To prove that something was not sent, recordRequests must be attached before the
 * first navigation, and allSentSoFar then marks a moment up to which the record is complete.
 * Expected values come from the demo API through demoGet or from answers the test itself routes
 * in.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import { harnessForFile } from '../support/harness.mjs';
import { apiCalls } from '../support/requests.mjs';
import { screenShown, settled, shown, shownTestId } from '../support/screen.mjs';
import { demoBuyerToken, storedToken, tokenInitScript } from '../support/session.mjs';

const harness = harnessForFile();

/**
 * Must equal the key the app uses: the tests both seed this entry and read back what the app
 * writes to it.
 */
const NUMBERS_KEY = 'watched-numbers-v1';
/**
 * Holds an ISO time. The news test below expects it to be that of the newest draw read, whether or
 * not that draw had a hit.
 */
const CHECKED_KEY = 'watched-numbers-checked-at';
/**
 * Serves twice: as the list put on the device and as the strings looked for in the recorded
 * requests.
 */
const DEMO_NUMBERS = ['0168', '1123', '888', '24680'];

const screenshot = (page, name) => harness.screenshot(page, name, { withoutHover: true });
const stored = (page, key) => page.evaluate((name) => window.localStorage.getItem(name), key);
/**
 * A missing entry becomes null through the text 'null', which keeps a list that was never written
 * apart from one that was emptied, read as [].
 */
const storedList = async (page) => JSON.parse((await stored(page, NUMBERS_KEY)) ?? 'null');
const expectSnack = (page, text) =>
  page.getByTestId('snack-message').filter({ hasText: text }).waitFor();

/** An init script that keeps `numbers` on the device before the app starts, once. */
function keeping(numbers, { checkedAt } = {}) {
  const entries = [[NUMBERS_KEY, JSON.stringify(numbers)]];
  if (checkedAt) entries.push([CHECKED_KEY, checkedAt]);
  // Frames are left out, and an existing entry is not touched: the script runs again at each load,
  // and without the guard a reload would bring back removed numbers. An emptied list is stored as
  // [] and so counts as existing. JSON.stringify turns the key and the entries into valid literals
  // inside the script.
  return `if (window === window.top && window.localStorage.getItem(${JSON.stringify(NUMBERS_KEY)}) === null) {
    for (const [key, value] of ${JSON.stringify(entries)}) window.localStorage.setItem(key, value);
  }`;
}

/** Every request the page sends, as the browser sends it. */
function recordRequests(page) {
  // The listener goes on filling this same array after the function has returned, so callers see
  // later requests in it too. A request without a body is recorded with an empty text.
  const seen = [];
  page.on('request', (request) =>
    seen.push({
      url: request.url(),
      method: request.method(),
      headers: request.headers(),
      body: request.postData() ?? '',
    }),
  );
  return seen;
}

/**
 * Shared by the whole file, so each sentinel has an address of its own and cannot be mistaken for
 * an earlier one.
 */
let sentinels = 0;
/**
 * Returns once a request the page sends now has been seen: every request the app sent before
 * it has been seen too, so what is missing was not sent.
 */
async function allSentSoFar(page) {
  sentinels += 1;
  const url = `${harness.baseUrl}/__sentinel/${sentinels}`;
  // Set up before the fetch is made; otherwise the event could pass before anyone listens.
  const seen = page.waitForEvent('request', (request) => request.url() === url);
  // Just the sending matters. A failed fetch is swallowed, and void makes evaluate return without
  // waiting for the answer.
  await page.evaluate((address) => void fetch(address).catch(() => undefined), url);
  await seen;
}

/** The reads of results boards: only the check of the numbers and their news send them. */
const resultCalls = (seen) =>
  seen.filter((entry) => new URL(entry.url).pathname.startsWith('/api/v1/results/'));

/** Polls `condition` (a check of this process's own state) until it holds. */
async function until(condition, what) {
  // Each round pauses at least 10 ms, so 600 rounds last six seconds or more before giving up.
  // setImmediate lets waiting input and output of this process be handled, among it the routed
  // requests the condition counts.
  for (let attempt = 0; attempt < 600; attempt += 1) {
    if (condition()) return;
    await new Promise((resolve) => setImmediate(resolve));
    await new Promise((resolve) => setTimeout(resolve, 10));
  }
  assert.fail(`never came: ${what}`);
}

/**
 * ready names the element that proves the expected state. The input says nothing about rows or the
 * result of the check, so tests that depend on those name a row or a notice instead.
 */
async function openMyNumbers(page, ready = 'my-numbers-input') {
  await page.goto(`${harness.baseUrl}/lottery/my-numbers`);
  await screenShown(page, '**/lottery/my-numbers', ready);
}

/**
 * Returns without waiting for the outcome; the caller waits for the row or the message.
 */
async function add(page, text) {
  await page.getByTestId('my-numbers-input').fill(text);
  await page.getByTestId('my-numbers-add').click();
}

/**
 * Reads the rows in document order and does not wait for them, so a caller first waits for a row
 * it expects. Cutting off the prefix leaves the bare number.
 */
const rowOrder = (page) =>
  page
    .locator('[data-testid^="my-number-row-"]')
    .evaluateAll((rows) => rows.map((row) => row.dataset.testid.replace('my-number-row-', '')));

/**
 * Runs in the test's own process, not in the page. These calls therefore do not appear in
 * recordRequests and are not caught by the page's routes.
 */
async function demoGet(path) {
  const response = await fetch(new URL(path, harness.mainApi));
  return response.json();
}

describe('My numbers: the list on the device', () => {
  test('adds newest first, refuses what is not 3 to 6 digits, moves, removes and clears', async () => {
    const page = await harness.newPage();
    const seen = recordRequests(page);
    await openMyNumbers(page, 'my-numbers-empty');
    // Sent after the empty notice is shown, so a read started by opening the screen would be on
    // record by now.
    await allSentSoFar(page);
    assert.deepEqual(resultCalls(seen), [], 'nothing is read while the list is empty');
    await screenshot(page, 'my-numbers-empty');

    await add(page, '12');
    await expectSnack(page, 'Enter a number of 3 to 6 digits.');
    // null and not []: a refused number must not even create the entry.
    assert.equal(await stored(page, NUMBERS_KEY), null);
    // Digits only, six at most, whatever is typed or pasted.
    await page.getByTestId('my-numbers-input').fill('ab1-2 3x4567');
    // Dropping letters, dash and space leaves 1234567, and the cut to six digits leaves 123456.
    assert.equal(await page.getByTestId('my-numbers-input').inputValue(), '123456');

    // 0168 and 168 stay two different numbers, so the app has to handle them as text; as numbers
    // they would be the same.
    for (const number of ['0168', '168', '1123']) await add(page, number);
    await shownTestId(page, 'my-number-row-1123').waitFor();
    assert.deepEqual(await rowOrder(page), ['1123', '168', '0168']);
    assert.deepEqual(await storedList(page), ['1123', '168', '0168']);
    assert.equal(await page.getByTestId('my-numbers-input').inputValue(), '');

    await add(page, '0168');
    await expectSnack(page, '0168 was already on your list. It is now at the top.');
    // The number moves from the end to the front and the list keeps its three entries, so adding
    // it again makes no duplicate.
    assert.deepEqual(await storedList(page), ['0168', '1123', '168']);

    // The name may match just a part of the label. 'Remove 0168' does not contain 'Remove 168', so
    // a single button fits.
    await page.getByRole('button', { name: 'Remove 168' }).click();
    await page.getByTestId('my-number-row-168').waitFor({ state: 'detached' });
    assert.deepEqual(await storedList(page), ['0168', '1123']);

    // The route opens by its address and the list survives a reload.
    await page.reload();
    await screenShown(page, '**/lottery/my-numbers', 'my-number-row-1123');
    assert.deepEqual(await rowOrder(page), ['0168', '1123']);

    await page.getByTestId('my-numbers-clear').click();
    await settled(page.getByTestId('my-numbers-clear-cancel'));
    await page.getByText('All 2 numbers will be removed from this device.').waitFor();
    await screenshot(page, 'my-numbers-clear-dialog');
    await page.getByTestId('my-numbers-clear-cancel').click();
    await page.getByTestId('my-numbers-clear-dialog').waitFor({ state: 'detached' });
    // Read after the dialog has gone, so a removal triggered by cancelling would have had its
    // chance to show.
    assert.deepEqual(await storedList(page), ['0168', '1123']);
    await page.getByTestId('my-numbers-clear').click();
    await page.getByTestId('my-numbers-clear-confirm').click();
    await shownTestId(page, 'my-numbers-empty').waitFor();
    // Clearing leaves an empty list in storage and does not delete the entry.
    assert.deepEqual(await storedList(page), []);
    await page.context().close();
  });

  test('refuses a 31st number, and reads a malformed list as empty until the next change', async () => {
    // The numbers 100 to 129: all different, all three digits long, and exactly as many as the
    // list may hold.
    const thirty = Array.from({ length: 30 }, (_, i) => String(100 + i));
    const page = await harness.newPage({ init: keeping(thirty) });
    await openMyNumbers(page, 'my-number-row-100');
    await add(page, '999');
    await expectSnack(page, 'You can keep up to 30 numbers. Remove one to add another.');
    assert.deepEqual(await storedList(page), thirty);

    // Valid JSON, but an object where a list is expected. The init script leaves it alone at the
    // reload because the entry is not missing.
    await page.evaluate(
      (key) => window.localStorage.setItem(key, '{"numbers":["0168"]}'),
      NUMBERS_KEY,
    );
    await page.reload();
    await screenShown(page, '**/lottery/my-numbers', 'my-numbers-empty');
    // Reading must not repair or delete what it cannot use; the text stays as it was until a
    // number is added.
    assert.equal(await stored(page, NUMBERS_KEY), '{"numbers":["0168"]}');
    await add(page, '0168');
    await shownTestId(page, 'my-number-row-0168').waitFor();
    assert.deepEqual(await storedList(page), ['0168']);
    await page.context().close();
  });

  test('keeps the list through a sign-out, and the saved-data screen lists it', async () => {
    const token = await demoBuyerToken(harness.mainApi);
    const page = await harness.newPage({
      init: `${tokenInitScript(token)}\n${keeping(['0168', '1123', '888'])}`,
    });
    await page.goto(`${harness.baseUrl}/profile/saved-data`);
    await screenShown(page, '**/profile/saved-data', 'saved-data-my-numbers');
    assert.equal(await page.getByTestId('saved-data-my-numbers-value').textContent(), '3');
    await page.getByText('Kept on this device').waitFor();
    await screenshot(page, 'my-numbers-saved-data');

    await page.goto(`${harness.baseUrl}/profile`);
    await page.getByTestId('profile-sign-out').click();
    await settled(page.getByTestId('sign-out-confirm'));
    await page.getByTestId('sign-out-confirm').click();
    await page.getByText('Using without sign-in').waitFor();
    assert.notEqual(await storedToken(page), token);
    // Read before the next navigation. The init script fills in a missing list at each load and
    // would hide that the sign-out had removed it.
    assert.deepEqual(await storedList(page), ['0168', '1123', '888']);
    await page.goto(`${harness.baseUrl}/lottery/my-numbers`);
    // 888 is the last of the three, so its row shows that the list was drawn to its end.
    await screenShown(page, '**/lottery/my-numbers', 'my-number-row-888');
    await page.context().close();
  });
});

describe('My numbers: the check of every board', () => {
  test('reads every board at most four at a time, and no request carries the numbers', async () => {
    const page = await harness.newPage({ init: keeping(DEMO_NUMBERS) });
    const seen = recordRequests(page);
    // The Lottery tab first: its news of a hit is read and told before the page opens.
    await page.goto(`${harness.baseUrl}/lottery`);
    await screenShown(page, '**/lottery', 'new-hit-banner');
    // The requests the test is keeping unanswered. Its length is the number of reads under way,
    // and most remembers the highest value.
    const held = [];
    let most = 0;
    // The handler neither answers nor passes the request on, so it stays open until the loop below
    // releases it. It is installed after the banner has appeared, so that the reads for the news
    // are not held.
    await page.route('**/api/v1/results/**', (route) => {
      held.push(route);
      most = Math.max(most, held.length);
    });
    // Marks where the check begins in the record; the reads of the Lottery tab lie before it.
    const before = seen.length;
    await page.getByTestId('lottery-my-numbers').click();
    await screenShown(page, '**/lottery/my-numbers', 'my-number-row-0168');
    const { items: lotteries } = await demoGet('lotteries');
    // Two reads for each lottery, the latest result and the history.
    const expected = lotteries.length * 2;
    let released = 0;
    while (released < expected) {
      // Four, until fewer than four answers are left. With 10 expected reads it is 4 up to the
      // sixth answer, then 3, 2 and 1.
      const due = Math.min(4, expected - released);
      await until(() => held.length === due, `${due} held requests after ${released} answers`);
      // Nothing more is on its way while four are: the next goes only when one is answered.
      await allSentSoFar(page);
      // Counted again after the sentinel: a fifth read sent in the meantime would be in held by
      // now.
      assert.equal(held.length, due);
      // Releases the oldest read. fallback hands it on to routes registered earlier before it goes
      // to the network.
      await held.shift().fallback();
      released += 1;
    }
    // Proves both sides: four reads were under way together, and at no time more.
    assert.equal(most, 4);
    await page.getByTestId('my-number-row-0168').getByTestId('my-number-hit').first().waitFor();

    const calls = resultCalls(seen.slice(before)).map((entry) => new URL(entry.url));
    const firstApiCall = seen
      .slice(before)
      .map((entry) => new URL(entry.url).pathname)
      .find((path) => path.startsWith('/api/v1/'));
    // The catalogue comes first, then the boards.
    assert.equal(firstApiCall, '/api/v1/lotteries');
    // Compares the order too, so the latest results must be asked for in the order of the
    // catalogue.
    assert.deepEqual(
      calls
        .filter((url) => url.pathname.endsWith('results/latest'))
        .map((url) => url.searchParams.get('lotteryId')),
      lotteries.map((lottery) => lottery.id),
    );
    // 60 is also the number of draws named in the text shown when a number has no hit.
    assert.deepEqual(
      calls
        .filter((url) => url.pathname.endsWith('results/history'))
        .map((url) => [
          url.searchParams.get('operatorCode'),
          url.searchParams.get('gameCode'),
          url.searchParams.get('limit'),
        ]),
      lotteries.map((lottery) => [lottery.operatorCode, lottery.gameCode, '60']),
    );

    // The numbers never leave the device: not in an address, a header or a body, as the browser
    // sent them and as the server saw them. The session token is the only credential sent.
    const token = await storedToken(page);
    // Goes through the whole record, including the visit to the Lottery tab before the check.
    for (const entry of seen) {
      const own = new URL(entry.url).origin === new URL(harness.baseUrl).origin;
      // The token is taken out and compared on its own, because its characters could contain one
      // of the numbers by chance.
      const { authorization, ...headers } = entry.headers;
      if (authorization !== undefined) assert.equal(authorization, `Bearer ${token}`);
      // The site's own files are named at build time; only what the app adds is looked at.
      const text = own
        ? `${new URL(entry.url).search} ${entry.body}`
        : `${entry.url} ${JSON.stringify(headers)} ${entry.body}`;
      for (const number of DEMO_NUMBERS)
        assert.ok(!text.includes(number), `${number} in ${entry.url}`);
    }
    // The same search in the server's log, over path, query and body.
    for (const entry of await harness.requests()) {
      const text = `${entry.path}?${entry.query} ${JSON.stringify(entry.body)}`;
      for (const number of DEMO_NUMBERS) assert.ok(!text.includes(number), `${number} in ${text}`);
    }
    await page.context().close();
  });

  test('finds exact and any-order matches on boards of its own, and names a lottery it could not read', async () => {
    // 0168 and 168 test the leading zero, 1123 a repeated digit, and 2222 has no match on the
    // boards below.
    const page = await harness.newPage({ init: keeping(['0168', '168', '1123', '2222']) });
    const lottery = (id, name, operatorCode, gameCode) => ({
      id,
      name,
      code: `${operatorCode}_${gameCode}`,
      operatorCode,
      gameCode,
      resultFormat: gameCode.toLowerCase(),
      operatorName: name,
      operatorLogoUrl: null,
      gameDisplayName: gameCode,
    });
    const catalogue = [
      lottery('alpha-4d', 'Alpha 4D', 'ALPHA', '4D'),
      lottery('beta-3d', 'Beta 3D', 'BETA', '3D'),
      lottery('gamma-4d', 'Gamma 4D', 'GAMMA', '4D'),
    ];
    // Positions start at 1 and run through the whole list, not anew for each tier.
    const prizes = (entries) =>
      entries.map(([tier, number], index) => ({ tier, position: index + 1, number }));
    // Keyed by lottery id. 816 holds the digits of 168 in another order, and 3121 those of 1123.
    // 016 matches neither 168, whose 8 it lacks, nor 0168, which is longer.
    const latest = {
      'alpha-4d': {
        drawIdentifier: '101/26',
        drawnAt: '2026-12-20T11:00:00Z',
        // 1223 has the digits of 1123 but not as often: no match.
        prizes: prizes([
          ['first', '0168'],
          ['second', '9999'],
          ['special', '1223'],
        ]),
      },
      'beta-3d': {
        drawIdentifier: '51/26',
        drawnAt: '2026-12-20T11:00:00Z',
        prizes: prizes([
          ['first', '816'],
          ['second', '016'],
        ]),
      },
      'gamma-4d': {
        drawIdentifier: '7/26',
        drawnAt: '2026-12-21T13:30:00Z',
        prizes: prizes([['first', '3121']]),
      },
    };
    // The history answers with groups of values where the latest result has a flat list of prizes,
    // so the two need separate builders.
    const group = (code, label, values) => ({
      code,
      label,
      values: values.map((value, index) => ({ position: index + 1, value })),
    });
    // Keyed by operator code. Draw 101/26 is in the latest result as well and must be shown once.
    // Draw 51/26 is missing here, so its hit can come only from the latest result. 8610 is 0168 in
    // another order, while 0016 has one zero too many and no 8. GAMMA has no entry.
    const history = {
      ALPHA: [
        {
          drawIdentifier: '101/26',
          drawnAt: '2026-12-20T11:00:00Z',
          groups: [group('first', '1st Prize', ['0168'])],
        },
        {
          drawIdentifier: '100/26',
          drawnAt: '2026-12-17T11:00:00Z',
          groups: [
            group('first', '1st Prize', ['8610']),
            group('special', 'Special', ['1123', '0016']),
          ],
        },
      ],
      BETA: [
        {
          drawIdentifier: '50/26',
          drawnAt: '2026-12-19T11:00:00Z',
          groups: [group('first', '1st', ['168'])],
        },
      ],
    };
    const json = (route, body, status = 200) =>
      route.fulfill({ status, contentType: 'application/json', body: JSON.stringify(body) });
    await page.route('**/api/v1/lotteries', (route) => json(route, { items: catalogue }));
    await page.route('**/api/v1/results/latest?**', (route) => {
      const id = new URL(route.request().url()).searchParams.get('lotteryId');
      return json(route, {
        item: { ...latest[id], lotteryName: id, sourceReference: '', checks: [] },
      });
    });
    await page.route('**/api/v1/results/history?**', (route) => {
      const code = new URL(route.request().url()).searchParams.get('operatorCode');
      const found = catalogue.find((entry) => entry.operatorCode === code);
      // Just the history fails for this lottery; its latest result is still answered. It must
      // therefore be named as unchecked and yet contribute its hit.
      if (code === 'GAMMA') return json(route, { error: { code: 'unavailable' } }, 503);
      return json(route, { lottery: found, items: history[code] });
    });
    await openMyNumbers(page, 'my-numbers-unchecked');
    assert.match(
      await page.getByTestId('my-numbers-unchecked').textContent(),
      /^Gamma 4D could not be checked\. Try again\./,
    );
    // textContent joins the parts of a row without spaces, which is why draw, date, prize, number
    // and kind of match run together in the expected texts.
    const hitsOf = (number) =>
      page
        .getByTestId(`my-number-row-${number}`)
        .getByTestId('my-number-hit')
        .evaluateAll((hits) => hits.map((hit) => hit.textContent));
    // Draw 101/26 appears once, with the wording of the latest result, 'First prize', and not the
    // history's label '1st Prize'. Draw 100/26 is known from the history alone and carries its
    // label.
    assert.deepEqual(await hitsOf('0168'), [
      'Alpha 4D · Draw 101/26Dec 20, 2026 · First prize0168Exact',
      'Alpha 4D · Draw 100/26Dec 17, 2026 · 1st Prize8610Any order',
    ]);
    // Leading zeros count: 168 is not 0168, nor 0016 either.
    assert.deepEqual(await hitsOf('168'), [
      'Beta 3D · Draw 51/26Dec 20, 2026 · First prize816Any order',
      'Beta 3D · Draw 50/26Dec 19, 2026 · 1st168Exact',
    ]);
    // The first hit comes from the lottery whose history failed. Hits of different lotteries are
    // merged with the newest draw first, 21 December before 17 December.
    assert.deepEqual(await hitsOf('1123'), [
      'Gamma 4D · Draw 7/26Dec 21, 2026 · First prize3121Any order',
      'Alpha 4D · Draw 100/26Dec 17, 2026 · Special1123Exact',
    ]);
    assert.equal(
      await page.getByTestId('my-number-row-2222').getByTestId('my-number-no-hit').textContent(),
      'No hit in the last 60 draws',
    );
    await screenshot(page, 'my-numbers-own-boards');

    // Tapping the line tries again; the lottery now answers.
    await page.unroute('**/api/v1/results/history?**');
    await page.route('**/api/v1/results/history?**', (route) => {
      const code = new URL(route.request().url()).searchParams.get('operatorCode');
      const found = catalogue.find((entry) => entry.operatorCode === code);
      // GAMMA still has no entry and gets an empty list. An answer without draws counts as
      // checked, so the notice has to go.
      return json(route, { lottery: found, items: history[code] ?? [] });
    });
    await page.getByTestId('my-numbers-unchecked').click();
    await page.getByTestId('my-numbers-unchecked').waitFor({ state: 'detached' });
    await page.context().close();
  });

  test('shows the demo’s numbers across several lotteries, and the one it cannot read in full', async () => {
    const page = await harness.newPage({ init: keeping(DEMO_NUMBERS) });
    await openMyNumbers(page, 'my-numbers-unchecked');
    assert.match(
      await page.getByTestId('my-numbers-unchecked').textContent(),
      /^Sports Toto Star 6\/50 could not be checked\. Try again\./,
    );
    // The notice above appears once the check has come to its end, so the hits can be read without
    // a further wait.
    const hits = await page
      .getByTestId('my-number-row-0168')
      .getByTestId('my-number-hit')
      .evaluateAll((rows) => rows.map((row) => row.textContent));
    // The lottery's name is the text before the first separator. A set is used because one lottery
    // may have several hits.
    const lotteries = new Set(hits.map((hit) => hit.split(' · ')[0]));
    for (const name of ['Magnum 4D', 'Sports Toto 4D', 'Da Ma Cai 1+3D'])
      assert.ok(lotteries.has(name), name);
    assert.ok(hits.some((hit) => hit.endsWith('0168Exact')));
    assert.ok(hits.some((hit) => hit.endsWith('8610Any order')));
    await screenshot(page, 'my-numbers-demo');
    await page.context().close();
  });

  test('shows the shared offline panel when the boards cannot be reached', async () => {
    const page = await harness.newPage({ init: keeping(['0168']) });
    // Cutting off the catalogue is enough, since the boards to read are taken from it.
    await page.route('**/api/v1/lotteries', (route) => route.abort('internetdisconnected'));
    await openMyNumbers(page, 'offline-panel');
    await shown(page.getByText("You're offline")).waitFor();
    // The numbers come from the device, so they stay visible beside the offline panel.
    await page.getByTestId('my-number-row-0168').waitFor();
    await screenshot(page, 'my-numbers-offline');
    await page.context().close();
  });
});

describe('My numbers on the results boards and the Lottery tab', () => {
  /** Every lottery's latest result, newest first (catalogue order within the same moment). */
  async function latestResults() {
    const { items } = await demoGet('lotteries');
    const results = [];
    for (const lottery of items) {
      const { item } = await demoGet(`results/latest?lotteryId=${lottery.id}`);
      // A lottery without a result is left out, so the list can be shorter than the catalogue.
      if (item) results.push({ lottery, item });
    }
    // The sort is stable, so results with the same time keep the order in which the catalogue gave
    // them.
    return results.sort((a, b) => Date.parse(b.item.drawnAt) - Date.parse(a.item.drawnAt));
  }
  // The wording expected in the news for each tier. special and starter share one label, so the
  // line does not tell them apart.
  const tierLabels = {
    first: 'First prize',
    second: 'Second prize',
    third: 'Third prize',
    special: 'Special prizes',
    starter: 'Special prizes',
    consolation: 'Consolation prizes',
  };

  test('marks a watched number on the latest result and in the draw history, said with it', async () => {
    const page = await harness.newPage({ init: keeping(['0168']) });
    // Takes the newest result that holds the number. The test needs the demo data to have one;
    // otherwise there is no lottery to filter by.
    const holder = (await latestResults()).find(({ item }) =>
      item.prizes.some((prize) => prize.number === '0168'),
    );
    await page.goto(`${harness.baseUrl}/lottery/results`);
    await screenShown(page, '**/lottery/results', 'result-header');
    await page.getByTestId(`lottery-filter-${holder.lottery.id}`).click();
    const badge = shownTestId(page, 'my-number-badge-0168').first();
    await badge.waitFor();
    // The badge is a picture to screen readers, so the number has to be part of its label.
    assert.equal(await badge.getAttribute('aria-label'), 'My number 0168');
    await page.getByRole('img', { name: 'My number 0168' }).first().waitFor();
    await screenshot(page, 'my-numbers-results-badge');

    const { lottery } = holder;
    const { items } = await demoGet(
      `results/history?operatorCode=${encodeURIComponent(lottery.operatorCode)}&gameCode=${encodeURIComponent(lottery.gameCode)}&limit=30`,
    );
    // Counts the exact value over all groups of the 30 draws; a value with the digits in another
    // order is not included.
    const exact = items
      .flatMap((item) => item.groups.flatMap((g) => g.values))
      .filter((v) => v.value === '0168');
    await page.goto(
      `${harness.baseUrl}/lottery/results?operatorCode=${encodeURIComponent(lottery.operatorCode)}&gameCode=${encodeURIComponent(lottery.gameCode)}`,
    );
    await screenShown(page, '**/lottery/results?**', 'draw-card');
    // Waits for the exact number of badges, as the cards may be drawn after the first one is
    // visible. The count is passed in because the function runs in the browser.
    await page.waitForFunction(
      (count) => document.querySelectorAll('[data-testid="my-number-badge-0168"]').length === count,
      exact.length,
    );
    // With no match in the history, the wait above would have been satisfied by a page without
    // badges.
    assert.ok(exact.length > 0);
    await page.getByTestId('my-number-badge-0168').first().scrollIntoViewIfNeeded();
    await screenshot(page, 'my-numbers-history-badge');
    // Both modes lead to the list.
    await page.getByRole('button', { name: 'My numbers' }).click();
    await screenShown(page, '**/lottery/my-numbers', 'my-number-row-0168');
    await page.context().close();
  });

  test('tells a new hit on the Lottery tab once, with "View"', async () => {
    const results = await latestResults();
    // Keeps the order of the results and, within a result, that of its prizes, so the first entry
    // is the one the banner must name.
    const hits = results.flatMap(({ lottery, item }) =>
      item.prizes.filter((prize) => prize.number === '0168').map((prize) => ({ lottery, prize })),
    );
    const [first] = hits;
    // Taken over all results, not just those with a hit, because the stored time must cover every
    // draw that was read.
    const newest = new Date(Math.max(...results.map(({ item }) => Date.parse(item.drawnAt))));
    const line = `0168 in ${first.lottery.name}: ${tierLabels[first.prize.tier]}`;

    const page = await harness.newPage({ init: keeping(['0168']) });
    const seen = recordRequests(page);
    await page.goto(`${harness.baseUrl}/lottery`);
    await screenShown(page, '**/lottery', 'new-hit-banner');
    // With three hits the line ends in 'and 2 more'; with one it stands alone.
    assert.equal(
      await page.getByTestId('new-hit-line').textContent(),
      hits.length > 1 ? `${line} and ${hits.length - 1} more` : line,
    );
    assert.equal(await stored(page, CHECKED_KEY), newest.toISOString());
    // The news reads the latest results only.
    assert.equal(
      resultCalls(seen).filter((entry) => entry.url.includes('results/history')).length,
      0,
    );
    await screenshot(page, 'my-numbers-new-hit');
    await page.getByRole('button', { name: 'Close' }).click();
    await page.getByTestId('new-hit-banner').waitFor({ state: 'detached' });

    // The same results on the next opening are no news. The answers are counted from before the
    // reload: they may all arrive before it has returned.
    const latestAnswers = (count) =>
      new Promise((resolve) => {
        // Counts the answers of this wait alone, and the listener removes itself at the last one
        // so that it does not go on counting later loads.
        let seen = 0;
        const onResponse = (response) => {
          if (!response.url().includes('/api/v1/results/latest')) return;
          seen += 1;
          if (seen < count) return;
          page.off('response', onResponse);
          resolve();
        };
        page.on('response', onResponse);
      });
    const answered = latestAnswers(results.length);
    await page.reload();
    await answered;
    // No banner is expected, so a predictor card serves as the sign that the tab has been drawn.
    await screenShown(page, '**/lottery', page.getByTestId(/^predictor-card-/));
    // count does not wait. By now all the answers have arrived and the tab is shown, so a banner
    // would have had its cause.
    assert.equal(await shownTestId(page, 'new-hit-banner').count(), 0);

    // A newer draw that holds the number is news again, once.
    const later = new Date(newest.getTime() + 86_400_000).toISOString();
    await page.route(`**/api/v1/results/latest?lotteryId=${first.lottery.id}`, async (route) => {
      // The real answer is fetched and just its draw is replaced, so the other fields keep the
      // server's form.
      const response = await route.fetch({ url: harness.servedUrl(route.request().url()) });
      const body = await response.json();
      body.item = {
        ...body.item,
        drawIdentifier: '9999/26',
        drawnAt: later,
        prizes: [{ tier: 'first', position: 1, number: '0168' }],
      };
      await route.fulfill({ response, json: body });
    });
    await page.reload();
    await screenShown(page, '**/lottery', 'new-hit-banner');
    // No 'and more' here: the replaced result has a single prize, and the draws of the other
    // lotteries are not newer than the stored time.
    assert.equal(
      await page.getByTestId('new-hit-line').textContent(),
      `0168 in ${first.lottery.name}: First prize`,
    );
    // The stored time moves on to the newer draw, which is what keeps this hit from being told
    // again.
    assert.equal(await stored(page, CHECKED_KEY), later);
    await page.getByTestId('new-hit-view').click();
    await screenShown(page, '**/lottery/my-numbers', 'my-number-row-0168');
    await page.context().close();
  });

  test('asks nothing for the news while the list is empty, and leads to the list', async () => {
    const page = await harness.newPage();
    const seen = recordRequests(page);
    await page.goto(`${harness.baseUrl}/lottery`);
    await screenShown(page, '**/lottery', page.getByTestId(/^predictor-card-/));
    // Closes the record after the tab is drawn; without it, a read sent late could be missed by
    // the count below.
    await allSentSoFar(page);
    assert.equal(seen.filter((entry) => entry.url.includes('/api/v1/results/')).length, 0);
    await page.getByTestId('lottery-my-numbers').click();
    await screenShown(page, '**/lottery/my-numbers', 'my-numbers-empty');
    await page.context().close();
  });
});

describe('Predictor records with their sample size', () => {
  test('the summary follows the history as its pages load', async () => {
    const path = 'predictors/pr-05/history?lotteryId=magnum-4d';
    const first = await demoGet(`${path}&limit=20`);
    // The cursor is encoded because it may contain characters with a meaning of their own in a
    // query.
    const second = await demoGet(`${path}&cursor=${encodeURIComponent(first.nextCursor)}&limit=20`);
    // Returns the hits and the number of settled picks. Records not yet settled, or settled with
    // another summary, are left out of both: 20 records with 12 settled picks, 3 of them hits,
    // give [3, 12].
    const count = (records) => {
      const settled = records.filter(
        (record) => record.status === 'settled' && ['hit', 'miss'].includes(record.resultSummary),
      );
      return [settled.filter((record) => record.resultSummary === 'hit').length, settled.length];
    };
    const page = await harness.newPage();
    await page.goto(`${harness.baseUrl}/lottery/predictors/pr-05?lotteryId=magnum-4d`);
    await screenShown(page, '**/lottery/predictors/pr-05?**', 'predictor-record-summary');
    const text = (id) => page.getByTestId(id).textContent();
    const [hits, settled] = count(first.items);
    assert.equal(await text('record-summary-scope'), 'Counted from the 20 records shown below');
    assert.equal(await text('record-summary-hits'), `${hits} hits in ${settled} settled picks`);
    // Checks the rounded rate exactly, so 3 hits in 12 picks must read 25 %. Of the likely range
    // just the form is checked, two whole numbers. The first page needs at least one settled pick.
    assert.match(
      await text('record-summary-rate'),
      new RegExp(`^${Math.round((100 * hits) / settled)} % \\(likely \\d+–\\d+ %\\)$`),
    );
    await page.getByText('More records are counted as they load.').waitFor();
    await screenshot(page, 'predictor-record-summary');

    // The wheel scrolls what lies under the pointer, so the pointer is first moved over the page's
    // content.
    await page.mouse.move(200, 500);
    await page.mouse.wheel(0, 20_000);
    await page.getByTestId('record-summary-scope').filter({ hasText: '40 records' }).waitFor();
    // Counted anew over both pages together, 20 and 20 records, as the summary must cover all that
    // is loaded and not just the last page.
    const [moreHits, moreSettled] = count([...first.items, ...second.items]);
    assert.equal(
      await text('record-summary-hits'),
      `${moreHits} hits in ${moreSettled} settled picks`,
    );
    await page.context().close();
  });

  test('every ranking row shows its settled count', async () => {
    // Window and lottery must be those the ranking screen opens with, or its rows would not
    // correspond to these items.
    const { items } = await demoGet('rankings?window=30d&lotteryId=magnum-4d');
    const page = await harness.newPage();
    await page.goto(`${harness.baseUrl}/lottery/ranking`);
    await screenShown(page, '**/lottery/ranking', 'ranking-card');
    // Takes the visible cards, so cards of a screen beneath would not be counted. The texts are
    // read in the order shown.
    const cards = await shown(page.getByTestId('ranking-card')).evaluateAll((rows) =>
      rows.map((row) => row.textContent),
    );
    assert.equal(cards.length, items.length);
    // Compares by position, so a right count in the wrong row fails. The card's text serves as the
    // failure message.
    cards.forEach((card, index) =>
      assert.ok(card.includes(`${items[index].settledCount} settled`), card),
    );
    await screenshot(page, 'ranking-settled');
    assert.ok(apiCalls(await harness.requests()).length > 0);
    await page.context().close();
  });
});
