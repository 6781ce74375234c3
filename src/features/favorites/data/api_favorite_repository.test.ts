/*
 * Runs ApiFavoriteRepository through a real client wired to a fake server, so the tests see both
 * the requests that go out and how answers are read. The write tests compare method, path and
 * body, while the read tests feed list bodies of different shapes to isFavorite. Together they fix
 * the exact match on kind and id, the limit of 100 items and the point at which a malformed item
 * makes the check fail.
 */
import { FormatError } from '@/core/network/api_failure';
import { clientFor } from '@/test/api_client';
import { FakeServer } from '@/test/fake_server';
import { ApiFavoriteRepository } from './api_favorite_repository';

function setUp(answer: unknown = { items: [] }) {
  const server = new FakeServer().on('GET me/favorites', () => ({ status: 200, body: answer }));
  server.on('POST me/favorites', () => ({ status: 201 }));
  server.on('DELETE me/favorites/article/x%2Fy', () => ({ status: 204 }));
  const client = clientFor(server);
  return { server, repository: new ApiFavoriteRepository(client) };
}

/**
 * The ids run from a0 to a100, so a99 is the 100th item and the last one scanned, while a100 lies
 * just past the limit.
 */
const many = Array.from({ length: 101 }, (_, index) => ({
  kind: 'article',
  targetId: `a${index}`,
}));

describe('ApiFavoriteRepository', () => {
  it('removing a target whose id is no path segment rejects without a request', async () => {
    const { server, repository } = setUp();
    let promise: Promise<unknown> | undefined;
    // Calling inside the arrow tells a synchronous throw from a rejected promise: callers that
    // handle only rejections rely on the latter.
    expect(() => (promise = repository.remove('article', '..'))).not.toThrow();
    await expect(promise).rejects.toBeInstanceOf(FormatError);
    expect(server.calls).toEqual([]);
  });

  it('adds with kind and target, removes by encoded path components', async () => {
    const { server, repository } = setUp();
    await repository.add('predictor', 'p 1');
    await repository.remove('article', 'x/y');
    expect(server.calls.map(({ method, path, body }) => [method, path, body])).toEqual([
      ['POST', 'me/favorites', { kind: 'predictor', targetId: 'p 1' }],
      ['DELETE', 'me/favorites/article/x%2Fy', undefined],
    ]);
  });

  it.each([
    ['no items', {}, 'article', 'a1', false],
    ['null items', { items: null }, 'article', 'a1', false],
    ['no body', undefined, 'article', 'a1', false],
    ['a match', { items: [{ kind: 'article', targetId: 'a1' }] }, 'article', 'a1', true],
    ['another kind', { items: [{ kind: 'predictor', targetId: 'a1' }] }, 'article', 'a1', false],
    ['case differs', { items: [{ kind: 'article', targetId: 'A1' }] }, 'article', 'a1', false],
    ['non-text values', { items: [{ kind: 'article', targetId: 1 }] }, 'article', '1', false],
    ['the 100th', { items: many }, 'article', 'a99', true],
    ['the 101st', { items: many }, 'article', 'a100', false],
    [
      'a bad item after the match',
      { items: [{ kind: 'article', targetId: 'a1' }, 'junk'] },
      'article',
      'a1',
      true,
    ],
  ] as const)('with %s is %s', async (_name, body, kind, id, expected) => {
    const { server, repository } = setUp(body);
    await expect(repository.isFavorite(kind, id)).resolves.toBe(expected);
    expect(server.calls[0]?.path).toBe('me/favorites?limit=100');
  });

  it('fails when the scan reaches an item that is not an object', async () => {
    // The bad item stands before the match here. With the order reversed, as in the table above,
    // the scan returns true before it reaches the bad item.
    const { repository } = setUp({ items: ['junk', { kind: 'article', targetId: 'a1' }] });
    await expect(repository.isFavorite('article', 'a1')).rejects.toBeInstanceOf(TypeError);
  });
});
