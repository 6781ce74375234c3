/*
 * Drives the account area of the app in a browser, from guest to signed-in buyer and back, and
 * compares what the screen shows with the requests the demo API recorded. Tests that start signed
 * in go through buyerPage, which gets a token and clears the request log before the page exists,
 * so that set-up calls do not count as the app's own. Failures are armed with failNext shortly
 * before the action that has to meet them. Absence is checked with counts that do not wait, so
 * each such check follows a wait for the new state.
 */
import assert from 'node:assert/strict';
import { Buffer } from 'node:buffer';
import { describe, test } from 'node:test';

import { coverPng } from '../../demo-api/src/main_api/cover_png.mjs';
import { harnessForFile } from '../support/harness.mjs';
import { apiCall, apiCalls } from '../support/requests.mjs';
import { screenShown, settled, shownTestId } from '../support/screen.mjs';
import { demoBuyerToken, tokenInitScript, waitForToken } from '../support/session.mjs';

const harness = harnessForFile();
const demoCode = '2468';
const buyerEmail = 'demo@orlume.demo';

/**
 * Takes every picture of these tests with the same option; a direct call to the harness would lack
 * it.
 */
const screenshot = (page, name) => harness.screenshot(page, name, { withoutHover: true });

/** The next request to `path` (under the API harness.mainApi) answers `status`. */
async function failNext(path, status, method) {
  // The leading slash makes the control address start at the root of the host, whatever path
  // mainApi has. The path in the body is completed here, so callers pass just the part after the
  // version, such as me/overview.
  const response = await fetch(new URL('/__demo/fail-next', harness.mainApi), {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ path: `/api/v1/${path}`, status, method }),
  });
  // A refused order is reported here. Otherwise the next request would simply succeed and the test
  // would fail later, far from the cause.
  assert.equal(response.status, 204);
}

/** The buyer signed in before the page starts; the sign-in's own calls are left out. */
async function buyerPage(options = {}) {
  const token = await demoBuyerToken(harness.mainApi);
  await harness.clearRequests();
  // The token script stands before the caller's own script, so the caller's lines run second. The
  // joined text is spread last into the page options and therefore replaces options.init instead
  // of being overwritten by it.
  const init = [tokenInitScript(token), options.init ?? ''].join('\n');
  return { token, page: await harness.newPage({ ...options, init }) };
}

/**
 * Gives a locator and not a text, so each use looks the line up afresh and can wait for its
 * wording to change.
 */
const cardLine = (page) => page.getByTestId('profile-card-line');

