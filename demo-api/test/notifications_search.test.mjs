/*
 * Drives the demo server's notification and search endpoints over HTTP and checks the answers
 * against what the app expects. The notification tests sign in either as a fresh anonymous user or
 * as the seeded demo buyer, then read the list and mark items read, with a reset before each test
 * so read marks don't carry over. The search tests send no token and choose the language by
 * header. They mostly read seeded content; the last one plants its own results and resets
 * afterwards.
 */
import assert from 'node:assert/strict';
import { beforeEach, describe, it } from 'node:test';

import { DEMO_NOW, assertError, useDemo } from './helpers.mjs';

const KNOWN_KEYS = ['payment_verified', 'purchase_access_changed', 'data_export_ready'];
/**
 * Matches one whole path: the trailing segment may hold no slash, question mark or hash, so
 * '/home/articles/a/b' and '/profile/orders?x=1' both fail.
 */
const SUPPORTED_TARGET =
  /^(\/home\/articles\/[^/?#]+|\/profile\/consultations\/[^/?#]+|\/profile\/orders)$/;

describe('notifications', () => {
  const demo = useDemo();
  beforeEach(() => demo.reset());

  // The limit of 50 is within what the endpoint accepts; 0 and 101 are refused further down. The
  // headers key is left out entirely when no headers are given.
  const list = (token, headers) =>
    demo.call('GET', 'notifications?limit=50', { token, ...(headers ? { headers } : {}) });
  const markRead = (token, id) =>
    demo.call('POST', `notifications/${encodeURIComponent(id)}/read`, { token });
  const buyer = async () => (await demo.signInWithEmail('demo@orlume.demo')).body.accessToken;

  it('lists every item in the shape the app reads, newest first', async () => {
    const { status, body } = await list(await demo.anonymousToken());
    assert.equal(status, 200);
    assert.deepEqual(Object.keys(body), ['items']);
    const times = [];
    for (const item of body.items) {
      assert.deepEqual(Object.keys(item).sort(), [
        'createdAt',
        'id',
        'isRead',
        'kind',
        'localizationKey',
        'localizationParameters',
        'message',
        'targetPath',
        'title',
      ]);
      for (const key of ['id', 'kind', 'title', 'message'])
        assert.equal(typeof item[key], 'string');
      assert.equal(typeof item.isRead, 'boolean');
      assert.ok(item.targetPath === null || typeof item.targetPath === 'string');
      assert.ok(item.localizationKey === null || typeof item.localizationKey === 'string');
      // A round trip through Date passes only for the exact toISOString form:
      // '2026-12-23T10:35:00Z' would come back with '.000Z' and fail.
      assert.equal(new Date(item.createdAt).toISOString(), item.createdAt);
      times.push(Date.parse(item.createdAt));
      for (const value of Object.values(item.localizationParameters)) {
        assert.equal(typeof value, 'string');
      }
    }
    // Sorts a copy, because sort works in place and would otherwise compare the array with itself.
    // Items with equal times may stand in either order.
    assert.deepEqual(
      times,
      [...times].sort((a, b) => b - a),
    );
    // With the order proved above, the first time is the latest, so this one check keeps every
    // item out of the future. It also fails on an empty list, where undefined <= DEMO_NOW is false
    // and the loop would have checked nothing.
    assert.ok(times[0] <= DEMO_NOW);
  });

  it('holds every kind, key, status and form of link, read and unread', async () => {
    const { body } = await list(await buyer());
    const items = body.items;
    const kinds = new Set(items.map((item) => item.kind));
    for (const kind of ['consultation', 'purchase', 'draw', 'service']) assert.ok(kinds.has(kind));
    // At least one kind must lie outside the four named ones, so the app meets a kind it has no
    // special case for.
    assert.ok(
      [...kinds].some((kind) => !['consultation', 'purchase', 'draw', 'service'].includes(kind)),
    );
    const keys = new Set(items.map((item) => item.localizationKey));
    for (const key of [...KNOWN_KEYS, 'consultation_status_changed', null])
      assert.ok(keys.has(key));
    assert.ok(items.some((item) => item.localizationKey === 'draw_results_published'));

    // A missing status becomes null here, so the null that ends the list below demands an item
    // that carries the key but no status.
    const statuses = items
      .filter((item) => item.localizationKey === 'consultation_status_changed')
      .map((item) => item.localizationParameters.status ?? null);
    for (const status of [
      'awaiting_payment',
      'paid',
      'accepted',
      'in_progress',
      'completed',
      'cancelled',
      'refunded',
      'disputed',
      'on_hold',
      null,
    ]) {
      assert.ok(statuses.includes(status), String(status));
    }

    const targets = items.map((item) => item.targetPath);
    assert.ok(targets.includes(null));
    assert.ok(targets.includes('/profile/orders'));
    assert.ok(targets.some((path) => path?.startsWith('/home/articles/')));
    assert.ok(targets.includes('/profile/consultations/con-seed-paid'));
    // Null is ruled out first because test() would turn it into the text 'null', which doesn't
    // match and would wrongly count as an unsupported link.
    assert.ok(targets.some((path) => path !== null && !SUPPORTED_TARGET.test(path)));
    assert.ok(items.some((item) => item.isRead) && items.some((item) => !item.isRead));
  });

  it('links consultations only for the demo buyer, whose consultations they are', async () => {
    const { body } = await list(await demo.anonymousToken());
    // The buyer's list has a link to con-seed-paid; an anonymous user has no such consultation to
    // open, so the items must carry a null target.
    assert.ok(
      body.items
        .filter((item) => item.kind === 'consultation')
        .every((item) => item.targetPath === null),
    );
  });

  it('writes its own texts in the request language', async () => {
    const token = await demo.anonymousToken();
    // Token and item id stay the same while the header changes, so the title has to be chosen on
    // each request rather than fixed when the session starts.
    const welcome = async (language) =>
      (await list(token, { 'Accept-Language': language })).body.items.find(
        (item) => item.id === 'ntf-welcome',
      ).title;
    assert.equal(await welcome('en'), 'Welcome to orlume');
    assert.equal(await welcome('ms-MY'), 'Selamat datang ke orlume');
    assert.equal(await welcome('th-TH'), 'ยินดีต้อนรับสู่ orlume');
    assert.equal(await welcome('zh-CN'), '欢迎来到 orlume');
  });

  it('marks one read for its user only, until a reset', async () => {
    const first = await demo.anonymousToken();
    const second = await demo.anonymousToken();
    const isRead = async (token) =>
      (await list(token)).body.items.find((item) => item.id === 'ntf-payment-verified').isRead;
    assert.equal(await isRead(first), false);
    const marked = await markRead(first, 'ntf-payment-verified');
    assert.equal(marked.status, 204);
    assert.equal(marked.body, null);
    // Marking an item that is already read succeeds again with 204, so a client may repeat the
    // call.
    assert.equal((await markRead(first, 'ntf-payment-verified')).status, 204);
    assert.equal(await isRead(first), true);
    assert.equal(await isRead(second), false);
    await demo.reset();
    const fresh = await demo.anonymousToken();
    assert.equal(await isRead(fresh), false);
  });

  it('answers unknown ids, missing sessions and bad limits in the envelope', async () => {
    const token = await demo.anonymousToken();
    assertError(await markRead(token, 'nope'), 404, 'notification_not_found');
    // The id is one that exists, so the 401 can come only from the missing session and not from an
    // unknown notification.
    assertError(await markRead(undefined, 'ntf-welcome'), 401, 'authentication_required');
    assertError(await list(undefined), 401, 'authentication_required');
    // 0 and 101 sit at the edges of the range, 'x' is no number and '1.5' no whole one. All must
    // be refused rather than clamped or rounded.
    for (const limit of ['0', '101', 'x', '1.5']) {
      assertError(
        await demo.call('GET', `notifications?limit=${limit}`, { token }),
        422,
        'invalid_limit',
        limit,
      );
    }
    const two = await demo.call('GET', 'notifications?limit=2', { token });
    assert.equal(two.body.items.length, 2);
  });
});

describe('search', () => {
  const demo = useDemo();

  // The query goes into the URL as it stands, so text with spaces or reserved characters must pass
  // through form first.
  const search = (query, language = 'en') =>
    demo.call('GET', `search?q=${query}`, { headers: { 'Accept-Language': language } });
  // Encodes as an HTML form does: 'tarot guidance' becomes 'tarot+guidance', while a literal plus
  // becomes %2B and stays distinct from a space.
  const form = (text) => encodeURIComponent(text).replace(/%20/g, '+');
  const summary = (items) => items.map((item) => `${item.kind}:${item.id}`);

  it('answers in the shape the app reads, subtitles optional', async () => {
    const { status, body } = await search('li');
    assert.equal(status, 200);
    assert.deepEqual(Object.keys(body), ['items']);
    assert.ok(body.items.length > 0);
    for (const item of body.items) {
      for (const key of ['id', 'kind', 'title']) assert.equal(typeof item[key], 'string');
      // An absent subtitle is fine, but a null one fails.
      assert.ok(!('subtitle' in item) || typeof item.subtitle === 'string');
    }
  });

  it('matches title and subtitle, whatever the case, with results of each kind', async () => {
    const { body } = await search('LIM');
    assert.deepEqual([...new Set(body.items.map((item) => item.kind))].sort(), [
      'article',
      'master',
      'predictor',
    ]);
    assert.ok(summary(body.items).includes('predictor:pr-01'));
    assert.ok(summary(body.items).includes('master:ms-03'));
    const bySubtitle = await search(form('tarot guidance'));
    // Compares the whole list, so the phrase must find this master and nothing else.
    assert.deepEqual(summary(bySubtitle.body.items), ['master:ms-02 kl/central']);
  });

  it('searches the request language, in every script', async () => {
    const cases = [
      ['ms-MY', 'Panduan tarot', 'master:ms-02 kl/central'],
      ['th-TH', 'ไพ่ทาโรต์', 'master:ms-02 kl/central'],
      ['zh-CN', '梦见', 'article:art-20261218-dream'],
      ['en', 'Aunty Lim', 'predictor:pr-01'],
    ];
    for (const [language, text, expected] of cases) {
      const { body } = await search(form(text), language);
      assert.ok(summary(body.items).includes(expected), `${language} ${text}`);
    }
  });

  it('gives a newcomer no subtitle and leaves out those taking a break', async () => {
    const newcomer = await search(form('Aishah Karim'));
    // Strict deep equality tells a missing key from one set to undefined, so this proves the
    // subtitle is left out altogether.
    assert.deepEqual(newcomer.body.items, [
      { id: 'pr-21', kind: 'predictor', title: 'Aishah Karim' },
    ]);
    assert.deepEqual((await search(form('Daniel Ho'))).body.items, []);
  });

  it('reads the query as a form component and keeps each kind to ten', async () => {
    // Sent without form, so the server itself must read the plus as a space to find 'Aunty Lim'.
    const plus = await search('aunty+lim');
    assert.ok(summary(plus.body.items).includes('predictor:pr-01'));
    // Travels as %26%23%25. Once decoded it is ordinary text that matches nothing, not a broken
    // query.
    const signs = await search(form('&#%'));
    assert.deepEqual(signs.body.items, []);
    const common = await search('the');
    for (const kind of ['article', 'predictor', 'master']) {
      assert.ok(common.body.items.filter((item) => item.kind === kind).length <= 10, kind);
    }
    // The check above would also pass with few hits; exactly ten articles shows the limit being
    // reached.
    assert.equal(common.body.items.filter((item) => item.kind === 'article').length, 10);
  });

  it('answers short queries with nothing and refuses a missing or overlong one', async () => {
    assert.deepEqual((await search('a')).body, { items: [] });
    // Decodes to ' a ', which counts as a single character once the spaces around it are dropped.
    // Two letters are enough, as 'li' shows above.
    assert.deepEqual((await search('+a+')).body, { items: [] });
    assertError(await demo.call('GET', 'search'), 422, 'invalid_query');
    assertError(await search('x'.repeat(101)), 422, 'invalid_query');
  });

  it('finds a result a test planted, after the seeded ones, until a reset', async () => {
    const plant = (body) => demo.call('POST', '/__demo/search-results', { body });
    // The ids '..' and '.' have a special meaning in URL paths. They must come back unchanged, so
    // the app can be tested with ids it cannot put into a path as they are.
    assert.equal(
      (await plant({ id: '..', kind: 'article', title: 'Dotted lantern notes' })).status,
      204,
    );
    assert.equal(
      (await plant({ id: '.', kind: 'master', title: 'Lantern', subtitle: 'Dotted' })).status,
      204,
    );
    // Each body breaks one rule: no id, no kind, no title, or a subtitle that isn't text.
    for (const body of [
      { kind: 'article', title: 'x' },
      { id: 'a', title: 'x' },
      { id: 'a', kind: 'article' },
      { id: 'a', kind: 'article', title: 'x', subtitle: 3 },
    ]) {
      assertError(await plant(body), 422, 'invalid_search_result');
    }
    // The first hit matches by title and the second by subtitle, in the order they were planted.
    // The exact list also requires that no seeded result contains 'dotted'.
    assert.deepEqual((await search('dotted')).body.items, [
      { id: '..', kind: 'article', title: 'Dotted lantern notes' },
      { id: '.', kind: 'master', title: 'Lantern', subtitle: 'Dotted' },
    ]);
    // Planted results are still filtered by the query: 'Dotted lantern notes' has no 'lim' in it.
    const seeded = summary((await search('LIM')).body.items);
    assert.ok(!seeded.includes('article:..'));
    await demo.reset();
    assert.deepEqual((await search('dotted')).body.items, []);
  });
});
