import { Linking } from 'react-native';

import { AppConfig } from '@/core/config/app_environment';
import { lazyInstance } from '@/core/lazy_instance';
import { devicePreferredLanguages } from '@/core/platform/device_locale';
import { resolveInterfaceLanguage } from '@/core/preferences/language_code';
import { appLocaleController } from '@/core/preferences/locale_controller';
import { appTextScaleController } from '@/core/preferences/text_scale_controller';
import { appStripePaymentSheetPresenter } from '@/core/purchases/stripe_payment_sheet_presenter';
import { homeFeedSize } from '@/features/home/application/home_controller';
import { appAuthController } from '@/frame/dependencies/app_auth';
import { appKeptAnswers } from '@/frame/dependencies/app_kept_answers';
import { homeDependencies } from '@/frame/dependencies/home_dependencies';
import { SessionTokenStore } from '@/features/auth/data/session_token_store';
import { loadAppLocalizations } from '@/l10n/app_localizations';
import { PrefetchingArticleRepository, startsOnHome } from './home_feed_prefetch';

export type StartupErrorReporter = (error: unknown, context: string) => void;

export const startupErrorContext = 'while restoring a non-critical service';

/** Hands a start-up failure to the platform's error output (the channel of uncaught UI errors). */
export function _reportStartupError(error: unknown, context: string = startupErrorContext): void {
  console.error(`Error ${context}:`, error);
}

/** Restores saved state after the first frame; each restoration fails on its own. */
export class AppStartupCoordinator {
  constructor(
    private readonly _initializer: () => Promise<void>,
    private readonly _restorations: readonly (() => Promise<void>)[],
    private readonly _report: StartupErrorReporter = _reportStartupError,
    /** Started with the restorations and run isolated like them, but not waited for. */
    private readonly _alongside: () => Promise<void> = async () => undefined,
  ) {}

  async initialize(): Promise<void> {
    try {
      // Not awaited: the payment sheet's set-up must not hold back the restorations.
      this._initializer().catch((error: unknown) => this._report(error, startupErrorContext));
    } catch (error) {
      this._report(error, startupErrorContext);
    }
    const restored = Promise.all(this._restorations.map((task) => this._runIsolated(task)));
    void this._runIsolated(this._alongside);
    await restored;
  }

  private async _runIsolated(task: () => Promise<void>): Promise<void> {
    try {
      await task();
    } catch (error) {
      this._report(error, startupErrorContext);
    }
  }
}

/** Applies the build's publishable key to the payment sheet; a rejected key fails this task only. */
export function initializePaymentSheet(): Promise<void> {
  return appStripePaymentSheetPresenter().initialize(AppConfig.stripePublishableKey);
}

/**
 * Home's first feed, sent as soon as its headers are known (the restored language, and the
 * stored token once read) instead of after the first frame's whole render, so that it travels
 * beside the session's request; only when the app opens on Home, so that no other first screen
 * pays for a request it does not show.
 */
export async function prefetchHomeFeed(
  headersKnown: () => Promise<unknown>,
  initialUrl: () => Promise<string | null> = () => Linking.getInitialURL(),
): Promise<void> {
  const [url] = await Promise.all([initialUrl(), headersKnown()]);
  if (!startsOnHome(url)) return;
  const { articles } = homeDependencies();
  if (articles instanceof PrefetchingArticleRepository) {
    articles.prefetchLatest(undefined, { limit: homeFeedSize });
  }
}

let languageRestored: Promise<void> | undefined;
/** The first restoration: the stored language choice, read once. */
function restoreLanguage(): Promise<void> {
  return (languageRestored ??= appLocaleController().load());
}

let firstFrameLanguage: Promise<void> | undefined;
/**
 * Settles once the language of the first frame is known and its catalogue is here, or could not
 * be fetched (English is drawn then); never fails. Started with the language's restoration, so
 * the catalogue is on its way before anything asks for it.
 */
export function firstFrameLanguageReady(): Promise<void> {
  return (firstFrameLanguage ??= restoreLanguage()
    .catch(() => undefined)
    .then(() =>
      loadAppLocalizations(
        resolveInterfaceLanguage(appLocaleController().locale, devicePreferredLanguages()),
      ),
    )
    .then(
      () => undefined,
      () => undefined,
    ));
}

export const appStartupCoordinator = lazyInstance(() => {
  appLocaleController();
  const textScale = appTextScaleController();
  const auth = appAuthController();
  // The kept public answers are read now, beside the session (on the web at once).
  appKeptAnswers();
  const loadLanguage = () => {
    void firstFrameLanguageReady();
    return restoreLanguage();
  };
  return new AppStartupCoordinator(
    initializePaymentSheet,
    [loadLanguage, () => textScale.load(), () => auth.restore()],
    _reportStartupError,
    () =>
      prefetchHomeFeed(() =>
        // The session's restoration has asked for the token first; this read comes after it.
        Promise.all([restoreLanguage().catch(() => undefined), SessionTokenStore.instance.read()]),
      ),
  );
});
