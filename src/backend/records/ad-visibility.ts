import { RecordError } from '@/backend/records/record-error';
import { describeJson } from '@/backend/describe-json';
import { ownField } from '@/backend/records/record-fields';

/** The "/info" object: whether the home page offers the two owner searches. */
export class AdVisibility {
  constructor(readonly isShow: boolean) {}

  static fromMap(map: Record<string, unknown>): AdVisibility {
    const v = ownField(map, 'isShow');
    if (v === undefined || v === null) return new AdVisibility(false);
    if (typeof v !== 'boolean') {
      throw new RecordError(`AdVisibility: "isShow" must be a truth value, got ${describeJson(v)}`);
    }
    return new AdVisibility(v);
  }
}
