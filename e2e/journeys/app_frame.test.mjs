/*
 * Exercises the frame around the screens: how a session is created, restored or replaced at start,
 * how the app recovers once the API can be reached, and how language, text size and routes take
 * effect. The tests compare what the page shows, the token the app has stored and the requests the
 * demo recorded. Some tests clear that request log midway, so that the calls counted afterwards
 * belong to the reload under test.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import { pageMainOrigin } from '../support/config.mjs';
import { harnessForFile } from '../support/harness.mjs';
import { apiCalls } from '../support/requests.mjs';
import { storedToken, waitForToken } from '../support/session.mjs';

const harness = harnessForFile();

/** The session calls the demo has seen; the screens' own loads are left out. */
const isAuthCall = (entry) => entry.path.startsWith('/api/v1/auth/');
/**
 * Reads the log as it stands, without waiting; the tests use it once settledCalls or waitForToken
 * has shown that the calls were made.
 */
const authRequests = async () => (await harness.requests()).filter(isAuthCall);

/** Waits until the demo has seen `count` session calls (the app's requests are asynchronous). */
async function settledCalls(count) {
  // The result is a list of lines such as "POST auth/anonymous", in which the API prefix is gone.
  return apiCalls(await harness.requestsMatching(isAuthCall, count));
}

describe('start-up', () => {
  test('a fresh start creates one anonymous session and lands on /home', async () => {
    const page = await harness.newPage();
    await page.goto(`${harness.baseUrl}/`);
    await page.getByTestId('tab-home').waitFor();
    await waitForToken(page);
    assert.equal(new URL(page.url()).pathname, '/home');
    // Waiting for one call would succeed as soon as the first arrives. The pause gives an unwanted
    // second one time to show up in the list.
    await new Promise((resolve) => setTimeout(resolve, 300));
    assert.deepEqual(await settledCalls(1), ['POST auth/anonymous']);
    const [request] = await authRequests();
    assert.equal(request.authorization, 'none');
    assert.equal(request.acceptLanguage, 'en');
    await harness.screenshot(page, 'app-frame-home');
    await page.context().close();
  });

  test('a reload restores the stored token with GET auth/me', async () => {
    const page = await harness.newPage();
    await page.goto(`${harness.baseUrl}/home`);
    await waitForToken(page);
    const token = await storedToken(page);
    // Drops the calls of the first visit; otherwise its POST auth/anonymous would be counted with
    // those of the reload.
    await harness.clearRequests();

    await page.reload();
    await page.getByTestId('tab-home').waitFor();
    assert.deepEqual(await settledCalls(1), ['GET auth/me']);
    const [request] = await authRequests();
    assert.equal(request.authorization, 'bearer');
    // An unchanged token shows that the session was resumed and not quietly replaced.
    assert.equal(await storedToken(page), token);
    await page.context().close();
  });

  test('a rejected stored token ends in exactly one fresh anonymous session', async () => {
    const page = await harness.newPage();
    await page.goto(`${harness.baseUrl}/home`);
    await waitForToken(page);
    const oldToken = await storedToken(page);
    await harness.revokeAll();
    await harness.clearRequests();

    await page.reload();
    // The revoked token may still be in storage right after the reload, hence the old value handed
    // to the wait.
    await waitForToken(page, oldToken);
    await new Promise((resolve) => setTimeout(resolve, 300));
    assert.deepEqual(await settledCalls(2), ['GET auth/me', 'POST auth/anonymous']);
    const statuses = (await authRequests()).map((entry) => entry.status);
    // The order matters: the stored token is tried and refused with 401 before a new session is
    // asked for.
    assert.deepEqual(statuses, [401, 200]);
    await page.context().close();
  });
});

describe('a start without the API', () => {
  test('the session comes back when the network does: the Me tab and the support button', async () => {
    const page = await harness.newPage();
    const api = `${pageMainOrigin}/api/**`;
    // Just the API's addresses are aborted, so the app itself still loads and can show its
    // signed-out state.
    await page.route(api, (route) => route.abort('internetdisconnected'));
    await page.goto(`${harness.baseUrl}/profile`);
    await page.getByTestId('profile-chip-sign-in').filter({ visible: true }).waitFor();
    // count() does not wait, so this absence means something because the sign-in chip was waited
    // for first.
    assert.equal(await page.getByTestId('platform-support').count(), 0);
    assert.equal(await storedToken(page), null);
    await harness.screenshot(page, 'app-frame-start-offline');

    // The device loses its connection and gets it back, now reaching the API.
    await page.context().setOffline(true);
    // The block is lifted while the browser is offline, so the API is already reachable when the
    // browser reports that it is online again.
    await page.unroute(api);
    await page.context().setOffline(false);
    await page.getByTestId('profile-chip-edit').filter({ visible: true }).waitFor();
    await page.getByTestId('platform-support').waitFor();
    await waitForToken(page);
    // The aborted attempts never reached the demo, so its log holds the single call made after the
    // connection returned.
    assert.deepEqual(await settledCalls(1), ['POST auth/anonymous']);
    await harness.screenshot(page, 'app-frame-start-online-again');
    await page.context().close();
  });
});

