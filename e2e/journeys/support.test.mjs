import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import { testMainPort } from '../support/config.mjs';
import { harnessForFile } from '../support/harness.mjs';
import { apiCall } from '../support/requests.mjs';
import { waitForToken } from '../support/session.mjs';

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

  test('the embedded page has the support origin as its base and cannot read the app storage', async () => {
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
    // The configured support origin of the test build, not the app page's address.
    assert.equal(await frame.evaluate(() => document.baseURI), `http://127.0.0.1:${testMainPort}/`);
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
    await page.getByTestId('platform-support').waitFor();
    assert.equal(await page.getByTestId('support-chat-page').count(), 0);
    const chat = await openChat(page);
    assert.match(await chat.locator('#demo-chat-user').textContent(), /usr_guest_0002/);
    const statuses = (await harness.requests()).filter(isSessionCall).map((entry) => entry.status);
    assert.deepEqual(statuses, [401, 200]);
    await page.context().close();
  });

  test('a failed session request shows the failure panel, and Try again recovers', async () => {
    const page = await startedPage();
    await fetch(new URL('/__demo/fail-next', `http://127.0.0.1:${testMainPort}/`), {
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
    await fetch(new URL('/__demo/fail-next', `http://127.0.0.1:${testMainPort}/`), {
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
