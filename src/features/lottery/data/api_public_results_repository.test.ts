/*
 * Checks the public results repository against a fake server: the paths it asks for, what it
 * accepts or refuses in an answer, and what it keeps on the device. The wire fixtures describe
 * complete, valid answers, and the rule tables mostly patch one field at a time, so that a failure
 * points to that field. A table row expects a value, undefined, or 'fails' for a read that
 * rejects. The tests on keeping use a store with a fixed clock and do the live read first, since
 * the kept reads return what that read stored.
 */
import { FormatError } from '@/core/network/api_failure';
import { clientFor, outcome } from '@/test/api_client';
import { FakeServer } from '@/test/fake_server';
import { keptAnswersForTests } from '@/test/kept_answers';
import { jsonWithReals, wireGame } from '@/features/lottery/testing/wire_fixtures';
import { ApiPublicResultsRepository } from './api_public_results_repository';

/**
 * The numbers mix text and a number on purpose: '0123' must keep its leading zero, and 4567 must
 * come back as '4567'.
 */
const wireCheck = {
  predictionTitle: 'Magnum 4D 5723/25',
  predictorName: 'Aunty Lim',
  versionNumber: 2,
  publishedAt: '2026-03-01T02:00:00Z',
  lockedAt: '2026-03-01T10:30:00Z',
  outcome: 'hit',
  numbers: ['0123', 4567],
};
/**
 * The prize's position, like the check's predictionTitle, is required on the wire but absent from
 * the expected model, so both have failing cases of their own below.
 */
const wireResult = {
  lotteryName: 'Magnum 4D',
  drawIdentifier: '5723/25',
  drawnAt: '2026-03-01T11:00:00Z',
  sourceReference: 'magnum.my/results/5723',
  prizes: [{ tier: 'first', position: 1, number: '0123' }],
  checks: [wireCheck],
};
const wireDraw = {
  drawIdentifier: '5723/25',
  drawnAt: '2026-03-01T11:00:00Z',
  groups: [{ code: 'first', label: '1st Prize', values: [{ position: 1, value: '0123' }] }],
};
const wireHistory = {
  lottery: {
    id: 'magnum-4d',
    name: 'Magnum 4D',
    operatorCode: 'MAGNUM',
    gameCode: '4D',
    resultFormat: '4d',
    operatorLogoUrl: null,
  },
  items: [wireDraw],
};

/**
 * The "in" tests tell a key given as undefined, which serves an empty body, from a key left out,
 * which serves the valid default. History uses ?? instead, so undefined there means the default
 * too.
 */
function setUp(answers: { latest?: unknown; lotteries?: unknown; history?: unknown } = {}) {
  // An undefined body is sent as a 200 without text. Other bodies go through jsonWithReals, which
  // lets 'real:2.0' reach the parser as a real number; JSON.stringify would write 2.0 as plain 2.
  const raw = (body: unknown) => () =>
    body === undefined ? { status: 200 } : { status: 200, text: jsonWithReals(body) };
  const server = new FakeServer()
    .on('GET results/latest', raw('latest' in answers ? answers.latest : { item: wireResult }))
    .on('GET lotteries', raw('lotteries' in answers ? answers.lotteries : { items: [wireGame] }))
    .on('GET results/history', raw(answers.history ?? wireHistory));
  return { server, repository: new ApiPublicResultsRepository(clientFor(server)) };
}

describe('ApiPublicResultsRepository requests', () => {
  it('builds each path, encoding values as query components', async () => {
    const { server, repository } = setUp();
    await repository.latest(undefined);
    await repository.latest('sports toto/4d');
    await repository.lotteries();
    await repository.history('SPORTS TOTO', '4D&5D');
    // A space becomes +, a slash %2F and an ampersand %26. Left as it is, the & in '4D&5D' would
    // end gameCode after 4D and begin another parameter. The routes above are registered without a
    // query, while the log shows it.
    expect(server.log).toEqual([
      'GET results/latest',
      'GET results/latest?lotteryId=sports+toto%2F4d',
      'GET lotteries',
      'GET results/history?operatorCode=SPORTS+TOTO&gameCode=4D%265D&limit=60',
    ]);
  });
});

