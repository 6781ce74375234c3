/*
 * Drives the app in a browser and checks which API answers it keeps in localStorage, and what it
 * shows from them when the main API is cut off, slow, failing or read in another language. A test
 * first fills the store through visitHome or visitResults, then changes the network or the
 * settings and loads a screen again. Those helpers wait for the stored key as well as for the
 * drawn content, since content on screen does not prove that the write is done. After that, the
 * kept-offline, kept-updated and offline-panel elements tell which source the screen used.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import { pageMainOrigin } from '../support/config.mjs';
import { harnessForFile } from '../support/harness.mjs';
import { apiCall } from '../support/requests.mjs';
import { screenShown, scrolledTo, shown, shownTestId } from '../support/screen.mjs';
import { demoBuyerToken, SESSION_TOKEN_KEY, tokenInitScript } from '../support/session.mjs';

/**
 * The request record is read without naming a page, so a test clears it before waiting for a call
 * that one of its earlier steps has already made.
 */
const harness = harnessForFile();

/**
 * A full key is this prefix plus the path with its query, such as
 * `kept-public-v1:articles?limit=6`. The query is part of the key, so a different order of
 * parameters is a different entry.
 */
const keptPrefix = 'kept-public-v1:';
/**
 * 2,097,152 bytes, the limit for all kept keys and values together, counted in UTF-8.
 */
const mostBytes = 2 * 1024 * 1024;

/** The public reads that may keep their answers; nothing else may be found among them. */
const keptPaths = [
  /^articles\?(category=[a-z]+&)?limit=6$/,
  /^articles\?limit=20$/,
  /^articles\/[^/?]+$/,
  /^lotteries$/,
  /^predictions\/today(\?lotteryId=[\w-]+)?$/,
  /^rankings\?window=30d(&lotteryId=[\w-]+)?$/,
  /^results\/latest(\?lotteryId=[\w-]+)?$/,
  /^results\/history\?operatorCode=[\w%+]+&gameCode=[\w%+]+&limit=60$/,
];

/** What the page keeps in localStorage: [path, entry] for every kept answer. */
function keptEntries(page) {
  // The callback runs inside the browser and can't see this module's constants, so the prefix is
  // handed over as an argument.
  return page.evaluate((prefix) => {
    const found = [];
    for (let index = 0; index < window.localStorage.length; index += 1) {
      const key = window.localStorage.key(index);
      // Matches on less than the full prefix, so that an entry stored under another version is
      // collected too and fails the test's version check. The slice cuts the 15 characters of the
      // current prefix, which makes the path right only for current keys; the whole key goes along
      // as the third element for that check.
      if (key?.startsWith('kept-public-')) {
        found.push([key.slice(prefix.length), window.localStorage.getItem(key), key]);
      }
    }
    return found;
  }, keptPrefix);
}

/** Waits until the answer of `path` is kept on the device. */
function keptOnDevice(page, path) {
  // Tests for presence alone: an entry left by an earlier read satisfies this at once, whatever it
  // holds.
  return page.waitForFunction(
    (key) => window.localStorage.getItem(key) !== null,
    keptPrefix + path,
  );
}

/**
 * A string's length counts UTF-16 units, not bytes: "·" has length 1 but takes 2 bytes here.
 */
const utf8 = (text) => new TextEncoder().encode(text).length;

// When the content was read: its time of day, with its day too when that was before midnight.
const readTime = String.raw`(?:[A-Z][a-z]{2} \d{1,2} )?\d{2}:\d{2}`;

/** The main API is unreachable from here on: every request to it fails as a dropped connection. */
const cutTheNetwork = (page) => page.route(`${pageMainOrigin}/**`, (route) => route.abort());

/**
 * Confined to the Home scroll area because the list of all articles uses the same card ids. The
 * locator is resolved anew at each use, so it also works after a reload.
 */
const homeCards = (page) =>
  shown(page.getByTestId('home-scroll').locator('[data-testid^="article-card-"]'));

async function visitHome(page) {
  await page.goto(`${harness.baseUrl}/`);
  await homeCards(page).first().waitFor();
  // A test that cuts the network or reloads right after this visit relies on the entry being there
  // already.
  await keptOnDevice(page, 'articles?limit=6');
}

