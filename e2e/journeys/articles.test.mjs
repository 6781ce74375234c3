/*
 * Follows a reader through Home, an article and the all-news list, checking the steps both on the
 * page and in the requests the demo received. The first test is one long journey whose steps build
 * on each other: the comment count read before commenting is used again after the reload and after
 * the block. The scrolling test asks for page after page while it tracks how many cards are
 * mounted. Screens beneath the current one can stay in the document, so that test looks for cards
 * inside the list element.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import { harnessForFile } from '../support/harness.mjs';
import { apiCall as call, apiCalls } from '../support/requests.mjs';
import { screenShown, scrolledTo, settled } from '../support/screen.mjs';

const harness = harnessForFile();

/** Waits until a request matching `predicate` has reached the demo; returns the matches. */
const requestsMatching = (predicate, count) => harness.requestsMatching(predicate, count);

/**
 * Matches cards anywhere in the page, including those of a screen beneath, so it suits Home but
 * not a list opened over it.
 */
const cards = (page) => page.locator('[data-testid^="article-card-"]');

async function openHome(page) {
  await page.goto(`${harness.baseUrl}/`);
  await cards(page).first().waitFor();
}

describe('home and article', () => {
  test('the feed opens by category and an article takes comments, favorites and blocks', async () => {
    const page = await harness.newPage();
    await openHome(page);
    // Six cards correspond to the limit=6 in the feed request checked next.
    assert.equal(await cards(page).count(), 6);
    const [feed] = await requestsMatching(call('GET', 'articles'));
    assert.equal(feed.query, 'limit=6');
    assert.equal(await page.getByTestId('dream-banner').evaluate((el) => el.offsetHeight), 170);
    assert.equal(
      await page.getByTestId('home-category-featured').getAttribute('aria-selected'),
      'true',
    );
    await harness.screenshot(page, 'articles-home');

    await page.getByTestId('home-category-draw').click();
    await page.getByTestId('home-section-header').getByText('Draw results').waitFor();
    // The first load of Home is also a GET of articles, so the query has to be tested too, or that
    // earlier request would be returned first.
    const [draws] = await requestsMatching(
      (entry) => call('GET', 'articles')(entry) && entry.query.includes('category=draw'),
    );
    assert.equal(draws.query, 'category=draw&limit=6');
    await page.getByTestId('article-card-art-lead-weekend-draw').waitFor();
    // A card's text comes back as one run-on string; cutting it at the author "Draw Desk" leaves
    // the category label and whatever precedes the author. Without that author the whole text is
    // kept, which the check below handles just as well.
    const labels = await cards(page).evaluateAll((nodes) =>
      nodes.map((node) => node.textContent.split('Draw Desk')[0]),
    );
    assert.ok(
      labels.every((text) => text.startsWith('Draw results')),
      labels.join(' | '),
    );
    await harness.screenshot(page, 'articles-home-draws');

    await page.getByTestId('article-card-art-lead-weekend-draw').click();
    await screenShown(page, '**/home/articles/art-lead-weekend-draw', 'article-paragraph');
    assert.ok((await page.getByTestId('article-paragraph').count()) >= 3);
    await page.getByText('Open original source').waitFor();
    await harness.screenshot(page, 'articles-detail');

    // Comment: the trimmed text goes out as a top-level comment for review.
    await page
      .getByTestId('comment-count')
      .getByText(/^\d+ comments$/)
      .waitFor();
    // Turns a text such as "12 comments" into 12. The wait above makes sure a number is there to
    // read. The same number is expected after the reload, because the new comment awaits review
    // and is not counted yet.
    const countBefore = Number(
      (await page.getByTestId('comment-count').textContent()).split(' ')[0],
    );
    await page.getByTestId('comment-input').fill('  Clear recap, thank you!  ');
    await page.getByTestId('comment-send').click();
    await page.getByText('Comment submitted for review').waitFor();
    const [sent] = await requestsMatching(call('POST', 'articles/art-lead-weekend-draw/comments'));
    assert.deepEqual(sent.body, { body: 'Clear recap, thank you!', parentId: null });
    assert.equal(await page.getByTestId('comment-input').inputValue(), '');

    // Favorite, and the state survives a reload; then unfavorite. The bookmark is named after
    // what a tap does.
    const favorite = page.getByTestId('article-favorite');
    assert.equal(await favorite.getAttribute('aria-pressed'), 'false');
    assert.equal(await favorite.getAttribute('aria-label'), 'Save to favorites');
    await favorite.click();
    // The click returns before the button has necessarily changed, so the pressed state is polled
    // in the page instead of being read once.
    await page.waitForFunction(
      () =>
        document.querySelector('[data-testid="article-favorite"]')?.getAttribute('aria-pressed') ===
        'true',
    );
    assert.equal(await favorite.getAttribute('aria-label'), 'Remove from favorites');
    const [added] = await requestsMatching(call('POST', 'me/favorites'));
    assert.deepEqual(added.body, { kind: 'article', targetId: 'art-lead-weekend-draw' });
    await harness.screenshot(page, 'articles-detail-favorite');
    // Reloading discards the app's memory, so the pressed state seen afterwards must have been
    // loaded again. The `favorite` locator stays usable, since Playwright looks the element up on
    // each use.
    await page.reload();
    await page.getByTestId('article-paragraph').first().waitFor();
    await page.waitForFunction(
      () =>
        document.querySelector('[data-testid="article-favorite"]')?.getAttribute('aria-pressed') ===
        'true',
    );
    await favorite.click();
    await requestsMatching(call('DELETE', 'me/favorites/article/art-lead-weekend-draw'));
    await page.waitForFunction(
      () =>
        document.querySelector('[data-testid="article-favorite"]')?.getAttribute('aria-pressed') ===
        'false',
    );

    // Block: every comment of that author leaves at once.
    await page.getByTestId('comment-count').getByText(`${countBefore} comments`).waitFor();
    const rows = page.locator('[data-testid^="comment-art-"]');
    // Collects one author per row in row order, repeats included, because the next steps look for
    // a name that occurs twice.
    const authors = await rows.evaluateAll((nodes) =>
      nodes.map((node) => node.querySelector('[data-testid="comment-author"]')?.textContent),
    );
    // indexOf gives a name's first position, so a differing index marks a repeat: in A, B, A the
    // last entry has index 2 but indexOf 0, and A is found.
    const repeated = authors.find((name, index) => authors.indexOf(name) !== index);
    // The journey relies on the demo's comments holding such an author; with a single comment, the
    // block could not show that the others leave too.
    assert.ok(repeated, `an author with two comments among ${authors.join(', ')}`);
    // The count must fall by this many: with 12 comments of which 2 are theirs, the page has to
    // say 10.
    const theirs = authors.filter((name) => name === repeated).length;
    const row = rows.filter({ hasText: repeated }).first();
    const rowId = await row.getAttribute('data-testid');
    // The menu button's id is derived from the row's: "comment-art-1" becomes
    // "comment-menu-art-1". A string pattern replaces just the first match, so the rest of the id
    // is untouched.
    await page.getByTestId(rowId.replace('comment-', 'comment-menu-')).click();
    await settled(page.getByTestId('comment-action-block'));
    await harness.screenshot(page, 'articles-comment-menu');
    await page.getByTestId('comment-action-block').click();
    await page
      .getByTestId('comment-count')
      .getByText(`${countBefore - theirs} comments`)
      .waitFor();
    assert.equal(await rows.filter({ hasText: repeated }).count(), 0);
    // The test does not know the author's user id, so the path is matched by its shape.
    const [block] = await requestsMatching(
      (entry) => entry.method === 'POST' && /\/users\/[^/]+\/block$/.test(entry.path),
    );
    assert.equal(block.status, 200);
    await page.getByTestId('article-comments').scrollIntoViewIfNeeded();
    await harness.screenshot(page, 'articles-comments-after-block');

    // Back lands on the Home tab beneath (built afresh by the reload, so with all categories).
    await page.getByTestId('title-bar-back').click();
    await page.waitForURL('**/home');
    await page.getByTestId('home-section-header').getByText("Today's picks").waitFor();
    await page.context().close();
  });

  test('a Malay reader sees Malay cards and sends the report reason in Malay', async () => {
    const page = await harness.newPage({ locale: 'ms-MY' });
    await openHome(page);
    await page.getByText('Pilihan hari ini').waitFor();
    const meta = await page
      .getByTestId('article-card-art-lead-weekend-draw')
      .getByText(/yang diterbitkan$/)
      .textContent();
    // The day is left open as one or two digits; the desk, the Malay month and the year are fixed.
    assert.match(meta, /^Meja Cabutan · \d{1,2} Dis 2026 yang diterbitkan$/);
    await page.getByTestId('article-card-art-lead-weekend-draw').click();
    const first = page.locator('[data-testid^="comment-art-"]').first();
    await first.waitFor();
    // The bare id, such as "art-1", serves twice: in the menu button's test id and in the path of
    // the report request.
    const id = (await first.getAttribute('data-testid')).replace('comment-', '');
    await page.getByTestId(`comment-menu-${id}`).click();
    await page.getByTestId('comment-action-report').click();
    await page.getByText('Laporan dihantar').waitFor();
    const [report] = await requestsMatching(call('POST', `article-comments/${id}/report`));
    assert.deepEqual(report.body, { reason: 'Pengguna melaporkan kandungan yang tidak sesuai' });
    assert.equal(report.acceptLanguage, 'ms-MY');
    await harness.screenshot(page, 'articles-detail-malay');
    await page.context().close();
  });

  test('the Home scroll position survives a trip to another tab', async () => {
    const page = await harness.newPage();
    await openHome(page);
    await scrolledTo(page.getByTestId('home-scroll'), 420);
    await page.getByTestId('tab-lottery').click();
    await screenShown(page, '**/lottery', 'game-tabs');
    await page.getByTestId('tab-home').click();
    await page.waitForURL('**/home');
    // Accepts 418 to 422, as a restored scroll position may differ slightly from the 420 that was
    // set.
    await page.waitForFunction(
      () => Math.abs(document.querySelector('[data-testid="home-scroll"]').scrollTop - 420) <= 2,
    );
    await page.context().close();
  });
});

