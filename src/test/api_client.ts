// Test-only: the API client of a repository test, talking to a scripted server.
import { ApiClient } from '@/core/network/api_client';
import { ServerFailure } from '@/core/network/api_failure';
import type { FakeServer } from './fake_server';

export function clientFor(
  server: FakeServer,
  { token = 't', fetch = server.fetch }: { token?: string; fetch?: typeof globalThis.fetch } = {},
): ApiClient {
  return new ApiClient({
    baseUri: server.baseUri,
    tokens: { accessToken: token, clearIfCurrent: async () => false },
    language: () => 'en',
    fetch,
  });
}

/** What a read gave, or "fails" when it failed with anything but a server failure. */
export async function outcome<T>(run: Promise<T>): Promise<T | 'fails'> {
  try {
    return await run;
  } catch (error) {
    expect(error).not.toBeInstanceOf(ServerFailure);
    return 'fails';
  }
}
