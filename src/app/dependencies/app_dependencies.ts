import { AppConfig } from '../../core/config/app_environment';
import { lazyInstance } from '../../core/lazy_instance';
import { ApiClient } from '../../core/network/api_client';
import { SessionTokenStore } from '../../features/auth/data/session_token_store';

/** Owns one instance of every repository; screens take theirs from here when created. */
export class AppDependencies {
  /** Shared by every main-API repository; created before any of them. */
  readonly apiClient: ApiClient;

  constructor() {
    this.apiClient = new ApiClient({
      baseUri: AppConfig.apiBaseUri,
      tokens: SessionTokenStore.instance,
    });
  }
}

export const appDependencies = lazyInstance(() => new AppDependencies());
