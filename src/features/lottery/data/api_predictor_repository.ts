/*
 * Reads predictors, a single predictor and prediction history from the API and turns the JSON into
 * domain models. Each read builds its path, awaits one request, checks the outer shape of the body
 * and then converts the items. One malformed item fails the whole read, so callers get a complete
 * page or an error. Paging is driven by the caller, who passes the nextCursor of one page into the
 * next call.
 */
import type { ApiClient } from '@/core/network/api_client';
import { FormatError } from '@/core/network/api_failure';
import { pathComponent, queryComponent } from '@/core/network/uri_components';
import { requireIsoDateTime } from '@/core/wire/iso_instant';
import { optionalString, optionalTruncatedInteger, requireString } from '@/core/wire/json_fields';
import { type JsonObject, type JsonValue } from '@/core/wire/json_reader';
import {
  PredictionRecordStatus,
  type PredictionHistoryPage,
  type PredictionRecord,
  type PredictorDetail,
  type PredictorFilter,
  type PredictorPage,
} from '@/features/lottery/domain/lottery_models';
import type { PredictorRepository } from '@/features/lottery/domain/predictor_repository';
import { PredictorDto } from './predictor_dto';
import { itemObject, itemsOf, joinQuery } from './lottery_wire';

/** Fixed by the client. */
const pageSize = 20;

export class ApiPredictorRepository implements PredictorRepository {
  constructor(private readonly _client: ApiClient) {}

  async fetchPredictors(
    filter: PredictorFilter,
    lotteryId: string | undefined,
    { cursor }: { cursor?: string } = {},
  ): Promise<PredictorPage> {
    // The undefined entries are left out and the rest keep this order. The filter goes in without
    // encoding, unlike the id and the cursor.
    const query = joinQuery([
      `filter=${filter}`,
      lotteryId === undefined ? undefined : `lotteryId=${queryComponent(lotteryId)}`,
      cursor === undefined ? undefined : `cursor=${queryComponent(cursor)}`,
      `limit=${pageSize}`,
    ]);
    const { data } = await this._client.get(`predictors?${query}`);
    const items = itemsOf(data, 'Invalid predictors response');
    return {
      items: items.map((item) => new PredictorDto(itemObject(item, 'a predictor')).toSummary()),
      nextCursor: nextCursorOf(data),
    };
  }

  async fetchPredictor(
    predictorId: string,
    lotteryId: string | undefined,
  ): Promise<PredictorDetail> {
    const query = lotteryId === undefined ? '' : `?lotteryId=${queryComponent(lotteryId)}`;
    // An id of one or two dots makes pathComponent throw before the request starts; in an async
    // method that reaches the caller as a rejection. A slash is encoded, so a/b becomes a%2Fb.
    const { data } = await this._client.get(`predictors/${pathComponent(predictorId)}${query}`);
    // An empty body gets the format error here; the item check after it deals with other values
    // that are no object.
    if (data === undefined || data === null) throw new FormatError('Invalid predictor response');
    return new PredictorDto(itemObject(data, 'the predictor')).toDetail();
  }

  async fetchHistory(
    predictorId: string,
    lotteryId: string | undefined,
    { cursor }: { cursor?: string } = {},
  ): Promise<PredictionHistoryPage> {
    // The limit is present on each call, so the query is not empty and the question mark in the
    // path can be fixed.
    const query = joinQuery([
      lotteryId === undefined ? undefined : `lotteryId=${queryComponent(lotteryId)}`,
      cursor === undefined ? undefined : `cursor=${queryComponent(cursor)}`,
      `limit=${pageSize}`,
    ]);
    const { data } = await this._client.get(
      `predictors/${pathComponent(predictorId)}/history?${query}`,
    );
    const items = itemsOf(data, 'Invalid predictor history response');
    return {
      items: items.map((item) => recordFrom(itemObject(item, 'a history record'))),
      nextCursor: nextCursorOf(data),
    };
  }
}

/**
 * Call this after itemsOf has accepted the body: the cast relies on it being an object. A missing
 * cursor gives undefined, and one that is not text throws.
 */
function nextCursorOf(body: JsonValue | undefined): string | undefined {
  return optionalString(body as JsonObject, 'nextCursor');
}

/**
 * Takes the raw value without a type check, so a missing or numeric status does not throw.
 */
function recordStatus(word: JsonValue | undefined): PredictionRecordStatus {
  if (word === 'published' || word === 'locked') return PredictionRecordStatus.pending;
  if (word === 'settled') return PredictionRecordStatus.settled;
  // Also catches unknown words and other spellings: archived and SETTLED both read as withdrawn.
  return PredictionRecordStatus.withdrawn;
}

/**
 * The id, title and publication time are required. The status is passed on unchecked, as
 * recordStatus has an answer for every value, and a version of 3.7 becomes 3.
 */
function recordFrom(item: JsonObject): PredictionRecord {
  return {
    id: requireString(item, 'id'),
    title: requireString(item, 'title'),
    publishedAt: requireIsoDateTime(item, 'publishedAt'),
    status: recordStatus(item.status),
    resultSummary: optionalString(item, 'resultSummary'),
    drawIdentifier: optionalString(item, 'drawIdentifier'),
    versionNumber: optionalTruncatedInteger(item, 'versionNumber'),
    highestPrizeTier: optionalString(item, 'highestPrizeTier'),
  };
}
