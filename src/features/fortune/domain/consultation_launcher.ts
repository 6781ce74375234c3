import type { MasterService } from './master';

export enum ConsultationLaunchStatus {
  /** Payments are not set up: nothing was sent. */
  unavailable = 'unavailable',
  /** Another payment (a sheet or a checkout being confirmed) is still running: nothing was sent. */
  busy = 'busy',
  /** The checkout came back without usable payment-sheet data: no payment could be started. */
  noPaymentSheet = 'noPaymentSheet',
  /** The checkout's answer was lost twice: no sheet was shown, so nothing was paid. */
  connectionFailed = 'connectionFailed',
  /** The server has verified the payment; carries the consultation. */
  started = 'started',
  cancelled = 'cancelled',
  /** The payment step itself reports the payment as still being processed. */
  pending = 'pending',
  /** The sheet completed but the server has not confirmed the payment yet; carries the consultation. */
  submitted = 'submitted',
  /** The checkout or payment failed, or the server reports the consultation as void. */
  failed = 'failed',
}

export interface ConsultationRequest {
  readonly service: MasterService;
}

export class ConsultationLaunchResult {
  private constructor(
    readonly status: ConsultationLaunchStatus,
    readonly consultationId?: string,
  ) {}

  static started(consultationId: string): ConsultationLaunchResult {
    return new ConsultationLaunchResult(ConsultationLaunchStatus.started, consultationId);
  }

  static submitted(consultationId: string): ConsultationLaunchResult {
    return new ConsultationLaunchResult(ConsultationLaunchStatus.submitted, consultationId);
  }

  static readonly unavailable = new ConsultationLaunchResult(ConsultationLaunchStatus.unavailable);
  static readonly busy = new ConsultationLaunchResult(ConsultationLaunchStatus.busy);
  static readonly noPaymentSheet = new ConsultationLaunchResult(
    ConsultationLaunchStatus.noPaymentSheet,
  );
  static readonly connectionFailed = new ConsultationLaunchResult(
    ConsultationLaunchStatus.connectionFailed,
  );
  static readonly cancelled = new ConsultationLaunchResult(ConsultationLaunchStatus.cancelled);
  static readonly pending = new ConsultationLaunchResult(ConsultationLaunchStatus.pending);
  static readonly failed = new ConsultationLaunchResult(ConsultationLaunchStatus.failed);
}

/** The server's answer to a checkout: the consultation, its order and the prepared payment. */
export interface ConsultationCheckoutOrder {
  readonly consultationId: string;
  readonly orderId: string;
  /** What the order charges, in hundredths of the currency. */
  readonly amountMinorUnits: number;
  readonly currencyCode: string;
  readonly storeProductId: string;
  readonly paymentIntentClientSecret?: string;
  readonly publishableKey?: string;
  readonly merchantDisplayName?: string;
  readonly merchantCountryCode?: string;
  readonly customerId?: string;
  readonly customerSessionClientSecret?: string;
}

export interface ConsultationStoreResult {
  readonly status: ConsultationLaunchStatus;
}

/** The payment step of a checkout. */
export interface ConsultationStoreGateway {
  readonly isConfigured: boolean;
  readonly canStartPurchase: boolean;
  purchase(order: ConsultationCheckoutOrder): Promise<ConsultationStoreResult>;
}

/** Sells one consultation; shared by every master screen, one checkout at a time. */
export interface ConsultationLauncher {
  readonly isConfigured: boolean;
  /**
   * Never throws. Aborting `signal` (the screen has gone) ends the status reads at once, as
   * `submitted`, so that the launcher is free for another screen; so does a change of the
   * signed-in user, whose checkout it was.
   */
  start(request: ConsultationRequest, signal?: AbortSignal): Promise<ConsultationLaunchResult>;
}
