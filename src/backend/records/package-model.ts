import { fromList } from './from-list';
import { checkText, readReal, readText, requireObject, type JsonObject } from './record-fields';

const R = 'PackageModel';

export interface PackageModelFields {
  name: string;
  validity: string;
  price: number;
  description: string;
  details: string;
  subscribeCode: string;
}

/** One SIM package of an operator. */
export class PackageModel implements PackageModelFields {
  readonly name: string;
  readonly validity: string;
  readonly price: number;
  readonly description: string;
  readonly details: string;
  readonly subscribeCode: string;

  constructor(fields: Partial<PackageModelFields> = {}) {
    this.name = fields.name ?? '';
    this.validity = fields.validity ?? '';
    this.price = fields.price ?? 0;
    this.description = fields.description ?? '';
    this.details = fields.details ?? '';
    this.subscribeCode = fields.subscribeCode ?? '';
  }

  /** "_id" and "network" are type-tested but not stored. */
  static fromMap(map: JsonObject): PackageModel {
    const m = requireObject(R, map);
    checkText(R, m, '_id');
    checkText(R, m, 'network');
    return new PackageModel({
      name: readText(R, m, 'name'),
      validity: readText(R, m, 'validity'),
      price: readReal(R, m, 'price'),
      description: readText(R, m, 'description'),
      details: readText(R, m, 'details'),
      subscribeCode: readText(R, m, 'subscribeCode'),
    });
  }

  /** A list answer; all or nothing. */
  static fromList(json: unknown): PackageModel[] {
    return fromList(json, PackageModel.fromMap, R);
  }

  equals(other: unknown): boolean {
    return (
      other instanceof PackageModel &&
      other.name === this.name &&
      other.validity === this.validity &&
      other.price === this.price &&
      other.description === this.description &&
      other.details === this.details &&
      other.subscribeCode === this.subscribeCode
    );
  }
}
