import { loadedDependencies } from '@/core/lazy_dependencies';

/** The account's own data, fetched with the screens that read it. */
export const profileDependencies = loadedDependencies('profileDependencies', () =>
  import('./profile_composition').then((module) => new module.ProfileDependencies()),
);
