import type { ApiClient, ApiResponse } from '@/core/network/api_client';
import { FormatError, NetworkFailure } from '@/core/network/api_failure';
import { pathComponent } from '@/core/network/uri_components';
import { secureRandomBytes, type SecureRandomBytes } from '@/core/platform/secure_random';
import { idempotencyKey } from '@/core/purchases/idempotency_key';
import { postOrderRequest } from '@/core/purchases/order_request';
import { PayerScope, type PayerSource } from '@/core/purchases/payer_scope';
import { optionalString, requireInteger, requireString } from '@/core/wire/json_fields';
import { isJsonObject, type JsonObject, type JsonValue } from '@/core/wire/json_reader';
import {
  isPaidConsultationStatus,
  isVoidConsultationStatus,
  userConsultationStatusNamed,
} from '@/features/consultations/domain/consultation';
import {
  ConsultationLaunchResult,
  ConsultationLaunchStatus,
  type ConsultationCheckoutOrder,
  type ConsultationLauncher,
  type ConsultationRequest,
  type ConsultationStoreGateway,
} from '@/features/fortune/domain/consultation_launcher';

export interface ApiConsultationLauncherOptions {
  client: Pick<ApiClient, 'get' | 'post'>;
  gateway: ConsultationStoreGateway;
  /** The sign-in state: a checkout belongs to the user who started it, and ends with them. */
  payers: PayerSource;
  confirmationAttempts?: number;
  randomBytes?: SecureRandomBytes;
  sleep?: (ms: number) => Promise<void>;
}

/** The pause before status read `attempt`: short at first, longer once the payment is slow. */
export function confirmationPauseMs(attempt: number): number {
  // Attempts count from zero and attempt 0 has no pause, so attempts 1 to 9 wait 500 ms each and
  // later ones 1000 ms.
  return attempt < 10 ? 500 : 1000;
}

/** A status read that has not been answered by then counts as no answer. */
export const confirmationReadTimeoutMs = 5000;
/**
 * The status reads end by then, as submitted: their pauses take 24.5 s, and the rest is room for
 * 30 answers over a slow network, so a hung server cannot hold every checkout.
 */
export const confirmationDeadlineMs = 30_000;

const sleepFor = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/**
 * Sells a consultation: the server creates it with its order and prepares the payment, the
 * payment sheet takes it, then the status is read until the server has verified the payment. A
 * closed sheet proves nothing. One checkout at a time for the whole process.
 */
export class ApiConsultationLauncher implements ConsultationLauncher {
  readonly confirmationAttempts: number;
  private readonly _client: Pick<ApiClient, 'get' | 'post'>;
  private readonly _gateway: ConsultationStoreGateway;
  private readonly _payers: PayerSource;
  private readonly _randomBytes: SecureRandomBytes;
  private readonly _sleep: (ms: number) => Promise<void>;
  private _busy = false;

  constructor(options: ApiConsultationLauncherOptions) {
    this._client = options.client;
    this._gateway = options.gateway;
    this._payers = options.payers;
    this.confirmationAttempts = options.confirmationAttempts ?? 30;
    this._randomBytes = options.randomBytes ?? secureRandomBytes;
    this._sleep = options.sleep ?? sleepFor;
  }

  get isConfigured(): boolean {
    return this._gateway.isConfigured;
  }

  get isBusy(): boolean {
    return this._busy;
  }

  async start(
    request: ConsultationRequest,
    signal?: AbortSignal,
  ): Promise<ConsultationLaunchResult> {
    if (!this._gateway.isConfigured) return ConsultationLaunchResult.unavailable;
    if (!this._gateway.canStartPurchase || this._busy) return ConsultationLaunchResult.busy;
    // Set before the first wait, so that a second tap in the same frame finds it.
    this._busy = true;
    const scope = new PayerScope(this._payers);
    scope.endWhen(signal);
    try {
      return await this._checkout(request, scope);
    } catch {
      // A checkout ended because its payer left is no failed payment: nothing was paid.
      return scope.payerLeft ? ConsultationLaunchResult.cancelled : ConsultationLaunchResult.failed;
    } finally {
      scope.close();
      this._busy = false;
    }
  }

