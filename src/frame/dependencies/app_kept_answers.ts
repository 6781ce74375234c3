import { systemClock } from '@/core/clock';
import { KeptAnswers } from '@/core/kept/kept_answers';
import { lazyInstance } from '@/core/lazy_instance';
import { keptLanguageChanged } from '@/core/load/kept_content';
import { keptStorage } from '@/core/platform/kept_storage';
import { appLocaleController } from '@/core/preferences/locale_controller';
import { appApiClient } from './app_api_client';

/**
 * The public answers kept on this device, one store for the whole app, read as soon as it is
 * first asked for (start-up asks): on the web at once, on the phone beside the session.
 */
export const appKeptAnswers = lazyInstance(() => {
  const client = appApiClient();
  const kept = new KeptAnswers({
    storage: keptStorage,
    clock: systemClock,
    language: () => client.languageTag() ?? 'en',
  });
  // A new language asked for: loads that showed what was kept in the one before read afresh.
  appLocaleController().addListener(() => {
    if (kept.noticeLanguage()) keptLanguageChanged().fire();
  });
  void kept.restore();
  return kept;
});
