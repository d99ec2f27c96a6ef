import { FFPlace, FFUploadedFile, LatLng, uploadedFileFromString } from '@/ff/value-records';
import { devLog } from '@/log';

import {
  colorFromCssString,
  dateTimeRangeFromString,
  deserializeParam,
  latLngFromString,
  ParamType,
  placeFromString,
} from './params';
import { FormatException } from './value-decoders';

const errorLines = () =>
  devLog.lines().filter((l) => l.startsWith('Error deserializing parameter: '));

let before = 0;
beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => {});
  before = errorLines().length;
});
afterEach(() => jest.restoreAllMocks());
const newErrorLines = () => errorLines().length - before;

describe('ParamType', () => {
  it('has the members in the fixed order with their display forms', () => {
    expect(ParamType.values.map((t) => [t.index, String(t)])).toEqual([
      [0, 'ParamType.int'],
      [1, 'ParamType.double'],
      [2, 'ParamType.String'],
      [3, 'ParamType.bool'],
      [4, 'ParamType.DateTime'],
      [5, 'ParamType.DateTimeRange'],
      [6, 'ParamType.LatLng'],
      [7, 'ParamType.Color'],
      [8, 'ParamType.FFPlace'],
      [9, 'ParamType.FFUploadedFile'],
      [10, 'ParamType.JSON'],
    ]);
  });
});

describe('deserializeParam', () => {
  it.each<[string, string, ParamType, unknown]>([
    ['int: an integer text', '42', ParamType.int, 42],
    ['int: a negative integer', '-7', ParamType.int, -7],
    ['int: not an integer gives none', '4.2', ParamType.int, null],
    ['int: a word gives none', 'abc', ParamType.int, null],
    ['int: empty gives none', '', ParamType.int, null],
    ['double: a real text', '2.5', ParamType.double, 2.5],
    ['double: an exponent', '1e3', ParamType.double, 1000],
    ['double: an integer text', '3', ParamType.double, 3],
    ['double: a word gives none', 'x1', ParamType.double, null],
    ['double: empty gives none', '', ParamType.double, null],
    ['String: the text itself', ' jazz ', ParamType.String, ' jazz '],
    ['String: the empty text', '', ParamType.String, ''],
    ['bool: exactly "true"', 'true', ParamType.bool, true],
    ['bool: capital first letter is false', 'True', ParamType.bool, false],
    ['bool: the digit one is false', '1', ParamType.bool, false],
    ['bool: "false"', 'false', ParamType.bool, false],
    ['DateTime: not an integer gives none', '12.5', ParamType.DateTime, null],
    ['Color: a hex colour', '#4B39EF', ParamType.Color, 0xff4b39ef],
    ['Color: a short hex colour', '#fff', ParamType.Color, 0xffffffff],
    ['Color: hex with alpha', '#11223344', ParamType.Color, 0x44112233],
    ['Color: rgb()', 'rgb(11, 111, 2)', ParamType.Color, 0xff0b6f02],
    ['Color: rgba()', 'rgba(255, 0, 0, 0)', ParamType.Color, 0x00ff0000],
    ['Color: hsl()', 'hsl(120, 100%, 50%)', ParamType.Color, 0xff00ff00],
    ['Color: hsla()', 'hsla(0, 100%, 50%, 1)', ParamType.Color, 0xffff0000],
    ['Color: a keyword', 'rebeccapurple', ParamType.Color, 0xff663399],
    ['JSON: an object', '{"a":[1,"b",null]}', ParamType.JSON, { a: [1, 'b', null] }],
    ['JSON: a text', '"x"', ParamType.JSON, 'x'],
    ['JSON: null', 'null', ParamType.JSON, null],
    ['JSON: a truth value', 'false', ParamType.JSON, false],
  ])('%s', (_rule, text, kind, expected) => {
    expect(deserializeParam(text, kind)).toEqual(expected);
    expect(newErrorLines()).toBe(0);
  });

  it.each<[string, string, ParamType]>([
    ['LatLng: two non-numbers', 'a,b', ParamType.LatLng],
    ['DateTimeRange: a piece that is not an integer', '0|x', ParamType.DateTimeRange],
    ['DateTime: beyond the date-time range', '9000000000000000', ParamType.DateTime],
    ['Color: not a colour', 'notacolour', ParamType.Color],
    ['FFPlace: not JSON', '{', ParamType.FFPlace],
    ['FFPlace: latLng with three numbers', '{"latLng":"1,2,3"}', ParamType.FFPlace],
    ['FFPlace: a name that is a number', '{"name":5}', ParamType.FFPlace],
    ['FFUploadedFile: a whole height', '{"height":10}', ParamType.FFUploadedFile],
    ['FFUploadedFile: an array', '[]', ParamType.FFUploadedFile],
    ['JSON: not JSON', '{a:1}', ParamType.JSON],
    ['LatLng: a name found on every object', 'valueOf,valueOf', ParamType.LatLng],
    ["LatLng: the prototype's name", '__proto__,0', ParamType.LatLng],
    [
      'DateTimeRange: a piece beyond the date-time range',
      '0|9000000000000000',
      ParamType.DateTimeRange,
    ],
    ['FFPlace: latLng naming a property', '{"latLng":"constructor,1"}', ParamType.FFPlace],
  ])(
    '%s gives none and logs one line with the kind and the error, not the text',
    (_rule, text, kind) => {
      expect(deserializeParam(text, kind)).toBeNull();
      expect(newErrorLines()).toBe(1);
      const line = errorLines().at(-1)!;
      expect(
        line.startsWith(`Error deserializing parameter: ${String(kind)}: FormatException: `),
      ).toBe(true);
      expect(line).not.toContain(text);
    },
  );

  it('names the parameter when it has one, and never quotes its value', () => {
    const cnic = '35202-1234567-1'.repeat(10);
    expect(deserializeParam(cnic, ParamType.FFPlace, 'cnic')).toBeNull();
    expect(errorLines().at(-1)).toBe(
      'Error deserializing parameter: cnic (ParamType.FFPlace): FormatException: FFPlace: not valid JSON',
    );
  });

  it('names an error of another kind by its name alone, since its message may quote the text', () => {
    const hostile = {
      split: () => {
        throw new RangeError('3520212345671');
      },
    } as unknown as string;
    expect(deserializeParam(hostile, ParamType.LatLng, 'where')).toBeNull();
    expect(errorLines().at(-1)).toBe(
      'Error deserializing parameter: where (ParamType.LatLng): RangeError',
    );
  });

  it('gives none for a missing text and a kind outside the table', () => {
    expect(deserializeParam(null, ParamType.String)).toBeNull();
    expect(deserializeParam(undefined, ParamType.int)).toBeNull();
    const outside = { index: 11 } as unknown as ParamType;
    expect(deserializeParam('x', outside)).toBeNull();
    expect(newErrorLines()).toBe(0);
  });

  it('DateTime: milliseconds since the epoch', () => {
    const d = deserializeParam('86400000', ParamType.DateTime);
    expect(d).toBeInstanceOf(Date);
    expect(d!.getTime()).toBe(86_400_000);
  });

  it('LatLng, FFPlace and FFUploadedFile give their records', () => {
    expect(deserializeParam(' 1.5 , -2 ', ParamType.LatLng)).toEqual(new LatLng(1.5, -2));
    const place = deserializeParam('{"name":"Home"}', ParamType.FFPlace);
    expect(place).toBeInstanceOf(FFPlace);
    expect(place!.name).toBe('Home');
    const file = deserializeParam('{"name":"a.png","height":2.0}', ParamType.FFUploadedFile);
    expect(file).toBeInstanceOf(FFUploadedFile);
    expect(file!.height).toBe(2);
  });
});

