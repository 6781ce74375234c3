/*
 * Runs the presenter against the web Stripe adapter, with the test playing the person at the
 * preview sheet by calling answer. A present call goes from the presenter through the adapter to
 * the sheet's show, waits there, and comes back as an outcome once the test answers. The adapter
 * finds its sheet through the shared appPreviewPaymentSheet, so a fresh sheet is installed before
 * each test of the first group. The second group tests the sheet on its own.
 */
import {
  appPreviewPaymentSheet,
  PreviewPaymentSheet,
} from '@/core/purchases/preview_payment_sheet';
import {
  PlatformStripePaymentSheetPresenter,
  StripePaymentSheetConfiguration,
  StripePaymentSheetOutcome,
} from '@/core/purchases/stripe_payment_sheet_presenter';
import { flush } from '@/test/async';
import { stripeSdk } from './stripe_sdk.web';

const configuration = new StripePaymentSheetConfiguration(
  'pi_123_secret_abc',
  'pk_test_demo',
  'Velmora Demo',
  'cus_1',
  'cuss_secret_xyz',
).withAmount({ minorUnits: 990, currencyCode: 'MYR' });

describe('the payment sheet on the web preview', () => {
  let sheet: PreviewPaymentSheet;
  beforeEach(() => {
    sheet = new PreviewPaymentSheet();
    appPreviewPaymentSheet.override(sheet);
  });
  afterEach(() => appPreviewPaymentSheet.override());

  it.each([
    ['paid', StripePaymentSheetOutcome.submitted],
    ['cancelled', StripePaymentSheetOutcome.cancelled],
    ['failed', StripePaymentSheetOutcome.failed],
  ] as const)('answered "%s", the presenter reports %s', async (answer, outcome) => {
    const presenter = new PlatformStripePaymentSheetPresenter(stripeSdk);
    const presented = presenter.present(configuration);
    // The sheet is reached only after awaited steps, so the pending promises must run before its
    // request can be read.
    await flush();
    expect(sheet.request).toEqual({
      merchantDisplayName: 'Velmora Demo',
      amount: { minorUnits: 990, currencyCode: 'MYR' },
    });
    sheet.answer(answer);
    await expect(presented).resolves.toBe(outcome);
    expect(sheet.request).toBeUndefined();
    expect(presenter.isPresenting).toBe(false);
  });

  it('shows no client secret, and a second present while open is refused without a sheet', async () => {
    const presenter = new PlatformStripePaymentSheetPresenter(stripeSdk);
    const shown: unknown[] = [];
    sheet.addListener(() => shown.push(sheet.request));
    const first = presenter.present(configuration);
    await flush();
    await expect(presenter.present(configuration)).resolves.toBe(
      StripePaymentSheetOutcome.unavailable,
    );
    expect(JSON.stringify(shown)).not.toMatch(/secret/);
    sheet.answer('paid');
    await expect(first).resolves.toBe(StripePaymentSheetOutcome.submitted);
    // One notification carries the request on opening and one carries undefined on closing; the
    // refused second present adds none.
    expect(shown).toHaveLength(2);
  });

  it('fails a present that nothing prepared, like the SDK', async () => {
    // The adapter takes its prepared value away as it presents, so the earlier tests have left
    // none in the module.
    await expect(stripeSdk.presentPaymentSheet()).rejects.toMatchObject({ code: 'Failed' });
    expect(sheet.request).toBeUndefined();
  });
});

describe('PreviewPaymentSheet', () => {
  it('refuses a second sheet and ignores an answer with none shown', async () => {
    const sheet = new PreviewPaymentSheet();
    // This answer is dropped, not kept for the next sheet: first later resolves as cancelled, not
    // paid.
    sheet.answer('paid');
    const first = sheet.show({ merchantDisplayName: 'A' });
    await expect(sheet.show({ merchantDisplayName: 'B' })).rejects.toThrow('already shown');
    expect(sheet.request?.merchantDisplayName).toBe('A');
    sheet.answer('cancelled');
    await expect(first).resolves.toBe('cancelled');
  });
});
