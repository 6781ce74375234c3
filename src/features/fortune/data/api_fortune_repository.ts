/*
 * Fetches masters and reads, saves and deletes the user's birth profile through an ApiClient,
 * turning loosely typed JSON into domain objects. Each fetch checks the outer shape of the reply
 * and then hands its parts to the functions below the class, which read field by field and throw
 * at the first bad one, so a caller gets a complete result or an error. Failures of the client are
 * not caught and reach the caller unchanged. The class keeps no state besides the client, so its
 * calls need no particular order.
 */
import type { ApiClient } from '@/core/network/api_client';
import { FormatError } from '@/core/network/api_failure';
import { pathComponent } from '@/core/network/uri_components';
import {
  enumFromWire,
  optionalString,
  requireInteger,
  requireList,
  requireNumber,
  requireString,
  requireStringList,
} from '@/core/wire/json_fields';
import { isJsonObject, type JsonObject, type JsonValue } from '@/core/wire/json_reader';
import { optionalPictureUri } from '@/core/wire/uri_rules';
import {
  birthGenders,
  calendarDateText,
  clockTimeText,
  isRealCalendarDate,
  parseBirthDate,
  parseBirthTime,
  parseClockTime,
  type BirthProfile,
} from '@/features/fortune/domain/birth_profile';
import type { FortuneRepository } from '@/features/fortune/domain/fortune_repository';
import {
  masterAvailabilities,
  type MasterDetail,
  type MasterPage,
  type MasterService,
  type MasterSummary,
} from '@/features/fortune/domain/master';

const birthProfilePath = 'me/birth-profile';

export class ApiFortuneRepository implements FortuneRepository {
  constructor(private readonly _client: ApiClient) {}

  async fetchMasters(limit: number): Promise<MasterPage> {
    const { data } = await this._client.get(`fortune/masters?limit=${limit}`);
    // The object check has to come first, since "items" can only be read from an object.
    if (!isJsonObject(data) || !Array.isArray(data.items)) {
      throw new FormatError('Invalid masters response');
    }
    const items = data.items.map((item) => summaryFrom(elementObject(item, 'a master')));
    // Read for its check alone: a cursor of the wrong type, such as 2, fails the call, while the
    // page returned carries just the items.
    optionalString(data, 'nextCursor');
    return { items };
  }

  async fetchMaster(masterId: string): Promise<MasterDetail> {
    // Encoding keeps the id within one path segment: "a/b c" is sent as a%2Fb%20c.
    const { data } = await this._client.get(`fortune/masters/${pathComponent(masterId)}`);
    if (data === undefined || data === null) throw new FormatError('Invalid master response');
    const detail = elementObject(data, 'the master');
    // The detail holds the summary's fields at its top level, so the same object is parsed by the
    // function that reads list items.
    const summary = summaryFrom(detail);
    const biography = requireString(detail, 'biography');
    const completedConsultations = requireInteger(detail, 'completedConsultations');
    // Must be present and a number, though its value is not passed on.
    requireNumber(detail, 'responseRate');
    const services = requireList(detail, 'services').map((item) =>
      serviceFrom(elementObject(item, 'a service')),
    );
    return { summary, biography, completedConsultations, services };
  }

  async fetchBirthProfile(): Promise<BirthProfile | undefined> {
    const { data } = await this._client.get(birthProfilePath);
    // A reply without a body, or with a null or missing profile, means none is stored and is not
    // an error.
    if (data === undefined || data === null) return undefined;
    const profile = elementObject(data, 'the answer').profile;
    if (profile === undefined || profile === null) return undefined;
    return birthProfileFrom(elementObject(profile, 'the profile'));
  }

  async saveBirthProfile(profile: BirthProfile): Promise<void> {
    // A value the server would refuse is refused here, before any of it leaves the device.
    const { birthDate, birthTime } = profile;
    if (!isRealCalendarDate(birthDate)) throw new FormatError('Invalid birth date');
    // "25:99" and "0705" both parse to undefined and are refused. An undefined time is allowed and
    // skips the check.
    if (birthTime !== undefined && parseClockTime(birthTime) === undefined) {
      throw new FormatError('Invalid birth time');
    }
    // JSON drops undefined values, so the time is sent as null to keep all four keys in the body.
    await this._client.put(birthProfilePath, {
      birthDate: calendarDateText(birthDate),
      birthTime: birthTime ?? null,
      birthPlace: profile.birthPlace,
      gender: profile.gender,
    });
  }

  async deleteBirthProfile(): Promise<void> {
    await this._client.delete(birthProfilePath);
  }
}

/**
 * The message names the role of the value and not the value itself, so birth data does not end up
 * in an error text.
 */
function elementObject(value: JsonValue, what: string): JsonObject {
  if (!isJsonObject(value)) throw new TypeError(`${what} must be an object`);
  return value;
}

function summaryFrom(item: JsonObject): MasterSummary {
  const summary: MasterSummary = {
    id: requireString(item, 'id'),
    name: requireString(item, 'name'),
    headline: requireString(item, 'headline'),
    specialties: requireStringList(item, 'specialties'),
    languages: requireStringList(item, 'languages'),
    experienceYears: requireInteger(item, 'experienceYears'),
    rating: requireNumber(item, 'rating'),
    completedConsultations: requireInteger(item, 'completedConsultations'),
    responseMinutes: requireInteger(item, 'responseMinutes'),
    availability: wireWord(item.availability, masterAvailabilities, 'underReview'),
    avatarUrl: optionalPictureUri(item, 'avatarUrl'),
  };
  // These three are required of each master although the summary omits them; a missing one fails
  // the whole list or detail.
  requireInteger(item, 'reviewCount');
  requireInteger(item, 'startingPriceMinorUnits');
  requireString(item, 'currencyCode');
  return summary;
}

function serviceFrom(item: JsonObject): MasterService {
  const id = requireString(item, 'id');
  // Shown on the service cards the user chooses from.
  const name = requireString(item, 'name');
  const description = requireString(item, 'description');
  const priceMinorUnits = requireInteger(item, 'priceMinorUnits');
  const currencyCode = requireString(item, 'currencyCode');
  requireInteger(item, 'followUpCount');
  requireString(item, 'productId');
  return { id, name, description, priceMinorUnits, currencyCode };
}

/**
 * Error messages here leave out the offending text, because it is birth data.
 */
function birthProfileFrom(profile: JsonObject): BirthProfile {
  const birthDate = parseBirthDate(requireString(profile, 'birthDate'));
  if (!birthDate) throw new FormatError('Invalid birth date');
  const storedTime = optionalString(profile, 'birthTime');
  const birthTime = storedTime === undefined ? undefined : parseBirthTime(storedTime);
  // Both values are needed to tell a missing time, which is fine, from one that was given but
  // cannot be read, such as "12:60".
  if (storedTime !== undefined && birthTime === undefined) {
    throw new FormatError('Invalid birth time');
  }
  return {
    birthDate,
    // Written "HH:mm" from here on, as it is sent back on the next save.
    birthTime: birthTime && clockTimeText(birthTime),
    birthPlace: requireString(profile, 'birthPlace'),
    gender: wireWord(profile.gender, birthGenders, 'undisclosed'),
  };
}

/** A word of an enumeration; any other value, text or not, is the fallback. */
function wireWord<T extends string>(
  value: JsonValue | undefined,
  members: readonly T[],
  fallback: T,
): T {
  // The type check lets a number or a missing value reach the fallback without being compared as a
  // word.
  return typeof value === 'string' ? enumFromWire(members, value, fallback) : fallback;
}
