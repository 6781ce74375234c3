/*
 * Runs the auth repository through the real API client and token store, with a fake server
 * answering requests and a plain object standing for the secure storage. Tests register route
 * answers first, then call the repository and compare its result, the logged requests and the
 * token left behind. The first group covers which session answers are accepted; the second covers
 * request paths and bodies, capability flags, restoration and logout.
 */
import { ApiClient } from '@/core/network/api_client';
import { ServerFailure } from '@/core/network/api_failure';
import type { KeyValueStore } from '@/core/platform/key_value_store';
import { FakeServer } from '@/test/fake_server';
import { SocialAuthProvider } from '@/features/auth/domain/auth_models';
import { ApiAuthRepository } from './api_auth_repository';
import { accessTokenKey, SessionTokenStore } from './session_token_store';

const user = { id: 'u1', name: 'Ana', email: 'ana@example.com', isAnonymous: false };
const session = { accessToken: 'tok-1', expiresAt: '2027-01-19T10:00:00Z', user };

/**
 * Builds a fresh set of parts on each call, so no token or logged request carries over between
 * tests. Passing `stored` seeds the backing entries alone; the copy in `tokens` stays undefined
 * until a read.
 */
function setUp(stored?: string) {
  const entries: Record<string, string> = stored ? { [accessTokenKey]: stored } : {};
  const backing: KeyValueStore = {
    read: async (key) => entries[key],
    write: async (key, value) => {
      entries[key] = value;
    },
    remove: async (key) => {
      delete entries[key];
    },
  };
  // The client and the repository must share this one store: the client takes the bearer token
  // from it, and the repository writes and clears it.
  const tokens = new SessionTokenStore(backing);
  const server = new FakeServer();
  const client = new ApiClient({
    baseUri: server.baseUri,
    tokens,
    language: () => 'en',
    fetch: server.fetch,
    expiration: { notifyExpired: () => undefined },
  });
  return { server, tokens, entries, repository: new ApiAuthRepository(client, tokens) };
}

describe('session answers', () => {
  // Each row but the last starts from the valid session and spoils one field; the last wraps a
  // good session in a list. An undefined value overrides the spread one, so that field counts as
  // missing.
  it.each([
    ['no token', { ...session, accessToken: undefined }],
    ['an empty token', { ...session, accessToken: '' }],
    ['a numeric token', { ...session, accessToken: 42 }],
    ['a word for expiresAt', { ...session, expiresAt: 'tomorrow' }],
    ['no expiresAt', { ...session, expiresAt: undefined }],
    ['no user', { ...session, user: undefined }],
    ['a user without a name', { ...session, user: { id: 'u1', email: null } }],
    ['a user with a numeric id', { ...session, user: { ...user, id: 7 } }],
    ['a user with a numeric email', { ...session, user: { ...user, email: 5 } }],
    ['a list instead of an object', [session]],
  ])('with %s fail with invalid_auth_response and store nothing', async (_name, body) => {
    const { server, repository, entries, tokens } = setUp('previous');
    // Loads 'previous' into memory, so the checks below can tell an untouched copy from one that
    // was never read.
    await tokens.read();
    server.on('POST auth/anonymous', () => ({ status: 200, body }));
    const failure = await repository.createAnonymousSession().catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(ServerFailure);
    expect(failure).toMatchObject({ code: 'invalid_auth_response', statusCode: undefined });
    expect(entries[accessTokenKey]).toBe('previous');
    expect(tokens.accessToken).toBe('previous');
  });

  it('stores the token exactly as sent and keeps only id, email and the anonymous flag', async () => {
    const { server, repository, entries } = setUp();
    // The padded token and the text 'true' in place of a boolean appear in both answers; just
    // `expiresAt` differs, so the first rejection is down to the number.
    server.on('POST auth/anonymous', () => ({
      status: 200,
      body: {
        accessToken: ' a.b.c ',
        expiresAt: 1700000000000,
        user: { id: 'g1', name: 'Guest', email: null, isAnonymous: 'true' },
      },
    }));
    // A number is read through its text form, which is not a date-time.
    await expect(repository.createAnonymousSession()).rejects.toMatchObject({
      code: 'invalid_auth_response',
    });
    // Registering the route again replaces the answer for the next call. A date-time with an
    // offset such as +08:00 is accepted.
    server.on('POST auth/anonymous', () => ({
      status: 200,
      body: {
        accessToken: ' a.b.c ',
        expiresAt: '2027-01-01T00:00:00.000+08:00',
        user: { id: 'g1', name: 'Guest', email: null, isAnonymous: 'true' },
      },
    }));
    // The null e-mail becomes undefined, the text 'true' does not count as true, and a leftover
    // `name` would make toEqual fail.
    await expect(repository.createAnonymousSession()).resolves.toEqual({
      user: { id: 'g1', email: undefined, isAnonymous: false },
    });
    expect(entries[accessTokenKey]).toBe(' a.b.c ');
  });
});

