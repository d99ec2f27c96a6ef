import { fontFaceStyle, fontOf } from './font-faces';
import { DarkModeTheme, LightModeTheme } from './palettes';
import { override, type ThemeTypography } from './typography';

describe('typography', () => {
  const light = new LightModeTheme();

  it('bodyMedium in light mode is Readex Pro, 14, 400, 0xFF14181B', () => {
    expect(light.bodyMedium).toEqual({
      fontFamily: 'Readex Pro',
      fontSize: 14,
      fontWeight: '400',
      color: '#14181B',
    });
  });

  it.each<[keyof ThemeTypography, string, number, number, string]>([
    ['headlineMedium', 'Outfit', 24, 400, '#14181B'],
    ['titleMedium', 'Readex Pro', 18, 400, '#FFFFFF'],
    ['titleSmall', 'Readex Pro', 16, 500, '#FFFFFF'],
    ['bodyMedium', 'Readex Pro', 14, 400, '#14181B'],
    ['labelMedium', 'Readex Pro', 14, 400, '#57636C'],
  ])('%s is %s %d at weight %d in %s', (name, family, size, weight, color) => {
    const style = light.typography[name] as object;
    expect(fontOf(style)).toEqual({ family, weight });
    expect(style).toMatchObject({ fontSize: size, color });
    expect(light[name as 'bodyMedium']).toEqual(style);
  });

  it('uses the registered face of a weight', () => {
    expect(light.titleSmall).toMatchObject({
      fontFamily: 'ReadexPro_500Medium',
      fontWeight: '500',
    });
  });

  it('dark labelMedium takes the dark secondaryText', () => {
    expect(new DarkModeTheme().labelMedium.color).toBe('#95A1AC');
  });
});

describe('override', () => {
  const light = new LightModeTheme();

  it('without the font loader keeps the colour and other properties, sets letter spacing 0', () => {
    const base = { ...light.labelMedium, textDecorationLine: 'underline' as const, lineHeight: 20 };
    expect(
      override(base, {
        fontFamily: 'utily',
        fontSize: 18,
        fontWeight: '500',
        useFontLoader: false,
      }),
    ).toEqual({
      fontFamily: 'utily',
      fontSize: 18,
      fontWeight: '500',
      color: '#57636C',
      letterSpacing: 0,
      textDecorationLine: 'underline',
      lineHeight: 20,
    });
  });

  it('without the font loader keeps the logical weight of a registered face', () => {
    expect(
      override(light.titleSmall, { fontFamily: 'utily', useFontLoader: false }).fontWeight,
    ).toBe('500');
  });

  it('with the font loader keeps size and weight when not given', () => {
    const style = override(light.titleSmall, { fontFamily: 'Readex Pro', color: '#FFFFFF' });
    expect(style).toEqual({
      fontFamily: 'ReadexPro_500Medium',
      fontWeight: '500',
      fontSize: 16,
      color: '#FFFFFF',
      letterSpacing: 0,
    });
    expect(fontOf(style)).toEqual({ family: 'Readex Pro', weight: 500 });
  });

  it('with the font loader drops other properties but keeps the font style', () => {
    const base = {
      ...light.bodyMedium,
      fontStyle: 'italic' as const,
      lineHeight: 30,
      textDecorationLine: 'underline' as const,
    };
    expect(override(base, { fontFamily: 'Poppins', fontSize: 20, fontWeight: 'normal' })).toEqual({
      fontFamily: 'Poppins',
      fontWeight: '400',
      fontSize: 20,
      color: '#14181B',
      letterSpacing: 0,
      fontStyle: 'italic',
    });
  });

  it.each<[string | number, string, string]>([
    ['600', 'ReadexPro_600SemiBold', '600'],
    [700, 'ReadexPro_700Bold', '700'],
    ['bold', 'ReadexPro_700Bold', '700'],
    ['400', 'Readex Pro', '400'],
  ])('Readex Pro at %p uses %s', (weight, family, cssWeight) => {
    const style = override(light.bodyMedium, {
      fontFamily: 'Readex Pro',
      fontWeight: weight as '600',
    });
    expect(style.fontFamily).toBe(family);
    expect(style.fontWeight).toBe(cssWeight);
  });

  it('a weight that is not registered keeps the family and the weight', () => {
    expect(fontFaceStyle('Outfit', 700)).toEqual({ fontFamily: 'Outfit', fontWeight: '700' });
  });
});
