import { parseJson } from '@/backend/json-text';

import { DataModel } from './data-model';
import { RecordError } from './record-error';
import { MAX_LIST_DEPTH } from './record-fields';

const answer = (text: string) => parseJson(text) as Record<string, unknown>;

const full = {
  _id: '65f0',
  Address: 'House 1, Street 2',
  CNIC: '3520212345671',
  Mobile: '3001234567',
  Name: 'Test Person',
  totalSims: 3,
  City: 'Lahore',
  Area: 'Model Town',
};

describe('DataModel.fromMap', () => {
  it.each<[string, Record<string, unknown>, Partial<DataModel>]>([
    [
      '{} gives every text "" and totalSims 0',
      {},
      { id: '', address: '', cnic: '', mobile: '', name: '', totalSims: 0, city: '', area: '' },
    ],
    [
      'every key is read',
      full,
      {
        id: '65f0',
        address: 'House 1, Street 2',
        cnic: '3520212345671',
        mobile: '3001234567',
        name: 'Test Person',
        totalSims: 3,
        city: 'Lahore',
        area: 'Model Town',
      },
    ],
    [
      'null values take the defaults',
      { _id: null, Address: null, Name: null, totalSims: null, City: null },
      { id: '', address: '', name: '', totalSims: 0, city: '' },
    ],
    [
      'an Address array of two texts is joined with ", "',
      { Address: ['A', 'B'] },
      { address: 'A, B' },
    ],
    ['an empty Address array gives ""', { Address: [] }, { address: '' }],
    ['a Name array is joined the same way', { Name: ['Ali', 'Khan'] }, { name: 'Ali, Khan' }],
    [
      'array elements appear in their text forms',
      { Address: ['A', 1, null, true] },
      { address: 'A, 1, null, true' },
    ],
    ['{"totalSims": 3} gives 3', { totalSims: 3 }, { totalSims: 3 }],
    ['the answer text {"totalSims": 3} gives 3', answer('{"totalSims": 3}'), { totalSims: 3 }],
    [
      'the largest exact integer is read',
      answer('{"totalSims": 9007199254740991}'),
      { totalSims: 9007199254740991 },
    ],
    [
      'a number written with a fraction under another key changes nothing',
      answer('{"x": 1.0, "totalSims": 2}'),
      { totalSims: 2 },
    ],
    ['a negative integer is an integer', { totalSims: -1 }, { totalSims: -1 }],
    ['keys not listed are ignored', { extra: { x: 1 }, mobile: 5 }, { mobile: '' }],
    [
      'keys an object inherits are absent, only its own count',
      Object.create({ Mobile: 5, totalSims: 'x', Name: {} }) as Record<string, unknown>,
      { mobile: '', totalSims: 0, name: '' },
    ],
  ])('%s', (_rule, map, expected) => {
    expect(DataModel.fromMap(map)).toMatchObject(expected);
  });

  it.each<[string, Record<string, unknown>, string]>([
    [
      'a text totalSims',
      { totalSims: '3' },
      'DataModel: "totalSims" must be an integer, got a text',
    ],
    [
      'a fractional totalSims',
      { totalSims: 3.5 },
      'DataModel: "totalSims" must be an integer, got a number',
    ],
    [
      'the answer text {"totalSims": 3.0}, a whole number written with a fraction part',
      answer('{"totalSims": 3.0}'),
      'DataModel: "totalSims" must be an integer, got a number with a fraction part or an exponent',
    ],
    [
      'the answer text {"totalSims": 1e2}, a whole number written with an exponent',
      answer('{"totalSims": 1e2}'),
      'DataModel: "totalSims" must be an integer, got a number with a fraction part or an exponent',
    ],
    [
      'an integer past the exact range',
      answer('{"totalSims": 9007199254740993}'),
      'DataModel: "totalSims" is too large (beyond ±9007199254740991)',
    ],
    [
      'a negative integer past the exact range',
      answer('{"totalSims": -9007199254740993}'),
      'DataModel: "totalSims" is too large (beyond ±9007199254740991)',
    ],
    [
      'a truth-value totalSims',
      { totalSims: true },
      'DataModel: "totalSims" must be an integer, got a truth value',
    ],
    [
      'a number Mobile',
      { Mobile: 3001234567 },
      'DataModel: "Mobile" must be a text, got an integer',
    ],
    ['an object CNIC', { CNIC: {} }, 'DataModel: "CNIC" must be a text, got an object'],
    ['an array _id', { _id: ['x'] }, 'DataModel: "_id" must be a text, got an array'],
    ['a number City', { City: 1.5 }, 'DataModel: "City" must be a text, got a number'],
    ['a truth-value Area', { Area: false }, 'DataModel: "Area" must be a text, got a truth value'],
    [
      'a number Address',
      { Address: 7 },
      'DataModel: "Address" must be a text or an array, got an integer',
    ],
    [
      'an object Name',
      { Name: { first: 'A' } },
      'DataModel: "Name" must be a text or an array, got an object',
    ],
  ])('fails for %s', (_rule, map, message) => {
    expect(() => DataModel.fromMap(map)).toThrow(RecordError);
    expect(() => DataModel.fromMap(map)).toThrow(message);
  });

  const nested = (levels: number, inner: unknown = 'x'): unknown => {
    let v = inner;
    for (let i = 0; i < levels; i++) v = [v];
    return v;
  };
  const nestedObjects = (levels: number): unknown => {
    let v: unknown = 'x';
    for (let i = 0; i < levels; i++) v = { k: v };
    return v;
  };

  it.each<[string, unknown, string]>([
    [
      'an Address of 32 nested arrays',
      nested(MAX_LIST_DEPTH),
      '['.repeat(31) + 'x' + ']'.repeat(31),
    ],
    ['a Name holding objects nested within the bound', [nestedObjects(2)], '{k: {k: x}}'],
  ])('joins %s', (_rule, value, text) => {
    expect(DataModel.fromMap({ Address: value, Name: value }).address).toBe(text);
  });

  it.each<[string, string, unknown]>([
    ['Address', 'one array more than the bound', nested(MAX_LIST_DEPTH + 1)],
    ['Address', 'arrays nested 5,000 deep', nested(5000)],
    ['Name', 'objects nested 5,000 deep', [nestedObjects(5000)]],
  ])('fails with its own error for a %s of %s', (key, _rule, value) => {
    const convert = () => DataModel.fromMap({ [key]: value });
    expect(convert).toThrow(RecordError);
    expect(convert).toThrow(
      `DataModel: "${key}" is nested more than ${MAX_LIST_DEPTH} levels deep`,
    );
  });

  it('fails for a map that is not an object', () => {
    expect(() => DataModel.fromMap([] as unknown as Record<string, unknown>)).toThrow(
      'DataModel: expected an object, got an array',
    );
  });
});

