/*
 * Turns calls for the signed-in account into HTTP requests through the shared client and reads the
 * JSON answers into domain records. Each reading method checks the outer shape and then builds the
 * record field by field, so one wrong required field rejects the whole call. Helpers further down
 * do the reading that several methods share. The class keeps no state besides the client, and
 * client failures pass through untouched.
 */
import type { ApiClient } from '@/core/network/api_client';
import { FormatError } from '@/core/network/api_failure';
import { pathComponent } from '@/core/network/uri_components';
import { lenientIsoDateTime, requireIsoDateTime } from '@/core/wire/iso_instant';
import {
  optionalString,
  requireBoolean,
  requireInteger,
  requireList,
  requireString,
  requireStringList,
} from '@/core/wire/json_fields';
import { isJsonObject, type JsonObject, type JsonValue } from '@/core/wire/json_reader';
import { optionalPictureUri } from '@/core/wire/uri_rules';
import {
  OrderBenefitStatus,
  OrderPaymentStatus,
  type AccountOverview,
  type AccountProfile,
  type FavoriteSummary,
  type LoginSessionSummary,
  type OrderSummary,
  type PurchasedPredictionDetail,
  type PurchasedPredictionSummary,
} from '@/features/profile/domain/account_overview';
import type {
  AvatarContentType,
  ProfileRepository,
} from '@/features/profile/domain/profile_repository';

export class ApiProfileRepository implements ProfileRepository {
  constructor(private readonly _client: ApiClient) {}

  async fetchOverview(): Promise<AccountOverview> {
    const { data } = await this._client.get('me/overview');
    // A missing or null body gets a FormatError here; any other value that is no object falls to
    // objectOf and its TypeError.
    if (data === undefined || data === null) throw new FormatError('Invalid overview response');
    const json = objectOf(data, 'the overview');
    return {
      nickname: requireString(json, 'nickname'),
      avatarUrl: optionalPictureUri(json, 'avatarUrl'),
      email: optionalString(json, 'email'),
      purchasedPredictionCount: requireInteger(json, 'purchasedPredictionCount'),
      favoriteCount: requireInteger(json, 'favoriteCount'),
      consultationCount: requireInteger(json, 'consultationCount'),
      transactionCount: requireInteger(json, 'transactionCount'),
    };
  }

  async fetchProfile(): Promise<AccountProfile> {
    return profileFrom((await this._client.get('me/profile')).data);
  }

  async updateNickname(nickname: string): Promise<AccountProfile> {
    // The server answers a rename with the full profile, so the result comes from the answer and
    // not from the nickname passed in.
    return profileFrom((await this._client.patch('me/profile', { nickname })).data);
  }

  async uploadAvatar(bytes: Uint8Array, contentType: AvatarContentType): Promise<AccountProfile> {
    return profileFrom((await this._client.putBytes('me/avatar', bytes, contentType)).data);
  }

  async fetchOrders(): Promise<OrderSummary[]> {
    const { data } = await this._client.get('me/orders?limit=50');
    // The throw of one bad item leaves map at once, so a list is returned complete or not at all.
    return listOf(data, 'Invalid orders response').map((item) =>
      orderFrom(objectOf(item, 'an order')),
    );
  }

  async fetchPurchasedPredictions(): Promise<PurchasedPredictionSummary[]> {
    const { data } = await this._client.get('me/purchased-predictions?limit=50');
    return listOf(data, 'Invalid purchased predictions response').map((item) =>
      purchasedFrom(objectOf(item, 'a purchased prediction')),
    );
  }

  async fetchPurchasedPrediction(predictionId: string): Promise<PurchasedPredictionDetail> {
    // Encoding keeps the id within one path segment: a/b becomes a%2Fb. The ids . and .. make
    // pathComponent throw, which rejects the promise before a request is sent.
    const { data } = await this._client.get(
      `me/purchased-predictions/${pathComponent(predictionId)}`,
    );
    if (data === undefined || data === null) {
      throw new FormatError('Invalid purchased prediction response');
    }
    const json = objectOf(data, 'the purchased prediction');
    // Starts from the same reader as the list, so both agree on the shared fields. An absent
    // operator becomes an empty text and an absent game becomes 4D, while a deadline that cannot
    // be read becomes undefined and does not fail the detail.
    return {
      ...purchasedFrom(json),
      versionNumber: requireInteger(json, 'versionNumber'),
      numbers: requireStringList(json, 'numbers'),
      operatorName: optionalString(json, 'operatorName') ?? '',
      gameName: optionalString(json, 'gameName') ?? '4D',
      drawIdentifier: optionalString(json, 'drawIdentifier'),
      lockDeadline: lenientIsoDateTime(json, 'lockDeadline'),
    };
  }

  async fetchFavorites(): Promise<FavoriteSummary[]> {
    const { data } = await this._client.get('me/favorites?limit=50');
    return listOf(data, 'Invalid favorites response').map((item) => {
      const json = objectOf(item, 'a favorite');
      return {
        title: requireString(json, 'title'),
        kind: requireString(json, 'kind'),
        subtitle: optionalString(json, 'subtitle') ?? '',
        targetPath: requireString(json, 'targetPath'),
      };
    });
  }

