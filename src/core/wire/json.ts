import { FormatError } from '@/core/network/api_failure';

export type JsonValue = null | boolean | number | string | JsonValue[] | JsonObject;
export type JsonObject = { [key: string]: JsonValue };

export function isJsonObject(value: unknown): value is JsonObject {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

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

/** A whole number; reals fail, 2.5 and also 2.0 when the text came through `decodeJsonText`. */
export function requireInteger(object: JsonObject, key: string): number {
  const value = object[key];
  if (typeof value !== 'number' || !Number.isInteger(value) || isWrittenAsReal(object, key)) {
    throw wrongType(key, 'an integer', value);
  }
  return value;
}

export function optionalInteger(object: JsonObject, key: string): number | undefined {
  const value = object[key];
  if (value === undefined || value === null) return undefined;
  if (typeof value !== 'number' || !Number.isInteger(value) || isWrittenAsReal(object, key)) {
    throw wrongType(key, 'an integer or null', value);
  }
  return value;
}

export function requireNumber(object: JsonObject, key: string): number {
  const value = object[key];
  if (typeof value !== 'number' || !Number.isFinite(value)) throw wrongType(key, 'a number', value);
  return value;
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

// RFC 3986 characters, with '%' allowed only as the start of an escape.
const uriCharacters = /^(?:[A-Za-z0-9\-._~:/?#@!$&'()*+,;=[\]]|%[0-9A-Fa-f]{2})*$/;
const uriScheme = /^[A-Za-z][A-Za-z0-9+.-]*:/;
// Optional user info, then a registered name or a bracketed IP literal, then an optional port.
const uriAuthority = /^(?:[^@[\]]*@)?(?:\[[0-9A-Fa-f:.vV]+\]|[^@[\]:]*)(?::\d*)?$/;

/**
 * The text when it is a URI reference (absolute or relative), else absent. Empty text names no
 * address, so it is absent too.
 */
export function parseLenientUri(text: string): string | undefined {
  if (text.trim() === '' || !uriCharacters.test(text)) return undefined;
  const scheme = uriScheme.exec(text)?.[0] ?? '';
  // Without a scheme, a colon before the first slash would read as one.
  if (!scheme && /^[^/?#]*:/.test(text)) return undefined;
  let rest = text.slice(scheme.length);
  if (rest.startsWith('//')) {
    const authority = /^\/\/([^/?#]*)/.exec(rest)?.[1] ?? '';
    if (!uriAuthority.test(authority)) return undefined;
    rest = rest.slice(2 + authority.length);
  }
  // Brackets may only enclose an IP literal host.
  return /[[\]]/.test(rest) ? undefined : text;
}

/** An optional address read leniently: anything but a URI reference gives none. */
export function optionalLenientUri(object: JsonObject, key: string): string | undefined {
  const value = object[key];
  return typeof value === 'string' ? parseLenientUri(value) : undefined;
}

/** Whether the address names its scheme ("https:", "data:"), as a loadable picture must. */
export function hasUriScheme(uri: string): boolean {
  return uriScheme.test(uri);
}

/** The first member whose wire string equals the text exactly, else the fallback. */
export function enumFromWire<T extends string>(
  members: readonly T[],
  text: string,
  fallback: T,
): T {
  return members.find((member) => member === text) ?? fallback;
}

/** A required number read as a whole one: 7.9 becomes 7, -7.9 becomes -7. */
export function requireTruncatedInteger(object: JsonObject, key: string): number {
  return Math.trunc(requireNumber(object, key));
}

/** A number or absent (missing or null), truncated to a whole one; any other kind fails. */
export function optionalTruncatedInteger(object: JsonObject, key: string): number | undefined {
  const value = optionalNumber(object, key);
  return value === undefined ? undefined : Math.trunc(value);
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

// Holders (objects and lists) of numbers that the answer wrote with a fraction or an exponent,
// by key. JSON.parse turns 12.0 into 12, so this is the only way left to tell it from 12.
const writtenAsReal = new WeakMap<object, Set<string>>();

/** Whether the number under `key` was written as a real (12.0, 1e2) in the decoded text. */
export function isWrittenAsReal(holder: JsonObject | JsonValue[], key: string): boolean {
  return writtenAsReal.get(holder)?.has(key) ?? false;
}

/**
 * Decodes JSON text exactly like JSON.parse (which also rejects malformed text), and remembers
 * every number written as a real, so that an integer rule can refuse 12.0.
 */
export function decodeJsonText(text: string): JsonValue {
  const value = JSON.parse(text) as JsonValue;
  // Only a number with a point or an exponent outside the texts can be a real.
  if (!/[0-9][.eE]/.test(text.replace(jsonStrings, '""'))) return value;
  return new RealMarkingReader(text).read();
}

const jsonStrings = /"(?:[^"\\]|\\.)*"/g;

/** A reader for text that JSON.parse has already accepted: it need not report syntax errors. */
class RealMarkingReader {
  private _at = 0;
  private static readonly _number = /-?(?:0|[1-9]\d*)(\.\d+)?([eE][+-]?\d+)?/y;

  constructor(private readonly _text: string) {}

  read(): JsonValue {
    this._space();
    const value = this._value(undefined);
    return value;
  }

  private _space(): void {
    for (;;) {
      const code = this._text.charCodeAt(this._at);
      if (code !== 32 && code !== 10 && code !== 13 && code !== 9) return;
      this._at += 1;
    }
  }

  /** Reads one value; a number written as a real marks `slot` in its holder. */
  private _value(slot: { holder: object; key: string } | undefined): JsonValue {
    const char = this._text.charAt(this._at);
    if (char === '{') return this._object();
    if (char === '[') return this._list();
    if (char === '"') return this._string();
    if (char === 't' || char === 'f' || char === 'n') {
      const word = char === 't' ? 'true' : char === 'f' ? 'false' : 'null';
      this._at += word.length;
      return word === 'true' ? true : word === 'false' ? false : null;
    }
    const pattern = RealMarkingReader._number;
    pattern.lastIndex = this._at;
    const match = pattern.exec(this._text);
    if (!match) throw new SyntaxError(`Unexpected JSON at ${this._at}`);
    this._at += match[0].length;
    if (slot) {
      const marks = writtenAsReal.get(slot.holder);
      if (match[1] !== undefined || match[2] !== undefined) {
        if (marks) marks.add(slot.key);
        else writtenAsReal.set(slot.holder, new Set([slot.key]));
      } else {
        // A repeated key replaces the earlier value, and its mark with it.
        marks?.delete(slot.key);
      }
    }
    return Number(match[0]);
  }

  private _string(): string {
    const start = this._at;
    let end = this._text.indexOf('"', start + 1);
    // A quote preceded by an odd number of backslashes is part of the text.
    for (;;) {
      let slashes = 0;
      while (this._text.charCodeAt(end - 1 - slashes) === 92) slashes += 1;
      if (slashes % 2 === 0) break;
      end = this._text.indexOf('"', end + 1);
    }
    this._at = end + 1;
    const raw = this._text.slice(start, this._at);
    return raw.includes('\\') ? (JSON.parse(raw) as string) : raw.slice(1, -1);
  }

  private _object(): JsonObject {
    const object: JsonObject = {};
    this._at += 1;
    this._space();
    while (this._text.charAt(this._at) !== '}') {
      const key = this._string();
      this._space();
      this._at += 1; // ':'
      this._space();
      const value = this._value({ holder: object, key });
      // Defined, not assigned: a "__proto__" key stays a plain member, as JSON.parse keeps it.
      Object.defineProperty(object, key, {
        value,
        writable: true,
        enumerable: true,
        configurable: true,
      });
      this._space();
      if (this._text.charAt(this._at) === ',') {
        this._at += 1;
        this._space();
      }
    }
    this._at += 1;
    return object;
  }

  private _list(): JsonValue[] {
    const list: JsonValue[] = [];
    this._at += 1;
    this._space();
    while (this._text.charAt(this._at) !== ']') {
      list.push(this._value({ holder: list, key: String(list.length) }));
      this._space();
      if (this._text.charAt(this._at) === ',') {
        this._at += 1;
        this._space();
      }
    }
    this._at += 1;
    return list;
  }
}
