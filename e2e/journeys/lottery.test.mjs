/*
 * Walks through the Lottery tab, the results pages and the predictor ranking, checking what is
 * drawn together with the API calls behind it. A test makes a choice on the page, then waits
 * through callsWith for a recorded request whose query carries that choice. The calls run
 * asynchronously, so looking at the record straight after a click could miss them. The record
 * grows during a test, which is why the patterns spell out lottery, window or cursor: that tells a
 * new call from the earlier ones.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import { harnessForFile } from '../support/harness.mjs';
import { apiCalls } from '../support/requests.mjs';
import { screenShown, scrolledTo, shownTestId } from '../support/screen.mjs';
import { demoBuyerToken, tokenInitScript } from '../support/session.mjs';

const harness = harnessForFile();

/** "METHOD path?query" of the recorded API calls, oldest first. */
const callLines = (requests) => apiCalls(requests, { withQuery: true });
/**
 * A snapshot that doesn't wait, for use once the screen has drawn what the call brought.
 */
const calls = async () => callLines(await harness.requests());

/** The recorded calls once one of them matches `pattern` (the app's calls are asynchronous). */
async function callsWith(pattern) {
  // Patterns must not carry the `g` flag: test() would then remember its position from one call
  // line to the next and could skip a match.
  const matches = (requests) => callLines(requests).some((call) => pattern.test(call));
  const requests = await harness.requestsWhen(matches);
  // Checks the returned list again, so that a missing call fails with the calls that were recorded
  // in the message.
  if (!matches(requests))
    assert.fail(`no call matched ${pattern}: ${callLines(requests).join(', ')}`);
  // Gives back all the calls, not just the match, so that a caller can also check their order.
  return callLines(requests);
}

const screenshot = (page, name) => harness.screenshot(page, name, { withoutHover: true });

const countdownText = (page) => page.getByTestId('draw-strip-countdown').textContent();

/** A browser that starts signed in as the demo buyer, who owns a few predictions. */
async function demoBuyerPage() {
  const accessToken = await demoBuyerToken(harness.mainApi);
  return harness.newPage({
    init: tokenInitScript(accessToken),
  });
}

