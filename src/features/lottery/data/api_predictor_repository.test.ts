/*
 * Checks the predictor repository through its three public reads, using a fake server that answers
 * with JSON text. The first suite covers paths, queries, body shapes and cursors; the other two
 * feed one altered predictor or history record at a time and compare what comes out. Tables of
 * cases carry most of the rules: each row holds a body and either the expected fields or the word
 * fails. Expected fields are matched as a subset, so a row states just what it is about.
 */
import { FormatError, ServerFailure } from '@/core/network/api_failure';
import { clientFor } from '@/test/api_client';
import { FakeServer } from '@/test/fake_server';
import { PredictionRecordStatus, PredictorFilter } from '@/features/lottery/domain/lottery_models';
import { jsonWithReals, wireOffer, wirePredictor } from '@/features/lottery/testing/wire_fixtures';
import { ApiPredictorRepository } from './api_predictor_repository';

/**
 * A complete, valid record; the history rules patch one or more of its fields per case.
 */
const wireRecord = {
  id: 'h1',
  title: 'Magnum 4D 5722/25',
  publishedAt: '2026-02-28T02:00:00Z',
  status: 'settled',
  resultSummary: 'hit',
  drawIdentifier: '5722/25',
  versionNumber: 2,
  highestPrizeTier: 'second',
};

/**
 * The detail and history routes are registered for the encoded id, so tests reach them by asking
 * for a/b.
 */
function setUp(answers: { list?: unknown; detail?: unknown; history?: unknown } = {}) {
  // An undefined body becomes a 200 answer with no text at all, which differs from a body of JSON
  // null.
  const raw = (body: unknown) => () =>
    body === undefined ? { status: 200 } : { status: 200, text: jsonWithReals(body) };
  // The in test lets a caller pass undefined on purpose to get an empty body. History uses a plain
  // fallback instead, so undefined there gives the default page.
  const server = new FakeServer()
    .on('GET predictors', raw('list' in answers ? answers.list : { items: [wirePredictor] }))
    .on('GET predictors/a%2Fb', raw('detail' in answers ? answers.detail : wirePredictor))
    .on('GET predictors/a%2Fb/history', raw(answers.history ?? { items: [wireRecord] }));
  return { server, repository: new ApiPredictorRepository(clientFor(server)) };
}

describe('ApiPredictorRepository requests', () => {
  // As URL path segments, one and two dots mean the current and the parent folder, so such an id
  // would address another path instead of a predictor.
  it.each([
    ['the predictor', (r: ApiPredictorRepository) => r.fetchPredictor('..', undefined)],
    ['its history', (r: ApiPredictorRepository) => r.fetchHistory('.', 'magnum')],
  ])('reading %s of an id that is no path segment rejects without a request', async (_, run) => {
    const { server, repository } = setUp();
    let promise: Promise<unknown> | undefined;
    // The call itself must not throw. Callers can then handle a bad id in the same way as a failed
    // request, through the promise.
    expect(() => (promise = run(repository))).not.toThrow();
    await expect(promise).rejects.toBeInstanceOf(FormatError);
    // The id has to be refused before anything is sent.
    expect(server.calls).toEqual([]);
  });

  // Covers each read without and with its optional parts. Absent parts leave no empty parameter
  // behind, and the limit closes every paged query.
  it('builds each path and query in its fixed order, encoding values', async () => {
    const { server, repository } = setUp();
    await repository.fetchPredictors(PredictorFilter.recommended, undefined);
    await repository.fetchPredictors(PredictorFilter.recommended, 'magnum 4d', {
      cursor: 'after p/20',
    });
    await repository.fetchPredictor('a/b', undefined);
    await repository.fetchPredictor('a/b', 'toto 4d');
    await repository.fetchHistory('a/b', undefined);
    await repository.fetchHistory('a/b', 'toto 4d', { cursor: 'c 2' });
    // The slash of an id turns into %2F in the path, which keeps a/b a single segment. In queries
    // a space becomes a plus sign, so after p/20 is sent as after+p%2F20.
    expect(server.log).toEqual([
      'GET predictors?filter=recommended&limit=20',
      'GET predictors?filter=recommended&lotteryId=magnum+4d&cursor=after+p%2F20&limit=20',
      'GET predictors/a%2Fb',
      'GET predictors/a%2Fb?lotteryId=toto+4d',
      'GET predictors/a%2Fb/history?limit=20',
      'GET predictors/a%2Fb/history?lotteryId=toto+4d&cursor=c+2&limit=20',
    ]);
  });

  // These bodies arrive with status 200 and fail on their outer shape, before any item is read.
  // Each read has its own message.
  it.each([
    ['a list that is no object', { list: [] }, 'fetchPredictors', 'Invalid predictors response'],
    [
      'a list without items',
      { list: { nextCursor: 'x' } },
      'fetchPredictors',
      'Invalid predictors response',
    ],
    [
      'an empty predictor body',
      { detail: undefined },
      'fetchPredictor',
      'Invalid predictor response',
    ],
    [
      'a history without items',
      { history: {} },
      'fetchHistory',
      'Invalid predictor history response',
    ],
  ] as const)('fails with a format error for %s', async (_case, answers, call, message) => {
    // Setting detail to undefined here yields an empty body, not the default predictor.
    const { repository } = setUp(answers);
    const run =
      call === 'fetchPredictors'
        ? repository.fetchPredictors(PredictorFilter.recommended, undefined)
        : call === 'fetchPredictor'
          ? repository.fetchPredictor('a/b', undefined)
          : repository.fetchHistory('a/b', undefined);
    await expect(run).rejects.toEqual(new FormatError(message));
  });

  it('reads the next cursor, absent when missing and failing when not text', async () => {
    // The item list is empty so that the cursor alone decides the outcome.
    const page = (nextCursor: unknown) => ({ items: [], nextCursor });
    expect(
      (
        await setUp({ list: page('c2') }).repository.fetchPredictors(
          PredictorFilter.recommended,
          undefined,
        )
      ).nextCursor,
    ).toBe('c2');
    expect(
      (
        await setUp({ list: { items: [] } }).repository.fetchPredictors(
          PredictorFilter.recommended,
          undefined,
        )
      ).nextCursor,
    ).toBeUndefined();
    // A cursor of 2 is refused instead of being turned into text, and the whole page fails with
    // it.
    await expect(
      setUp({ history: page(2) }).repository.fetchHistory('a/b', undefined),
    ).rejects.toBeInstanceOf(TypeError);
  });
});

