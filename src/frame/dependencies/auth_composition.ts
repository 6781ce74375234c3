/*
 * Builds the account appeal repository over the shared API client, unless the caller passes
 * another one; auth_dependencies imports this module on demand.
 */
import { ApiAccountAppealRepository } from '@/features/auth/data/api_account_appeal_repository';
import type { AccountAppealRepository } from '@/features/auth/domain/account_appeal_repository';
import { appApiClient } from './app_api_client';

export class AuthDependencies {
  readonly accountAppeals: AccountAppealRepository;

  constructor(client = appApiClient()) {
    this.accountAppeals = new ApiAccountAppealRepository(client);
  }
}
