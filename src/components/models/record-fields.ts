/** Field readers shared by the lookup records: lenient on absence, strict on type. */
import { describeJson } from '@/backend/lookup-client';

import { RecordError } from './record-error';

export type JsonObject = Record<string, unknown>;

export const isJsonObject = (v: unknown): v is JsonObject =>
  typeof v === 'object' && v !== null && !Array.isArray(v);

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
  const v = map[key];
  if (v === undefined || v === null) return '';
  if (typeof v !== 'string') throw wrongType(record, key, 'a text', v);
  return v;
}

/** Type-tested and not stored: missing, null or a text. */
export function checkText(record: string, map: JsonObject, key: string): void {
  readText(record, map, key);
}

/** A JSON integer; missing or null gives 0. */
export function readInteger(record: string, map: JsonObject, key: string): number {
  const v = map[key];
  if (v === undefined || v === null) return 0;
  if (typeof v !== 'number' || !Number.isSafeInteger(v))
    throw wrongType(record, key, 'an integer', v);
  return v;
}

/** Any JSON number as a real; missing or null gives 0.0. */
export function readReal(record: string, map: JsonObject, key: string): number {
  const v = map[key];
  if (v === undefined || v === null) return 0;
  if (typeof v !== 'number' || !Number.isFinite(v)) throw wrongType(record, key, 'a number', v);
  return v;
}

/** The display form of a JSON value in a joined list (texts as they are). */
function displayJson(v: unknown): string {
  if (typeof v === 'string') return v;
  if (v === null || v === undefined) return 'null';
  if (Array.isArray(v)) return `[${v.map(displayJson).join(', ')}]`;
  if (typeof v === 'object') {
    const entries = Object.entries(v as JsonObject).map(([k, x]) => `${k}: ${displayJson(x)}`);
    return `{${entries.join(', ')}}`;
  }
  return String(v);
}

/** A text, or an array whose elements' text forms are joined with ", "; missing or null gives "". */
export function readTextOrList(record: string, map: JsonObject, key: string): string {
  const v = map[key];
  if (Array.isArray(v)) return v.map(displayJson).join(', ');
  if (v === undefined || v === null) return '';
  if (typeof v !== 'string') throw wrongType(record, key, 'a text or an array', v);
  return v;
}