describe('predictor rules', () => {
  const predictor = (patch: object) => ({ ...wirePredictor, ...patch });
  // Alters the offer nested in an otherwise valid predictor.
  const offer = (patch: object) => predictor({ latestOffer: { ...wireOffer, ...patch } });

  // Counts differ in strictness: the public record count refuses 12.5 and even 12.0, while the
  // prediction record count cuts 7.5 to 7 and the hit streak cuts 2.9 to 2. A missing streak reads
  // as 0, a missing prediction record count stays undefined. Numbers marked real: are written as
  // such in the JSON, because JavaScript itself cannot tell 12.0 from 12 or hold 9007199254740993
  // exactly. An offer's bad lock deadline is dropped, but a bad publication time fails.
  it.each([
    [
      'a whole record count',
      predictor({}),
      { publicRecordCount: 128, predictionRecordCount: 131, currentHitStreak: 2 },
    ],
    ['a record count written as a real', predictor({ publicRecordCount: 'real:12.0' }), 'fails'],
    ['a record count of 12.5', predictor({ publicRecordCount: 12.5 }), 'fails'],
    ['no hit streak', predictor({ currentHitStreak: undefined }), { currentHitStreak: 0 }],
    [
      'a real hit streak and record count',
      predictor({ currentHitStreak: 'real:2.9', predictionRecordCount: 'real:7.5' }),
      { currentHitStreak: 2, predictionRecordCount: 7 },
    ],
    [
      'no prediction record count',
      predictor({ predictionRecordCount: undefined }),
      { predictionRecordCount: undefined },
    ],
    ['a text hit streak', predictor({ currentHitStreak: '2' }), 'fails'],
    ['no rating', predictor({ rating: undefined }), 'fails'],
    ['a text performance rate', predictor({ recentPerformanceRate: '40%' }), 'fails'],
    ['a numeric specialty', predictor({ specialty: 3 }), 'fails'],
    ['a numeric avatar', predictor({ avatarUrl: 3 }), { avatarUrl: undefined }],
    ['a content avatar', predictor({ avatarUrl: 'content://media/1' }), { avatarUrl: undefined }],
    [
      'a loopback avatar',
      predictor({ avatarUrl: 'http://127.0.0.1:8787/a.png' }),
      { avatarUrl: 'http://127.0.0.1:8787/a.png' },
    ],
    [
      'an avatar address',
      predictor({ avatarUrl: 'https://img.test/a.png' }),
      { avatarUrl: 'https://img.test/a.png' },
    ],
    ['a numeric prize tier', predictor({ highestPrizeTier: 1 }), 'fails'],
    ['a null offer', predictor({ latestOffer: null }), { latestOffer: undefined }],
    ['an offer that is text', predictor({ latestOffer: 'soon' }), 'fails'],
    [
      'an offer',
      predictor({}),
      {
        latestOffer: {
          predictionId: 'pred-1',
          productId: 'prod-1',
          title: 'Magnum 4D draw 5723/25',
          purchaseIncludes: '3 sets of 4D numbers',
          priceMinorUnits: 1990,
          currencyCode: 'MYR',
          drawIdentifier: '5723/25',
          lockDeadline: new Date('2026-03-01T10:30:00Z'),
          predictionNumberCount: 3,
        },
      },
    ],
    [
      'an offer lock deadline that is no date',
      offer({ lockDeadline: 'at the draw' }),
      { latestOffer: expect.objectContaining({ lockDeadline: undefined }) },
    ],
    [
      'a numeric offer lock deadline',
      offer({ lockDeadline: 5 }),
      { latestOffer: expect.objectContaining({ lockDeadline: undefined }) },
    ],
    ['an offer publication that is no date', offer({ publishedAt: 'today' }), 'fails'],
    ['an offer without publication', offer({ publishedAt: undefined }), 'fails'],
    ['a price written as a real', offer({ priceMinorUnits: 'real:1990.0' }), 'fails'],
    ['a price beyond 2^53', offer({ priceMinorUnits: 'real:9007199254740993' }), 'fails'],
    ['an offer without product id', offer({ productId: undefined }), 'fails'],
    [
      'an offer with a real number count and no draw',
      offer({ predictionNumberCount: 'real:3.0', drawIdentifier: null }),
      {
        latestOffer: expect.objectContaining({
          predictionNumberCount: 3,
          drawIdentifier: undefined,
        }),
      },
    ],
    ['an offer with a text number count', offer({ predictionNumberCount: '3' }), 'fails'],
  ])('%s', async (_case, body, expected) => {
    // The altered predictor is the sole item, so its failure or its fields are those of the page.
    const { repository } = setUp({ list: { items: [body] } });
    const page = repository.fetchPredictors(PredictorFilter.recommended, undefined);
    if (expected === 'fails') {
      await expect(page).rejects.toBeInstanceOf(Error);
      // A failing server status would also reject; excluding it shows that the body was received
      // and then refused.
      await expect(page).rejects.not.toBeInstanceOf(ServerFailure);
      return;
    }
    expect((await page).items[0]).toMatchObject(expected);
  });

  // Bad items are not skipped: a valid predictor next to a junk entry does not save the page.
  it('fails the whole page for one bad item', async () => {
    const { repository } = setUp({ list: { items: [wirePredictor, 'junk'] } });
    await expect(
      repository.fetchPredictors(PredictorFilter.recommended, undefined),
    ).rejects.toBeInstanceOf(TypeError);
  });

  // The detail holds the offer twice, once of its own and once inside its summary, and both must
  // agree.
  it('reads the detail with its texts and the offer again', async () => {
    const detail = await setUp().repository.fetchPredictor('a/b', undefined);
    expect(detail.biography).toBe('Twenty years of draw sheets.');
    expect(detail.analysisMethod).toBe('Frequency tables.');
    expect(detail.latestOffer).toEqual(detail.summary.latestOffer);
    expect(detail.summary.name).toBe('Aunty Lim');
    // The biography is required for the detail, so leaving it out rejects instead of giving an
    // empty text.
    await expect(
      setUp({ detail: predictor({ biography: undefined }) }).repository.fetchPredictor(
        'a/b',
        undefined,
      ),
    ).rejects.toBeInstanceOf(TypeError);
  });
});

