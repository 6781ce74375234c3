import { loadedDependencies } from '@/core/lazy_dependencies';

/** The favorites calls, fetched with the detail screens that mark one. */
export const favoriteDependencies = loadedDependencies('favoriteDependencies', () =>
  import('./favorite_composition').then((module) => new module.FavoriteDependencies()),
);
