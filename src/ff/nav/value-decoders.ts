/**
 * The text forms of route parameter values: number texts, "lat,lng", "start|end" date-time
 * ranges and the JSON objects of `FFPlace` and `FFUploadedFile`. These read the texts into plain
 * values, which the records (`@/ff/value-records`) are built from; `deserializeParam` (./params)
 * reads parameters with them. Only `FormatException` escapes them.
 */
import type { FFPlaceFields, FFUploadedFileFields } from '@/ff/value-records';

// Unambiguous, so a long run of digits that fails at its end is rejected in linear time.
const REAL = /^[+-]?(?:\d+(?:\.\d*)?|\.\d+)(?:[eE][+-]?\d+)?$/;
// A Map, not an object: "valueOf" or "__proto__" must not be found on a prototype.
const SPECIAL_REAL = new Map<string, number>([
  ['NaN', NaN],
  ['Infinity', Infinity],
  ['+Infinity', Infinity],
  ['-Infinity', -Infinity],
]);

/** Reads a real-number text (surrounding white space allowed), or gives null. */
export function tryParseDouble(text: string): number | null {
  const t = text.trim();
  const special = SPECIAL_REAL.get(t);
  if (special !== undefined) return special;
  return REAL.test(t) ? Number(t) : null;
}

/** Reads a real-number text; raises a `FormatException` when it is not one. */
export function parseDouble(text: string): number {
  const v = tryParseDouble(text);
  if (v === null) throw new FormatException('Invalid double');
  return v;
}

/**
 * Reads an integer text (decimal, or hexadecimal with "0x"; surrounding white space allowed),
 * or gives null. Integers beyond the exactly representable range give null as well.
 */
export function tryParseInt(text: string): number | null {
  const t = text.trim();
  const m = /^([+-]?)(?:0[xX]([0-9a-fA-F]+)|(\d+))$/.exec(t);
  if (!m) return null;
  const magnitude = m[2] !== undefined ? parseInt(m[2], 16) : Number(m[3]);
  const v = m[1] === '-' ? -magnitude : magnitude;
  return Number.isSafeInteger(v) ? v : null;
}

/**
 * The one error the decoders below raise for malformed parameter texts. Its message never
 * quotes the text, so a log line made from it cannot carry what a link held.
 */
export class FormatException extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'FormatException';
  }

  override toString(): string {
    return `FormatException: ${this.message}`;
  }
}

/** "lat,lng" → the two reals; not exactly two pieces gives null; a piece that is no number raises. */
export function latLngPartsFromString(text: string): [number, number] | null {
  const pieces = text.split(',', 3);
  if (pieces.length !== 2) return null;
  return [parseDouble(pieces[0].trim()), parseDouble(pieces[1].trim())];
}

/** Milliseconds since the epoch → a date-time (shown in local time); raises when out of range. */
export function dateTimeFromMillis(millis: number): Date {
  const d = new Date(millis);
  if (Number.isNaN(d.getTime())) throw new FormatException('Date-time value out of range');
  return d;
}

export interface DateTimeRange {
  start: Date;
  end: Date;
}

/** "start|end" in milliseconds → a range; not exactly two pieces gives null; bad pieces raise. */
export function dateTimeRangeFromString(text: string): DateTimeRange | null {
  const pieces = text.split('|');
  if (pieces.length !== 2) return null;
  const read = (piece: string) => {
    const ms = tryParseInt(piece);
    if (ms === null) throw new FormatException('Invalid integer');
    return dateTimeFromMillis(ms);
  };
  return { start: read(pieces[0]), end: read(pieces[1]) };
}

type JsonObject = Record<string, unknown>;

// Only the object's own keys count, never what its prototype answers to.
const ownField = (map: JsonObject, key: string): unknown =>
  Object.hasOwn(map, key) ? map[key] : undefined;

/** JSON.parse, with its error (which quotes the text) turned into a `FormatException`. */
export function decodeJson(text: string, what: string): unknown {
  try {
    return JSON.parse(text) as unknown;
  } catch {
    throw new FormatException(`${what}: not valid JSON`);
  }
}

function decodeObject(text: string, what: string): JsonObject {
  const value = decodeJson(text, what);
  if (typeof value !== 'object' || value === null || Array.isArray(value)) {
    throw new FormatException(`${what}: the JSON value must be an object`);
  }
  return value as JsonObject;
}

function kindOf(value: unknown): string {
  if (value === null) return 'null';
  if (Array.isArray(value)) return 'an array';
  if (typeof value === 'string') return 'a text';
  if (typeof value === 'boolean') return 'a truth value';
  if (typeof value === 'object') return 'an object';
  return `a ${typeof value}`;
}

function textOrEmpty(map: JsonObject, key: string, what: string): string {
  const v = ownField(map, key);
  if (v === undefined || v === null) return '';
  if (typeof v !== 'string')
    throw new FormatException(`${what}: "${key}" must be a text, got ${kindOf(v)}`);
  return v;
}

/** The fields of an `FFPlace`, its position as the two reals. */
type PlaceFields = Omit<FFPlaceFields, 'latLng'> & { latLng: [number, number] };

/** A JSON object text → the fields of an `FFPlace`; raises a `FormatException` when malformed. */
export function placeFieldsFromString(text: string): PlaceFields {
  const map = decodeObject(text, 'FFPlace');
  let latLng: [number, number] = [0.0, 0.0];
  if (Object.hasOwn(map, 'latLng')) {
    const v = ownField(map, 'latLng');
    if (typeof v !== 'string') {
      throw new FormatException(`FFPlace: "latLng" must be a text, got ${kindOf(v)}`);
    }
    const parsed = latLngPartsFromString(v);
    if (parsed === null) throw new FormatException('FFPlace: "latLng" is not "latitude,longitude"');
    latLng = parsed;
  }
  return {
    latLng,
    name: textOrEmpty(map, 'name', 'FFPlace'),
    address: textOrEmpty(map, 'address', 'FFPlace'),
    city: textOrEmpty(map, 'city', 'FFPlace'),
    state: textOrEmpty(map, 'state', 'FFPlace'),
    country: textOrEmpty(map, 'country', 'FFPlace'),
    zipCode: textOrEmpty(map, 'zipCode', 'FFPlace'),
  };
}

