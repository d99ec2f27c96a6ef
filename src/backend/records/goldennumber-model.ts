import { readFields, sameFields, withDefaults, type FieldsOf } from './flat-record';
import { fromList } from './from-list';
import { checkText, requireObject, type JsonObject } from './record-fields';

const R = 'Goldennumbermodel';
const FIELDS = { name: 'text', price: 'real', buy: 'text' } as const;

export type GoldennumbermodelFields = FieldsOf<typeof FIELDS>;

/** One golden (fancy) number offered for sale. */
export class Goldennumbermodel implements GoldennumbermodelFields {
  readonly name!: string;
  readonly price!: number;
  readonly buy!: string;

  constructor(fields: Partial<GoldennumbermodelFields> = {}) {
    Object.assign(this, withDefaults(FIELDS, fields));
  }

  /** "_id" is type-tested but not stored. */
  static fromMap(map: JsonObject): Goldennumbermodel {
    const m = requireObject(R, map);
    checkText(R, m, '_id');
    return new Goldennumbermodel(readFields(R, m, FIELDS));
  }

  /** A list answer; all or nothing. */
  static fromList(json: unknown): Goldennumbermodel[] {
    return fromList(json, Goldennumbermodel.fromMap, R);
  }

  equals(other: unknown): boolean {
    return other instanceof Goldennumbermodel && sameFields(FIELDS, this, other);
  }
}
