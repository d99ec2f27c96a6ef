/*
 * Checks that each wrapper puts its opening mark and the closing one round a text, that empty text
 * stays empty, and that `withoutIsolates` restores a whole Urdu line.
 */
import { isolate, leftToRight, withoutIsolates } from './bidi';

describe('isolation marks', () => {
  it.each([
    { what: 'a name', wrap: isolate, text: 'Ali Khan', marked: '\u2068Ali Khan\u2069' },
    {
      what: 'a CNIC',
      wrap: leftToRight,
      text: '35202-1234567-1',
      marked: '\u206635202-1234567-1\u2069',
    },
    { what: 'nothing', wrap: isolate, text: '', marked: '' },
  ])('wrap $what, and come off again', ({ wrap, text, marked }) => {
    expect(wrap(text)).toBe(marked);
    expect(withoutIsolates(`نام: ${wrap(text)}`)).toBe(`نام: ${text}`);
  });
});
