/*
 * Runs ApiDreamRepository against a fake server and a small term table, and tests its two picture
 * helpers directly. A test varies the server's answer or the table, then checks the reading, the
 * failure or the recorded calls. A lookup swaps the input for its catalogue term, sends it and
 * converts the answer; an answer of the wrong shape becomes a ServerFailure, while discovery gives
 * an empty list instead. Both read the term table before they send anything, so a table that
 * cannot be converted stops them without a request.
 */
import { NetworkFailure, ServerFailure } from '@/core/network/api_failure';
import { FakeServer, type FakeAnswer } from '@/test/fake_server';
import {
  ApiDreamRepository,
  _fallbackImage,
  _resolvePicture,
  dreamApiClient,
  type TermTableSource,
} from './api_dream_repository';

/**
 * The closing slash matters: a relative picture is appended to this text as it stands, so
 * 'images/p.jpg' becomes base + 'images/p.jpg'.
 */
const base = 'https://dream.test/api/v1/';
/**
 * The gaps are used by the cases below: 'th' has a name but no meanings, 'ms' has no entry at all,
 * and '鱼' is missing, so each of these falls back to the text as it came.
 */
const table = {
  translations: {
    en: { 蛇: 'Snake', 猫: 'Cat', 飞机: 'Aeroplane' },
    th: { 蛇: 'งู' },
  },
  interpretations: {
    en: { 象征变化: 'A sign of change.' },
  },
};

/**
 * The default table is JSON text, so these tests also pass through the decoding step; a test that
 * passes an object skips it.
 */
function repositoryFor(
  answer: (body: unknown) => FakeAnswer,
  termTable: TermTableSource = async () => JSON.stringify(table),
) {
  const server = new FakeServer(base)
    .on('POST readings', (call) => answer(call.body))
    .on('GET discovery', () => answer(undefined));
  const repository = new ApiDreamRepository({
    baseUri: base,
    client: dreamApiClient(base, server.fetch),
    termTable,
  });
  return { server, repository };
}

/**
 * A complete answer that the cases change one or two keys at a time. A key set to undefined counts
 * as missing. The matched term '蛇' belongs to the animals group, which is why that picture appears
 * whenever the sent one is refused.
 */
const reading = {
  matchedCatalogTerm: '蛇',
  input: 'Snake',
  interpretation: 'x',
  date: '2026-01-01',
  primaryNumber: '1234',
  secondaryNumber: '5678',
  theme: 'change',
  imageUrl: 'https://cdn.test/a.jpg',
  relatedDreams: [],
};
const ok = (data: unknown): FakeAnswer => ({ status: 200, body: { data } });