describe('Lottery tab', () => {
  test('loads the dashboard in order, counts down, switches operator and game, opens a predictor', async () => {
    const page = await harness.newPage();
    await page.goto(`${harness.baseUrl}/lottery`);
    await page.getByTestId('predictor-card-pr-05').waitFor();

    // The predictors request is the last of the sequence checked below, so the calls before it are
    // in this list as well.
    const recorded = await callsWith(/^GET predictors\?/);
    // Position of the earliest call with this prefix, or -1 when there is none.
    const at = (prefix) => recorded.findIndex((call) => call.startsWith(prefix));
    // Only the lotteries need the explicit check against -1. Once their position is known to be 0
    // or more, a missing call gives -1 and fails its own comparison.
    assert.ok(at('GET lotteries') >= 0 && at('GET lotteries') < at('GET predictions/today'));
    assert.ok(at('GET predictions/today?lotteryId=magnum-4d') > at('GET lotteries'));
    assert.ok(at('GET rankings?window=30d&lotteryId=magnum-4d') > at('GET lotteries'));
    // The next draw must come after both reads, hence the larger position: with today's
    // predictions at 1 and the rankings at 2, it has to be at 3 or later.
    assert.ok(
      at('GET lotteries/next-draw?lotteryId=magnum-4d') >
        Math.max(at('GET predictions/today'), at('GET rankings')),
    );
    assert.ok(recorded.includes('GET predictors?filter=recommended&lotteryId=magnum-4d&limit=20'));

    // The countdown runs on its own, once a second.
    const first = await countdownText(page);
    // The days are optional, so both "Time to draw 2d 03:15:09 · Expected 19:00" and the same text
    // without "2d " pass.
    assert.match(first, /^Time to draw (\d+d )?\d{2}:\d{2}:\d{2} · Expected \d{2}:\d{2}$/);
    // Nothing is clicked in between, so a changed text can only come from the running countdown.
    await page.waitForFunction(
      (text) =>
        document.querySelector('[data-testid="draw-strip-countdown"]')?.textContent !== text,
      first,
    );
    assert.match(await page.getByTestId('draw-strip-draw').textContent(), /^Draw \d{4}\/\d{2} · /);
    assert.equal(
      await page.getByTestId('game-button-magnum-4d').getAttribute('aria-selected'),
      'true',
    );
    await screenshot(page, 'lottery-tab');

    await harness.clearRequests();
    await page.getByTestId('operator-button-SPORTS_TOTO').click();
    // No game has been clicked yet: choosing the operator alone selects its 4D game and reads the
    // predictors for it.
    await callsWith(/^GET predictors\?filter=recommended&lotteryId=toto-4d&limit=20$/);
    await callsWith(/^GET lotteries\/next-draw\?lotteryId=toto-4d$/);
    await page.getByTestId('game-button-toto-5d').click();
    await callsWith(/^GET predictors\?filter=recommended&lotteryId=toto-5d&limit=20$/);
    assert.equal(
      await page.getByTestId('game-button-toto-5d').getAttribute('aria-selected'),
      'true',
    );
    // The game buttons belong to the chosen operator, so those of the one before must be gone.
    assert.equal(await page.getByTestId('game-button-magnum-4d').count(), 0);
    await page.getByText('Sports Toto 5D draw', { exact: false }).first().waitFor();
    await screenshot(page, 'lottery-toto-5d');

    await page.getByTestId('predictor-card-pr-05').click();
    // The game chosen on the tab travels in the address, and the history read below uses the same
    // lottery.
    await screenShown(page, '**/lottery/predictors/pr-05?lotteryId=toto-5d', 'history-row');
    await page.getByText('Latest prediction').waitFor();
    await page.getByText('About the predictor').waitFor();
    // One page of history, as the limit of 20 in its request sets it.
    assert.equal(await page.getByTestId('history-row').count(), 20);
    await screenshot(page, 'lottery-predictor');
    // Near the end of the list the next history page comes.
    await page.mouse.move(200, 500);
    // Wheel events go to whatever lies under the pointer, which is why it is moved over the list
    // first. The large distance reaches the end of the first page.
    await page.mouse.wheel(0, 20_000);
    await callsWith(/^GET predictors\/pr-05\/history\?lotteryId=toto-5d&cursor=.+&limit=20$/);
    // 20 rows from the first page and 20 from the second; a repeated or replaced page would not
    // give 40.
    await page.waitForFunction(
      () => document.querySelectorAll('[data-testid="history-row"]').length === 40,
    );
    await page.getByTestId('title-bar-back').click();
    await page.waitForURL('**/lottery');
    // Going back must find the tab as it was left, with the chosen game and not the one it opened
    // with.
    assert.equal(
      await page.getByTestId('game-button-toto-5d').getAttribute('aria-selected'),
      'true',
    );
    await page.context().close();
  });

  test('pages on near the end and keeps its place across a predictor and another tab', async () => {
    const page = await harness.newPage();
    await page.goto(`${harness.baseUrl}/lottery`);
    await page.locator('[data-testid^="predictor-card-"]').nth(9).waitFor();
    // The list draws its first page in batches: it is held at its end until the second page is
    // drawn. 24 predictors follow Magnum 4D; the two without an offer are not listed.
    await page.waitForFunction(() => {
      // Each poll scrolls again, because scrollHeight grows with every batch drawn; a single jump
      // would stop at the end of the first batch.
      const element = document.querySelector('[data-testid="lottery-list"]');
      element.scrollTop = element.scrollHeight;
      return document.querySelectorAll('[data-testid^="predictor-card-"]').length === 22;
    });
    await callsWith(/^GET predictors\?filter=recommended&lotteryId=magnum-4d&cursor=.+&limit=20$/);
    const list = page.getByTestId('lottery-list');
    // Moves to a place that is neither the top nor the end, so that a list which started over or
    // jumped to its end would be noticed.
    await scrolledTo(list, (await list.evaluate((element) => element.scrollTop)) - 1200);
    const offset = await list.evaluate((element) => element.scrollTop);
    // Too near the top, a lost position could hardly be told from a kept one.
    assert.ok(offset > 500);

    await page.getByTestId('tab-home').click();
    await screenShown(page, '**/home', 'home-all-news');
    await page.getByTestId('tab-lottery').click();
    await page.waitForURL('**/lottery');
    // Allows for rounding of less than 2 pixels: with 2400 kept, 2401 passes and 2402 doesn't.
    await page.waitForFunction(
      (kept) =>
        Math.abs(document.querySelector('[data-testid="lottery-list"]').scrollTop - kept) < 2,
      offset,
    );
    await page.context().close();
  });

  test('shows the demo buyer’s prediction as bought and opens its numbers', async () => {
    const page = await demoBuyerPage();
    await page.goto(`${harness.baseUrl}/lottery`);
    const bought = page.getByTestId('predictor-buy-pr-05');
    // The button exists before it is known that the prediction was bought, so the wait is for its
    // text and not for the element.
    await page.waitForFunction(
      () =>
        document.querySelector('[data-testid="predictor-buy-pr-05"]')?.textContent ===
        'View result',
    );
    // A prediction the buyer doesn't own still shows its price. Price and label are joined without
    // a space, as in "RM 8.00Unlock now".
    assert.match(
      await page.getByTestId('predictor-buy-pr-14').textContent(),
      /^RM \d+\.\d{2}Unlock now$/,
    );
    await bought.click();
    await page.getByText('Prediction numbers unlocked').waitFor();
    // The numbers are read from the buyer's own purchases when the dialog opens. The id ends in
    // digits that the pattern leaves open.
    await callsWith(/^GET me\/purchased-predictions\/pred-pr-05-magnum-4d-\d+$/);
    await screenshot(page, 'lottery-bought-dialog');
    await page.getByTestId('purchased-got-it').click();
    await page.getByText('Prediction numbers unlocked').waitFor({ state: 'detached' });
    await page.context().close();
  });
});

