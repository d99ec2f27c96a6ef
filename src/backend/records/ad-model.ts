import { describeJson } from '@/backend/describe-json';

import { RecordError } from './record-error';
import { ownField } from './record-fields';

type Json = Record<string, unknown>;

function optional<T>(
  map: Json,
  key: string,
  record: string,
  kind: string,
  test: (v: unknown) => v is T,
  absent: T,
): T {
  const v = ownField(map, key);
  if (v === undefined || v === null) return absent;
  if (!test(v))
    throw new RecordError(`${record}: "${key}" must be ${kind}, got ${describeJson(v)}`);
  return v;
}

const isBool = (v: unknown): v is boolean => typeof v === 'boolean';
const isText = (v: unknown): v is string => typeof v === 'string';
const isObject = (v: unknown): v is Json =>
  typeof v === 'object' && v !== null && !Array.isArray(v);

export class MyBanner {
  constructor(
    readonly image: string,
    readonly link: string,
    readonly show: boolean,
  ) {}

  static fromMap(map: Json): MyBanner {
    return new MyBanner(
      optional(map, 'image', 'MyBanner', 'a text', isText, ''),
      optional(map, 'link', 'MyBanner', 'a text', isText, ''),
      optional(map, 'show', 'MyBanner', 'a truth value', isBool, false),
    );
  }
}

/** The "/ads" object. Its three flags gate nothing, but a wrong kind makes it invalid. */
export class AdModel {
  constructor(
    readonly fbEnabled: boolean,
    readonly unityEnabled: boolean,
    readonly saEnabled: boolean,
    readonly myBanner: MyBanner,
  ) {}

  static fromMap(map: Json): AdModel {
    const fb = optional(map, 'fbEnabled', 'AdModel', 'a truth value', isBool, false);
    const unity = optional(map, 'unityEnabled', 'AdModel', 'a truth value', isBool, false);
    const sa = optional(map, 'saEnabled', 'AdModel', 'a truth value', isBool, false);
    const banner = optional(map, 'myBanner', 'AdModel', 'an object', isObject, {});
    return new AdModel(fb, unity, sa, MyBanner.fromMap(banner));
  }
}
