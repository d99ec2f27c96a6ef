import { parseJson } from '@/backend/json-text';

import { Goldennumbermodel } from './goldennumber-model';
import { RecordError } from './record-error';

describe('Goldennumbermodel.fromMap', () => {
  it.each<[string, Record<string, unknown>, Partial<Goldennumbermodel>]>([
    ['{} gives empty texts and price 0.0', {}, { name: '', price: 0, buy: '' }],
    [
      'every key is read',
      { _id: 'g1', name: '0300-1111111', price: 5000.75, buy: 'https://example.com/b' },
      { name: '0300-1111111', price: 5000.75, buy: 'https://example.com/b' },
    ],
    ['an integer price 100 gives 100.0', { price: 100 }, { price: 100 }],
    [
      'null values take the defaults',
      { name: null, price: null, buy: null, _id: null },
      { name: '', price: 0, buy: '' },
    ],
  ])('%s', (_rule, map, expected) => {
    expect(Goldennumbermodel.fromMap(map)).toMatchObject(expected);
  });

  it.each<[string, Record<string, unknown>, string]>([
    ['a text price', { price: '250' }, 'Goldennumbermodel: "price" must be a number, got a text'],
    [
      'a price past the range of a number',
      parseJson('{"price": 1e400}') as Record<string, unknown>,
      'Goldennumbermodel: "price" is too large for a number',
    ],
    [
      'a negative price past the range of a number',
      parseJson('{"price": -1e400}') as Record<string, unknown>,
      'Goldennumbermodel: "price" is too large for a number',
    ],
    [
      'a number _id, although not stored',
      { _id: 5 },
      'Goldennumbermodel: "_id" must be a text, got an integer',
    ],
    [
      'a number name',
      { name: 3001111111 },
      'Goldennumbermodel: "name" must be a text, got an integer',
    ],
    ['an array buy', { buy: ['x'] }, 'Goldennumbermodel: "buy" must be a text, got an array'],
  ])('fails for %s', (_rule, map, message) => {
    expect(() => Goldennumbermodel.fromMap(map)).toThrow(RecordError);
    expect(() => Goldennumbermodel.fromMap(map)).toThrow(message);
  });

  it('is equal by every stored field', () => {
    expect(
      new Goldennumbermodel({ name: 'a', price: 1 }).equals(
        Goldennumbermodel.fromMap({ name: 'a', price: 1 }),
      ),
    ).toBe(true);
    expect(new Goldennumbermodel({ buy: 'a' }).equals(new Goldennumbermodel({ buy: 'b' }))).toBe(
      false,
    );
  });
});
