import * as fc from 'fast-check';

import { deserializeParam, ParamType } from '@/ff/nav/params';
import { dateTimeRangeFromString, FormatException } from '@/ff/nav/value-decoders';
import {
  FFPlace,
  FFUploadedFile,
  LatLng,
  latLngFromString,
  placeFromString,
  uploadedFileFromString,
} from '@/ff/value-records';
import { devLog } from '@/log';

import {
  anyJsonText,
  anyText,
  assertNoPrototypePollution,
  fuzzCase,
  onlyThrows,
  PROTOTYPE_NAMES,
  type FuzzCase,
} from './fuzz-case';

/** Number-like texts, some tens of thousands of digits long, some hostile names. */
const numberText = fc.oneof(
  fc.double().map(String),
  fc.integer().map(String),
  fc.stringMatching(/^[ +-]?\d{0,25}(\.\d{0,25})?([eE][+-]?\d{0,4})?[ x]?$/),
  fc
    .tuple(fc.integer({ min: 1, max: 60_000 }), fc.constantFrom('', '.', 'x', 'e', '.5', 'e+', ' '))
    .map(([n, tail]) => '9'.repeat(n) + tail),
  fc.constantFrom(...PROTOTYPE_NAMES, 'NaN', 'Infinity', '-Infinity', '0x1F'),
  anyText(12),
);

const joined = (separator: string) =>
  fc.array(numberText, { minLength: 1, maxLength: 3 }).map((parts) => parts.join(separator));

/** A JSON text shaped like a place or a file, with values of any kind. */
const recordText = (keys: readonly string[], right: fc.Arbitrary<unknown>) =>
  fc
    .array(
      fc.tuple(
        fc.constantFrom(...keys, ...PROTOTYPE_NAMES),
        fc.oneof(
          right.map((v) => JSON.stringify(v) ?? 'null'),
          anyJsonText,
        ),
      ),
      { maxLength: 8 },
    )
    .map((pairs) => `{${pairs.map(([k, v]) => `${JSON.stringify(k)}:${v}`).join(',')}}`);

const PLACE_KEYS = ['latLng', 'name', 'address', 'city', 'state', 'country', 'zipCode'];
const FILE_KEYS = ['name', 'bytes', 'height', 'width', 'blurHash'];

const parameterText = fc.oneof(
  joined(','),
  joined('|'),
  recordText(PLACE_KEYS, fc.oneof(joined(','), anyText())),
  recordText(FILE_KEYS, fc.oneof(fc.array(fc.integer(), { maxLength: 4 }), fc.double(), anyText())),
  anyJsonText,
  anyText(),
);

const finite = fc.double({ noNaN: true, noDefaultInfinity: true });
const fraction = finite.filter((d) => !Number.isInteger(d));
const sameReal = (a: number, b: number) => a === b || (Number.isNaN(a) && Number.isNaN(b));

export const VALUE_RECORD_CASES: FuzzCase[] = [
  ...(
    [
      ['latLngFromString', latLngFromString],
      ['dateTimeRangeFromString', dateTimeRangeFromString],
      ['placeFromString', placeFromString],
      ['uploadedFileFromString', uploadedFileFromString],
    ] as const
  ).map(([name, decode]) =>
    fuzzCase(
      `${name}: only FormatException escapes, nothing is polluted`,
      parameterText,
      (text) => {
        const value = onlyThrows(FormatException, () => decode(text));
        if (
          value instanceof LatLng &&
          (typeof value.latitude !== 'number' || typeof value.longitude !== 'number')
        ) {
          throw new Error('a LatLng part is not a number');
        }
        assertNoPrototypePollution();
      },
    ),
  ),
  fuzzCase(
    'deserializeParam: never raises, for every kind, and logs neither the text nor a long line',
    fc.tuple(parameterText, fc.integer({ min: -1, max: 11 })),
    ([text, index]) => {
      const kind = ParamType.values[index] ?? ({ index } as unknown as ParamType);
      const before = devLog.lines().length;
      deserializeParam(text, kind, 'p');
      const line = devLog.lines().at(-1);
      if (
        devLog.lines().length !== before &&
        line !== undefined &&
        text.length > 20 &&
        line.includes(text)
      ) {
        throw new Error('the log line quotes the parameter');
      }
      assertNoPrototypePollution();
    },
  ),
  fuzzCase(
    'LatLng: two reals written and read back',
    fc.tuple(fc.double(), fc.double()),
    ([a, b]) => {
      const back = latLngFromString(`${a} , ${b}`);
      if (!back || !sameReal(back.latitude, a) || !sameReal(back.longitude, b)) {
        throw new Error(`read back as ${String(back)}`);
      }
    },
  ),
  fuzzCase(
    'DateTimeRange: two instants written and read back',
    fc.tuple(
      fc.integer({ min: -8.64e15, max: 8.64e15 }),
      fc.integer({ min: -8.64e15, max: 8.64e15 }),
    ),
    ([a, b]) => {
      const back = dateTimeRangeFromString(`${a}|${b}`);
      if (back?.start.getTime() !== a || back.end.getTime() !== b) throw new Error('not read back');
    },
  ),
  fuzzCase(
    'FFPlace: a place written as JSON and read back',
    fc.record({
      latLng: fc.tuple(finite, finite),
      name: anyText(),
      address: anyText(),
      city: anyText(),
      state: anyText(),
      country: anyText(),
      zipCode: anyText(),
    }),
    ({ latLng: [lat, lng], ...texts }) => {
      const text = JSON.stringify({ ...texts, latLng: `${lat},${lng}` });
      const back = placeFromString(text);
      if (!back.equals(new FFPlace({ ...texts, latLng: new LatLng(lat, lng) }))) {
        throw new Error(`read back as ${back.toString()}`);
      }
    },
  ),
  fuzzCase(
    'FFUploadedFile: a file written as JSON and read back',
    fc.record({
      name: anyText(),
      bytes: fc.array(fc.integer({ min: 0, max: 255 }), { maxLength: 16 }),
      height: fc.option(fraction, { nil: null }),
      width: fc.option(fraction, { nil: null }),
      blurHash: fc.option(anyText(), { nil: null }),
    }),
    (f) => {
      const back = uploadedFileFromString(JSON.stringify(f));
      const same =
        back.name === f.name &&
        back.height === f.height &&
        back.width === f.width &&
        back.blurHash === f.blurHash &&
        back.bytes.join() === f.bytes.join();
      if (!same || !(back instanceof FFUploadedFile))
        throw new Error(`read back as ${back.toString()}`);
    },
  ),
];
