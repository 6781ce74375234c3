/*
 * Runs ApiFortuneRepository against a FakeServer that answers by route, and checks both what is
 * sent and what is made of the reply. setUp builds a new server and repository for each case, and
 * mastersFrom, masterFrom and profileFrom answer a fetch with one given body and return the parsed
 * result. The parsing tables change one field of a shared wire fixture, so a failure points at
 * that field. The last suite replaces the global debug log sink and has to put it back afterwards.
 */
import { setDebugLogSink } from '@/core/debug_log';
import { FormatError, NetworkFailure, ServerFailure } from '@/core/network/api_failure';
import { clientFor } from '@/test/api_client';
import { FakeServer } from '@/test/fake_server';
import type { BirthProfile } from '@/features/fortune/domain/birth_profile';
import {
  wireBirthProfile,
  wireMaster,
  wireMasterDetail,
  wireService,
} from '@/features/fortune/testing/wire_fixtures';
import { ApiFortuneRepository } from './api_fortune_repository';

type Answer = { status: number; body?: unknown; text?: string };

/**
 * Keys are "METHOD path" without a query: the list call is logged as fortune/masters?limit=10, yet
 * the route "GET fortune/masters" answers it. A plain answer is wrapped in a function and a
 * function is passed on as it stands, so the server is always given a handler. Each call makes its
 * own server, so its log and call list hold that test's requests alone.
 */
function setUp(routes: Record<string, Answer | (() => Answer)> = {}) {
  const server = new FakeServer();
  for (const [route, answer] of Object.entries(routes)) {
    server.on(route, typeof answer === 'function' ? answer : () => answer);
  }
  return { server, repository: new ApiFortuneRepository(clientFor(server)) };
}

const ok = (body?: unknown): Answer => ({ status: 200, body });

/**
 * The body is typed unknown so that malformed replies can be passed in without casts. The limit of
 * 10 plays no part in parsing.
 */
async function mastersFrom(body: unknown) {
  return setUp({ 'GET fortune/masters': ok(body) }).repository.fetchMasters(10);
}
/**
 * The route is fixed to m1, so the id asked for must stay m1 whatever id the body carries; the
 * repository does not compare the two.
 */
async function masterFrom(body: unknown) {
  return setUp({ 'GET fortune/masters/m1': ok(body) }).repository.fetchMaster('m1');
}
async function profileFrom(body: unknown) {
  return setUp({ 'GET me/birth-profile': ok(body) }).repository.fetchBirthProfile();
}

/**
 * The copy matters because the wire fixtures are shared by many cases. Deleting from the fixture
 * itself would leave the key missing in later tests.
 */
const without = (object: Record<string, unknown>, key: string) => {
  const copy = { ...object };
  delete copy[key];
  return copy;
};

