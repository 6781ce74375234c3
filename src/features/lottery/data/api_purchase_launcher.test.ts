/*
 * Drives the purchase launcher with a fake server, payment sheet and session while fake timers
 * hold the clock. A purchase posts an order, shows the sheet and, once that is submitted, checks
 * the bought prediction up to 30 times with 500 ms pauses, within 20 s overall. Tests set the
 * server's answers and usually the sheet's outcome first, then start the purchase and move time
 * with pass. In these cases a submitted sheet ends as started or pending, not as failed, because
 * the buyer may already have paid.
 */
import { StripePaymentSheetOutcome } from '@/core/purchases/stripe_payment_sheet_presenter';
import { fakeTimerOptions, flush } from '@/test/async';
import type { FakeAnswer } from '@/test/fake_server';
import {
  PurchaseLaunchResult,
  PurchaseProgress,
} from '@/features/lottery/domain/purchase_launcher';
import { offer } from '@/features/lottery/testing/fake_repositories';
import {
  orderAnswer,
  paymentSheetJson,
  purchaseRig,
  type PurchaseRig,
} from '@/features/lottery/testing/fake_payment_sheet';

/**
 * The code in the body matters as well as the status: three refusals with 409 below lead to three
 * different results.
 */
const refusal = (status: number, code: string) => ({ status, body: { error: { code } } });
const notFound = refusal(404, 'not_found');

let rig: PurchaseRig;
// A new rig for each test keeps the busy state, request log and session of one purchase out of the
// next. Some tests replace it again to change its options.
beforeEach(() => {
  jest.useFakeTimers(fakeTimerOptions);
  rig = purchaseRig();
});
afterEach(() => {
  jest.useRealTimers();
});

/**
 * Returns without waiting, so a test can act while the purchase runs; the progress array goes on
 * filling in the meantime.
 */
function start(bought = offer()) {
  const progress: PurchaseProgress[] = [];
  const result = rig.launcher.startPredictionPurchase(bought, (value) => progress.push(value));
  return { result, progress };
}

/** Lets the requests and the confirmation pauses of `ms` fake milliseconds run. */
async function pass(ms: number) {
  // Lets requests already under way get their answers and set their next timer before the clock
  // moves. With 0 ms this is all that happens.
  await flush();
  // Time moves in steps of 100 ms because a pause is set by promise code that runs between timers.
  // One jump of 1000 ms would fire the first 500 ms pause, but the second would not yet exist and
  // would start late.
  for (let left = ms; left > 0; left -= 100) {
    jest.advanceTimersByTime(100);
    await flush();
  }
}

/** A paid purchase whose checks are never answered; `settled()` is its result, once it has one. */
function payWithHungChecks(): () => PurchaseLaunchResult | undefined {
  // This promise does not settle, so the purchase can end just through the launcher's own time
  // limits or the payer leaving.
  rig.server.on('GET me/purchased-predictions/pred-1', () => new Promise(() => {}));
  rig.sheet.auto = StripePaymentSheetOutcome.submitted;
  let settled: PurchaseLaunchResult | undefined;
  void start().result.then((value) => (settled = value));
  return () => settled;
}

/**
 * Leaves the order out, so the length of the result is the number of confirmation checks sent.
 */
const entitlementChecks = () =>
  rig.server.log.filter((line) => line.startsWith('GET me/purchased-predictions/'));

