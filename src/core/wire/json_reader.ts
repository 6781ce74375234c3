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
