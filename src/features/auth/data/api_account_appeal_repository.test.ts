/*
 * Checks ApiAccountAppealRepository through a real ApiClient, replacing only the transport. The
 * stub records what would go over the network and gives one fixed answer, so the tests cover the
 * exact address and body sent as well as how answers and failures reach the caller.
 */
import { ApiClient } from '@/core/network/api_client';
import { NetworkFailure, ServerFailure } from '@/core/network/api_failure';
import { ApiAccountAppealRepository } from './api_account_appeal_repository';

const baseUri = 'https://api.test/api/v1/';

interface SentRequest {
  method: string;
  url: string;
  body: unknown;
}

/** The repository over a real client whose transport answers every request with `answer`. */
function repositoryAnswering(answer: { status: number; body?: unknown } | Error) {
  const sent: SentRequest[] = [];
  const fetch: typeof globalThis.fetch = async (input, init = {}) => {
    // Recorded before the answer is given, so a request that then fails is still listed. The JSON
    // body is decoded to let tests compare values rather than key order or spacing.
    sent.push({
      method: init.method ?? 'GET',
      url: String(input),
      body: typeof init.body === 'string' ? JSON.parse(init.body) : init.body,
    });
    // Throwing inside this async function rejects its promise, which is how a real fetch reports a
    // lost connection.
    if (answer instanceof Error) throw answer;
    const text = answer.body === undefined ? '' : JSON.stringify(answer.body);
    // A Response with status 204 may not have a body, and even an empty string counts as one, so
    // null is passed instead.
    return new Response(text === '' ? null : text, { status: answer.status });
  };
  const client = new ApiClient({
    baseUri,
    tokens: { accessToken: undefined, clearIfCurrent: async () => false },
    expiration: { notifyExpired: jest.fn() },
    language: () => 'en',
    fetch,
  });
  return { repository: new ApiAccountAppealRepository(client), sent };
}

describe('ApiAccountAppealRepository', () => {
  it('posts the appeal and the e-mail exactly as typed to the challenge', async () => {
    const { repository, sent } = repositoryAnswering({ status: 200, body: {} });
    // The outer spaces and the line break are deliberate: the repository must pass both texts on
    // without trimming them.
    await repository.requestCode('  It was my sister, not me.\n', ' Blocked@Orlume.demo ');
    expect(sent).toEqual([
      {
        method: 'POST',
        url: `${baseUri}auth/account-appeal/challenge`,
        body: { email: ' Blocked@Orlume.demo ', appeal: '  It was my sister, not me.\n' },
      },
    ]);
  });

  it('posts the code and the e-mail exactly as typed to the verification', async () => {
    const { repository, sent } = repositoryAnswering({ status: 200, body: {} });
    await repository.submit('0937', 'blocked@orlume.demo ');
    expect(sent).toEqual([
      {
        method: 'POST',
        url: `${baseUri}auth/account-appeal/verify`,
        body: { email: 'blocked@orlume.demo ', code: '0937' },
      },
    ]);
  });

  it.each([
    ['an empty body', { status: 200 }],
    ['an unrelated object', { status: 200, body: { appealId: 7 } }],
    ['no content', { status: 204 }],
  ])('ignores the answer body: %s', async (_case, answer) => {
    const { repository } = repositoryAnswering(answer);
    await expect(repository.requestCode('A long enough appeal', 'a@b.c')).resolves.toBeUndefined();
    await expect(repository.submit('1234', 'a@b.c')).resolves.toBeUndefined();
  });

  it.each([
    [409, 'account_appeal_already_open'],
    [422, 'account_not_appealable'],
    [422, 'invalid_code'],
  ])('passes a %i "%s" answer on with its code', async (status, code) => {
    const { repository } = repositoryAnswering({ status, body: { error: { code } } });
    // Turning the rejection into a value lets one request be checked for both its class and its
    // fields. If the call succeeded, `failure` would be undefined and the class check would fail.
    const failure = await repository.requestCode('A long enough appeal', 'a@b.c').catch((e) => e);
    expect(failure).toBeInstanceOf(ServerFailure);
    expect(failure).toMatchObject({ code, statusCode: status });
  });

  it('passes a transport failure on as the network failure', async () => {
    const { repository } = repositoryAnswering(new TypeError('connection refused'));
    // toBe asks for the shared instance itself, not merely an equal failure.
    await expect(repository.submit('1234', 'a@b.c')).rejects.toBe(NetworkFailure.instance);
  });
});
