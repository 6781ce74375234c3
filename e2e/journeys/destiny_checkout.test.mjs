/*
 * Buys consultations with masters through the browser, from the choice of a service and the test
 * payment sheet to the WhatsApp contact, then goes through the list, the review and the contact
 * screen of consultations already held. Each test opens its own page, acts through test ids and
 * checks both what the screen shows and which calls the harness recorded. Counts and logs are read
 * without waiting for the screen, so they come after a wait that proves the step has finished.
 * Tests that expect no further checkout first clear the log. Those that start from demoBuyerPage
 * rely on consultations seeded for that buyer.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import { harnessForFile } from '../support/harness.mjs';
import { apiCall, apiCalls } from '../support/requests.mjs';
import { screenShown } from '../support/screen.mjs';
import { demoBuyerToken, tokenInitScript } from '../support/session.mjs';

const harness = harnessForFile();

/**
 * Wording looked up on screen, so a change of the app's English copy has to be repeated here.
 * chooseService is matched as the accessible name of the radio group.
 */
const texts = {
  dialog: 'Unlock WhatsApp after payment',
  failed: 'Payment failed. Please try again.',
  retry: "The request couldn't be completed. Try again.",
  reviewed: 'Review submitted for moderation',
  locked: 'Contact cannot be unlocked yet',
  chooseService: 'Choose a service',
};

const isCheckout = apiCall('POST', 'consultations/checkout');

// Addresses the app hands the browser to open are recorded instead of opened.
const recordOpened = `window.__opened = []; window.open = (url) => { window.__opened.push(String(url)); return null; };`;
/**
 * Works only on a page whose init script includes recordOpened; elsewhere window.__opened is
 * undefined.
 */
const opened = (page) => page.evaluate(() => window.__opened);

/** A browser signed in as the demo buyer, who holds a consultation in every status. */
async function demoBuyerPage() {
  const accessToken = await demoBuyerToken(harness.mainApi);
  // The two scripts are joined with nothing between them, so the text from tokenInitScript has to
  // end where another statement may begin.
  return harness.newPage({ init: `${tokenInitScript(accessToken)}${recordOpened}` });
}

/**
 * Waits for a snack with this text, so a different snack on screen does not satisfy it; the wait
 * rejects if none comes.
 */
async function expectSnack(page, text) {
  await page.getByTestId('snack-message').filter({ hasText: text }).waitFor();
}

