// Test-only: the consultation screens' container and sign-in state.
import { appAuthController } from '@/frame/dependencies/app_auth';
import { appDependencies, type AppDependencies } from '@/frame/dependencies/app_dependencies';
import { appRouter } from '@/frame/router/app_router';
import { FakeSession, installFakeSession } from '@/test/fake_session';
import { FakeConsultationRepository, FakeContactRepository } from './fakes';

/**
 * Swaps the consultation repositories and the session for fakes and hands those same objects back,
 * so a test can script and inspect what the screens use. Install before rendering; the reset calls
 * each override without a replacement.
 */
export interface ConsultationFakes {
  consultations: FakeConsultationRepository;
  contacts: FakeContactRepository;
  auth: FakeSession;
}

export function installConsultationFakes(): ConsultationFakes {
  const fakes = {
    consultations: new FakeConsultationRepository(),
    contacts: new FakeContactRepository(),
    auth: new FakeSession(),
  };
  // The cast is needed because just two dependencies are given, not a whole `AppDependencies`.
  appDependencies.override({
    consultations: fakes.consultations,
    consultationContacts: fakes.contacts,
  } as unknown as AppDependencies);
  installFakeSession(fakes.auth);
  fakes.auth.signIn('u1');
  return fakes;
}

export function resetConsultationFakes(): void {
  appDependencies.override();
  appAuthController.override();
  appRouter.override();
}
