import { tryParseDouble, tryParseInt } from './value-decoders';

describe('number texts', () => {
  it.each<[string, number | null]>([
    ['12', 12],
    [' 12 ', 12],
    ['+3', 3],
    ['-0', -0],
    ['0x1F', 31],
    ['1.0', null],
    ['1e3', null],
    ['', null],
    ['12a', null],
    ['99999999999999999999', null],
  ])('tryParseInt(%j) = %p', (text, expected) => {
    expect(tryParseInt(text)).toBe(expected);
  });

  it.each<[string, number | null]>([
    ['1.5', 1.5],
    ['.5', 0.5],
    ['5.', 5],
    ['-2e-3', -0.002],
    [' 7 ', 7],
    ['NaN', NaN],
    ['-Infinity', -Infinity],
    ['0x10', null],
    ['', null],
    ['1,5', null],
    ['valueOf', null],
    ['__proto__', null],
    ['hasOwnProperty', null],
    ['1.2.3', null],
    ['1e', null],
  ])('tryParseDouble(%j) = %p', (text, expected) => {
    expect(tryParseDouble(text)).toBe(expected);
  });
});
