import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import { harnessForFile } from '../support/harness.mjs';
import { apiCall, apiCalls } from '../support/requests.mjs';
import { screenShown } from '../support/screen.mjs';
import { demoBuyerToken, tokenInitScript } from '../support/session.mjs';

const harness = harnessForFile();

const texts = {
  dialog: 'Unlock WhatsApp after payment',
  failed: 'Payment failed. Please try again.',
  retry: "The request couldn't be completed. Try again.",
  reviewed: 'Review submitted for moderation',
  locked: 'Contact cannot be unlocked yet',
};

const isCheckout = apiCall('POST', 'consultations/checkout');

// Addresses the app hands the browser to open are recorded instead of opened.
const recordOpened = `window.__opened = []; window.open = (url) => { window.__opened.push(String(url)); return null; };`;
const opened = (page) => page.evaluate(() => window.__opened);

/** A browser signed in as the demo buyer, who holds a consultation in every status. */
async function demoBuyerPage() {
  const accessToken = await demoBuyerToken(harness.mainApi);
  return harness.newPage({ init: `${tokenInitScript(accessToken)}${recordOpened}` });
}

async function expectSnack(page, text) {
  await page.getByTestId('snack-message').filter({ hasText: text }).waitFor();
}

describe('consultation checkout', () => {
  test('from the Destiny tab, a master with an encoded id sells through the test sheet and unlocks WhatsApp once', async () => {
    const page = await harness.newPage({ init: recordOpened });
    await page.goto(`${harness.baseUrl}/fortune`);
    await page.getByTestId('master-card-ms-02 kl/central').click();
    await page.waitForURL(/\/fortune\/masters\/ms-02%20kl%2Fcentral$/);
    const buy = page.getByTestId('master-buy');
    await page.getByTestId('master-detail').waitFor();
    assert.deepEqual(
      apiCalls(await harness.requests()).filter((line) => line.startsWith('GET fortune/')),
      ['GET fortune/masters', 'GET fortune/masters/ms-02%20kl%2Fcentral'],
    );
    assert.equal(await buy.textContent(), 'Get contact details');
    await harness.screenshot(page, 'master-detail');

    await buy.click();
    await page.getByTestId('payment-sheet').waitFor();
    const [checkout] = await harness.requestsMatching(isCheckout);
    assert.deepEqual(Object.keys(checkout.body), ['serviceId', 'platform', 'idempotencyKey']);
    assert.equal(checkout.body.serviceId, 'svc-ms-02-30');
    assert.equal(checkout.body.platform, 'google');
    assert.match(checkout.body.idempotencyKey, /^[0-9a-f]{36}$/);
    await harness.screenshot(page, 'master-checkout-sheet');

    await page.getByTestId('payment-sheet-pay').click();
    await page.getByText(texts.dialog).waitFor();
    const requests = apiCalls(await harness.requests());
    // The demo finds the payment at the third status read; then the contact is read once.
    assert.equal(requests.filter((line) => line.endsWith('/status')).length, 3);
    assert.equal(requests.filter((line) => line.endsWith('/contact')).length, 1);
    await harness.screenshot(page, 'master-contact-dialog');

    await page.getByTestId('contact-dialog-open').click();
    await page.getByText(texts.dialog).waitFor({ state: 'detached' });
    await page.waitForFunction(() => window.__opened.length === 1);
    assert.match((await opened(page))[0], /^https:\/\/wa\.me\/\d+$/);

    // Paid once: the button now only reads the contact again.
    await harness.clearRequests();
    await buy.click();
    await page.getByText(texts.dialog).waitFor();
    const again = apiCalls(await harness.requests());
    assert.equal(again.filter((line) => line === 'POST consultations/checkout').length, 0);
    assert.equal(again.filter((line) => line.endsWith('/contact')).length, 1);
    await page.getByTestId('contact-dialog-cancel').click();
  });

  test('a consultation the server refunds is told as a failed payment', async () => {
    const page = await harness.newPage({ init: recordOpened });
    await page.goto(`${harness.baseUrl}/fortune/masters/ms-10`);
    await page.getByTestId('master-buy').click();
    await page.getByTestId('payment-sheet-pay').click();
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
    await card.getByTestId('consultation-review').click();
    await page.getByTestId('review-dialog').waitFor();
    await page.getByTestId('review-rating').click();
    await page.getByTestId('review-rating-4').click();
    await page.getByTestId('review-text').fill('  Clear and kind.  ');
    await harness.screenshot(page, 'consultation-review');
    await page.getByTestId('review-submit').dblclick();
    await card.getByText(texts.reviewed).waitFor();
    const reviews = (await harness.requests()).filter(
      apiCall('POST', 'consultations/con-seed-completed/review'),
    );
    assert.equal(reviews.length, 1);
    assert.deepEqual(reviews[0].body, { rating: 4, body: 'Clear and kind.' });
  });

  test('the contact screen shows a paid contact, and refuses an unsafe address or an unpaid one truthfully', async () => {
    const page = await demoBuyerPage();
    await page.goto(`${harness.baseUrl}/profile/consultations`);
    await page.getByTestId('consultation-con-seed-paid').getByTestId('consultation-open').click();
    await page.getByTestId('contact-card').waitFor();
    assert.match(page.url(), /\/profile\/consultations\/con-seed-paid$/);
    await harness.screenshot(page, 'consultation-contact');
    await page.getByTestId('contact-open-whatsapp').click();
    await page.waitForFunction(() => window.__opened.length === 1);
    assert.match((await opened(page))[0], /^https:\/\/wa\.me\/\d+$/);

    await page.goto(`${harness.baseUrl}/profile/consultations/con-seed-bad-contact`);
    await page.getByText(texts.locked).waitFor();
    assert.equal(await page.getByText(texts.retry).count(), 1);
    assert.deepEqual(await opened(page), []);

    await page.goto(`${harness.baseUrl}/profile/consultations/con-seed-awaiting-payment`);
    await page.getByText(texts.locked).waitFor();
    assert.equal(await page.getByText('No order was created', { exact: false }).count(), 0);
    await harness.screenshot(page, 'consultation-contact-locked');
  });
});
