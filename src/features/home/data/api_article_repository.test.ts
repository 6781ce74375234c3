/*
 * Runs the repository against a fake server to pin down three things: the paths it asks for, how
 * strictly it reads each field, and which answers it keeps on the device. Most tests take one
 * valid article and change a single field, so a failure points at that field. The last group adds
 * a store of kept answers with a clock the test controls.
 */
import { ApiClient } from '@/core/network/api_client';
import { FormatError, NetworkFailure } from '@/core/network/api_failure';
import { clientFor } from '@/test/api_client';
import { FakeServer } from '@/test/fake_server';
import { keptAnswersForTests } from '@/test/kept_answers';
import { ArticleCategory } from '@/features/home/domain/article_summary';
import { ApiArticleRepository } from './api_article_repository';

/**
 * A valid article as the server sends it. Tests spread it and override one key, so it must stay
 * valid itself or every failure row would pass for the wrong reason.
 */
const article = {
  id: 'a1',
  title: 'Saturday draw recap',
  category: 'draw',
  sourceName: 'Draw Desk',
  publishedAt: '2026-03-14T08:30:00Z',
  imageUrl: 'https://cdn.test/a1.jpg',
};

/**
 * The route is named without its query: "GET articles" also answers "articles?limit=20", and the
 * log shows the full path asked for.
 */
function setUp(route: string, answer: () => { status: number; body?: unknown }) {
  const server = new FakeServer().on(route, answer);
  const client = clientFor(server);
  return { server, repository: new ApiArticleRepository(client) };
}

function feed(body: unknown) {
  return setUp('GET articles', () => ({ status: 200, body })).repository;
}

