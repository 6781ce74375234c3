/*
 * Checks that the phone's random bytes come straight from expo-crypto: the requested count is
 * passed on and the very same array is returned.
 */
import { getRandomBytes } from 'expo-crypto';

import { secureRandomBytes } from './secure_random';

jest.mock('expo-crypto', () => ({ getRandomBytes: jest.fn() }));

describe('secure random bytes on the phone', () => {
  it('takes them from expo-crypto', () => {
    const bytes = new Uint8Array([1, 2, 3]);
    jest.mocked(getRandomBytes).mockReturnValueOnce(bytes);
    expect(secureRandomBytes(3)).toBe(bytes);
    expect(getRandomBytes).toHaveBeenCalledWith(3);
  });
});
