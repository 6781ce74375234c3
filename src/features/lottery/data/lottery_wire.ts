// Readers shared by the lottery repositories.
import { FormatError } from '@/core/network/api_failure';
import { optionalString, requireString } from '@/core/wire/json_fields';
import { isJsonObject, type JsonObject, type JsonValue } from '@/core/wire/json_reader';
import { optionalPictureUri } from '@/core/wire/uri_rules';
import type { LotteryGame, LotteryOption } from '@/features/lottery/domain/lottery_models';

/** A list element that must be an object; anything else fails the whole answer. */
export function itemObject(value: JsonValue, what: string): JsonObject {
  if (!isJsonObject(value)) throw new TypeError(`${what} must be an object`);
  return value;
}

/** The body's "items" list, or a format error with `message`. */
export function itemsOf(body: JsonValue | undefined, message: string): JsonValue[] {
  if (!isJsonObject(body) || !Array.isArray(body.items)) throw new FormatError(message);
  return body.items;
}

/** "a=1", "b=2" joined with "&"; the values are already encoded. */
export function joinQuery(parts: readonly (string | undefined)[]): string {
  return parts.filter((part): part is string => part !== undefined).join('&');
}

/** A catalogue item: only the id, name, codes, display name and logo are kept. */
export function lotteryGameFrom(item: JsonObject): LotteryGame {
  const id = requireString(item, 'id');
  const name = requireString(item, 'name');
  requireString(item, 'code');
  const operatorCode = optionalString(item, 'operatorCode') ?? '';
  const gameCode = optionalString(item, 'gameCode') ?? '';
  optionalString(item, 'resultFormat');
  optionalString(item, 'operatorName');
  return {
    id,
    name,
    operatorCode,
    gameCode,
    gameDisplayName: optionalString(item, 'gameDisplayName') ?? '',
    operatorLogoUrl: optionalPictureUri(item, 'operatorLogoUrl'),
  };
}

/** A lottery as the results screens offer it. */
export function lotteryOptionFrom(item: JsonObject): LotteryOption {
  const id = requireString(item, 'id');
  const name = requireString(item, 'name');
  const operatorCode = optionalString(item, 'operatorCode') ?? '';
  const gameCode = optionalString(item, 'gameCode') ?? '';
  optionalString(item, 'resultFormat');
  return {
    id,
    name,
    operatorCode,
    gameCode,
    operatorLogoUrl: optionalPictureUri(item, 'operatorLogoUrl'),
  };
}