/**
 * The source text of the number values that the top-level object of a (valid) JSON text holds,
 * for the keys asked for: a number value gives its token, an array value the tokens of its
 * elements (null for an element that is not a number), anything else null. The last occurrence
 * of a key wins, as with JSON.parse. JSON.parse loses whether "3" was written "3" or "3.0";
 * this scan keeps it.
 */
export function topLevelNumberTokens(
  text: string,
  keys: readonly string[],
): Map<string, string | (string | null)[] | null> {
  const found = new Map<string, string | (string | null)[] | null>();
  let i = 0;
  const ws = () => {
    while (i < text.length && ' \t\n\r'.includes(text[i])) i++;
  };
  const readString = (): string => {
    const start = i++;
    while (text[i] !== '"') i += text[i] === '\\' ? 2 : 1;
    i++;
    return JSON.parse(text.slice(start, i)) as string;
  };
  const NUMBER = /-?\d+(?:\.\d+)?(?:[eE][+-]?\d+)?/y;
  // Skips one value; gives its source text when it is a number.
  const skipValue = (): string | null => {
    ws();
    const c = text[i];
    if (c === '"') {
      readString();
      return null;
    }
    if (c === '{' || c === '[') {
      let depth = 0;
      do {
        const d = text[i];
        if (d === '"') {
          readString();
          continue;
        }
        if (d === '{' || d === '[') depth++;
        else if (d === '}' || d === ']') depth--;
        i++;
      } while (depth > 0);
      return null;
    }
    NUMBER.lastIndex = i;
    const m = NUMBER.exec(text);
    if (m) {
      i += m[0].length;
      return m[0];
    }
    while (i < text.length && /[a-z]/.test(text[i])) i++; // true, false, null
    return null;
  };
  const readArrayTokens = (): (string | null)[] => {
    const tokens: (string | null)[] = [];
    i++; // [
    ws();
    if (text[i] === ']') {
      i++;
      return tokens;
    }
    for (;;) {
      tokens.push(skipValue());
      ws();
      if (text[i++] === ']') return tokens;
    }
  };

  ws();
  if (text[i] !== '{') return found;
  i++;
  ws();
  if (text[i] === '}') return found;
  for (;;) {
    ws();
    const key = readString();
    ws();
    i++; // :
    ws();
    if (keys.includes(key)) {
      if (text[i] === '[') found.set(key, readArrayTokens());
      else found.set(key, skipValue());
    } else {
      skipValue();
    }
    ws();
    if (text[i++] === '}') return found;
  }
}

const WHOLE_NUMBER = /^-?\d+$/;
// JSON has no leading zeros, so more than 19 digits is past the 64-bit range; checking the
// length first keeps BigInt from converting a text of a hundred thousand digits.
const isInt64Text = (token: string) =>
  WHOLE_NUMBER.test(token) && token.length <= (token.startsWith('-') ? 20 : 19);
const INT64_MIN = BigInt('-9223372036854775808');
const INT64_MAX = BigInt('9223372036854775807');

/** A JSON object text → the fields of an `FFUploadedFile`; raises a `FormatException` when malformed. */
export function uploadedFileFieldsFromString(text: string): FFUploadedFileFields {
  const map = decodeObject(text, 'FFUploadedFile');
  const tokens = topLevelNumberTokens(text, ['bytes', 'height', 'width']);

  const name = textOrEmpty(map, 'name', 'FFUploadedFile');

  let bytes = new Uint8Array(0);
  const rawBytes = ownField(map, 'bytes');
  if (rawBytes !== undefined && rawBytes !== null) {
    const elementTokens = tokens.get('bytes');
    if (!Array.isArray(rawBytes) || !Array.isArray(elementTokens)) {
      throw new FormatException(
        `FFUploadedFile: "bytes" must be an array of integers, got ${kindOf(rawBytes)}`,
      );
    }
    bytes = new Uint8Array(elementTokens.length);
    elementTokens.forEach((token, index) => {
      const whole = token !== null && isInt64Text(token) ? BigInt(token) : null;
      if (whole === null || whole < INT64_MIN || whole > INT64_MAX) {
        throw new FormatException(`FFUploadedFile: "bytes" element ${index} is not an integer`);
      }
      bytes[index] = Number(BigInt.asUintN(8, whole));
    });
  }

  const real = (key: 'height' | 'width'): number | null => {
    const v = ownField(map, key);
    if (v === undefined || v === null) return null;
    const token = tokens.get(key);
    if (typeof v !== 'number' || typeof token !== 'string') {
      throw new FormatException(`FFUploadedFile: "${key}" must be a real number, got ${kindOf(v)}`);
    }
    if (WHOLE_NUMBER.test(token)) {
      throw new FormatException(
        `FFUploadedFile: "${key}" must be a real number, got a whole number`,
      );
    }
    return v;
  };
  const height = real('height');
  const width = real('width');

  const rawHash = ownField(map, 'blurHash');
  if (rawHash !== undefined && rawHash !== null && typeof rawHash !== 'string') {
    throw new FormatException(`FFUploadedFile: "blurHash" must be a text, got ${kindOf(rawHash)}`);
  }
  const blurHash = (rawHash as string | null | undefined) ?? null;

  return { name, bytes, height, width, blurHash };
}
