import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import { pageMainOrigin } from '../support/config.mjs';
import { harnessForFile } from '../support/harness.mjs';
import { apiCall, pollRequests } from '../support/requests.mjs';
import { holdClock, shownTestId } from '../support/screen.mjs';
import { demoBuyerToken, tokenInitScript, waitForToken } from '../support/session.mjs';

const harness = harnessForFile();

const isSessionCall = apiCall('GET', 'support/tawk-session');
const isEmbedScript = (entry) => entry.path === '/support/embed/demo-property/demo-widget';
const pause = (ms) => new Promise((resolve) => setTimeout(resolve, ms));
const demoControl = (path) => new URL(`/__demo/${path}`, harness.mainApi);

/** The chat frame's document, once its demo widget is up. */
async function openChat(page) {
  await page.getByTestId('platform-support').click();
  // Only the chat shown: an old one may still be on its way out beneath it.
  const chat = page.frameLocator(
    '[data-testid="support-web-view"] iframe[title="Platform support"]',
  );
  await chat.locator('#demo-chat').waitFor();
  return chat;
}

async function failNext(path, status) {
  await fetch(demoControl('fail-next'), {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ path, status }),
  });
}

const readDocumentEvents = async () => (await fetch(demoControl('support-events'))).json();

/**
 * What the chat documents have reported once `predicate` holds for it: each document as the
 * list of its events, "load", "login:<user>" and "logout:<user>", by document number.
 */
async function documentsWhen(predicate) {
  const summary = (events) => {
    const documents = {};
    for (const { document, event, userId } of events) {
      (documents[document] ??= []).push(userId === null ? event : `${event}:${userId}`);
    }
    return documents;
  };
  return summary(await pollRequests(readDocumentEvents, (events) => predicate(summary(events))));
}

const someDocument = (documents, event) =>
  Object.values(documents).some((events) => events.includes(event));

/** The chat's user, as its widget shows it. */
async function chatUserId(chat) {
  return /\((\S+)\)$/.exec(await chat.locator('#demo-chat-user').textContent())[1];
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
    // Not `openChat`, which returns only after the widget is up, when the cover may already be
    // gone.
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
    // Gives a second session call or script load time to reach the record; counting at once could
    // miss it.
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
    assert.equal(await frame.evaluate(() => document.baseURI), `${pageMainOrigin}/`);
    await page.context().close();
  });

  test('only the embed document speaks on the channel, and the frame stays on it', async () => {
    const page = await startedPage();
    const chat = await openChat(page);
    const frame = () => page.frames().find((candidate) => candidate !== page.mainFrame());
    // Right channel name, wrong key. It is posted once from inside the frame and once from the
    // page itself, and neither may close the layer.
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
    // One load for the first opening, one for the document that came back.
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
    // The frame goes with the old session, so the next opening has to build a new one.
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

  describe('which documents load, and whom they log in and out', () => {
    test("a sign-in reached through the history: the guest's document never comes back", async () => {
      const page = await harness.newPage();
      await page.goto(`${harness.baseUrl}/profile`);
      const guestToken = await waitForToken(page);
      // The sign-in page is in the history from before this page's app started: the history
      // brings it back with no tabs beneath it.
      await page.getByTestId('profile-account-card').click();
      await page.getByTestId('account-login-email').click();
      await page.getByTestId('login-email').waitFor();
      await page.reload();
      await page.getByTestId('login-email').waitFor();
      await page.goBack();
      await page.getByTestId('account-login-email').waitFor();
      await page.goBack();
      const guestChat = await openChat(page);
      const guest = await chatUserId(guestChat);
      await page.getByTestId('support-chat-back').click();
      await page.getByTestId('platform-support').waitFor();

      // Two steps forward at once, as the browser's history list goes: one at a time, the step
      // onto the account page would be taken as a new visit and drop the steps after it.
      await page.evaluate(() => history.go(2));
      const email = page.getByTestId('login-email').filter({ visible: true });
      await email.fill('mia@example.com');
      await page.getByTestId('get-verification-code').click();
      await page.getByTestId('login-code').fill('2468');
      await page.getByTestId('email-sign-in').click();
      await waitForToken(page, guestToken);
      await page.getByTestId('platform-support').waitFor();
      const userChat = await openChat(page);
      const user = await chatUserId(userChat);
      assert.notEqual(user, guest);

      const documents = await documentsWhen((all) => someDocument(all, `login:${user}`));
      const logins = Object.entries(documents).flatMap(([document, events]) =>
        events.filter((event) => event.startsWith('login:')).map((event) => `${document} ${event}`),
      );
      const last = Object.keys(documents).at(-1);
      assert.deepEqual(logins, [`1 login:${guest}`, `${last} login:${user}`]);
      // Between the two, nothing loaded: no copy of the guest's chat, hidden or not.
      assert.deepEqual(Object.keys(documents), ['1', last]);
      await page.context().close();
    });

    test('a sign-out signs the user out of the chat before its document goes', async () => {
      const token = await demoBuyerToken(harness.mainApi);
      const page = await harness.newPage({ init: tokenInitScript(token) });
      await page.goto(`${harness.baseUrl}/profile`);
      await page.getByTestId('profile-sign-out').waitFor();
      const user = await chatUserId(await openChat(page));
      await page.getByTestId('support-chat-back').click();
      await page.getByTestId('profile-sign-out').click();
      await page.getByTestId('sign-out-confirm').click();
      await waitForToken(page, token);
      await page.getByTestId('platform-support').waitFor();
      await page.locator('iframe').waitFor({ state: 'detached' });

      const guest = await chatUserId(await openChat(page));
      const documents = await documentsWhen(
        (all) => someDocument(all, `logout:${user}`) && someDocument(all, `login:${guest}`),
      );
      assert.deepEqual(documents, {
        1: ['load', `login:${user}`, `logout:${user}`],
        2: ['load', `login:${guest}`],
      });
      await page.context().close();
    });

    test('an expiry while the chat is open signs its document out as the chat closes', async () => {
      const page = await startedPage();
      const oldToken = await waitForToken(page);
      const user = await chatUserId(await openChat(page));
      // The Lottery tab beneath reloads its dashboard once the draw time has passed; that
      // request meets a 401 and the session ends with the chat open.
      await failNext('/api/v1/lotteries', 401);
      await page.clock.fastForward('40:00:00');
      await waitForToken(page, oldToken);
      await page.getByTestId('platform-support').waitFor();
      const documents = await documentsWhen((all) => someDocument(all, `logout:${user}`));
      assert.deepEqual(documents, { 1: ['load', `login:${user}`, `logout:${user}`] });
      await page.locator('iframe').waitFor({ state: 'detached' });
      await page.context().close();
    });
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
    await page.getByTestId('predictor-buy-pr-06').waitFor();
    // The message would go after a few seconds: the page's time moves on only as the journey
    // says, past the message's fade-in, so it is measured at rest whatever the machine's speed.
    await holdClock(page);
    // A declined order: the Lottery tab tells it in a snack message.
    await page.getByTestId('predictor-buy-pr-06').click();
    await shownTestId(page, 'snack-message').waitFor();
    await page.clock.runFor(1000);
    // Cards pass beneath the button as the list scrolls; the message must not.
    assert.deepEqual(await underSupportButton(page, '[data-testid="snack-message"]'), []);
    await harness.screenshot(page, 'support-button-snack');
    await page.context().close();
  });
});
