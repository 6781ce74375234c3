/*
 * Tests the path from a JSON payment configuration to the outcome of a sheet, with a fake in place
 * of the Stripe SDK. A present applies the configuration's key if it is new, prepares the sheet
 * and then opens it, and a failure in any of these steps becomes an outcome instead of a
 * rejection. Calling initialize directly does pass the failure on. The fake records its calls, so
 * the tests can check order, arguments and the absence of a call as well as the outcome.
 */
import { StripeSdkError, type StripeSdk } from '@/core/platform/stripe_sdk_port';
import { Deferred } from '@/test/async';
import {
  PlatformStripePaymentSheetPresenter,
  StripePaymentSheetConfiguration,
  StripePaymentSheetOutcome,
} from './stripe_payment_sheet_presenter';

/** Records every SDK call in order; each step answers what the test queued, or succeeds. */
class FakeSdk implements StripeSdk {
  readonly calls: unknown[][] = [];
  configureAnswer: Promise<void> | Error | undefined;
  initAnswer: Promise<void> | Error | undefined;
  presentAnswer: Promise<void> | Error | undefined;

  /**
   * Being async, it turns a queued Error into a rejected promise, not an immediate throw. A queued
   * promise holds the step open until the test settles it, and undefined succeeds.
   */
  private static async answer(value: Promise<void> | Error | undefined): Promise<void> {
    if (value instanceof Error) throw value;
    await value;
  }

  configure = (publishableKey: string, urlScheme: string) => {
    // Recorded before the answer is given, so a step that fails or hangs still appears in calls.
    this.calls.push(['configure', publishableKey, urlScheme]);
    return FakeSdk.answer(this.configureAnswer);
  };

  initPaymentSheet = (...args: Parameters<StripeSdk['initPaymentSheet']>) => {
    this.calls.push(['initPaymentSheet', ...args]);
    return FakeSdk.answer(this.initAnswer);
  };

  presentPaymentSheet = () => {
    this.calls.push(['presentPaymentSheet']);
    return FakeSdk.answer(this.presentAnswer);
  };

  callNames(): unknown[] {
    return this.calls.map((call) => call[0]);
  }
}

/**
 * The extras are assigned by name onto the finished instance, so a test can set amount alone
 * without passing the customer values.
 */
const config = (key = 'pk_live_a', extra: Partial<StripePaymentSheetConfiguration> = {}) =>
  Object.assign(new StripePaymentSheetConfiguration('pi_secret_1', key, 'Velmora'), extra);

describe('StripePaymentSheetConfiguration.fromJson', () => {
  const complete = {
    paymentIntentClientSecret: 'pi_1_secret',
    publishableKey: 'pk_test_1',
    merchantDisplayName: 'Velmora',
    merchantCountryCode: 'MY',
    customerId: 'cus_1',
    customerSessionClientSecret: 'cuss_secret',
  };

  it('reads every key and drops the country code', () => {
    // The spread leaves a plain object of the instance's own fields, so a merchantCountryCode that
    // was kept would fail the comparison.
    expect({ ...StripePaymentSheetConfiguration.fromJson(complete) }).toEqual({
      paymentIntentClientSecret: 'pi_1_secret',
      publishableKey: 'pk_test_1',
      merchantDisplayName: 'Velmora',
      customerId: 'cus_1',
      customerSessionClientSecret: 'cuss_secret',
      amount: undefined,
    });
  });

  it('takes missing or null customer values as absent', () => {
    // Covers both forms of absence at once: the session secret is null and the customer id has no
    // key at all.
    const withoutId: Record<string, unknown> = { ...complete, customerSessionClientSecret: null };
    delete withoutId.customerId;
    const read = StripePaymentSheetConfiguration.fromJson(withoutId as never);
    expect(read.customerId).toBeUndefined();
    expect(read.customerSessionClientSecret).toBeUndefined();
  });

  // The country code is required even though the result drops it. The customer values may be
  // absent, but a value of another type, such as 7 or {}, is still an error.
  it.each([
    ['paymentIntentClientSecret', undefined],
    ['publishableKey', 42],
    ['merchantDisplayName', null],
    ['merchantCountryCode', undefined],
    ['customerId', 7],
    ['customerSessionClientSecret', {}],
  ])('fails with a type error when "%s" is %p', (key, value) => {
    const json: Record<string, unknown> = { ...complete, [key]: value };
    // JSON cannot carry undefined, so the key is removed to give the shape a missing value really
    // has.
    if (value === undefined) delete json[key];
    expect(() => StripePaymentSheetConfiguration.fromJson(json as never)).toThrow(TypeError);
  });

  it('keeps everything when an amount is added', () => {
    const amount = { minorUnits: 990, currencyCode: 'MYR' };
    const withAmount = StripePaymentSheetConfiguration.fromJson(complete).withAmount(amount);
    // The expected fields come from the input itself, so any field that withAmount lost would show
    // up here.
    const kept: Record<string, unknown> = { ...complete, amount };
    delete kept.merchantCountryCode;
    expect({ ...withAmount }).toEqual(kept);
  });
});