describe('public results', () => {
  test('"View results" opens the game’s last draws, and "Load more results" shows 60', async () => {
    const page = await harness.newPage();
    await page.goto(`${harness.baseUrl}/lottery`);
    await page.getByTestId('game-tabs').waitFor();
    await page.getByTestId('view-results').click();
    await page.waitForURL('**/lottery/results?operatorCode=MAGNUM&gameCode=4D');
    await callsWith(/^GET results\/history\?operatorCode=MAGNUM&gameCode=4D&limit=60$/);
    await page.getByTestId('results-load-more').waitFor();
    // The one request asks for 60 draws, but only 30 are drawn until the button is pressed.
    assert.equal(await page.getByTestId('draw-card').count(), 30);
    assert.equal(await page.getByTestId('draw-card').first().getByTestId('prize-box').count(), 3);
    assert.equal(await page.getByTestId('draw-card').first().getByTestId('prize-block').count(), 2);
    await screenshot(page, 'results-history');
    await page.getByTestId('results-load-more').click();
    await page.waitForFunction(
      () => document.querySelectorAll('[data-testid="draw-card"]').length === 60,
    );
    // With all 60 shown there is nothing left to load, so the button goes.
    assert.equal(await page.getByTestId('results-load-more').count(), 0);
    await page.getByTestId('results-back').click();
    await page.waitForURL('**/lottery');
    await page.context().close();
  });

  test('the latest results page filters by lottery and checks the published predictions', async () => {
    const page = await harness.newPage();
    await page.goto(`${harness.baseUrl}/lottery/results`);
    await page.getByTestId('result-header').waitFor();
    // Compares the whole line, so it also proves that the first read carries no lottery filter.
    assert.ok((await calls()).includes('GET results/latest'));
    for (const tier of ['first', 'second', 'third', 'special', 'consolation']) {
      await page.getByTestId(`prize-tier-${tier}`).waitFor();
    }
    await page.getByText('Original prediction verification').waitFor();
    assert.equal(await page.getByTestId('check-card').count(), 4);
    await page.getByText('Result pending').waitFor();
    await screenshot(page, 'results-latest');

    // Choosing a lottery reads the result again with its id, instead of filtering what is already
    // on the page.
    await page.getByTestId('lottery-filter-sg-4d').click();
    await callsWith(/^GET results\/latest\?lotteryId=sg-4d$/);
    await page.getByText('Singapore 4D ·', { exact: false }).waitFor();
    // Singapore's starter prizes are not one of the tiers shown.
    assert.equal(await page.getByTestId('prize-tier-starter').count(), 0);
    await page.getByTestId('prize-tier-consolation').waitFor();
    // A lottery without a result must say so, and not leave the previous lottery's result
    // standing.
    await page.getByTestId('lottery-filter-gd-lotto-4d').click();
    await page.getByText('No public draw result is available').waitFor();
    await page.context().close();
  });
});

