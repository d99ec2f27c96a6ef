import { fromList } from './from-list';
import { checkText, readReal, readText, requireObject, type JsonObject } from './record-fields';

const R = 'Goldennumbermodel';

export interface GoldennumbermodelFields {
  name: string;
  price: number;
  buy: string;
}

/** One golden (fancy) number offered for sale. */
export class Goldennumbermodel implements GoldennumbermodelFields {
  readonly name: string;
  readonly price: number;
  readonly buy: string;

  constructor(fields: Partial<GoldennumbermodelFields> = {}) {
    this.name = fields.name ?? '';
    this.price = fields.price ?? 0;
    this.buy = fields.buy ?? '';
  }

  /** "_id" is type-tested but not stored. */
  static fromMap(map: JsonObject): Goldennumbermodel {
    const m = requireObject(R, map);
    checkText(R, m, '_id');
    return new Goldennumbermodel({
      name: readText(R, m, 'name'),
      price: readReal(R, m, 'price'),
      buy: readText(R, m, 'buy'),
    });
  }

  /** A list answer; all or nothing. */
  static fromList(json: unknown): Goldennumbermodel[] {
    return fromList(json, Goldennumbermodel.fromMap, R);
  }

  equals(other: unknown): boolean {
    return (
      other instanceof Goldennumbermodel &&
      other.name === this.name &&
      other.price === this.price &&
      other.buy === this.buy
    );
  }
}