  private async _checkout(
    request: ConsultationRequest,
    scope: PayerScope,
  ): Promise<ConsultationLaunchResult> {
    let answer: ApiResponse;
    try {
      answer = await postOrderRequest(
        this._client,
        'consultations/checkout',
        {
          serviceId: request.service.id,
          platform: 'google',
          idempotencyKey: idempotencyKey(this._randomBytes),
        },
        { signal: scope.signal },
      );
    } catch (error) {
      if (error instanceof NetworkFailure) return ConsultationLaunchResult.connectionFailed;
      throw error;
    }
    const order = parseCheckout(answer.data);
    // Checked before the sheet: a consultation whose status cannot be asked for could be paid
    // but never confirmed.
    const statusPath = `consultations/${pathComponent(order.consultationId)}/status`;
    const { status } = await this._gateway.purchase(order);
    switch (status) {
      case ConsultationLaunchStatus.started:
        return ConsultationLaunchResult.started(order.consultationId);
      case ConsultationLaunchStatus.submitted:
        return this._confirmConsultation(order.consultationId, statusPath, scope);
      case ConsultationLaunchStatus.cancelled:
        return ConsultationLaunchResult.cancelled;
      case ConsultationLaunchStatus.pending:
        return ConsultationLaunchResult.pending;
      case ConsultationLaunchStatus.unavailable:
        return ConsultationLaunchResult.unavailable;
      case ConsultationLaunchStatus.busy:
        return ConsultationLaunchResult.busy;
      case ConsultationLaunchStatus.noPaymentSheet:
        return ConsultationLaunchResult.noPaymentSheet;
      default:
        return ConsultationLaunchResult.failed;
    }
  }

  /** After a submitted sheet nothing may end as a plain failure but a void consultation. */
  private async _confirmConsultation(
    consultationId: string,
    statusPath: string,
    scope: PayerScope,
  ): Promise<ConsultationLaunchResult> {
    scope.endAfter(confirmationDeadlineMs);
    for (let attempt = 0; attempt < this.confirmationAttempts; attempt += 1) {
      if (attempt > 0) await scope.until(this._sleep(confirmationPauseMs(attempt)));
      // The screen has gone or the payer has: what is left of the payment is in their orders.
      if (scope.ended) break;
      let text: JsonValue | undefined;
      try {
        const { data } = await this._client.get(statusPath, {
          signal: scope.signal,
          timeoutMs: confirmationReadTimeoutMs,
        });
        text = isJsonObject(data) ? data.status : undefined;
      } catch {
        continue;
      }
      const status = typeof text === 'string' ? userConsultationStatusNamed(text) : undefined;
      if (status === undefined) continue;
      if (isPaidConsultationStatus(status)) return ConsultationLaunchResult.started(consultationId);
      if (isVoidConsultationStatus(status)) return ConsultationLaunchResult.failed;
    }
    return ConsultationLaunchResult.submitted(consultationId);
  }
}

const invalidCheckout = 'Invalid consultation checkout';

function parseCheckout(body: JsonValue | undefined): ConsultationCheckoutOrder {
  if (!isJsonObject(body) || !isJsonObject(body.order)) throw new FormatError(invalidCheckout);
  const order = body.order;
  const consultationId = requireString(body, 'consultationId');
  const orderId = requireString(order, 'id');
  for (const key of ['orderNumber', 'content', 'provider', 'purchaseIncludes']) {
    requireString(order, key);
  }
  const amountMinorUnits = requireInteger(order, 'amountMinorUnits');
  const currencyCode = requireString(order, 'currencyCode');
  const storeProductId = requireString(order, 'storeProductId');
  const sheet: JsonObject = isJsonObject(body.paymentSheet) ? body.paymentSheet : {};
  const optional = (key: string) => {
    const value = optionalString(sheet, key);
    return value === undefined ? {} : { [key]: value };
  };
  return {
    consultationId,
    orderId,
    amountMinorUnits,
    currencyCode,
    storeProductId,
    ...optional('paymentIntentClientSecret'),
    ...optional('publishableKey'),
    ...optional('merchantDisplayName'),
    ...optional('merchantCountryCode'),
    ...optional('customerId'),
    ...optional('customerSessionClientSecret'),
  };
}