/** The results board's latest result and one game's draw history, both read and kept. */
async function visitResults(page) {
  await page.goto(`${harness.baseUrl}/lottery/results`);
  await shownTestId(page, 'result-header').waitFor();
  await keptOnDevice(page, 'results/latest');
  await page.goto(`${harness.baseUrl}/lottery/results?operatorCode=MAGNUM&gameCode=4D`);
  await shownTestId(page, 'draw-card').first().waitFor();
  await keptOnDevice(page, 'results/history?operatorCode=MAGNUM&gameCode=4D&limit=60');
}

/**
 * Takes the whole text of each card in page order. It doesn't wait, and gives an empty list when
 * no card is drawn, so callers wait for the first card before they call it.
 */
const titles = (page) =>
  homeCards(page).evaluateAll((cards) => cards.map((card) => card.textContent));

describe('public content kept on the device', () => {
  test('a visit of every tab keeps only public answers, bounded, without the token', async () => {
    // Signed in, so that there is a token and an account whose traces could turn up among the kept
    // answers.
    const page = await harness.newPage({
      init: tokenInitScript(await demoBuyerToken(harness.mainApi)),
    });
    await visitHome(page);
    await page.getByTestId('home-category-draw').click();
    await keptOnDevice(page, 'articles?category=draw&limit=6');
    await homeCards(page).first().click();
    await screenShown(page, '**/home/articles/*', 'article-paragraph');
    // The path is split before it is decoded, so an escaped slash stays inside the id. Encoding
    // the id again then gives the one spelling the key is expected to have, however the address
    // bar wrote it: `a%2Fb` becomes `a/b` and then `a%2Fb` again.
    const articleId = decodeURIComponent(new URL(page.url()).pathname.split('/').pop());
    await keptOnDevice(page, `articles/${encodeURIComponent(articleId)}`);
    await page.goto(`${harness.baseUrl}/home/articles`);
    await shown(page.getByTestId('articles-list').locator('[data-testid^="article-card-"]'))
      .first()
      .waitFor();
    await keptOnDevice(page, 'articles?limit=20');
    await page.goto(`${harness.baseUrl}/lottery`);
    await page.locator('[data-testid^="predictor-card-"]').first().waitFor();
    await keptOnDevice(page, 'rankings?window=30d&lotteryId=magnum-4d');
    await visitResults(page);
    await page.goto(`${harness.baseUrl}/fortune`);
    await page.locator('[data-testid^="master-card-"]').first().waitFor();
    await page.goto(`${harness.baseUrl}/profile/favorites`);
    // This read and the notifications, search and overview reads below match none of keptPaths, so
    // an entry for one of them would fail the check on paths.
    await harness.requestsMatching(apiCall('GET', 'me/favorites'));
    await page.goto(`${harness.baseUrl}/home/notifications`);
    await harness.requestsMatching(apiCall('GET', 'notifications'));
    await page.goto(`${harness.baseUrl}/home/search`);
    await shownTestId(page, 'search-input').fill('draw');
    await harness.requestsMatching(apiCall('GET', 'search'));
    await page.goto(`${harness.baseUrl}/profile`);
    await harness.requestsMatching(apiCall('GET', 'me/overview'));
    await shownTestId(page, 'profile-list').waitFor();

    const entries = await keptEntries(page);
    const token = await page.evaluate((key) => window.localStorage.getItem(key), SESSION_TOKEN_KEY);
    // Without a token the search below would look for the text "null" and prove nothing about the
    // session.
    assert.ok(token, 'signed in');
    // The loop can't pass by being empty: the keptOnDevice waits above have already seen several
    // entries.
    for (const [path, stored, key] of entries) {
      assert.ok(key.startsWith(keptPrefix), `a kept answer of this version: ${key}`);
      assert.ok(
        keptPaths.some((pattern) => pattern.test(path)),
        `only public reads are kept: ${path}`,
      );
      assert.ok(!stored.includes(token), `no token in ${path}`);
      assert.ok(!stored.includes('demo@orlume.demo'), `nothing of the account in ${path}`);
      const entry = JSON.parse(stored);
      assert.equal(typeof entry.readAt, 'number');
      assert.equal(entry.language, 'en');
      // The entry is JSON whose `text` field is itself a JSON string, so it is parsed a second
      // time; a cut-off answer would throw here.
      JSON.parse(entry.text);
    }
    const bytes = entries.reduce((sum, [, stored, key]) => sum + utf8(key) + utf8(stored), 0);
    assert.ok(bytes <= mostBytes, `${bytes} bytes kept`);
    console.log(`kept after a visit of every tab: ${entries.length} answers, ${bytes} bytes`);
    await page.context().close();
  });

  test('Home and the results board after a reload with the API unreachable, and "Try again"', async () => {
    const page = await harness.newPage();
    // Results come first and Home last, because the reload below has to happen on Home.
    await visitResults(page);
    await visitHome(page);
    const before = await titles(page);
    await cutTheNetwork(page);
    await page.reload();
    // Only requests to the main API are aborted, so the app still loads and the cards have to come
    // from the device.
    await homeCards(page).first().waitFor();
    assert.deepEqual(await titles(page), before);
    const line = shownTestId(page, 'kept-offline');
    await line.waitFor();
    // textContent joins the sentence and its button without a space, hence "Try again" straight
    // after the full stop.
    assert.match(
      await line.textContent(),
      new RegExp(`^You're offline\\. Showing what was read at ${readTime}\\.Try again$`),
    );
    assert.equal(await shownTestId(page, 'offline-panel').count(), 0);
    await harness.screenshot(page, 'kept-home-offline');

    // Back online, "Try again" reads the feed anew and the line goes.
    await page.unroute(`${pageMainOrigin}/**`);
    // The first visit has already recorded a GET of the articles; left in the record, it would
    // satisfy the wait below without a new read.
    await harness.clearRequests();
    await shownTestId(page, 'kept-retry').click();
    await harness.requestsMatching(apiCall('GET', 'articles'));
    // While the read runs the line says when the shown content was read; the answer takes it away.
    await shownTestId(page, 'kept-offline').waitFor({ state: 'detached' });
    await shownTestId(page, 'kept-updated').waitFor({ state: 'detached' });

    await cutTheNetwork(page);
    await page.goto(`${harness.baseUrl}/lottery/results`);
    await shownTestId(page, 'result-header').waitFor();
    await shownTestId(page, 'kept-offline').waitFor();
    assert.equal(await shownTestId(page, 'results-failed').count(), 0);
    await harness.screenshot(page, 'kept-results-offline');
    await page.goto(`${harness.baseUrl}/lottery/results?operatorCode=MAGNUM&gameCode=4D`);
    await shownTestId(page, 'draw-card').first().waitFor();
    await shownTestId(page, 'kept-offline').waitFor();
    // A game never read has nothing kept: its own offline panel.
    await page.goto(`${harness.baseUrl}/lottery/results?operatorCode=MAGNUM&gameCode=3D`);
    await shownTestId(page, 'results-failed').getByText("You're offline").waitFor();
    await page.context().close();
  });

  test('the kept titles show before a slow feed answers, which replaces them in place', async () => {
    const page = await harness.newPage();
    await visitHome(page);
    const before = await titles(page);
    let release;
    // The executor runs at once, so `release` is set before any request can reach the route below.
    const held = new Promise((resolve) => (release = resolve));
    await page.route(`${pageMainOrigin}/api/v1/articles?**`, async (route) => {
      await held;
      const answer = await route.fetch({ url: harness.servedUrl(route.request().url()) });
      const body = await answer.json();
      // Only the first title changes, which tells the new answer from the kept one and leaves the
      // rest of the feed as it was.
      body.items[0].title = `Fresh: ${body.items[0].title}`;
      await route.fulfill({ response: answer, json: body });
    });
    await page.reload();
    await homeCards(page).first().waitFor();
    // The feed's answer is still held at this point, so these titles can't have come from it.
    assert.deepEqual(await titles(page), before);
    const updated = shownTestId(page, 'kept-updated');
    assert.match(await updated.textContent(), new RegExp(`^Updated ${readTime}$`));
    await harness.screenshot(page, 'kept-home-updating');
    const scroll = page.getByTestId('home-scroll');
    await scrolledTo(scroll, 240);
    const top = await scroll.evaluate((element) => element.scrollTop);
    // The scroll offset alone could stay the same while the content above it grew or shrank; the
    // card's box on screen shows such a shift.
    const firstBox = await homeCards(page).first().boundingBox();

    release();
    await page.getByText(/^Fresh: /).waitFor();
    // Measured after the line has gone, so that its removal is covered by the comparison too.
    await updated.waitFor({ state: 'detached' });
    assert.equal(await scroll.evaluate((element) => element.scrollTop), top);
    assert.deepEqual(await homeCards(page).first().boundingBox(), firstBox);
    await page.context().close();
  });

  test('a server error with content kept shows the failure panel', async () => {
    const page = await harness.newPage();
    await visitHome(page);
    // Here the server does answer, unlike a dropped connection, and the kept cards must not stand
    // in for the failed feed.
    await page.route(`${pageMainOrigin}/api/v1/articles?**`, (route) =>
      route.fulfill({ status: 500, json: { error: { code: 'server_error' } } }),
    );
    await page.reload();
    await shownTestId(page, 'failed-panel').getByText("News couldn't be loaded").waitFor();
    // count() doesn't wait; it can be trusted here because the failure panel is already drawn.
    assert.equal(await homeCards(page).count(), 0);
    assert.equal(await shownTestId(page, 'kept-offline').count(), 0);
    await page.context().close();
  });

  test('after a language switch, what was kept in the language before is not shown', async () => {
    const page = await harness.newPage();
    await visitHome(page);
    const english = await titles(page);
    // Leaves the English read out of the record, so the first feed request found below was made
    // after the switch.
    await harness.clearRequests();
    await shownTestId(page, 'tab-profile').click();
    await shownTestId(page, 'profile-row-language').click();
    await screenShown(page, '**/profile/language', 'language-ms');
    await shownTestId(page, 'language-ms').click();
    // Home, still open in its tab, reads its feed afresh in Malay.
    await shownTestId(page, 'title-bar-back').click();
    await shownTestId(page, 'tab-home').click();
    await homeCards(page).first().waitFor();
    const [feed] = await harness.requestsMatching(apiCall('GET', 'articles'));
    assert.equal(feed.acceptLanguage, 'ms-MY');
    await keptOnDevice(page, 'articles?limit=6');
    // Both languages share one key, so the wait above may be met by the English entry. This one
    // holds until the Malay answer has replaced it.
    await page.waitForFunction(
      (key) => JSON.parse(window.localStorage.getItem(key)).language === 'ms-MY',
      `${keptPrefix}articles?limit=6`,
    );
    const malay = await titles(page);
    assert.notDeepEqual(malay, english);

    // Offline in English again: only Malay content is kept, so Home has nothing to show.
    await page.evaluate(() => window.localStorage.setItem('preferred_locale', 'en'));
    await cutTheNetwork(page);
    await page.reload();
    await shownTestId(page, 'offline-panel').waitFor();
    assert.equal(await homeCards(page).count(), 0);
    await page.context().close();
  });

  test('the saved-data screen lists the kept content and clears it', async () => {
    const page = await harness.newPage();
    await visitHome(page);
    await page.goto(`${harness.baseUrl}/profile/saved-data`);
    const value = shownTestId(page, 'saved-data-kept-value');
    // The leading [1-9] keeps the wait going while the count is zero, so there is something to
    // clear.
    await page.waitForFunction(() =>
      /^[1-9]\d* items? · \d+ KB$/.test(
        document.querySelector('[data-testid="saved-data-kept-value"]')?.textContent ?? '',
      ),
    );
    await harness.screenshot(page, 'kept-saved-data');
    await shownTestId(page, 'saved-data-kept-clear').click();
    await value.getByText('0 items · 0 KB').waitFor();
    // Looks at storage itself, and at the short prefix, since a label of zero would not prove that
    // the entries are gone.
    await page.waitForFunction(() =>
      Object.keys(window.localStorage).every((key) => !key.startsWith('kept-public-')),
    );

    // With the store emptied, a cut network leaves Home only its offline panel.
    await cutTheNetwork(page);
    await page.goto(`${harness.baseUrl}/`);
    await shownTestId(page, 'offline-panel').waitFor();
    await page.context().close();
  });
});
