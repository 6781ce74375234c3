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
  ) {}

  async load(
    lotteryId: string | undefined,
    { window = '30d' }: { window?: RankingWindow } = {},
  ): Promise<LotteryDashboard> {
    const catalog = await this._client.get('lotteries');
    const catalogItems = itemsOf(catalog.data, catalogFailure);
    let id = lotteryId;
    const first = catalogItems[0];
    if (id === undefined && first !== undefined) {
      id = requireString(itemObject(first, 'a lottery'), 'id');
    }
    const query = id === undefined ? '' : `lotteryId=${queryComponent(id)}`;

    // Both run at once; like a joint wait, the first failure is reported once both are done.
    const [today, rankings] = await settleBoth(
      this._client.get(query ? `predictions/today?${query}` : 'predictions/today'),
      this._client.get(`rankings?window=${window}${query ? `&${query}` : ''}`),
    );

    let nextDrawBody: JsonValue | undefined;
    let nextDrawReceived = false;
    if (id !== undefined) {
      try {
        nextDrawBody = (await this._client.get(`lotteries/next-draw?${query}`)).data;
        nextDrawReceived = true;
      } catch {
        // Without a schedule the strip simply shows no draw.
      }
    }

    if (!isJsonObject(today.data) || !Array.isArray(today.data.items)) {
      throw new FormatError(dashboardFailure);
    }
    const rankingItems = itemsOf(rankings.data, dashboardFailure);

    const games = catalogItems.map((item) => lotteryGameFrom(itemObject(item, 'a lottery')));
    for (const item of today.data.items) validateTodayItem(itemObject(item, 'a prediction'));
    const rankingRows = rankingItems.map((item) => rankingFrom(itemObject(item, 'a ranking row')));
    const nextDraw = nextDrawReceived ? this._nextDrawFrom(nextDrawBody) : undefined;
    return {
      ...(id === undefined ? {} : { lotteryId: id }),
      games,
      rankings: rankingRows,
      nextDraw,
    };
  }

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
    const serverClockOffset = serverNow === undefined ? 0 : serverNow.getTime() - this._now();
    return { drawIdentifier, drawAt, serverClockOffset };
  }
}

async function settleBoth(
  a: Promise<ApiResponse>,
  b: Promise<ApiResponse>,
): Promise<[ApiResponse, ApiResponse]> {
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
  requireList(item, 'numbers');
}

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
