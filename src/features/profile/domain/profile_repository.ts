import type {
  AccountOverview,
  AccountProfile,
  FavoriteSummary,
  LoginSessionSummary,
  OrderSummary,
  PurchasedPredictionDetail,
  PurchasedPredictionSummary,
} from './account_overview';

/** The picture types the avatar upload sends. */
export type AvatarContentType = 'image/png' | 'image/webp' | 'image/jpeg';

export interface AvatarProfileRepository {
  uploadAvatar(bytes: Uint8Array, contentType: AvatarContentType): Promise<AccountProfile>;
}

/** The signed-in account's own data; every call goes to the server, nothing is kept. */
export interface ProfileRepository extends AvatarProfileRepository {
  fetchOverview(): Promise<AccountOverview>;
  fetchProfile(): Promise<AccountProfile>;
  updateNickname(nickname: string): Promise<AccountProfile>;
  /** The first 50 orders. */
  fetchOrders(): Promise<OrderSummary[]>;
  /** The first 50 purchased predictions. */
  fetchPurchasedPredictions(): Promise<PurchasedPredictionSummary[]>;
  fetchPurchasedPrediction(predictionId: string): Promise<PurchasedPredictionDetail>;
  /** The first 50 favorites. */
  fetchFavorites(): Promise<FavoriteSummary[]>;
  fetchLoginSessions(): Promise<LoginSessionSummary[]>;
  revokeLoginSession(sessionId: string): Promise<void>;
  requestDataExport(): Promise<void>;
  requestAccountDeletion(): Promise<void>;
}
