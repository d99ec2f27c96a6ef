import { formEncode, uriComponentEncode } from './encoding';

describe('formEncode', () => {
  it.each([
    ['letters, digits and -._~ stay', 'aZ09-._~', 'aZ09-._~'],
    ['a space becomes +', 'ali khan', 'ali+khan'],
    [
      'comma and other bytes are %XX upper case',
      'main boulevard, gulberg',
      'main+boulevard%2C+gulberg',
    ],
    ['"*" is escaped, unlike URLSearchParams', 'a*b', 'a%2Ab'],
    ['non-ASCII letters are UTF-8 escapes', 'علی', '%D8%B9%D9%84%DB%8C'],
    ['"&" and "=" cannot add query keys', 'x&page=9', 'x%26page%3D9'],
  ])('%s', (_rule, input, expected) => {
    expect(formEncode(input)).toBe(expected);
  });
});

describe('uriComponentEncode', () => {
  it.each([
    ['keeps the unreserved marks', "-_.!~*'()", "-_.!~*'()"],
    ['a space is %20 and a line break %0A', 'a b\nc', 'a%20b%0Ac'],
    ['":" and "/" are escaped', 'http://x/link', 'http%3A%2F%2Fx%2Flink'],
  ])('%s', (_rule, input, expected) => {
    expect(uriComponentEncode(input)).toBe(expected);
  });
});