describe('latLngFromString', () => {
  it('reads two numbers with spaces around them', () => {
    expect(latLngFromString('  31.5204 ,  74.3587 ')).toEqual(new LatLng(31.5204, 74.3587));
  });

  it.each(['31.5', '1,2,3', '', '1;2'])('%j does not have two pieces: none', (text) => {
    expect(latLngFromString(text)).toBeNull();
  });

  it.each([
    ['valueOf,valueOf', 'names found on every object'],
    ['__proto__,0', "the prototype's name"],
    ['constructor,toString', 'more of them'],
  ])('raises for %j (%s): numbers are read by their grammar', (text) => {
    expect(() => latLngFromString(text)).toThrow(FormatException);
  });

  it('reads a pair of numbers tens of thousands of digits long, and rejects a bad one', () => {
    const digits = '7'.repeat(50_000);
    expect(latLngFromString(`${digits},-${digits}`)).toEqual(new LatLng(Infinity, -Infinity));
    expect(latLngFromString(`0.${digits},1`)!.latitude).toBeCloseTo(0.7777);
    expect(() => latLngFromString(`${digits}x,1`)).toThrow(FormatException);
    expect(() => latLngFromString(`1,${digits}.${digits}.`)).toThrow(FormatException);
  });

  it('raises for pieces that are not numbers', () => {
    expect(() => latLngFromString('a,b')).toThrow(FormatException);
    expect(() => latLngFromString('1,')).toThrow(FormatException);
  });
});

describe('dateTimeRangeFromString', () => {
  it('reads start and end as milliseconds (local date-times of those instants)', () => {
    const range = dateTimeRangeFromString('0|86400000')!;
    expect(range.start.getTime()).toBe(0);
    expect(range.end.getTime()).toBe(86_400_000);
    expect(range.end.getTime() - range.start.getTime()).toBe(24 * 60 * 60 * 1000);
  });

  it.each(['0', '0|1|2', ''])('%j without exactly one "|" gives none', (text) => {
    expect(dateTimeRangeFromString(text)).toBeNull();
  });

  it('raises for a piece that is not an integer', () => {
    expect(() => dateTimeRangeFromString('0|1.5')).toThrow(FormatException);
  });
});

