/*
 * Looks up dreams in the browser, in English and Thai, and compares the cards shown with the
 * readings and discovery calls that the dream server logged. The page reaches that server under
 * pageDreamOrigin, while the tests steer it and read its log through harness.dreamApi. beforeEach
 * resets the server and empties the log, so each test counts its calls from zero. lookUp returns
 * right after the tap and an earlier reading stays on screen until the next arrives, so tests wait
 * for something that belongs to the new reading before they compare.
 */
import assert from 'node:assert/strict';
import { beforeEach, describe, test } from 'node:test';

import { pageDreamOrigin } from '../support/config.mjs';
import { harnessForFile } from '../support/harness.mjs';
import { pollRequests } from '../support/requests.mjs';
import { screenShown } from '../support/screen.mjs';

const harness = harnessForFile();

// Addresses as the page names them; the journey's own calls go to this file's dream server.
const dreamOrigin = pageDreamOrigin;
/**
 * The leading slash puts the control path at the root of the dream server, whatever path the base
 * address has.
 */
const dreamControl = (path, method = 'GET') =>
  fetch(new URL(`/__demo/${path}`, harness.dreamApi), { method });
const dreamRequests = async () => (await dreamControl('requests')).json();

/** The dream calls matching `predicate`, once there are `count` of them. */
async function dreamCalls(predicate, count = 1) {
  const all = await pollRequests(dreamRequests, (list) => list.filter(predicate).length >= count);
  // Gives all matches in the order of the log, which may be more than `count`; comparing the whole
  // list therefore also catches a call too many.
  return all.filter(predicate);
}
const readings = (entry) => entry.method === 'POST' && entry.path === '/api/v1/readings';
const discovery = (entry) => entry.method === 'GET' && entry.path === '/api/v1/discovery';

// Calls left over from another test would satisfy a wait such as dreamCalls(readings, 2) too
// early, so the log is emptied after the reset.
beforeEach(async () => {
  await dreamControl('reset', 'POST');
  await dreamControl('requests', 'DELETE');
});

/**
 * Enters through the Home banner and returns once the input is there, ready for lookUp.
 */
async function openDream(page) {
  await page.goto(`${harness.baseUrl}/`);
  await page.getByTestId('dream-banner').click();
  await page.waitForURL('**/home/dream');
  await page.getByTestId('dream-input').waitFor();
}

/**
 * Does not wait for the answer. fill replaces the former text, so lookups can follow one another
 * on the same page.
 */
async function lookUp(page, text) {
  await page.getByTestId('dream-input').fill(text);
  await page.getByTestId('dream-submit').click();
}

/** The result card's parts from top to bottom. */
const resultOrder = (page) =>
  page
    .getByTestId('dream-result')
    .locator('[data-testid]')
    .evaluateAll((parts) =>
      parts
        .map((part) => part.getAttribute('data-testid'))
        .filter((id) => /^dream-(picture|interpretation|(primary|secondary)-number)$/.test(id)),
    );

const numberText = (page, tile) => page.getByTestId(`dream-${tile}-number-large`).textContent();
/**
 * Takes the src attribute as written, not the img.src property, which the browser would resolve by
 * itself. A relative address left in the markup would therefore show.
 */
const pictureSource = (page, testId) =>
  page
    .getByTestId(testId)
    .locator('img')
    .first()
    .evaluate((img) => img.getAttribute('src'));

