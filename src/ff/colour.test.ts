import { argb, BRAND_GREEN } from './colour';

describe('argb', () => {
  it.each<[number, string]>([
    [0xff4b39ef, '#4B39EF'],
    [0xff000000, '#000000'],
    [0xff0b6f02, BRAND_GREEN],
    [0x00000000, 'rgba(0, 0, 0, 0)'],
    [0x80ff0000, 'rgba(255, 0, 0, 0.502)'],
  ])('0x%s → %s', (value, text) => {
    expect(argb(value)).toBe(text);
  });
});