describe('PlatformStripePaymentSheetPresenter.initialize', () => {
  it('applies a key with the app scheme and remembers it once applied', async () => {
    const sdk = new FakeSdk();
    const presenter = new PlatformStripePaymentSheetPresenter(sdk);
    const applied = new Deferred<void>();
    sdk.configureAnswer = applied.promise;
    const done = presenter.initialize('pk_live_a');
    expect(sdk.calls).toEqual([['configure', 'pk_live_a', 'velmora-private']]);
    // The key must not be remembered while configure is pending, or another call with it would
    // skip a configuration that has not finished.
    expect(presenter.publishableKey).toBeUndefined();
    applied.resolve();
    await done;
    expect(presenter.publishableKey).toBe('pk_live_a');

    await presenter.initialize('pk_live_a');
    // An empty key neither reaches the SDK nor erases the remembered one.
    await presenter.initialize('');
    expect(sdk.calls).toHaveLength(1);
    expect(presenter.publishableKey).toBe('pk_live_a');
  });

  it('keeps the old key when the SDK rejects the new one, and lets the failure through', async () => {
    const sdk = new FakeSdk();
    const presenter = new PlatformStripePaymentSheetPresenter(sdk);
    await presenter.initialize('pk_live_a');
    const rejected = new Error('Invalid API key');
    sdk.configureAnswer = rejected;
    // toBe compares identity, so the caller must receive the SDK's own error and not a wrapped
    // copy.
    await expect(presenter.initialize('pk_live_b')).rejects.toBe(rejected);
    expect(presenter.publishableKey).toBe('pk_live_a');
  });
});

