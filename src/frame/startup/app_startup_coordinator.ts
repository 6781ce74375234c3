import { AppConfig } from '@/core/config/app_environment';
import { lazyInstance } from '@/core/lazy_instance';
import { appLocaleController } from '@/core/preferences/locale_controller';
import { appTextScaleController } from '@/core/preferences/text_scale_controller';
import { appStripePaymentSheetPresenter } from '@/core/purchases/stripe_payment_sheet_presenter';
import { appAuthController } from '@/frame/dependencies/app_auth';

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
  ) {}

  async initialize(): Promise<void> {
    try {
      // Not awaited: the payment sheet's set-up must not hold back the restorations.
      this._initializer().catch((error: unknown) => this._report(error, startupErrorContext));
    } catch (error) {
      this._report(error, startupErrorContext);
    }
    await Promise.all(this._restorations.map((task) => this._runIsolated(task)));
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

export const appStartupCoordinator = lazyInstance(() => {
  const locale = appLocaleController();
  const textScale = appTextScaleController();
  const auth = appAuthController();
  return new AppStartupCoordinator(initializePaymentSheet, [
    () => locale.load(),
    () => textScale.load(),
    () => auth.restore(),
  ]);
});
