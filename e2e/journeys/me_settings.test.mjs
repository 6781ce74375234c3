/*
 * Walks a signed-in demo buyer through the settings screens: language, text size, privacy
 * requests, sessions, saved data and recovery from a failed read. Each test opens its screen by
 * address through signedInAt, acts on it, and checks the outcome on the screen, in the browser's
 * storage or in the requests the demo API recorded. The helpers that read storage and the chosen
 * row report the present moment, so a visible sign of the change is awaited before they are used.
 * Failures are armed before the screen opens, because opening it already sends the read.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import { harnessForFile } from '../support/harness.mjs';
import { shown } from '../support/screen.mjs';
import { apiCall, apiCalls } from '../support/requests.mjs';
import { SESSION_TOKEN_KEY, demoBuyerToken, tokenInitScript } from '../support/session.mjs';

const harness = harnessForFile();

/** The demo buyer's page, signed in before the app starts, opened at `path`. */
async function signedInAt(path) {
  // The log is not cleared after this sign-in and may still hold its calls. Tests that compare
  // whole lists of calls therefore filter them or clear the log first.
  const token = await demoBuyerToken(harness.mainApi);
  const page = await harness.newPage({ init: tokenInitScript(token) });
  await page.goto(`${harness.baseUrl}${path}`);
  return { page, token };
}

/**
 * The function runs in the browser and cannot see variables of this process, so the key is handed
 * over as an argument. A missing entry comes back as null.
 */
const stored = (page, key) => page.evaluate((name) => window.localStorage.getItem(name), key);
/**
 * Playwright throws when several elements match, so this also proves that a single row is checked.
 * It would break if two radio groups with a choice were in the document together.
 */
const checkedRow = (page) =>
  page.locator('[role="radio"][aria-checked="true"]').getAttribute('data-testid');
/**
 * Filters by text, so a message left over from an earlier step does not end the wait.
 */
const expectSnack = (page, text) =>
  page.getByTestId('snack-message').filter({ hasText: text }).waitFor();
const screenshot = (page, name) => harness.screenshot(page, name, { withoutHover: true });

/** The next request to `path` (with `method`) fails with `status`. */
async function failNext(path, status, method) {
  const response = await fetch(new URL('/__demo/fail-next', harness.mainApi), {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ path: `/api/v1/${path}`, status, method }),
  });
  // Without this check a failure that was not armed would look like an app that ignores errors.
  assert.equal(response.status, 204);
}