describe('history record rules', () => {
  // Builds a history page with one record; undefined in the patch stands for a missing key.
  const record = (patch: object) => ({ items: [{ ...wireRecord, ...patch }] });
  // Published and locked both read as pending. Words are compared exactly, so SETTLED in capitals,
  // an unknown word and a missing status all end up as withdrawn without an error. A version of
  // 3.7 is cut to 3, while the text v2 fails.
  it.each([
    ['published', record({ status: 'published' }), { status: PredictionRecordStatus.pending }],
    ['locked', record({ status: 'locked' }), { status: PredictionRecordStatus.pending }],
    [
      'settled',
      record({}),
      { status: PredictionRecordStatus.settled, resultSummary: 'hit', versionNumber: 2 },
    ],
    [
      'an unknown status word',
      record({ status: 'archived' }),
      { status: PredictionRecordStatus.withdrawn },
    ],
    [
      'an upper-case status word',
      record({ status: 'SETTLED' }),
      { status: PredictionRecordStatus.withdrawn },
    ],
    ['no status', record({ status: undefined }), { status: PredictionRecordStatus.withdrawn }],
    ['a real version', record({ versionNumber: 'real:3.7' }), { versionNumber: 3 }],
    [
      'no optional keys',
      record({
        resultSummary: null,
        drawIdentifier: undefined,
        versionNumber: undefined,
        highestPrizeTier: null,
      }),
      {
        resultSummary: undefined,
        drawIdentifier: undefined,
        versionNumber: undefined,
        highestPrizeTier: undefined,
      },
    ],
    ['a publication that is no date', record({ publishedAt: 'yesterday' }), 'fails'],
    ['a numeric title', record({ title: 5 }), 'fails'],
    ['a text version', record({ versionNumber: 'v2' }), 'fails'],
  ])('%s', async (_case, body, expected) => {
    // Any valid id would do here; a/b is the one whose route setUp registers.
    const history = setUp({ history: body }).repository.fetchHistory('a/b', undefined);
    if (expected === 'fails') {
      await expect(history).rejects.toBeInstanceOf(Error);
      // Separates a refused record from a failing server status, which would reject as well.
      await expect(history).rejects.not.toBeInstanceOf(ServerFailure);
      return;
    }
    expect((await history).items[0]).toMatchObject(expected);
  });
});
