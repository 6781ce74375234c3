/*
 * Checks the key's format and the length check, with fixed bytes in place of random ones.
 */
import { idempotencyKey } from './idempotency_key';

describe('idempotencyKey', () => {
  it('writes 18 bytes as zero-padded lower-case hexadecimal', () => {
    // Without padding, 0x0a would give one digit and the key 35.
    const bytes = Uint8Array.from({ length: 18 }, (_, i) => (i === 0 ? 0x0a : 0xff));
    expect(idempotencyKey(() => bytes)).toBe(`0a${'ff'.repeat(17)}`);
  });

  it('asks the source for 18 bytes and refuses a short answer', () => {
    const source = jest.fn((count: number) => new Uint8Array(count - 1));
    expect(() => idempotencyKey(source)).toThrow('short random read');
    expect(source).toHaveBeenCalledWith(18);
  });
});