describe('interpret', () => {
  // Only a whole name matches: ' sNaKe ' is trimmed and lowercased to 'snake', which equals the
  // lowercased 'Snake', while 'snakes' equals no entry and is sent as typed.
  it.each([
    ['an English name, any case and spacing', ' sNaKe ', 'en', '蛇'],
    ['a plural that is no entry', 'snakes', 'en', 'snakes'],
    ['a Thai name', 'งู', 'th', '蛇'],
    ['a language without a map', 'Snake', 'ms', 'Snake'],
    ['a number', '1234', 'en', '1234'],
  ])('sends %s as the source term', async (_case, input, language, sent) => {
    const { server, repository } = repositoryFor(() => ok(reading));
    await repository.interpret(input, language);
    expect(server.calls).toEqual([
      expect.objectContaining({
        method: 'POST',
        path: 'readings',
        authorization: undefined,
        body: { dream: sent },
      }),
    ]);
  });

  // A missing or null theme and list get defaults, and an unusable picture gives way to the group
  // picture of the matched term, or of the input when nothing matched. '飞机' lands in the nature
  // group because it contains the mark '飞'.
  it.each([
    ['a full answer', {}, { theme: 'change', imageUrl: 'https://cdn.test/a.jpg' }],
    ['no theme', { theme: undefined }, { theme: 'general' }],
    ['a null theme', { theme: null }, { theme: 'general' }],
    [
      'a root-relative picture',
      { imageUrl: '/images/p.jpg?v=2' },
      { imageUrl: 'https://dream.test/images/p.jpg?v=2' },
    ],
    ['a relative picture', { imageUrl: 'images/p.jpg' }, { imageUrl: `${base}images/p.jpg` }],
    [
      'no picture: the term’s group',
      { imageUrl: undefined },
      { imageUrl: 'https://dream.test/images/dream-animals.jpg?v=2' },
    ],
    [
      'no match and no picture: the input’s group',
      { matchedCatalogTerm: null, input: '飞机', imageUrl: undefined },
      { imageUrl: 'https://dream.test/images/dream-nature.jpg?v=2' },
    ],
    [
      'a picture over a refused scheme',
      { imageUrl: 'file:///x.jpg' },
      { imageUrl: 'https://dream.test/images/dream-animals.jpg?v=2' },
    ],
    [
      'a picture over plain http',
      { imageUrl: 'http://cdn.test/a.jpg' },
      { imageUrl: 'https://dream.test/images/dream-animals.jpg?v=2' },
    ],
    ...[5, true, {}, ['https://cdn.test/a.jpg']].map(
      (value) =>
        [
          `a picture that is ${JSON.stringify(value)}: the term’s group`,
          { imageUrl: value },
          { imageUrl: 'https://dream.test/images/dream-animals.jpg?v=2' },
        ] as [string, Record<string, unknown>, Record<string, unknown>],
    ),
    [
      'related dreams, non-objects skipped, terms translated',
      {
        relatedDreams: [
          1,
          'x',
          null,
          { term: '猫', primaryNumber: '1', secondaryNumber: '2' },
          { term: '鱼', primaryNumber: '3', secondaryNumber: '4' },
        ],
      },
      {
        relatedDreams: [
          { term: 'Cat', primaryNumber: '1', secondaryNumber: '2' },
          { term: '鱼', primaryNumber: '3', secondaryNumber: '4' },
        ],
      },
    ],
    ['null related dreams', { relatedDreams: null }, { relatedDreams: [] }],
    ['missing related dreams', { relatedDreams: undefined }, { relatedDreams: [] }],
  ])('reads %s', async (_case, change, expected) => {
    const { repository } = repositoryFor(() => ok({ ...reading, ...change }));
    await expect(repository.interpret('Snake', 'en')).resolves.toMatchObject({
      primaryNumber: '1234',
      secondaryNumber: '5678',
      ...expected,
    });
  });

  // The meaning is optional: one that is blank, missing or not text leaves the field undefined
  // while the numbers still come through. A meaning is trimmed before it is looked up, so the
  // padded one still finds its translation.
  it.each([
    ['a meaning the table has, trimmed', ' 象征变化 ', 'en', 'A sign of change.'],
    ['a meaning in a language without its table', '象征变化', 'th', '象征变化'],
    ['a meaning the table lacks', '另一句', 'en', '另一句'],
    ['a blank meaning', ' \n ', 'en', undefined],
    ['no meaning', undefined, 'en', undefined],
    ['a null meaning', null, 'en', undefined],
    ['a meaning that is no text', 12, 'en', undefined],
  ])('keeps %s', async (_case, sent, language, interpretation) => {
    const { repository } = repositoryFor(() => ok({ ...reading, interpretation: sent }));
    const result = await repository.interpret('Snake', language);
    expect(result.interpretation).toBe(interpretation);
    expect(result).toMatchObject({ primaryNumber: '1234', secondaryNumber: '5678' });
  });

  // Two paths end in the same failure: a wrong shape raises a format error, and a 200 whose body
  // cannot be read fails in the client with its status. interpret replaces both with a
  // ServerFailure that carries no status, so callers need not tell them apart.
  it.each([
    ['a data that is a list', { status: 200, body: { data: [] } }],
    ['a body that is no JSON', { status: 200, text: '<html>' }],
    ['no body', { status: 200 }],
    ['a theme that is a number', ok({ ...reading, theme: 3 })],
    [
      'no matched term and no input',
      ok({ ...reading, matchedCatalogTerm: null, input: undefined }),
    ],
    ['a matched term that is a number', ok({ ...reading, matchedCatalogTerm: 7 })],
    ...['primaryNumber', 'secondaryNumber', 'date'].map(
      (key) => [`no ${key}`, ok({ ...reading, [key]: undefined })] as [string, FakeAnswer],
    ),
    ['a numeric primary number', ok({ ...reading, primaryNumber: 1234 })],
    ['related dreams that are an object', ok({ ...reading, relatedDreams: {} })],
    [
      'a related dream without numbers',
      ok({ ...reading, relatedDreams: [{ term: '猫', primaryNumber: '1' }] }),
    ],
  ])('refuses %s as unexpected_server_error without status', async (_case, answer) => {
    const { repository } = repositoryFor(() => answer);
    // Turns the rejection into a value to inspect. Had the lookup succeeded, the reading would
    // land here and fail the instance check.
    const failure = await repository.interpret('Snake', 'en').catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(ServerFailure);
    expect(failure).toMatchObject({ code: 'unexpected_server_error', statusCode: undefined });
  });

  // Failures with a status outside 200 to 299 pass through interpret unchanged and keep that
  // status. The code comes from "error" only when it is text; otherwise the general code stands
  // in.
  it.each([
    ['a 429 with its code', { status: 429, body: { error: 'rate_limited' } }, 'rate_limited', 429],
    [
      'a 500 with a text body',
      { status: 500, text: 'Server down' },
      'unexpected_server_error',
      500,
    ],
    [
      'a 400 whose error is no text',
      { status: 400, body: { error: { code: 'x' } } },
      'unexpected_server_error',
      400,
    ],
    ['a 401, no session here', { status: 401, body: { error: 'denied' } }, 'denied', 401],
  ])('turns %s into a server failure', async (_case, answer, code, status) => {
    const { repository } = repositoryFor(() => answer);
    const failure = await repository.interpret('x', 'en').catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(ServerFailure);
    expect(failure).toMatchObject({ code, statusCode: status });
  });

  it('reports a failed connection as a network failure', async () => {
    const repository = new ApiDreamRepository({
      baseUri: base,
      client: dreamApiClient(base, async () => Promise.reject(new TypeError('refused'))),
      termTable: async () => table,
    });
    // toBe compares identity: the shared instance must come through interpret unwrapped. discover
    // treats the same failure as having no terms.
    await expect(repository.interpret('x', 'en')).rejects.toBe(NetworkFailure.instance);
    await expect(repository.discover(0, 'en')).resolves.toEqual([]);
  });
});