describe('DataModel.toMap', () => {
  it('has the service keys in order', () => {
    expect(Object.keys(DataModel.fromMap(full).toMap())).toEqual([
      '_id',
      'Address',
      'CNIC',
      'Mobile',
      'Name',
      'totalSims',
      'City',
      'Area',
    ]);
    expect(DataModel.fromMap(full).toMap()).toEqual(full);
  });

  it.each<[string, DataModel]>([
    ['an empty record', new DataModel()],
    ['a full record', DataModel.fromMap(full)],
    ['a record from an address list', DataModel.fromMap({ Address: ['a', 'b'], totalSims: 9 })],
  ])('fromMap(r.toMap()) equals r for %s', (_name, r) => {
    const back = DataModel.fromMap(r.toMap());
    expect(back.equals(r)).toBe(true);
  });
});

describe('DataModel.equals', () => {
  it('compares every field', () => {
    const a = DataModel.fromMap(full);
    expect(a.equals(DataModel.fromMap(full))).toBe(true);
    expect(a.equals(DataModel.fromMap({ ...full, Area: 'x' }))).toBe(false);
    expect(a.equals(DataModel.fromMap({ ...full, totalSims: 4 }))).toBe(false);
    expect(a.equals(full)).toBe(false);
  });
});

describe('DataModel.fromList', () => {
  it('converts in order', () => {
    const list = DataModel.fromList([{ Name: 'A' }, { Name: 'B' }]);
    expect(list.map((r) => r.name)).toEqual(['A', 'B']);
  });

  it('fails as a whole when one element fails', () => {
    expect(() => DataModel.fromList([{ Name: 'A' }, { totalSims: '1' }])).toThrow(
      'DataModel: "totalSims" must be an integer, got a text',
    );
  });
});
