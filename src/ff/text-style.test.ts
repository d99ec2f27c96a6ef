import { Platform } from 'react-native';

import { cssFont, getTextWidth, withoutColor } from './text-style';

describe('withoutColor', () => {
  it('drops only the colour', () => {
    const style = {
      color: 'red',
      fontSize: 16,
      fontWeight: '500' as const,
      fontFamily: 'Readex Pro',
      letterSpacing: 1,
      lineHeight: 20,
      backgroundColor: 'blue',
      textDecorationLine: 'underline' as const,
      textDecorationColor: 'green',
      textShadowColor: 'black',
    };
    const result = withoutColor(style);
    expect(result).not.toHaveProperty('color');
    const { color: _c, ...rest } = style;
    expect(result).toEqual(rest);
  });

  it('flattens style arrays', () => {
    expect(withoutColor([{ color: 'red', fontSize: 16 }, { fontSize: 18 }])).toEqual({
      fontSize: 18,
    });
  });
});

describe('getTextWidth', () => {
  it('is null without a text', () => {
    expect(getTextWidth(null, { fontSize: 14 })).toBeNull();
    expect(getTextWidth(undefined, { fontSize: 14 })).toBeNull();
  });

  it('estimates 0.55 em per character off the web', () => {
    expect(getTextWidth('Copy all', { fontSize: 20 })).toBeCloseTo(8 * 20 * 0.55);
    expect(getTextWidth('', { fontSize: 20 })).toBe(0);
    expect(getTextWidth('ab', { fontSize: 10, letterSpacing: 1 })).toBeCloseTo(13);
  });

  it('grows with the font size', () => {
    expect(getTextWidth('Search', { fontSize: 16 })!).toBeGreaterThan(
      getTextWidth('Search', { fontSize: 12 })!,
    );
  });

  describe('on the web', () => {
    const os = Platform.OS;
    const g = globalThis as { document?: unknown };
    afterEach(() => {
      Platform.OS = os;
      delete g.document;
    });

    it("measures with a canvas in the style's font", () => {
      Platform.OS = 'web';
      const fonts: string[] = [];
      const ctx = {
        set font(f: string) {
          fonts.push(f);
        },
        measureText: (t: string) => ({ width: t.length * 7 }),
      };
      // The jest environment has no DOM; a stand-in canvas is enough.
      g.document = { createElement: () => ({ getContext: () => ctx }) };
      expect(getTextWidth('Copy all', { fontSize: 16, fontFamily: 'Readex Pro' })).toBe(56);
      expect(fonts[0]).toMatch(/^normal normal 16px "Readex Pro", -apple-system, .*sans-serif$/);
    });
  });
});

describe('cssFont', () => {
  it('writes style, weight, size and family', () => {
    expect(cssFont({ fontSize: 12, fontWeight: '700', fontStyle: 'italic' })).toMatch(
      /^italic 700 12px -apple-system, /,
    );
  });

  it("quotes each family of an Urdu text's list, the Urdu face first", () => {
    expect(cssFont({ fontSize: 16, fontFamily: 'NotoNaskhArabicUi_700Bold, Readex Pro' })).toMatch(
      /^normal normal 16px "NotoNaskhArabicUi_700Bold", "Readex Pro", -apple-system, /,
    );
  });
});
