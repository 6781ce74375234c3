/*
 * Builds the two consultation repositories over a single client, in a module of its own so that
 * consultation_dependencies can import it on demand.
 */
import { ApiConsultationContactRepository } from '@/features/consultations/data/api_consultation_contact_repository';
import { ApiConsultationRepository } from '@/features/consultations/data/api_consultation_repository';
import type { ConsultationRepository } from '@/features/consultations/domain/consultation';
import type { ConsultationContactRepository } from '@/features/consultations/domain/consultation_contact';
import { appApiClient } from './app_api_client';

export class ConsultationDependencies {
  readonly consultations: ConsultationRepository;
  readonly consultationContacts: ConsultationContactRepository;

  /**
   * The default is evaluated at each construction without an argument, so importing this module
   * does not create the shared client.
   */
  constructor(client = appApiClient()) {
    this.consultations = new ApiConsultationRepository(client);
    this.consultationContacts = new ApiConsultationContactRepository(client);
  }
}
