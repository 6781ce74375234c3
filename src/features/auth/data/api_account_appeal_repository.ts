/*
 * Turns the two appeal steps into one POST each, passing the e-mail and the explanation or code on
 * unaltered and letting a failed call reject to the caller.
 */
import type { ApiClient } from '@/core/network/api_client';
import type { AccountAppealRepository } from '@/features/auth/domain/account_appeal_repository';

export class ApiAccountAppealRepository implements AccountAppealRepository {
  constructor(private readonly _client: ApiClient) {}

  async requestCode(appeal: string, email: string): Promise<void> {
    await this._client.post('auth/account-appeal/challenge', { email, appeal });
  }

  async submit(code: string, email: string): Promise<void> {
    await this._client.post('auth/account-appeal/verify', { email, code });
  }
}
