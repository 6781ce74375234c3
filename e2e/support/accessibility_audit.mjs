// axe-core on every screen and on the dialogs and sheets it opens, in English and Thai, at the
// standard and the largest text size (screenshots of each); no heading inside another, and
// nothing said on the console meanwhile. Each language and size is a journey file of its own
// (journeys/accessibility/), so that the four run side by side.
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import { auditPage } from './axe.mjs';
import { harnessForFile } from './harness.mjs';
import { demoBuyerToken, tokenInitScript } from './session.mjs';

const harness = harnessForFile();

async function readAs(token, path) {
  const response = await fetch(new URL(path, harness.mainApi), {
    headers: { Authorization: `Bearer ${token}` },
  });
  return response.json();
}

/** The demo's next answer to `path` (under the API base) is `status`. */
function failNext(path, status = 500) {
  return fetch(new URL('/__demo/fail-next', harness.mainApi), {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ path: `/api/v1/${path}`, status }),
  });
}

/** A number of the latest Magnum 4D result, for a device that watches it. */
async function numberOnTheLatestBoard() {
  const response = await fetch(new URL('results/latest', harness.mainApi));
  const { item } = await response.json();
  return item.prizes.find((prize) => prize.tier === 'special').number;
}

/** What the device keeps before the app starts: the watched numbers. */
const watching = (numbers) => ({ 'watched-numbers-v1': JSON.stringify(numbers) });

/** The device's stored monthly limit of the user of `token`, with a change that waits. */
async function spendingLimitOf(token, amountMinorUnits, pending) {
  const { user } = await readAs(token, 'auth/me');
  const day = 24 * 60 * 60 * 1000;
  const entry = { amountMinorUnits, since: new Date(harness.now() - day).toISOString() };
  if (pending) entry.pending = { ...pending, since: new Date(harness.now() + day).toISOString() };
  return { 'spending-limit-v1': JSON.stringify({ [user.id]: entry }) };
}

const onLottery = async (page) => {
  await page.getByTestId('predictor-card-pr-05').waitFor();
  await page.getByTestId('platform-support').waitFor();
};

const chatFrame = (page) => page.frameLocator('[data-testid="support-web-view"] iframe');

/**
 * How a layer is told apart from the screen beneath: the toolkit's dialogs and menus by their
 * role; the support layer by the chat page and its frame, with the tabs beneath hidden.
 */
const paperLayer = { selector: '[role="dialog"], [role="menu"]' };
paperLayer.shown = paperLayer.selector;
const supportLayer = {
  selector: '[data-testid="support-chat-page"], [data-testid="support-web-view"]',
  shown: '[data-testid="support-chat-page"]',
  beneath: '[data-testid="support-layer-app-opacity"]',
};

// The brand red, which the theme fixes as the primary colour. It measures 4.26:1 against white
// (text on red buttons, red on the navigation bar), 4.2:1 against the surface #FFFDF9, 3.89:1
// against the screen background #F8F4EF, 3.57:1 against the primary container #FFE5E7, 3.3:1
// against the selection colour #FFDAD5 and 3.47:1 against the dialog surface.
const PRIMARY = '#e9302a';

/**
 * Findings that stay because the colour is the brand's own: rule, the elements (a selector they
 * match) and the colour that causes it. A contrast finding is excused only while that colour is
 * one of the two measured; anything else fails the audit.
 */