describe('placeFromString', () => {
  it('gives 0.0, 0.0 and empty texts for absent keys', () => {
    const place = placeFromString('{}');
    expect(place.latLng).toEqual(new LatLng(0, 0));
    expect([
      place.name,
      place.address,
      place.city,
      place.state,
      place.country,
      place.zipCode,
    ]).toEqual(['', '', '', '', '', '']);
  });

  it('reads every key', () => {
    const place = placeFromString(
      JSON.stringify({
        latLng: '24.86,67.01',
        name: 'N',
        address: 'A',
        city: 'C',
        state: 'S',
        country: 'PK',
        zipCode: '75500',
        other: 1,
      }),
    );
    expect(place).toEqual(
      new FFPlace({
        latLng: new LatLng(24.86, 67.01),
        name: 'N',
        address: 'A',
        city: 'C',
        state: 'S',
        country: 'PK',
        zipCode: '75500',
      }),
    );
  });

  it('takes null texts as empty', () => {
    expect(placeFromString('{"name":null,"city":null}').city).toBe('');
  });

  it.each([
    ['latLng with three numbers', '{"latLng":"1,2,3"}'],
    ['latLng that is not a text', '{"latLng":[1,2]}'],
    ['latLng that is null', '{"latLng":null}'],
    ['a text key holding a number', '{"zipCode":75500}'],
    ['not an object', '"x"'],
  ])('raises for %s', (_rule, text) => {
    expect(() => placeFromString(text)).toThrow(FormatException);
  });
});

describe('uploadedFileFromString', () => {
  it('reads every key; bytes keep their low 8 bits', () => {
    const file = uploadedFileFromString(
      '{"name":"p.png","bytes":[1,255,256,-1],"height":1.5,"width":2e1,"blurHash":"LKO2"}',
    );
    expect(file.name).toBe('p.png');
    expect(Array.from(file.bytes)).toEqual([1, 255, 0, 255]);
    expect(file.height).toBe(1.5);
    expect(file.width).toBe(20);
    expect(file.blurHash).toBe('LKO2');
  });

  it('gives the defaults for absent or null keys', () => {
    const file = uploadedFileFromString('{"name":null,"bytes":null,"height":null}');
    expect(file.name).toBe('');
    expect(file.bytes.length).toBe(0);
    expect(file.height).toBeNull();
    expect(file.width).toBeNull();
    expect(file.blurHash).toBeNull();
  });

  it('accepts a height written with a fraction or an exponent', () => {
    expect(uploadedFileFromString('{"height":100.0}').height).toBe(100);
    expect(uploadedFileFromString('{"height":1E2}').height).toBe(100);
  });

  it.each([
    ['a whole height', '{"height":100}'],
    ['a whole negative width', '{"width":-3}'],
    ['a text height', '{"height":"1.5"}'],
    ['a height of true', '{"height":true}'],
    ['a name that is a number', '{"name":3}'],
    ['bytes that are not an array', '{"bytes":"abc"}'],
    ['bytes with a fraction', '{"bytes":[1,2.5]}'],
    ['bytes written as a real', '{"bytes":[1.0]}'],
    ['bytes with a text', '{"bytes":["1"]}'],
    ['a blurHash that is a number', '{"blurHash":1}'],
    ['an array', '[1]'],
    ['not JSON', 'nope'],
  ])('raises for %s', (_rule, text) => {
    expect(() => uploadedFileFromString(text)).toThrow(FormatException);
  });

  it('looks only at the top-level keys (nested or escaped texts do not confuse it)', () => {
    const file = uploadedFileFromString(
      '{"meta":{"height":1},"name":"a\\"height\\":1","x":["]",{"width":2}],"height":0.5}',
    );
    expect(file.height).toBe(0.5);
    expect(file.name).toBe('a"height":1');
  });

  it('uses the last of duplicate keys, as JSON.parse does', () => {
    expect(uploadedFileFromString('{"height":1,"height":1.5}').height).toBe(1.5);
    expect(() => uploadedFileFromString('{"height":1.5,"height":1}')).toThrow(FormatException);
  });

  it('recognises an escaped key', () => {
    expect(() => uploadedFileFromString('{"h\\u0065ight":7}')).toThrow(FormatException);
  });

  it('is also FFUploadedFile.deserialize', () => {
    expect(FFUploadedFile.deserialize('{"name":"x"}').name).toBe('x');
  });
});

describe('colorFromCssString', () => {
  it('is non-negative 0xAARRGGBB', () => {
    expect(colorFromCssString('white')).toBe(0xffffffff);
    expect(colorFromCssString('transparent')).toBe(0);
  });
});
