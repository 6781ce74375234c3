/*
 * Runs the repository through a real client against a fake server, covering both directions: how a
 * query is encoded into the request path, and how the answer is turned into results. Malformed
 * answers must fail as a whole, and a network failure must come through unchanged.
 */
import { FormatError, NetworkFailure } from '@/core/network/api_failure';
import { clientFor, outcome } from '@/test/api_client';
import { FakeServer } from '@/test/fake_server';
import { ApiSearchRepository } from './api_search_repository';

/**
 * Complete and valid, so it is expected back exactly as sent; the space and slash in the id must
 * survive untouched.
 */
const hit = { id: 'ms-02 kl/central', kind: 'master', title: 'Puan Siti', subtitle: 'Tarot' };

function rig(answer: { status: number; body?: unknown } = { status: 200, body: { items: [] } }) {
  const server = new FakeServer().on('GET search', () => answer);
  return { server, repository: new ApiSearchRepository(clientFor(server)) };
}

describe('ApiSearchRepository', () => {
  // Form-style encoding: a space becomes `+`, so a literal plus has to become `%2B`. Other scripts
  // are sent as UTF-8 bytes, which makes three Chinese characters nine escapes. The last row
  // covers marks that `encodeURIComponent` would leave as they are.
  it.each([
    ['ab', 'search?q=ab'],
    ['lucky 8', 'search?q=lucky+8'],
    ['a&b=c#d%e+f', 'search?q=a%26b%3Dc%23d%25e%2Bf'],
    ['ดวง', 'search?q=%E0%B8%94%E0%B8%A7%E0%B8%87'],
    ['梦见蛇', 'search?q=%E6%A2%A6%E8%A7%81%E8%9B%87'],
    ['🐍🐍', 'search?q=%F0%9F%90%8D%F0%9F%90%8D'],
    ["it's (a)*!", 'search?q=it%27s+%28a%29%2A%21'],
  ])('sends %j as %s', async (query, path) => {
    const { server, repository } = rig();
    await repository.search(query);
    expect(server.log).toEqual([`GET ${path}`]);
  });

  it('reads the results in server order, a missing or null subtitle as empty', async () => {
    const { repository } = rig({
      status: 200,
      body: {
        items: [
          hit,
          { id: 'a1', kind: 'article', title: 'News', subtitle: null },
          { id: 'p1', kind: 'predictor', title: 'Raj' },
        ],
      },
    });
    expect(await repository.search('ab')).toEqual([
      hit,
      { id: 'a1', kind: 'article', title: 'News', subtitle: '' },
      { id: 'p1', kind: 'predictor', title: 'Raj', subtitle: '' },
    ]);
  });

  // One bad item fails the whole search, even next to a good one, as in `[hit, null]`. A subtitle
  // may be missing or null, but not of another type.
  it.each<[string, unknown]>([
    ['no body', undefined],
    ['a list body', [hit]],
    ['no items', {}],
    ['items that are no list', { items: 'x' }],
    ['an item that is no object', { items: [hit, null] }],
    ['an item without an id', { items: [{ ...hit, id: undefined }] }],
    ['an item without a kind', { items: [{ ...hit, kind: undefined }] }],
    ['an item without a title', { items: [{ ...hit, title: undefined }] }],
    ['a numeric subtitle', { items: [{ ...hit, subtitle: 3 }] }],
  ])('fails for %s', async (_, body) => {
    const { repository } = rig({ status: 200, body });
    await expect(outcome(repository.search('ab'))).resolves.toBe('fails');
  });

  it('names the malformed answer and passes a network failure on', async () => {
    await expect(rig({ status: 200, body: {} }).repository.search('ab')).rejects.toEqual(
      new FormatError('Invalid search response'),
    );
    const offline = new ApiSearchRepository(
      clientFor(new FakeServer(), {
        fetch: () => Promise.reject(new TypeError('Failed to fetch')),
      }),
    );
    // `toBe` asks for the very same object, so the repository may not wrap or copy the failure.
    await expect(offline.search('ab')).rejects.toBe(NetworkFailure.instance);
  });
});