const allowed = [
  // Selected tabs (bottom bar, Home categories, games, consultation filters): red label, or
  // white on a red chip.
  { rule: 'color-contrast', selector: '[role="tab"][aria-selected="true"] *', colour: PRIMARY },
  // Selected choice chips: red label on the selection colour.
  { rule: 'color-contrast', selector: '[role="radio"][aria-checked="true"] *', colour: PRIMARY },
  // Buttons: white on the red filled ones, red on text buttons and links, and the red category
  // and "Verified" labels inside article and predictor cards.
  { rule: 'color-contrast', selector: 'button *, [role="button"] *', colour: PRIMARY },
  // Menu items and dialog actions (red text on the raised surface).
  { rule: 'color-contrast', selector: '[role="dialog"] *', colour: PRIMARY },
  // The source name of an article, in red.
  { rule: 'color-contrast', selector: '[data-testid="article-source"]', colour: PRIMARY },
  // A master's "Platform verified" badge, red on the selection colour.
  { rule: 'color-contrast', selector: '[data-testid^="master-card-"] *', colour: PRIMARY },
  // The next-draw strip's title, a missed check and an operator's red monogram.
  {
    rule: 'color-contrast',
    selector:
      '[data-testid="draw-strip"] *, [data-testid="check-card"] *, [data-testid^="operator-monogram-"] *',
    colour: PRIMARY,
  },
];

/**
 * Every screen: where it lives, how to get there from that address, and the dialogs and sheets
 * it opens (each opened, audited and closed in turn). `signedIn` starts as the demo buyer;
 * `storage` gives what the device keeps before the app starts (by the buyer's token).
 */
