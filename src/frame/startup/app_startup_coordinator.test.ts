/*
 * Drives the start-up coordinator with hand-made tasks, then its real payment sheet initializer
 * over a fake SDK, and last the wait for the first frame's language. Deferred promises and flush
 * decide when a task settles, so a test can tell what initialize() awaits from what it merely
 * starts. The payment tests override shared settings and a shared presenter, which are cleared
 * after each of them. The language tests load their modules afresh, because the start-up module
 * remembers its promises for as long as it lives.
 */
import { AppConfig, resolveAppSettings } from '@/core/config/app_environment';
import { StripeSdkError, type StripeSdk } from '@/core/platform/stripe_sdk_port';
import {
  appStripePaymentSheetPresenter,
  PlatformStripePaymentSheetPresenter,
} from '@/core/purchases/stripe_payment_sheet_presenter';
import { Deferred, flush } from '@/test/async';
import {
  AppStartupCoordinator,
  initializePaymentSheet,
  startupErrorContext,
} from './app_startup_coordinator';

describe('AppStartupCoordinator', () => {
  // The one restoration yields before it records, while the side task records as soon as it is
  // called. initialize() calls the restorations first and the side task next, both without a wait
  // between, so "side started" comes before "session". Were the side task started after the
  // restorations had finished, the order would be reversed.
  it('starts its side task with the restorations, without waiting for it, and reports its failure', async () => {
    const report = jest.fn();
    const order: string[] = [];
    const failure = new Error('prefetch refused');
    const side = new Deferred<void>();
    const coordinator = new AppStartupCoordinator(
      async () => undefined,
      [
        async () => {
          await flush();
          order.push('session');
        },
      ],
      report,
      async () => {
        order.push('side started');
        await side.promise;
        throw failure;
      },
    );
    // This resolves while the side promise is still pending, which shows that the side task is not
    // awaited.
    await coordinator.initialize();
    expect(order).toEqual(['side started', 'session']);
    expect(report).not.toHaveBeenCalled();
    // Only now can the side task go on to its throw. The flush lets the isolated run catch the
    // error and hand it to the reporter.
    side.resolve();
    await flush();
    expect(report).toHaveBeenCalledWith(failure, startupErrorContext);
  });

  // Each restoration has its own try/catch, so the Promise.all over them never sees the rejection.
  // The first task fails, the other two still record in list order, and the reporter is called
  // once.
  it('runs every restoration even when one fails, and reports that one failure', async () => {
    const report = jest.fn();
    const done: string[] = [];
    const failure = new Error('preferences unreadable');
    const coordinator = new AppStartupCoordinator(
      async () => undefined,
      [
        async () => Promise.reject(failure),
        async () => void done.push('text size'),
        async () => void done.push('session'),
      ],
      report,
    );
    await expect(coordinator.initialize()).resolves.toBeUndefined();
    expect(done).toEqual(['text size', 'session']);
    expect(report).toHaveBeenCalledTimes(1);
    expect(report).toHaveBeenCalledWith(failure, startupErrorContext);
  });

  // The initializer throws before it returns a promise, so a .catch on its result could not see
  // the error. The try block around the call does, and the restorations are started after it.
  it('does not wait for the initializer and reports a failure thrown while starting it', async () => {
    const report = jest.fn();
    let restored = false;
    const starting = new Error('no payment sheet');
    const coordinator = new AppStartupCoordinator(
      () => {
        throw starting;
      },
      [async () => void (restored = true)],
      report,
    );
    await coordinator.initialize();
    expect(restored).toBe(true);
    // The text is written out here instead of using the constant, so a change to the constant's
    // wording fails this test.
    expect(report).toHaveBeenCalledWith(starting, 'while restoring a non-critical service');

    // A promise that never settles stands for a payment sheet whose set-up hangs. If initialize()
    // awaited it, the test would run into its time limit.
    const never = new AppStartupCoordinator(() => new Promise(() => undefined), [], report);
    await expect(never.initialize()).resolves.toBeUndefined();
  });
});

