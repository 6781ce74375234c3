// Test-only: the consultation screens' container and sign-in state.
import { appAuthController } from '@/frame/dependencies/app_auth';
import { consultationDependencies } from '@/frame/dependencies/consultation_dependencies';
import { appRouter } from '@/frame/router/app_router';
import { FakeSession, installFakeSession } from '@/test/fake_session';
import { FakeConsultationRepository, FakeContactRepository } from './fakes';

export interface ConsultationFakes {
  consultations: FakeConsultationRepository;
  contacts: FakeContactRepository;
  auth: FakeSession;
}

/**
 * The returned fakes are the same instances given to the overrides, so a test steers and inspects
 * the screens' data through them.
 */
export function installConsultationFakes(): ConsultationFakes {
  const fakes = {
    consultations: new FakeConsultationRepository(),
    contacts: new FakeContactRepository(),
    auth: new FakeSession(),
  };
  consultationDependencies.override({
    consultations: fakes.consultations,
    consultationContacts: fakes.contacts,
  });
  installFakeSession(fakes.auth);
  // Signs in after the session is installed, so a test starts with 'u1' signed in.
  fakes.auth.signIn('u1');
  return fakes;
}

export function resetConsultationFakes(): void {
  consultationDependencies.override();
  appAuthController.override();
  // Clears the router as well, although the install function above sets none, so an override made
  // by a test itself is dropped too.
  appRouter.override();
}