describe('fetchLatest', () => {
  // The query order is fixed as category, cursor, limit, and a limit left out becomes 20. In the
  // last row the cursor is form encoded: the space turns into +, & into %26, = into %3D, / into
  // %2F and é into its two UTF-8 bytes, %C3%A9.
  it.each([
    [undefined, {}, 'articles?limit=20'],
    [ArticleCategory.draw, { limit: 6 }, 'articles?category=draw&limit=6'],
    [undefined, { cursor: 'c' }, 'articles?cursor=c&limit=20'],
    [
      ArticleCategory.featured,
      { cursor: 'a b&c=d/é' },
      'articles?category=featured&cursor=a+b%26c%3Dd%2F%C3%A9&limit=20',
    ],
  ] as const)('category %s with %j asks for %s', async (category, options, path) => {
    // An empty list is the smallest body that parses; the test is only about the request.
    const { server, repository } = setUp('GET articles', () => ({
      status: 200,
      body: { items: [] },
    }));
    await repository.fetchLatest(category, options);
    expect(server.log).toEqual([`GET ${path}`]);
  });

  it('reads the page in server order with its cursor', async () => {
    // The second item differs in id, category and picture, so a swapped order would show. Its null
    // picture must come out as undefined.
    const page = await feed({
      items: [article, { ...article, id: 'a2', category: 'fortune', imageUrl: null }],
      nextCursor: 'next 1',
    }).fetchLatest(undefined);
    expect(page).toEqual({
      items: [
        {
          id: 'a1',
          title: 'Saturday draw recap',
          category: ArticleCategory.draw,
          sourceName: 'Draw Desk',
          publishedAt: new Date('2026-03-14T08:30:00Z'),
          imageUrl: 'https://cdn.test/a1.jpg',
        },
        expect.objectContaining({
          id: 'a2',
          category: ArticleCategory.fortune,
          imageUrl: undefined,
        }),
      ],
      nextCursor: 'next 1',
    });
  });

  // Each row gives the fields changed on the wire and the fields expected after reading. Category
  // and picture are lenient: a category string outside the known ones, even "Draw" with a capital,
  // falls back to featured, and a picture address that cannot be used is dropped while the article
  // stays. Empty title and source name count as present.
  it.each([
    ['each member by its name', { category: 'analysis' }, { category: ArticleCategory.analysis }],
    ['an unknown category as featured', { category: 'unknown' }, { category: 'featured' }],
    ['another case as featured', { category: 'Draw' }, { category: 'featured' }],
    ['no picture for null', { imageUrl: null }, { imageUrl: undefined }],
    ['no picture when missing', { imageUrl: undefined }, { imageUrl: undefined }],
    ['no picture for text that is no URI', { imageUrl: 'not a uri' }, { imageUrl: undefined }],
    ['no picture for a value that is not text', { imageUrl: 7 }, { imageUrl: undefined }],
    ['no picture from a file', { imageUrl: 'file:///sdcard/a.jpg' }, { imageUrl: undefined }],
    ['no picture over plain http', { imageUrl: 'http://cdn.test/a.jpg' }, { imageUrl: undefined }],
    [
      'an inline picture',
      { imageUrl: 'data:image/png;base64,AA==' },
      { imageUrl: 'data:image/png;base64,AA==' },
    ],
    [
      'a picture without scheme as given',
      { imageUrl: 'covers/a.jpg' },
      { imageUrl: 'covers/a.jpg' },
    ],
    ['empty texts as they are', { title: '', sourceName: '' }, { title: '', sourceName: '' }],
  ])('reads %s', async (_name, change, expected) => {
    const page = await feed({ items: [{ ...article, ...change }] }).fetchLatest(undefined);
    expect(page.items[0]).toMatchObject(expected);
  });

  // A string is matched against the error's message, a class against its type. A wrong overall
  // shape gives the message from pageFrom; a missing or mistyped field gives a TypeError from the
  // field readers; a date that is text but cannot be parsed gives a FormatError. In the rows with
  // a good article first, that article is lost too, as no partial page is returned.
  it.each([
    ['no items', {}, 'Invalid articles response'],
    ['items that are not a list', { items: {} }, 'Invalid articles response'],
    ['a list body', [article], 'Invalid articles response'],
    ['no body', undefined, 'Invalid articles response'],
    ['an item that is not an object', { items: [article, 'a2'] }, 'Invalid articles response'],
    ['a missing id', { items: [{ ...article, id: undefined }] }, TypeError],
    ['a numeric title', { items: [{ ...article, title: 1 }] }, TypeError],
    ['a missing category', { items: [{ ...article, category: undefined }] }, TypeError],
    ['a null source name', { items: [{ ...article, sourceName: null }] }, TypeError],
    ['a missing date', { items: [article, { ...article, publishedAt: undefined }] }, TypeError],
    ['an unparseable date', { items: [{ ...article, publishedAt: 'soon' }] }, FormatError],
    ['a cursor that is not text', { items: [], nextCursor: 2 }, TypeError],
  ])('fails the whole page on %s', async (_name, body, expected) => {
    await expect(feed(body).fetchLatest(undefined)).rejects.toThrow(expected);
  });

  it('reads an empty page, a null and a missing cursor as the end', async () => {
    // Both bodies must give the same result, since callers see only undefined as the sign that no
    // page follows.
    for (const body of [{ items: [] }, { items: [], nextCursor: null }]) {
      await expect(feed(body).fetchLatest(undefined)).resolves.toEqual({
        items: [],
        nextCursor: undefined,
      });
    }
  });

  it('lets client failures through unchanged', async () => {
    // The client is built by hand here because its fetch has to throw, as a real one does when the
    // connection fails. The client turns that TypeError into the shared NetworkFailure instance,
    // and toBe checks that the repository passes on that very object. TypeErrors from parsing are
    // thrown after the client has returned, so they stay as they are.
    const client = new ApiClient({
      baseUri: 'https://api.test/api/v1/',
      tokens: { accessToken: undefined, clearIfCurrent: async () => false },
      language: () => 'en',
      fetch: async () => {
        throw new TypeError('connection refused');
      },
    });
    await expect(new ApiArticleRepository(client).fetchLatest(undefined)).rejects.toBe(
      NetworkFailure.instance,
    );
  });
});

