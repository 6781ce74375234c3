/*
 * Puts a mock in place of Expo's fetch and checks what the phone's wrapper makes of each outcome.
 * An answer passes through as the same object, a plain failure becomes a TypeError, and an abort
 * gives its own reason. Each outcome is queued for one call.
 */
import { fetch as expoFetch } from 'expo/fetch';

import { platformFetch } from './http_fetch';

jest.mock('expo/fetch', () => ({ fetch: jest.fn() }));

const mockedFetch = jest.mocked(expoFetch);

describe('the phone fetch', () => {
  it('hands over the answer of Expo fetch', async () => {
    const answer = { status: 204 };
    mockedFetch.mockResolvedValueOnce(answer as never);
    await expect(platformFetch('https://api.test/a', { method: 'GET' })).resolves.toBe(answer);
    expect(mockedFetch).toHaveBeenCalledWith('https://api.test/a', { method: 'GET' });
  });

  it('fails a connection the way the web does, as a TypeError', async () => {
    mockedFetch.mockRejectedValueOnce(new Error('Unable to resolve host "api.test"'));
    const failure = await platformFetch('https://api.test/a').catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(TypeError);
    expect((failure as TypeError).message).toContain('Unable to resolve host');
  });

  it('fails an aborted request with the abort reason', async () => {
    const controller = new AbortController();
    const reason = new Error('timed out');
    // Aborted before the call, so the signal already reads as aborted when the rejection is
    // caught, and the reason replaces the plain error queued below.
    controller.abort(reason);
    mockedFetch.mockRejectedValueOnce(new Error('The operation was aborted.'));
    await expect(platformFetch('https://api.test/a', { signal: controller.signal })).rejects.toBe(
      reason,
    );
  });
});
