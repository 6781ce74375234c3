/**
 * The answer's body as text, or undefined when it is longer than `limit` bytes. A declared length
 * over the limit is refused before anything is read, and a body without one is read only until
 * it passes the limit: the rest is never taken in.
 */
export async function readBodyWithin(
  response: Response,
  limit: number,
): Promise<string | undefined> {
  const declared = Number(response.headers?.get('content-length') ?? Number.NaN);
  if (declared > limit) {
    await response.body?.cancel().catch(() => undefined);
    return undefined;
  }
  const body = response.body;
  // Without a stream (test doubles) the text comes whole; the JSON text limit still refuses it.
  if (!body || typeof body.getReader !== 'function') return response.text();

  const reader = body.getReader();
  const decoder = new TextDecoder();
  let received = 0;
  let text = '';
  for (;;) {
    const { done, value } = await readOrBreakOff(reader);
    if (done) return text + decoder.decode();
    received += value.byteLength;
    if (received > limit) {
      await reader.cancel().catch(() => undefined);
      return undefined;
    }
    text += decoder.decode(value, { stream: true });
  }
}

/**
 * A body that breaks off is a failed connection, on every platform: Expo's fetch fails its
 * stream with a plain error where the web's fails it with a TypeError.
 */
async function readOrBreakOff(
  reader: ReadableStreamDefaultReader<Uint8Array>,
): Promise<ReadableStreamReadResult<Uint8Array>> {
  try {
    return await reader.read();
  } catch (error) {
    if (error instanceof TypeError) throw error;
    throw new TypeError(`the answer broke off: ${String(error)}`);
  }
}
