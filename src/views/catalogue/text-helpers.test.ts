/*
 * Checks the small text functions behind catalogue titles and prices with tables of input and
 * expected output.
 */
import { capitalizeFirstLetter } from '@/ff/capitalize';

import { catalogueTitle } from './catalogue-title';
import { priceText } from './price-text';

// Only the start changes, so "zONG" keeps its capitals. Upper-casing "ß" yields two letters, so
// the result can be longer than the input.
describe('capitalizeFirstLetter', () => {
  it.each([
    ['', ''],
    ['jazz', 'Jazz'],
    ['zONG', 'ZONG'],
    ['Ufone', 'Ufone'],
    ['786 numbers', '786 numbers'],
    ['ßeta', 'SSeta'],
  ])('%j gives %j', (input, expected) => {
    expect(capitalizeFirstLetter(input)).toBe(expected);
  });
});

// With a null network the title is the list name alone, with no leading space.
describe('catalogueTitle', () => {
  it.each([
    { network: 'jazz', list: 'Packages', title: 'Jazz Packages' },
    { network: 'zong', list: 'Golden Numbers', title: 'Zong Golden Numbers' },
    { network: 'zONG', list: 'Packages', title: 'ZONG Packages' },
    { network: '', list: 'Packages', title: 'Packages' },
    { network: null, list: 'Golden Numbers', title: 'Golden Numbers' },
  ] as const)('$network with $list gives "$title"', ({ network, list, title }) => {
    expect(catalogueTitle(network, list)).toBe(title);
  });
});

// Negative zero has its own row because String(-0) drops the sign. 123456789012345680000 is below
// 1e21, so it is still written in digits and gains ".0".
describe('priceText', () => {
  it.each([
    [500, '500.0'],
    [1000, '1000.0'],
    [12.5, '12.5'],
    [0, '0.0'],
    [-0, '-0.0'],
    [0.1 + 0.2, '0.30000000000000004'],
    [-3, '-3.0'],
    [123456789012345680000, '123456789012345680000.0'],
    [1e21, '1e+21'],
    [1e-7, '1e-7'],
  ])('%p is written %j', (price, expected) => {
    expect(priceText(price)).toBe(expected);
  });
});
