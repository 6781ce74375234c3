import { AppConfig } from '../../core/config/app_environment';
import { lazyInstance } from '../../core/lazy_instance';
import { ApiClient } from '../../core/network/api_client';
import { ApiAccountAppealRepository } from '../../features/auth/data/api_account_appeal_repository';
import { SessionTokenStore } from '../../features/auth/data/session_token_store';
import type { AccountAppealRepository } from '../../features/auth/domain/account_appeal_repository';
import { ApiFavoriteRepository } from '../../features/favorites/data/api_favorite_repository';
import type { FavoriteRepository } from '../../features/favorites/domain/favorite_repository';

/** Owns one instance of every repository; screens take theirs from here when created. */
export class AppDependencies {
  /** Shared by every main-API repository; created before any of them. */
  readonly apiClient: ApiClient;
  readonly accountAppeals: AccountAppealRepository;
  readonly favorites: FavoriteRepository;

  constructor() {
    this.apiClient = new ApiClient({
      baseUri: AppConfig.apiBaseUri,
      tokens: SessionTokenStore.instance,
    });
    // Fields are assigned in the container's fixed order; each feature inserts its own.
    this.accountAppeals = new ApiAccountAppealRepository(this.apiClient);
    this.favorites = new ApiFavoriteRepository(this.apiClient);
  }
}

export const appDependencies = lazyInstance(() => new AppDependencies());