describe('consultation checkout', () => {
  // The master's id, "ms-02 kl/central", holds a space and a slash. Left unencoded, the slash
  // would split the id into two path segments, both in the page's address and in the API call.
  test('from the Destiny tab, a master with an encoded id sells through the test sheet and unlocks WhatsApp once', async () => {
    const page = await harness.newPage({ init: recordOpened });
    await page.goto(`${harness.baseUrl}/fortune`);
    // The test id carries the raw id, while the address below carries its encoded form,
    // ms-02%20kl%2Fcentral.
    await page.getByTestId('master-card-ms-02 kl/central').click();
    await page.waitForURL(/\/fortune\/masters\/ms-02%20kl%2Fcentral$/);
    const buy = page.getByTestId('master-buy');
    await page.getByTestId('master-detail').waitFor();
    // Compares the whole list, so a second fetch of the masters or of the detail fails too. The
    // wait for master-detail comes first because the detail call must already be in the log.
    assert.deepEqual(
      apiCalls(await harness.requests()).filter((line) => line.startsWith('GET fortune/')),
      ['GET fortune/masters', 'GET fortune/masters/ms-02%20kl%2Fcentral'],
    );
    assert.equal(await buy.textContent(), 'Get contact details');
    await harness.screenshot(page, 'master-detail');

    await buy.click();
    await page.getByTestId('payment-sheet').waitFor();
    const [checkout] = await harness.requestsMatching(isCheckout);
    // Comparing the keys as a list also refuses extra fields: the page names the service and sends
    // no price of its own.
    assert.deepEqual(Object.keys(checkout.body), ['serviceId', 'platform', 'idempotencyKey']);
    assert.equal(checkout.body.serviceId, 'svc-ms-02-30');
    assert.equal(checkout.body.platform, 'google');
    // Exactly 36 lowercase hex digits, which is 18 bytes; a UUID written with dashes has the same
    // length but does not match.
    assert.match(checkout.body.idempotencyKey, /^[0-9a-f]{36}$/);
    await harness.screenshot(page, 'master-checkout-sheet');

    await page.getByTestId('payment-sheet-pay').click();
    await page.getByText(texts.dialog).waitFor();
    // The log is read only once the dialog is up, when the status reads have led to the contact.
    const requests = apiCalls(await harness.requests());
    // The demo finds the payment at the third status read; then the contact is read once.
    assert.equal(requests.filter((line) => line.endsWith('/status')).length, 3);
    assert.equal(requests.filter((line) => line.endsWith('/contact')).length, 1);
    await harness.screenshot(page, 'master-contact-dialog');

    await page.getByTestId('contact-dialog-open').click();
    await page.getByText(texts.dialog).waitFor({ state: 'detached' });
    // The recorded address is polled for, as the dialog's closing alone does not prove that
    // window.open has run.
    await page.waitForFunction(() => window.__opened.length === 1);
    // The link takes digits only, without the plus sign and space that the contact screen shows.
    assert.match((await opened(page))[0], /^https:\/\/wa\.me\/\d+$/);

    // Paid once: the page shows the consultation, and another tap asks before a new checkout.
    await page
      .getByTestId('master-existing-line')
      .filter({ hasText: '30-minute WhatsApp reading · Paid' })
      .waitFor();
    // The purchase above left its own checkout in the log, which would spoil the count of zero
    // below.
    await harness.clearRequests();
    await buy.click();
    await page.getByTestId('another-dialog').waitFor();
    await page.getByTestId('another-dialog-cancel').click();
    await page.getByTestId('another-dialog').waitFor({ state: 'detached' });
    const again = apiCalls(await harness.requests());
    assert.equal(again.filter((line) => line === 'POST consultations/checkout').length, 0);
  });

  test('a master with three services sells the one chosen, at its own price', async () => {
    const page = await harness.newPage();
    await page.goto(`${harness.baseUrl}/fortune/masters/ms-01`);
    await page.getByTestId('master-detail').waitFor();
    const group = page.getByRole('radiogroup', { name: texts.chooseService });
    const radios = group.getByRole('radio');
    assert.equal(await radios.count(), 3);
    // A function, because the state is read twice, before and after the tap. The result follows
    // the order of the radios on screen.
    const checked = () =>
      radios.evaluateAll((all) => all.map((radio) => radio.getAttribute('aria-checked')));
    // The first service is chosen before any tap, so the price and the buy button have something
    // to refer to.
    assert.deepEqual(await checked(), ['true', 'false', 'false']);
    assert.equal(await page.getByTestId('master-price').textContent(), 'MYR 88.00');

    await page.getByTestId('master-service-svc-ms-01-60').click();
    assert.deepEqual(await checked(), ['false', 'true', 'false']);
    assert.equal(await page.getByTestId('master-price').textContent(), 'MYR 158.00');
    await harness.screenshot(page, 'master-services');

    await page.getByTestId('master-buy').click();
    await page.getByTestId('payment-sheet').waitFor();
    // \s also matches a non-breaking space between currency and amount; the price on the page is
    // compared with an ordinary one.
    assert.match(await page.getByTestId('payment-sheet-amount').textContent(), /MYR\s158\.00/);
    const [checkout] = await harness.requestsMatching(isCheckout);
    // Ties the sheet to the choice: the second service was tapped, so its id is sent and not that
    // of the preselected first one.
    assert.equal(checkout.body.serviceId, 'svc-ms-01-60');
    await harness.screenshot(page, 'master-services-sheet');
    await page.getByTestId('payment-sheet-pay').click();
    await page.getByText(texts.dialog).waitFor();
    // Cancelling here only closes the contact dialog. The payment stands, which the line after the
    // reload confirms.
    await page.getByTestId('contact-dialog-cancel').click();

    // The server lists it too: a reload of the page still shows it.
    await page.reload();
    await page
      .getByTestId('master-existing-line')
      .filter({ hasText: '60-minute in-depth reading · Paid' })
      .waitFor();
  });

  test('the master of a paid consultation shows it, and opens no sheet without a confirmation', async () => {
    const page = await demoBuyerPage();
    await page.goto(`${harness.baseUrl}/fortune/masters/ms-01`);
    await page
      .getByTestId('master-existing-line')
      .filter({ hasText: '30-minute WhatsApp reading · Paid' })
      .waitFor();
    await harness.screenshot(page, 'master-existing');
    await harness.clearRequests();

    const buy = page.getByTestId('master-buy');
    await buy.click();
    // The locator is looked up anew at each use, so it serves for the question's text and later
    // for its disappearance.
    const question = page.getByTestId('another-dialog');
    await question
      .getByText(
        'You already have “30-minute WhatsApp reading” with Master Chen Wei Liang (Paid).',
        { exact: false },
      )
      .waitFor();
    await harness.screenshot(page, 'master-another-dialog');
    await page.getByTestId('another-dialog-cancel').click();
    await question.waitFor({ state: 'detached' });
    assert.equal(await page.getByTestId('payment-sheet').count(), 0);
    // With 0 as the count, an empty list is an accepted result: cancelling the question must send
    // no checkout.
    assert.deepEqual(await harness.requestsMatching(isCheckout, 0), []);

    await buy.click();
    await page.getByTestId('another-dialog-buy').click();
    await page.getByTestId('payment-sheet').waitFor();
    const [checkout] = await harness.requestsMatching(isCheckout);
    // No service was tapped on this page, so the preselected 30-minute one is sold.
    assert.equal(checkout.body.serviceId, 'svc-ms-01-30');
    await page.getByTestId('payment-sheet-cancel').click();
    await page.getByTestId('payment-sheet').waitFor({ state: 'detached' });
  });

  test('a consultation under way opens its contact from its master’s page, in every such status', async () => {
    const page = await demoBuyerPage();
    // Each row gives the master, the seeded consultation, the line expected on the master's page
    // and, for the first, a fixed name. Where the name is undefined it is taken from the page.
    for (const [masterId, consultationId, line, masterName] of [
      ['ms-01', 'con-seed-paid', '30-minute WhatsApp reading · Paid', 'Master Chen Wei Liang'],
      ['ms-09', 'con-seed-accepted', '60-minute in-depth reading · Accepted', undefined],
      [
        'ms-02 kl/central',
        'con-seed-in-progress',
        '30-minute WhatsApp reading · In progress',
        undefined,
      ],
    ]) {
      // Encoding matters for the last row, whose id becomes ms-02%20kl%2Fcentral.
      await page.goto(`${harness.baseUrl}/fortune/masters/${encodeURIComponent(masterId)}`);
      await page.getByTestId('master-existing-line').filter({ hasText: line }).waitFor();
      // Read before the tap, while the master's page is still the one shown; the contact screen
      // must then repeat the same name.
      const name = masterName ?? (await page.getByTestId('master-name').textContent());
      await page.getByTestId('master-existing-open').click();
      await screenShown(page, `**/profile/consultations/${consultationId}`, 'contact-card');
      assert.equal(await page.getByTestId('contact-master').textContent(), name);
      assert.match(await page.getByTestId('contact-number').textContent(), /^\+60 /);
    }
    // Taken after the loop, so it shows the contact of the consultation in progress.
    await harness.screenshot(page, 'master-existing-contact');
  });

  test('a consultation the server refunds is told as a failed payment', async () => {
    const page = await harness.newPage({ init: recordOpened });
    await page.goto(`${harness.baseUrl}/fortune/masters/ms-10`);
    await page.getByTestId('master-buy').click();
    await page.getByTestId('payment-sheet-pay').click();
    // The snack marks the end of the payment. The two checks after it do not wait, and made
    // earlier they would pass before anything had happened.
    await expectSnack(page, texts.failed);
    assert.equal(await page.getByText(texts.dialog).count(), 0);
    assert.deepEqual(await opened(page), []);
  });

  test('a master that is full cannot be bought', async () => {
    const page = await harness.newPage();
    await page.goto(`${harness.baseUrl}/fortune/masters/ms-03`);
    await page.getByTestId('master-detail').waitFor();
    const buy = page.getByTestId('master-buy');
    assert.equal(await buy.textContent(), 'Unavailable');
    assert.equal(await buy.isDisabled(), true);
  });
});