describe('ApiPurchaseLauncher', () => {
  it('orders, shows the prepared sheet and confirms the bought prediction', async () => {
    // The slash in 'pred/1' has to arrive as %2F; otherwise the id would split into two path
    // segments and miss this route.
    rig.server.on('GET me/purchased-predictions/pred%2F1', () => ({ status: 200, body: {} }));
    rig.sheet.auto = StripePaymentSheetOutcome.submitted;
    const { result, progress } = start(offer({ predictionId: 'pred/1', productId: 'prod-9' }));
    await expect(result).resolves.toBe(PurchaseLaunchResult.started);

    expect(rig.server.log).toEqual(['POST orders', 'GET me/purchased-predictions/pred%2F1']);
    const body = rig.server.calls[0]!.body as Record<string, string>;
    // Comparing the keys pins both the set and the order of the fields, since toMatchObject below
    // would let an extra one through.
    expect(Object.keys(body)).toEqual(['productId', 'platform', 'idempotencyKey']);
    expect(body).toMatchObject({ productId: 'prod-9', platform: 'google' });
    // 18 bytes at two hex digits each make 36 characters.
    expect(body.idempotencyKey).toMatch(/^[0-9a-f]{36}$/);
    expect(rig.sheet.shown).toEqual([
      expect.objectContaining({
        paymentIntentClientSecret: 'pi_1_secret_2',
        publishableKey: 'pk_test_1',
        merchantDisplayName: 'orlume',
      }),
    ]);
    expect(progress).toEqual([PurchaseProgress.openingPayment, PurchaseProgress.confirmingPayment]);
    expect(rig.launcher.isBusy).toBe(false);
  });

  it('writes 18 random bytes as a zero-padded lower-case key, new for every purchase', async () => {
    let call = 0;
    rig = purchaseRig({
      // The first byte counts the purchases, 0 then 1, and the other 17 are 0xab. The expected
      // '00' proves the padding: without it the first key would begin with a single 0 and be 35
      // characters long.
      randomBytes: (count) =>
        Uint8Array.from({ length: count }, (_, i) => (i === 0 ? call++ : 0xab)),
    });
    // A cancelled sheet ends the purchase without any checks, so the second one can start straight
    // away.
    rig.sheet.auto = StripePaymentSheetOutcome.cancelled;
    await start().result;
    await start().result;
    const keys = rig.server.calls.map(
      (sent) => (sent.body as { idempotencyKey: string }).idempotencyKey,
    );
    expect(keys).toEqual([`00${'ab'.repeat(17)}`, `01${'ab'.repeat(17)}`]);
  });

  it('makes a different key each time from the secure source', async () => {
    rig.sheet.auto = StripePaymentSheetOutcome.cancelled;
    await start().result;
    await start().result;
    const [first, second] = rig.server.calls.map(
      (sent) => (sent.body as { idempotencyKey: string }).idempotencyKey,
    );
    expect(first).toMatch(/^[0-9a-f]{36}$/);
    expect(second).toMatch(/^[0-9a-f]{36}$/);
    expect(first).not.toBe(second);
  });

  // An answer without a text id or a sheet object counts as noPaymentSheet, while a sheet object
  // with a bad field counts as failed. An owned prediction gives started, as the buyer already has
  // it, and a payment still being confirmed gives pending.
  it.each<[string, FakeAnswer, PurchaseLaunchResult]>([
    ['no body', { status: 201 }, PurchaseLaunchResult.noPaymentSheet],
    ['a list', { status: 201, body: [orderAnswer] }, PurchaseLaunchResult.noPaymentSheet],
    [
      'no id',
      { status: 201, body: { paymentSheet: paymentSheetJson } },
      PurchaseLaunchResult.noPaymentSheet,
    ],
    [
      'a numeric id',
      { status: 201, body: { ...orderAnswer, id: 7 } },
      PurchaseLaunchResult.noPaymentSheet,
    ],
    ['no sheet', { status: 201, body: { id: 'o1' } }, PurchaseLaunchResult.noPaymentSheet],
    [
      'a null sheet',
      { status: 201, body: { id: 'o1', paymentSheet: null } },
      PurchaseLaunchResult.noPaymentSheet,
    ],
    [
      'a text sheet',
      { status: 201, body: { id: 'o1', paymentSheet: 'pi_1' } },
      PurchaseLaunchResult.noPaymentSheet,
    ],
    [
      'a sheet without merchantCountryCode',
      {
        status: 201,
        body: { id: 'o1', paymentSheet: { ...paymentSheetJson, merchantCountryCode: undefined } },
      },
      PurchaseLaunchResult.failed,
    ],
    [
      'a sheet with a numeric customer',
      { status: 201, body: { id: 'o1', paymentSheet: { ...paymentSheetJson, customerId: 4 } } },
      PurchaseLaunchResult.failed,
    ],
    [
      'a refusal of an owned prediction',
      refusal(409, 'already_owned'),
      PurchaseLaunchResult.started,
    ],
    [
      'a refusal while its payment is confirmed',
      refusal(409, 'payment_in_progress'),
      PurchaseLaunchResult.pending,
    ],
    ['another refusal', refusal(409, 'product_withdrawn'), PurchaseLaunchResult.failed],
    ['a declined payment', refusal(402, 'payment_declined'), PurchaseLaunchResult.failed],
    ['a server failure', { status: 500 }, PurchaseLaunchResult.failed],
  ])('answers an order with %s as %s, without a sheet', async (_case, answer, expected) => {
    rig.server.on('POST orders', () => answer);
    const { result, progress } = start();
    await expect(result).resolves.toBe(expected);
    expect(rig.sheet.shown).toHaveLength(0);
    // A single order in the log also shows that a refusal as already owned is taken at its word,
    // with no check after it, and that a server failure is not retried.
    expect(rig.server.log).toEqual(['POST orders']);
    expect(progress).toEqual([PurchaseProgress.openingPayment]);
    expect(rig.launcher.isBusy).toBe(false);
  });

  // A rejected fetch, unlike an error status, leaves open whether the order reached the server,
  // which is why these tests expect it to be sent again.
  const lost = () => {
    throw new TypeError('Network request failed');
  };
  const orderKeys = () =>
    rig.server.calls
      .filter((call) => call.path === 'orders')
      .map((call) => (call.body as { idempotencyKey: string }).idempotencyKey);

  it('sends an order whose answer was lost once more, with the same key, and goes on', async () => {
    let orders = 0;
    // The counter is 0 for the first order, which is lost, and 1 for the second, which gets the
    // answer.
    rig.server.on('POST orders', () =>
      orders++ === 0 ? lost() : { status: 201, body: orderAnswer },
    );
    rig.sheet.auto = StripePaymentSheetOutcome.cancelled;
    await expect(start().result).resolves.toBe(PurchaseLaunchResult.cancelled);
    const [first, second] = rig.server.calls;
    expect(rig.server.log).toEqual(['POST orders', 'POST orders']);
    // The whole body is repeated, idempotency key included, so the server can recognise the second
    // request as the same order and not as another purchase.
    expect(second!.body).toEqual(first!.body);
    expect(rig.sheet.shown).toHaveLength(1);
  });

  it('tells a connection failure when the second order is lost too, and sends no third', async () => {
    rig.server.on('POST orders', lost);
    await expect(start().result).resolves.toBe(PurchaseLaunchResult.connectionFailed);
    expect(orderKeys()).toHaveLength(2);
    // Both requests share one key, so the set collapses to a single entry.
    expect(new Set(orderKeys()).size).toBe(1);
    expect(rig.sheet.shown).toHaveLength(0);
    expect(rig.launcher.isBusy).toBe(false);
  });

  it('sends an order only once when the server answered it, or the payer has gone', async () => {
    // A 500 is still an answer: the outcome is known to be a failure, so the order is not sent
    // again.
    rig.server.on('POST orders', () => ({ status: 500 }));
    await expect(start().result).resolves.toBe(PurchaseLaunchResult.failed);
    expect(orderKeys()).toHaveLength(1);

    rig = purchaseRig();
    rig.server.on('POST orders', () => {
      // The payer leaves before the loss is noticed, so the session has to be looked at between
      // the lost answer and the second attempt.
      rig.session.signOut();
      return lost();
    });
    await expect(start().result).resolves.toBe(PurchaseLaunchResult.cancelled);
    expect(orderKeys()).toHaveLength(1);
  });

  // An unavailable sheet is reported as busy, and an error thrown by the sheet becomes failed
  // instead of rejecting the purchase.
  it.each([
    [StripePaymentSheetOutcome.cancelled, PurchaseLaunchResult.cancelled],
    [StripePaymentSheetOutcome.failed, PurchaseLaunchResult.failed],
    [StripePaymentSheetOutcome.unavailable, PurchaseLaunchResult.busy],
    [new Error('sdk crashed'), PurchaseLaunchResult.failed],
  ])(
    'ends a sheet closed with %s as %s, asks nothing more, and is free again',
    async (closed, expected) => {
      rig.sheet.auto = closed;
      const { result, progress } = start();
      await expect(result).resolves.toBe(expected);
      expect(rig.server.log).toEqual(['POST orders']);
      expect(progress).toEqual([PurchaseProgress.openingPayment]);

      // A second purchase that reaches the server shows that the guard was released whichever way
      // the first sheet ended.
      rig.sheet.auto = StripePaymentSheetOutcome.cancelled;
      await expect(start().result).resolves.toBe(PurchaseLaunchResult.cancelled);
      expect(rig.server.log).toEqual(['POST orders', 'POST orders']);
    },
  );

  it('confirms on the 30th check, 500 ms after the 29th', async () => {
    let checks = 0;
    rig.server.on('GET me/purchased-predictions/pred-1', () => {
      checks += 1;
      return checks === 30 ? { status: 200 } : notFound;
    });
    rig.sheet.auto = StripePaymentSheetOutcome.submitted;
    let settled: PurchaseLaunchResult | undefined;
    void start().result.then((value) => (settled = value));
    await pass(0);
    expect(entitlementChecks()).toHaveLength(1);
    // Check n is sent at (n - 1) × 500 ms, so the 29th comes at 14,000 ms and the 30th at 14,500
    // ms. This stops at 14,400 ms, between the two.
    await pass(28 * 500 + 400);
    expect(entitlementChecks()).toHaveLength(29);
    await pass(100);
    expect(entitlementChecks()).toHaveLength(30);
    expect(settled).toBe(PurchaseLaunchResult.started);
  });

  it('ends as pending after 30 checks and 29 pauses of 500 ms', async () => {
    // Built on setTimeout so that the fake clock drives it, and wrapped in a mock so that the
    // number and length of the pauses can be read afterwards.
    const sleep = jest.fn((ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms)));
    rig = purchaseRig({ sleep });
    rig.server.on('GET me/purchased-predictions/pred-1', () => notFound);
    rig.sheet.auto = StripePaymentSheetOutcome.submitted;
    let settled: PurchaseLaunchResult | undefined;
    void start().result.then((value) => (settled = value));
    // 29 pauses of 500 ms are 14,500 ms, so 100 ms before that the last check is still to come. No
    // pause follows the 30th check, hence 29 sleeps for 30 checks.
    await pass(29 * 500 - 100);
    expect(settled).toBeUndefined();
    expect(rig.launcher.isBusy).toBe(true);
    await pass(100);
    expect(settled).toBe(PurchaseLaunchResult.pending);
    expect(entitlementChecks()).toHaveLength(30);
    expect(sleep.mock.calls).toEqual(Array.from({ length: 29 }, () => [500]));
    // Waiting on past the end shows that no further check was left scheduled.
    await pass(5000);
    expect(entitlementChecks()).toHaveLength(30);
    expect(rig.launcher.isBusy).toBe(false);
  });

  // Three ways for the session to stop belonging to the payer: a guest takes over, it is being
  // restored, or a different user signs in.
  it.each([
    ['signs out', () => rig.session.signIn('guest')],
    ['loses the session', () => rig.session.restoring()],
    ['gives way to another user', () => rig.session.signIn('u2')],
  ])(
    'ends the confirmation at once when the payer %s, and reads nothing with the next token',
    async (_case, leave) => {
      rig.server.on('GET me/purchased-predictions/pred-1', () => notFound);
      rig.sheet.auto = StripePaymentSheetOutcome.submitted;
      let settled: PurchaseLaunchResult | undefined;
      void start().result.then((value) => (settled = value));
      // Checks fall at 0, 500 and 1000 ms, which makes three.
      await pass(1000);
      expect(entitlementChecks()).toHaveLength(3);
      // The token changes before the payer leaves, so a check sent afterwards would show up in the
      // log as 'Bearer t-next'.
      rig.token.accessToken = 't-next';
      leave();
      // No time passes here, so the 500 ms pause in progress has to be cut short for the result to
      // be there.
      await pass(0);
      expect(settled).toBe(PurchaseLaunchResult.pending);
      expect(rig.launcher.isBusy).toBe(false);
      await pass(20_000);
      expect(entitlementChecks()).toHaveLength(3);
      // Four requests in total, one order and three checks, carry the token of the payer who
      // started the purchase.
      expect(rig.server.calls.map((call) => call.authorization)).toEqual(
        Array(4).fill('Bearer t-u1'),
      );
    },
  );

  it('ends a read under way when the payer leaves', async () => {
    const settled = payWithHungChecks();
    await pass(0);
    expect(entitlementChecks()).toHaveLength(1);
    // The check hangs and the clock stands still, so leaving is the one thing that can end this
    // read.
    rig.session.signOut();
    await pass(0);
    expect(settled()).toBe(PurchaseLaunchResult.pending);
    expect(rig.launcher.isBusy).toBe(false);
  });

  it('takes no confirmation for a payer who left while the sheet was open', async () => {
    // No automatic outcome is set, so the sheet stays open until it is closed below and the
    // session can change in between.
    const { result } = start();
    await flush();
    rig.session.signIn('u2');
    rig.sheet.close(StripePaymentSheetOutcome.submitted);
    // The sheet was submitted, so the result is pending rather than cancelled, even though nobody
    // is left to confirm it for.
    await expect(result).resolves.toBe(PurchaseLaunchResult.pending);
    expect(entitlementChecks()).toHaveLength(0);
  });

  it('gives each check 5 s, and ends hung checks as pending after 20 s, freeing the guard', async () => {
    const settled = payWithHungChecks();
    await pass(0);
    expect(entitlementChecks()).toHaveLength(1);
    // Each hung check is given up after 5 s; the next follows 500 ms later.
    await pass(5400);
    expect(entitlementChecks()).toHaveLength(1);
    await pass(100);
    expect(entitlementChecks()).toHaveLength(2);
    // Checks start at 0, 5,500, 11,000 and 16,500 ms. This brings the clock to 19,900 ms, with the
    // fourth still waiting; its own 5 s would last until 21,500 ms, so the overall limit of 20 s
    // ends it first.
    await pass(20_000 - 5500 - 100);
    expect(settled()).toBeUndefined();
    expect(rig.launcher.isBusy).toBe(true);
    await pass(100);
    expect(settled()).toBe(PurchaseLaunchResult.pending);
    expect(entitlementChecks()).toHaveLength(4);
    expect(rig.launcher.isBusy).toBe(false);
  });

  it('refuses every other purchase while one runs, and sends nothing for it', async () => {
    rig.server.on('GET me/purchased-predictions/pred-1', () => notFound);
    const first = start();
    await flush();
    expect(rig.sheet.isPresenting).toBe(true);
    const during = start(offer({ predictionId: 'pred-2' }));
    await expect(during.result).resolves.toBe(PurchaseLaunchResult.busy);
    // A refused purchase reports no progress, so its screen does not appear to be opening a
    // payment.
    expect(during.progress).toEqual([]);

    rig.sheet.close(StripePaymentSheetOutcome.submitted);
    await pass(0);
    // The sheet is closed, the confirmation still runs: still refused.
    expect(rig.sheet.isPresenting).toBe(false);
    await expect(start(offer({ predictionId: 'pred-2' })).result).resolves.toBe(
      PurchaseLaunchResult.busy,
    );
    // The first check ran when the sheet closed; these 29 pauses lead to the 30th, which ends the
    // purchase as pending.
    await pass(29 * 500);
    await expect(first.result).resolves.toBe(PurchaseLaunchResult.pending);
    expect(rig.server.log.filter((line) => line === 'POST orders')).toHaveLength(1);
  });

  it('starts one purchase for two calls in the same frame', async () => {
    rig.sheet.auto = StripePaymentSheetOutcome.cancelled;
    // Both calls are made before either is awaited, so the guard has to be taken synchronously. If
    // it were set after the first await, both purchases could send an order.
    const results = await Promise.all([start().result, start().result]);
    expect(results).toEqual([PurchaseLaunchResult.cancelled, PurchaseLaunchResult.busy]);
    expect(rig.server.log).toEqual(['POST orders']);
  });

  it('refuses at once while another sheet is open or purchases are off', async () => {
    // Set directly, as if something other than this launcher had opened the sheet. The answer is
    // then busy, while switched-off purchases give unavailable.
    rig.sheet.isPresenting = true;
    expect(rig.launcher.isConfigured).toBe(false);
    await expect(start().result).resolves.toBe(PurchaseLaunchResult.busy);
    rig = purchaseRig({ purchasesEnabled: false });
    expect(rig.launcher.isConfigured).toBe(false);
    const off = start();
    await expect(off.result).resolves.toBe(PurchaseLaunchResult.unavailable);
    expect(off.progress).toEqual([]);
    expect(rig.server.log).toEqual([]);
  });

  it('tells its listeners when the sheet opens and closes and when the purchase ends', async () => {
    const seen: boolean[] = [];
    // Records isConfigured at every notification. The first true shows that being busy does not
    // change it; just the open sheet turns it false.
    rig.launcher.addListener(() => seen.push(rig.launcher.isConfigured));
    expect(rig.launcher.isConfigured).toBe(true);
    const { result } = start();
    await flush();
    expect(rig.launcher.isConfigured).toBe(false);
    rig.sheet.close(StripePaymentSheetOutcome.cancelled);
    await result;
    // Busy, sheet open, sheet closed, free.
    expect(seen).toEqual([true, false, true, true]);
  });

  it('refuses an id that names no single resource before any order', async () => {
    // '..' as a path segment means the parent and percent-encoding leaves dots alone, so the
    // confirmation could not address this prediction. Refusing before the order means nobody pays
    // for something that cannot be confirmed.
    const { result } = start(offer({ predictionId: '..' }));
    await expect(result).resolves.toBe(PurchaseLaunchResult.failed);
    expect(rig.server.log).toEqual([]);
    expect(rig.launcher.isBusy).toBe(false);
  });

  it('keeps a paid purchase confirmed when the progress callback throws', async () => {
    rig.server.on('GET me/purchased-predictions/pred-1', () => ({ status: 200 }));
    rig.sheet.auto = StripePaymentSheetOutcome.submitted;
    // The callback throws from the first progress report on, before the sheet is shown, yet
    // neither the order nor the confirmation may be stopped by it.
    const result = rig.launcher.startPredictionPurchase(offer(), () => {
      throw new Error('screen gone');
    });
    await expect(result).resolves.toBe(PurchaseLaunchResult.started);
  });
});
