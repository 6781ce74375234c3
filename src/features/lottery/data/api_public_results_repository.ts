/*
 * Reads public lottery results, the lottery list and draw histories, and returns the same models
 * from answers kept on the device. A live method and its kept twin share one path builder and one
 * parser: the path serves as the key, and the kept answer is parsed again when it is read back.
 * The parsers are strict, so a required field that is missing or of the wrong type fails the whole
 * read, even where the model does not carry that field.
 */
import type { KeptReads } from '@/core/kept/kept_reads';
import type { Kept } from '@/core/load/kept_content';
import type { ApiClient } from '@/core/network/api_client';
import { FormatError } from '@/core/network/api_failure';
import { queryComponent } from '@/core/network/uri_components';
import { optionalIsoDateTime, requireIsoDateTime } from '@/core/wire/iso_instant';
import {
  optionalString,
  requireList,
  requireNumber,
  requireString,
  requireTextFormList,
  requireTruncatedInteger,
} from '@/core/wire/json_fields';
import { isJsonObject, type JsonObject, type JsonValue } from '@/core/wire/json_reader';
import type {
  DrawHistory,
  DrawHistoryItem,
  DrawPrize,
  LotteryOption,
  PredictionCheck,
  PublicDrawResult,
} from '@/features/lottery/domain/lottery_models';
import type { PublicResultsRepository } from '@/features/lottery/domain/public_results_repository';
import { itemObject, lotteryOptionFrom } from './lottery_wire';

/** Fixed by the client: the results screen shows at most this many draws. */
const historyLimit = 60;

export class ApiPublicResultsRepository implements PublicResultsRepository {
  constructor(
    private readonly _client: ApiClient,
    /** Where each lottery's latest result and history and the lotteries are kept; none keeps nothing. */
    private readonly _kept?: KeptReads,
  ) {}

  latest(lotteryId: string | undefined): Promise<PublicDrawResult | undefined> {
    return this._read(latestPath(lotteryId), latestFrom);
  }

  /**
   * There are two kinds of undefined here: the outer one means nothing usable is kept, while a
   * value of undefined inside Kept records that no result was out yet.
   */
  keptLatest(lotteryId: string | undefined): Kept<PublicDrawResult | undefined> | undefined {
    return this._kept?.parsed(latestPath(lotteryId), latestFrom);
  }

  lotteries(): Promise<LotteryOption[]> {
    return this._read(lotteriesPath, lotteriesFrom);
  }

  keptLotteries(): Kept<LotteryOption[]> | undefined {
    return this._kept?.parsed(lotteriesPath, lotteriesFrom);
  }

  history(operatorCode: string, gameCode: string): Promise<DrawHistory> {
    return this._read(historyPath(operatorCode, gameCode), historyFrom);
  }

  keptHistory(operatorCode: string, gameCode: string): Kept<DrawHistory> | undefined {
    return this._kept?.parsed(historyPath(operatorCode, gameCode), historyFrom);
  }

  /** Every read here is public: each answer that parses is kept. */
  private async _read<T>(path: string, parse: (data: JsonValue | undefined) => T): Promise<T> {
    const response = await this._client.get(path);
    // Parsing must come before keeping: if it throws, nothing is stored under this path. What is
    // kept is the response, not the parsed value, because the kept reads run the parser
    // themselves.
    const value = parse(response.data);
    this._kept?.keep(path, response);
    return value;
  }
}

/**
 * The dashboard repository reads and keeps this same path, so both must go on accepting the same
 * answer if they are given one KeptReads.
 */
const lotteriesPath = 'lotteries';

function latestPath(lotteryId: string | undefined): string {
  // Without an id the query is left out entirely, which gives a path, and so a kept entry,
  // separate from that of any named lottery.
  return `results/latest${lotteryId === undefined ? '' : `?lotteryId=${queryComponent(lotteryId)}`}`;
}

/**
 * The limit is part of the path and therefore of the key: after a change of historyLimit,
 * histories kept under the old number are no longer found.
 */
function historyPath(operatorCode: string, gameCode: string): string {
  return (
    `results/history?operatorCode=${queryComponent(operatorCode)}` +
    `&gameCode=${queryComponent(gameCode)}&limit=${historyLimit}`
  );
}

