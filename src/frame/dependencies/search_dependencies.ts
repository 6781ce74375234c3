import { loadedDependencies } from '@/core/lazy_dependencies';

/** The search repository, fetched with its screen. */
export const searchDependencies = loadedDependencies('searchDependencies', () =>
  import('./search_composition').then((module) => new module.SearchDependencies()),
);