const screens = [
  {
    name: 'home',
    path: '/home',
    ready: (page) => page.getByTestId('home-category-featured').waitFor(),
  },
  {
    name: 'all-news',
    path: '/home/articles',
    ready: (page) =>
      page
        .getByTestId('articles-list')
        .getByTestId(/^article-card-/)
        .first()
        .waitFor(),
  },
  {
    name: 'article',
    path: '/home/articles/art-lead-weekend-draw',
    signedIn: true,
    ready: (page) => page.getByTestId('article-paragraph').first().waitFor(),
    dialogs: [
      {
        name: 'comment-menu',
        opener: (page) => page.getByTestId(/^comment-menu-/).first(),
        ready: (page) => page.getByTestId('comment-action-report').waitFor(),
        close: (page) => page.keyboard.press('Escape'),
      },
    ],
  },
  {
    name: 'login',
    path: '/login?mode=login',
    ready: async (page) => {
      await page.getByTestId('get-verification-code').waitFor();
      // The sign-in methods are read while the page shows; audit it once they are known.
      await page.getByTestId('login-capabilities-loading').waitFor({ state: 'detached' });
    },
  },
  {
    name: 'account-appeal',
    path: '/account-appeal',
    ready: (page) => page.getByTestId('appeal-email').waitFor(),
  },
  {
    name: 'lottery',
    path: '/lottery',
    signedIn: true,
    ready: (page) => page.getByTestId('predictor-card-pr-05').waitFor(),
    dialogs: [
      {
        name: 'payment-sheet',
        opener: (page) => page.getByTestId('predictor-buy-pr-14'),
        ready: (page) => page.getByTestId('payment-sheet-pay').waitFor(),
        close: (page) => page.getByTestId('payment-sheet-cancel').click(),
      },
      {
        name: 'purchased-prediction',
        opener: (page) => page.getByTestId('predictor-buy-pr-05'),
        ready: (page) => page.getByTestId('purchased-got-it').waitFor(),
        close: (page) => page.getByTestId('purchased-got-it').click(),
      },
    ],
  },
  {
    name: 'results',
    path: '/lottery/results',
    ready: (page) => page.getByTestId('result-header').waitFor(),
  },
  // A watched number marked on the latest board, and the Lottery tab's news of it.
  {
    name: 'results-my-number',
    path: '/lottery/results',
    storage: async () => watching([await numberOnTheLatestBoard()]),
    ready: (page) => page.locator('[data-testid^="my-number-badge-"]').first().waitFor(),
  },
  {
    name: 'lottery-new-hit',
    path: '/lottery',
    storage: async () => watching([await numberOnTheLatestBoard()]),
    ready: async (page) => {
      await page.getByTestId('new-hit-banner').waitFor();
      await page.getByTestId('predictor-card-pr-05').waitFor();
    },
  },
  {
    name: 'my-numbers',
    path: '/lottery/my-numbers',
    storage: async () => watching(['0168', '1123', '888', '24680', '9999']),
    ready: async (page) => {
      await page.getByTestId('my-number-hit').first().waitFor();
      await page.getByTestId('my-numbers-unchecked').waitFor();
    },
    dialogs: [
      {
        name: 'clear-dialog',
        opener: (page) => page.getByTestId('my-numbers-clear'),
        ready: (page) => page.getByTestId('my-numbers-clear-cancel').waitFor(),
        close: (page) => page.getByTestId('my-numbers-clear-cancel').click(),
      },
    ],
  },
  {
    name: 'my-numbers-empty',
    path: '/lottery/my-numbers',
    ready: (page) => page.getByTestId('my-numbers-empty').waitFor(),
  },
  {
    name: 'ranking',
    path: '/lottery/ranking',
    ready: (page) => page.getByTestId('ranking-card').first().waitFor(),
  },
  {
    name: 'predictor',
    path: '/lottery/predictors/pr-09?lotteryId=magnum-4d',
    signedIn: true,
    ready: (page) => page.getByTestId('history-row').first().waitFor(),
    dialogs: [
      {
        name: 'payment-sheet',
        opener: (page) => page.getByTestId('predictor-offer-button'),
        ready: (page) => page.getByTestId('payment-sheet-pay').waitFor(),
        close: (page) => page.getByTestId('payment-sheet-cancel').click(),
      },
    ],
  },
  {
    name: 'destiny',
    path: '/fortune',
    ready: (page) =>
      page
        .getByTestId(/^master-card-/)
        .first()
        .waitFor(),
  },
  {
    name: 'birth-profile',
    path: '/fortune/birth-profile',
    signedIn: true,
    ready: (page) => page.getByTestId('birth-profile-save').waitFor(),
    dialogs: [
      {
        name: 'date-picker',
        opener: (page) => page.getByTestId('birth-profile-date'),
        ready: (page) => page.getByTestId('birth-profile-pick-done').waitFor(),
        close: (page) => page.getByTestId('birth-profile-pick-cancel').click(),
      },
      {
        name: 'time-picker',
        opener: (page) => page.getByTestId('birth-profile-time'),
        ready: (page) => page.getByTestId('birth-profile-pick-done').waitFor(),
        close: (page) => page.getByTestId('birth-profile-pick-cancel').click(),
      },
    ],
  },
  {
    // The demo buyer's consultation with this master is in progress: it shows above the price
    // bar, and buying another asks first.
    name: 'master',
    path: `/fortune/masters/${encodeURIComponent('ms-02 kl/central')}`,
    signedIn: true,
    ready: (page) => page.getByTestId('master-existing').waitFor(),
    dialogs: [
      {
        name: 'another-dialog',
        opener: (page) => page.getByTestId('master-buy'),
        ready: (page) => page.getByTestId('another-dialog-buy').waitFor(),
        close: (page) => page.getByTestId('another-dialog-cancel').click(),
      },
    ],
  },
  {
    // Three services to choose from, for a guest without consultations.
    name: 'master-services',
    path: '/fortune/masters/ms-01',
    ready: (page) => page.getByTestId('master-service-svc-ms-01-90').waitFor(),
    dialogs: [
      {
        name: 'payment-sheet',
        opener: (page) => page.getByTestId('master-buy'),
        ready: (page) => page.getByTestId('payment-sheet-pay').waitFor(),
        close: (page) => page.getByTestId('payment-sheet-cancel').click(),
      },
    ],
  },
  {
    name: 'consultations',
    path: '/profile/consultations',
    signedIn: true,
    ready: (page) => page.getByTestId('consultations-list').waitFor(),
    dialogs: [
      {
        name: 'review',
        opener: (page) =>
          page.getByTestId('consultation-con-seed-completed').getByTestId('consultation-review'),
        ready: (page) => page.getByTestId('review-dialog').waitFor(),
        close: (page) => page.getByTestId('review-cancel').click(),
      },
    ],
  },
  {
    name: 'contact',
    path: '/profile/consultations/con-seed-paid',
    signedIn: true,
    ready: (page) => page.getByTestId('contact-card').waitFor(),
  },
  // Contacts that stay locked, as opened from the list: why, and what can be done.
  {
    name: 'contact-payment-pending',
    path: '/profile/consultations/con-seed-awaiting-payment?status=awaitingPayment',
    signedIn: true,
    ready: (page) => page.getByTestId('contact-view-orders').waitFor(),
  },
  {
    name: 'contact-refunded',
    path: '/profile/consultations/con-seed-refunded?status=refunded',
    signedIn: true,
    ready: (page) => page.getByTestId('contact-support').waitFor(),
  },
  {
    name: 'contact-paid-refused',
    path: '/profile/consultations/con-seed-bad-contact?status=paid',
    signedIn: true,
    ready: (page) => page.getByTestId('contact-support').waitFor(),
  },
  {
    name: 'dream',
    path: '/home/dream',
    ready: (page) => page.getByTestId('dream-popular-term').first().waitFor(),
  },
  {
    // A reading with what it means and its two named numbers (the catalogue's own term reads in
    // either language).
    name: 'dream-reading',
    path: '/home/dream',
    ready: (page) => page.getByTestId('dream-input').waitFor(),
    then: async (page) => {
      await page.getByTestId('dream-input').fill('蛇');
      await page.getByTestId('dream-submit').click();
      await page.getByTestId('dream-interpretation').waitFor();
    },
  },
  {
    name: 'me',
    path: '/profile',
    signedIn: true,
    ready: (page) => page.getByTestId('profile-sign-out').waitFor(),
    dialogs: [
      {
        name: 'sign-out-sheet',
        opener: (page) => page.getByTestId('profile-sign-out'),
        ready: (page) => page.getByTestId('sign-out-cancel').waitFor(),
        close: (page) => page.getByTestId('sign-out-cancel').click(),
      },
    ],
  },
  {
    name: 'me-guest',
    path: '/profile',
    ready: (page) => page.getByTestId('profile-card-line').waitFor(),
  },
  {
    name: 'account',
    path: '/profile/account',
    signedIn: true,
    ready: (page) => page.getByTestId('account-save').waitFor(),
  },
  {
    name: 'account-guest',
    path: '/profile/account',
    ready: (page) => page.getByTestId('account-login-email').waitFor(),
  },
  {
    name: 'orders',
    path: '/profile/orders',
    signedIn: true,
    ready: (page) => page.getByTestId('orders-list').waitFor(),
  },
  {
    name: 'spending',
    path: '/profile/spending',
    signedIn: true,
    ready: (page) => page.getByTestId('spending-chart').waitFor(),
  },
  {
    name: 'spending-limit',
    path: '/profile/spending',
    signedIn: true,
    // A limit with a raise that waits, so the whole limit card shows.
    storage: async (token) => spendingLimitOf(token, 5000, { amountMinorUnits: 9000 }),
    ready: (page) => page.getByTestId('spending-limit-pending').waitFor(),
  },
  {
    name: 'spending-limit-reached',
    path: '/lottery',
    signedIn: true,
    storage: async (token) => spendingLimitOf(token, 0),
    ready: (page) => page.getByTestId('predictor-card-pr-05').waitFor(),
    dialogs: [
      {
        name: 'spending-limit-dialog',
        opener: (page) => page.getByTestId('predictor-buy-pr-14'),
        ready: (page) => page.getByTestId('spending-dialog-view').waitFor(),
        close: (page) => page.getByTestId('spending-dialog-close').click(),
      },
    ],
  },
  {
    name: 'bought-predictions',
    path: '/profile/predictions',
    signedIn: true,
    ready: (page) => page.getByTestId('purchased-list').waitFor(),
  },
  {
    name: 'bought-prediction',
    path: async (token) => {
      const { items } = await readAs(token, 'me/purchased-predictions?limit=50');
      const hit = items.find((item) => item.resultSummary === 'hit') ?? items[0];
      return `/profile/predictions/${encodeURIComponent(hit.predictionId)}`;
    },
    signedIn: true,
    ready: (page) => page.getByTestId('purchased-detail-numbers').waitFor(),
  },
  {
    name: 'favorites',
    path: '/profile/favorites',
    signedIn: true,
    ready: (page) => page.getByTestId('favorites-list').waitFor(),
  },
  {
    name: 'settings',
    path: '/profile/settings',
    signedIn: true,
    ready: (page) => page.getByTestId('settings-text-size').waitFor(),
    dialogs: [
      {
        name: 'text-size-sheet',
        opener: (page) => page.getByTestId('settings-text-size'),
        ready: (page) => page.getByTestId('text-size-sheet').waitFor(),
        close: (page) => page.keyboard.press('Escape'),
      },
    ],
  },
  {
    name: 'language',
    path: '/profile/language',
    ready: (page) => page.getByTestId('language-system').waitFor(),
  },
  {
    name: 'privacy',
    path: '/profile/privacy',
    signedIn: true,
    ready: (page) => page.getByTestId('privacy-delete-account').waitFor(),
    dialogs: [
      {
        name: 'delete-account-dialog',
        opener: (page) => page.getByTestId('privacy-delete-account'),
        ready: (page) => page.getByTestId('delete-account-cancel').waitFor(),
        close: (page) => page.getByTestId('delete-account-cancel').click(),
      },
    ],
  },
  {
    name: 'legal',
    path: '/profile/legal',
    ready: (page) => page.getByTestId('legal-privacy-toggle').waitFor(),
    then: async (page) => {
      await page.getByTestId('legal-agreement-toggle').click();
      await page.getByTestId('legal-agreement-body').waitFor();
    },
  },
  {
    name: 'help',
    path: '/profile/help',
    ready: (page) => page.getByTestId('help-body').waitFor(),
  },
  {
    name: 'sessions',
    path: '/profile/sessions',
    signedIn: true,
    ready: (page) => page.getByTestId('session-revoke').first().waitFor(),
    dialogs: [
      {
        name: 'revoke-dialog',
        opener: (page) => page.getByTestId('session-revoke').first(),
        ready: (page) => page.getByTestId('revoke-session-cancel').waitFor(),
        close: (page) => page.getByTestId('revoke-session-cancel').click(),
      },
    ],
  },
  {
    name: 'saved-data',
    path: '/profile/saved-data',
    signedIn: true,
    ready: (page) => page.getByTestId('saved-data-orders-value').waitFor(),
  },
  {
    name: 'notifications',
    path: '/home/notifications',
    signedIn: true,
    ready: (page) => page.getByTestId('notifications-list').waitFor(),
  },
  {
    name: 'notifications-sign-in',
    path: '/home/notifications',
    // No session at all: the anonymous one is refused.
    before: () => failNext('auth/anonymous'),
    ready: (page) => page.getByTestId('notifications-sign-in-button').waitFor(),
  },
  {
    name: 'search-hint',
    path: '/home/search',
    ready: (page) => page.getByTestId('search-hint').waitFor(),
  },
  {
    name: 'search-results',
    path: '/home/search',
    ready: (page) => page.getByTestId('search-hint').waitFor(),
    // A word that finds articles, predictors and masters in either language.
    then: async (page, { code }) => {
      await page.getByTestId('search-input').fill(code === 'th' ? 'การ' : 'lo');
      for (const kind of ['article', 'predictor', 'master'])
        await page
          .getByTestId(new RegExp(`^search-result-${kind}-`))
          .first()
          .waitFor();
    },
  },
  {
    name: 'search-empty',
    path: '/home/search',
    ready: (page) => page.getByTestId('search-hint').waitFor(),
    then: async (page) => {
      await page.getByTestId('search-input').fill('zzqx');
      await page.getByTestId('search-empty').waitFor();
    },
  },
  // The support layer over a tab: waiting for its session, the chat once ready, and the failure
  // panel.
  {
    name: 'support-loading',
    path: '/lottery',
    ready: onLottery,
    dialogs: [
      {
        name: 'chat-loading',
        layer: supportLayer,
        opener: (page) => page.getByTestId('platform-support'),
        // The chat's session is held back: the layer waits with its spinner.
        before: (page) => page.route('**/api/v1/support/tawk-session', () => {}),
        ready: (page) => page.getByTestId('support-chat-loading').waitFor(),
        close: (page) => page.getByTestId('support-chat-back').click(),
      },
    ],
  },
  {
    name: 'support-chat',
    path: '/lottery',
    ready: onLottery,
    dialogs: [
      {
        name: 'chat',
        layer: supportLayer,
        opener: (page) => page.getByTestId('platform-support'),
        ready: async (page) => {
          await chatFrame(page).locator('#demo-chat').waitFor();
          await page.getByTestId('support-chat-cover').waitFor({ state: 'detached' });
        },
        close: (page) => page.getByTestId('support-chat-back').click(),
      },
    ],
  },
  {
    name: 'support-failure',
    path: '/lottery',
    before: () => failNext('support/tawk-session', 503),
    ready: (page) => page.getByTestId('platform-support').waitFor(),
    dialogs: [
      {
        name: 'chat-failure',
        layer: supportLayer,
        opener: (page) => page.getByTestId('platform-support'),
        ready: (page) => page.getByTestId('support-chat-failure').waitFor(),
        close: (page) => page.getByTestId('support-chat-back').click(),
      },
    ],
  },
];

