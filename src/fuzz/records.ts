import * as fc from 'fast-check';

import { AdModel } from '@/backend/records/ad-model';
import { AdVisibility } from '@/backend/records/ad-visibility';
import { DataModel } from '@/backend/records/data-model';
import { fromList } from '@/backend/records/from-list';
import { Goldennumbermodel } from '@/backend/records/goldennumber-model';
import { PackageModel } from '@/backend/records/package-model';
import { RecordError } from '@/backend/records/record-error';

import {
  anyJson,
  anyText,
  assertNoPrototypePollution,
  fuzzCase,
  jsonObjectWith,
  onlyThrows,
  type FuzzCase,
} from './fuzz-case';

type Json = Record<string, unknown>;

const converters: [string, readonly string[], (map: Json) => object][] = [
  [
    'DataModel',
    ['_id', 'Address', 'CNIC', 'Mobile', 'Name', 'totalSims', 'City', 'Area'],
    DataModel.fromMap,
  ],
  [
    'PackageModel',
    ['_id', 'network', 'name', 'validity', 'price', 'description', 'details', 'subscribeCode'],
    PackageModel.fromMap,
  ],
  ['Goldennumbermodel', ['_id', 'name', 'price', 'buy'], Goldennumbermodel.fromMap],
  ['AdModel', ['fbEnabled', 'unityEnabled', 'saEnabled', 'myBanner'], AdModel.fromMap],
  ['AdVisibility', ['isShow'], AdVisibility.fromMap],
];

/** Values of the kinds the records take, so that conversions also succeed. */
const rightValue = fc.oneof(
  anyText(),
  fc.integer(),
  fc.double(),
  fc.boolean(),
  fc.constant(null),
  fc.array(anyText(), { maxLength: 3 }),
  fc.dictionary(fc.constantFrom('image', 'link', 'show'), fc.oneof(anyText(), fc.boolean())),
);

const fields = fc.record({
  id: anyText(),
  address: anyText(),
  cnic: anyText(),
  mobile: anyText(),
  name: anyText(),
  totalSims: fc.maxSafeInteger(),
  city: anyText(),
  area: anyText(),
});

export const RECORD_CASES: FuzzCase[] = [
  ...converters.map(([record, keys, fromMap]) =>
    fuzzCase(
      `${record}.fromMap: only RecordError escapes, nothing is polluted`,
      jsonObjectWith(keys, rightValue),
      (map) => {
        onlyThrows(RecordError, () => fromMap(map));
        assertNoPrototypePollution();
      },
    ),
  ),
  ...converters
    .filter(([record]) => record !== 'AdModel' && record !== 'AdVisibility')
    .map(([record, keys, fromMap]) =>
      fuzzCase(
        `${record} list converter: only RecordError escapes, whatever the answer`,
        fc.oneof(
          anyJson,
          fc.array(fc.oneof(jsonObjectWith(keys, rightValue), anyJson), { maxLength: 5 }),
        ),
        (answer) => {
          onlyThrows(RecordError, () => fromList(answer, fromMap, record));
          assertNoPrototypePollution();
        },
      ),
    ),
  fuzzCase('DataModel: fromMap(r.toMap()) equals r', fields, (f) => {
    const r = new DataModel(f);
    if (!DataModel.fromMap(r.toMap()).equals(r))
      throw new Error('the round trip changed the record');
  }),
];
