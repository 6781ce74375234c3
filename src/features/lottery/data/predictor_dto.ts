/*
 * Turns one predictor object of the API into the domain's summary or detail records. Both readings
 * go through the same wrapped JSON: the detail first builds the summary, then adds its own texts,
 * and both take the offer from one shared reader. Fields are checked while they are read, so a
 * malformed required field, or an offer of the wrong type, stops the whole reading instead of
 * giving a half-filled record.
 */
import { lenientIsoDateTime, requireIsoDateTime } from '@/core/wire/iso_instant';
import {
  optionalString,
  optionalTruncatedInteger,
  requireInteger,
  requireNumber,
  requireString,
} from '@/core/wire/json_fields';
import { isJsonObject, type JsonObject } from '@/core/wire/json_reader';
import { optionalPictureUri } from '@/core/wire/uri_rules';
import type {
  PredictionOffer,
  PredictorDetail,
  PredictorSummary,
} from '@/features/lottery/domain/lottery_models';

/** One predictor object of the API, read as the list's summary or as the detail. */
export class PredictorDto {
  constructor(private readonly _json: JsonObject) {}

  /**
   * An absent hit streak becomes 0, while an absent record count stays undefined so that screens
   * can tell it from a real zero.
   */
  toSummary(): PredictorSummary {
    const json = this._json;
    const id = requireString(json, 'id');
    const name = requireString(json, 'name');
    const specialty = requireString(json, 'specialty');
    const publicRecordCount = requireInteger(json, 'publicRecordCount');
    // The rate and the rating are read only for their checks; the results are dropped because the
    // summary has no field for them.
    requireNumber(json, 'recentPerformanceRate');
    requireNumber(json, 'rating');
    return {
      id,
      name,
      specialty,
      publicRecordCount,
      avatarUrl: optionalPictureUri(json, 'avatarUrl'),
      latestOffer: offerFrom(json),
      predictionRecordCount: optionalTruncatedInteger(json, 'predictionRecordCount'),
      highestPrizeTier: optionalString(json, 'highestPrizeTier'),
      currentHitStreak: optionalTruncatedInteger(json, 'currentHitStreak') ?? 0,
    };
  }

  /**
   * Runs the summary's checks first, so a detail needs every field a list entry needs. The offer
   * is read a second time here, which gives the detail an equal but separate object from the one
   * in its summary.
   */
  toDetail(): PredictorDetail {
    const summary = this.toSummary();
    return {
      summary,
      biography: requireString(this._json, 'biography'),
      analysisMethod: requireString(this._json, 'analysisMethod'),
      latestOffer: offerFrom(this._json),
    };
  }
}

/**
 * Absent and null both mean that there is no offer; any other value that is not an object throws.
 */
function offerFrom(json: JsonObject): PredictionOffer | undefined {
  const offer = json.latestOffer;
  if (offer === undefined || offer === null) return undefined;
  if (!isJsonObject(offer)) throw new TypeError('"latestOffer" must be an object or null');
  const predictionId = requireString(offer, 'predictionId');
  const productId = requireString(offer, 'productId');
  const title = requireString(offer, 'title');
  const purchaseIncludes = requireString(offer, 'purchaseIncludes');
  const currencyCode = requireString(offer, 'currencyCode');
  // Checked but not kept, as the offer record carries no publishing time.
  requireIsoDateTime(offer, 'publishedAt');
  return {
    predictionId,
    productId,
    title,
    purchaseIncludes,
    priceMinorUnits: requireInteger(offer, 'priceMinorUnits'),
    currencyCode,
    drawIdentifier: optionalString(offer, 'drawIdentifier'),
    lockDeadline: lenientIsoDateTime(offer, 'lockDeadline'),
    predictionNumberCount: optionalTruncatedInteger(offer, 'predictionNumberCount'),
  };
}