/** Texts whose number of lines the screen fixes, so at large text they may end in an ellipsis. */
const fixedLines = [
  // Home: the search box's hint and the dream banner's line (one line); article titles (two
  // lines).
  '[data-testid="home-search-hint"]',
  '[data-testid="dream-banner-line"]',
  '[data-testid="article-headline"]',
  // Destiny: a master's name, languages and badge (one line each); the header's eyebrow (one
  // line) and its line (three lines, in a header whose text grows to 1.2 times at most).
  '[data-testid="master-summary-name"]',
  '[data-testid="master-summary-languages"]',
  '[data-testid="master-summary-badge"]',
  '[data-testid="fortune-header-eyebrow"]',
  '[data-testid="fortune-header-line"]',
];

const languages = [
  { code: 'en', locale: 'en-US' },
  { code: 'th', locale: 'th-TH' },
];

/** What each page said on its console (errors and warnings) and the errors it threw. */
const consoleOf = new WeakMap();
/** The pages whose audit is running. */
const auditing = new WeakSet();

/**
 * Listens to the page's console. A request that fails is left out: the browser reports those
 * itself, and some screens meet them on purpose (a picture at an unreachable host, a refused
 * session). So is what the audit itself causes: axe-core messages every frame with the page's
 * origin as the target, which the chat's sandboxed frame (of no origin) refuses with a warning.
 */
