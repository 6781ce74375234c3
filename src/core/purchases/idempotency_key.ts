import { secureRandomBytes, type SecureRandomBytes } from '@/core/platform/secure_random';

const idempotencyKeyBytes = 18;

/**
 * A checkout's idempotency key: 18 secure random bytes as 36 lower-case hexadecimal digits. Made
 * anew for every checkout and never stored, so a retry after a failure is a new checkout.
 */
export function idempotencyKey(randomBytes: SecureRandomBytes = secureRandomBytes): string {
  const bytes = randomBytes(idempotencyKeyBytes);
  if (bytes.length !== idempotencyKeyBytes) throw new Error('short random read');
  return Array.from(bytes, (byte) => byte.toString(16).padStart(2, '0')).join('');
}
