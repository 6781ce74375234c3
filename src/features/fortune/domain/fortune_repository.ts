import type { BirthProfile } from './birth_profile';
import type { MasterDetail, MasterPage } from './master';

/** Masters and the user's birth profile; every call goes to the server, nothing is kept. */
export interface FortuneRepository {
  fetchMasters(limit: number): Promise<MasterPage>;
  fetchMaster(masterId: string): Promise<MasterDetail>;
  /** Undefined when the user has none. */
  fetchBirthProfile(): Promise<BirthProfile | undefined>;
  /** Creates or replaces. */
  saveBirthProfile(profile: BirthProfile): Promise<void>;
  deleteBirthProfile(): Promise<void>;
}