describe('ApiFortuneRepository requests', () => {
  it('builds each path, encoding the master id as one segment', async () => {
    const { server, repository } = setUp({
      'GET fortune/masters': ok({ items: [] }),
      'GET fortune/masters/a%2Fb%20c': ok(wireMasterDetail),
      'PUT me/birth-profile': ok(),
      'DELETE me/birth-profile': { status: 204 },
      'GET me/birth-profile': ok({ profile: null }),
    });
    await repository.fetchMasters(10);
    // The id holds a slash and a space on purpose. Left unencoded, the slash would split it into
    // two path segments; encoded, "a/b c" becomes a%2Fb%20c and matches the route above.
    await repository.fetchMaster('a/b c');
    await repository.fetchBirthProfile();
    await repository.deleteBirthProfile();
    // Compared as a whole list, so an extra request, a missing one or a changed order fails as
    // well as a wrong path.
    expect(server.log).toEqual([
      'GET fortune/masters?limit=10',
      'GET fortune/masters/a%2Fb%20c',
      'GET me/birth-profile',
      'DELETE me/birth-profile',
    ]);
  });

  // Each row pairs a profile with the exact body expected on the wire. Month 3 and day 5 must come
  // out as "1988-03-05", and an undefined time must be sent as null, because JSON drops undefined
  // values and the key would vanish from the body.
  it.each<[string, BirthProfile, unknown]>([
    [
      'a profile with a time',
      {
        birthDate: { year: 1990, month: 5, day: 17 },
        birthTime: '07:05',
        birthPlace: 'Ipoh',
        gender: 'female',
      },
      { birthDate: '1990-05-17', birthTime: '07:05', birthPlace: 'Ipoh', gender: 'female' },
    ],
    [
      'a profile without a time, padded date',
      {
        birthDate: { year: 1988, month: 3, day: 5 },
        birthTime: undefined,
        birthPlace: 'Kuala Lumpur',
        gender: 'undisclosed',
      },
      {
        birthDate: '1988-03-05',
        birthTime: null,
        birthPlace: 'Kuala Lumpur',
        gender: 'undisclosed',
      },
    ],
  ])('saves %s with all four keys', async (_, profile, body) => {
    // The reply has a body that looks nothing like a profile, which shows that saving does not
    // parse the answer and still resolves to undefined.
    const { server, repository } = setUp({ 'PUT me/birth-profile': ok({ ignored: [1] }) });
    await expect(repository.saveBirthProfile(profile)).resolves.toBeUndefined();
    expect(server.calls.map((call) => [call.method, call.path, call.body])).toEqual([
      ['PUT', 'me/birth-profile', body],
    ]);
  });

  // Each change is spread over a valid profile, dated 28 February 1990 with no time, so the
  // changed field is the sole reason for the refusal.
  it.each<[string, Partial<BirthProfile>]>([
    ['a day that does not exist', { birthDate: { year: 1990, month: 2, day: 30 } }],
    ['a time past 23:59', { birthTime: '25:99' }],
    ['a time without its colon', { birthTime: '0705' }],
  ])('refuses to save %s without a request', async (_, change) => {
    // The route would answer 200, so a rejection can come only from the check made before sending.
    // The empty call list below confirms that nothing went out.
    const { server, repository } = setUp({ 'PUT me/birth-profile': ok() });
    const profile: BirthProfile = {
      birthDate: { year: 1990, month: 2, day: 28 },
      birthTime: undefined,
      birthPlace: 'Ipoh',
      gender: 'male',
      ...change,
    };
    await expect(repository.saveBirthProfile(profile)).rejects.toBeInstanceOf(FormatError);
    expect(server.calls).toEqual([]);
  });

  it.each([
    ['a server failure', { status: 500, body: { error: { code: 'boom' } } }, ServerFailure],
  ])('passes %s of every call through', async (_, answer, type) => {
    // The same answer is set on all five routes, so each repository method meets the failure and
    // none may swallow it or turn it into an empty result.
    const { repository } = setUp({
      'GET fortune/masters': answer,
      'GET fortune/masters/m1': answer,
      'GET me/birth-profile': answer,
      'PUT me/birth-profile': answer,
      'DELETE me/birth-profile': answer,
    });
    // This profile has to be valid. With a bad date or time the save would reject with FormatError
    // before reaching the server, and the server's failure would not be seen.
    const profile: BirthProfile = {
      birthDate: { year: 1990, month: 1, day: 1 },
      birthTime: undefined,
      birthPlace: 'x',
      gender: 'male',
    };
    await expect(repository.fetchMasters(10)).rejects.toBeInstanceOf(type);
    await expect(repository.fetchMaster('m1')).rejects.toBeInstanceOf(type);
    await expect(repository.fetchBirthProfile()).rejects.toBeInstanceOf(type);
    await expect(repository.saveBirthProfile(profile)).rejects.toBeInstanceOf(type);
    await expect(repository.deleteBirthProfile()).rejects.toBeInstanceOf(type);
  });

  it('passes a network failure through', async () => {
    const server = new FakeServer();
    // The fetch itself throws here, so no response exists at all. The client has to turn that
    // TypeError into NetworkFailure, which keeps it apart from the TypeError the repository raises
    // for a malformed field.
    const repository = new ApiFortuneRepository(
      clientFor(server, {
        fetch: async () => {
          throw new TypeError('Network request failed');
        },
      }),
    );
    // Checked by identity, since network failures share one instance.
    await expect(repository.fetchMasters(10)).rejects.toBe(NetworkFailure.instance);
  });
});

