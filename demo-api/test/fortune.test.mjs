/*
 * Tests the fortune part of the demo API: the public list of masters and their details, the
 * masters a user has blocked, and the user's birth profile. Each suite has its own demo handle and
 * resets it before every test, so sessions and stored profiles do not carry over. Masters are read
 * without a token, while the blocked list and the profile belong to a session and answer 401
 * without one. The clock matters for the profile, since the newest birth date allowed depends on
 * demo.now.
 */
import assert from 'node:assert/strict';
import { Buffer } from 'node:buffer';
import { beforeEach, describe, it } from 'node:test';

import { DEMO_NOW, assertError, useDemo } from './helpers.mjs';

/**
 * Compared with Object.keys as an array, so the order counts and an extra key fails as much as a
 * missing one. The detail answer must begin with these same keys.
 */
const SUMMARY_KEYS = [
  'id',
  'name',
  'headline',
  'specialties',
  'languages',
  'experienceYears',
  'rating',
  'reviewCount',
  'completedConsultations',
  'responseMinutes',
  'availability',
  'avatarUrl',
  'startingPriceMinorUnits',
  'currencyCode',
];
const SERVICE_KEYS = [
  'id',
  'name',
  'description',
  'priceMinorUnits',
  'currencyCode',
  'followUpCount',
  'productId',
];
/**
 * Holds a space and a slash, both of which change in a URL: encoded, it is 'ms-02%20kl%2Fcentral'.
 */
const ODD_ID = 'ms-02 kl/central';

