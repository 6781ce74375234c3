/*
 * Checks how much the web app loads at start and what it leaves until a screen is opened. Two
 * tests collect the names of requested scripts with a listener added before the page loads, one
 * reads the harness's record of API calls, and the last blocks one screen's script to see the
 * failure panel and the retry. Each test first waits for something visible on the screen, so the
 * lists are compared after that screen's loading has happened.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import { harnessForFile } from '../support/harness.mjs';
import { apiCalls } from '../support/requests.mjs';

const harness = harnessForFile();

/**
 * Reduces a script's address to a name without its build hash, so dream_page-3fa9.js becomes
 * dream_page. The hash must be hex digits right before .js, which is why the hyphens inside
 * __expo-metro-runtime survive. A file without a hash keeps its .js ending.
 */
const scriptName = (url) =>
  new URL(url).pathname
    .split('/')
    .pop()
    .replace(/-[0-9a-f]+\.js$/, '');

describe('screen code', () => {
  test('Home starts with the first scripts only; another screen fetches its own when opened', async () => {
    const page = await harness.newPage();
    const scripts = [];
    // The listener has to be there before goto, or the first scripts would be missed. The array
    // goes on growing after the start, and the check of the opened screen relies on that.
    page.on('request', (request) => {
      if (request.resourceType() === 'script') scripts.push(scriptName(request.url()));
    });
    await page.goto(`${harness.baseUrl}/home`);
    await page.getByTestId('home-all-news').waitFor();
    // Besides the first scripts, only the code that comes just after start: the store of kept
    // answers and the dialogs that only a purchase opens; no screen's.
    const afterStart = ['kept_answers_store', 'preview_payment_sheet_host', 'spending_notice_host'];
    // The late scripts are taken out, not required: whether they have been requested by this
    // moment is a matter of timing.
    const initial = scripts.filter((name) => !afterStart.includes(name));
    // Sorting removes the order of arrival; underscores sort before lower-case letters, so main
    // comes last. A script requested twice would also fail here.
    assert.deepEqual(initial.sort(), ['__common', '__expo-metro-runtime', 'main']);

    await page.getByTestId('home-all-news').click();
    await page.getByTestId('articles-list').waitFor();
    assert.ok(scripts.includes('all_articles_page'), `scripts: ${scripts.join(', ')}`);
    await page.context().close();
  });

  test('a restart in Thai fetches only the Thai catalogue and draws no other language first', async () => {
    const page = await harness.newPage({
      init: () => {
        window.localStorage.setItem('preferred_locale', 'th');
        // Every tab label that is ever put on the page, from the first frame on.
        window.__tabLabels = new Set();
        // Labels are gathered in a set at each change of the document, so one that was shown
        // briefly and then replaced is still found at the end.
        new MutationObserver(() => {
          for (const tab of document.querySelectorAll('[role="tab"]')) {
            window.__tabLabels.add(tab.textContent);
          }
        }).observe(document, { childList: true, subtree: true, characterData: true });
      },
    });
    const scripts = [];
    page.on('request', (request) => {
      if (request.resourceType() === 'script') scripts.push(scriptName(request.url()));
    });
    await page.goto(`${harness.baseUrl}/home`);
    await page.getByRole('tab', { name: 'หน้าแรก' }).waitFor();
    await page.getByTestId('home-all-news').waitFor();
    const labels = await page.evaluate(() => [...window.__tabLabels]);
    // An empty list would pass the check below without proving anything.
    assert.ok(labels.length > 0);
    assert.ok(
      labels.every((label) => !/Home|Lottery|Utama|首页/.test(label)),
      labels.join(', '),
    );
    // Exactly one catalogue may be requested; loading a fallback language beside Thai would fail.
    assert.deepEqual(
      scripts.filter((name) => name.startsWith('app_localizations')),
      ['app_localizations_th'],
    );
    await harness.screenshot(page, 'screen-code-thai-restart');
    await page.context().close();
  });

  test('start-up on Home sends the session and one six-article feed; elsewhere no feed', async () => {
    const page = await harness.newPage();
    await page.goto(`${harness.baseUrl}/home`);
    await page
      .locator('[data-testid="home-scroll"] [data-testid^="article-card-"]')
      .first()
      .waitFor();
    const onHome = apiCalls(await harness.requests(), { withQuery: true }).sort();
    // The query is kept to check the limit of six, and the calls are sorted because their order
    // does not matter.
    assert.deepEqual(onHome, ['GET articles?limit=6', 'POST auth/anonymous']);

    await harness.clearRequests();
    // The same context keeps its stored session, so this start asks for auth/me.
    await page.goto(`${harness.baseUrl}/lottery`);
    await page.getByTestId('game-tabs').waitFor();
    const calls = apiCalls(
      await harness.requestsWhen((list) => apiCalls(list).includes('GET auth/me')),
    );
    assert.ok(calls.includes('GET auth/me'), calls.join(', '));
    // Compared without the query, so a feed request with another limit would be caught too.
    assert.ok(!calls.includes('GET articles'), calls.join(', '));
    await page.context().close();
  });

  test('a screen whose code cannot be fetched shows the failed panel, and Try again opens it', async () => {
    const page = await harness.newPage();
    await page.goto(`${harness.baseUrl}/home`);
    await page.getByTestId('dream-banner').waitFor();
    const chunk = '**/_expo/static/js/web/dream_page-*.js';
    // The star stands for the build hash. The route must be set before the click that fetches the
    // script.
    await page.route(chunk, (route) => route.abort('connectionrefused'));

    await page.getByTestId('dream-banner').click();
    await page.waitForURL('**/home/dream');
    await page.getByTestId('failed-panel').waitFor();
    await harness.screenshot(page, 'screen-code-failed');

    // The block has to go before the retry, which would otherwise be aborted like the first fetch.
    await page.unroute(chunk);
    await page.getByRole('button', { name: 'Try again' }).click();
    await page.getByTestId('dream-input').waitFor();
    assert.equal(await page.getByTestId('failed-panel').count(), 0);
    await page.context().close();
  });
});