describe('Me tab', () => {
  test('a guest signs in from the account screen and comes back to a verified account card', async () => {
    const page = await harness.newPage();
    await page.goto(`${harness.baseUrl}/profile`);
    // Kept for the wait after the sign-in: a guest already has a token, so a wait for just any
    // token would end at once, before the buyer's has arrived.
    const guestToken = await waitForToken(page);
    await page.getByText('Using without sign-in').waitFor();
    // count does not wait. It says something only because the guest wording has appeared first; on
    // a blank page it would be zero as well.
    assert.equal(await page.getByTestId('profile-chip-verified').count(), 0);
    assert.equal(await page.getByTestId('profile-sign-out').count(), 0);
    await screenshot(page, 'me-guest');

    await page.getByTestId('profile-account-card').click();
    await page.waitForURL('**/profile/account');
    await page.getByText('Account and recovery').waitFor();
    await screenshot(page, 'account-profile-guest');
    await page.getByTestId('account-bind-email').click();
    // The login page is on top of the account screen, both with a back button.
    await screenShown(page, '**/login?mode=bind', 'login-email');
    // With two back buttons in the document a plain test id would match both, and Playwright
    // refuses a click on more than one match.
    await shownTestId(page, 'title-bar-back').click();
    await screenShown(page, '**/profile/account', 'account-login-email');
    await shownTestId(page, 'account-login-email').click();
    await screenShown(page, '**/login?mode=login', 'login-email');
    // A missing button also passes this test, since undefined differs from 'true'. The wait
    // therefore relies on the login screen having been shown on the line before.
    await page.waitForFunction(
      () =>
        document.querySelector('[data-testid="get-verification-code"]')?.ariaDisabled !== 'true',
    );
    await page.getByTestId('login-email').fill(buyerEmail);
    await page.getByTestId('get-verification-code').click();
    await page.getByText(`A verification code was sent to ${buyerEmail}.`).waitFor();
    await page.getByTestId('login-code').fill(demoCode);
    await page.getByTestId('email-sign-in').click();

    // Back on the account screen, now of the registered account.
    await page.waitForURL('**/profile/account');
    await waitForToken(page, guestToken);
    await page.getByTestId('account-sign-in-value').getByText(buyerEmail).waitFor();
    // The address waited for above belongs to the registered account, so by now the guest's
    // wording must be gone.
    assert.equal(await page.getByText('Account and recovery').count(), 0);
    await shownTestId(page, 'title-bar-back').click();
    await screenShown(page, '**/profile', 'profile-account-card');
    await cardLine(page).getByText(buyerEmail).waitFor();
    await page.getByTestId('profile-chip-verified').waitFor();
    await page.getByTestId('profile-sign-out').waitFor();
    await screenshot(page, 'me-signed-in');
    await page.context().close();
  });

  test('edits the name and the picture: the name first, then the file as it is', async () => {
    const { token, page } = await buyerPage();
    await page.goto(`${harness.baseUrl}/profile/account`);
    const name = page.getByTestId('display-name');
    // Waits for the stored name, not just for the field: the name can be there only after the
    // profile has been read, so the log taken next contains that read.
    await page.waitForFunction(
      () => document.querySelector('[data-testid="display-name"]')?.value === 'demo',
    );
    // Opened by its address, the screen asks only once the session is restored.
    const opening = apiCalls(await harness.requests());
    assert.ok(opening.indexOf('GET auth/me') < opening.indexOf('GET me/profile'), opening.join());
    const read = (await harness.requests()).find((entry) => entry.path.endsWith('me/profile'));
    // The log keeps the kind of credential. A read sent before the session was restored would not
    // have gone out as 'bearer'.
    assert.equal(read.authorization, 'bearer');

    // The wait for the chooser starts before the click and is awaited after it. Started later, it
    // could miss the event and run into its timeout.
    const choose = async (file) => {
      const chooser = page.waitForEvent('filechooser');
      await page.getByTestId('choose-avatar').click();
      await (await chooser).setFiles(file);
    };
    // Over the limit, and another type: refused, nothing kept.
    await choose({
      name: 'huge.png',
      mimeType: 'image/png',
      buffer: Buffer.alloc(5 * 1024 * 1024 + 1),
    });
    // The buffer is one byte over the limit: 5 × 1024 × 1024 is 5,242,880 and it holds 5,242,881.
    // It is all zeros and no real picture, yet the message must be the one about size.
    await page.getByText('The image must be 5 MB or smaller.').waitFor();
    await choose({ name: 'moving.gif', mimeType: 'image/gif', buffer: Buffer.from('GIF89a') });
    // nth counts from zero, so this waits for a second place with the sentence; a single one on
    // the screen does not pass.
    await page.getByText('JPG, PNG or WebP, up to 5 MB').nth(1).waitFor();
    assert.equal(await page.getByTestId('account-avatar-preview').count(), 0);

    // Kept in a variable for the comparison with the stored bytes. At 120 × 120 the picture is far
    // below 1600 × 1600, so it has to go out unscaled.
    const picture = coverPng('avatar', { width: 120, height: 120 });
    await choose({ name: 'Me.PNG', mimeType: 'image/png', buffer: picture });
    await page.getByTestId('account-avatar-preview').waitFor();
    // The outer spaces must be gone from both the request body and the field after saving, while
    // the inner one stays: '  Mei Ling ' becomes 'Mei Ling'.
    await name.fill('  Mei Ling ');
    await screenshot(page, 'account-profile-pending');
    await page.getByTestId('account-save').click();
    await page.getByText('Personal profile saved.').waitFor();

    // The picture is the later of the two writes, so once its PUT is in the log the PATCH must be
    // there too.
    const requests = await harness.requestsWhen((all) => apiCalls(all).includes('PUT me/avatar'));
    const writes = requests.filter((entry) => ['PATCH', 'PUT'].includes(entry.method));
    // Compares number and order at once: a repeated write fails here just as a swapped pair does.
    assert.deepEqual(
      writes.map((entry) => `${entry.method} ${entry.path}`),
      ['PATCH /api/v1/me/profile', 'PUT /api/v1/me/avatar'],
    );
    assert.deepEqual(writes[0].body, { nickname: 'Mei Ling' });
    assert.equal(writes[1].status, 200);

    // The server keeps exactly the bytes sent, under the type the file's name gives.
    const profile = await (
      await fetch(new URL('me/profile', harness.mainApi), {
        headers: { Authorization: `Bearer ${token}` },
      })
    ).json();
    assert.equal(profile.nickname, 'Mei Ling');
    const stored = await fetch(harness.servedUrl(profile.avatarUrl));
    assert.equal(stored.headers.get('content-type'), 'image/png');
    // A picture encoded anew by the browser might look the same but would differ in its bytes and
    // fail here.
    assert.deepEqual(Buffer.from(await stored.arrayBuffer()), picture);
    assert.equal(await name.inputValue(), 'Mei Ling');
    await page.getByTestId('account-avatar-picture').waitFor();
    await screenshot(page, 'account-profile-saved');
    await page.context().close();
  });

  test('scales a large picture into 1600 × 1600 before sending it, keeping its type', async () => {
    const { token, page } = await buyerPage();
    await page.goto(`${harness.baseUrl}/profile/account`);
    // Does not name the value it waits for: the test above saves another name, so the buyer's name
    // can depend on what ran before.
    await page.waitForFunction(
      () => document.querySelector('[data-testid="display-name"]')?.value !== '',
    );
    const chooser = page.waitForEvent('filechooser');
    await page.getByTestId('choose-avatar').click();
    await (
      await chooser
    ).setFiles({
      name: 'Wide.PNG',
      mimeType: 'image/png',
      buffer: coverPng('wide', { width: 3200, height: 1000 }),
    });
    await page.getByTestId('account-avatar-preview').waitFor();
    await page.getByTestId('account-save').click();
    await page.getByText('Personal profile saved.').waitFor();

    // The relative address is resolved against mainApi, which must end in a slash; without one its
    // last path segment would be replaced.
    const profile = await (
      await fetch(new URL('me/profile', harness.mainApi), {
        headers: { Authorization: `Bearer ${token}` },
      })
    ).json();
    const stored = await fetch(harness.servedUrl(profile.avatarUrl));
    assert.equal(stored.headers.get('content-type'), 'image/png');
    const png = Buffer.from(await stored.arrayBuffer());
    // The PNG signature, then the header chunk with the width and the height.
    assert.equal(png.subarray(12, 16).toString('latin1'), 'IHDR');
    // Width and height are big-endian numbers at bytes 16 and 20. The width sets the factor, 1600
    // / 3200 = 0.5, so the height of 1000 becomes 500 although it was within the limit already.
    assert.deepEqual([png.readUInt32BE(16), png.readUInt32BE(20)], [1600, 500]);
    await page.context().close();
  });

  test('signs out to a fresh guest, keeping language, text size and dream history', async () => {
    // This is the text as it lies in storage. It is stringified a second time below to become a
    // quoted literal inside the script, and compared unchanged at the end.
    const history = JSON.stringify(['蛇', '1234']);
    const { token, page } = await buyerPage({
      init: `if (!window.localStorage.getItem('preferred_text_size')) {
        window.localStorage.setItem('preferred_locale', 'en');
        window.localStorage.setItem('preferred_text_size', 'large');
        window.localStorage.setItem('dream-history-v1', ${JSON.stringify(history)});
      }`,
    });
    await page.goto(`${harness.baseUrl}/profile`);
    await cardLine(page).getByText(buyerEmail).waitFor();
    const countsBefore = await page.getByTestId('profile-service-transactions-count').textContent();
    // Makes the later check meaningful: the buyer has transactions, so '0 transactions' after the
    // sign-out is a real change.
    assert.notEqual(countsBefore, '0 transactions');

    await page.getByTestId('profile-sign-out').click();
    await page.getByText('Sign out?').waitFor();
    await settled(page.getByTestId('sign-out-confirm'));
    await screenshot(page, 'me-sign-out-sheet');
    await harness.clearRequests();
    // The new guest's first overview fails: nothing of the buyer may stay on the card.
    await failNext('me/overview', 503, 'GET');
    await page.getByTestId('sign-out-confirm').click();

    await page.getByText('Using without sign-in').waitFor();
    const guestToken = await waitForToken(page, token);
    assert.notEqual(guestToken, token);
    const requests = await harness.requestsWhen((all) => apiCalls(all).includes('GET me/overview'));
    // The filter drops calls outside auth and me. The rest must come in this order: the buyer's
    // session is closed, a guest session is opened, then the overview is read for the guest.
    assert.deepEqual(
      apiCalls(requests).filter((call) => / (auth|me)\//.test(call)),
      ['POST auth/logout', 'POST auth/anonymous', 'GET me/overview'],
    );
    // Shows that the armed failure met this very call, so the card below was drawn without an
    // overview.
    assert.equal(requests.find((entry) => entry.path.endsWith('me/overview')).status, 503);
    assert.equal(await page.getByTestId('profile-card-title').textContent(), 'orlume');
    assert.equal(
      await page.getByTestId('profile-service-transactions-count').textContent(),
      '0 transactions',
    );
    assert.equal(await page.getByText(buyerEmail).count(), 0);
    assert.equal(await page.getByTestId('profile-sign-out').count(), 0);

    const kept = await page.evaluate(() =>
      ['preferred_locale', 'preferred_text_size', 'dream-history-v1'].map((key) =>
        window.localStorage.getItem(key),
      ),
    );
    // A missing entry reads as null, so anything wiped by the sign-out shows up as a difference.
    assert.deepEqual(kept, ['en', 'large', history]);
    await screenshot(page, 'me-signed-out-large');
    await page.context().close();
  });

  test('a failed sign-out says so, and a fresh guest session follows', async () => {
    const { page, token } = await buyerPage();
    await page.goto(`${harness.baseUrl}/profile`);
    await cardLine(page).getByText(buyerEmail).waitFor();
    await failNext('auth/logout', 500, 'POST');
    await page.getByTestId('profile-sign-out').click();
    await page.getByTestId('sign-out-confirm').click();
    await page.getByText("The request couldn't be completed. Try again.").waitFor();
    // The token went with the failed call: the guest session after it is asked for without it.
    await waitForToken(page, token);
    await cardLine(page).getByText('Using without sign-in').waitFor();
    // buyerPage cleared the log and the page started with a token, so the first anonymous sign-in
    // on record is the one that follows the sign-out.
    const [anonymous] = await harness.requestsMatching(apiCall('POST', 'auth/anonymous'));
    assert.equal(anonymous.authorization, 'none');
    await page.context().close();
  });

  test('reads in Thai at large text, wrapping rather than cutting', async () => {
    // Just the text size is written to storage. The language is given through the browser's
    // locale, so the Thai wording must come from there.
    const { page } = await buyerPage({
      locale: 'th-TH',
      init: "window.localStorage.setItem('preferred_text_size', 'large');",
    });
    await page.goto(`${harness.baseUrl}/profile`);
    await page.getByText('เนื้อหาของฉัน').waitFor();
    await page.getByText('ยืนยันบัญชีแล้ว').waitFor();
    // The waits prove that the texts are present; how they wrap is left to the pictures.
    await screenshot(page, 'me-thai-large');
    await page.getByTestId('profile-account-card').click();
    await page.getByText('โปรไฟล์ส่วนตัว').waitFor();
    await page.getByText('มาเลเซีย (MY)').waitFor();
    await screenshot(page, 'account-profile-thai-large');
    await page.context().close();
  });
});