function listenToConsole(page) {
  const said = [];
  page.on('console', (message) => {
    if (!['error', 'warning'].includes(message.type())) return;
    const text = message.text();
    if (text.startsWith('Failed to load resource')) return;
    if (auditing.has(page) && text.startsWith("Failed to execute 'postMessage'")) return;
    said.push(`${message.type()}: ${text}`);
  });
  page.on('pageerror', (error) => said.push(`thrown: ${error.message}`));
  consoleOf.set(page, said);
}

/** The headings that lie inside another heading, by their text. */
function nestedHeadings(page) {
  return page.evaluate(() => {
    const heading = 'h1, h2, h3, h4, h5, h6, [role="heading"]';
    return [...document.querySelectorAll(heading)]
      .filter((element) => element.parentElement?.closest(heading) != null)
      .map((element) => element.textContent);
  });
}

async function expectHeadingsApart(page, where) {
  assert.deepEqual(await nestedHeadings(page), [], `${where}: a heading inside a heading`);
}

async function openScreen(screen, { code, locale, large }) {
  const scripts = [];
  const token = screen.signedIn ? await demoBuyerToken(harness.mainApi) : undefined;
  if (token) scripts.push(tokenInitScript(token));
  // The app's own page only: the chat's sandboxed frame has no storage to write to.
  if (large)
    scripts.push(
      `if (window === window.top) window.localStorage.setItem('preferred_text_size', 'large');`,
    );
  for (const [key, value] of Object.entries((await screen.storage?.(token)) ?? {})) {
    scripts.push(
      `if (window === window.top) window.localStorage.setItem(${JSON.stringify(key)}, ${JSON.stringify(value)});`,
    );
  }
  await screen.before?.();
  const page = await harness.newPage({ locale, init: scripts.join('\n') || undefined });
  listenToConsole(page);
  const path = typeof screen.path === 'function' ? await screen.path(token) : screen.path;
  await page.goto(`${harness.baseUrl}${path}`);
  await screen.ready(page);
  await screen.then?.(page, { code });
  return page;
}