describe('predictor ranking', () => {
  test('the Lottery tab leads to the ranking, and a row to its predictor for the ranked lottery', async () => {
    const page = await harness.newPage();
    await page.goto(`${harness.baseUrl}/lottery`);
    await page.getByTestId('predictor-card-pr-05').waitFor();
    await screenshot(page, 'lottery-entries');
    await page.getByTestId('lottery-rankings').click();
    await screenShown(page, '**/lottery/ranking', 'ranking-card');

    // A ranked row shows its place; one not formally ranked shows none.
    const cards = shownTestId(page, 'ranking-card');
    // The two filters split the cards on the same text, so one locator takes a card with a place
    // and the other a card without.
    const ranked = cards.filter({ hasNotText: 'Not ranked' }).first();
    assert.match(await ranked.getByTestId('ranking-rank').textContent(), /^\d+$/);
    const unranked = cards.filter({ hasText: 'Not ranked' }).first();
    assert.doesNotMatch(await unranked.getByTestId('ranking-rank').textContent(), /\d/);

    // Opens a card and checks three things: the address names the expected lottery, the screen
    // shows the card's name, and the predictor was read for that lottery. The name is taken before
    // the click, while the card is still on screen.
    const opens = async (card, lotteryId) => {
      const name = await card.getByTestId('ranking-name').textContent();
      await card.click();
      await screenShown(
        page,
        (url) =>
          url.pathname.startsWith('/lottery/predictors/') &&
          url.search === `?lotteryId=${lotteryId}`,
        'predictor-content',
      );
      await shownTestId(page, 'predictor-content')
        .getByText(name, { exact: true })
        .first()
        .waitFor();
      const predictorId = decodeURIComponent(new URL(page.url()).pathname.split('/').at(-1));
      // Anchored at both ends: for pr-05 and magnum-4d only `GET
      // predictors/pr-05?lotteryId=magnum-4d` fits, and the call for the same predictor's history
      // doesn't.
      await callsWith(new RegExp(`^GET predictors/${predictorId}\\?lotteryId=${lotteryId}$`));
      return name;
    };
    // "All" ranks the catalogue's first lottery.
    await opens(ranked, 'magnum-4d');
    await screenshot(page, 'ranking-row-predictor');
    await shownTestId(page, 'title-bar-back').click();
    await screenShown(page, '**/lottery/ranking', 'ranking-card');
    await page.getByTestId('ranking-lottery-sg-toto').click();
    await callsWith(/^GET rankings\?window=30d&lotteryId=sg-toto$/);
    // The locator is built anew, since the list now belongs to another lottery.
    await opens(shownTestId(page, 'ranking-card').first(), 'sg-toto');
    await page.context().close();
  });

  test('ranks by window, with one decimal or "Not ranked"', async () => {
    const page = await harness.newPage();
    await page.goto(`${harness.baseUrl}/lottery/ranking`);
    // The Lottery tab beneath names its way here the same.
    await page.getByRole('heading', { name: 'Transparent rankings' }).waitFor();
    await page.getByTestId('ranking-card').first().waitFor();
    await callsWith(/^GET rankings\?window=30d&lotteryId=magnum-4d$/);
    const scores = await page.getByTestId('ranking-score').allTextContents();
    // Scores and "Not ranked" stand side by side in this window, so each form only has to occur
    // once: "87.4" fits, "87" and "87.45" don't.
    assert.ok(scores.some((score) => /^\d+\.\d$/.test(score)));
    assert.ok(scores.includes('Not ranked'));
    await screenshot(page, 'ranking-30d');

    await page.getByTestId('ranking-window-7d').click();
    await callsWith(/^GET rankings\?window=7d&lotteryId=magnum-4d$/);
    // The old scores stay in the page until the new answer is drawn, so this waits for the texts
    // to change before the screenshot.
    await page.waitForFunction(() =>
      [...document.querySelectorAll('[data-testid="ranking-score"]')].every(
        (element) => element.textContent === 'Not ranked',
      ),
    );
    await page.getByTestId('ranking-lottery-sg-toto').click();
    // Changing the lottery must keep the chosen window: the query still says 7d, not the 30d the
    // page opened with.
    await callsWith(/^GET rankings\?window=7d&lotteryId=sg-toto$/);
    await screenshot(page, 'ranking-7d-sg-toto');
    await page.context().close();
  });
});
