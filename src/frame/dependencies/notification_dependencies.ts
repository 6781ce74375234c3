import { loadedDependencies } from '@/core/lazy_dependencies';

/** The notifications' repository, fetched with their screen. */
export const notificationDependencies = loadedDependencies('notificationDependencies', () =>
  import('./notification_composition').then((module) => new module.NotificationDependencies()),
);
