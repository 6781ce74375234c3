import { FormatError } from '@/core/network/api_failure';

export type JsonValue = null | boolean | number | string | JsonValue[] | JsonObject;
export type JsonObject = { [key: string]: JsonValue };

export function isJsonObject(value: unknown): value is JsonObject {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

// Holders (objects and lists) of numbers that the answer wrote with a fraction or an exponent,
// by key. JSON.parse turns 12.0 into 12, so this is the only way left to tell it from 12.
const writtenAsReal = new WeakMap<object, Set<string>>();

/** Whether the number under `key` was written as a real (12.0, 1e2) in the decoded text. */
export function isWrittenAsReal(holder: JsonObject | JsonValue[], key: string): boolean {
  return writtenAsReal.get(holder)?.has(key) ?? false;
}

/**
 * The longest JSON text read, in characters (UTF-16 code units): 8 Mi. No answer of the API comes
 * near it; a longer one is refused before parsing instead of tying up the device.
 */
export const maxJsonTextLength = 8 * 1024 * 1024;

/**
 * Decodes JSON text exactly like JSON.parse (which also rejects malformed text), and remembers
 * every number written as a real, so that an integer rule can refuse 12.0. Text longer than
 * `maxJsonTextLength` is refused with a format error.
 */
export function decodeJsonText(text: string): JsonValue {
  if (text.length > maxJsonTextLength) {
    throw new FormatError(`JSON text of ${text.length} characters is over the limit`);
  }
  const value = JSON.parse(text) as JsonValue;
  if (!writesRealNumber(text)) return value;
  return new RealMarkingReader(text).read();
}

const quote = 34;
const backslash = 92;

/** The index just past the string whose opening quote is at `start`. */
function endOfString(text: string, start: number): number {
  let end = start;
  for (;;) {
    end = text.indexOf('"', end + 1);
    if (end < 0) return text.length;
    // A quote preceded by an odd number of backslashes is part of the text.
    let slashes = 0;
    while (text.charCodeAt(end - 1 - slashes) === backslash) slashes += 1;
    if (slashes % 2 === 0) return end + 1;
  }
}

function isDigit(code: number): boolean {
  return code >= 48 && code <= 57;
}

/** Whether a number outside the strings has a point or an exponent; texts are skipped whole. */
function writesRealNumber(text: string): boolean {
  let at = 0;
  while (at < text.length) {
    const code = text.charCodeAt(at);
    if (code === quote) {
      at = endOfString(text, at);
      continue;
    }
    if (isDigit(code)) {
      const next = text.charCodeAt(at + 1);
      if (next === 46 || next === 101 || next === 69) return true;
    }
    at += 1;
  }
  return false;
}

/** An open object or list, and the key its next value goes under. */
interface Holder {
  readonly value: JsonObject | JsonValue[];
  key: string;
}

/**
 * A reader for text that JSON.parse has already accepted: it need not report syntax errors. It
 * keeps open objects and lists on its own stack, so nesting depth costs memory, not call stack.
 */
class RealMarkingReader {
  private _at = 0;

  constructor(private readonly _text: string) {}

  read(): JsonValue {
    const text = this._text;
    const open: Holder[] = [];
    this._space();
    for (;;) {
      let value: JsonValue;
      const char = text.charAt(this._at);
      if (char === '{' || char === '[') {
        this._at += 1;
        this._space();
        const isObject = char === '{';
        if (text.charAt(this._at) === (isObject ? '}' : ']')) {
          this._at += 1;
          value = isObject ? {} : [];
        } else {
          open.push(isObject ? { value: {}, key: this._memberKey() } : { value: [], key: '0' });
          continue;
        }
      } else {
        value = this._scalar(open[open.length - 1]);
      }
      // Place the value, then close every holder that ends right after it.
      for (;;) {
        const holder = open[open.length - 1];
        if (!holder) return value;
        place(holder, value);
        this._space();
        if (text.charAt(this._at) === ',') {
          this._at += 1;
          this._space();
          holder.key = Array.isArray(holder.value)
            ? String(holder.value.length)
            : this._memberKey();
          break;
        }
        this._at += 1; // '}' or ']'
        open.pop();
        value = holder.value;
      }
    }
  }

  private _space(): void {
    for (;;) {
      const code = this._text.charCodeAt(this._at);
      if (code !== 32 && code !== 10 && code !== 13 && code !== 9) return;
      this._at += 1;
    }
  }

  /** Reads a member's key and the colon after it. */
  private _memberKey(): string {
    const key = this._string();
    this._space();
    this._at += 1; // ':'
    this._space();
    return key;
  }

  /** Reads a text, literal or number; a number written as a real marks its key in `holder`. */
  private _scalar(holder: Holder | undefined): JsonValue {
    const text = this._text;
    const char = text.charAt(this._at);
    if (char === '"') return this._string();
    if (char === 't' || char === 'f' || char === 'n') {
      const word = char === 't' ? 'true' : char === 'f' ? 'false' : 'null';
      this._at += word.length;
      return word === 'true' ? true : word === 'false' ? false : null;
    }
    const start = this._at;
    let real = false;
    if (char === '-') this._at += 1;
    this._digits();
    if (text.charCodeAt(this._at) === 46) {
      real = true;
      this._at += 1;
      this._digits();
    }
    const exponent = text.charCodeAt(this._at);
    if (exponent === 101 || exponent === 69) {
      real = true;
      this._at += 1;
      const sign = text.charAt(this._at);
      if (sign === '+' || sign === '-') this._at += 1;
      this._digits();
    }
    if (this._at === start) throw new SyntaxError(`Unexpected JSON at ${start}`);
    if (holder) {
      const marks = writtenAsReal.get(holder.value);
      if (real) {
        if (marks) marks.add(holder.key);
        else writtenAsReal.set(holder.value, new Set([holder.key]));
      } else {
        // A repeated key replaces the earlier value, and its mark with it.
        marks?.delete(holder.key);
      }
    }
    return Number(text.slice(start, this._at));
  }

  private _digits(): void {
    while (isDigit(this._text.charCodeAt(this._at))) this._at += 1;
  }

  private _string(): string {
    const start = this._at;
    this._at = endOfString(this._text, start);
    const raw = this._text.slice(start, this._at);
    return raw.includes('\\') ? (JSON.parse(raw) as string) : raw.slice(1, -1);
  }
}

function place(holder: Holder, value: JsonValue): void {
  if (Array.isArray(holder.value)) {
    holder.value.push(value);
    return;
  }
  if (holder.key !== '__proto__') {
    holder.value[holder.key] = value;
    return;
  }
  // Defined, not assigned: a "__proto__" key stays a plain member, as JSON.parse keeps it.
  Object.defineProperty(holder.value, holder.key, {
    value,
    writable: true,
    enumerable: true,
    configurable: true,
  });
}
