import { loadedDependencies } from '@/core/lazy_dependencies';

/** The dream lookup's repository, fetched with its screen. */
export const dreamDependencies = loadedDependencies('dreamDependencies', () =>
  import('./dream_composition').then((module) => new module.DreamDependencies()),
);