describe('fetchDetail', () => {
  // On the wire the summary keys lie beside the body in one flat object; the domain object nests
  // them under summary.
  const detail = {
    ...article,
    body: 'First.\n\nSecond.',
    readingMinutes: 4,
    originalUrl: 'https://source.test/story',
  };

  function read(body: unknown) {
    // In a path the slash becomes %2F, so the id stays one segment, and the space becomes %20, not
    // the + used in a query.
    const { server, repository } = setUp('GET articles/x%2Fy%201', () => ({ status: 200, body }));
    // The promise is handed back unawaited so that tests can also expect it to reject.
    return { server, promise: repository.fetchDetail('x/y 1') };
  }

  it('asks for the article by its encoded id and reads it', async () => {
    const { server, promise } = read(detail);
    // The summary's id is read from the answer, a1, and is not compared with the id asked for.
    await expect(promise).resolves.toEqual({
      summary: expect.objectContaining({ id: 'a1', category: ArticleCategory.draw }),
      body: 'First.\n\nSecond.',
      readingMinutes: 4,
      originalUrl: 'https://source.test/story',
    });
    expect(server.log).toEqual(['GET articles/x%2Fy%201']);
  });

  it.each(['..', '.', ''])(
    'refuses the id %j without a request, as a failure that is not "offline"',
    async (id) => {
      // The deep link "/home/articles/%2E%2E" hands the page the id "..".
      const { server, repository } = setUp('GET comments', () => ({ status: 200, body: detail }));
      let promise: Promise<unknown> | undefined;
      // A synchronous throw would fail here. Since fetchDetail is async, the error raised while
      // building the path arrives as a rejection instead, which callers handle like any other
      // failed read.
      expect(() => (promise = repository.fetchDetail(id))).not.toThrow();
      await expect(promise).rejects.toBeInstanceOf(FormatError);
      // The path is built before the client is called, so a refused id never reaches the server.
      expect(server.calls).toEqual([]);
    },
  );

  it('fails on reading minutes written as a real, 4.0', async () => {
    // JSON.stringify writes the number 4 without a fraction, so the 4.0 has to be put into the
    // text by hand and sent as raw text. JSON.parse would make the two equal; the reader used here
    // tells them apart.
    const text = JSON.stringify({ ...detail, readingMinutes: 4 }).replace(
      '"readingMinutes":4',
      '"readingMinutes":4.0',
    );
    const { repository } = setUp('GET articles/a1', () => ({ status: 200, text }));
    await expect(repository.fetchDetail('a1')).rejects.toThrow('"readingMinutes"');
  });

  // The source link is optional, so a bad one is dropped and the article still opens, unlike the
  // required fields in the next table.
  it.each([
    ['null', null],
    ['missing', undefined],
    ['not a URI', 'two words'],
  ])('has no original source when it is %s', async (_name, originalUrl) => {
    await expect(read({ ...detail, originalUrl }).promise).resolves.toMatchObject({
      originalUrl: undefined,
    });
  });

  // Where a field is at fault the message quotes its key, and the expected text is only a part of
  // that message.
  it.each([
    ['no body', undefined, 'Invalid article response'],
    ['a list body', [detail], 'Invalid article response'],
    ['a missing text', { ...detail, body: undefined }, '"body"'],
    ['reading minutes that are not whole', { ...detail, readingMinutes: 2.5 }, '"readingMinutes"'],
    ['reading minutes as text', { ...detail, readingMinutes: '4' }, '"readingMinutes"'],
    ['a summary key missing', { ...detail, title: undefined }, '"title"'],
  ])('fails on %s', async (_name, body, message) => {
    await expect(read(body).promise).rejects.toThrow(message);
  });
});

