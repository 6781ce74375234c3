/*
 * Puts the search repository on a given client, falling back to `appApiClient()` when
 * `searchDependencies` constructs it without arguments.
 */
import { ApiSearchRepository } from '@/features/search/data/api_search_repository';
import type { SearchRepository } from '@/features/search/domain/search_repository';
import { appApiClient } from './app_api_client';

export class SearchDependencies {
  readonly search: SearchRepository;

  constructor(client = appApiClient()) {
    this.search = new ApiSearchRepository(client);
  }
}
