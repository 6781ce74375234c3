// The records of the account's own data under "me/". Addresses are kept as the URI text sent.

/** The Me tab's summary. */
export interface AccountOverview {
  readonly nickname: string;
  readonly avatarUrl: string | undefined;
  readonly email: string | undefined;
  readonly purchasedPredictionCount: number;
  readonly favoriteCount: number;
  readonly consultationCount: number;
  readonly transactionCount: number;
}

export interface LoginAccount {
  /** The sign-in method of this identity, as the server names it. */
  readonly provider: string;
  readonly email: string | undefined;
}

export interface AccountProfile {
  readonly nickname: string;
  readonly avatarUrl: string | undefined;
  readonly birthProfileConfigured: boolean;
  readonly loginAccounts: readonly LoginAccount[];
}

export enum OrderPaymentStatus {
  pending = 'pending',
  paid = 'paid',
  failed = 'failed',
  cancelled = 'cancelled',
  refunding = 'refunding',
  refunded = 'refunded',
}

export enum OrderBenefitStatus {
  locked = 'locked',
  unlocked = 'unlocked',
  revoked = 'revoked',
  servicePending = 'servicePending',
  serviceActive = 'serviceActive',
  serviceCompleted = 'serviceCompleted',
}

export interface OrderSummary {
  readonly orderNumber: string;
  readonly itemName: string;
  /** As parsed, not converted to local time. */
  readonly createdAt: Date;
  readonly amountMinorUnits: number;
  readonly currencyCode: string;
  readonly paymentStatus: OrderPaymentStatus;
  readonly benefitStatus: OrderBenefitStatus;
  /** "prediction" and "consultation" are the kinds the client tells apart. */
  readonly productKind: string | undefined;
}

const serviceBenefits = new Set([
  OrderBenefitStatus.servicePending,
  OrderBenefitStatus.serviceActive,
  OrderBenefitStatus.serviceCompleted,
]);

/** A consultation's order; a kind the client does not know falls back on what it grants. */
export function isServiceOrder(order: Pick<OrderSummary, 'productKind' | 'benefitStatus'>) {
  if (order.productKind === 'consultation') return true;
  if (order.productKind === 'prediction') return false;
  return serviceBenefits.has(order.benefitStatus);
}

export interface PurchasedPredictionSummary {
  readonly predictionId: string;
  readonly title: string;
  readonly predictorName: string;
  readonly publishedAt: Date;
  /** The server's status word, passed through. */
  readonly status: string;
  /** "hit", "miss", "void", or none while the draw is pending. */
  readonly resultSummary: string | undefined;
  readonly orderNumber: string;
}

export interface PurchasedPredictionDetail extends PurchasedPredictionSummary {
  readonly versionNumber: number;
  /** The predicted numbers, in order. */
  readonly numbers: readonly string[];
  /** Empty when the server sends none. */
  readonly operatorName: string;
  /** "4D" when the server sends none. */
  readonly gameName: string;
  readonly drawIdentifier: string | undefined;
  readonly lockDeadline: Date | undefined;
}

export interface FavoriteSummary {
  readonly title: string;
  /** "article", "predictor" or "master". */
  readonly kind: string;
  readonly subtitle: string;
  /** The in-app route path of the favorite's screen. */
  readonly targetPath: string;
}

export interface LoginSessionSummary {
  readonly id: string;
  readonly lastSeenAt: Date;
  /** The session of this device. */
  readonly isCurrent: boolean;
}
