// Test-only: the account lists' repository, records and container.
import { appAuthController } from '@/frame/dependencies/app_auth';
import { profileDependencies } from '@/frame/dependencies/profile_dependencies';
import { appRouter } from '@/frame/router/app_router';
import { FakeSession, installFakeSession } from '@/test/fake_session';
import {
  OrderBenefitStatus,
  OrderPaymentStatus,
  type FavoriteSummary,
  type OrderSummary,
  type PurchasedPredictionDetail,
  type PurchasedPredictionSummary,
} from '@/features/profile/domain/account_overview';
import type { ProfileRepository } from '@/features/profile/domain/profile_repository';

export function order(fields: Partial<OrderSummary> = {}): OrderSummary {
  // `fields` is spread last, so it wins over each default, even when it sets a key to undefined.
  // Month 11 in `createdAt` is December, in local time.
  return {
    orderNumber: 'ORD-1',
    itemName: 'Magnum 4D picks',
    createdAt: new Date(2026, 11, 20, 12, 0),
    amountMinorUnits: 1990,
    currencyCode: 'MYR',
    paymentStatus: OrderPaymentStatus.paid,
    benefitStatus: OrderBenefitStatus.unlocked,
    productKind: 'prediction',
    ...fields,
  };
}

export function purchased(fields: Partial<PurchasedPredictionSummary> = {}) {
  return {
    predictionId: 'pred-1',
    title: 'Magnum 4D draw 5301/26 picks',
    predictorName: 'Mei Ling',
    publishedAt: new Date(2026, 11, 19, 0, 30),
    status: 'published',
    resultSummary: undefined,
    orderNumber: 'ORD-1',
    ...fields,
  } satisfies PurchasedPredictionSummary;
}

/**
 * Builds on `purchased()`, so by default both records agree on id, title and order number;
 * `fields` comes last and can replace keys of either part.
 */
export function purchasedDetail(
  fields: Partial<PurchasedPredictionDetail> = {},
): PurchasedPredictionDetail {
  return {
    ...purchased(),
    versionNumber: 3,
    numbers: ['1234', '0077'],
    operatorName: 'Magnum',
    gameName: '4D',
    drawIdentifier: '5301/26',
    lockDeadline: undefined,
    ...fields,
  };
}

export function favorite(fields: Partial<FavoriteSummary> = {}): FavoriteSummary {
  return {
    title: 'Water in dreams',
    kind: 'article',
    subtitle: '',
    targetPath: '/home/articles/art-1',
    ...fields,
  };
}

/**
 * The promise form lets a test hold a read open and settle it later.
 */
type Answer<T> = T | Error | Promise<T>;

/** Answers each read with the next queued answer; records what was asked. */
export class FakePersonalLists {
  readonly calls: string[] = [];
  orders: Answer<OrderSummary[]>[] = [];
  purchased: Answer<PurchasedPredictionSummary[]>[] = [];
  details: Answer<PurchasedPredictionDetail>[] = [];
  favorites: Answer<FavoriteSummary[]>[] = [];

  /**
   * Takes the front answer while more than one is queued and leaves the last in place, so that one
   * repeats: with [a, b], three reads get a, b, b. The call is recorded before the answer is
   * looked up, so even a read that never settles shows in `calls`.
   */
  private _next<T>(queue: Answer<T>[], call: string): Promise<T> {
    this.calls.push(call);
    const answer = queue.length > 1 ? queue.shift()! : queue[0];
    // An empty queue gives a promise that never settles, which keeps the caller waiting instead of
    // failing it.
    if (answer === undefined) return new Promise<T>(() => {});
    return answer instanceof Error ? Promise.reject(answer) : Promise.resolve(answer);
  }

  /**
   * The arrow functions look up their queue at each call, so a test may replace a whole array
   * after the repository was installed.
   */
  readonly repository: Partial<ProfileRepository> = {
    fetchOrders: () => this._next(this.orders, 'orders'),
    fetchPurchasedPredictions: () => this._next(this.purchased, 'purchased'),
    fetchPurchasedPrediction: (id) => this._next(this.details, `detail ${id}`),
    fetchFavorites: () => this._next(this.favorites, 'favorites'),
  };
}

export function installPersonalListFakes(): { lists: FakePersonalLists; auth: FakeSession } {
  const lists = new FakePersonalLists();
  // The cast hides that only four reads exist here; calling any other repository method throws a
  // TypeError.
  profileDependencies.override({ profiles: lists.repository as ProfileRepository });
  const auth = installFakeSession(new FakeSession());
  auth.signIn('u1');
  return { lists, auth };
}

export function resetPersonalListFakes(): void {
  profileDependencies.override();
  appAuthController.override();
  appRouter.override();
}
