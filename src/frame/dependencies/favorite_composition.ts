/*
 * Puts the favorites repository on the client passed in, or on `appApiClient()` when none is, as
 * `favoriteDependencies` does.
 */
import { ApiFavoriteRepository } from '@/features/favorites/data/api_favorite_repository';
import type { FavoriteRepository } from '@/features/favorites/domain/favorite_repository';
import { appApiClient } from './app_api_client';

export class FavoriteDependencies {
  readonly favorites: FavoriteRepository;

  constructor(client = appApiClient()) {
    this.favorites = new ApiFavoriteRepository(client);
  }
}
