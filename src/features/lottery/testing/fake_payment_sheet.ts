// Test-only: a payment sheet the test closes by hand, and a launcher over it and a fake server.
import { Listenable } from '@/core/listenable';
import {
  InAppPurchaseClient,
  StorePurchaseCoordinator,
} from '@/core/purchases/store_purchase_coordinator';
import {
  StripePaymentSheetOutcome,
  type StripePaymentSheetConfiguration,
  type StripePaymentSheetPresenter,
} from '@/core/purchases/stripe_payment_sheet_presenter';
import {
  ApiPurchaseLauncher,
  type ApiPurchaseLauncherOptions,
} from '@/features/lottery/data/api_purchase_launcher';
import { clientFor, HeldToken } from '@/test/api_client';
import { Deferred } from '@/test/async';
import { FakeServer } from '@/test/fake_server';
import { FakeSession } from '@/test/fake_session';

/** A sheet stays open until the test closes it; `auto` closes each one at once instead. */
export class FakePaymentSheet extends Listenable implements StripePaymentSheetPresenter {
  isPresenting = false;
  publishableKey: string | undefined;
  readonly shown: StripePaymentSheetConfiguration[] = [];
  /** An outcome to answer at once, or an error to throw (which the real one never does). */
  auto: StripePaymentSheetOutcome | Error | undefined;
  private _open: Deferred<StripePaymentSheetOutcome> | undefined;

  async initialize(publishableKey: string): Promise<void> {
    this.publishableKey = publishableKey;
  }

  async present(configuration: StripePaymentSheetConfiguration) {
    if (this.isPresenting) return StripePaymentSheetOutcome.unavailable;
    this.shown.push(configuration);
    this._setPresenting(true);
    try {
      const auto = this.auto;
      if (auto instanceof Error) throw auto;
      if (auto !== undefined) return auto;
      this._open = new Deferred();
      return await this._open.promise;
    } finally {
      this._open = undefined;
      this._setPresenting(false);
    }
  }

  /** Closes the open sheet with `outcome`. */
  close(outcome: StripePaymentSheetOutcome): void {
    if (!this._open) throw new Error('no sheet is open');
    this._open.resolve(outcome);
  }

  private _setPresenting(value: boolean): void {
    this.isPresenting = value;
    this.notifyListeners();
  }
}

export const paymentSheetJson = {
  paymentIntentClientSecret: 'pi_1_secret_2',
  publishableKey: 'pk_test_1',
  merchantDisplayName: 'orlume',
  merchantCountryCode: 'MY',
};

export const orderAnswer = { id: 'order-1', paymentSheet: paymentSheetJson };

export interface PurchaseRig {
  server: FakeServer;
  sheet: FakePaymentSheet;
  launcher: ApiPurchaseLauncher;
  /** The sign-in state the launcher follows; signed in as "u1" unless given. */
  session: FakeSession;
  /** The token its requests carry ("t-u1" at first). */
  token: HeldToken;
}

/** A launcher whose orders succeed with `orderAnswer`, over a fresh sheet and server. */
export function purchaseRig({
  fetch,
  session = signedIn('u1'),
  ...options
}: Partial<Omit<ApiPurchaseLauncherOptions, 'client' | 'presenter' | 'payers'>> & {
  fetch?: typeof globalThis.fetch;
  session?: FakeSession;
} = {}): PurchaseRig {
  const server = new FakeServer().on('POST orders', () => ({ status: 201, body: orderAnswer }));
  const sheet = new FakePaymentSheet();
  const token = new HeldToken('t-u1');
  const launcher = new ApiPurchaseLauncher({
    client: clientFor(server, { fetch: fetch ?? server.fetch, tokens: token }),
    payers: session,
    // Held but never called by the launcher.
    storePurchases: new StorePurchaseCoordinator(
      new InAppPurchaseClient({ connect: async () => undefined }),
    ),
    presenter: sheet,
    ...options,
  });
  return { server, sheet, launcher, session, token };
}

function signedIn(userId: string): FakeSession {
  const session = new FakeSession();
  session.signIn(userId);
  return session;
}
