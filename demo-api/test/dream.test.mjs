/*
 * Checks the demo's dream server, which has its own address and request record beside the main
 * API: readings of dream texts, their pictures, the batches of popular terms, and the levers that
 * make it refuse or go silent. Much of what is expected is taken from the catalogue modules, so
 * terms, themes and order are compared with their source, while single terms with special
 * behaviour are written out. The tests share one server handle and its settable clock. Each
 * therefore begins with the clock, the server state and the record put back.
 */
import assert from 'node:assert/strict';
import { Buffer } from 'node:buffer';
import { readFileSync } from 'node:fs';
import { beforeEach, describe, it } from 'node:test';

import { DREAM_LANGUAGES, DREAM_TERM_GROUPS } from '../../assets/src/dream-terms.mjs';
import { GROUP_THEMES, POPULAR_ORDER } from '../src/dream_api/catalogue.mjs';
import { assertDreamError, DEMO_NOW, useDemo } from './helpers.mjs';

/**
 * Turns the table round, from group to rows into term to group. The first element of a row is the
 * term, and the keys keep catalogue order, so the loops below walk the whole catalogue through
 * this map.
 */
const GROUP_OF = new Map(
  Object.entries(DREAM_TERM_GROUPS).flatMap(([group, rows]) => rows.map(([term]) => [term, group])),
);