  async fetchLoginSessions(): Promise<LoginSessionSummary[]> {
    const { data } = await this._client.get('me/sessions');
    return listOf(data, 'Invalid sessions response').map((item) => {
      const json = objectOf(item, 'a session');
      const id = requireString(json, 'id');
      // Checked and then dropped: a session without a readable createdAt or expiresAt fails the
      // list, though neither value is returned.
      requireIsoDateTime(json, 'createdAt');
      const lastSeenAt = requireIsoDateTime(json, 'lastSeenAt');
      requireIsoDateTime(json, 'expiresAt');
      return { id, lastSeenAt, isCurrent: requireBoolean(json, 'isCurrent') };
    });
  }

  async revokeLoginSession(sessionId: string): Promise<void> {
    await this._client.delete(`me/sessions/${pathComponent(sessionId)}`);
  }

  async requestDataExport(): Promise<void> {
    // Sent without a body, and the answer is not read; the promise resolves once the client call
    // does.
    await this._client.post('me/data-export');
  }

  async requestAccountDeletion(): Promise<void> {
    await this._client.post('me/account-deletion');
  }
}

function objectOf(value: JsonValue, what: string): JsonObject {
  if (!isJsonObject(value)) throw new TypeError(`${what} must be an object`);
  return value;
}

/**
 * Reads the items envelope of list answers. An empty list is valid, but a missing one is a
 * FormatError, so it cannot pass for an account without entries.
 */
function listOf(body: JsonValue | undefined, message: string): JsonValue[] {
  if (!isJsonObject(body) || !Array.isArray(body.items)) throw new FormatError(message);
  return body.items;
}

/**
 * Shared by the fetch, the rename and the avatar upload, so all three accept the same shape.
 */
function profileFrom(body: JsonValue | undefined): AccountProfile {
  if (!isJsonObject(body) || !Array.isArray(body.loginAccounts)) {
    throw new FormatError('Invalid profile response');
  }
  const nickname = requireString(body, 'nickname');
  const avatarUrl = optionalPictureUri(body, 'avatarUrl');
  // Required on the wire though the returned profile has no country; an answer without it is
  // refused.
  requireString(body, 'countryCode');
  return {
    nickname,
    avatarUrl,
    birthProfileConfigured: requireBoolean(body, 'birthProfileConfigured'),
    loginAccounts: requireList(body, 'loginAccounts').map((item) => {
      const account = objectOf(item, 'a login account');
      return {
        provider: requireString(account, 'provider'),
        email: optionalString(account, 'email'),
      };
    }),
  };
}

/**
 * Words from the server that have a status of their own; any other word, such as PAID, ends as
 * pending. revoked and refunded share one status.
 */
const paymentStatuses: Readonly<Record<string, OrderPaymentStatus>> = {
  paid: OrderPaymentStatus.paid,
  failed: OrderPaymentStatus.failed,
  cancelled: OrderPaymentStatus.cancelled,
  refunding: OrderPaymentStatus.refunding,
  refunded: OrderPaymentStatus.refunded,
  revoked: OrderPaymentStatus.refunded,
};

/**
 * The server's words differ from the enum: active means unlocked, while unlocked is an unknown
 * word that falls back to locked.
 */
const benefitStatuses: Readonly<Record<string, OrderBenefitStatus>> = {
  active: OrderBenefitStatus.unlocked,
  revoked: OrderBenefitStatus.revoked,
  refunded: OrderBenefitStatus.revoked,
};

/** Exact, case-sensitive words; own members only, so "constructor" is just another word. */
function wordIn<T>(table: Readonly<Record<string, T>>, word: string, fallback: T): T {
  // The own-member check is what makes the cast hold, because a plain lookup of constructor would
  // return a function from Object.prototype.
  return Object.prototype.hasOwnProperty.call(table, word) ? (table[word] as T) : fallback;
}

function orderFrom(json: JsonObject): OrderSummary {
  const orderNumber = requireString(json, 'orderNumber');
  const itemName = requireString(json, 'itemName');
  // Must be present, but is not part of the summary.
  requireString(json, 'providerName');
  return {
    orderNumber,
    itemName,
    createdAt: requireIsoDateTime(json, 'createdAt'),
    amountMinorUnits: requireInteger(json, 'amountMinorUnits'),
    currencyCode: requireString(json, 'currencyCode'),
    paymentStatus: wordIn(
      paymentStatuses,
      requireString(json, 'paymentStatus'),
      OrderPaymentStatus.pending,
    ),
    benefitStatus: wordIn(
      benefitStatuses,
      requireString(json, 'benefitStatus'),
      OrderBenefitStatus.locked,
    ),
    productKind: optionalString(json, 'productKind'),
  };
}

/**
 * Used for list items and as the base of a detail; resultSummary is the one field that may be
 * absent.
 */
function purchasedFrom(json: JsonObject): PurchasedPredictionSummary {
  return {
    predictionId: requireString(json, 'predictionId'),
    title: requireString(json, 'title'),
    predictorName: requireString(json, 'predictorName'),
    publishedAt: requireIsoDateTime(json, 'publishedAt'),
    status: requireString(json, 'status'),
    resultSummary: optionalString(json, 'resultSummary'),
    orderNumber: requireString(json, 'orderNumber'),
  };
}
