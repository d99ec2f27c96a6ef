import { describeJson } from '@/backend/describe-json';

import { RecordError } from './record-error';
import { isJsonObject, type JsonObject } from './record-fields';

/**
 * Converts a JSON list answer element by element, in order. Every element must be an object;
 * one failing element fails the whole list (no partial results). `record` names the record in
 * the error text.
 */
export function fromList<T>(
  json: unknown,
  fromMap: (map: JsonObject) => T,
  record = 'Record',
): T[] {
  if (!Array.isArray(json)) {
    throw new RecordError(`${record} list: expected an array, got ${describeJson(json)}`);
  }
  return json.map((element, index) => {
    if (!isJsonObject(element)) {
      throw new RecordError(
        `${record} list: element ${index} must be an object, got ${describeJson(element)}`,
      );
    }
    return fromMap(element);
  });
}
