import { fromList } from './from-list';
import {
  readInteger,
  readText,
  readTextOrList,
  requireObject,
  type JsonObject,
} from './record-fields';

const R = 'DataModel';

export interface DataModelFields {
  id: string;
  address: string;
  cnic: string;
  mobile: string;
  name: string;
  totalSims: number;
  city: string;
  area: string;
}

/** The owner record of the number, CNIC and find-someone lookups. */
export class DataModel implements DataModelFields {
  readonly id: string;
  readonly address: string;
  readonly cnic: string;
  /** Without the leading 0 of the national number, as the service sends it. */
  readonly mobile: string;
  readonly name: string;
  readonly totalSims: number;
  readonly city: string;
  readonly area: string;

  constructor(fields: Partial<DataModelFields> = {}) {
    this.id = fields.id ?? '';
    this.address = fields.address ?? '';
    this.cnic = fields.cnic ?? '';
    this.mobile = fields.mobile ?? '';
    this.name = fields.name ?? '';
    this.totalSims = fields.totalSims ?? 0;
    this.city = fields.city ?? '';
    this.area = fields.area ?? '';
  }

  /** Raises a `RecordError` for a value of the wrong type; missing keys take defaults. */
  static fromMap(map: JsonObject): DataModel {
    const m = requireObject(R, map);
    return new DataModel({
      id: readText(R, m, '_id'),
      address: readTextOrList(R, m, 'Address'),
      cnic: readText(R, m, 'CNIC'),
      mobile: readText(R, m, 'Mobile'),
      name: readTextOrList(R, m, 'Name'),
      totalSims: readInteger(R, m, 'totalSims'),
      city: readText(R, m, 'City'),
      area: readText(R, m, 'Area'),
    });
  }

  /** A list answer; all or nothing. */
  static fromList(json: unknown): DataModel[] {
    return fromList(json, DataModel.fromMap, R);
  }

  /** The service's keys, in the service's order; `fromMap` of it gives back an equal record. */
  toMap(): JsonObject {
    return {
      _id: this.id,
      Address: this.address,
      CNIC: this.cnic,
      Mobile: this.mobile,
      Name: this.name,
      totalSims: this.totalSims,
      City: this.city,
      Area: this.area,
    };
  }

  equals(other: unknown): boolean {
    return (
      other instanceof DataModel &&
      other.id === this.id &&
      other.address === this.address &&
      other.cnic === this.cnic &&
      other.mobile === this.mobile &&
      other.name === this.name &&
      other.totalSims === this.totalSims &&
      other.city === this.city &&
      other.area === this.area
    );
  }
}
