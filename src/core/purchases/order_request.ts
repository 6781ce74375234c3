import type { ApiClient, ApiResponse, RequestOptions } from '@/core/network/api_client';
import { NetworkFailure } from '@/core/network/api_failure';
import type { JsonObject } from '@/core/wire/json_reader';

/**
 * Sends the request that makes an order. When its answer is lost (a network failure: the
 * server may well have made the order), the very same request goes once more: its idempotency
 * key makes the server answer with the order it made, or make it if the first never arrived.
 * A second loss fails as the `NetworkFailure` it is.
 */
export async function postOrderRequest(
  client: Pick<ApiClient, 'post'>,
  path: string,
  body: JsonObject,
  options: RequestOptions,
): Promise<ApiResponse> {
  try {
    return await client.post(path, body, options);
  } catch (error) {
    if (!(error instanceof NetworkFailure) || options.signal?.aborted) throw error;
    return client.post(path, body, options);
  }
}
