import pLimit, { type LimitFunction } from 'p-limit';

import { NetworkFailure } from '@/core/network/api_failure';
import type {
  DrawHistory,
  LotteryOption,
  PublicDrawResult,
} from '@/features/lottery/domain/lottery_models';
import type { PublicResultsRepository } from '@/features/lottery/domain/public_results_repository';
import { numberMatch, NumberMatch } from '@/features/lottery/domain/watched_number';

/** At most this many board requests are on their way at once. */
export const boardRequestLimit = 4;

/**
 * The queue of every board read in the app: the Lottery tab's news and the "My numbers" page
 * may check at the same time, and together they still keep to the limit.
 */
const appBoardRequests = pLimit(boardRequestLimit);

/** Why a request waiting in the queue was never sent: its read was stopped. */
class StoppedRead extends Error {}

/**
 * A prize as the results screens name it: by its tier word in a latest result, by the group's
 * label in a draw history.
 */
export type PrizeName =
  | { readonly kind: 'tier'; readonly tier: string }
  | { readonly kind: 'label'; readonly label: string };

export interface BoardPrize {
  readonly name: PrizeName;
  readonly number: string;
}

/** One draw of one lottery, as read for the check. */
export interface CheckedDraw {
  readonly lotteryId: string;
  readonly lotteryName: string;
  readonly drawIdentifier: string;
  readonly drawnAt: Date;
  readonly prizes: readonly BoardPrize[];
}

export interface CheckedBoards {
  /** Every draw read, newest first; a draw in both the latest result and the history once. */
  readonly draws: readonly CheckedDraw[];
  /** The lotteries whose latest result or history could not be read, in catalogue order. */
  readonly unchecked: readonly string[];
  /**
   * Every lottery's latest result was read: no result newer than `draws` holds can have been
   * missed (a history only adds older draws).
   */
  readonly latestComplete: boolean;
}

export interface NumberHit {
  readonly number: string;
  readonly match: NumberMatch;
  readonly draw: CheckedDraw;
  readonly prize: PrizeName;
  /** The prize's number as printed: the watched one, or its digits in another order. */
  readonly prizeNumber: string;
}

/** Where `number` came up in `draws` (newest first, as the draws are), exactly or in any order. */
export function hitsOf(
  number: string,
  draws: readonly CheckedDraw[],
  { exactOnly = false }: { exactOnly?: boolean } = {},
): NumberHit[] {
  const hits: NumberHit[] = [];
  for (const draw of draws) {
    for (const prize of draw.prizes) {
      const match = numberMatch(number, prize.number);
      if (match === undefined || (exactOnly && match !== NumberMatch.exact)) continue;
      hits.push({ number, match, draw, prize: prize.name, prizeNumber: prize.number });
    }
  }
  return hits;
}

/** When the newest of `draws` was drawn. */
export function newestDrawnAt(draws: readonly CheckedDraw[]): Date | undefined {
  let newest: Date | undefined;
  for (const draw of draws) {
    if (newest === undefined || draw.drawnAt.getTime() > newest.getTime()) newest = draw.drawnAt;
  }
  return newest;
}

function latestDraw(lottery: LotteryOption, result: PublicDrawResult): CheckedDraw {
  return {
    lotteryId: lottery.id,
    lotteryName: lottery.name,
    drawIdentifier: result.drawIdentifier,
    drawnAt: result.drawnAt,
    prizes: result.prizes.map((prize) => ({
      name: { kind: 'tier', tier: prize.tier },
      number: prize.number,
    })),
  };
}

function historyDraws(lottery: LotteryOption, history: DrawHistory): CheckedDraw[] {
  return history.items.map((item) => ({
    lotteryId: lottery.id,
    lotteryName: lottery.name,
    drawIdentifier: item.drawIdentifier,
    drawnAt: item.drawnAt,
    prizes: item.groups.flatMap((group) =>
      group.values.map((value) => ({
        name: { kind: 'label', label: group.label } as const,
        number: value.value,
      })),
    ),
  }));
}

/**
 * Reads every lottery's board: the catalogue, then each lottery's latest result and (unless
 * told otherwise) its draw history, side by side but never more than `boardRequestLimit` at
 * once. A lottery that cannot be read is named while the others still count; when nothing at
 * all could be read, the read fails as its first failure did (offline if any was).
 */
export class BoardReader {
  private _current: { stopped: boolean } | undefined;

  constructor(
    private readonly _repository: PublicResultsRepository,
    private readonly _options: {
      readonly withHistory: boolean;
      /** The queue the requests wait in; the app's one by default. */
      readonly queue?: LimitFunction;
    },
  ) {}

  async read(): Promise<CheckedBoards> {
    this.stop();
    const current = { stopped: false };
    this._current = current;
    const queue = this._options.queue ?? appBoardRequests;
    // A request still waiting when its read is stopped is never sent.
    const limit = <T>(request: () => Promise<T>) =>
      queue(() => (current.stopped ? Promise.reject(new StoppedRead()) : request()));
    const lotteries = await limit(() => this._repository.lotteries());
    const failures: unknown[] = [];
    let answered = 0;
    const perLottery = await Promise.all(
      lotteries.map(async (lottery) => {
        const withHistory =
          this._options.withHistory && lottery.operatorCode !== '' && lottery.gameCode !== '';
        const [latest, history] = await Promise.allSettled([
          limit(() => this._repository.latest(lottery.id)),
          // Without its codes a lottery's history cannot be asked for: its latest result counts.
          withHistory
            ? limit(() => this._repository.history(lottery.operatorCode, lottery.gameCode))
            : undefined,
        ]);
        const draws: CheckedDraw[] = [];
        let failed = false;
        const latestRead = latest.status === 'fulfilled';
        if (latest.status === 'fulfilled') {
          answered += 1;
          if (latest.value) draws.push(latestDraw(lottery, latest.value));
        } else {
          failed = true;
          failures.push(latest.reason);
        }
        if (history.status === 'rejected') {
          failed = true;
          failures.push(history.reason);
        } else if (history.value) {
          answered += 1;
          const seen = new Set(draws.map((draw) => draw.drawIdentifier));
          draws.push(
            ...historyDraws(lottery, history.value).filter(
              (draw) => !seen.has(draw.drawIdentifier),
            ),
          );
        }
        return { lottery, draws, failed, latestRead };
      }),
    );
    if (failures.length > 0 && answered === 0) {
      throw failures.find((failure) => failure instanceof NetworkFailure) ?? failures[0];
    }
    const draws = perLottery.flatMap((entry) => entry.draws);
    // Newest first; draws of the same moment stay in catalogue order.
    draws.sort((a, b) => b.drawnAt.getTime() - a.drawnAt.getTime());
    return {
      draws,
      unchecked: perLottery.filter((entry) => entry.failed).map((entry) => entry.lottery.name),
      latestComplete: perLottery.every((entry) => entry.latestRead),
    };
  }

  /** Requests of a read that have not gone out yet never will: its answer no longer counts. */
  stop(): void {
    if (this._current) this._current.stopped = true;
    this._current = undefined;
  }
}