describe('the payment sheet initializer', () => {
  const withKey = (key: string) =>
    AppConfig.overrideForTesting(
      resolveAppSettings({ EXPO_PUBLIC_STRIPE_PUBLISHABLE_KEY: key }, { developmentBuild: true }),
    );

  // Both overrides sit on objects shared by the whole module registry, so without this a key or a
  // fake presenter would reach the next test.
  afterEach(() => {
    AppConfig.overrideForTesting(undefined);
    appStripePaymentSheetPresenter.override();
  });

  // Puts a real presenter over a fake SDK and installs it where initializePaymentSheet looks it
  // up. Call it before initialize(), which uses whichever presenter is installed at that moment.
  function presenterOver(configure: StripeSdk['configure']) {
    const sdk = {
      configure: jest.fn(configure),
      initPaymentSheet: jest.fn(),
      presentPaymentSheet: jest.fn(),
    };
    const presenter = new PlatformStripePaymentSheetPresenter(sdk);
    appStripePaymentSheetPresenter.override(presenter);
    return { sdk, presenter };
  }

  it("applies the build setting's key to the process presenter", async () => {
    withKey('pk_live_from_build');
    const { sdk, presenter } = presenterOver(async () => undefined);
    await new AppStartupCoordinator(initializePaymentSheet, []).initialize();
    // initialize() does not wait for the payment sheet, so the key is read only after the pending
    // promise steps have run.
    await flush();
    expect(sdk.configure).toHaveBeenCalledWith('pk_live_from_build', 'velmora-private');
    expect(presenter.publishableKey).toBe('pk_live_from_build');
  });

  it('reports a rejected key as a non-critical start-up error and still restores', async () => {
    withKey('pk_live_revoked');
    const rejected = new StripeSdkError('Failed', 'Invalid API Key provided');
    const { presenter } = presenterOver(async () => Promise.reject(rejected));
    const report = jest.fn();
    let restored = false;
    await new AppStartupCoordinator(
      initializePaymentSheet,
      [async () => void (restored = true)],
      report,
    ).initialize();
    await flush();
    expect(restored).toBe(true);
    expect(report).toHaveBeenCalledWith(rejected, startupErrorContext);
    // A key the SDK rejected is not kept: the presenter still reports none.
    expect(presenter.publishableKey).toBeUndefined();
  });

  it('touches nothing without a key in the build', async () => {
    withKey('');
    const { sdk } = presenterOver(async () => undefined);
    const report = jest.fn();
    await new AppStartupCoordinator(initializePaymentSheet, [], report).initialize();
    // Gives a late configure call or report time to happen; otherwise the two negative checks
    // below could pass too early.
    await flush();
    expect(sdk.configure).not.toHaveBeenCalled();
    expect(report).not.toHaveBeenCalled();
  });
});

describe('firstFrameLanguageReady', () => {
  /** A fresh start-up module over a stored language read that answers as given. */
  function freshStartup(read: () => Promise<string | undefined>) {
    let startup!: typeof import('./app_startup_coordinator');
    let catalogues!: typeof import('@/l10n/app_localizations');
    // The start-up module keeps the language promises in module variables. In a shared registry
    // the second test would be given the first one's settled promise and its own read would not be
    // used.
    jest.isolateModules(() => {
      /* eslint-disable @typescript-eslint/no-require-imports */
      const preferences = require('@/core/preferences/locale_controller');
      // The override has to go on this registry's controller, and before firstFrameLanguageReady()
      // asks for it.
      preferences.appLocaleController.override(
        new preferences.LocaleController({ read, write: jest.fn(), remove: jest.fn() }),
      );
      startup = require('./app_startup_coordinator');
      // Taken from the same registry as the start-up module, so that the tests look at the very
      // catalogues it loads.
      catalogues = require('@/l10n/app_localizations');
      /* eslint-enable @typescript-eslint/no-require-imports */
    });
    return { startup, catalogues };
  }

  it('settles once the stored language is read and its catalogue is here', async () => {
    const { startup, catalogues } = freshStartup(async () => 'th');
    expect(catalogues.loadedAppLocalizations('th')).toBeUndefined();
    await startup.firstFrameLanguageReady();
    expect(catalogues.loadedAppLocalizations('th')?.tabHome).toBe('หน้าแรก');
    // Only the catalogue of the language in use is fetched, not the others.
    expect(catalogues.loadedAppLocalizations('ms')).toBeUndefined();
  });

  it('settles with the device language when the stored one cannot be read', async () => {
    // A failed restoration is swallowed before the language is resolved, so the first frame's wait
    // still ends without an error.
    const { startup } = freshStartup(() => Promise.reject(new Error('locked')));
    await expect(startup.firstFrameLanguageReady()).resolves.toBeUndefined();
  });
});
