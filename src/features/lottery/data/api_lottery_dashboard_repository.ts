/*
 * Loads the lottery dashboard over the network and rebuilds it from answers kept on the device.
 * The catalogue is read first because a lottery id taken from it can shape the other paths;
 * today's predictions and the ranking then run together, and the next draw comes last. The live
 * and the kept load share one path builder and the same parsers, so a kept answer is looked up
 * under the path it was read from and checked by the same rules. A failed next-draw request is
 * tolerated, while a failure in the other three reads fails the load.
 */
import type { KeptReads } from '@/core/kept/kept_reads';
import type { Kept } from '@/core/load/kept_content';
import type { ApiClient, ApiResponse } from '@/core/network/api_client';
import { FormatError } from '@/core/network/api_failure';
import { queryComponent } from '@/core/network/uri_components';
import { optionalIsoDateTime, requireIsoDateTime } from '@/core/wire/iso_instant';
import {
  optionalNumber,
  optionalString,
  requireBoolean,
  requireList,
  requireNumber,
  requireString,
  requireTruncatedInteger,
} from '@/core/wire/json_fields';
import { isJsonObject, type JsonObject, type JsonValue } from '@/core/wire/json_reader';
import type { LotteryDashboardRepository } from '@/features/lottery/domain/lottery_dashboard_repository';
import type {
  LotteryDashboard,
  NextDraw,
  PredictorRanking,
  RankingWindow,
} from '@/features/lottery/domain/lottery_models';
import { itemObject, itemsOf, lotteryGameFrom } from './lottery_wire';

const catalogFailure = 'Invalid lottery catalog response';
const dashboardFailure = 'Invalid lottery dashboard response';

export class ApiLotteryDashboardRepository implements LotteryDashboardRepository {
  constructor(
    private readonly _client: ApiClient,
    /** The device clock, for the server clock offset. */
    private readonly _now: () => number = Date.now,
    /** Where the catalogue, today's predictions and the ranking are kept; none keeps nothing. */
    private readonly _kept?: KeptReads,
  ) {}

  async load(
    lotteryId: string | undefined,
    { window = '30d' }: { window?: RankingWindow } = {},
  ): Promise<LotteryDashboard> {
    const catalog = await this._client.get(catalogPath);
    const catalogItems = itemsOf(catalog.data, catalogFailure);
    // With no id asked for, the first catalogue row decides. If its id is "a", the default window
    // gives predictions/today?lotteryId=a and rankings?window=30d&lotteryId=a.
    const { id, query, todayPath, rankingsPath } = publicPaths(catalogItems, lotteryId, window);

    // Both run at once; like a joint wait, the first failure is reported once both are done.
    const [today, rankings] = await settleBoth(
      this._client.get(todayPath),
      this._client.get(rankingsPath),
    );

    let nextDrawBody: JsonValue | undefined;
    let nextDrawReceived = false;
    // An empty catalogue with no id asked for leaves no lottery to ask a schedule for, so the
    // request is skipped.
    if (id !== undefined) {
      // The try covers the request alone. A body that arrives but is malformed is parsed further
      // down, outside it, and fails the whole load.
      try {
        nextDrawBody = (await this._client.get(`lotteries/next-draw?${query}`)).data;
        nextDrawReceived = true;
      } catch {
        // Without a schedule the strip simply shows no draw.
      }
    }

    // Parsing is finished before the first keep, so an answer that throws here, the next draw's
    // included, means this load stores nothing. Keeping earlier could leave a new catalogue beside
    // an old ranking.
    checkToday(today.data);
    const rankingRows = rankingsFrom(rankings.data);
    const games = gamesFrom(catalogItems);
    const nextDraw = nextDrawReceived ? this._nextDrawFrom(nextDrawBody) : undefined;
    this._kept?.keep(catalogPath, catalog);
    this._kept?.keep(todayPath, today);
    this._kept?.keep(rankingsPath, rankings);
    return {
      ...(id === undefined ? {} : { lotteryId: id }),
      games,
      rankings: rankingRows,
      nextDraw,
    };
  }

  /**
   * The catalogue, today's predictions and the ranking as kept the last time all three were
   * read, in the language asked for now; never a next draw, whose countdown would be stale.
   */
  keptLoad(
    lotteryId: string | undefined,
    { window = '30d' }: { window?: RankingWindow } = {},
  ): Kept<LotteryDashboard> | undefined {
    const kept = this._kept;
    // Each part read by its own parsing: one that no longer takes is dropped alone.
    const catalog = kept?.parsed(catalogPath, (data) => {
      // The raw rows are returned beside the games because choosing the default lottery below
      // needs them.
      const items = itemsOf(data, catalogFailure);
      return { items, games: gamesFrom(items) };
    });
    // Without a catalogue there are no games to show and, when no id was asked for, no way to tell
    // which paths to look under.
    if (kept === undefined || catalog === undefined) return undefined;
    // The window is part of the ranking's path, so a ranking kept for one window does not serve
    // another.
    const { id, todayPath, rankingsPath } = publicPaths(catalog.value.items, lotteryId, window);
    const today = kept.parsed(todayPath, checkToday);
    const rankings = kept.parsed(rankingsPath, rankingsFrom);
    if (today === undefined || rankings === undefined) return undefined;
    // The age given is that of the oldest part: reads at 300, 200 and 250 give 200, so no part is
    // older than readAt says.
    return {
      value: {
        ...(id === undefined ? {} : { lotteryId: id }),
        games: catalog.value.games,
        rankings: rankings.value,
        nextDraw: undefined,
      },
      readAt: Math.min(catalog.readAt, today.readAt, rankings.readAt),
    };
  }

