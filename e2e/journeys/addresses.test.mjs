/*
 * Checks in a browser that addresses and screens stay in step when a route is opened directly,
 * reloaded, pushed from another screen or left by going back. Each test takes its own page from
 * the shared harness and closes that page's context at the end. Path and query are compared
 * together, so a lost query fails just like a wrong path.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import { harnessForFile } from '../support/harness.mjs';

const harness = harnessForFile();

const address = (page) => {
  const url = new URL(page.url());
  return url.pathname + url.search;
};

/** Waits until the address has settled on `expected` (the app may rewrite it once it starts). */
async function expectAddress(page, expected) {
  // A predicate compares path and query exactly, whereas a string would be read as a glob pattern
  // for the whole address.
  await page.waitForURL((url) => url.pathname + url.search === expected);
  assert.equal(address(page), expected);
}

// Each route opened by its address, and the test id of something only its screen shows.
const directly = [
  ['/home', 'home-all-news'],
  ['/lottery', 'game-tabs'],
  ['/fortune', 'tab-fortune'],
  ['/profile', 'tab-profile'],
  ['/login?mode=bind', 'login-email'],
  ['/account-appeal', 'appeal-email'],
  ['/home/articles', 'articles-list'],
  ['/home/articles/x%2Fy', 'title-bar-back'],
  ['/lottery/results', 'results-latest'],
  ['/lottery/results?operatorCode=MAGNUM&gameCode=4D', 'results-history'],
  ['/lottery/ranking', 'ranking-windows'],
];

describe('addresses', () => {
  test('every route opened by its address keeps it, also after two reloads', async () => {
    const page = await harness.newPage();
    for (const [path, marker] of directly) {
      await page.goto(`${harness.baseUrl}${path}`);
      // The marker has to be in the document, not visible, and `first` avoids the strict-mode
      // error Playwright raises when several elements match.
      await page.getByTestId(marker).first().waitFor({ state: 'attached' });
      await expectAddress(page, path);
      // Plain "/login" is left out: it closes by itself once a session exists.
      for (let reload = 0; reload < 2; reload += 1) {
        await page.reload();
        await page.getByTestId(marker).first().waitFor({ state: 'attached' });
        await expectAddress(page, path);
      }
    }
    await page.context().close();
  });

  test('a pushed screen has its own address, keeps it on reload, and back returns', async () => {
    const page = await harness.newPage();
    // The Home tab beneath holds article cards too: take one of the list's.
    const openFirstArticle = async () => {
      await page
        .getByTestId('articles-list')
        .locator('[data-testid^="article-card-"]')
        .first()
        .click();
      await page.getByTestId('article-paragraph').first().waitFor();
    };
    await page.goto(`${harness.baseUrl}/home/articles`);
    await openFirstArticle();
    // The test does not know the article's id, so it notes the address here. The second opening
    // must pick the same first card to arrive at it again.
    const articleAddress = address(page);
    assert.match(articleAddress, /^\/home\/articles\/[^/]+$/);

    // More than one title bar can be in the document, so the click goes to the visible one.
    await page.getByTestId('title-bar-back').filter({ visible: true }).click();
    await expectAddress(page, '/home/articles');

    await openFirstArticle();
    await page.reload();
    await page.getByTestId('article-paragraph').first().waitFor();
    await expectAddress(page, articleAddress);
    // The reload dropped the running app but not the browser's history, so the list has to be
    // drawn again from its address.
    await page.goBack();
    await page.getByTestId('articles-list').waitFor();
    await expectAddress(page, '/home/articles');
    await page.context().close();
  });

  test('browser back after a push within the app returns to the opened address', async () => {
    const page = await harness.newPage();
    await page.goto(`${harness.baseUrl}/lottery`);
    await page.getByTestId('view-results').first().waitFor();
    await page.getByTestId('view-results').first().click();
    await page.getByTestId('results-history').waitFor();
    // Pins the form of the query, both codes present and not empty, without tying the test to the
    // game that happens to come first.
    assert.match(address(page), /^\/lottery\/results\?operatorCode=[^&]+&gameCode=[^&]+$/);
    await page.goBack();
    await expectAddress(page, '/lottery');
    await page.context().close();
  });
});
