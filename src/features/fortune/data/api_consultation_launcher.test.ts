import { StripePaymentSheetOutcome } from '@/core/purchases/stripe_payment_sheet_presenter';
import { fakeTimerOptions, flush } from '@/test/async';
import type { FakeAnswer } from '@/test/fake_server';
import { ApiConsultationLauncher } from './api_consultation_launcher';
import { ConsultationLaunchStatus } from '@/features/fortune/domain/consultation_launcher';
import type { MasterService } from '@/features/fortune/domain/master';
import { masterService } from '@/features/fortune/testing/master_fixtures';
import {
  checkoutAnswer,
  checkoutRig,
  checkoutSheet,
  type CheckoutRig,
} from '@/features/fortune/testing/consultation_checkout';

const service: MasterService = masterService();
const statusRoute = 'GET consultations/cons%2F1/status';

let rig: CheckoutRig;
let pauses: number[];
beforeEach(() => {
  pauses = [];
  rig = checkoutRig({
    // Notes the requested pause and returns at once, so thirty reads take no real time.
    sleep: async (ms) => {
      pauses.push(ms);
    },
  });
});

/**
 * Reads rig at call time, so a test that replaces the rig still starts the new launcher.
 */
const start = () => rig.launcher.start({ service });
const statusReads = () => rig.server.log.filter((line) => line === statusRoute);

/** Answers the status reads in turn; the last answer repeats. */
function statusAnswers(...answers: FakeAnswer[]) {
  let read = 0;
  // The index stops at the last answer: with two answers, reads 0, 1, 2 and 3 get answers 0, 1, 1
  // and 1. A single answer therefore serves any number of reads.
  rig.server.on(statusRoute, () => answers[Math.min(read++, answers.length - 1)]!);
}
const status = (value: unknown): FakeAnswer => ({ status: 200, body: { status: value } });

