/** Field readers shared by the lookup records: lenient on absence, strict on type. */
import { describeJson } from '@/backend/describe-json';
import { isWrittenAsReal } from '@/backend/json-text';

import { RecordError } from './record-error';

export type JsonObject = Record<string, unknown>;

export const isJsonObject = (v: unknown): v is JsonObject =>
  typeof v === 'object' && v !== null && !Array.isArray(v);

/** The value a map holds under `key` itself; what its prototype holds does not count. */
export const ownField = (map: JsonObject, key: string): unknown =>
  Object.hasOwn(map, key) ? map[key] : undefined;

function wrongType(record: string, key: string, kind: string, value: unknown): RecordError {
  return new RecordError(`${record}: "${key}" must be ${kind}, got ${describeJson(value)}`);
}

/** The map itself must be a JSON object. */
export function requireObject(record: string, value: unknown): JsonObject {
  if (!isJsonObject(value)) {
    throw new RecordError(`${record}: expected an object, got ${describeJson(value)}`);
  }
  return value;
}

/** A text; missing or null gives "". */
export function readText(record: string, map: JsonObject, key: string): string {
  const v = ownField(map, key);
  if (v === undefined || v === null) return '';
  if (typeof v !== 'string') throw wrongType(record, key, 'a text', v);
  return v;
}

/** Type-tested and not stored: missing, null or a text. */
export function checkText(record: string, map: JsonObject, key: string): void {
  readText(record, map, key);
}

// Said in the text that reaches the "Error: " snack bar instead of "must be an integer, got an
// integer": the value is past what the record can hold.
const tooLarge = (record: string, key: string, what: string) =>
  new RecordError(`${record}: "${key}" is too large ${what}`);

/** A JSON integer; missing or null gives 0. */
export function readInteger(record: string, map: JsonObject, key: string): number {
  const v = ownField(map, key);
  if (v === undefined || v === null) return 0;
  if (typeof v !== 'number') throw wrongType(record, key, 'an integer', v);
  if (isWrittenAsReal(map, key)) {
    throw new RecordError(
      `${record}: "${key}" must be an integer, got a number with a fraction part or an exponent`,
    );
  }
  if (Number.isFinite(v) && !Number.isInteger(v)) throw wrongType(record, key, 'an integer', v);
  if (!Number.isSafeInteger(v)) throw tooLarge(record, key, `(beyond ±${Number.MAX_SAFE_INTEGER})`);
  return v;
}

/** Any JSON number as a real; missing or null gives 0.0. */
export function readReal(record: string, map: JsonObject, key: string): number {
  const v = ownField(map, key);
  if (v === undefined || v === null) return 0;
  if (typeof v !== 'number') throw wrongType(record, key, 'a number', v);
  if (!Number.isFinite(v)) throw tooLarge(record, key, 'for a number');
  return v;
}

/** How deep a joined list may nest; a service record never comes near it. */
export const MAX_LIST_DEPTH = 32;

class TooDeep extends Error {}

/**
 * The display form of a JSON value in a joined list (texts as they are). The depth is
 * bounded, so a hostile answer nested thousands deep cannot exhaust the stack.
 */
function displayJson(v: unknown, depth: number): string {
  if (typeof v === 'string') return v;
  if (v === null || v === undefined) return 'null';
  if (typeof v !== 'object') return String(v);
  if (depth >= MAX_LIST_DEPTH) throw new TooDeep();
  if (Array.isArray(v)) return `[${v.map((x) => displayJson(x, depth + 1)).join(', ')}]`;
  const entries = Object.entries(v as JsonObject).map(
    ([k, x]) => `${k}: ${displayJson(x, depth + 1)}`,
  );
  return `{${entries.join(', ')}}`;
}

/** A text, or an array whose elements' text forms are joined with ", "; missing or null gives "". */
export function readTextOrList(record: string, map: JsonObject, key: string): string {
  const v = ownField(map, key);
  if (Array.isArray(v)) {
    try {
      return v.map((x) => displayJson(x, 1)).join(', ');
    } catch (e) {
      if (!(e instanceof TooDeep)) throw e;
      throw new RecordError(
        `${record}: "${key}" is nested more than ${MAX_LIST_DEPTH} levels deep`,
      );
    }
  }
  if (v === undefined || v === null) return '';
  if (typeof v !== 'string') throw wrongType(record, key, 'a text or an array', v);
  return v;
}
