import { readFields, sameFields, withDefaults, type FieldsOf } from './flat-record';
import { fromList } from './from-list';
import { checkText, requireObject, type JsonObject } from './record-fields';

const R = 'PackageModel';
const FIELDS = {
  name: 'text',
  validity: 'text',
  price: 'real',
  description: 'text',
  details: 'text',
  subscribeCode: 'text',
} as const;

export type PackageModelFields = FieldsOf<typeof FIELDS>;

/** One SIM package of an operator. */
export class PackageModel implements PackageModelFields {
  readonly name!: string;
  readonly validity!: string;
  readonly price!: number;
  readonly description!: string;
  readonly details!: string;
  readonly subscribeCode!: string;

  constructor(fields: Partial<PackageModelFields> = {}) {
    Object.assign(this, withDefaults(FIELDS, fields));
  }

  /** "_id" and "network" are type-tested but not stored. */
  static fromMap(map: JsonObject): PackageModel {
    const m = requireObject(R, map);
    checkText(R, m, '_id');
    checkText(R, m, 'network');
    return new PackageModel(readFields(R, m, FIELDS));
  }

  /** A list answer; all or nothing. */
  static fromList(json: unknown): PackageModel[] {
    return fromList(json, PackageModel.fromMap, R);
  }

  equals(other: unknown): boolean {
    return other instanceof PackageModel && sameFields(FIELDS, this, other);
  }
}