describe('Me tab settings', () => {
  test('switches to Thai at once, keeps it across a reload, and follows the system again', async () => {
    const { page, token } = await signedInAt('/profile/language');
    await page.getByTestId('language-th').click();
    await shown(page.getByRole('heading', { name: 'ภาษาและภูมิภาค' })).waitFor();
    // Tied to the end of the row: the Thai name of the language must come last, and what stands
    // before it is left open.
    assert.match(await page.getByTestId('language-ms').textContent(), /ภาษามลายู$/);
    assert.equal(await stored(page, 'preferred_locale'), 'th');
    // Screen readers choose their pronunciation by this attribute, so it has to follow the
    // language along with the texts.
    assert.equal(await page.evaluate(() => document.documentElement.lang), 'th');
    await screenshot(page, 'me-language-th');

    // The new document knows nothing of the tap, so the Thai heading after this can come only from
    // the stored entry.
    await page.reload();
    await shown(page.getByRole('heading', { name: 'ภาษาและภูมิภาค' })).waitFor();
    assert.equal(await checkedRow(page), 'language-th');

    await page.getByTestId('language-system').click();
    await shown(page.getByRole('heading', { name: 'Language and region' })).waitFor();
    // Following the system is kept as the absence of an entry, not as a value of its own.
    assert.equal(await stored(page, 'preferred_locale'), null);
    // Only the language entry goes: the session token lives in the same storage.
    assert.equal(await stored(page, SESSION_TOKEN_KEY), token);
    await page.reload();
    await shown(page.getByRole('heading', { name: 'Language and region' })).waitFor();
    assert.equal(await checkedRow(page), 'language-system');
    assert.equal(await stored(page, SESSION_TOKEN_KEY), token);
    await page.context().close();
  });

  test('makes the text large and keeps it across a reload', async () => {
    const { page } = await signedInAt('/profile/settings');
    const note = page.getByTestId('settings-text-size-note');
    await note.waitFor();
    // Measures an ordinary label elsewhere on the screen, which shows that the setting reaches the
    // text and not just its own note. parseFloat drops the px unit.
    const size = () =>
      page
        .getByTestId('settings-notifications')
        .getByText('Notifications')
        .evaluate((node) => parseFloat(getComputedStyle(node).fontSize));
    // Must be taken before the change, as the base of the ratio below.
    const standard = await size();
    assert.equal(await note.textContent(), 'Standard');
    await page.getByTestId('settings-text-size').click();
    await page.getByTestId('text-size-large').click();
    // Waits until the sheet has left the document, not merely become invisible.
    await page.getByTestId('text-size-sheet').waitFor({ state: 'detached' });
    await note.filter({ hasText: 'Large' }).waitFor();
    assert.equal(await stored(page, 'preferred_text_size'), 'large');
    // Rounding to one decimal accepts ratios from 1.15 up to just under 1.25. If the label were 16
    // px at first, 19.2 px would give exactly 1.2.
    assert.equal(Math.round(((await size()) / standard) * 10) / 10, 1.2);
    // The label must begin with three dotted numbers, such as 1.2.3. Waiting for it keeps the
    // picture from being taken before the version is there.
    await page
      .getByTestId('settings-version-label')
      .filter({ hasText: /^\d+\.\d+\.\d+/ })
      .waitFor();
    await screenshot(page, 'me-settings-large');

    await page.reload();
    await note.filter({ hasText: 'Large' }).waitFor();
    // The sheet left the document when the size was chosen, so it is opened again before its
    // checked row can be read.
    await page.getByTestId('settings-text-size').click();
    assert.equal(await checkedRow(page), 'text-size-large');
    await page.context().close();
  });

  test('asks for an export at the first tap, and for deletion only after its dialog', async () => {
    const { page } = await signedInAt('/profile/privacy');
    await page.getByTestId('privacy-export').click();
    await expectSnack(page, 'Your data export request was submitted.');
    const exports = await harness.requestsMatching(apiCall('POST', 'me/data-export'));
    assert.equal(exports.length, 1);
    assert.equal(exports[0].authorization, 'bearer');
    // Once asked for, the row says so and sends nothing more.
    await page.getByTestId('privacy-export-note').getByText('Request submitted').waitFor();
    // force skips Playwright's checks that the row can take a click, which a row that is done may
    // not pass. That the tap sends nothing is proved by the list of calls at the end.
    await page.getByTestId('privacy-export').click({ force: true });
    await screenshot(page, 'me-privacy-export-requested');

    await page.getByTestId('privacy-delete-account').click();
    const dialog = page.getByTestId('delete-account-dialog');
    await dialog
      .getByText('Active obligations may need to be completed first.', { exact: false })
      .waitFor();
    await screenshot(page, 'me-privacy-delete-dialog');
    // The dialog is cancelled once before it is confirmed, so that a request sent by merely
    // opening or cancelling it would be found below.
    await page.getByTestId('delete-account-cancel').click();
    await dialog.waitFor({ state: 'detached' });
    await page.getByTestId('privacy-delete-account').click();
    await page.getByTestId('delete-account-confirm').click();
    await expectSnack(page, 'Your account deletion request was submitted.');
    const requests = await harness.requestsWhen((list) =>
      list.some(apiCall('POST', 'me/account-deletion')),
    );
    // One export and one deletion, in this order. A second export from the forced tap or a
    // deletion from the cancelled dialog would add an entry.
    assert.deepEqual(
      apiCalls(requests).filter((call) => call.startsWith('POST me/')),
      ['POST me/data-export', 'POST me/account-deletion'],
    );
    await page.context().close();
  });

  test('signs another session out by its encoded id, then reads the list again', async () => {
    const { page } = await signedInAt('/profile/sessions');
    // The id contains a slash. Put into a path as it is, it would be split into two segments,
    // which is why the request below must carry %2F.
    const older = page.getByTestId('session-ses_tablet/2026-12');
    await older.waitFor();
    assert.match(await older.textContent(), /Other session/);
    // Two days and three hours before the demo's Tuesday 10:00 in Kuala Lumpur.
    assert.equal(
      await older.getByTestId('session-last-active').textContent(),
      'Last active Dec 20, 2026 07:00',
    );
    // Matches by the start of the test id. The parts within a row, such as session-revoke, lack
    // the ses_ and are not counted as rows.
    const rows = page.getByTestId(/^session-ses_/);
    assert.equal(await rows.count(), 2);
    assert.match(await rows.first().textContent(), /Current session/);
    // The current session offers no button here; leaving it is the sign-out's task.
    assert.equal(await rows.first().getByTestId('session-revoke').count(), 0);
    await screenshot(page, 'me-sessions');

    // Cleared so that the exact list below starts with the deletion and leaves out the reads made
    // on opening.
    await harness.clearRequests();
    await older.getByTestId('session-revoke').click();
    await page.getByTestId('revoke-session-confirm').click();
    await expectSnack(page, 'The session was signed out.');
    await older.waitFor({ state: 'detached' });
    // The list is read again after the deletion, so a wait for the DELETE alone could return a log
    // that is still one call short.
    const requests = await harness.requestsWhen(
      (list) => apiCalls(list).filter((call) => call === 'GET me/sessions').length >= 1,
    );
    assert.deepEqual(apiCalls(requests), [
      'DELETE me/sessions/ses_tablet%2F2026-12',
      'GET me/sessions',
    ]);
    // The request was seen; its answer is drawn once the list is back.
    await page.getByTestId('sessions-list').waitFor();
    assert.equal(await rows.count(), 1);
    await page.context().close();
  });

  test('counts every order in the saved-data inventory', async () => {
    const { page, token } = await signedInAt('/profile/saved-data');
    const value = (key) => page.getByTestId(`saved-data-${key}-value`).textContent();
    await page.getByTestId('saved-data-orders-value').waitFor();
    // The app's reads, before this test asks for the overview itself (the Me tab beneath reads
    // the overview too).
    const requests = await harness.requests();
    const reads = apiCalls(requests).filter((call) => /^GET me\/(profile|overview)$/.test(call));
    // The overview may be read by two screens, so repeats are removed. Sorting makes the
    // comparison independent of which read went out first.
    assert.deepEqual([...new Set(reads)].sort(), ['GET me/overview', 'GET me/profile']);
    const read = async (path) =>
      (
        await fetch(new URL(path, harness.mainApi), {
          headers: { Authorization: `Bearer ${token}` },
        })
      ).json();
    const overview = await read('me/overview');
    const profile = await read('me/profile');
    // If the two counts were equal, a row that showed purchased predictions instead of all orders
    // would go unnoticed.
    assert.ok(overview.transactionCount > overview.purchasedPredictionCount);
    // Promise.all keeps the order of the keys, so the expected values must stand in the same
    // order.
    assert.deepEqual(
      await Promise.all(
        ['identity', 'birth-profile', 'orders', 'favorites', 'consultations'].map(value),
      ),
      [
        'Stored',
        profile.birthProfileConfigured ? 'Stored' : 'Not stored',
        String(overview.transactionCount),
        String(overview.favoriteCount),
        String(overview.consultationCount),
      ],
    );
    await screenshot(page, 'me-saved-data');
    await page.context().close();
  });

  test('shows a failed read with "Try again", which reads again', async () => {
    // Armed before the page opens so that the screen's first read meets it. It is used up by that
    // one request, and the retry gets a normal answer.
    await failNext('me/sessions', 500, 'GET');
    const { page } = await signedInAt('/profile/sessions');
    const failed = page.getByTestId('sessions-error');
    await failed.getByText('Please try again in a moment.').waitFor();
    await page.getByTestId('sessions-retry').click();
    await page.getByTestId('session-ses_tablet/2026-12').waitFor();

    // The inventory's own read: the Me tab beneath reads the overview as well.
    await failNext('me/profile', 503, 'GET');
    await page.goto(`${harness.baseUrl}/profile/saved-data`);
    await page.getByTestId('saved-data-error').waitFor();
    await page.getByTestId('saved-data-retry').click();
    await page.getByTestId('saved-data-orders-value').waitFor();
    await page.context().close();
  });
});