/** Waits until the open layer has faded in, so contrast is measured on its final colours. */
function settled(page, { shown: modalSelector }) {
  return page.waitForFunction((selector) => {
    let element = document.querySelector(selector);
    if (element === null) return false;
    for (; element !== null; element = element.parentElement) {
      if (getComputedStyle(element).opacity !== '1') return false;
    }
    return true;
  }, modalSelector);
}

/**
 * The focus is inside the open layer and stays there through a round of Tab presses (a layer
 * that hides the screen beneath only has to keep it out of there: its frame's own document
 * leads on to the browser).
 */
async function expectFocusHeld(page, where, { selector, beneath }) {
  const inside = () =>
    page.evaluate(
      ([layer, under]) => {
        const active = document.activeElement;
        if (under === undefined) return active?.closest(layer) != null;
        return active?.closest(under) == null;
      },
      [selector, beneath],
    );
  assert.ok(
    await page.evaluate((layer) => document.activeElement?.closest(layer) != null, selector),
    `${where}: the focus moves into it`,
  );
  for (const key of ['Tab', 'Tab', 'Tab', 'Tab', 'Tab', 'Shift+Tab', 'Shift+Tab', 'Shift+Tab']) {
    await page.keyboard.press(key);
    assert.ok(await inside(), `${where}: ${key} keeps the focus inside`);
  }
}