describe('dream lookup', () => {
  test('from the Home banner to a reading in English, and a related dream by tap', async () => {
    const page = await harness.newPage();
    await openDream(page);
    await page.getByText('Recall your dream').waitFor();
    const [batch0] = await dreamCalls(discovery);
    assert.equal(batch0.query, 'batch=0');
    await page.getByTestId('dream-popular-term').first().waitFor();
    assert.equal(await page.getByTestId('dream-popular-term').first().textContent(), 'Snake');

    // The empty lookup must not reach the server: if it did, it would be the first reading in the
    // log, and the body checked below would not be the snake's.
    await page.getByTestId('dream-submit').click();
    await page.getByText('Please describe your dream first').waitFor();

    // Spaces and letter case are ignored in the match with the catalogue, and the Chinese term 蛇
    // is what goes out.
    await lookUp(page, '  sNAKE ');
    await page.getByTestId('dream-result').waitFor();
    const [sent] = await dreamCalls(readings);
    assert.deepEqual(sent.body, { dream: '蛇' });
    assert.equal(sent.authorization, 'none');
    assert.equal(
      await pictureSource(page, 'dream-picture'),
      `${dreamOrigin}/images/dreams/snake.png?v=1`,
    );
    const related = page.getByTestId('dream-related');
    // A row's text runs on from the name into its numbers, so it is cut at the first digit to
    // leave the name.
    assert.deepEqual(
      await related.evaluateAll((rows) => rows.map((row) => row.textContent.split(/\d/)[0])),
      ['Dragon', 'Dog', 'Cat'],
    );
    assert.equal(await page.getByTestId('dream-popular').count(), 0);
    // What the reading means, in English from the app's table, between the picture and the numbers.
    assert.equal(
      await page.getByTestId('dream-interpretation').textContent(),
      'A sign that things around you are changing; go along with the change and it turns out well.',
    );
    // resultOrder keeps only these four ids. Its pattern ends right after "number", so the inner
    // -label, -large and -small parts are dropped.
    assert.deepEqual(await resultOrder(page), [
      'dream-picture',
      'dream-interpretation',
      'dream-primary-number',
      'dream-secondary-number',
    ]);
    assert.equal(
      await page.getByTestId('dream-primary-number-label').textContent(),
      'Lucky number',
    );
    assert.equal(
      await page.getByTestId('dream-secondary-number-label').textContent(),
      'Second number',
    );
    await harness.screenshot(page, 'dream-reading-en');

    await related.first().click();
    // The tap puts the related term into the input and sends it at once, without a tap on the
    // submit button.
    assert.equal(await page.getByTestId('dream-input').inputValue(), 'Dragon');
    // Two readings are expected in the log, the snake's first, so the dragon's is at index 1.
    const calls = await dreamCalls(readings, 2);
    assert.deepEqual(calls[1].body, { dream: '龙' });
    // The snake's reading stays on screen until the dragon's arrives.
    await page.getByTestId('dream-primary-number-large').getByText('16888').waitFor();
    assert.equal(await numberText(page, 'primary'), '16888');
    assert.equal(await page.getByTestId('dream-primary-number-small').textContent(), '8');
    assert.equal(
      await pictureSource(page, 'dream-picture'),
      `${dreamOrigin}/images/dreams/dragon.png?v=1`,
    );
  });

  test('a reading in Thai sends the catalogue term; text off the catalogue goes as typed', async () => {
    const page = await harness.newPage({ locale: 'th-TH' });
    await openDream(page);
    await page.getByText('นึกถึงความฝันของคุณ').waitFor();
    // The Thai word leads to the same catalogue entry as "Snake" does, so the body holds the same
    // Chinese term.
    await lookUp(page, 'งู');
    await page.getByTestId('dream-result').waitFor();
    await page.getByText('มังกร').waitFor();
    const [sent] = await dreamCalls(readings);
    assert.deepEqual(sent.body, { dream: '蛇' });
    assert.equal(
      await page.getByTestId('dream-interpretation').textContent(),
      'เป็นสัญญาณว่าสิ่งรอบตัวกำลังเปลี่ยนแปลง ปล่อยไปตามจังหวะแล้วผลจะออกมาดี',
    );
    assert.equal(await page.getByTestId('dream-primary-number-label').textContent(), 'เลขนำโชค');
    assert.equal(await page.getByTestId('dream-secondary-number-label').textContent(), 'เลขรอง');
    await harness.screenshot(page, 'dream-reading-th');

    await lookUp(page, '飞机');
    // The log shows that the request arrived, not that its answer is on screen; the wait for the
    // new picture covers that.
    await dreamCalls(readings, 2);
    // Waits for the element to be attached and not visible, as only its address matters here.
    await page
      .getByTestId('dream-picture')
      .locator(`img[src="${dreamOrigin}/images/dream-nature.jpg?v=2"]`)
      .waitFor({ state: 'attached' });
    // A dream off the catalogue has no related rows. The snake's would still be there if this ran
    // before the picture had changed.
    assert.equal(await page.getByTestId('dream-related').count(), 0);
  });

  test('a missing picture shows ours, and relative addresses resolve under the base', async () => {
    const page = await harness.newPage();
    await openDream(page);
    await lookUp(page, 'Travelling');
    await page.getByTestId('dream-picture-fallback').waitFor();
    // Only part of the name is compared, since the address of the app's own picture is not fixed
    // here.
    assert.match(await pictureSource(page, 'dream-picture-fallback'), /dream-nature/);

    await lookUp(page, 'Mother');
    // "Father" belongs to the new reading. Without this wait the picture could still be that of
    // the lookup before.
    await page.getByText('Father').first().waitFor();
    assert.equal(
      await pictureSource(page, 'dream-picture'),
      `${dreamOrigin}/api/v1/images/dreams/mother.png`,
    );
  });

  test('the history survives a reload, moves a repeat to the top and is cleared', async () => {
    const page = await harness.newPage();
    await openDream(page);
    // Three lookups leave two entries: Snake, then Cat above Snake, then Snake moved back above
    // Cat.
    for (const [index, text] of ['Snake', 'Cat', 'Snake'].entries()) {
      await lookUp(page, text);
      await dreamCalls(readings, index + 1);
      // The button has its usual label again once the lookup is over, so the next one does not
      // start in the middle of it.
      await page.getByTestId('dream-submit').getByText('Interpret my dream').waitFor();
    }
    await page.reload();
    await page.getByTestId('dream-history').waitFor();
    assert.deepEqual(
      await page.getByTestId('dream-history-entry').evaluateAll((rows) =>
        // Icon glyphs sit in the private use planes.
        rows.map((row) => row.textContent.replace(/[\u{F0000}-\u{10FFFD}]/gu, '')),
      ),
      ['Snake', 'Cat'],
    );
    // The stored list has the order of the screen, newest first, and holds the terms as plain
    // strings.
    assert.deepEqual(
      JSON.parse(await page.evaluate(() => localStorage.getItem('dream-history-v1'))),
      ['Snake', 'Cat'],
    );
    // The saved-data screen counts the lookups the device keeps.
    const dreamAddress = page.url();
    await page.goto(`${harness.baseUrl}/profile/saved-data`);
    await screenShown(page, '**/profile/saved-data', 'saved-data-dream-history');
    // The repeated Snake counts once, hence 2 and not 3.
    await page.getByTestId('saved-data-dream-history-value').getByText('2').waitFor();
    await page.goto(dreamAddress);
    await page.getByTestId('dream-history').waitFor();
    await page.getByTestId('dream-history-clear').click();
    await page.getByTestId('dream-history').waitFor({ state: 'detached' });
    // Clearing removes the key altogether; an empty list left in storage would read as "[]".
    assert.equal(await page.evaluate(() => localStorage.getItem('dream-history-v1')), null);
    await page.reload();
    // The popular terms show that the page is up again; without this wait the count of zero could
    // pass on a page still loading.
    await page.getByTestId('dream-popular').waitFor();
    assert.equal(await page.getByTestId('dream-history').count(), 0);
  });

  test('"Refresh" sends the next batch', async () => {
    const page = await harness.newPage();
    await openDream(page);
    await page.getByTestId('dream-popular-term').first().waitFor();
    const first = await page.getByTestId('dream-popular-term').allTextContents();
    await page.getByTestId('dream-refresh').click();
    // A term from batch 1, so the second tap comes after that batch has arrived.
    await page.getByText('Father').waitFor();
    await page.getByTestId('dream-refresh').click();
    // Opening the page has already asked for batch 0, so two taps make three calls.
    const calls = await dreamCalls(discovery, 3);
    assert.deepEqual(
      calls.map((call) => call.query),
      ['batch=0', 'batch=1', 'batch=2'],
    );
    // Batch 2 may not be drawn yet, but batch 1 has replaced the first terms by now, so the
    // comparison holds either way.
    assert.notDeepEqual(await page.getByTestId('dream-popular-term').allTextContents(), first);
  });

  test('with the dream server down the offline card shows over the previous reading', async () => {
    const page = await harness.newPage();
    await openDream(page);
    await lookUp(page, 'Snake');
    await page.getByTestId('dream-result').waitFor();
    // Kept to compare with after the failure, when the old reading must still be there.
    const numbers = await numberText(page, 'primary');

    // Set only after the first reading has come. The aborted calls do not reach the server, so its
    // log stays at one reading until the retry.
    await page.route(`${dreamOrigin}/api/**`, (route) => route.abort('connectionrefused'));
    await lookUp(page, 'Cat');
    await page.getByTestId('dream-offline').waitFor();
    await page.getByText('Check your connection and try again.').waitFor();
    assert.equal(await numberText(page, 'primary'), numbers);
    await harness.screenshot(page, 'dream-offline');

    // The pattern has to be the same as the one given to route, or the block would stay in place.
    await page.unroute(`${dreamOrigin}/api/**`);
    await page.getByTestId('dream-retry').click();
    await page.getByTestId('dream-offline').waitFor({ state: 'detached' });
    const calls = await dreamCalls(readings, 2);
    // The retry sends the failed lookup, Cat, and not the Snake reading still shown.
    assert.deepEqual(calls.at(-1).body, { dream: '猫' });
  });

  test('a refused reading shows the error card', async () => {
    const page = await harness.newPage();
    await openDream(page);
    // The text itself brings about the refusal: nothing is intercepted, and the dream server
    // answers this lookup with an error.
    await lookUp(page, 'rate limit');
    await page.getByTestId('dream-error').waitFor();
    await page.getByText('Please try again in a moment.').waitFor();
    // No reading came before in this test, so the error card stands without a result beside it.
    assert.equal(await page.getByTestId('dream-result').count(), 0);
  });
});
