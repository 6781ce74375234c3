/*
 * Reads the user's blocked masters as a set of ids. Absent data counts as nobody blocked, while a
 * malformed answer throws, so bad data is not mistaken for an empty list.
 */
import type { ApiClient } from '@/core/network/api_client';
import { UnauthorizedFailure } from '@/core/network/api_failure';
import { requireStringList } from '@/core/wire/json_fields';
import { isJsonObject } from '@/core/wire/json_reader';
import type { ModerationRepository } from '@/features/moderation/domain/moderation_repository';

export class ApiModerationRepository implements ModerationRepository {
  constructor(private readonly _client: ApiClient) {}

  async fetchBlockedMasterIds(): Promise<ReadonlySet<string>> {
    let data;
    try {
      ({ data } = await this._client.get('me/blocked-masters'));
    } catch (error) {
      // Without an accepted session nobody is blocked yet; the list shows every master.
      if (error instanceof UnauthorizedFailure) return new Set();
      // Network and server failures must not look like an empty block list.
      throw error;
    }
    if (data === undefined || data === null) return new Set();
    if (!isJsonObject(data)) throw new TypeError('the blocked masters answer must be an object');
    if (data.masterIds === undefined || data.masterIds === null) return new Set();
    // The set drops duplicates: ['m1', 'm1', 'm2'] leaves two ids.
    return new Set(requireStringList(data, 'masterIds'));
  }
}
