/*
 * Fetches the support session for the signed-in user and checks its shape before building the
 * domain object. Client failures pass through unchanged.
 */
import type { ApiClient } from '@/core/network/api_client';
import { asObject, requireString } from '@/core/wire/json_fields';
import { isJsonObject } from '@/core/wire/json_reader';
import { FormatError } from '@/core/network/api_failure';
import { SupportSession, type SupportRepository } from '@/features/support/domain/support_session';

const invalidSession = 'Invalid support session response';

export class ApiSupportRepository implements SupportRepository {
  constructor(private readonly _client: Pick<ApiClient, 'get'>) {}

  async createSession(): Promise<SupportSession> {
    const { data } = await this._client.get('support/tawk-session');
    const session = asObject(data, invalidSession).session;
    // A missing `session` arrives here as `undefined` and is refused like a list or a text.
    if (!isJsonObject(session)) throw new FormatError(invalidSession);
    // All five arguments are strings, so the compiler would not notice a swapped order.
    return new SupportSession(
      requireString(session, 'userId'),
      requireString(session, 'name'),
      requireString(session, 'hash'),
      requireString(session, 'propertyId'),
      requireString(session, 'widgetId'),
    );
  }
}
