import { loadedDependencies } from '@/core/lazy_dependencies';

/** The account appeal's repository, fetched with its screen. */
export const authDependencies = loadedDependencies('authDependencies', () =>
  import('./auth_composition').then((module) => new module.AuthDependencies()),
);
