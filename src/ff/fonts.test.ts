import { APP_FONTS } from './fonts';
import { FONT_FACES, UTILY } from './theme';

describe('APP_FONTS', () => {
  it('registers every loader face under its name, and "utily"', () => {
    expect(Object.keys(APP_FONTS).sort()).toEqual([...FONT_FACES.map((f) => f.name), UTILY].sort());
    expect(Object.keys(APP_FONTS)).toEqual(
      expect.arrayContaining(['Readex Pro', 'Outfit', 'Poppins', 'utily']),
    );
  });

  it('has a font file for every face', () => {
    for (const source of Object.values(APP_FONTS)) expect(source).toBeDefined();
  });
});