describe('the term table', () => {
  it('is read and converted once, whether bundled decoded or as text', async () => {
    const termTable = jest.fn(async () => table);
    const { repository } = repositoryFor(() => ok(reading), termTable);
    await repository.interpret('Snake', 'en');
    await repository.discover(0, 'en');
    // The lookup stores both converted tables on the repository and discover reuses them, so the
    // source is called once for the two requests.
    expect(termTable).toHaveBeenCalledTimes(1);
    expect(repository.translations?.get('en')?.get('蛇')).toBe('Snake');
    expect(repository.interpretations?.get('en')?.get('象征变化')).toBe('A sign of change.');
  });

  it('without meanings, shows them as the service sent them', async () => {
    const { repository } = repositoryFor(
      () => ok({ ...reading, interpretation: '象征变化' }),
      async () => ({ translations: table.translations, interpretations: 'none' }),
    );
    await expect(repository.interpret('Snake', 'en')).resolves.toMatchObject({
      interpretation: '象征变化',
      relatedDreams: [],
    });
  });

  it('is read again while the asset holds no "translations" object', async () => {
    // A list under "translations" counts as absent, not as malformed. The lookup goes on with
    // empty tables and sends the input as it is, and nothing is kept, so the second lookup calls
    // the source again.
    const termTable = jest.fn(async () => ({ translations: [] }));
    const { server, repository } = repositoryFor(() => ok(reading), termTable);
    await repository.interpret('Snake', 'en');
    await repository.interpret('Snake', 'en');
    expect(termTable).toHaveBeenCalledTimes(2);
    expect(server.calls.map((call) => call.body)).toEqual([{ dream: 'Snake' }, { dream: 'Snake' }]);
    expect(repository.translations).toBeUndefined();
  });

  // One bad entry refuses the whole table, even when it is a meaning and the names are fine.
  // Nothing is partly converted.
  it.each([
    ['text that is no JSON', '{"translations":'],
    ['a list', '[]'],
    ['a language that is no object', '{"translations":{"en":["Snake"]}}'],
    ['a translation that is no text', '{"translations":{"en":{"蛇":1}}}'],
    ['a meaning that is no text', '{"translations":{},"interpretations":{"en":{"x":1}}}'],
  ])('that is %s fails a lookup as malformed and gives no popular terms', async (_case, text) => {
    const { server, repository } = repositoryFor(
      () => ok(reading),
      async () => text,
    );
    const failure = await repository.interpret('Snake', 'en').catch((error: unknown) => error);
    expect(failure).toMatchObject({ code: 'unexpected_server_error', statusCode: undefined });
    await expect(repository.discover(0, 'en')).resolves.toEqual([]);
    // The table is read before the request, so neither call reached the server.
    expect(server.calls).toEqual([]);
  });

  it('that cannot be read at all passes its failure through', async () => {
    const lost = new Error('asset missing');
    const { repository } = repositoryFor(
      () => ok(reading),
      async () => Promise.reject(lost),
    );
    // The source's own error is neither a format error nor an ApiFailure, so interpret rethrows
    // the same object. discover does so too, instead of giving an empty list.
    await expect(repository.interpret('Snake', 'en')).rejects.toBe(lost);
    await expect(repository.discover(0, 'en')).rejects.toBe(lost);
  });
});

