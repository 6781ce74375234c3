/*
 * Runs ApiArticleCommentRepository through a client joined to a fake server, checking both the
 * requests sent and the way answers are read. Reading accepts an absent list but fails as a whole
 * on one malformed comment. The ids contain characters such as a slash or a space, so a route
 * matches only when the id was encoded as a single path segment.
 */
import { FormatError } from '@/core/network/api_failure';
import { clientFor } from '@/test/api_client';
import { FakeServer } from '@/test/fake_server';
import { ApiArticleCommentRepository } from './api_article_comment_repository';

/**
 * A valid comment with every key the parser checks; the failure cases below each spoil one part of
 * it.
 */
const comment = {
  id: 'c1',
  user: { id: 'u1', name: 'Mei Ling' },
  body: 'Thanks for the recap.',
  authorRole: 'reader',
  parentId: null,
  createdAt: '2026-03-14T09:00:00Z',
};

/**
 * The two arguments shape only the answer to reading comments. The posting routes have fixed
 * answers, and the block route returns a body that the repository never reads.
 */
function setUp(body?: unknown, status = 200) {
  const server = new FakeServer()
    .on('GET articles/x%2Fy/comments', () => ({ status, body }))
    .on('POST articles/x%2Fy/comments', () => ({ status: 201, body: { id: 'new' } }))
    .on('POST article-comments/c%201/report', () => ({ status: 204 }))
    .on('POST users/u%2F1/block', () => ({ status: 200, body: 'ignored' }));
  const client = clientFor(server);
  return { server, repository: new ApiArticleCommentRepository(client) };
}

describe('ApiArticleCommentRepository', () => {
  // Dots and an empty text cannot name a path segment: in a URL, "." and ".." are steps through
  // the path rather than names.
  it.each([
    ['reading', (r: ApiArticleCommentRepository) => r.fetch('..')],
    ['writing', (r: ApiArticleCommentRepository) => r.create('.', 'hi')],
    ['reporting', (r: ApiArticleCommentRepository) => r.report('', 'spam')],
    ['blocking', (r: ApiArticleCommentRepository) => r.block('..')],
  ])('%s with an id that is no path segment rejects without a request', async (_case, run) => {
    const { server, repository } = setUp();
    let promise: Promise<unknown> | undefined;
    // The id is encoded inside an async method, so the error must arrive as a rejected promise. A
    // synchronous throw would slip past callers that handle only rejections.
    expect(() => (promise = run(repository))).not.toThrow();
    await expect(promise).rejects.toBeInstanceOf(FormatError);
    expect(server.calls).toEqual([]);
  });

  it('reads the comments in server order', async () => {
    // An empty name and an empty role are still text, so they are accepted and kept as they are.
    const staff = { ...comment, id: 'c2', user: { id: 's1', name: '' }, authorRole: '' };
    const { repository } = setUp({ items: [comment, { ...staff, parentId: 'c1' }] });
    // The parent id and the creation time are missing from the expected objects because the parser
    // checks them without passing them on.
    await expect(repository.fetch('x/y')).resolves.toEqual([
      {
        id: 'c1',
        authorId: 'u1',
        authorName: 'Mei Ling',
        body: 'Thanks for the recap.',
        authorRole: 'reader',
      },
      { id: 'c2', authorId: 's1', authorName: '', body: 'Thanks for the recap.', authorRole: '' },
    ]);
  });

  it.each([
    ['no body', undefined],
    ['no items', {}],
    ['null items', { items: null }],
  ])('reads %s as no comments', async (_name, body) => {
    await expect(setUp(body).repository.fetch('x/y')).resolves.toEqual([]);
  });

  // The valid comment ahead of the number 3 shows that good items are not salvaged when a later
  // one is broken.
  it.each([
    ['items that are not a list', { items: 'none' }],
    ['a body that is not an object', ['c1']],
    ['an item that is not an object', { items: [comment, 3] }],
    ['no createdAt', { items: [{ ...comment, createdAt: undefined }] }],
    ['an unparseable createdAt', { items: [{ ...comment, createdAt: 'today' }] }],
    ['no user', { items: [{ ...comment, user: undefined }] }],
    ['a user without a name', { items: [{ ...comment, user: { id: 'u1' } }] }],
    ['a numeric user id', { items: [{ ...comment, user: { id: 1, name: 'A' } }] }],
    ['no body text', { items: [{ ...comment, body: undefined }] }],
    ['no author role', { items: [{ ...comment, authorRole: undefined }] }],
    ['a parent id that is not text', { items: [{ ...comment, parentId: 5 }] }],
  ])('fails the whole list on %s', async (_name, body) => {
    await expect(setUp(body).repository.fetch('x/y')).rejects.toThrow();
  });

  it('posts a top-level comment, a report and a block on encoded paths', async () => {
    const { server, repository } = setUp();
    await repository.create('x/y', 'Well written');
    await repository.report('c 1', 'User reported inappropriate content');
    await repository.block('u/1');
    // The report carries its reason, whereas the block sends no body because the user id in the
    // path says everything.
    expect(server.calls.map(({ method, path, body }) => [method, path, body])).toEqual([
      ['POST', 'articles/x%2Fy/comments', { body: 'Well written', parentId: null }],
      ['POST', 'article-comments/c%201/report', { reason: 'User reported inappropriate content' }],
      ['POST', 'users/u%2F1/block', undefined],
    ]);
  });
});
