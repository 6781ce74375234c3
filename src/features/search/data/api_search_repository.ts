/*
 * Sends the query as a single GET and turns the answer's `items` into results, keeping their
 * order. Failures of the client are not caught, so they reach the caller as they are.
 */
import type { ApiClient } from '@/core/network/api_client';
import { FormatError } from '@/core/network/api_failure';
import { queryComponent } from '@/core/network/uri_components';
import { optionalString, requireList, requireString } from '@/core/wire/json_fields';
import { isJsonObject, type JsonValue } from '@/core/wire/json_reader';
import type { SearchRepository, SearchResult } from '@/features/search/domain/search_repository';

export class ApiSearchRepository implements SearchRepository {
  constructor(private readonly _client: Pick<ApiClient, 'get'>) {}

  async search(query: string): Promise<readonly SearchResult[]> {
    const { data } = await this._client.get(`search?q=${queryComponent(query)}`);
    // Checked before mapping, so a wrong outer shape gives this one named error, whereas a bad
    // item fails with the error of its own check.
    if (!isJsonObject(data) || !Array.isArray(data.items)) {
      throw new FormatError('Invalid search response');
    }
    return requireList(data, 'items').map(result);
  }
}

/**
 * Throws on the first bad element, which rejects the whole search instead of skipping that item.
 */
function result(element: JsonValue): SearchResult {
  if (!isJsonObject(element)) throw new TypeError('A search result must be an object');
  return {
    id: requireString(element, 'id'),
    kind: requireString(element, 'kind'),
    title: requireString(element, 'title'),
    subtitle: optionalString(element, 'subtitle') ?? '',
  };
}
