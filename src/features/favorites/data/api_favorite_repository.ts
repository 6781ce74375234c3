/*
 * Keeps favorites on the server through the API client: writes send the kind and target id, and
 * the check fetches a list and scans it for an exact match. Nothing is cached, so each check makes
 * a new request.
 */
import type { ApiClient } from '@/core/network/api_client';
import { pathComponent } from '@/core/network/uri_components';
import { isJsonObject } from '@/core/wire/json_reader';
import type {
  FavoriteKind,
  FavoriteRepository,
} from '@/features/favorites/domain/favorite_repository';

export class ApiFavoriteRepository implements FavoriteRepository {
  constructor(private readonly _client: ApiClient) {}

  async add(kind: FavoriteKind, targetId: string): Promise<void> {
    await this._client.post('me/favorites', { kind, targetId });
  }

  async remove(kind: FavoriteKind, targetId: string): Promise<void> {
    // Both parts are encoded so that an id such as 'x/y' stays one segment, x%2Fy. As the method
    // is async, an id that pathComponent refuses becomes a rejection.
    await this._client.delete(`me/favorites/${pathComponent(kind)}/${pathComponent(targetId)}`);
  }

  /** Looks at the first 100 favorites only: a target beyond them reads as not favorite. */
  async isFavorite(kind: FavoriteKind, targetId: string): Promise<boolean> {
    const { data } = await this._client.get('me/favorites?limit=100');
    const items = isJsonObject(data) ? data.items : undefined;
    if (items === undefined || items === null) return false;
    if (!Array.isArray(items)) throw new TypeError('"items" must be a list');
    for (const item of items.slice(0, 100)) {
      if (!isJsonObject(item)) throw new TypeError('a favorite must be an object');
      if (item.kind === kind && item.targetId === targetId) return true;
    }
    return false;
  }
}
