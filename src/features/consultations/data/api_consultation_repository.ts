/*
 * Reads the user's consultations and posts reviews through the API client, turning wire JSON into
 * domain values. A list answer passes through `consultationPage`, which checks the envelope, and
 * then `consultation` for each item; a throw in either rejects the whole read, so a caller gets a
 * full page or a failure.
 */
import type { ApiClient } from '@/core/network/api_client';
import { FormatError } from '@/core/network/api_failure';
import { pathComponent } from '@/core/network/uri_components';
import { requireIsoDateTime } from '@/core/wire/iso_instant';
import {
  optionalString,
  requireBoolean,
  requireList,
  requireString,
} from '@/core/wire/json_fields';
import { isJsonObject, type JsonValue } from '@/core/wire/json_reader';
import {
  UserConsultationStatus,
  userConsultationStatusNamed,
  type ConsultationPage,
  type ConsultationRepository,
  type UserConsultation,
} from '@/features/consultations/domain/consultation';

export class ApiConsultationRepository implements ConsultationRepository {
  constructor(private readonly _client: Pick<ApiClient, 'get' | 'post'>) {}

  async fetchConsultations(limit: number): Promise<ConsultationPage> {
    const { data } = await this._client.get(`me/consultations?limit=${limit}`);
    return consultationPage(data);
  }

  async submitReview(consultationId: string, rating: number, body: string): Promise<void> {
    const path = `consultations/${pathComponent(consultationId)}/review`;
    // Checked before the post, so 0, 6 and 2.5 cost no request. `Number.isInteger` is also what
    // stops NaN, which passes both range comparisons.
    if (!Number.isInteger(rating) || rating < 1 || rating > 5) {
      throw new FormatError(`A rating is a whole number from 1 to 5, not ${rating}`);
    }
    await this._client.post(path, { rating, body });
  }
}

function consultationPage(data: JsonValue | undefined): ConsultationPage {
  if (!isJsonObject(data) || !Array.isArray(data.items)) {
    throw new FormatError('Invalid consultation page');
  }
  // Validated only: the client never asks for more.
  optionalString(data, 'nextCursor');
  return { items: requireList(data, 'items').map(consultation) };
}

function consultation(element: JsonValue): UserConsultation {
  if (!isJsonObject(element)) throw new TypeError('A consultation must be an object');
  const id = requireString(element, 'id');
  const masterId = optionalString(element, 'masterId');
  const masterName = requireString(element, 'masterName');
  const serviceName = requireString(element, 'serviceName');
  // An unknown name such as `on_hold` becomes `disputed`, but a status that is missing or not text
  // still throws.
  const status =
    userConsultationStatusNamed(requireString(element, 'status')) ??
    UserConsultationStatus.disputed;
  // Called for its check alone, like `createdAt` below: the value is dropped, yet a wrong type
  // fails the page.
  requireBoolean(element, 'profileAuthorized');
  const reviewStatus = optionalString(element, 'reviewStatus');
  requireIsoDateTime(element, 'createdAt');
  const updatedAt = requireIsoDateTime(element, 'updatedAt');
  // Absent optional values leave their key out instead of holding undefined.
  return {
    id,
    ...(masterId === undefined ? {} : { masterId }),
    masterName,
    serviceName,
    status,
    ...(reviewStatus === undefined ? {} : { reviewStatus }),
    updatedAt,
  };
}
