import { loadedDependencies } from '@/core/lazy_dependencies';

/** The consultations' repositories, fetched with the screens that show one. */
export const consultationDependencies = loadedDependencies('consultationDependencies', () =>
  import('./consultation_composition').then((module) => new module.ConsultationDependencies()),
);
