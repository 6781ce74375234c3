/*
 * Opens the demo buyer's consultations from their list and checks what the contact screen says for
 * each status and which ways out it offers. A table drives the first test: each row names a
 * consultation, its status and the element that shows its screen is ready, and locked ones add a
 * title and the expected actions. The other tests follow those actions to the orders, to the
 * support chat and to a second read of the contact. Each test signs in through its own demo buyer
 * page.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import { harnessForFile } from '../support/harness.mjs';
import { apiCall } from '../support/requests.mjs';
import { screenShown, shownTestId } from '../support/screen.mjs';
import { demoBuyerPage } from '../support/session.mjs';

const harness = harnessForFile();

/**
 * The order of these keys is the order in which shownActions lists its names, so the expected
 * lists in the table have to follow it: retry, orders, support.
 */
const actionIds = {
  retry: 'state-panel-retry',
  orders: 'contact-view-orders',
  support: 'contact-support',
};

/**
 * count() reads the page as it is at that moment, so call this once the panel is shown; earlier,
 * actions not yet drawn would be missing from the result.
 */
async function shownActions(page) {
  const shown = [];
  for (const [name, id] of Object.entries(actionIds)) {
    if ((await shownTestId(page, id).count()) > 0) shown.push(name);
  }
  return shown;
}

// The demo buyer's consultations, one in every status, each as its contact screen tells it when
// opened from the list: the contact, or why it stays locked and what can be done.
const consultations = [
  [
    'con-seed-awaiting-payment',
    'awaitingPayment',
    'contact-payment-pending',
    'Payment is still being confirmed',
    ['retry', 'orders'],
  ],
  ['con-seed-paid', 'paid', 'contact-card'],
  // Paid, but its contact address is one the app refuses.
  [
    'con-seed-bad-contact',
    'paid',
    'contact-unavailable',
    'Contact cannot be unlocked yet',
    ['retry', 'support'],
  ],
  ['con-seed-accepted', 'accepted', 'contact-card'],
  ['con-seed-in-progress', 'inProgress', 'contact-card'],
  ['con-seed-completed', 'completed', 'contact-card'],
  [
    'con-seed-cancelled',
    'cancelled',
    'contact-cancelled',
    'This consultation was cancelled',
    ['orders', 'support'],
  ],
  [
    'con-seed-refunded',
    'refunded',
    'contact-refunded',
    'This consultation was refunded',
    ['orders', 'support'],
  ],
  [
    'con-seed-disputed',
    'disputed',
    'contact-under-review',
    'This consultation is under review',
    ['orders', 'support'],
  ],
];

describe('a consultation’s contact, reached from the list', () => {
  test('each status says where the contact stands and offers only what can help', async () => {
    const page = await demoBuyerPage(harness);
    await page.goto(`${harness.baseUrl}/profile/consultations`);
    await page.getByTestId('consultations-list').waitFor();
    // Rows with three fields are unlocked contacts. Their title and actions come out undefined, so
    // the panel checks below are skipped and the contact card alone is awaited.
    for (const [id, status, ready, title, actions] of consultations) {
      await page.getByTestId(`consultation-${id}`).getByTestId('consultation-open').click();
      await screenShown(page, `**/profile/consultations/${id}?status=${status}`, ready);
      if (title !== undefined) {
        const panel = shownTestId(page, ready);
        await panel.getByText(title, { exact: true }).waitFor();
        // Compares the complete list, so an action that is offered but not expected fails as
        // surely as a missing one. The id in the message tells which row it was.
        assert.deepEqual(await shownActions(page), actions, id);
        // With exact set to false the text may be part of a longer sentence and its case is
        // ignored.
        assert.equal(await panel.getByText('No order was created', { exact: false }).count(), 0);
        await harness.screenshot(page, `consultation-contact-${status}-${id}`, {
          withoutHover: true,
        });
      }
      await shownTestId(page, 'title-bar-back').click();
      // The pattern is anchored at its end, so the contact's own address, which goes on with an id
      // and a status, does not satisfy it.
      await screenShown(page, /\/profile\/consultations$/, 'consultations-list');
    }
  });

  test('a refunded one leads to the orders and to support; a reload keeps what it says', async () => {
    const page = await demoBuyerPage(harness);
    await page.goto(`${harness.baseUrl}/profile/consultations`);
    await page
      .getByTestId('consultation-con-seed-refunded')
      .getByTestId('consultation-open')
      .click();
    await screenShown(
      page,
      '**/profile/consultations/con-seed-refunded?status=refunded',
      'contact-refunded',
    );

    // Nothing the list screen held in memory survives this; the address still carries the id and
    // the status.
    await page.reload();
    await shownTestId(page, 'contact-refunded')
      .getByText('This consultation was refunded')
      .waitFor();

    await shownTestId(page, 'contact-view-orders').click();
    await screenShown(page, '**/profile/orders', 'orders-list');
    // Back from the orders has to return to the contact, with its status still in the address, and
    // not to the list.
    await shownTestId(page, 'title-bar-back').click();
    await screenShown(
      page,
      '**/profile/consultations/con-seed-refunded?status=refunded',
      'contact-refunded',
    );

    await shownTestId(page, 'contact-support').click();
    // The chat opens over the Me tab, so the address is a plain /profile although the contact was
    // opened from a consultation.
    await page.waitForURL(/\/profile$/);
    await page.getByTestId('support-chat-page').waitFor();
    // The cover has to be gone before the screenshot, or the picture would show it in place of the
    // chat.
    await page.getByTestId('support-chat-cover').waitFor({ state: 'detached' });
    assert.equal(await page.getByTestId('platform-support').count(), 0);
    await harness.screenshot(page, 'consultation-contact-support');
    // Closing the chat leaves the user on the Me tab.
    await page.getByTestId('support-chat-back').click();
    // The support button was absent while the chat was open, so its return shows that the chat has
    // closed.
    await page.getByTestId('platform-support').waitFor();
  });

  test('a payment still being confirmed is read again on "Try again"', async () => {
    const page = await demoBuyerPage(harness);
    await page.goto(`${harness.baseUrl}/profile/consultations`);
    await page
      .getByTestId('consultation-con-seed-awaiting-payment')
      .getByTestId('consultation-open')
      .click();
    await screenShown(page, /status=awaitingPayment$/, 'contact-payment-pending');
    const isContactRead = apiCall('GET', 'consultations/con-seed-awaiting-payment/contact');
    // Waits for the read made on opening, so that the second match awaited below must come from
    // the tap on retry.
    await harness.requestsMatching(isContactRead);
    await shownTestId(page, 'state-panel-retry').click();
    const reads = await harness.requestsMatching(isContactRead, 2);
    // Both reads are refused with 403, since the payment is still unconfirmed; the screen must
    // therefore end on the pending panel again.
    assert.deepEqual(
      reads.map((read) => read.status),
      [403, 403],
    );
    await shownTestId(page, 'contact-payment-pending').waitFor();
  });
});