describe('discover', () => {
  // Entries that are not text are dropped one by one, while a wrong shape around them or a failed
  // request gives an empty list. '鱼' has no translation and stays as sent.
  it.each([
    [
      'terms translated, others skipped',
      ok({ popularTerms: ['蛇', 3, null, '鱼'] }),
      ['Snake', '鱼'],
    ],
    ['no terms', ok({}), []],
    ['a data that is text', ok('x'), []],
    ['terms that are an object', ok({ popularTerms: {} }), []],
    ['an error status', { status: 503, body: { error: 'down' } }, []],
    ['a body that is no JSON', { status: 200, text: '<html>' }, []],
  ])('gives %s', async (_case, answer, terms) => {
    const { server, repository } = repositoryFor(() => answer);
    await expect(repository.discover(2, 'en')).resolves.toEqual(terms);
    // Checked for the failing answers as well: one request goes out and is not repeated.
    expect(server.log).toEqual(['GET discovery?batch=2']);
  });
});

describe('pictures', () => {
  // Groups are tried in order and the first with a mark anywhere in the term wins, so '猫人' is
  // animals although '人' is a people mark. '钥匙' contains no mark and gets the objects picture.
  it.each([
    ['蛇', 'animals'],
    ['结婚', 'people'],
    ['小孩子', 'people'],
    ['大海', 'nature'],
    ['晒太阳', 'nature'],
    ['旅行', 'nature'],
    ['猫人', 'animals'],
    ['钥匙', 'objects'],
    ['', 'objects'],
  ])('the service picture of %s is the %s one', (term, group) => {
    expect(_fallbackImage(term)).toBe(`/images/dream-${group}.jpg?v=2`);
  });

  // A leading slash keeps only the base's scheme, host and port, so a reference starting with two
  // slashes still stays on the base's host. The result is checked again after joining: plain http
  // passes for the loopback base here, but not for the other host in the reading cases above.
  it.each([
    ['/images/a.jpg', 'https://dream.test:8443/api/v1/', 'https://dream.test:8443/images/a.jpg'],
    ['images/a.jpg', 'http://127.0.0.1:8788/api/v1/', 'http://127.0.0.1:8788/api/v1/images/a.jpg'],
    ['https://cdn.test/a.jpg?x=1', base, 'https://cdn.test/a.jpg?x=1'],
    ['//evil.test/a.jpg', base, 'https://dream.test//evil.test/a.jpg'],
    ['javascript:alert(1)', base, undefined],
    ['a b.jpg', base, undefined],
    ['', base, undefined],
  ])('%s against %s is %s', (reference, against, resolved) => {
    expect(_resolvePicture(reference, against)).toBe(resolved);
  });
});
