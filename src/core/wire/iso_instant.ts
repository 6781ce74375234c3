import { FormatError } from '@/core/network/api_failure';
import { requireString } from './json_fields';
import type { JsonObject } from './json_reader';

const isoDateTime =
  /^(\d{4})-(\d{2})-(\d{2})(?:[T ](\d{2}):(\d{2})(?::(\d{2})(?:[.,](\d{1,9}))?)?)?(Z|[+-]\d{2}(?::?\d{2})?)?$/i;

/**
 * An ISO 8601 date or date-time; a time without an offset is local time. Absent when the text
 * does not parse or names an impossible date.
 */
export function parseIsoDateTime(text: string): Date | undefined {
  const match = isoDateTime.exec(text.trim());
  if (!match) return undefined;
  const [, y, mo, d, h = '0', mi = '0', s = '0', fraction = '', zone] = match;
  const year = Number(y);
  const month = Number(mo);
  const day = Number(d);
  const hour = Number(h);
  const minute = Number(mi);
  const second = Number(s);
  if (month < 1 || month > 12 || day < 1 || day > 31 || hour > 23 || minute > 59 || second > 59) {
    return undefined;
  }
  // Impossible dates such as 31 February would silently roll over.
  if (day > new Date(Date.UTC(year, month, 0)).getUTCDate()) return undefined;
  const millis = Math.floor(Number(`0.${fraction || '0'}`) * 1000);
  let time: number;
  if (zone) {
    time = Date.UTC(year, month - 1, day, hour, minute, second, millis);
    if (zone.toUpperCase() !== 'Z') {
      const sign = zone.startsWith('-') ? -1 : 1;
      const digits = zone.slice(1).replace(':', '');
      const offset = Number(digits.slice(0, 2)) * 60 + Number(digits.slice(2) || '0');
      time -= sign * offset * 60_000;
    }
  } else {
    time = new Date(year, month - 1, day, hour, minute, second, millis).getTime();
  }
  return Number.isNaN(time) ? undefined : new Date(time);
}

/** A required ISO 8601 date-time; text that does not parse fails like a missing key. */
export function requireIsoDateTime(object: JsonObject, key: string): Date {
  const text = requireString(object, key);
  const date = parseIsoDateTime(text);
  if (!date) throw new FormatError(`"${key}" is not an ISO 8601 date-time: ${text}`);
  return date;
}

/** Absent (missing or null), or a text that must parse as a date-time. */
export function optionalIsoDateTime(object: JsonObject, key: string): Date | undefined {
  const value = object[key];
  if (value === undefined || value === null) return undefined;
  return requireIsoDateTime(object, key);
}

/** A date-time read leniently: text that does not parse, and every other kind, give none. */
export function lenientIsoDateTime(object: JsonObject, key: string): Date | undefined {
  const value = object[key];
  return typeof value === 'string' ? parseIsoDateTime(value) : undefined;
}
