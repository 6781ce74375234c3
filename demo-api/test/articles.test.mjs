import assert from 'node:assert/strict';
import { Buffer } from 'node:buffer';
import { beforeEach, describe, it } from 'node:test';

import { assertError, useDemo } from './helpers.mjs';

const CATEGORIES = ['featured', 'draw', 'analysis', 'dream', 'fortune'];

describe('article feed', () => {
  const demo = useDemo();
  beforeEach(() => demo.reset());

  async function everyPage(query = '') {
    const ids = [];
    let cursor = null;
    for (let pages = 0; pages < 100; pages++) {
      const path = `articles?${query}${cursor ? `cursor=${cursor}&` : ''}limit=50`;
      const { status, body } = await demo.call('GET', path);
      assert.equal(status, 200, path);
      ids.push(...body.items.map((item) => item.id));
      cursor = body.nextCursor;
      if (cursor === null) return ids;
    }
    throw new Error('the feed never ends');
  }

  it('serves twenty newest-first articles of the summary shape by default', async () => {
    const { status, body } = await demo.call('GET', 'articles');
    assert.equal(status, 200);
    assert.equal(body.items.length, 20);
    assert.equal(typeof body.nextCursor, 'string');
    for (const item of body.items) {
      assert.deepEqual(Object.keys(item).sort(), [
        'category',
        'id',
        'imageUrl',
        'publishedAt',
        'sourceName',
        'title',
      ]);
      assert.ok(CATEGORIES.includes(item.category));
      assert.equal(new Date(item.publishedAt).toISOString(), item.publishedAt);
    }
    const times = body.items.map((item) => Date.parse(item.publishedAt));
    assert.deepEqual(
      times,
      [...times].sort((a, b) => b - a),
    );
    assert.deepEqual(new Set(body.items.map((item) => item.category)), new Set(CATEGORIES));
  });

  it('pages through more than two hundred articles without repeats, per category too', async () => {
    const all = await everyPage();
    assert.ok(all.length >= 200, `${all.length} articles`);
    assert.equal(new Set(all).size, all.length);
    let sum = 0;
    for (const category of CATEGORIES) {
      const ids = await everyPage(`category=${category}&`);
      assert.ok(ids.length >= 10, `${category}: ${ids.length}`);
      const { body } = await demo.call('GET', `articles/${ids.at(-1)}`);
      assert.equal(body.category, category);
      sum += ids.length;
    }
    assert.equal(sum, all.length);
  });

  it('refuses a bad limit, an unknown category and a cursor of another filter', async () => {
    const { body } = await demo.call('GET', 'articles?category=draw&limit=6');
    for (const [path, code] of [
      ['articles?limit=0', 'invalid_limit'],
      ['articles?limit=51', 'invalid_limit'],
      ['articles?limit=2.5', 'invalid_limit'],
      ['articles?category=Draw', 'invalid_category'],
      ['articles?cursor=nonsense', 'invalid_cursor'],
      [`articles?category=dream&cursor=${body.nextCursor}`, 'invalid_cursor'],
    ]) {
      assertError(await demo.call('GET', path), 422, code, path);
    }
  });

  it('writes titles, sources and bodies in the request language', async () => {
    const titles = {};
    for (const [header, lang] of [
      ['en', 'en'],
      ['ms-MY', 'ms'],
      ['th-TH', 'th'],
      ['zh-CN', 'zh'],
      ['fr-FR', 'fallback'],
    ]) {
      const { body } = await demo.call('GET', 'articles/art-lead-weekend-draw', {
        headers: { 'Accept-Language': header },
      });
      titles[lang] = body.title;
    }
    assert.match(titles.ms, /Keputusan cabutan/);
    assert.match(titles.th, /ผลการออกรางวัล/);
    assert.match(titles.zh, /开奖/);
    assert.equal(titles.fallback, titles.en);
    assert.equal(new Set(Object.values(titles)).size, 4);
  });

  it('serves article bodies of several paragraphs, some with an original source', async () => {
    const { body: page } = await demo.call('GET', 'articles?limit=20');
    let withSource = 0;
    for (const { id } of page.items) {
      const { status, body } = await demo.call('GET', `articles/${id}`);
      assert.equal(status, 200);
      assert.ok(body.body.split('\n\n').length >= 3, id);
      assert.ok(Number.isInteger(body.readingMinutes) && body.readingMinutes > 0);
      assert.ok(body.originalUrl === null || /^https:\/\//.test(body.originalUrl));
      if (body.originalUrl) withSource += 1;
    }
    assert.ok(withSource >= 2);
    assertError(await demo.call('GET', 'articles/art-none'), 404, 'article_not_found');
  });

  it('serves its own network covers, and none for a cover that is missing', async () => {
    const { body } = await demo.call('GET', 'articles/art-lead-weekend-draw');
    const picture = await fetch(body.imageUrl);
    assert.equal(picture.status, 200);
    assert.equal(picture.headers.get('content-type'), 'image/png');
    const bytes = Buffer.from(await picture.arrayBuffer());
    assert.equal(bytes.subarray(1, 4).toString('latin1'), 'PNG');

    const { body: missing } = await demo.call('GET', 'articles/art-lead-hot-digits');
    assert.equal((await fetch(missing.imageUrl)).status, 404);
    const { body: relative } = await demo.call('GET', 'articles/art-lead-year-of-horse');
    assert.doesNotMatch(relative.imageUrl, /^[a-z]+:/);
  });
});

describe('article comments', () => {
  const demo = useDemo();
  beforeEach(() => demo.reset());

  const article = 'art-lead-weekend-draw';
  const listed = async (token, lang = 'en') =>
    (
      await demo.call('GET', `articles/${article}/comments`, {
        token,
        headers: { 'Accept-Language': lang },
      })
    ).body.items;

  it('lists readers and staff, with the fields the app reads', async () => {
    const items = await listed();
    assert.ok(items.length >= 3);
    for (const item of items) {
      assert.deepEqual(Object.keys(item).sort(), [
        'authorRole',
        'body',
        'createdAt',
        'id',
        'parentId',
        'user',
      ]);
      assert.deepEqual(Object.keys(item.user).sort(), ['id', 'name']);
      assert.equal(item.parentId, null);
    }
    const roles = new Set(items.map((item) => item.authorRole));
    assert.ok(roles.has('reader') && roles.size >= 2, [...roles].join());
    assert.match((await listed(undefined, 'zh-CN'))[0].body, /[\u4e00-\u9fff]/);
  });

  it('hides every comment of a blocked author, for the blocking user only', async () => {
    const token = await demo.anonymousToken();
    const other = await demo.anonymousToken();
    const before = await listed(token);
    const counts = new Map();
    for (const item of before) counts.set(item.user.id, (counts.get(item.user.id) ?? 0) + 1);
    const [author] = [...counts].find(([, count]) => count >= 2);

    const blocked = await demo.call('POST', `users/${author}/block`, { token });
    assert.equal(blocked.status, 200);
    const after = await listed(token);
    assert.equal(after.length, before.length - counts.get(author));
    assert.ok(after.every((item) => item.user.id !== author));
    assert.equal((await listed(other)).length, before.length);
  });

  it('refuses blocking without a session, oneself and unknown users', async () => {
    const { body: session } = await demo.call('POST', 'auth/anonymous');
    const token = session.accessToken;
    assertError(
      await demo.call('POST', 'users/usr_staff_desk/block'),
      401,
      'authentication_required',
    );
    assertError(
      await demo.call('POST', `users/${session.user.id}/block`, { token }),
      422,
      'cannot_block_self',
    );
    assertError(
      await demo.call('POST', 'users/usr_nobody/block', { token }),
      404,
      'user_not_found',
    );
  });

  it('takes a new comment for review without listing it', async () => {
    const token = await demo.anonymousToken();
    const before = await listed(token);
    const sent = await demo.call('POST', `articles/${article}/comments`, {
      token,
      body: { body: '  Clear write-up, thanks.  ', parentId: null },
    });
    assert.equal(sent.status, 201);
    assert.equal(sent.body.status, 'pending');
    assert.equal((await listed(token)).length, before.length);
    assert.ok(demo.lines.some((line) => line.includes('waits for review')));
  });

  it('refuses a comment without a session, a blank or overlong one, or a bad parent', async () => {
    const token = await demo.anonymousToken();
    const path = `articles/${article}/comments`;
    assertError(
      await demo.call('POST', path, { body: { body: 'x', parentId: null } }),
      401,
      'authentication_required',
    );
    for (const [body, code] of [
      [{ body: '   ', parentId: null }, 'invalid_comment'],
      [{ body: 'x'.repeat(1001), parentId: null }, 'invalid_comment'],
      [{ body: 'x', parentId: 'nope' }, 'invalid_parent'],
    ]) {
      assertError(await demo.call('POST', path, { token, body }), 422, code);
    }
    assert.equal(
      (await demo.call('POST', path, { token, body: { body: 'x'.repeat(1000) } })).status,
      201,
    );
  });

  it('takes a report with its reason and keeps the comment listed', async () => {
    const token = await demo.anonymousToken();
    const [first] = await listed(token);
    const report = (id, reason) =>
      demo.call('POST', `article-comments/${id}/report`, { token, body: { reason } });
    assert.equal((await report(first.id, 'User reported inappropriate content')).status, 201);
    assert.ok((await listed(token)).some((item) => item.id === first.id));
    assertError(await report('art-none-c1', 'x'), 404, 'comment_not_found');
    assertError(await report(first.id, ' '), 422, 'invalid_reason');
  });
});

describe('favorites', () => {
  const demo = useDemo();
  beforeEach(() => demo.reset());

  const items = async (token, lang = 'en') =>
    (
      await demo.call('GET', 'me/favorites?limit=100', {
        token,
        headers: { 'Accept-Language': lang },
      })
    ).body.items;

  it('keeps favorites per session user, newest first, with a title and a route', async () => {
    const token = await demo.anonymousToken();
    const other = await demo.anonymousToken();
    for (const targetId of ['art-lead-weekend-draw', 'art-lead-dream-water']) {
      const added = await demo.call('POST', 'me/favorites', {
        token,
        body: { kind: 'article', targetId },
      });
      assert.equal(added.status, 201);
    }
    const again = await demo.call('POST', 'me/favorites', {
      token,
      body: { kind: 'article', targetId: 'art-lead-dream-water' },
    });
    assert.equal(again.status, 200);

    const saved = await items(token, 'ms-MY');
    assert.deepEqual(
      saved.map((item) => item.targetId),
      ['art-lead-dream-water', 'art-lead-weekend-draw'],
    );
    assert.equal(saved[0].kind, 'article');
    assert.match(saved[0].title, /Air jernih/);
    assert.equal(saved[0].targetPath, '/home/articles/art-lead-dream-water');
    assert.deepEqual(await items(other), []);

    const removed = await demo.call('DELETE', 'me/favorites/article/art-lead-dream-water', {
      token,
    });
    assert.equal(removed.status, 204);
    assert.deepEqual(
      (await items(token)).map((item) => item.targetId),
      ['art-lead-weekend-draw'],
    );
    await demo.reset();
    const fresh = await demo.anonymousToken();
    assert.deepEqual(await items(fresh), []);
  });

  it('accepts predictors by id and refuses unknown articles, kinds and missing sessions', async () => {
    const token = await demo.anonymousToken();
    const add = (body) => demo.call('POST', 'me/favorites', { token, body });
    assert.equal((await add({ kind: 'predictor', targetId: 'pred 1' })).status, 201);
    assert.equal((await items(token))[0].targetPath, '/lottery/predictors/pred%201');
    assertError(await add({ kind: 'article', targetId: 'art-none' }), 404, 'article_not_found');
    assertError(await add({ kind: 'song', targetId: 'x' }), 422, 'invalid_favorite');
    assertError(await demo.call('GET', 'me/favorites?limit=100'), 401, 'authentication_required');
    assertError(await demo.call('GET', 'me/favorites?limit=101', { token }), 422, 'invalid_limit');
  });
});