/**
 * An empty body, a null item and a missing item give undefined, meaning no result yet. Other
 * values that are not objects throw, so a malformed answer is not mistaken for that state.
 */
function latestFrom(data: JsonValue | undefined): PublicDrawResult | undefined {
  if (data === undefined || data === null) return undefined;
  if (!isJsonObject(data)) throw new FormatError('Invalid latest result response');
  const item = data.item;
  if (item === undefined || item === null) return undefined;
  return resultFrom(itemObject(item, '"item"'));
}

/**
 * Unlike the latest result, an empty body is a failure here; an empty list of items is accepted
 * and gives no lotteries.
 */
function lotteriesFrom(data: JsonValue | undefined): LotteryOption[] {
  if (!isJsonObject(data)) throw new TypeError('the lottery list must be an object');
  return requireList(data, 'items').map((item) => lotteryOptionFrom(itemObject(item, 'a lottery')));
}

function historyFrom(data: JsonValue | undefined): DrawHistory {
  if (!isJsonObject(data) || !isJsonObject(data.lottery) || !Array.isArray(data.items)) {
    throw new FormatError('Invalid result history response');
  }
  const lottery = data.lottery;
  // lotteryOptionFrom turns missing codes into empty text, which suits the list. A history is
  // asked for by these codes, so they are required here before that conversion.
  requireString(lottery, 'operatorCode');
  requireString(lottery, 'gameCode');
  return {
    lottery: lotteryOptionFrom(lottery),
    items: data.items.map((item) => historyItemFrom(itemObject(item, 'a draw'))),
  };
}

function resultFrom(item: JsonObject): PublicDrawResult {
  // A missing list throws instead of counting as empty. Of the fields read here, sourceReference
  // alone may be absent, and it then becomes empty text.
  const prizes = requireList(item, 'prizes');
  const checks = requireList(item, 'checks');
  return {
    lotteryName: requireString(item, 'lotteryName'),
    drawIdentifier: requireString(item, 'drawIdentifier'),
    drawnAt: requireIsoDateTime(item, 'drawnAt'),
    sourceReference: optionalString(item, 'sourceReference') ?? '',
    prizes: prizes.map((prize) => prizeFrom(itemObject(prize, 'a prize'))),
    checks: checks.map((check) => checkFrom(itemObject(check, 'a check'))),
  };
}

function prizeFrom(prize: JsonObject): DrawPrize {
  const tier = requireString(prize, 'tier');
  // Checked but not returned. The number has to be text, because a numeric 123 would have lost the
  // leading zero of '0123'.
  requireNumber(prize, 'position');
  return { tier, number: requireString(prize, 'number') };
}

/**
 * lockedAt may be missing or null and is then undefined, but text that is no date throws. The
 * entries of numbers come out as text, so 4567 becomes '4567'.
 */
function checkFrom(check: JsonObject): PredictionCheck {
  requireString(check, 'predictionTitle');
  return {
    predictorName: requireString(check, 'predictorName'),
    versionNumber: requireTruncatedInteger(check, 'versionNumber'),
    publishedAt: requireIsoDateTime(check, 'publishedAt'),
    lockedAt: optionalIsoDateTime(check, 'lockedAt'),
    outcome: requireString(check, 'outcome'),
    numbers: requireTextFormList(check, 'numbers'),
  };
}

/**
 * Draws, groups and values keep the order received. Each group's code and each value's position
 * are required and then dropped; one bad value deep inside fails the entire history, since nothing
 * here catches the error.
 */
function historyItemFrom(item: JsonObject): DrawHistoryItem {
  return {
    drawIdentifier: requireString(item, 'drawIdentifier'),
    drawnAt: requireIsoDateTime(item, 'drawnAt'),
    groups: requireList(item, 'groups').map((value) => {
      const group = itemObject(value, 'a prize group');
      requireString(group, 'code');
      return {
        label: requireString(group, 'label'),
        values: requireList(group, 'values').map((entry) => {
          const prizeValue = itemObject(entry, 'a prize value');
          requireNumber(prizeValue, 'position');
          return { value: requireString(prizeValue, 'value') };
        }),
      };
    }),
  };
}
