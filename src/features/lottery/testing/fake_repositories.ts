// Scripted repositories for controller and screen tests: every call waits for the test to answer.
import type { LotteryDashboardRepository } from '@/features/lottery/domain/lottery_dashboard_repository';
import type {
  DrawHistory,
  DrawHistoryItem,
  LotteryDashboard,
  LotteryGame,
  LotteryOption,
  NextDraw,
  PredictionHistoryPage,
  PredictionOffer,
  PredictionRecord,
  PredictorDetail,
  PredictorFilter,
  PredictorPage,
  PredictorSummary,
  PublicDrawResult,
  RankingWindow,
} from '@/features/lottery/domain/lottery_models';
import { PredictionRecordStatus } from '@/features/lottery/domain/lottery_models';
import type { PredictorRepository } from '@/features/lottery/domain/predictor_repository';
import type { PublicResultsRepository } from '@/features/lottery/domain/public_results_repository';
import { Deferred } from '@/test/async';

/** One call of a scripted repository, answered by the test. */
export class PendingCall<T> {
  private readonly _deferred = new Deferred<T>();
  /**
   * The arguments are kept by position, so a test can check what was asked before it answers.
   */
  constructor(readonly args: readonly unknown[]) {}
  get promise(): Promise<T> {
    return this._deferred.promise;
  }
  answer(value: T): void {
    this._deferred.resolve(value);
  }
  fail(error: unknown): void {
    this._deferred.reject(error);
  }
}

/** Calls in arrival order; `auto` answers each one at once instead. */
class Script<T> {
  /**
   * Answered calls stay in the list, so an index keeps pointing at the same call for the whole
   * test.
   */
  readonly calls: PendingCall<T>[] = [];
  auto: ((...args: unknown[]) => T | Promise<T>) | undefined;

  /**
   * The call is recorded before any answer is produced, so automatic answers leave the same trace
   * in `calls` as manual ones.
   */
  call(...args: unknown[]): Promise<T> {
    const pending = new PendingCall<T>(args);
    this.calls.push(pending);
    if (this.auto) {
      // Captured now, because the answer is computed in a later microtask: a test that changes
      // `auto` in between affects only later calls.
      const auto = this.auto;
      // Starting from a resolved promise turns a synchronous throw in `auto` into a rejection of
      // the pending call, and keeps the answer from arriving before `call` has returned, as with a
      // real request.
      Promise.resolve()
        .then(() => auto(...args))
        .then(
          (value) => pending.answer(value),
          (error: unknown) => pending.fail(error),
        );
    }
    return pending.promise;
  }

  /**
   * Throws instead of returning undefined, so a test that answers too early fails here with a
   * clear message.
   */
  get last(): PendingCall<T> {
    const call = this.calls.at(-1);
    if (!call) throw new Error('no call yet');
    return call;
  }
}

/**
 * Each method has a script of its own, so a test can hold the history back while the list or the
 * detail is answered.
 */
export class ScriptedPredictorRepository implements PredictorRepository {
  readonly list = new Script<PredictorPage>();
  readonly detail = new Script<PredictorDetail>();
  readonly history = new Script<PredictionHistoryPage>();

  fetchPredictors(
    filter: PredictorFilter,
    lotteryId: string | undefined,
    options?: { cursor?: string },
  ) {
    // The cursor is flattened out of the options into the third argument; it is undefined when the
    // caller gave none.
    return this.list.call(filter, lotteryId, options?.cursor);
  }
  fetchPredictor(predictorId: string, lotteryId: string | undefined) {
    return this.detail.call(predictorId, lotteryId);
  }
  fetchHistory(predictorId: string, lotteryId: string | undefined, options?: { cursor?: string }) {
    return this.history.call(predictorId, lotteryId, options?.cursor);
  }
}

export class ScriptedDashboardRepository implements LotteryDashboardRepository {
  readonly loads = new Script<LotteryDashboard>();
  load(lotteryId: string | undefined, options?: { window?: RankingWindow }) {
    // The default window is filled in before recording, so `load('x')` is seen as the arguments
    // 'x' and '30d'.
    return this.loads.call(lotteryId, options?.window ?? '30d');
  }
}

/** Results whose every call the test answers; it counts how many are on their way at once. */
export class ScriptedResultsRepository implements PublicResultsRepository {
  readonly catalogue = new Script<LotteryOption[]>();
  readonly latests = new Script<PublicDrawResult | undefined>();
  readonly histories = new Script<DrawHistory>();
  /** Every call in the order it was made: "lotteries", "latest x", "history OP GAME". */
  readonly log: string[] = [];
  /** The same calls, to answer in any order. */
  readonly calls: PendingCall<unknown>[] = [];
  inFlight = 0;
  /**
   * The high-water mark of `inFlight`; it never goes down. Three calls made before any answer
   * leave it at 3, even after `inFlight` is back to 0.
   */
  mostInFlight = 0;

  lotteries() {
    return this._counted('lotteries', this.catalogue, []);
  }
  latest(lotteryId: string | undefined) {
    // Without a lottery id the logged line reads "latest undefined".
    return this._counted(`latest ${lotteryId}`, this.latests, [lotteryId]);
  }
  history(operatorCode: string, gameCode: string) {
    return this._counted(`history ${operatorCode} ${gameCode}`, this.histories, [
      operatorCode,
      gameCode,
    ]);
  }

