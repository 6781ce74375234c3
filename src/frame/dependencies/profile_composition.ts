/*
 * Puts the profile repository on a given client, falling back to `appApiClient()` when
 * `profileDependencies` constructs it without arguments.
 */
import { ApiProfileRepository } from '@/features/profile/data/api_profile_repository';
import type { ProfileRepository } from '@/features/profile/domain/profile_repository';
import { appApiClient } from './app_api_client';

export class ProfileDependencies {
  readonly profiles: ProfileRepository;

  constructor(client = appApiClient()) {
    this.profiles = new ApiProfileRepository(client);
  }
}
