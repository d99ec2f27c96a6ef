/**
 * The catalogue records are flat: each field is a text or a real number under the JSON key of
 * its own name. One table of kinds reads, defaults and compares them.
 */
import { readReal, readText, type JsonObject } from './record-fields';

export type FieldKinds = Readonly<Record<string, 'text' | 'real'>>;

export type FieldsOf<K extends FieldKinds> = {
  [P in keyof K]: K[P] extends 'text' ? string : number;
};

type Field<K extends FieldKinds> = Extract<keyof K, string>;

const fieldsOf = <K extends FieldKinds>(kinds: K) => Object.keys(kinds) as Field<K>[];

/** Every field from a JSON object; missing or null gives "" or 0.0, a wrong type fails. */
export function readFields<K extends FieldKinds>(
  record: string,
  map: JsonObject,
  kinds: K,
): FieldsOf<K> {
  const out = {} as Record<string, string | number>;
  for (const key of fieldsOf(kinds)) {
    out[key] = kinds[key] === 'text' ? readText(record, map, key) : readReal(record, map, key);
  }
  return out as FieldsOf<K>;
}

/** The fields given, and "" or 0.0 for the others. */
export function withDefaults<K extends FieldKinds>(
  kinds: K,
  fields: Partial<FieldsOf<K>>,
): FieldsOf<K> {
  const out = {} as Record<string, string | number>;
  for (const key of fieldsOf(kinds)) out[key] = fields[key] ?? (kinds[key] === 'text' ? '' : 0);
  return out as FieldsOf<K>;
}

export function sameFields<K extends FieldKinds>(
  kinds: K,
  a: FieldsOf<K>,
  b: FieldsOf<K>,
): boolean {
  return fieldsOf(kinds).every((key) => a[key] === b[key]);
}
