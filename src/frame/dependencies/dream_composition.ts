import { ApiDreamRepository } from '@/features/dream/data/api_dream_repository';
import type { DreamRepository } from '@/features/dream/domain/dream_repository';

export class DreamDependencies {
  /** On the dream service's own client: no session, no language header. */
  readonly dreams: DreamRepository;

  constructor() {
    this.dreams = new ApiDreamRepository();
  }
}
