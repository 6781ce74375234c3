import { FormatError } from '@/core/network/api_failure';
import { isJsonObject, isWrittenAsReal, type JsonObject, type JsonValue } from './json_reader';

function describe(value: unknown): string {
  if (value === undefined) return 'missing';
  if (value === null) return 'null';
  if (Array.isArray(value)) return 'a list';
  return `a ${typeof value}`;
}

function wrongType(key: string, expected: string, value: unknown): TypeError {
  return new TypeError(`"${key}" must be ${expected}, got ${describe(value)}`);
}

/** The answer body as an object; anything else (list, text, nothing) is a format error. */
export function asObject(value: unknown, what: string): JsonObject {
  if (!isJsonObject(value)) throw new FormatError(what);
  return value;
}

export function requireString(object: JsonObject, key: string): string {
  const value = object[key];
  if (typeof value !== 'string') throw wrongType(key, 'text', value);
  return value;
}

/** Text, or absent when the key is missing or null; any other kind fails. */
export function optionalString(object: JsonObject, key: string): string | undefined {
  const value = object[key];
  if (value === undefined || value === null) return undefined;
  if (typeof value !== 'string') throw wrongType(key, 'text or null', value);
  return value;
}

/** True only for the JSON value `true`: "true", 1 and null all read as false. */
export function isExactlyTrue(object: JsonObject, key: string): boolean {
  return object[key] === true;
}

export function requireObject(object: JsonObject, key: string): JsonObject {
  const value = object[key];
  if (!isJsonObject(value)) throw wrongType(key, 'an object', value);
  return value;
}

export function requireList(object: JsonObject, key: string): JsonValue[] {
  const value = object[key];
  if (!Array.isArray(value)) throw wrongType(key, 'a list', value);
  return value;
}

/**
 * Whether a decoded number is exactly the integer the answer wrote. JSON.parse has already rounded
 * anything beyond 2^53 - 1 (9007199254740993 arrives as 9007199254740992), so 2^53 itself is
 * refused too: it may stand for a neighbour.
 */
function isExactInteger(value: number): boolean {
  return Number.isSafeInteger(value);
}

/**
 * A whole number; reals fail, 2.5 and also 2.0 when the text came through `decodeJsonText`, and so
 * do integers too large to be held exactly.
 */
export function requireInteger(object: JsonObject, key: string): number {
  const value = object[key];
  if (typeof value !== 'number' || !isExactInteger(value) || isWrittenAsReal(object, key)) {
    throw wrongType(key, 'an integer', value);
  }
  return value;
}

export function optionalInteger(object: JsonObject, key: string): number | undefined {
  const value = object[key];
  if (value === undefined || value === null) return undefined;
  if (typeof value !== 'number' || !isExactInteger(value) || isWrittenAsReal(object, key)) {
    throw wrongType(key, 'an integer or null', value);
  }
  return value;
}

export function requireNumber(object: JsonObject, key: string): number {
  const value = object[key];
  if (typeof value !== 'number' || !Number.isFinite(value)) throw wrongType(key, 'a number', value);
  return value;
}

/** A number or absent (missing or null); any other kind fails. */
export function optionalNumber(object: JsonObject, key: string): number | undefined {
  const value = object[key];
  if (value === undefined || value === null) return undefined;
  if (typeof value !== 'number' || !Number.isFinite(value)) {
    throw wrongType(key, 'a number or null', value);
  }
  return value;
}

function truncated(key: string, value: number): number {
  const whole = Math.trunc(value);
  if (!isExactInteger(whole)) throw wrongType(key, 'a number of at most 2^53 - 1 in size', value);
  return whole;
}

/**
 * A required number read as a whole one: 7.9 becomes 7, -7.9 becomes -7; one too large to be held
 * exactly fails.
 */
export function requireTruncatedInteger(object: JsonObject, key: string): number {
  return truncated(key, requireNumber(object, key));
}

/** A number or absent (missing or null), truncated to a whole one; any other kind fails. */
export function optionalTruncatedInteger(object: JsonObject, key: string): number | undefined {
  const value = optionalNumber(object, key);
  return value === undefined ? undefined : truncated(key, value);
}

export function requireBoolean(object: JsonObject, key: string): boolean {
  const value = object[key];
  if (typeof value !== 'boolean') throw wrongType(key, 'a boolean', value);
  return value;
}

/** The value's text form, the way a loosely typed server field is read before parsing it further. */
export function textForm(value: JsonValue | undefined): string {
  if (value === undefined || value === null) return '';
  if (typeof value === 'string') return value;
  return JSON.stringify(value);
}

/** The first member whose wire string equals the text exactly, else the fallback. */
export function enumFromWire<T extends string>(
  members: readonly T[],
  text: string,
  fallback: T,
): T {
  return members.find((member) => member === text) ?? fallback;
}

/** A required list whose every element is a text. */
export function requireStringList(object: JsonObject, key: string): string[] {
  return requireList(object, key).map((element, index) => {
    if (typeof element !== 'string') throw wrongType(`${key}[${index}]`, 'text', element);
    return element;
  });
}

/** A required list whose elements are taken in their text form (4821 reads "4821"). */
export function requireTextFormList(object: JsonObject, key: string): string[] {
  return requireList(object, key).map((element) => textForm(element));
}
