// Test-only records of the fortune feature.
import { Deferred } from '@/test/async';
import type { BirthProfile } from '@/features/fortune/domain/birth_profile';
import type { FortuneRepository } from '@/features/fortune/domain/fortune_repository';
import type { MasterDetail, MasterPage, MasterSummary } from '@/features/fortune/domain/master';

/**
 * The patch is spread last, so a key given as undefined also replaces its default. `master('7')`
 * is named "Master 7".
 */
export function master(id: string, patch: Partial<MasterSummary> = {}): MasterSummary {
  return {
    id,
    name: `Master ${id}`,
    headline: 'Reads homes',
    specialties: [],
    languages: [],
    experienceYears: 1,
    rating: 4,
    completedConsultations: 0,
    responseMinutes: 10,
    availability: 'available',
    avatarUrl: undefined,
    ...patch,
  };
}

/** A fortune repository whose every answer the test gives by hand, call by call. */
export class HeldFortuneRepository implements FortuneRepository {
  /**
   * One log for all methods, in call order. Fetches of masters add their argument, as in `masters
   * 3`; `save` and `delete` log the bare word.
   */
  readonly log: string[] = [];
  readonly masterCalls: Deferred<MasterPage>[] = [];
  readonly profileCalls: Deferred<BirthProfile | undefined>[] = [];
  /**
   * Keeps the profile next to its answer, since the log does not tell what was saved.
   */
  readonly saveCalls: { profile: BirthProfile; answer: Deferred<void> }[] = [];
  readonly deleteCalls: Deferred<void>[] = [];

  fetchMasters(limit: number): Promise<MasterPage> {
    this.log.push(`masters ${limit}`);
    // Each call gets its own Deferred, queued before the method returns. A test can settle
    // `masterCalls[1]` before `masterCalls[0]` to play answers out of order.
    const answer = new Deferred<MasterPage>();
    this.masterCalls.push(answer);
    return answer.promise;
  }

  fetchMaster(masterId: string): Promise<MasterDetail> {
    this.log.push(`master ${masterId}`);
    // This promise never settles and no handle to it is kept, so code that awaits it stays
    // pending; the log entry is the one trace of the call.
    return new Promise(() => {});
  }

  fetchBirthProfile(): Promise<BirthProfile | undefined> {
    this.log.push('profile');
    const answer = new Deferred<BirthProfile | undefined>();
    this.profileCalls.push(answer);
    return answer.promise;
  }

  saveBirthProfile(profile: BirthProfile): Promise<void> {
    this.log.push('save');
    const answer = new Deferred<void>();
    this.saveCalls.push({ profile, answer });
    return answer.promise;
  }

  deleteBirthProfile(): Promise<void> {
    this.log.push('delete');
    const answer = new Deferred<void>();
    this.deleteCalls.push(answer);
    return answer.promise;
  }
}