/**
 * The texts on screen whose content does not fit their box (cut off, with or without an
 * ellipsis), except those matching `fixedLines`.
 */
function cutTexts(page) {
  return page.evaluate((exempt) => {
    const cut = [];
    for (const element of document.querySelectorAll('[dir="auto"]')) {
      if (element.closest('[aria-hidden="true"], [inert]') !== null) continue;
      if (element.offsetParent === null || element.textContent.trim() === '') continue;
      if (exempt.some((selector) => element.matches(selector))) continue;
      const style = getComputedStyle(element);
      if (style.overflow === 'visible' && style.webkitLineClamp === 'none') continue;
      if (
        element.scrollWidth > element.clientWidth + 1 ||
        element.scrollHeight > element.clientHeight + 1
      ) {
        cut.push(element.textContent.slice(0, 60));
      }
    }
    return cut;
  }, fixedLines);
}

async function expectClean(page, where) {
  auditing.add(page);
  const found = await auditPage(page, { allow: allowed }).finally(() => auditing.delete(page));
  assert.deepEqual(found, [], `${where}:\n${found.join('\n')}`);
}

const textSizes = [
  { size: 'standard', large: false },
  { size: 'large', large: true },
];

/** The audit of every screen in one language (`en`, `th`) at one text size, or of one share of them. */
export function auditEveryScreen(code, size, { part = 1, of = 1 } = {}) {
  const { locale } = languages.find((entry) => entry.code === code);
  const { large } = textSizes.find((entry) => entry.size === size);
  // A share of the screens, so that the shares of one language and size run side by side.
  const share = Math.ceil(screens.length / of);
  const audited = screens.slice((part - 1) * share, part * share);
  describe(`axe-core audit in ${code}, ${size} text (${part} of ${of})`, () => {
    for (const screen of audited) {
      test(screen.name, async () => {
        const page = await openScreen(screen, { code, locale, large });
        await expectClean(page, screen.name);
        await expectHeadingsApart(page, screen.name);
        if (large) assert.deepEqual(await cutTexts(page), [], `${screen.name}: texts cut off`);
        const shot = `a11y-${code}-${size}-${screen.name}`;
        await harness.screenshot(page, shot, { withoutHover: true });
        for (const dialog of screen.dialogs ?? []) {
          const where = `${screen.name} with ${dialog.name} open`;
          const layer = dialog.layer ?? paperLayer;
          await dialog.before?.(page);
          const opener = dialog.opener(page);
          await opener.click();
          // The pointer leaves, so no hover tint stays on what opens beneath it.
          await page.mouse.move(0, 0);
          await dialog.ready(page);
          await settled(page, layer);
          if (layer.beneath)
            assert.equal(
              await page.locator(layer.beneath).evaluate((element) => element.inert),
              true,
              `${where}: the screen beneath is out of reach`,
            );
          await expectFocusHeld(page, where, layer);
          await expectClean(page, where);
          await expectHeadingsApart(page, where);
          if (large) assert.deepEqual(await cutTexts(page), [], `${where}: texts cut off`);
          await harness.screenshot(page, `${shot}-${dialog.name}`);
          await dialog.close(page);
          await page.waitForFunction(
            (selector) => document.querySelector(selector) === null,
            layer.shown,
          );
          // The control may be drawn anew when the layer goes, and takes the focus a frame later.
          const focusBack = await opener
            .evaluate(
              (element) =>
                new Promise((resolve) => {
                  const check = (framesLeft) => {
                    if (element.contains(document.activeElement)) resolve(true);
                    else if (framesLeft === 0) resolve(false);
                    else requestAnimationFrame(() => check(framesLeft - 1));
                  };
                  check(30);
                }),
            )
            .catch(() => false);
          assert.ok(focusBack, `${where}: the focus goes back to the control that opened it`);
        }
        assert.deepEqual(consoleOf.get(page), [], `${screen.name}: the console stays quiet`);
        await page.context().close();
      });
    }
  });
}

