import { systemClock } from '@/core/clock';
import { KeptAnswers } from '@/core/kept/kept_answers';
import { keptStorage } from '@/core/platform/kept_storage';
import { keptKeyFamily, keptKeyPrefix } from './app_kept_answers';

/** The store of kept answers over the device's storage, with what it holds read. */
export async function keptAnswersStore(language: () => string): Promise<KeptAnswers> {
  const store = new KeptAnswers({
    storage: keptStorage,
    keyFamily: keptKeyFamily,
    keyPrefix: keptKeyPrefix,
    clock: systemClock,
    language,
  });
  await store.restore();
  return store;
}