describe('ApiConsultationLauncher checkout', () => {
  it('posts the service with a fresh key, shows the prepared sheet and confirms', async () => {
    rig.sheet.auto = StripePaymentSheetOutcome.submitted;
    statusAnswers(status('paid'));
    const result = await start();
    expect(result).toEqual(
      expect.objectContaining({ status: 'started', consultationId: 'cons/1' }),
    );
    expect(rig.server.log).toEqual(['POST consultations/checkout', statusRoute]);
    const body = rig.server.calls[0]!.body as Record<string, string>;
    // Pins the exact set of fields and their order, so an extra field sent to the server fails
    // here.
    expect(Object.keys(body)).toEqual(['serviceId', 'platform', 'idempotencyKey']);
    expect(body).toMatchObject({ serviceId: 'svc-1', platform: 'google' });
    // 36 hexadecimal digits stand for 18 random bytes.
    expect(body.idempotencyKey).toMatch(/^[0-9a-f]{36}$/);
    expect(rig.sheet.shown).toEqual([
      expect.objectContaining({
        paymentIntentClientSecret: 'pi_1_secret_2',
        publishableKey: 'pk_test_1',
        merchantDisplayName: 'orlume',
        customerId: undefined,
        customerSessionClientSecret: 'cuss_1',
      }),
    ]);
    expect(rig.launcher.isBusy).toBe(false);
  });

  it('makes a new key from the secure source for every checkout', async () => {
    let call = 0;
    rig = checkoutRig({
      // Only the first byte changes, counting the calls, and the rest stay 0xab. Two checkouts
      // thus give 00 and 01, each followed by seventeen ab pairs, which shows that the bytes are
      // drawn anew for each start.
      randomBytes: (count) =>
        Uint8Array.from({ length: count }, (_, i) => (i === 0 ? call++ : 0xab)),
    });
    rig.sheet.auto = StripePaymentSheetOutcome.cancelled;
    await start();
    await start();
    expect(
      rig.server.calls.map((sent) => (sent.body as { idempotencyKey: string }).idempotencyKey),
    ).toEqual([`00${'ab'.repeat(17)}`, `01${'ab'.repeat(17)}`]);
  });

  it.each([
    [StripePaymentSheetOutcome.cancelled, ConsultationLaunchStatus.cancelled],
    [StripePaymentSheetOutcome.failed, ConsultationLaunchStatus.failed],
    [StripePaymentSheetOutcome.unavailable, ConsultationLaunchStatus.busy],
  ])('ends a sheet closed as %s with %s, without a status read', async (outcome, expected) => {
    rig.sheet.auto = outcome;
    const result = await start();
    expect(result.status).toBe(expected);
    expect(result.consultationId).toBeUndefined();
    expect(rig.server.log).toEqual(['POST consultations/checkout']);
  });

  const order = checkoutAnswer.order;
  it.each<[string, unknown, ConsultationLaunchStatus]>([
    ['no body', undefined, ConsultationLaunchStatus.failed],
    ['no order', { ...checkoutAnswer, order: undefined }, ConsultationLaunchStatus.failed],
    ['a text order', { ...checkoutAnswer, order: 'ord-1' }, ConsultationLaunchStatus.failed],
    [
      'no consultation',
      { ...checkoutAnswer, consultationId: undefined },
      ConsultationLaunchStatus.failed,
    ],
    [
      'an empty consultation id',
      { ...checkoutAnswer, consultationId: '' },
      ConsultationLaunchStatus.failed,
    ],
    [
      'no order id',
      { ...checkoutAnswer, order: { ...order, id: undefined } },
      ConsultationLaunchStatus.failed,
    ],
    [
      'no order number',
      { ...checkoutAnswer, order: { ...order, orderNumber: undefined } },
      ConsultationLaunchStatus.failed,
    ],
    [
      'a real amount',
      { ...checkoutAnswer, order: { ...order, amountMinorUnits: 88.5 } },
      ConsultationLaunchStatus.failed,
    ],
    [
      'no product',
      { ...checkoutAnswer, order: { ...order, storeProductId: null } },
      ConsultationLaunchStatus.failed,
    ],
    [
      'a numeric customer',
      { ...checkoutAnswer, paymentSheet: { ...checkoutSheet, customerId: 4 } },
      ConsultationLaunchStatus.failed,
    ],
    [
      'no payment sheet',
      { ...checkoutAnswer, paymentSheet: undefined },
      ConsultationLaunchStatus.noPaymentSheet,
    ],
    [
      'a text payment sheet',
      { ...checkoutAnswer, paymentSheet: 'pi' },
      ConsultationLaunchStatus.noPaymentSheet,
    ],
    [
      'a sheet without country',
      { ...checkoutAnswer, paymentSheet: { ...checkoutSheet, merchantCountryCode: null } },
      ConsultationLaunchStatus.noPaymentSheet,
    ],
    [
      'a sheet without key',
      { ...checkoutAnswer, paymentSheet: { ...checkoutSheet, publishableKey: undefined } },
      ConsultationLaunchStatus.noPaymentSheet,
    ],
  ])('answers a checkout with %s as %s, without a sheet', async (_case, body, expected) => {
    rig.server.on('POST consultations/checkout', () => ({ status: 201, body }));
    rig.sheet.auto = StripePaymentSheetOutcome.submitted;
    const result = await start();
    expect(result.status).toBe(expected);
    expect(rig.sheet.shown).toEqual([]);
    expect(rig.launcher.isBusy).toBe(false);
  });

  it('fails a refused checkout, sent once', async () => {
    rig.server.on('POST consultations/checkout', () => ({ status: 500 }));
    await expect(start()).resolves.toMatchObject({ status: ConsultationLaunchStatus.failed });
    expect(rig.server.log).toEqual(['POST consultations/checkout']);
  });

  const lost = () => {
    throw new TypeError('Network request failed');
  };

  it('sends a checkout whose answer was lost once more, with the same key, and goes on', async () => {
    let sent = 0;
    rig.server.on('POST consultations/checkout', () =>
      sent++ === 0 ? lost() : { status: 201, body: checkoutAnswer },
    );
    rig.sheet.auto = StripePaymentSheetOutcome.cancelled;
    await expect(start()).resolves.toMatchObject({ status: ConsultationLaunchStatus.cancelled });
    const [first, second] = rig.server.calls;
    expect(rig.server.log).toEqual(['POST consultations/checkout', 'POST consultations/checkout']);
    expect(second!.body).toEqual(first!.body);
    expect(rig.sheet.shown).toHaveLength(1);
  });

  it('tells a connection failure when the second checkout is lost too', async () => {
    rig.server.on('POST consultations/checkout', lost);
    await expect(start()).resolves.toMatchObject({
      status: ConsultationLaunchStatus.connectionFailed,
    });
    expect(rig.server.log).toEqual(['POST consultations/checkout', 'POST consultations/checkout']);
    expect(rig.launcher.isBusy).toBe(false);
  });

  it('starts nothing while a checkout runs or the sheet is taken', async () => {
    const first = start();
    await expect(start()).resolves.toMatchObject({ status: ConsultationLaunchStatus.busy });
    await flush();
    expect(rig.sheet.isPresenting).toBe(true);
    const shared = new ApiConsultationLauncher({
      client: { get: jest.fn(), post: jest.fn() },
      gateway: { isConfigured: true, canStartPurchase: false, purchase: jest.fn() },
      payers: rig.session,
    });
    await expect(shared.start({ service })).resolves.toMatchObject({ status: 'busy' });
    rig.sheet.close(StripePaymentSheetOutcome.cancelled);
    await first;
    expect(rig.server.log).toEqual(['POST consultations/checkout']);
  });

  it('starts nothing where payments are not set up', async () => {
    const off = new ApiConsultationLauncher({
      client: { get: jest.fn(), post: jest.fn() },
      gateway: { isConfigured: false, canStartPurchase: true, purchase: jest.fn() },
      payers: rig.session,
    });
    await expect(off.start({ service })).resolves.toMatchObject({ status: 'unavailable' });
  });
});