describe('latest result rules', () => {
  // A field patched with undefined is missing from the answer, while one patched with null is sent
  // as null; the two lock cases below need that difference.
  const result = (patch: object) => ({ item: { ...wireResult, ...patch } });
  const check = (patch: object) => result({ checks: [{ ...wireCheck, ...patch }] });
  // The first three rows are not failures: an empty body, a null item and a missing item mean that
  // there is no result yet.
  it.each([
    ['an empty body', undefined, undefined],
    ['a null item', { item: null }, undefined],
    ['no item', {}, undefined],
    [
      'a result',
      result({}),
      {
        lotteryName: 'Magnum 4D',
        sourceReference: 'magnum.my/results/5723',
        drawnAt: new Date('2026-03-01T11:00:00Z'),
        prizes: [{ tier: 'first', number: '0123' }],
        checks: [
          {
            predictorName: 'Aunty Lim',
            outcome: 'hit',
            versionNumber: 2,
            publishedAt: new Date('2026-03-01T02:00:00Z'),
            lockedAt: new Date('2026-03-01T10:30:00Z'),
            numbers: ['0123', '4567'],
          },
        ],
      },
    ],
    ['no source reference', result({ sourceReference: undefined }), { sourceReference: '' }],
    ['an item that is text', { item: 'x' }, 'fails'],
    ['no prizes', result({ prizes: undefined }), 'fails'],
    ['a draw time that is no date', result({ drawnAt: 'tonight' }), 'fails'],
    ['a prize without position', result({ prizes: [{ tier: 'first', number: '0123' }] }), 'fails'],
    [
      'a numeric prize number',
      result({ prizes: [{ tier: 'first', position: 1, number: 123 }] }),
      'fails',
    ],
    [
      'a check without lock',
      check({ lockedAt: null }),
      { checks: [expect.objectContaining({ lockedAt: undefined })] },
    ],
    [
      'a check with a missing lock',
      check({ lockedAt: undefined }),
      { checks: [expect.objectContaining({ lockedAt: undefined })] },
    ],
    ['a check lock that is no date', check({ lockedAt: 'later' }), 'fails'],
    [
      'a check with a real version',
      check({ versionNumber: 'real:2.0' }),
      { checks: [expect.objectContaining({ versionNumber: 2 })] },
    ],
    ['a check without title', check({ predictionTitle: undefined }), 'fails'],
    ['a check without numbers', check({ numbers: undefined }), 'fails'],
  ])('%s', async (_case, body, expected) => {
    const read = await outcome(setUp({ latest: body }).repository.latest(undefined));
    // toMatchObject lets a row name just the fields it is about, but it takes no undefined or text
    // as the expected value, so those rows are compared with toEqual.
    if (expected === undefined || expected === 'fails') expect(read).toEqual(expected);
    else expect(read).toMatchObject(expected);
  });
});

/**
 * Expected by both the list and the history tests. toEqual ignores a property that is undefined
 * but not an extra one, so a resultFormat passed on from the wire would fail the comparison.
 */
const magnum = {
  id: 'magnum-4d',
  name: 'Magnum 4D',
  operatorCode: 'MAGNUM',
  gameCode: '4D',
  operatorLogoUrl: undefined,
};

describe('lottery list rules', () => {
  // A logo address of an unaccepted scheme costs the lottery its logo and nothing else. Missing
  // codes become empty text here, whereas a history whose lottery lacks a game code fails.
  it.each([
    [
      'a catalogue',
      { items: [{ ...wireGame, operatorLogoUrl: 'https://cdn.test/m.png' }] },
      [
        {
          id: 'magnum-4d',
          name: 'Magnum 4D',
          operatorCode: 'MAGNUM',
          gameCode: '4D',
          operatorLogoUrl: 'https://cdn.test/m.png',
        },
      ],
    ],
    [
      'a logo of another scheme',
      { items: [{ ...wireGame, operatorLogoUrl: 'javascript:alert(1)' }] },
      [{ ...magnum, operatorLogoUrl: undefined }],
    ],
    ['an empty body', undefined, 'fails'],
    ['no items', {}, 'fails'],
    ['a numeric game code', { items: [{ ...wireGame, gameCode: 4 }] }, 'fails'],
    [
      'no codes (a lottery whose history cannot be asked for)',
      { items: [{ id: 'x', name: 'X' }] },
      [{ id: 'x', name: 'X', operatorCode: '', gameCode: '', operatorLogoUrl: undefined }],
    ],
  ])('%s', async (_case, body, expected) => {
    expect(await outcome(setUp({ lotteries: body }).repository.lotteries())).toEqual(expected);
  });
});