describe('masters', () => {
  const demo = useDemo();
  beforeEach(() => demo.reset());

  // Returns only the body, so tests that care about the status call the API directly. An empty
  // query asks for the list without a limit.
  const masters = async (query = 'limit=10', headers = {}) =>
    (await demo.call('GET', `fortune/masters?${query}`, { headers })).body;
  // Encodes the id as a single path segment; a slash left as it is would split it in two.
  const master = (id, headers = {}) =>
    demo.call('GET', `fortune/masters/${encodeURIComponent(id)}`, { headers });

  it('lists twelve masters, ten to the page the app asks for, with every key it reads', async () => {
    const first = await masters();
    assert.deepEqual(Object.keys(first), ['items', 'nextCursor']);
    assert.equal(first.items.length, 10);
    assert.equal(typeof first.nextCursor, 'string');
    // The cursor is handed back just as it was received. Ten masters on the first page and two
    // here make twelve, and a null cursor marks the end.
    const rest = await masters(`limit=10&cursor=${first.nextCursor}`);
    assert.equal(rest.items.length, 2);
    assert.equal(rest.nextCursor, null);
    const all = [...first.items, ...rest.items];
    assert.equal(new Set(all.map((item) => item.id)).size, 12);
    // Without a limit all twelve come in one answer, in the same order as the two pages joined.
    assert.deepEqual((await masters('')).items, all);

    for (const item of all) {
      assert.deepEqual(Object.keys(item), SUMMARY_KEYS, item.id);
      for (const key of ['id', 'name', 'headline', 'currencyCode']) {
        assert.equal(typeof item[key], 'string', `${item.id} ${key}`);
      }
      for (const key of ['specialties', 'languages']) {
        // An empty list would pass every() by itself, so the length is checked as well.
        assert.ok(item[key].length > 0 && item[key].every((text) => typeof text === 'string'));
      }
      for (const key of [
        'experienceYears',
        'reviewCount',
        'completedConsultations',
        'responseMinutes',
        'startingPriceMinorUnits',
      ]) {
        assert.ok(Number.isInteger(item[key]), `${item.id} ${key}`);
      }
      // The rating need only be a number, unlike the counts and prices above, which must be whole.
      assert.equal(typeof item.rating, 'number');
      assert.ok(['available', 'full', 'underReview'].includes(item.availability));
    }
  });

  it('has a master of every kind the app must show', async () => {
    const all = (await masters('limit=50')).items;
    const byId = new Map(all.map((item) => [item.id, item]));
    // A 'served' avatar must load, a 'broken' one has an address that answers 404, and null means
    // there is no address at all.
    const kinds = [
      // id, availability, avatar
      ['ms-01', 'available', 'served'],
      [ODD_ID, 'available', null],
      ['ms-03', 'full', 'served'],
      ['ms-04', 'underReview', 'served'],
      ['ms-05', 'available', 'served'],
      ['ms-06', 'available', 'broken'],
      ['ms-12', 'full', null],
    ];
    for (const [id, availability, avatar] of kinds) {
      const item = byId.get(id);
      assert.equal(item.availability, availability, id);
      if (avatar === null) {
        assert.equal(item.avatarUrl, null, id);
        continue;
      }
      // Pictures are on this server, served or answering 404.
      assert.ok(item.avatarUrl.startsWith(new URL(demo.mainUrl).origin), id);
      const picture = await fetch(item.avatarUrl);
      assert.equal(picture.status, avatar === 'served' ? 200 : 404, id);
      if (avatar === 'served') {
        assert.equal(picture.headers.get('content-type'), 'image/png');
        const bytes = Buffer.from(await picture.arrayBuffer());
        // In a PNG the width follows the 8-byte signature and the 4-byte length and 4-byte type of
        // the first chunk, so it sits at 8 + 4 + 4 = 16, with the height four bytes later at 20.
        assert.equal(bytes.readUInt32BE(16), 160, 'square portrait');
        assert.equal(bytes.readUInt32BE(20), 160, 'square portrait');
      } else {
        await picture.arrayBuffer();
      }
    }
    // The special masters are all on the first page the app reads.
    const firstPage = (await masters()).items.map((item) => item.id);
    for (const id of [
      ODD_ID,
      'ms-03',
      'ms-04',
      'ms-05',
      'ms-06',
      'ms-07',
      'ms-08',
      'ms-09',
      'ms-10',
    ]) {
      assert.ok(firstPage.includes(id), id);
    }
  });

  it('follows the request language', async () => {
    const names = {};
    for (const language of ['en', 'ms-MY', 'th-TH', 'zh-CN']) {
      const { body } = await master('ms-01', { 'Accept-Language': language });
      // The checks below go by position: 0 is the name, 1 the headline, 2 the first specialty and
      // 3 the biography.
      names[language] = [body.name, body.headline, body.specialties[0], body.biography];
    }
    assert.equal(names.en[0], 'Master Chen Wei Liang');
    assert.equal(names['zh-CN'][0], '陈伟良师傅');
    assert.equal(names['zh-CN'][2], '八字');
    assert.match(names['th-TH'][0], /อาจารย์/);
    assert.notEqual(names['ms-MY'][1], names.en[1]);
    for (const language of ['ms-MY', 'th-TH', 'zh-CN']) {
      assert.notEqual(names[language][3], names.en[3], language);
    }
  });

  it('gives a detail with its services, none for the master without them', async () => {
    const { status, body } = await master('ms-01');
    assert.equal(status, 200);
    // A detail is the summary with three keys added at the end, so code that reads a summary can
    // read a detail too.
    assert.deepEqual(Object.keys(body), [...SUMMARY_KEYS, 'biography', 'responseRate', 'services']);
    assert.equal(typeof body.biography, 'string');
    assert.equal(typeof body.responseRate, 'number');
    // The ordinary master offers a third service; every other master with services two.
    assert.deepEqual(
      body.services.map((service) => [service.id, service.priceMinorUnits, service.followUpCount]),
      [
        ['svc-ms-01-30', 8800, 1],
        ['svc-ms-01-60', 15800, 2],
        ['svc-ms-01-90', 22000, 3],
      ],
    );
    // The service ids of this master carry only 'ms-02', without the space and slash of the
    // master's own id.
    assert.deepEqual(
      (await master(ODD_ID)).body.services.map((service) => service.id),
      ['svc-ms-02-30', 'svc-ms-02-60'],
    );
    for (const service of body.services) {
      assert.deepEqual(Object.keys(service), SERVICE_KEYS);
      // Prices are whole minor units, so 8800 in MYR stands for 88.00.
      assert.ok(Number.isInteger(service.priceMinorUnits) && service.priceMinorUnits > 0);
      assert.equal(service.currencyCode, 'MYR');
    }
    // The starting price repeats the first service's price, which for this master is the lowest:
    // 8800, before 15800 and 22000.
    assert.equal(body.startingPriceMinorUnits, body.services[0].priceMinorUnits);

    const none = (await master('ms-05')).body;
    assert.deepEqual(none.services, []);
    // Without services the starting price is 0, not null, so a 0 here does not mean a free
    // consultation.
    assert.equal(none.startingPriceMinorUnits, 0);
    // Not every master charges in MYR, so the currency has to be read along with the price.
    assert.equal((await master('ms-11')).body.services[0].currencyCode, 'SGD');
  });

  it('opens the master whose id needs encoding, and 404s an unknown one', async () => {
    const odd = await master(ODD_ID);
    assert.equal(odd.status, 200);
    assert.equal(odd.body.id, ODD_ID);
    // Ids match whole and with their letter case: 'ms-02' is only the beginning of the odd id, and
    // 'MS-01' differs from a real one in its capitals.
    for (const id of ['ms-99', 'ms-02', 'MS-01']) {
      assertError(await master(id), 404, 'master_not_found', id);
    }
    // Unencoded, the slash makes another path.
    assertError(await demo.call('GET', `fortune/masters/${ODD_ID}`), 404, 'not_found');
  });

  it('refuses a limit or cursor it cannot read', async () => {
    // The upper bound is inclusive: 50 is accepted in an earlier test, and 51 is refused here.
    for (const query of ['limit=0', 'limit=51', 'limit=x', 'limit=-1']) {
      assertError(await demo.call('GET', `fortune/masters?${query}`), 422, 'invalid_limit', query);
    }
    // A cursor the server cannot use is refused, not quietly read as the first page.
    for (const cursor of ['x', 'eyJtIjo5OX0', 'eyJtIjotMX0']) {
      assertError(
        await demo.call('GET', `fortune/masters?cursor=${cursor}`),
        422,
        'invalid_cursor',
        cursor,
      );
    }
  });

  it('names masters in the favorites list', async () => {
    const token = await demo.anonymousToken();
    // The client sends only the kind and the id; the title and the path in the list are filled in
    // by the server.
    await demo.call('POST', 'me/favorites', { token, body: { kind: 'master', targetId: 'ms-01' } });
    const { body } = await demo.call('GET', 'me/favorites', { token });
    assert.equal(body.items[0].title, 'Master Chen Wei Liang');
    assert.equal(body.items[0].targetPath, '/fortune/masters/ms-01');
  });
});

