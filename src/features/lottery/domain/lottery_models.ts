// The lottery records of the client. Instants are UTC `Date`s; screens show them in local time.
// Addresses are kept as the URI text the server sent (see `parseLenientUri`).

/** One game of one operator, from the lottery catalogue. */
export interface LotteryGame {
  /** The lottery id of every `lotteryId` query parameter. */
  readonly id: string;
  readonly name: string;
  /** Empty when the server sends none. */
  readonly operatorCode: string;
  readonly gameCode: string;
  readonly gameDisplayName: string;
  readonly operatorLogoUrl: string | undefined;
}

export interface NextDraw {
  readonly drawIdentifier: string;
  readonly drawAt: Date;
  /**
   * Server time minus device time, in milliseconds, when the answer was read; 0 when the server
   * sent no time. Countdowns take the device's time plus this as "now".
   */
  readonly serverClockOffset: number;
}

export interface PredictorRanking {
  /** The predictor the row ranks, whose page it opens. */
  readonly predictorId: string;
  readonly name: string;
  readonly rank: number;
  readonly settledCount: number;
  readonly score: number;
  /** False: listed, but not formally ranked. */
  readonly eligible: boolean;
}

export interface LotteryDashboard {
  /** The lottery the draw and the ranking are for (the catalogue's first when none was asked). */
  readonly lotteryId?: string;
  readonly games: readonly LotteryGame[];
  readonly rankings: readonly PredictorRanking[];
  readonly nextDraw: NextDraw | undefined;
}

/** The ranking windows the server computes. */
export type RankingWindow = '7d' | '30d' | '90d' | 'all';

export interface PredictionOffer {
  readonly predictionId: string;
  readonly productId: string;
  readonly title: string;
  readonly purchaseIncludes: string;
  readonly priceMinorUnits: number;
  readonly currencyCode: string;
  readonly drawIdentifier: string | undefined;
  /** After it the offer can no longer be bought. */
  readonly lockDeadline: Date | undefined;
  readonly predictionNumberCount: number | undefined;
}

/** The prize tier words of the server. */
export type PrizeTier = 'first' | 'second' | 'third' | 'special' | 'starter' | 'consolation';

export interface PredictorSummary {
  readonly id: string;
  readonly name: string;
  readonly specialty: string;
  readonly publicRecordCount: number;
  readonly avatarUrl: string | undefined;
  readonly latestOffer: PredictionOffer | undefined;
  /** Screens fall back to `publicRecordCount` when absent. */
  readonly predictionRecordCount: number | undefined;
  /** Normally a `PrizeTier` word; kept as sent. */
  readonly highestPrizeTier: string | undefined;
  readonly currentHitStreak: number;
}

export interface PredictorDetail {
  readonly summary: PredictorSummary;
  readonly biography: string;
  readonly analysisMethod: string;
  readonly latestOffer: PredictionOffer | undefined;
}

export interface PredictorPage {
  readonly items: readonly PredictorSummary[];
  /** Absent: no further page. */
  readonly nextCursor: string | undefined;
}

export enum PredictionRecordStatus {
  pending = 'pending',
  settled = 'settled',
  withdrawn = 'withdrawn',
}

export interface PredictionRecord {
  readonly id: string;
  readonly title: string;
  readonly publishedAt: Date;
  readonly status: PredictionRecordStatus;
  /** For settled records "hit", "miss" or "void". */
  readonly resultSummary: string | undefined;
  readonly drawIdentifier: string | undefined;
  readonly versionNumber: number | undefined;
  readonly highestPrizeTier: string | undefined;
}

export interface PredictionHistoryPage {
  readonly items: readonly PredictionRecord[];
  readonly nextCursor: string | undefined;
}

export interface DrawPrize {
  readonly tier: string;
  /** As printed, leading zeros kept. */
  readonly number: string;
}

/** A published prediction checked against a draw. */
export interface PredictionCheck {
  readonly predictorName: string;
  readonly outcome: string;
  readonly versionNumber: number;
  readonly publishedAt: Date;
  readonly lockedAt: Date | undefined;
  readonly numbers: readonly string[];
}

export interface PublicDrawResult {
  readonly lotteryName: string;
  readonly drawIdentifier: string;
  /** Empty when absent. */
  readonly sourceReference: string;
  readonly drawnAt: Date;
  readonly prizes: readonly DrawPrize[];
  readonly checks: readonly PredictionCheck[];
}

export interface LotteryOption {
  readonly id: string;
  readonly name: string;
  /** The codes that name its draw history; empty when the server sends none. */
  readonly operatorCode: string;
  readonly gameCode: string;
  readonly operatorLogoUrl: string | undefined;
}

export interface DrawResultValue {
  readonly value: string;
}

export interface DrawResultGroup {
  readonly label: string;
  readonly values: readonly DrawResultValue[];
}

export interface DrawHistoryItem {
  readonly drawIdentifier: string;
  readonly drawnAt: Date;
  readonly groups: readonly DrawResultGroup[];
}

export interface DrawHistory {
  readonly lottery: LotteryOption;
  readonly items: readonly DrawHistoryItem[];
}

/** The predictor list's filter, sent by its member name; the client always asks for `recommended`. */
export enum PredictorFilter {
  recommended = 'recommended',
}
