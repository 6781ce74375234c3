/*
 * Checks how the blocked masters answer is read, by running the real repository and API client
 * against a fake server. Answers fall into three groups: absent data and a 401 give an empty set,
 * a wrong shape rejects with a TypeError, and other server failures reach the caller unchanged.
 */
import { ServerFailure, UnauthorizedFailure } from '@/core/network/api_failure';
import { clientFor } from '@/test/api_client';
import { FakeServer } from '@/test/fake_server';
import { ApiModerationRepository } from './api_moderation_repository';

function repositoryAnswering(answer: { status: number; body?: unknown }) {
  const server = new FakeServer().on('GET me/blocked-masters', () => answer);
  return { server, repository: new ApiModerationRepository(clientFor(server)) };
}

describe('ApiModerationRepository', () => {
  // The absent forms are listed apart because the repository handles a missing body and a missing
  // or null list in separate checks.
  it.each<[string, unknown, string[]]>([
    ['ids, duplicates collapsed', { masterIds: ['m1', 'm1', 'm2'] }, ['m1', 'm2']],
    ['an empty list', { masterIds: [] }, []],
    ['no body', undefined, []],
    ['no "masterIds"', {}, []],
    ['"masterIds": null', { masterIds: null }, []],
  ])('reads %s', async (_, body, ids) => {
    const { server, repository } = repositoryAnswering({ status: 200, body });
    // A set keeps insertion order, so spreading it also checks that the first occurrence of each
    // id sets the order.
    expect([...(await repository.fetchBlockedMasterIds())]).toEqual(ids);
    expect(server.log).toEqual(['GET me/blocked-masters']);
  });

  it.each([
    ['"masterIds" that is not a list', { masterIds: 'm1' }],
    ['an id that is not text', { masterIds: ['m1', 2] }],
    ['a body that is a list', ['m1']],
  ])('fails with a type error on %s', async (_, body) => {
    const { repository } = repositoryAnswering({ status: 200, body });
    await expect(repository.fetchBlockedMasterIds()).rejects.toBeInstanceOf(TypeError);
  });

  it('gives the empty set for a 401', async () => {
    const { repository } = repositoryAnswering({ status: 401, body: {} });
    expect((await repository.fetchBlockedMasterIds()).size).toBe(0);
  });

  it('passes a 500 through', async () => {
    const { repository } = repositoryAnswering({ status: 500, body: {} });
    // The rejection becomes a plain value so that two checks can run on it; a wrongly resolved set
    // would fail the first.
    const failure = await repository.fetchBlockedMasterIds().catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(ServerFailure);
    expect(failure).not.toBeInstanceOf(UnauthorizedFailure);
  });
});