describe('blocked masters', () => {
  const demo = useDemo();
  beforeEach(() => demo.reset());

  it('has one blocked master for the demo buyer, none for others, and needs a session', async () => {
    // The blocked master belongs to the seed of this one account, so the test has to sign in with
    // exactly this address.
    const buyer = (await demo.signInWithEmail('demo@orlume.demo')).body.accessToken;
    const blocked = await demo.call('GET', 'me/blocked-masters', { token: buyer });
    assert.equal(blocked.status, 200);
    assert.deepEqual(blocked.body, { masterIds: ['ms-08'] });
    // Blocked for the buyer only: it is still listed and open to everyone.
    assert.equal((await demo.call('GET', 'fortune/masters/ms-08')).body.availability, 'available');

    const guest = await demo.anonymousToken();
    // A user who has blocked no one gets an empty list with the usual shape, not null or an error.
    assert.deepEqual((await demo.call('GET', 'me/blocked-masters', { token: guest })).body, {
      masterIds: [],
    });
    assertError(await demo.call('GET', 'me/blocked-masters'), 401, 'authentication_required');
  });
});

describe('birth profile', () => {
  const demo = useDemo();
  beforeEach(() => demo.reset());

  // Shared by all tests of this suite, which spread it into a new object before changing a field.
  const valid = {
    birthDate: '1990-05-17',
    birthTime: '07:05',
    birthPlace: 'Ipoh, Perak',
    gender: 'female',
  };
  const put = (token, body) => demo.call('PUT', 'me/birth-profile', { token, body });
  const read = async (token) => (await demo.call('GET', 'me/birth-profile', { token })).body;

  it('is empty at first, then saved, replaced and deleted, per user', async () => {
    const token = await demo.anonymousToken();
    const other = await demo.anonymousToken();
    assert.deepEqual(await read(token), { profile: null });

    // The place is sent with spaces around it and read back without them, so it is trimmed before
    // it is stored.
    const saved = await put(token, { ...valid, birthPlace: '  Ipoh, Perak  ' });
    assert.equal(saved.status, 200);
    assert.deepEqual(await read(token), { profile: valid });
    assert.deepEqual(Object.keys((await read(token)).profile), [
      'birthDate',
      'birthTime',
      'birthPlace',
      'gender',
    ]);
    // The general profile reports whether birth data exists, and has to follow both the saving
    // here and the deletion below.
    assert.equal(
      (await demo.call('GET', 'me/profile', { token })).body.birthProfileConfigured,
      true,
    );
    assert.deepEqual(await read(other), { profile: null });

    // A PUT replaces the whole profile. The null time must come back as null, not as the 07:05
    // stored before.
    const replaced = { ...valid, birthTime: null, gender: 'undisclosed' };
    assert.equal((await put(token, replaced)).status, 200);
    assert.deepEqual(await read(token), { profile: replaced });

    assert.equal((await demo.call('DELETE', 'me/birth-profile', { token })).status, 204);
    assert.deepEqual(await read(token), { profile: null });
    assert.equal(
      (await demo.call('GET', 'me/profile', { token })).body.birthProfileConfigured,
      false,
    );
    // Deleting again is the same outcome.
    assert.equal((await demo.call('DELETE', 'me/birth-profile', { token })).status, 204);
  });

  it('takes a missing birth time as none, and today and 1900-01-01 as the bounds', async () => {
    const token = await demo.anonymousToken();
    // Copied first, because deleting the key from the shared object would take the time away from
    // every later test.
    const withoutTime = { ...valid };
    delete withoutTime.birthTime;
    assert.equal((await put(token, withoutTime)).status, 200);
    // A time left out and a time sent as null end up the same: stored as null.
    assert.equal((await read(token)).profile.birthTime, null);
    // The oldest date allowed, the demo clock's own day, and a leap day: 2000 is a leap year
    // because it divides by 400.
    for (const birthDate of ['1900-01-01', '2026-12-22', '2000-02-29']) {
      assert.equal((await put(token, { ...valid, birthDate })).status, 200, birthDate);
    }
    // Today is judged where the day begins first (UTC+14), so no one's today is refused.
    assertError(
      await put(token, { ...valid, birthDate: '2026-12-23' }),
      400,
      'invalid_birth_profile',
    );
    // Months count from 0, so this is 22 December at 10:00 UTC. In UTC+14 that is 00:00 on the
    // 23rd, the first moment at which the 23rd is accepted.
    demo.now = Date.UTC(2026, 11, 22, 10, 0);
    assert.equal((await put(token, { ...valid, birthDate: '2026-12-23' })).status, 200);
    for (const birthTime of ['00:00', '23:59', '12:30']) {
      assert.equal((await put(token, { ...valid, birthTime })).status, 200, birthTime);
    }
    // The longest place allowed; the next test refuses 121 characters.
    assert.equal((await put(token, { ...valid, birthPlace: 'x'.repeat(120) })).status, 200);
  });

  it('refuses anything else, keeping what was stored', async () => {
    const token = await demo.anonymousToken();
    // Stores a good profile first, so the last check can show that no refused body changed any
    // part of it.
    await put(token, valid);
    // Most rows change one field of the valid profile, so only that field can cause the refusal.
    // Fields set to undefined vanish when the body becomes JSON, which makes them missing ones.
    // Dates such as 30 February need a real calendar check: the pattern fits, and JavaScript's
    // Date would roll 1990-02-30 over to 2 March.
    const cases = [
      ['no body', undefined],
      ['no date', { ...valid, birthDate: undefined }],
      ['date not text', { ...valid, birthDate: 19900517 }],
      ['date-time', { ...valid, birthDate: '1990-05-17T00:00:00Z' }],
      ['short year', { ...valid, birthDate: '90-05-17' }],
      ['unpadded', { ...valid, birthDate: '1990-5-17' }],
      ['30 February', { ...valid, birthDate: '1990-02-30' }],
      ['29 February of a common year', { ...valid, birthDate: '1990-02-29' }],
      ['month 13', { ...valid, birthDate: '1990-13-01' }],
      ['day 0', { ...valid, birthDate: '1990-01-00' }],
      ['before 1900', { ...valid, birthDate: '1899-12-31' }],
      ['a day not begun anywhere', { ...valid, birthDate: '2026-12-23' }],
      ['far future', { ...valid, birthDate: '2126-01-01' }],
      ['time 25:99', { ...valid, birthTime: '25:99' }],
      ['time 24:00', { ...valid, birthTime: '24:00' }],
      ['time 12:60', { ...valid, birthTime: '12:60' }],
      ['time without colon', { ...valid, birthTime: '0705' }],
      ['time unpadded', { ...valid, birthTime: '7:05' }],
      ['time with seconds', { ...valid, birthTime: '07:05:00' }],
      ['time a number', { ...valid, birthTime: 705 }],
      ['time empty', { ...valid, birthTime: '' }],
      ['no place', { ...valid, birthPlace: undefined }],
      ['blank place', { ...valid, birthPlace: '   ' }],
      ['place not text', { ...valid, birthPlace: ['Ipoh'] }],
      ['place too long', { ...valid, birthPlace: 'x'.repeat(121) }],
      ['place over two lines', { ...valid, birthPlace: 'Ipoh\nPerak' }],
      ['no gender', { ...valid, gender: undefined }],
      ['gender other', { ...valid, gender: 'other' }],
      ['gender in capitals', { ...valid, gender: 'Female' }],
    ];
    for (const [note, body] of cases) {
      assertError(await put(token, body), 400, 'invalid_birth_profile', note);
    }
    assert.deepEqual(await read(token), { profile: valid });
  });

  it('needs a session', async () => {
    for (const method of ['GET', 'PUT', 'DELETE']) {
      // PUT sends a valid body, so a 401 can only come from the missing session and not from the
      // profile check.
      assertError(
        await demo.call(method, 'me/birth-profile', { body: method === 'PUT' ? valid : undefined }),
        401,
        'authentication_required',
        method,
      );
    }
  });

  it('never shows birth data in the log, the record or an error message', async () => {
    const token = await demo.anonymousToken();
    await demo.call('DELETE', '/__demo/requests');
    // Emptied in place, so it stays the same array and holds only lines logged from here on.
    demo.lines.length = 0;
    const secretDate = '1971-08-09';
    const secretPlace = 'Kampung Rahsia';
    await put(token, { ...valid, birthDate: secretDate, birthPlace: secretPlace });
    await put(token, { ...valid, birthTime: null });
    // The 30th of February makes this one fail, to see whether the error message repeats what was
    // sent.
    const refused = await put(token, {
      ...valid,
      birthDate: '1971-02-30',
      birthPlace: secretPlace,
    });
    // Puts the birth data in the query, which is recorded and logged separately from the body.
    await demo.call('GET', `me/birth-profile?birthDate=${secretDate}&place=${secretPlace}`, {
      token,
    });

    const recorded = (await demo.call('GET', '/__demo/requests')).body;
    const puts = recorded.filter((entry) => entry.method === 'PUT');
    assert.deepEqual(puts[0].body, {
      birthDate: 'redacted',
      birthTime: 'redacted',
      birthPlace: 'redacted',
      gender: 'redacted',
    });
    // Whether a time was sent at all is no birth data.
    assert.equal(puts[1].body.birthTime, null);
    assert.deepEqual(
      puts.map((entry) => entry.status),
      [200, 200, 400],
    );
    // Joins the three places where the data could surface, so one search covers them all.
    const text = [JSON.stringify(recorded), JSON.stringify(refused.body), ...demo.lines].join('\n');
    // 'Kampung' is searched for on its own because the space in the full name is encoded in a URL,
    // and the whole name would then not be found. The time and the gender come from the shared
    // valid profile.
    for (const secret of [secretDate, secretPlace, 'Kampung', '07:05', 'female']) {
      assert.ok(!text.includes(secret), secret);
    }
    // Shows that log lines were captured at all; with an empty log the search above would pass
    // without proving anything.
    assert.ok(demo.lines.some((line) => line.includes('PUT /api/v1/me/birth-profile -> 200')));
  });

  it('forgets every profile on reset', async () => {
    const token = (await demo.signInWithEmail('member@orlume.demo')).body.accessToken;
    await put(token, valid);
    await demo.reset();
    // Reset ended the first session, so the same address signs in again; the old token would give
    // 401 instead of an empty profile.
    const again = (await demo.signInWithEmail('member@orlume.demo')).body.accessToken;
    assert.deepEqual(await read(again), { profile: null });
    // Reset puts the clock back as well, which the date checks rely on after the test that moves
    // it.
    assert.equal(demo.now, DEMO_NOW);
  });
});