describe('languages and text size', () => {
  test('a Thai browser shows Thai tab labels and sends th-TH', async () => {
    const page = await harness.newPage({ locale: 'th-TH' });
    await page.goto(`${harness.baseUrl}/`);
    await waitForToken(page);
    // The session may be stored before the first frame is drawn.
    await page.locator('[data-testid="tab-profile"]').waitFor();
    // The bottom tabs only: Home's category chips are tabs too.
    const labels = await page
      .locator('[role="tab"][data-testid^="tab-"]')
      .evaluateAll((tabs) =>
        tabs.map((tab) => [...tab.querySelectorAll('div[dir="auto"]')].at(-1)?.textContent),
      );
    assert.deepEqual(labels, ['หน้าแรก', 'ลอตเตอรี่', 'ดูดวง', 'ฉัน']);
    const [request] = await authRequests();
    assert.equal(request.acceptLanguage, 'th-TH');
    assert.equal(await page.title(), 'เวลโมรา');
    await harness.screenshot(page, 'app-frame-thai');
    await page.context().close();
  });

  test('the stored language wins over the browser language', async () => {
    // The language has to be in storage before the app starts, hence `init` and not a step after
    // `goto`. The Thai locale makes sure that Malay cannot come from the browser.
    const page = await harness.newPage({
      locale: 'th-TH',
      init: () => window.localStorage.setItem('preferred_locale', 'ms'),
    });
    await page.goto(`${harness.baseUrl}/`);
    await page.getByRole('tab', { name: 'Utama' }).waitFor();
    await waitForToken(page);
    // Takes in every recorded request, not just the session calls. The length check is needed
    // because `every` is true for an empty list.
    const acceptLanguages = (await harness.requests()).map((entry) => entry.acceptLanguage);
    assert.ok(acceptLanguages.length > 0);
    assert.ok(
      acceptLanguages.every((value) => value === 'ms-MY'),
      String(acceptLanguages),
    );
    await page.context().close();
  });

  // Reads the computed style of a tab's label, taken to be the last div with dir="auto" inside it.
  // Browsers report computed sizes in px and colours as rgb(), so expectations have to use those
  // forms.
  async function labelStyle(page, name) {
    return page
      .getByRole('tab', { name })
      .locator('div[dir="auto"]')
      .last()
      .evaluate((element) => {
        const style = getComputedStyle(element);
        return { size: style.fontSize, weight: style.fontWeight, color: style.color };
      });
  }

  test('the selected tab label is primary, weight 800, 12 points; others weight 600', async () => {
    const page = await harness.newPage();
    await page.goto(`${harness.baseUrl}/`);
    await page.getByTestId('tab-home').waitFor();
    assert.deepEqual(await labelStyle(page, 'Home'), {
      size: '12px',
      weight: '800',
      color: 'rgb(233, 48, 42)',
    });
    const other = await labelStyle(page, 'Lottery');
    assert.equal(other.size, '12px');
    assert.equal(other.weight, '600');
    await page.context().close();
  });

  test('a stored large text size makes the tab labels 1.2 times larger', async () => {
    const page = await harness.newPage({
      init: () => window.localStorage.setItem('preferred_text_size', 'large'),
    });
    await page.goto(`${harness.baseUrl}/`);
    await page.getByTestId('tab-home').waitFor();
    // The tab can be in place before the stored size has taken effect, so this waits for the
    // scaled label: 12px × 1.2 = 14.4px.
    await page.waitForFunction(() =>
      [...document.querySelectorAll('[role="tab"] div[dir="auto"]')].some(
        (element) => getComputedStyle(element).fontSize === '14.4px',
      ),
    );
    assert.equal((await labelStyle(page, 'Lottery')).size, '14.4px');
    await harness.screenshot(page, 'app-frame-large-text');
    await page.context().close();
  });
});

describe('routes', () => {
  test('tabs switch by tap and by address, and an unknown path shows the not-found page', async () => {
    const page = await harness.newPage();
    await page.goto(`${harness.baseUrl}/`);
    await page.getByTestId('tab-lottery').click();
    await page.waitForURL('**/lottery');
    assert.equal(await page.getByTestId('tab-lottery').getAttribute('aria-selected'), 'true');

    // Unlike the tap above, this loads the app anew, so the selected tab has to follow from the
    // address alone.
    await page.goto(`${harness.baseUrl}/profile`);
    await page.getByRole('tab', { name: 'Me', selected: true }).waitFor();

    await page.goto(`${harness.baseUrl}/no/such/page`);
    await page.getByText('Page not found').waitFor();
    await page.getByRole('button', { name: 'Go to Home' }).click();
    await page.waitForURL('**/home');
    await page.context().close();
  });
});
