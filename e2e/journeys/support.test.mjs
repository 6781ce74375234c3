import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import { harnessForFile } from '../support/harness.mjs';
import { apiCall } from '../support/requests.mjs';
import { settled, shownTestId } from '../support/screen.mjs';
import { demoBuyerToken, tokenInitScript, waitForToken } from '../support/session.mjs';

const harness = harnessForFile();

const isSessionCall = apiCall('GET', 'support/tawk-session');
const isEmbedScript = (entry) => entry.path === '/support/embed/demo-property/demo-widget';
const pause = (ms) => new Promise((resolve) => setTimeout(resolve, ms));

/** The chat frame's document, once its demo widget is up. */
async function openChat(page) {
  await page.getByTestId('platform-support').click();
  const chat = page.frameLocator('iframe[title="Platform support"]');
  await chat.locator('#demo-chat').waitFor();
  return chat;
}

async function startedPage() {
  const page = await harness.newPage();
  await page.goto(`${harness.baseUrl}/lottery`);
  await waitForToken(page);
  await page.getByTestId('platform-support').waitFor();
  return page;
}

describe('support chat', () => {
  test('opens over a tab, covers until ready, and minimising closes the layer', async () => {
    const page = await startedPage();
    await page.getByTestId('platform-support').click();
    await page.getByTestId('support-chat-cover').waitFor();
    await harness.screenshot(page, 'support-cover');
    const chat = page.frameLocator('iframe[title="Platform support"]');
    await chat.locator('#demo-chat').waitFor();
    await page.getByTestId('support-chat-cover').waitFor({ state: 'detached' });
    assert.match(await chat.locator('#demo-chat-user').textContent(), /Chatting as Guest/);
    assert.equal(await page.getByTestId('platform-support').count(), 0);
    await harness.screenshot(page, 'support-chat');

    // The tabs stay mounted underneath, out of reach and hidden from accessibility.
    const shell = page.getByTestId('support-layer-app-opacity');
    assert.equal(await shell.getAttribute('aria-hidden'), 'true');

    await chat.locator('#demo-chat-minimise').click();
    await page.getByTestId('platform-support').waitFor();
    assert.equal(new URL(page.url()).pathname, '/lottery');
    await page.context().close();
  });

  test('reopening reuses the session and the document: one request, one script load', async () => {
    const page = await startedPage();
    const chat = await openChat(page);
    await page.getByTestId('support-chat-back').click();
    await page.getByTestId('platform-support').waitFor();
    await openChat(page);
    await chat.locator('#demo-chat').waitFor({ state: 'visible' });
    await pause(300);
    const requests = await harness.requests();
    assert.equal(requests.filter(isSessionCall).length, 1);
    assert.equal(requests.filter(isEmbedScript).length, 1);
    await page.context().close();
  });

  test('the embedded page cannot read the app storage', async () => {
    const page = await startedPage();
    await openChat(page);
    const frame = page.frames().find((candidate) => candidate !== page.mainFrame());
    const probe = await frame.evaluate(() => {
      try {
        return `read:${window.parent.localStorage.getItem('velmora.session.access_token')}`;
      } catch (error) {
        return `refused:${error.name}`;
      }
    });
    assert.match(probe, /^refused:/);
    assert.equal(await frame.evaluate(() => window.origin), 'null');
    await page.context().close();
  });

  test('only the embed document speaks on the channel, and the frame stays on it', async () => {
    const page = await startedPage();
    const chat = await openChat(page);
    const frame = () => page.frames().find((candidate) => candidate !== page.mainFrame());
    const forged = { channel: 'VelmoraSupport', key: 'guessed', text: 'close' };
    await frame().evaluate((message) => window.parent.postMessage(message, '*'), forged);
    await page.evaluate((message) => window.postMessage(message, '*'), forged);
    await pause(300);
    assert.equal(await page.getByTestId('platform-support').count(), 0);

    // A navigation the adapter cannot name is blocked: the embed document comes back.
    await frame().evaluate(() => {
      window.location.href = 'about:blank';
    });
    await chat.locator('#demo-chat').waitFor();
    assert.equal((await harness.requests()).filter(isEmbedScript).length, 2);
    await chat.locator('#demo-chat-minimise').click();
    await page.getByTestId('platform-support').waitFor();
    await page.context().close();
  });

  test("a new session drops the old user's chat: the next opening is a new user", async () => {
    const page = await harness.newPage();
    await page.goto(`${harness.baseUrl}/home`);
    const oldToken = await waitForToken(page);
    const chat = await openChat(page);
    const oldUser = await chat.locator('#demo-chat-user').textContent();
    await page.getByTestId('support-chat-back').click();
    // The session dies; the Lottery tab's personal read meets the 401 and a new anonymous
    // session follows, as after a sign-out.
    await harness.revokeAll();
    await page.getByTestId('tab-lottery').click();
    await waitForToken(page, oldToken);
    await page.locator('iframe').waitFor({ state: 'detached' });

    const next = await openChat(page);
    const newUser = await next.locator('#demo-chat-user').textContent();
    assert.notEqual(newUser, oldUser);
    const requests = await harness.requests();
    assert.equal(requests.filter(isSessionCall).length, 2);
    assert.equal(requests.filter(isEmbedScript).length, 2);
    await page.context().close();
  });

  test('a session that expires while the chat opens closes the layer', async () => {
    const page = await startedPage();
    const oldToken = await waitForToken(page);
    await harness.revokeAll();
    await page.getByTestId('platform-support').click();
    // The 401 ends the session: the layer closes and a new anonymous session follows.
    await waitForToken(page, oldToken);
    await page.getByTestId('support-chat-page').waitFor({ state: 'detached' });
    await page.getByTestId('platform-support').waitFor();
    const chat = await openChat(page);
    assert.match(await chat.locator('#demo-chat-user').textContent(), /usr_guest_0002/);
    const statuses = (await harness.requests()).filter(isSessionCall).map((entry) => entry.status);
    assert.deepEqual(statuses, [401, 200]);
    await page.context().close();
  });

  test('a failed session request shows the failure panel, and Try again recovers', async () => {
    const page = await startedPage();
    await fetch(new URL('/__demo/fail-next', harness.mainApi), {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ path: '/api/v1/support/tawk-session', status: 503 }),
    });
    await page.getByTestId('platform-support').click();
    await page
      .getByText('Platform support is temporarily unavailable. Please try again.')
      .waitFor();
    await harness.screenshot(page, 'support-failure');
    await page.getByTestId('support-chat-retry').click();
    const chat = page.frameLocator('iframe[title="Platform support"]');
    await chat.locator('#demo-chat').waitFor();
    assert.equal((await harness.requests()).filter(isSessionCall).length, 2);
    await page.context().close();
  });

  test('a widget script that cannot load ends in the failure panel and a new document', async () => {
    const page = await startedPage();
    await fetch(new URL('/__demo/fail-next', harness.mainApi), {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ path: '/support/embed/demo-property/demo-widget', status: 500 }),
    });
    await page.getByTestId('platform-support').click();
    await page.getByTestId('support-chat-failure').waitFor();
    await page.getByTestId('support-chat-retry').click();
    const chat = page.frameLocator('iframe[title="Platform support"]');
    await chat.locator('#demo-chat').waitFor();
    const requests = await harness.requests();
    assert.equal(requests.filter(isSessionCall).length, 1);
    assert.equal(requests.filter(isEmbedScript).length, 2);
    await page.context().close();
  });
});

