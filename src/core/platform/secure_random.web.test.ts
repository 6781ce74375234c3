/*
 * Checks that the web's random bytes come from Web Crypto, and that its absence throws. Both tests
 * replace the global `crypto`, so its original property descriptor is put back after each.
 */
import { secureRandomBytes } from './secure_random.web';

describe('secure random bytes on the web', () => {
  const original = Object.getOwnPropertyDescriptor(globalThis, 'crypto');
  afterEach(() => {
    if (original) Object.defineProperty(globalThis, 'crypto', original);
  });

  it('fills them with crypto.getRandomValues', () => {
    // Like the real function, the mock fills the array it is given and returns that same array.
    const getRandomValues = jest.fn((array: Uint8Array) => array.fill(7));
    Object.defineProperty(globalThis, 'crypto', { value: { getRandomValues }, configurable: true });
    expect([...secureRandomBytes(4)]).toEqual([7, 7, 7, 7]);
    expect(getRandomValues).toHaveBeenCalledTimes(1);
  });

  it('refuses to answer without Web Crypto', () => {
    Object.defineProperty(globalThis, 'crypto', { value: undefined, configurable: true });
    expect(() => secureRandomBytes(4)).toThrow('crypto.getRandomValues is unavailable');
  });
});
