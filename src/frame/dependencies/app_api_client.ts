import { AppConfig } from '@/core/config/app_environment';
import { lazyInstance } from '@/core/lazy_instance';
import { ApiClient } from '@/core/network/api_client';
import { SessionTokenStore } from '@/features/auth/data/session_token_store';

/** The one client of the main API: the sign-in state and every feature's repositories share it. */
export const appApiClient = lazyInstance(
  () => new ApiClient({ baseUri: AppConfig.apiBaseUri, tokens: SessionTokenStore.instance }),
);