describe('calls', () => {
  it('sends each sign-in call to its path with its body', async () => {
    const { server, repository } = setUp();
    const ok = () => ({ status: 200, body: session });
    // The challenge can answer without a body because its result is not parsed; the other two need
    // a valid session or the calls would reject.
    server
      .on('POST auth/email/challenge', () => ({ status: 200 }))
      .on('POST auth/email/verify', ok)
      .on('POST auth/facebook', ok);
    await repository.requestEmailCode('ana@example.com', 'ana');
    await repository.verifyEmailCode('1234', 'ana@example.com');
    await repository.signInSocial(SocialAuthProvider.facebook, { idToken: 'fb', name: '' });
    expect(server.calls.map(({ method, path, body }) => ({ method, path, body }))).toEqual([
      {
        method: 'POST',
        path: 'auth/email/challenge',
        body: { email: 'ana@example.com', name: 'ana' },
      },
      {
        method: 'POST',
        path: 'auth/email/verify',
        body: { email: 'ana@example.com', code: '1234' },
      },
      { method: 'POST', path: 'auth/facebook', body: { idToken: 'fb', name: '' } },
    ]);
  });

  // Flags are listed as email, apple, google, facebook. Neither the text 'true' nor the number 1
  // enables a provider, and a list or an absent body gives four false flags instead of an error.
  it.each([
    [{ email: true, apple: false, google: true, facebook: false }, [true, false, true, false]],
    [{ email: 'true', apple: 1, google: null }, [false, false, false, false]],
    [
      [true, true],
      [false, false, false, false],
    ],
    [undefined, [false, false, false, false]],
  ])('capabilities %j enable exactly %j', async (body, flags) => {
    const { server, repository } = setUp();
    server.on('GET auth/capabilities', () => ({ status: 200, body }));
    const capabilities = await repository.fetchCapabilities();
    expect([
      capabilities.email,
      capabilities.apple,
      capabilities.google,
      capabilities.facebook,
    ]).toEqual(flags);
  });

  it('restores: creates a session without a token, asks auth/me with one', async () => {
    const fresh = setUp();
    fresh.server.on('POST auth/anonymous', () => ({ status: 200, body: session }));
    await expect(fresh.repository.restoreSession()).resolves.toMatchObject({ id: 'u1' });
    expect(fresh.server.log).toEqual(['POST auth/anonymous']);

    const stored = setUp('tok-0');
    // A 200 answer whose user has no `id` yields undefined; it does not lead to a new anonymous
    // session.
    stored.server.on('GET auth/me', () => ({ status: 200, body: { user: { name: 'x' } } }));
    await expect(stored.repository.restoreSession()).resolves.toBeUndefined();
    expect(stored.server.calls[0]?.authorization).toBe('Bearer tok-0');
  });

  it('a rejected token during restoration is replaced by one anonymous session', async () => {
    const { server, repository, entries } = setUp('revoked');
    server
      .on('GET auth/me', () => ({ status: 401 }))
      .on('POST auth/anonymous', () => ({ status: 200, body: session }));
    await expect(repository.restoreSession()).resolves.toMatchObject({ id: 'u1' });
    expect(server.log).toEqual(['GET auth/me', 'POST auth/anonymous']);
    // The revoked token was cleared before the second request, so that one goes out without an
    // authorization header.
    expect(server.calls[1]?.authorization).toBeUndefined();
    expect(entries[accessTokenKey]).toBe('tok-1');
  });

  it('logout clears the token even when the call fails', async () => {
    const { server, repository, tokens } = setUp('tok-0');
    // Without this read the copy would be undefined from the start and the last check would prove
    // nothing.
    await tokens.read();
    server.on('POST auth/logout', () => ({ status: 500 }));
    await expect(repository.logout()).rejects.toBeInstanceOf(ServerFailure);
    expect(tokens.accessToken).toBeUndefined();
  });
});
