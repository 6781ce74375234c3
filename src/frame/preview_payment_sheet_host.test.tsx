import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { stripeSdk } from '@/core/platform/stripe_sdk.web';
import {
  appPreviewPaymentSheet,
  PreviewPaymentSheet,
} from '@/core/purchases/preview_payment_sheet';
import {
  PlatformStripePaymentSheetPresenter,
  StripePaymentSheetConfiguration,
  StripePaymentSheetOutcome,
} from '@/core/purchases/stripe_payment_sheet_presenter';
import { wrap } from '@/test/render_with_app';
import { formatPaymentAmount, PreviewPaymentSheetHost } from './preview_payment_sheet_host';

/**
 * Both secrets in the configuration end in the same marker, so a single pattern finds either of
 * them in the rendered tree or in the log.
 */
const secret = 'pi_3Q_secret_DoNotShow';
const configuration = new StripePaymentSheetConfiguration(
  secret,
  'pk_test_demo',
  'Velmora Demo Store',
  'cus_1',
  'cuss_secret_DoNotShow',
);

describe('PreviewPaymentSheetHost', () => {
  let sheet: PreviewPaymentSheet;
  let presenter: PlatformStripePaymentSheetPresenter;

  beforeEach(() => {
    sheet = new PreviewPaymentSheet();
    appPreviewPaymentSheet.override(sheet);
    presenter = new PlatformStripePaymentSheetPresenter(stripeSdk);
  });
  afterEach(() => appPreviewPaymentSheet.override());

  // Renders the host first and starts the payment after it, so the sheet appears through the
  // host's subscription and not on first render. The async act lets that update finish before the
  // test looks at the screen. The outcome is still pending on return, because it waits for a
  // button.
  async function open(config = configuration, language = 'en') {
    await render(wrap(<PreviewPaymentSheetHost />, language));
    let outcome!: Promise<StripePaymentSheetOutcome>;
    await act(async () => {
      outcome = presenter.present(config);
    });
    // Wrapped: an async function returning the promise would wait for it.
    return { outcome };
  }

  it('shows nothing until a payment asks for the sheet', async () => {
    await render(wrap(<PreviewPaymentSheetHost />));
    expect(screen.queryByTestId('payment-sheet')).toBeNull();
  });

  it('shows the merchant and the test-payment notice, never a client secret', async () => {
    // The spy goes in before the payment starts, so that anything logged while the sheet opens is
    // caught too.
    const log = jest.spyOn(console, 'log');
    await open();
    expect(screen.getByTestId('payment-sheet')).toBeTruthy();
    expect(screen.getByText('Velmora Demo Store')).toBeTruthy();
    expect(screen.getByText('Test payment — no money moves')).toBeTruthy();
    // The shared configuration carries no amount, so the line must be left out altogether.
    expect(screen.queryByTestId('payment-sheet-amount')).toBeNull();
    expect(JSON.stringify(screen.toJSON())).not.toMatch(/DoNotShow/);
    expect(JSON.stringify(log.mock.calls)).not.toMatch(/DoNotShow/);
    log.mockRestore();
  });

  it('shows the amount when the caller knows it, in the interface language', async () => {
    await open(configuration.withAmount({ minorUnits: 990, currencyCode: 'MYR' }), 'ms');
    // The expected text calls the formatter itself, so this checks the Malay label and the
    // language passed on; the digits are checked in the last block.
    expect(screen.getByTestId('payment-sheet-amount').props.children).toBe(
      `Jumlah: ${formatPaymentAmount({ minorUnits: 990, currencyCode: 'MYR' }, 'ms')}`,
    );
    expect(screen.getByText('Bayar')).toBeTruthy();
  });

  it.each([
    ['payment-sheet-pay', StripePaymentSheetOutcome.submitted],
    ['payment-sheet-cancel', StripePaymentSheetOutcome.cancelled],
    ['payment-sheet-fail', StripePaymentSheetOutcome.failed],
  ])('%s ends the payment %s and closes the sheet', async (button, expected) => {
    const { outcome } = await open();
    await act(async () => fireEvent.press(screen.getByTestId(button)));
    await expect(outcome).resolves.toBe(expected);
    expect(screen.queryByTestId('payment-sheet')).toBeNull();
    expect(presenter.isPresenting).toBe(false);
  });

  it('answers a second payment while open with unavailable and keeps the first', async () => {
    const { outcome } = await open();
    // This answer arrives with no button pressed, while the first payment is still waiting for its
    // own.
    await expect(presenter.present(configuration)).resolves.toBe(
      StripePaymentSheetOutcome.unavailable,
    );
    expect(screen.getAllByTestId('payment-sheet')).toHaveLength(1);
    await act(async () => fireEvent.press(screen.getByTestId('payment-sheet-pay')));
    await expect(outcome).resolves.toBe(StripePaymentSheetOutcome.submitted);
  });
});

describe('formatPaymentAmount', () => {
  // 990 sen become 9.90 and 1250 satang 12.50, but the yen has no decimals, so 500 stays 500.
  // Patterns are used because the currency symbol and its spacing depend on the locale data.
  it.each([
    [{ minorUnits: 990, currencyCode: 'MYR' }, 'en', /9\.90/],
    [{ minorUnits: 500, currencyCode: 'JPY' }, 'en', /500/],
    [{ minorUnits: 1250, currencyCode: 'THB' }, 'th', /12\.50/],
  ])('%p in %s', (amount, language, shown) => {
    expect(formatPaymentAmount(amount, language)).toMatch(shown);
  });
});