/**
 * What is shown where the support button lies (controls, texts, messages), by name; the tab
 * bar's tabs aside, which it stands clear of by design.
 */
function underSupportButton(
  page,
  shown = 'button, a[href], input, textarea, [role], [dir="auto"]',
) {
  return page.evaluate((selector) => {
    const button = document.querySelector('[data-testid="platform-support"]');
    const box = button.getBoundingClientRect();
    const overlaps = (rect) =>
      rect.width > 0 &&
      rect.height > 0 &&
      rect.left < box.right &&
      rect.right > box.left &&
      rect.top < box.bottom &&
      rect.bottom > box.top;
    return [...document.querySelectorAll(selector)]
      .filter(
        (element) =>
          !element.contains(button) &&
          !button.contains(element) &&
          element.closest('[aria-hidden="true"], [inert], [role="tablist"]') === null &&
          overlaps(element.getBoundingClientRect()),
      )
      .map((element) => element.getAttribute('aria-label') ?? element.textContent.trim());
  }, shown);
}

/** Scrolls the list to its very end and waits until it stays there. */
async function scrollToEnd(page, listId) {
  await page.waitForFunction((id) => {
    const list = document.querySelector(`[data-testid="${id}"]`);
    if (list === null) return false;
    list.scrollTop = list.scrollHeight;
    return list.scrollTop > 0 && list.scrollTop + list.clientHeight >= list.scrollHeight - 1;
  }, listId);
}

describe('the support button covers nothing', () => {
  const largeText =
    "if (window === window.top) window.localStorage.setItem('preferred_text_size', 'large');";
  // Each tab root, the entries its list is made of and how many it holds once all are in (the
  // Lottery list pages on as its end comes near: 22 predictors of Magnum 4D have an offer).
  const tabs = [
    { path: '/home', list: 'home-scroll', cards: '[data-testid^="article-card-"]', count: 6 },
    {
      path: '/lottery',
      list: 'lottery-list',
      cards: '[data-testid^="predictor-card-"]',
      count: 22,
    },
    { path: '/fortune', list: 'fortune-scroll', cards: '[data-testid^="master-card-"]', count: 1 },
    { path: '/profile', list: 'profile-list', cards: '[data-testid="profile-sign-out"]', count: 1 },
  ];
  for (const { path, list, cards, count } of tabs)
    for (const size of ['standard', 'large'])
      test(`the end of ${path} scrolls clear of it at ${size} text`, async () => {
        const token = await demoBuyerToken(harness.mainApi);
        const init = [tokenInitScript(token), size === 'large' ? largeText : ''].join('\n');
        const page = await harness.newPage({ init });
        await page.goto(`${harness.baseUrl}${path}`);
        await page.getByTestId('platform-support').waitFor();
        await page.locator(cards).first().waitFor();
        await page.waitForFunction(
          ([id, selector, expected]) => {
            const element = document.querySelector(`[data-testid="${id}"]`);
            if (element !== null) element.scrollTop = element.scrollHeight;
            return document.querySelectorAll(selector).length >= expected;
          },
          [list, cards, count],
        );
        await scrollToEnd(page, list);
        assert.deepEqual(await underSupportButton(page), [], path);
        await harness.screenshot(page, `support-button-end-${path.slice(1)}-${size}`);
        await page.context().close();
      });

  test('a snack message shows above it', async () => {
    const page = await harness.newPage({ init: largeText });
    await page.goto(`${harness.baseUrl}/lottery`);
    await page.getByTestId('platform-support').waitFor();
    // A declined order: the Lottery tab tells it in a snack message.
    await page.getByTestId('predictor-buy-pr-06').click();
    await shownTestId(page, 'snack-message').waitFor();
    // The message fades in: measured once it has come to rest.
    await settled(shownTestId(page, 'snack-message'));
    // Cards pass beneath the button as the list scrolls; the message must not.
    assert.deepEqual(await underSupportButton(page, '[data-testid="snack-message"]'), []);
    await harness.screenshot(page, 'support-button-snack');
    await page.context().close();
  });
});