describe('ApiFortuneRepository parsing', () => {
  it('reads a master list item into its summary', async () => {
    // The fixture also carries fields that the summary leaves out, such as reviewCount and
    // currencyCode. toEqual would fail if one of them leaked into the result.
    const page = await mastersFrom({ items: [wireMaster], nextCursor: 'c2' });
    expect(page.items).toEqual([
      {
        id: 'm1',
        name: 'Master Chen',
        headline: 'Thirty years of reading homes',
        specialties: ['Home feng shui', 'Career', 'Marriage'],
        languages: ['English', '中文'],
        experienceYears: 30,
        rating: 4.86,
        completedConsultations: 1450,
        responseMinutes: 20,
        availability: 'available',
        avatarUrl: 'https://cdn.test/m1.png',
      },
    ]);
  });

  it('reads a master detail with its services in order', async () => {
    const service = {
      name: 'Home reading',
      description: 'One room plan, one hour',
      currencyCode: 'MYR',
    };
    // The second service differs from the first by id and price alone, so a swap or a repeated
    // element would show in the comparison below.
    const detail = await masterFrom({
      ...wireMasterDetail,
      services: [wireService, { ...wireService, id: 's2', priceMinorUnits: 5 }],
    });
    expect(detail.summary.id).toBe('m1');
    // The count is reported twice, in the summary and on the detail itself. Both come from the
    // same wire field and so must agree at 1451.
    expect(detail.summary.completedConsultations).toBe(1451);
    expect(detail.biography).toBe('Born in Penang.');
    expect(detail.completedConsultations).toBe(1451);
    expect(detail.services).toEqual([
      { ...service, id: 's1', priceMinorUnits: 12345 },
      { ...service, id: 's2', priceMinorUnits: 5 },
    ]);
  });

  // The patch is spread last and so overrides the fixture. A key set to undefined stands for a
  // field without a value.
  const masterCase = (patch: Record<string, unknown>) => ({ items: [{ ...wireMaster, ...patch }] });
  const readMaster = async (patch: Record<string, unknown>) =>
    (await mastersFrom(masterCase(patch))).items[0]!;

  // These fields are lenient: a bad value is replaced and the master stays in the list. Words
  // match by exact case, so "Full" is not "full" and becomes underReview, as does the number 3. An
  // avatar that is not a usable URI becomes undefined.
  it.each<[string, Record<string, unknown>, Partial<Record<string, unknown>>]>([
    ['"full"', { availability: 'full' }, { availability: 'full' }],
    ['"underReview"', { availability: 'underReview' }, { availability: 'underReview' }],
    ['"Full" (case differs)', { availability: 'Full' }, { availability: 'underReview' }],
    ['an unknown word', { availability: 'paused' }, { availability: 'underReview' }],
    ['no availability', { availability: undefined }, { availability: 'underReview' }],
    ['a number for availability', { availability: 3 }, { availability: 'underReview' }],
    ['an avatar that is a number', { avatarUrl: 7 }, { avatarUrl: undefined }],
    ['no avatar', { avatarUrl: undefined }, { avatarUrl: undefined }],
    ['an avatar that is no URI', { avatarUrl: 'https://a b' }, { avatarUrl: undefined }],
    ['an integer rating', { rating: 4 }, { rating: 4 }],
  ])('a master with %s', async (_, patch, expected) => {
    // toMatchObject compares only the keys in the expected object, so each row names just the
    // field it is about.
    expect(await readMaster(patch)).toMatchObject(expected);
  });

  // Every case here fails the whole call; no partial list comes back.
  it.each<[string, unknown, new (...args: never[]) => Error]>([
    ['a body that is a list', [wireMaster], FormatError],
    ['no body', undefined, FormatError],
    ['"items" that is not a list', { items: {} }, FormatError],
    ['an item that is not an object', { items: [wireMaster, 'm2'] }, TypeError],
    ...(
      [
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
        'startingPriceMinorUnits',
        'currencyCode',
      ] as const
    ).map((key): [string, unknown, typeof TypeError] => [
      `an item without "${key}"`,
      { items: [without(wireMaster, key)] },
      TypeError,
    ]),
    ['a null name', masterCase({ name: null }), TypeError],
    ['a real experience', masterCase({ experienceYears: 2.5 }), TypeError],
    ['a text rating', masterCase({ rating: '4.8' }), TypeError],
    ['a specialty that is not text', masterCase({ specialties: ['a', 2] }), TypeError],
    ['a cursor that is a number', { items: [], nextCursor: 2 }, TypeError],
  ])('the master list fails on %s', async (_, body, type) => {
    // The error type tells how far parsing got. FormatError means the reply was not an object with
    // an "items" list; TypeError means a single element or field was wrong. Fields that never
    // reach the summary, such as reviewCount, are required all the same, so dropping one fails the
    // list.
    await expect(mastersFrom(body)).rejects.toBeInstanceOf(type);
  });

  it('the list failure carries its message', async () => {
    // An empty object passes the object check but has no "items" list, which is enough to reach
    // this message.
    await expect(mastersFrom({})).rejects.toThrow('Invalid masters response');
  });

  it('an empty service list reads as no services', async () => {
    // Empty and missing are different here: an empty list is a valid answer, while a detail
    // without "services" fails in the table below.
    expect((await masterFrom({ ...wireMasterDetail, services: [] })).services).toEqual([]);
  });

  it.each<[string, unknown, new (...args: never[]) => Error]>([
    ['no body', undefined, FormatError],
    ['a body that is text', 'm1', TypeError],
    ...(['biography', 'responseRate', 'services'] as const).map(
      (key): [string, unknown, typeof TypeError] => [
        `no "${key}"`,
        without(wireMasterDetail, key),
        TypeError,
      ],
    ),
    ['no head field', without(wireMasterDetail, 'headline'), TypeError],
    ['a service that is not an object', { ...wireMasterDetail, services: [1] }, TypeError],
    ...(
      [
        'id',
        'name',
        'description',
        'priceMinorUnits',
        'currencyCode',
        'followUpCount',
        'productId',
      ] as const
    ).map((key): [string, unknown, typeof TypeError] => [
      `a service without "${key}"`,
      { ...wireMasterDetail, services: [without(wireService, key)] },
      TypeError,
    ]),
  ])('the master detail fails on %s', async (_, body, type) => {
    // No body at all is a FormatError, while a body of the wrong kind, such as the text "m1", gets
    // past that check and fails as a TypeError when an object is demanded. One bad service fails
    // the whole detail, even through followUpCount or productId, which the parsed service does not
    // carry.
    await expect(masterFrom(body)).rejects.toBeInstanceOf(type);
  });

  it('the detail failure carries its message', async () => {
    // The message is worded for a single master, which tells it apart from the list failure.
    await expect(masterFrom(undefined)).rejects.toThrow('Invalid master response');
  });

  // Three replies mean that no profile is stored: no body, a body without the key, and a null
  // profile. A null or missing time reads as undefined, and a gender outside the known words, such
  // as "other", as undisclosed. The leap day is valid because 2000 is divisible by 400.
  it.each<[string, unknown, BirthProfile | undefined]>([
    ['no body', undefined, undefined],
    ['a body without "profile"', {}, undefined],
    ['"profile": null', { profile: null }, undefined],
    [
      'a full profile',
      { profile: wireBirthProfile },
      {
        birthDate: { year: 1990, month: 5, day: 17 },
        birthTime: '07:05',
        birthPlace: 'Ipoh',
        gender: 'female',
      },
    ],
    [
      'a profile with a null time and gender "other"',
      { profile: { ...wireBirthProfile, birthTime: null, gender: 'other' } },
      {
        birthDate: { year: 1990, month: 5, day: 17 },
        birthTime: undefined,
        birthPlace: 'Ipoh',
        gender: 'undisclosed',
      },
    ],
    [
      'a profile without time and gender, on a leap day',
      { profile: { birthDate: '2000-02-29', birthPlace: 'Ipoh' } },
      {
        birthDate: { year: 2000, month: 2, day: 29 },
        birthTime: undefined,
        birthPlace: 'Ipoh',
        gender: 'undisclosed',
      },
    ],
    [
      'the last minute of a day',
      { profile: { ...wireBirthProfile, birthTime: '23:59', gender: 'male' } },
      {
        birthDate: { year: 1990, month: 5, day: 17 },
        birthTime: '23:59',
        birthPlace: 'Ipoh',
        gender: 'male',
      },
    ],
  ])('the birth profile of %s', async (_, body, expected) => {
    expect(await profileFrom(body)).toEqual(expected);
  });

  // A birth date is the calendar day as written, with no shift between time zones. 23:30 at -05:00
  // is already 04:30 on the 18th at Greenwich, and 00:15 at +14:00 is still 10:15 on the 16th
  // there, yet both must read as the 17th. Times are padded to "HH:mm", and seconds are cut off
  // rather than rounded, so 00:00:59 stays 00:00.
  it.each<[string, Record<string, unknown>, Partial<BirthProfile>]>([
    [
      'a date-time at Greenwich',
      { birthDate: '1990-05-17T00:00:00Z' },
      { birthDate: { year: 1990, month: 5, day: 17 } },
    ],
    [
      'a date-time late in the evening west of Greenwich',
      { birthDate: '1990-05-17T23:30:00-05:00' },
      { birthDate: { year: 1990, month: 5, day: 17 } },
    ],
    [
      'a date-time early in the morning east of Greenwich',
      { birthDate: '1990-05-17T00:15:00.000+14:00' },
      { birthDate: { year: 1990, month: 5, day: 17 } },
    ],
    [
      'a date-time without seconds or zone',
      { birthDate: '1990-05-17T07:05' },
      { birthDate: { year: 1990, month: 5, day: 17 } },
    ],
    ['an hour without its leading zero', { birthTime: '7:05' }, { birthTime: '07:05' }],
    ['a minute without its leading zero', { birthTime: '07:5' }, { birthTime: '07:05' }],
    ['a time with seconds', { birthTime: '07:05:00' }, { birthTime: '07:05' }],
    ['a time with a fraction of a second', { birthTime: '07:05:00.5' }, { birthTime: '07:05' }],
    ['midnight with seconds', { birthTime: '00:00:59' }, { birthTime: '00:00' }],
  ])('reads %s by what it names', async (_, patch, expected) => {
    const profile = await profileFrom({ profile: { ...wireBirthProfile, ...patch } });
    // The defaults repeat the fixture's own values, so a patch to one field must also leave the
    // other three untouched.
    expect(profile).toEqual({
      birthDate: { year: 1990, month: 5, day: 17 },
      birthTime: '07:05',
      birthPlace: 'Ipoh',
      gender: 'female',
      ...expected,
    });
  });

  // Text that cannot be read as a date or time gives FormatError; a missing or non-text required
  // field gives TypeError. 1900 is a common year because it is divisible by 100 but not by 400.
  // The clock part of a date-time must be valid too, although only the day is kept.
  it.each<[string, Record<string, unknown>, new (...args: never[]) => Error]>([
    ['a day that does not exist', { birthDate: '1990-02-30' }, FormatError],
    ['the 29th of February of a common year', { birthDate: '1900-02-29' }, FormatError],
    ['month 13', { birthDate: '1990-13-01' }, FormatError],
    [
      'a date-time of a day that does not exist',
      { birthDate: '1990-02-30T00:00:00Z' },
      FormatError,
    ],
    ['a date-time past the day', { birthDate: '1990-05-17T25:00:00Z' }, FormatError],
    ['a date-time with an unreadable rest', { birthDate: '1990-05-17Tnoon' }, FormatError],
    ['a date and nothing after its "T"', { birthDate: '1990-05-17T' }, FormatError],
    ['an unpadded date', { birthDate: '1990-5-17' }, FormatError],
    ['a date that is not text', { birthDate: 19900517 }, TypeError],
    ['no date', { birthDate: undefined }, TypeError],
    ['a time past the day', { birthTime: '25:99' }, FormatError],
    ['minute 60', { birthTime: '12:60' }, FormatError],
    ['a time without its colon', { birthTime: '0705' }, FormatError],
    ['a time with seconds past the minute', { birthTime: '07:05:60' }, FormatError],
    ['a time of three parts and more', { birthTime: '07:05:00:00' }, FormatError],
    ['an hour of three digits', { birthTime: '007:05' }, FormatError],
    ['a time with a sign', { birthTime: '+7:05' }, FormatError],
    ['an empty time', { birthTime: '' }, FormatError],
    ['a time that is a number', { birthTime: 705 }, TypeError],
    ['no place', { birthPlace: undefined }, TypeError],
  ])('the birth profile fails on %s', async (_, patch, type) => {
    await expect(
      profileFrom({ profile: { ...wireBirthProfile, ...patch } }),
    ).rejects.toBeInstanceOf(type);
  });

  // Only a missing or null profile counts as not stored. Any other value that is not an object is
  // an error, so a broken reply cannot pass for an absent profile.
  it('a profile that is not an object fails', async () => {
    await expect(profileFrom({ profile: 'x' })).rejects.toBeInstanceOf(TypeError);
  });
});

