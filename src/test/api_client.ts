// Test-only: the API client of a repository test, talking to a scripted server.
import { ApiClient, type TokenSource } from '@/core/network/api_client';
import { ServerFailure } from '@/core/network/api_failure';
import type { FakeServer } from './fake_server';

/** A session token the test replaces by hand, as a sign-in or sign-out would. */
export class HeldToken implements TokenSource {
  constructor(public accessToken: string | undefined = 't') {}

  async clearIfCurrent(): Promise<boolean> {
    return false;
  }
}

export function clientFor(
  server: FakeServer,
  {
    token = 't',
    tokens,
    fetch = server.fetch,
  }: { token?: string; tokens?: TokenSource; fetch?: typeof globalThis.fetch } = {},
): ApiClient {
  return new ApiClient({
    baseUri: server.baseUri,
    tokens: tokens ?? new HeldToken(token),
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