describe('ApiConsultationLauncher confirmation', () => {
  // Runs after the outer beforeEach, so it sets the outcome on the fresh rig. Tests that build
  // their own rig have to set it again.
  beforeEach(() => {
    rig.sheet.auto = StripePaymentSheetOutcome.submitted;
  });

  // Both in_progress and inProgress are accepted spellings of the same wire status.
  it.each([['paid'], ['accepted'], ['in_progress'], ['inProgress'], ['completed']])(
    'unlocks on %j',
    async (value) => {
      statusAnswers(status(value));
      await expect(start()).resolves.toMatchObject({ status: 'started', consultationId: 'cons/1' });
    },
  );

  it.each([['cancelled'], ['refunded'], ['disputed']])('fails on %j', async (value) => {
    // The first answer decides nothing, so the failure must come from the second read; the count
    // of 2 shows that reading stops there.
    statusAnswers(status('awaiting_payment'), status(value));
    await expect(start()).resolves.toMatchObject({ status: 'failed', consultationId: undefined });
    expect(statusReads()).toHaveLength(2);
  });

  it('asks again after anything else, in progress at the third read after 1 s', async () => {
    // A server error and an answer without a body are both passed over. The third read comes after
    // two pauses of 500 ms, which make the 1 s of the title.
    statusAnswers({ status: 500 }, { status: 200 }, status('in_progress'));
    await expect(start()).resolves.toMatchObject({ status: 'started' });
    expect(pauses).toEqual([500, 500]);
  });

  it.each<[string, FakeAnswer]>([
    ['awaiting payment', status('awaiting_payment')],
    ['an unknown status', status('on_hold')],
    ['a numeric status', status(3)],
    ['no body', { status: 200 }],
    ['a list', { status: 200, body: ['paid'] }],
    ['a refusal', { status: 403, body: { error: { code: 'not_paid' } } }],
  ])(
    'gives up on %s after 30 reads as submitted, pausing 500 ms then 1 s',
    async (_case, answer) => {
      statusAnswers(answer);
      await expect(start()).resolves.toMatchObject({
        status: 'submitted',
        consultationId: 'cons/1',
      });
      expect(statusReads()).toHaveLength(30);
      // Thirty reads have 29 pauses between them, as the first read comes at once: 9 × 500 ms
      // before reads 2 to 10, then 20 × 1000 ms, or 24.5 s in total.
      expect(pauses).toEqual([...Array(9).fill(500), ...Array(20).fill(1000)]);
      expect(rig.launcher.isBusy).toBe(false);
    },
  );

  it('confirms on the thirtieth read', async () => {
    // 29 undecided answers put the paid one on the last permitted read, guarding the loop's upper
    // bound against being off by one.
    statusAnswers(...Array(29).fill(status('awaiting_payment')), status('paid'));
    await expect(start()).resolves.toMatchObject({ status: 'started' });
    expect(statusReads()).toHaveLength(30);
  });

  it('keeps busy through the confirmation', async () => {
    let release!: () => void;
    rig = checkoutRig({ sleep: () => new Promise<void>((resolve) => (release = resolve)) });
    rig.sheet.auto = StripePaymentSheetOutcome.submitted;
    statusAnswers(status('awaiting_payment'), status('paid'));
    const first = start();
    await flush();
    expect(rig.launcher.isBusy).toBe(true);
    await expect(start()).resolves.toMatchObject({ status: 'busy' });
    release();
    await expect(first).resolves.toMatchObject({ status: 'started' });
  });

  it.each([
    ['signs out', () => rig.session.signIn('guest')],
    ['loses the session', () => rig.session.restoring()],
    ['gives way to another user', () => rig.session.signIn('u2')],
  ])(
    'stops reading at once when the payer %s, and reads nothing with the next token',
    async (_case, leave) => {
      let read = 0;
      rig.server.on(statusRoute, () => {
        read += 1;
        if (read === 2) {
          rig.token.accessToken = 't-next';
          leave();
        }
        return status('awaiting_payment');
      });
      await expect(start()).resolves.toMatchObject({ status: 'submitted' });
      expect(statusReads()).toHaveLength(2);
      expect(rig.server.calls.map((call) => call.authorization)).toEqual(
        Array(3).fill('Bearer t-u1'),
      );
      expect(rig.launcher.isBusy).toBe(false);
    },
  );

  it('ends a status read under way when the payer leaves', async () => {
    rig.server.on(statusRoute, () => new Promise(() => {}));
    const result = start();
    await flush();
    expect(statusReads()).toHaveLength(1);
    rig.session.signOut();
    await expect(result).resolves.toMatchObject({ status: 'submitted' });
    expect(rig.launcher.isBusy).toBe(false);
  });

  it('gives each read 5 s, and ends hung reads as submitted after 30 s, freeing the launcher', async () => {
    jest.useFakeTimers(fakeTimerOptions);
    try {
      rig = checkoutRig();
      rig.sheet.auto = StripePaymentSheetOutcome.submitted;
      rig.server.on(statusRoute, () => new Promise(() => {}));
      let settled: unknown;
      void start().then((value) => (settled = value));
      await jest.advanceTimersByTimeAsync(0);
      expect(statusReads()).toHaveLength(1);
      await jest.advanceTimersByTimeAsync(5499);
      expect(statusReads()).toHaveLength(1);
      await jest.advanceTimersByTimeAsync(1);
      expect(statusReads()).toHaveLength(2);
      await jest.advanceTimersByTimeAsync(30_000 - 5500 - 1);
      expect(settled).toBeUndefined();
      await jest.advanceTimersByTimeAsync(1);
      expect(settled).toMatchObject({ status: 'submitted', consultationId: 'cons/1' });
      expect(rig.launcher.isBusy).toBe(false);
    } finally {
      jest.useRealTimers();
    }
  });

  it('stops reading once the screen has gone, freeing the launcher', async () => {
    statusAnswers(status('awaiting_payment'));
    const leave = new AbortController();
    rig = checkoutRig({
      // The screen leaves during the first pause. The signal is checked after a pause and before
      // the read, so the second read never happens.
      sleep: async () => {
        leave.abort();
      },
    });
    rig.sheet.auto = StripePaymentSheetOutcome.submitted;
    statusAnswers(status('awaiting_payment'));
    // The payment was already submitted, so leaving ends as submitted with the id, not as
    // cancelled or failed.
    await expect(rig.launcher.start({ service }, leave.signal)).resolves.toMatchObject({
      status: 'submitted',
      consultationId: 'cons/1',
    });
    expect(statusReads()).toHaveLength(1);
    expect(rig.launcher.isBusy).toBe(false);
  });
});