  /**
   * Routes a call through its own script and also enters it in the shared log, list and counters.
   * The same pending call sits in both places, so answering it through either one settles it.
   */
  private _counted<T>(line: string, script: Script<T>, args: unknown[]): Promise<T> {
    const promise = script.call(...args);
    this.log.push(line);
    // Nothing is awaited since `script.call`, so the script's last call is still the one just
    // made.
    this.calls.push(script.last as PendingCall<unknown>);
    this.inFlight += 1;
    this.mostInFlight = Math.max(this.mostInFlight, this.inFlight);
    const done = () => {
      this.inFlight -= 1;
    };
    // `done` handles both outcomes, so a failed call also leaves the count and this side chain
    // never rejects. The caller gets the original promise and still sees the failure; its handlers
    // are attached later, so they run with the count already lowered.
    promise.then(done, done);
    return promise;
  }
}

/** A latest result whose prizes are `numbers` of the tier "special" unless given as [tier, number]. */
export function drawResult(
  drawIdentifier: string,
  drawnAt: string,
  numbers: readonly (string | readonly [string, string])[],
): PublicDrawResult {
  return {
    lotteryName: 'As the server names it',
    drawIdentifier,
    sourceReference: '',
    drawnAt: new Date(drawnAt),
    prizes: numbers.map((entry) =>
      typeof entry === 'string'
        ? { tier: 'special', number: entry }
        : { tier: entry[0], number: entry[1] },
    ),
    checks: [],
  };
}

/** A draw of a history with one group per [label, numbers]. */
export function historyDraw(
  drawIdentifier: string,
  drawnAt: string,
  groups: readonly (readonly [string, readonly string[]])[],
): DrawHistoryItem {
  // Groups and values keep the order given: ['first', ['1234', '5678']] becomes the label 'first'
  // with two value objects.
  return {
    drawIdentifier,
    drawnAt: new Date(drawnAt),
    groups: groups.map(([label, values]) => ({
      label,
      values: values.map((value) => ({ value })),
    })),
  };
}

export function offer(patch: Partial<PredictionOffer> = {}): PredictionOffer {
  // The patch is spread last, so even a key set explicitly to undefined replaces its default. The
  // price is in minor units: 1990 is 19.90 MYR.
  return {
    predictionId: 'pred-1',
    productId: 'prod-1',
    title: 'Magnum 4D special',
    purchaseIncludes: '3 sets of 4D numbers',
    priceMinorUnits: 1990,
    currencyCode: 'MYR',
    drawIdentifier: '5723/25',
    lockDeadline: undefined,
    predictionNumberCount: 3,
    ...patch,
  };
}

export function predictor(id: string, patch: Partial<PredictorSummary> = {}): PredictorSummary {
  // The offer's prediction id is derived from the predictor's, so `predictor('a')` sells 'pred-a'
  // and two predictors do not share a prediction. A patched `latestOffer` replaces the whole
  // offer; it is not merged.
  return {
    id,
    name: `Predictor ${id}`,
    specialty: '4D patterns',
    publicRecordCount: 12,
    avatarUrl: undefined,
    latestOffer: offer({ predictionId: `pred-${id}` }),
    predictionRecordCount: undefined,
    highestPrizeTier: 'first',
    currentHitStreak: 0,
    ...patch,
  };
}

export function game(
  id: string,
  operatorCode: string,
  patch: Partial<LotteryGame> = {},
): LotteryGame {
  // The code and display name are the id in upper case: `game('4d', 'magnum')` has the code '4D'
  // and the name 'magnum 4d'.
  return {
    id,
    name: `${operatorCode} ${id}`,
    operatorCode,
    gameCode: id.toUpperCase(),
    gameDisplayName: id.toUpperCase(),
    operatorLogoUrl: undefined,
    ...patch,
  };
}

export function lotteryOption(
  id: string,
  name: string,
  patch: Partial<LotteryOption> = {},
): LotteryOption {
  return { id, name, operatorCode: '', gameCode: '', operatorLogoUrl: undefined, ...patch };
}

export function dashboard(games: LotteryGame[], nextDraw?: Partial<NextDraw>): LotteryDashboard {
  // An omitted `nextDraw` means no draw, while an empty object gives one with all the defaults.
  // The default draw time is the moment of the call, so a test that needs a running countdown
  // passes its own `drawAt`.
  return {
    games,
    rankings: [],
    nextDraw: nextDraw
      ? { drawIdentifier: '5723/25', drawAt: new Date(), serverClockOffset: 0, ...nextDraw }
      : undefined,
  };
}

export function record(id: string, patch: Partial<PredictionRecord> = {}): PredictionRecord {
  return {
    id,
    title: `Record ${id}`,
    publishedAt: new Date('2026-02-28T02:00:00Z'),
    status: PredictionRecordStatus.settled,
    resultSummary: 'hit',
    drawIdentifier: undefined,
    versionNumber: undefined,
    highestPrizeTier: undefined,
    ...patch,
  };
}

/**
 * The detail shares the summary's offer object, so an offer patched into the summary appears in
 * both places.
 */
export function detailOf(summary: PredictorSummary): PredictorDetail {
  return {
    summary,
    biography: 'Twenty years of draw sheets.',
    analysisMethod: 'Frequency tables.',
    latestOffer: summary.latestOffer,
  };
}