describe('all news', () => {
  test('pages on while scrolling, keeping the number of mounted cards bounded', async () => {
    const page = await harness.newPage();
    await openHome(page);
    await page.getByTestId('home-all-news').click();
    await screenShown(page, '**/home/articles', 'articles-list');
    const list = page.getByTestId('articles-list');
    const listCards = list.locator('[data-testid^="article-card-"]');
    await listCards.first().waitFor();
    await harness.screenshot(page, 'articles-all-news');

    // The page size tells the requests apart: the list asks for 20 articles at a time, Home for 6.
    const listPages = async () =>
      (await harness.requests()).filter(
        (entry) => call('GET', 'articles')(entry) && entry.query.endsWith('limit=20'),
      );
    // A screenful at a time until five pages were asked for; at the end of what has arrived, it
    // waits for the next page to be drawn.
    let mountedMost = 0;
    // The cap of 200 steps ends the loop if pages stop being requested; the check for five pages
    // below then fails with the list of calls.
    for (let step = 0; step < 200 && (await listPages()).length < 5; step += 1) {
      // Scrolls by 1600 pixels and yields null if the list moved. If it did not, the end was
      // reached, and the current height is returned so that the wait below can tell when the list
      // has grown beyond it.
      const height = await list.evaluate((element) => {
        const before = element.scrollTop;
        element.scrollBy(0, 1600);
        return element.scrollTop === before ? element.scrollHeight : null;
      });
      if (height !== null) {
        await page.waitForFunction(
          (last) => document.querySelector('[data-testid="articles-list"]').scrollHeight > last,
          height,
        );
      }
      // Taken after each step, because the peak matters: a count made at the end would miss cards
      // that had piled up on the way.
      mountedMost = Math.max(mountedMost, await listCards.count());
    }
    const feed = apiCalls(await harness.requests()).filter((line) =>
      line.startsWith('GET articles'),
    );
    const listed = await listPages();
    assert.ok(listed.length >= 5, feed.join('\n'));
    assert.equal(listed[0].query, 'limit=20');
    // The first page is asked for without a cursor, and each later one must carry one; a missing
    // cursor would load the start of the list again.
    assert.ok(listed.slice(1).every((entry) => /^cursor=[\w-]+&limit=20$/.test(entry.query)));
    // Well below the hundred loaded so far: cards far from the viewport are not kept.
    assert.ok(mountedMost <= 60, `${mountedMost} cards mounted`);
    await harness.screenshot(page, 'articles-all-news-scrolled');

    await page.getByTestId('articles-filter-draw').click();
    await list.getByTestId('article-card-art-lead-weekend-draw').waitFor();
    // The whole query is compared, so Home's draw request with limit=6 could not pass for this
    // one.
    const [draws] = await requestsMatching(
      (entry) => call('GET', 'articles')(entry) && entry.query === 'category=draw&limit=20',
    );
    assert.ok(draws);
    await page.context().close();
  });
});