describe('the demo dream API', () => {
  const demo = useDemo();
  // The base comes after the spread options, so every call made through here goes to the dream
  // server, whatever the caller passes.
  const dream = (method, path, options = {}) =>
    demo.call(method, path, { ...options, base: demo.dreamUrl });
  const read = (text) => dream('POST', 'readings', { body: { dream: text } });

  beforeEach(async () => {
    // One test moves the clock three days on, so it is set back here before each test.
    demo.now = DEMO_NOW;
    await dream('POST', '/__demo/reset');
    await dream('DELETE', '/__demo/requests');
  });

  describe('POST readings', () => {
    it('reads a catalogue term, trimmed, and any other text with the shape the app reads', async () => {
      // Each row lists just the fields that matter for its text; the loop compares those and
      // leaves the rest to the type checks.
      for (const [note, text, expected] of [
        ['a term', '蛇', { input: '蛇', matchedCatalogTerm: '蛇', theme: 'change' }],
        ['a term with spaces', '  母亲 ', { input: '母亲', matchedCatalogTerm: '母亲' }],
        ['a number', '1234', { input: '1234', matchedCatalogTerm: null, relatedDreams: [] }],
        // Contains a term (飞) but is none: no match, so the app picks its picture by 飞.
        ['text holding a term', '飞机', { input: '飞机', matchedCatalogTerm: null }],
        ['a name in another language', 'Snake', { input: 'Snake', matchedCatalogTerm: null }],
      ]) {
        const answer = await read(text);
        assert.equal(answer.status, 200, note);
        assert.deepEqual(Object.keys(answer.body), ['data'], note);
        const data = answer.body.data;
        // The numbers travel as strings, like the date.
        for (const key of ['interpretation', 'primaryNumber', 'secondaryNumber', 'date']) {
          assert.equal(typeof data[key], 'string', `${note}: ${key}`);
        }
        assert.ok(Array.isArray(data.relatedDreams), note);
        for (const [key, value] of Object.entries(expected))
          assert.deepEqual(data[key], value, note);
        // For unmatched text the two keys must be absent, not null.
        if (data.matchedCatalogTerm === null) {
          assert.ok(!('theme' in data) && !('imageUrl' in data), `${note}: theme or picture`);
        }
      }
    });

    it('gives every catalogue term its group’s theme and related dreams of the same group', async () => {
      const themes = new Set();
      for (const term of GROUP_OF.keys()) {
        const { data } = (await read(term)).body;
        const group = GROUP_OF.get(term);
        assert.equal(data.matchedCatalogTerm, term);
        assert.equal(data.theme, GROUP_THEMES[group], term);
        themes.add(data.theme);
        // The three related terms come from the term's own group and never repeat the term itself,
        // so a group with a single term could not pass.
        assert.equal(data.relatedDreams.length, 3, term);
        for (const related of data.relatedDreams) {
          assert.deepEqual(Object.keys(related), ['term', 'primaryNumber', 'secondaryNumber']);
          assert.equal(GROUP_OF.get(related.term), group, `${term} -> ${related.term}`);
          assert.notEqual(related.term, term);
        }
      }
      // The four the app has pictures for, and others that fall back to its objects picture.
      for (const theme of ['relationships', 'renewal', 'journey', 'change', 'fortune']) {
        assert.ok(themes.has(theme), theme);
      }
    });

    it('sends what a reading means in the catalogue’s language, one the app’s table translates', async () => {
      // Resolved against this module's own address, so the file is found whatever directory the
      // tests are run from.
      const table = JSON.parse(
        readFileSync(
          new URL('../../assets/dream-oracle/public/term-translations.json', import.meta.url),
          'utf8',
        ),
      );
      const meanings = new Map();
      // The last three texts are no catalogue terms, so they gather under 'unmatched' below.
      for (const text of [...GROUP_OF.keys(), '1234', 'Snake', '飞机']) {
        const { interpretation } = (await read(text)).body.data;
        for (const language of DREAM_LANGUAGES) {
          // The sentence in the reading is itself the lookup key. A wording changed on the server
          // but not in the table gives undefined here and fails.
          const translated = table.interpretations[language][interpretation];
          assert.ok(typeof translated === 'string' && translated !== '', `${language} ${text}`);
        }
        const group = GROUP_OF.get(text) ?? 'unmatched';
        // Collects the distinct sentences seen per group. A group whose terms got two different
        // sentences ends with a set of two, which the length check below refuses.
        meanings.set(group, new Set([...(meanings.get(group) ?? []), interpretation]));
      }
      // One sentence per kind of subject, and another for what the catalogue does not know.
      assert.equal(meanings.size, Object.keys(DREAM_TERM_GROUPS).length + 1);
      const sentences = [...meanings.values()].map((set) => [...set]);
      assert.ok(sentences.every((group) => group.length === 1));
      // Every set holds one sentence by now, so a sentence shared by two groups would make this
      // set smaller than the list.
      assert.equal(new Set(sentences.flat()).size, sentences.length);
    });

    it('gives the same text the same numbers on any day, and a related dream its own', async () => {
      const first = (await read('考试')).body.data;
      // Three days in milliseconds, which moves the date from 22 to 25 December while the numbers
      // must stay.
      demo.now = DEMO_NOW + 3 * 24 * 60 * 60 * 1000;
      // The leading space shows that the text is trimmed before its numbers are worked out.
      const later = (await read(' 考试')).body.data;
      assert.deepEqual(
        [later.primaryNumber, later.secondaryNumber],
        [first.primaryNumber, first.secondaryNumber],
      );
      assert.deepEqual([first.date, later.date], ['2026-12-22', '2026-12-25']);
      // The numbers listed beside a related term must equal those its own reading gives, so both
      // have to be derived in the same way.
      const related = first.relatedDreams[0];
      const own = (await read(related.term)).body.data;
      assert.deepEqual(
        [own.primaryNumber, own.secondaryNumber],
        [related.primaryNumber, related.secondaryNumber],
      );
      // Unmatched text is as stable, and other text reads differently.
      assert.deepEqual((await read('20261222')).body.data, (await read('20261222')).body.data);
      // The two texts differ in their last character only, and that must be enough to change the
      // primary number.
      assert.notEqual(
        (await read('20261222')).body.data.primaryNumber,
        (await read('20261223')).body.data.primaryNumber,
      );
    });

    it('gives four-digit numbers but for two subjects kept for the app’s number tiles', async () => {
      // The anchors make each length exact: five digits for the first row's primary number, three
      // for the second row's secondary, four elsewhere. The four-digit pattern also admits leading
      // zeros, which a string keeps.
      for (const [text, primary, secondary] of [
        ['龙', /^16888$/, /^\d{4}$/],
        ['金子', /^\d{4}$/, /^888$/],
        ['猫', /^\d{4}$/, /^\d{4}$/],
        ['?!', /^\d{4}$/, /^\d{4}$/],
      ]) {
        const { data } = (await read(text)).body;
        assert.match(data.primaryNumber, primary, text);
        assert.match(data.secondaryNumber, secondary, text);
      }
    });

    it('answers text that is missing, blank, of another type or too long with 400 invalid_dream', async () => {
      // The length limit is inclusive: 501 characters are refused here and 500 are accepted below.
      // The character repeated takes three bytes in UTF-8, so 500 of them are 1500 bytes, and a
      // limit counted in bytes would fail the second check.
      for (const [note, body] of [
        ['empty', { dream: '' }],
        ['blank', { dream: ' \n\t ' }],
        ['missing', {}],
        ['a number value', { dream: 1234 }],
        ['null', { dream: null }],
        ['over 500 characters', { dream: '梦'.repeat(501) }],
      ]) {
        assertDreamError(await dream('POST', 'readings', { body }), 400, 'invalid_dream', note);
      }
      assert.equal((await read('梦'.repeat(500))).status, 200);
      // The raw body is cut off in mid-object, so it fails as JSON before there is any dream text
      // to judge, and has a code of its own.
      assertDreamError(
        await dream('POST', 'readings', { rawBody: '{"dream":' }),
        400,
        'invalid_json',
      );
    });
  });

  describe('pictures', () => {
    // As the app resolves an address against the API base.
    const resolve = (address) => new URL(address, demo.dreamUrl);

    it('gives addresses in all three forms, each served, and one that is missing', async () => {
      const origin = new URL(demo.dreamUrl).origin;
      for (const [term, imageUrl, status] of [
        ['蛇', '/images/dreams/snake.png?v=1', 200],
        ['考试', '/images/dreams/exam.png', 200],
        ['水', `${origin}/images/dreams/water.png`, 200],
        ['龙', `${origin}/images/dreams/dragon.png?v=1`, 200],
        ['母亲', 'images/dreams/mother.png', 200],
        ['海', 'images/dreams/sea.png?v=1', 200],
        ['旅行', '/images/dreams/travelling.png', 404],
      ]) {
        const { data } = (await read(term)).body;
        assert.equal(data.imageUrl, imageUrl, term);
        const picture = await fetch(resolve(imageUrl));
        assert.equal(picture.status, status, term);
        if (status === 200) {
          assert.equal(picture.headers.get('content-type'), 'image/png', term);
          const bytes = Buffer.from(await picture.arrayBuffer());
          // Bytes 1 to 3 of a PNG signature are the letters PNG; byte 0 is not ASCII, so the slice
          // starts after it.
          assert.equal(bytes.subarray(1, 4).toString('latin1'), 'PNG', term);
        } else {
          // A missing picture answers with the same JSON error shape as the API calls, so its body
          // is read as JSON only in this branch.
          assertDreamError({ status, body: await picture.json() }, 404, 'image_not_found', term);
        }
      }
      // A matched term need not have a picture. The key is then left out, as it is for unmatched
      // text.
      for (const term of ['猫', '掉牙'])
        assert.ok(!('imageUrl' in (await read(term)).body.data), term);
    });

    it('serves a relative address only under the API base, and the app’s fallback addresses', async () => {
      // The mother picture exists only below the API base and the snake picture only at the root,
      // so resolving an address the wrong way shows up as a 404. The inner map adds one row for
      // each of the four fallback themes.
      for (const [path, status] of [
        ['/api/v1/images/dreams/mother.png', 200],
        ['/images/dreams/mother.png', 404],
        ['/api/v1/images/dreams/snake.png', 404],
        ...['people', 'nature', 'animals', 'objects'].map((theme) => [
          `/images/dream-${theme}.jpg?v=2`,
          200,
        ]),
        ['/images/dream-general.jpg?v=2', 404],
      ]) {
        const picture = await fetch(resolve(path));
        // Nothing checks these bytes, but reading them to the end finishes the response, so it
        // does not keep its connection busy.
        await picture.arrayBuffer();
        assert.equal(picture.status, status, path);
      }
    });
  });

  describe('GET discovery', () => {
    it('gives a different set of eight catalogue terms per batch, in turn, wrapping round', async () => {
      const batches = [];
      for (const batch of [0, 1, 2]) {
        const answer = await dream('GET', `discovery?batch=${batch}`);
        assert.equal(answer.status, 200);
        assert.deepEqual(Object.keys(answer.body.data), ['popularTerms']);
        batches.push(answer.body.data.popularTerms);
      }
      // Batch n starts at place 8 × n: 0 to 7, 8 to 15, then 16 to 23. Joined, the three are the
      // first 24 of the order.
      assert.deepEqual(batches.flat(), POPULAR_ORDER.slice(0, 24));
      assert.equal(new Set(batches.flat()).size, 24);
      // The first batch mixes kinds of subject.
      assert.equal(new Set(batches[0].map((term) => GROUP_OF.get(term))).size, 7);
      const size = POPULAR_ORDER.length;
      // The last batch fills up from the start of the list. With 30 terms, batch 3 would take
      // places 24 to 29 and then 0 and 1. Expecting exactly two from the start ties this check to
      // a list length that leaves 6 when divided by 8.
      const last = (await dream('GET', `discovery?batch=${Math.floor(size / 8)}`)).body.data;
      assert.deepEqual(last.popularTerms.slice(-2), POPULAR_ORDER.slice(0, 2));
      // Thirty nines are far beyond the integers a JavaScript number holds exactly, and the answer
      // must still be a full batch.
      const huge = (await dream('GET', `discovery?batch=${'9'.repeat(30)}`)).body.data;
      assert.equal(huge.popularTerms.length, 8);
    });

    it('answers a batch that is not a whole number from 0 with 400 invalid_batch', async () => {
      // A missing batch does not count as 0. Plain Number() would turn the empty text into 0 and
      // '0x1' into 1, so the server has to be stricter than that conversion.
      for (const query of ['', '?batch=', '?batch=-1', '?batch=1.5', '?batch=one', '?batch=0x1']) {
        assertDreamError(await dream('GET', `discovery${query}`), 400, 'invalid_batch', query);
      }
    });
  });

  describe('levers and the record', () => {
    it('refuses "rate limit" by hand, and the next readings after /__demo/rate-limit', async () => {
      // The words are matched after trimming and without regard to letter case.
      for (const text of ['rate limit', ' Rate Limit ']) {
        const answer = await read(text);
        assertDreamError(answer, 429, 'rate_limited', text);
        assert.equal(answer.headers.get('retry-after'), '30');
      }
      // Plans two refusals, which fall on the next two readings whether or not their text is a
      // catalogue term; the third answers again.
      assert.deepEqual(
        (await dream('POST', '/__demo/rate-limit', { body: { readings: 2 } })).body,
        {
          readings: 2,
        },
      );
      assertDreamError(await read('蛇'), 429, 'rate_limited');
      assertDreamError(await read('1234'), 429, 'rate_limited');
      assert.equal((await read('蛇')).status, 200);
      // A blank text is still refused as blank.
      await dream('POST', '/__demo/rate-limit');
      assertDreamError(await read(' '), 400, 'invalid_dream');
      // Called without a body, the lever plans at least one refusal, and this reading still meets
      // it: the blank text was turned away by the text check first.
      assertDreamError(await read('蛇'), 429, 'rate_limited');
      await dream('POST', '/__demo/rate-limit');
      // Reset also drops refusals that are still planned.
      await dream('POST', '/__demo/reset');
      assert.equal((await read('蛇')).status, 200);
      // Refused are a negative count, a fraction, a number sent as text, and 101, which is already
      // too many.
      for (const readings of [-1, 1.5, '2', 101]) {
        const answer = await dream('POST', '/__demo/rate-limit', { body: { readings } });
        assertDreamError(answer, 400, 'invalid_request', String(readings));
      }
    });

    it('drops API calls unanswered while offline, as a server that is down', async () => {
      await dream('POST', '/__demo/offline');
      await assert.rejects(read('蛇'));
      await assert.rejects(dream('GET', 'discovery?batch=0'));
      // The control routes go on answering while the API is offline; otherwise nothing could
      // switch it back on.
      await dream('DELETE', '/__demo/offline');
      assert.equal((await read('蛇')).status, 200);
      await dream('POST', '/__demo/offline');
      // The server is taken offline again just before, so the 200 below shows that reset ends that
      // state too.
      await dream('POST', '/__demo/reset');
      assert.equal((await dream('GET', 'discovery?batch=0')).status, 200);
      const statuses = (await dream('GET', '/__demo/requests')).body.map((entry) => entry.status);
      // The two dropped calls have no status, then come the reading and the discovery call. The
      // first three entries were made before the reset, so the record outlives it.
      assert.deepEqual(statuses, [null, null, 200, 200]);
    });

    it('records the app’s dream calls as sent, on the dream server only, without pictures', async () => {
      // The shared setup clears only the dream server's record. The main server's is cleared here
      // so that the empty list expected from it below has a meaning.
      await demo.call('DELETE', '/__demo/requests');
      await dream('POST', 'readings', {
        body: { dream: '水' },
        headers: { 'Accept-Language': 'th-TH' },
        token: 'secret-token',
      });
      await fetch(new URL('/images/dreams/snake.png', demo.dreamUrl));
      await dream('GET', 'discovery?batch=2');
      // Read once and thrown away, so that the second read would show an entry if reading the
      // record were itself recorded.
      await dream('GET', '/__demo/requests');
      const record = (await dream('GET', '/__demo/requests')).body;
      // The picture fetched in between has no entry, and the token appears only as 'bearer'. The
      // second call sets no language; '*' is what Node's fetch sends in that case.
      assert.deepEqual(record, [
        {
          method: 'POST',
          path: '/api/v1/readings',
          query: '',
          acceptLanguage: 'th-TH',
          authorization: 'bearer',
          body: { dream: '水' },
          status: 200,
        },
        {
          method: 'GET',
          path: '/api/v1/discovery',
          query: 'batch=2',
          acceptLanguage: '*',
          authorization: 'none',
          body: null,
          status: 200,
        },
      ]);
      assert.deepEqual((await demo.call('GET', '/__demo/requests')).body, []);
      await dream('DELETE', '/__demo/requests');
      assert.deepEqual((await dream('GET', '/__demo/requests')).body, []);
    });
  });
});