describe('consultations and their contact', () => {
  test('the Me tab leads to the list; a completed consultation is reviewed once', async () => {
    const page = await demoBuyerPage();
    await page.goto(`${harness.baseUrl}/profile`);
    await page.getByTestId('profile-service-consultations').click();
    // Of the ten seeded consultations six count as in progress and two as completed, so two belong
    // to neither filter. The patterns are anchored, so "All 10" does not match "All 100".
    await screenShown(page, '**/profile/consultations', 'consultations-list');
    // The counts come with the list.
    for (const [index, text] of [
      [0, /^All 10$/],
      [1, /^In progress 6$/],
      [2, /^Completed 2$/],
    ])
      await page.getByTestId(`consultations-filter-${index}`).filter({ hasText: text }).waitFor();
    await harness.screenshot(page, 'consultations-list');

    const card = page.getByTestId('consultation-con-seed-completed');
    // Looked up inside the card, so that the button of another consultation cannot be hit.
    await card.getByTestId('consultation-review').click();
    await page.getByTestId('review-dialog').waitFor();
    await page.getByTestId('review-rating').click();
    await page.getByTestId('review-rating-4').click();
    await page.getByTestId('review-text').fill('  Clear and kind.  ');
    await harness.screenshot(page, 'consultation-review');
    // Two quick clicks must still send one review. The count below waits for the confirmation
    // text, by which time the review has gone out.
    await page.getByTestId('review-submit').dblclick();
    await card.getByText(texts.reviewed).waitFor();
    const reviews = (await harness.requests()).filter(
      apiCall('POST', 'consultations/con-seed-completed/review'),
    );
    assert.equal(reviews.length, 1);
    // The spaces typed around the text are gone, and the rating is the number 4, not a string.
    assert.deepEqual(reviews[0].body, { rating: 4, body: 'Clear and kind.' });
  });

  test('the contact screen shows a paid contact, and refuses an unsafe address or an unpaid one truthfully', async () => {
    const page = await demoBuyerPage();
    await page.goto(`${harness.baseUrl}/profile/consultations`);
    await page.getByTestId('consultation-con-seed-paid').getByTestId('consultation-open').click();
    await page.getByTestId('contact-card').waitFor();
    assert.match(page.url(), /\/profile\/consultations\/con-seed-paid\?status=paid$/);
    await harness.screenshot(page, 'consultation-contact');
    await page.getByTestId('contact-open-whatsapp').click();
    await page.waitForFunction(() => window.__opened.length === 1);
    assert.match((await opened(page))[0], /^https:\/\/wa\.me\/\d+$/);

    // Opened by address, without the status that the list adds as ?status=paid, so the screen has
    // to find out for itself.
    await page.goto(`${harness.baseUrl}/profile/consultations/con-seed-bad-contact`);
    await page.getByText(texts.locked).waitFor();
    assert.equal(await page.getByText(texts.retry).count(), 1);
    // The address recorded earlier is not in this list: goto loaded a new document, and the init
    // script started an empty array there.
    assert.deepEqual(await opened(page), []);

    await page.goto(`${harness.baseUrl}/profile/consultations/con-seed-awaiting-payment`);
    await page.getByText(texts.locked).waitFor();
    // Checked after the locked message is up, since count() does not wait for text that may still
    // arrive.
    assert.equal(await page.getByText('No order was created', { exact: false }).count(), 0);
    await harness.screenshot(page, 'consultation-contact-locked');
  });
});
