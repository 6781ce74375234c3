import { loadedDependencies } from '@/core/lazy_dependencies';

/** The Destiny screens' repositories and the consultation checkout, fetched with them. */
export const fortuneDependencies = loadedDependencies('fortuneDependencies', () =>
  import('./fortune_composition').then((module) => new module.FortuneDependencies()),
);