describe('result history rules', () => {
  const draw = (patch: object) => ({ ...wireHistory, items: [{ ...wireDraw, ...patch }] });
  // Replaces the list with a single patched group, so the rest of the history stays valid.
  const group = (patch: object) => draw({ groups: [{ ...wireDraw.groups[0], ...patch }] });
  it.each([
    [
      'a history',
      wireHistory,
      {
        lottery: magnum,
        items: [
          {
            drawIdentifier: '5723/25',
            drawnAt: new Date('2026-03-01T11:00:00Z'),
            groups: [{ label: '1st Prize', values: [{ value: '0123' }] }],
          },
        ],
      },
    ],
    ['no lottery', { items: [] }, new FormatError('Invalid result history response')],
    [
      'items that are no list',
      { ...wireHistory, items: {} },
      new FormatError('Invalid result history response'),
    ],
    [
      'a lottery without game code',
      { ...wireHistory, lottery: { ...wireHistory.lottery, gameCode: undefined } },
      'fails',
    ],
    ['a draw time that is no date', draw({ drawnAt: 'x' }), 'fails'],
    ['a group without code', group({ code: undefined }), 'fails'],
    ['a value without position', group({ values: [{ value: '0123' }] }), 'fails'],
    ['a value that is a number', group({ values: [{ position: 1, value: 123 }] }), 'fails'],
  ])('%s', async (_case, body, expected) => {
    const run = setUp({ history: body }).repository.history('MAGNUM', '4D');
    // Rows with a FormatError pin its message, which toEqual compares. The others go through
    // outcome and state just that the read fails.
    if (expected instanceof FormatError) await expect(run).rejects.toEqual(expected);
    else expect(await outcome(run)).toEqual(expected);
  });
});

describe('what the device keeps of the results', () => {
  // Months count from 0 in Date.UTC, so 11 is December. The store's clock returns this one
  // instant, which makes readAt exact in the assertions.
  const readAt = Date.UTC(2026, 11, 22, 2, 0);

  function keeping(answers: Parameters<typeof setUp>[0] = {}) {
    // Takes just the server from setUp, because the repository made there has no store.
    const { server } = setUp(answers);
    const { kept } = keptAnswersForTests({ now: () => readAt });
    return { kept, repository: new ApiPublicResultsRepository(clientFor(server), kept) };
  }

  it('keeps every read that parses, read back by the same parsing', async () => {
    const { kept, repository } = keeping();
    const latest = await repository.latest('magnum-4d');
    const lotteries = await repository.lotteries();
    const history = await repository.history('MAGNUM', '4D');
    // Comparing with the values of the live reads shows that storing an answer and parsing it
    // again loses nothing.
    expect([
      repository.keptLatest('magnum-4d'),
      repository.keptLotteries(),
      repository.keptHistory('MAGNUM', '4D'),
    ]).toEqual([
      { value: latest, readAt },
      { value: lotteries, readAt },
      { value: history, readAt },
    ]);
    // Each lottery's own: another one has nothing kept.
    expect([repository.keptLatest(undefined), repository.keptHistory('MAGNUM', '6D')]).toEqual([
      undefined,
      undefined,
    ]);
    // One entry for each of the three reads; looking up the two paths that had nothing kept added
    // none.
    expect(kept.size.count).toBe(3);
  });

  it('keeps a board without a result yet as that', async () => {
    const { repository } = keeping({ latest: { item: null } });
    await repository.latest(undefined);
    // The wrapper tells the two cases apart: undefined alone would mean nothing is kept, while a
    // value of undefined with a readAt means the server said there is no result yet.
    expect(repository.keptLatest(undefined)).toEqual({ value: undefined, readAt });
  });

  it('keeps no answer that fails to parse', async () => {
    // The empty lottery passes as an object, but items is a number, so the parser throws before
    // anything reaches the store.
    const { kept, repository } = keeping({ history: { lottery: {}, items: 1 } });
    await expect(repository.history('MAGNUM', '4D')).rejects.toBeInstanceOf(FormatError);
    expect(kept.size.count).toBe(0);
  });
});
