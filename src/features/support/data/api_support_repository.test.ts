/*
 * Checks how the repository turns the answer of `support/tawk-session` into a session or a
 * failure. Each test gives a fake server one canned answer, builds the repository over a client
 * for that server, and looks at the promise that `createSession` returns. A broken envelope and a
 * broken field are told apart by their error class, while client failures must arrive as the very
 * same shared instances.
 */
import { FormatError, NetworkFailure, UnauthorizedFailure } from '@/core/network/api_failure';
import { clientFor } from '@/test/api_client';
import { FakeServer } from '@/test/fake_server';
import { ApiSupportRepository } from './api_support_repository';

const session = {
  userId: 'usr_1',
  name: 'Guest',
  hash: 'h'.repeat(64),
  propertyId: 'prop',
  widgetId: 'widget',
};

function repositoryAnswering(answer: { status: number; body?: unknown; text?: string }) {
  const server = new FakeServer().on('GET support/tawk-session', () => answer);
  return { server, repository: new ApiSupportRepository(clientFor(server)) };
}

describe('ApiSupportRepository', () => {
  it('reads the session of the signed-in user', async () => {
    const { server, repository } = repositoryAnswering({
      status: 200,
      body: { session: { ...session, extra: 1 } },
    });
    // `toEqual` ignores classes, so the plain fixture matches the `SupportSession`; the added
    // `extra` must be left out.
    await expect(repository.createSession()).resolves.toEqual(session);
    expect(server.calls).toEqual([
      expect.objectContaining({
        method: 'GET',
        path: 'support/tawk-session',
        authorization: 'Bearer t',
      }),
    ]);
  });

  // The first five cases break the envelope around the session; the last three break a single
  // field inside it.
  it.each<[string, unknown, typeof FormatError | typeof TypeError]>([
    ['no body', undefined, FormatError],
    ['a list', [session], FormatError],
    ['no session', {}, FormatError],
    ['a session that is text', { session: 'usr_1' }, FormatError],
    ['a session that is a list', { session: [session] }, FormatError],
    ['no hash', { session: { ...session, hash: undefined } }, TypeError],
    ['a numeric user id', { session: { ...session, userId: 1 } }, TypeError],
    ['a null widget id', { session: { ...session, widgetId: null } }, TypeError],
  ])('refuses an answer with %s', async (_case, body, kind) => {
    const { repository } = repositoryAnswering({ status: 200, body });
    // One request serves both assertions below, since they await the same promise.
    const failure = repository.createSession();
    await expect(failure).rejects.toBeInstanceOf(kind);
    if (kind === FormatError)
      await expect(failure).rejects.toThrow('Invalid support session response');
  });

  it('passes the client failures through', async () => {
    const { repository } = repositoryAnswering({ status: 401, body: {} });
    await expect(repository.createSession()).rejects.toBe(UnauthorizedFailure.instance);
    // A rejected fetch stands for no connection, so no server answer is involved.
    const offline = new ApiSupportRepository(
      clientFor(new FakeServer(), { fetch: () => Promise.reject(new TypeError('down')) }),
    );
    await expect(offline.createSession()).rejects.toBe(NetworkFailure.instance);
  });
});
