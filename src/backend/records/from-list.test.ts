import { DataModel } from './data-model';
import { fromList } from './from-list';
import { Goldennumbermodel } from './goldennumber-model';
import { PackageModel } from './package-model';
import { RecordError } from './record-error';

describe('fromList', () => {
  it('converts every element in the order received', () => {
    const list = fromList(
      [{ name: 'b' }, { name: 'a' }],
      Goldennumbermodel.fromMap,
      'Goldennumbermodel',
    );
    expect(list.map((g) => g.name)).toEqual(['b', 'a']);
  });

  it('gives an empty list for an empty array', () => {
    expect(fromList([], PackageModel.fromMap)).toEqual([]);
  });

  it.each<[string, unknown, string]>([
    [
      'an element that is a text',
      [{}, 'x'],
      'DataModel list: element 1 must be an object, got a text',
    ],
    ['an element that is null', [null], 'DataModel list: element 0 must be an object, got null'],
    [
      'an element that is an array',
      [[]],
      'DataModel list: element 0 must be an object, got an array',
    ],
    ['an answer that is an object', {}, 'DataModel list: expected an array, got an object'],
    [
      'an element that fails its conversion',
      [{}, { totalSims: 1.5 }],
      'DataModel: "totalSims" must be an integer, got a number',
    ],
  ])('fails as a whole for %s', (_rule, json, message) => {
    expect(() => fromList(json, DataModel.fromMap, 'DataModel')).toThrow(RecordError);
    expect(() => fromList(json, DataModel.fromMap, 'DataModel')).toThrow(message);
  });

  it('names a generic record when no name is given', () => {
    expect(() => fromList(5, DataModel.fromMap)).toThrow(
      'Record list: expected an array, got an integer',
    );
  });
});