describe('PlatformStripePaymentSheetPresenter.present', () => {
  it('opens the sheet with exactly its parameters, and nothing else', async () => {
    const sdk = new FakeSdk();
    const presenter = new PlatformStripePaymentSheetPresenter(sdk);
    await presenter.initialize('pk_live_a');
    // Drops the configure call made by initialize, so the list shows only what present itself
    // does.
    sdk.calls.length = 0;
    const amount = { minorUnits: 990, currencyCode: 'MYR' };
    const outcome = await presenter.present(
      config('pk_live_a', { customerId: 'cus_1', customerSessionClientSecret: 'cuss_1', amount }),
    );
    expect(outcome).toBe(StripePaymentSheetOutcome.submitted);
    // The amount travels as a separate second argument, which keeps it out of the parameters meant
    // for Stripe.
    expect(sdk.calls).toEqual([
      [
        'initPaymentSheet',
        {
          customFlow: false,
          paymentIntentClientSecret: 'pi_secret_1',
          merchantDisplayName: 'Velmora',
          customerId: 'cus_1',
          customerSessionClientSecret: 'cuss_1',
          allowsDelayedPaymentMethods: false,
          returnURL: 'velmora-private://stripe-redirect',
        },
        { amount },
      ],
      ['presentPaymentSheet'],
    ]);
  });

  it('leaves absent customer values out of the parameters', async () => {
    const sdk = new FakeSdk();
    await new PlatformStripePaymentSheetPresenter(sdk).present(config());
    const parameters = sdk.calls.find((call) => call[0] === 'initPaymentSheet')![1] as object;
    // The key names are compared because toEqual on the object would accept customerId: undefined
    // as absent, while Object.keys reveals it.
    expect(Object.keys(parameters)).toEqual([
      'customFlow',
      'paymentIntentClientSecret',
      'merchantDisplayName',
      'allowsDelayedPaymentMethods',
      'returnURL',
    ]);
  });

  // The last column lists the calls expected before the sheet is prepared: only a non-empty key
  // that differs from "pk_live_a" adds a configure.
  it.each([
    ['a key other than the applied one is applied first', 'pk_live_b', ['configure']],
    ['the key applied at start-up is not applied again', 'pk_live_a', []],
    ['an empty key keeps the current one', '', []],
  ])('%s', async (_name, key, before) => {
    const sdk = new FakeSdk();
    const presenter = new PlatformStripePaymentSheetPresenter(sdk);
    await presenter.initialize('pk_live_a');
    sdk.calls.length = 0;
    await expect(presenter.present(config(key))).resolves.toBe(StripePaymentSheetOutcome.submitted);
    expect(sdk.callNames()).toEqual([...before, 'initPaymentSheet', 'presentPaymentSheet']);
    expect(presenter.publishableKey).toBe(key === '' ? 'pk_live_a' : key);
  });

  // Each row makes one step fail. Only a StripeSdkError with the code "Canceled" counts as
  // cancelled; the same code on a plain Error ends as failed, as does any other SDK code here.
  it.each([
    ['closing the sheet', 'present', new StripeSdkError('Canceled', 'closed'), 'cancelled'],
    ['a declined card', 'present', new StripeSdkError('Failed', 'declined'), 'failed'],
    ['a sheet that timed out', 'present', new StripeSdkError('Timeout', 'late'), 'failed'],
    ['a sheet that would not start', 'init', new StripeSdkError('Failed', 'bad secret'), 'failed'],
    ['a rejected key', 'configure', new Error('Invalid API key'), 'failed'],
    ['an exception of the SDK', 'present', new TypeError('native module missing'), 'failed'],
    [
      'a "Canceled" code on something that is not an SDK error',
      'present',
      Object.assign(new Error('x'), { code: 'Canceled' }),
      'failed',
    ],
  ] as const)('%s ends %s', async (_name, step, error, outcome) => {
    const sdk = new FakeSdk();
    const presenter = new PlatformStripePaymentSheetPresenter(sdk);
    if (step === 'configure') sdk.configureAnswer = error;
    if (step === 'init') sdk.initAnswer = error;
    if (step === 'present') sdk.presentAnswer = error;
    await expect(presenter.present(config())).resolves.toBe(outcome);
    expect(presenter.isPresenting).toBe(false);
    // A rejected key left in place would make the next present skip configure and go on with a key
    // that was never applied.
    if (step === 'configure') expect(presenter.publishableKey).toBeUndefined();
  });

  it('opens one sheet for two calls in the same tick, and the next after it closed', async () => {
    const sdk = new FakeSdk();
    const presenter = new PlatformStripePaymentSheetPresenter(sdk);
    await presenter.initialize('pk_live_a');
    sdk.calls.length = 0;
    const open = new Deferred<void>();
    sdk.presentAnswer = open.promise;
    const first = presenter.present(config());
    // Nothing is awaited between the two calls, so the presenter has to mark itself as presenting
    // before its first await; otherwise both would reach the SDK.
    const second = presenter.present(config());
    await expect(second).resolves.toBe(StripePaymentSheetOutcome.unavailable);
    expect(presenter.isPresenting).toBe(true);
    open.resolve();
    await expect(first).resolves.toBe(StripePaymentSheetOutcome.submitted);
    // One call of each kind shows that the refused present did not touch the SDK, not even to
    // prepare a sheet.
    expect(sdk.callNames()).toEqual(['initPaymentSheet', 'presentPaymentSheet']);
    sdk.presentAnswer = undefined;
    // Succeeds only if closing the first sheet released the presenter; otherwise this would be
    // unavailable too.
    await expect(presenter.present(config())).resolves.toBe(StripePaymentSheetOutcome.submitted);
  });

  it('tells listeners when a sheet opens and when it closes, however it ends', async () => {
    const sdk = new FakeSdk();
    const presenter = new PlatformStripePaymentSheetPresenter(sdk);
    const seen: boolean[] = [];
    const listener = () => seen.push(presenter.isPresenting);
    presenter.addListener(listener);
    sdk.presentAnswer = new StripeSdkError('Canceled', 'closed');
    await presenter.present(config());
    // The queued cancellation is still in place, but this present fails while preparing and never
    // gets that far.
    sdk.initAnswer = new Error('boom');
    await presenter.present(config());
    // Each present gives a true and then a false, whether it was cancelled in the open sheet or
    // failed before the sheet opened.
    expect(seen).toEqual([true, false, true, false]);
    presenter.removeListener(listener);
    await presenter.present(config());
    // The third present ran after the listener was removed, so the count stays at the four values
    // from the first two.
    expect(seen).toHaveLength(4);
  });
});