describe('what the device keeps', () => {
  const readAt = Date.UTC(2026, 11, 22, 2, 0);
  const detailBody = { ...article, body: 'First.', readingMinutes: 4, originalUrl: null };

  // Article a1 answers with a valid detail, while a2 answers with status 200 and a body that is no
  // article, to separate a successful request from a successful parse. The clock stands still, so
  // each kept entry carries exactly readAt.
  function keeping() {
    const server = new FakeServer()
      .on('GET articles', () => ({ status: 200, body: { items: [article], nextCursor: 'c2' } }))
      .on('GET articles/a1', () => ({ status: 200, body: { ...detailBody, id: 'a1' } }))
      .on('GET articles/a2', () => ({ status: 200, body: { items: 3 } }));
    const { kept } = keptAnswersForTests({ now: () => readAt });
    return { server, kept, repository: new ApiArticleRepository(clientFor(server), kept) };
  }

  // Each row: the arguments of a feed, and whether its first page is kept.
  it.each([
    ['Home, all categories', undefined, { limit: 6 }, true],
    ['Home, one category', ArticleCategory.dream, { limit: 6 }, true],
    ['all news, all categories', undefined, {}, true],
    ['all news, one category', ArticleCategory.draw, {}, false],
    ['a further page', undefined, { cursor: 'c1' }, false],
    ['a further page of Home', undefined, { cursor: 'c1', limit: 6 }, false],
  ] as const)('%s: kept %s', async (_, category, options, keeps) => {
    // A limit left out counts as 20. At 6 each category is kept, at 20 only the unfiltered feed,
    // and a cursor rules keeping out whatever the limit.
    const { kept, repository } = keeping();
    const fresh = await repository.fetchLatest(category, options);
    expect(kept.size.count).toBe(keeps ? 1 : 0);
    // The kept page equals the fresh one because both come from the same answer through the same
    // parser.
    expect(repository.keptLatest(category, options)).toEqual(
      keeps ? { value: fresh, readAt } : undefined,
    );
  });

  it('keeps an opened article, read back by the same parsing', async () => {
    const { repository } = keeping();
    const fresh = await repository.fetchDetail('a1');
    // The stored answer is parsed again on this call, so equality shows that nothing was lost by
    // keeping it.
    expect(repository.keptDetail('a1')).toEqual({ value: fresh, readAt });
    // An id that cannot be asked for has nothing kept either, and says so without failing.
    expect([repository.keptDetail('a3'), repository.keptDetail('..')]).toEqual([
      undefined,
      undefined,
    ]);
  });

  it('keeps only the last 20 articles opened', async () => {
    const server = new FakeServer();
    for (let index = 1; index <= 21; index += 1) {
      server.on(`GET articles/a${index}`, () => ({
        status: 200,
        body: { ...detailBody, id: `a${index}` },
      }));
    }
    // Each look at the clock moves it on by a second, so no two articles share a time and the
    // oldest is clear.
    let now = readAt;
    const { kept } = keptAnswersForTests({ now: () => (now += 1000) });
    const repository = new ApiArticleRepository(clientFor(server), kept);
    // Awaiting each read in turn fixes the order of opening. After 21 reads the first, a1, has
    // made room for the last, a21.
    for (let index = 1; index <= 21; index += 1) await repository.fetchDetail(`a${index}`);
    expect(kept.size.count).toBe(20);
    expect(repository.keptDetail('a1')).toBeUndefined();
    expect(repository.keptDetail('a21')).toBeDefined();
  });

  it('keeps no answer that fails to parse', async () => {
    const { kept, repository } = keeping();
    // The parser throws before the line that keeps the answer, so nothing is stored even though
    // the request succeeded.
    await expect(repository.fetchDetail('a2')).rejects.toBeInstanceOf(TypeError);
    expect(kept.size.count).toBe(0);
  });

  it('drops a kept answer that the parsing no longer takes', async () => {
    const { kept, repository } = keeping();
    // Put into the store directly, under the same path the repository builds for Home, because a
    // fetch could not store it: the id is a number and the other fields are missing. Reading it
    // gives undefined instead of an error, and the entry is removed, so the count falls from one
    // to zero.
    kept.keep('articles?limit=6', { data: { items: [{ id: 1 }] } });
    expect(repository.keptLatest(undefined, { limit: 6 })).toBeUndefined();
    expect(kept.size.count).toBe(0);
  });

  it('keeps nothing without a store', async () => {
    // This repository is made without a store, so both the keeping and the lookup are skipped by
    // optional chaining.
    const repository = feed({ items: [article] });
    await repository.fetchLatest(undefined, { limit: 6 });
    expect(repository.keptLatest(undefined, { limit: 6 })).toBeUndefined();
  });
});
