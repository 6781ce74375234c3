import type { SecureRandomBytes } from './secure_random';

export type { SecureRandomBytes } from './secure_random';

/** The browser's Web Crypto generator; without it there is no fallback to a weaker source. */
export const secureRandomBytes: SecureRandomBytes = (count) => {
  const webCrypto: Crypto | undefined = typeof crypto === 'undefined' ? undefined : crypto;
  if (!webCrypto || typeof webCrypto.getRandomValues !== 'function') {
    throw new Error('crypto.getRandomValues is unavailable');
  }
  return webCrypto.getRandomValues(new Uint8Array(count));
};