describe('birth data', () => {
  // The sink is global to the module, so without this reset later tests would go on writing into
  // this test's array.
  afterEach(() => setDebugLogSink(undefined));

  it('appears in no log line and in no failure of a malformed profile', async () => {
    const logged: string[] = [];
    setDebugLogSink((line) => logged.push(line));
    // The stored time is malformed so that the fetch fails after the birth data has been received,
    // which is when a careless error message could quote it. The save uses a valid profile, so its
    // request really goes out and passes through any logging.
    const { repository } = setUp({
      'GET me/birth-profile': ok({ profile: { ...wireBirthProfile, birthTime: '25:99' } }),
      'PUT me/birth-profile': ok(),
    });
    // The rejection is caught and kept as a value, so its text and stack can be searched below.
    const failure = await repository.fetchBirthProfile().catch((error: unknown) => error);
    await repository.saveBirthProfile({
      birthDate: { year: 1990, month: 5, day: 17 },
      birthTime: '07:05',
      birthPlace: 'Ipoh',
      gender: 'female',
    });
    // The stack is searched as well as the message, and falls back to an empty string because a
    // stack is optional on an Error.
    const seen = [...logged, String(failure), (failure as Error).stack ?? ''].join('\n');
    // These are fragments rather than whole fields: "1990" is also found inside "1990-05-17", so a
    // date written in full would be caught too.
    for (const secret of ['25:99', '1990', 'Ipoh', '07:05']) expect(seen).not.toContain(secret);
  });
});
