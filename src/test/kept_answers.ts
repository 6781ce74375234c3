// Test-only: a store of kept answers in memory, on a clock and in a language the test sets.
import { KeptAnswers } from '@/core/kept/kept_answers';
import { keptKeyFamily, keptKeyPrefix } from '@/frame/dependencies/app_kept_answers';

import { MemoryKeptStorage } from './memory_kept_storage';

export function keptAnswersForTests({
  now = () => Date.UTC(2026, 11, 22, 2, 0),
  language = () => 'en',
}: { now?: () => number; language?: () => string } = {}) {
  const storage = new MemoryKeptStorage();
  const kept = new KeptAnswers({
    storage,
    keyFamily: keptKeyFamily,
    keyPrefix: keptKeyPrefix,
    clock: now,
    language,
  });
  void kept.restore();
  return { kept, storage };
}