/** What the audit of each screen does not see: the screen beneath a covering route, pictures. */
export function auditBeneathAndPictures() {
  describe('covering routes', () => {
    test('the screen beneath a covering route is out of reach of assistive technology', async () => {
      const page = await openScreen(screens[0], { locale: 'en-US', large: false });
      await page
        .getByTestId(/^article-card-art-/)
        .first()
        .click();
      await page.getByTestId('article-paragraph').first().waitFor();
      const beneath = await page
        .getByTestId('home-category-featured')
        .evaluate((element) => element.closest('[aria-hidden="true"], [inert]') !== null);
      assert.equal(beneath, true);
      await expectClean(page, 'article over home');
      await page.context().close();
    });
  });

  describe('pictures', () => {
    // Each row: a screen and the text on it that names a picture (a cover, an avatar).
    const text = (id) => (page) => page.getByTestId(id).first().textContent();
    const rows = [
      ['home', text('article-headline')],
      ['lottery', async () => 'Somchai Prasert'],
      ['destiny', text('master-summary-name')],
      ['account', (page) => page.getByTestId('display-name').inputValue()],
    ];
    for (const [name, shownText] of rows) {
      test(`a picture on ${name} is named after what it shows`, async () => {
        const screen = screens.find((entry) => entry.name === name);
        const page = await openScreen(screen, { locale: 'en-US', large: false });
        const label = (await shownText(page)).trim();
        const pictures = page.getByRole('img', { name: label, exact: true });
        assert.ok((await pictures.count()) >= 1, `${name}: a picture named "${label}"`);
        await page.context().close();
      });
    }
  });
}