  /**
   * A missing or null body or item means there is no draw to show and gives undefined; other
   * values that are not objects throw. lotteryId and lockDeadline are required although the result
   * does not carry them.
   */
  private _nextDrawFrom(body: JsonValue | undefined): NextDraw | undefined {
    if (body === undefined || body === null) return undefined;
    if (!isJsonObject(body)) throw new FormatError('Invalid next draw response');
    const item = body.item;
    if (item === undefined || item === null) return undefined;
    if (!isJsonObject(item)) throw new TypeError('"item" must be an object or null');
    const serverNow = optionalIsoDateTime(body, 'serverNow');
    requireString(item, 'lotteryId');
    const drawIdentifier = requireString(item, 'drawIdentifier');
    const drawAt = requireIsoDateTime(item, 'drawAt');
    requireIsoDateTime(item, 'lockDeadline');
    optionalString(item, 'status');
    optionalNumber(item, 'attemptCount');
    // Server time minus device time in milliseconds: a server at 10:00:05 and a device at 10:00:00
    // give 5000, which added to the device clock gives server time. Without serverNow the device
    // clock is taken as it is.
    const serverClockOffset = serverNow === undefined ? 0 : serverNow.getTime() - this._now();
    return { drawIdentifier, drawAt, serverClockOffset };
  }
}

const catalogPath = 'lotteries';

/** Without a lottery id, the catalogue's first lottery (none in an empty catalogue). */
function firstLotteryId(catalogItems: readonly JsonValue[]): string | undefined {
  // When no id was asked for, a first row that is no object or has no id throws here, before the
  // requests that depend on it go out.
  const first = catalogItems[0];
  return first === undefined ? undefined : requireString(itemObject(first, 'a lottery'), 'id');
}

function publicPaths(
  catalogItems: readonly JsonValue[],
  lotteryId: string | undefined,
  window: RankingWindow,
): { id: string | undefined; query: string; todayPath: string; rankingsPath: string } {
  const id = lotteryId ?? firstLotteryId(catalogItems);
  const query = id === undefined ? '' : `lotteryId=${queryComponent(id)}`;
  // The query follows "?" in one path and "&" in the other, and the separator is dropped along
  // with it when there is no id.
  return {
    id,
    query,
    todayPath: query ? `predictions/today?${query}` : 'predictions/today',
    rankingsPath: `rankings?window=${window}${query ? `&${query}` : ''}`,
  };
}

function gamesFrom(catalogItems: readonly JsonValue[]) {
  return catalogItems.map((item) => lotteryGameFrom(itemObject(item, 'a lottery')));
}

/** Today's predictions are only checked: no screen shows them, but a malformed one fails. */
function checkToday(today: JsonValue | undefined): void {
  if (!isJsonObject(today) || !Array.isArray(today.items)) {
    throw new FormatError(dashboardFailure);
  }
  for (const item of today.items) validateTodayItem(itemObject(item, 'a prediction'));
}

/**
 * Rows stay in the order received; rank is carried along and not used for sorting.
 */
function rankingsFrom(rankings: JsonValue | undefined): PredictorRanking[] {
  const rankingItems = itemsOf(rankings, dashboardFailure);
  return rankingItems.map((item) => rankingFrom(itemObject(item, 'a ranking row')));
}

async function settleBoth(
  a: Promise<ApiResponse>,
  b: Promise<ApiResponse>,
): Promise<[ApiResponse, ApiResponse]> {
  // allSettled waits for both, so a second failure is not left as an unhandled rejection. If both
  // fail, the reason of the first argument is thrown, even when the other failed sooner.
  const [first, second] = await Promise.allSettled([a, b]);
  if (first.status === 'rejected') throw first.reason;
  if (second.status === 'rejected') throw second.reason;
  return [first.value, second.value];
}

/** Today's predictions are only checked: no screen shows them, but a malformed one fails. */
function validateTodayItem(item: JsonObject): void {
  for (const key of ['name', 'predictorName', 'lotteryName', 'status']) requireString(item, key);
  requireIsoDateTime(item, 'drawAt');
  requireIsoDateTime(item, 'lockDeadline');
  // Just the presence of a list is checked here; its entries are not looked at.
  requireList(item, 'numbers');
}

/**
 * A field that is missing or of the wrong type throws, so one bad row fails the whole ranking
 * instead of being left out.
 */
function rankingFrom(item: JsonObject): PredictorRanking {
  return {
    predictorId: requireString(item, 'id'),
    name: requireString(item, 'name'),
    rank: requireTruncatedInteger(item, 'rank'),
    score: requireNumber(item, 'score'),
    settledCount: requireTruncatedInteger(item, 'settledCount'),
    eligible: requireBoolean(item, 'eligible'),
  };
}
