import { parseJson } from '@/backend/json-text';

import { PackageModel } from './package-model';
import { RecordError } from './record-error';

describe('PackageModel.fromMap', () => {
  it.each<[string, Record<string, unknown>, Partial<PackageModel>]>([
    [
      '{} gives empty texts and price 0.0',
      {},
      { name: '', validity: '', price: 0, description: '', details: '', subscribeCode: '' },
    ],
    [
      'every key is read',
      {
        _id: 'p1',
        network: 'jazz',
        name: 'Weekly',
        validity: '7 days',
        price: 250.5,
        description: '5 GB',
        details: 'https://example.com/p',
        subscribeCode: '*123#',
      },
      {
        name: 'Weekly',
        validity: '7 days',
        price: 250.5,
        description: '5 GB',
        details: 'https://example.com/p',
        subscribeCode: '*123#',
      },
    ],
    ['{"price": 250} gives 250.0', { price: 250 }, { price: 250 }],
    [
      'null values take the defaults',
      { name: null, price: null, _id: null, network: null },
      { name: '', price: 0 },
    ],
  ])('%s', (_rule, map, expected) => {
    expect(PackageModel.fromMap(map)).toMatchObject(expected);
  });

  it.each<[string, Record<string, unknown>, string]>([
    ['a text price', { price: '250' }, 'PackageModel: "price" must be a number, got a text'],
    [
      'a price past the range of a number',
      parseJson('{"price": 1e400}') as Record<string, unknown>,
      'PackageModel: "price" is too large for a number',
    ],
    [
      'a negative price past the range of a number',
      parseJson('{"price": -1e400}') as Record<string, unknown>,
      'PackageModel: "price" is too large for a number',
    ],
    [
      'a number network, although not stored',
      { network: 1 },
      'PackageModel: "network" must be a text, got an integer',
    ],
    ['an object _id', { _id: {} }, 'PackageModel: "_id" must be a text, got an object'],
    ['a number name', { name: 1 }, 'PackageModel: "name" must be a text, got an integer'],
    [
      'an array validity',
      { validity: [] },
      'PackageModel: "validity" must be a text, got an array',
    ],
    [
      'a truth-value description',
      { description: true },
      'PackageModel: "description" must be a text, got a truth value',
    ],
    ['a number details', { details: 2.5 }, 'PackageModel: "details" must be a text, got a number'],
    [
      'a number subscribeCode',
      { subscribeCode: 123 },
      'PackageModel: "subscribeCode" must be a text, got an integer',
    ],
  ])('fails for %s', (_rule, map, message) => {
    expect(() => PackageModel.fromMap(map)).toThrow(RecordError);
    expect(() => PackageModel.fromMap(map)).toThrow(message);
  });

  it('is equal by every stored field', () => {
    expect(
      PackageModel.fromMap({ name: 'a', _id: 'x' }).equals(PackageModel.fromMap({ name: 'a' })),
    ).toBe(true);
    expect(PackageModel.fromMap({ price: 1 }).equals(PackageModel.fromMap({ price: 2 }))).toBe(
      false,
    );
  });

  it('reads a list answer', () => {
    expect(PackageModel.fromList([{ name: 'a' }, { name: 'b' }]).map((p) => p.name)).toEqual([
      'a',
      'b',
    ]);
    expect(() => PackageModel.fromList([{ name: 'a' }, { network: 5 }])).toThrow(RecordError);
  });
});
