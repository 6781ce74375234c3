/*
 * Hands `lazyDependencies` a factory for the support repository. The repository is imported
 * statically, so this module brings it along, where the files built on `loadedDependencies` fetch
 * theirs through a dynamic `import()`.
 */
import { lazyDependencies } from '@/core/lazy_dependencies';
import { ApiSupportRepository } from '@/features/support/data/api_support_repository';
import type { SupportRepository } from '@/features/support/domain/support_session';
import { appApiClient } from './app_api_client';

/** The support chat's repository, in the bundle of the chat's screen. */
export class SupportDependencies {
  readonly support: SupportRepository;

  constructor(client = appApiClient()) {
    this.support = new ApiSupportRepository(client);
  }
}

export const supportDependencies = lazyDependencies(
  'supportDependencies',
  () => new SupportDependencies(),
);
