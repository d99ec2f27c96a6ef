import { addWebFonts } from '@/platform/web-fonts';

import { FONT_FACES, UTILY } from './font-faces';
import { APP_FONTS, startLoadingFonts } from './fonts';

jest.mock('@/platform/web-fonts', () => ({ addWebFonts: jest.fn(async () => {}) }));

describe('APP_FONTS', () => {
  it('registers exactly the faces the styles name, and "utily"', () => {
    expect(Object.keys(APP_FONTS).sort()).toEqual([...FONT_FACES.map((f) => f.name), UTILY].sort());
  });
});

describe('startLoadingFonts', () => {
  it('asks for every face at once, drawing the fallback until each arrives', () => {
    startLoadingFonts();
    expect(addWebFonts).toHaveBeenCalledWith(APP_FONTS, 'swap');
  });
});
