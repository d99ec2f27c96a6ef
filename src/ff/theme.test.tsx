import { renderHook } from '@testing-library/react-native';

import { colord, extend } from 'colord';
import a11yPlugin from 'colord/plugins/a11y';
import mixPlugin from 'colord/plugins/mix';
import type { ReactNode } from 'react';
import { Platform } from 'react-native';

import {
  accentsFor,
  argb,
  BRAND_GREEN,
  DarkModeTheme,
  FFTheme,
  FFThemeProvider,
  fontFaceStyle,
  fontOf,
  LightModeTheme,
  override,
  ThemeTypography,
  useFFTheme,
} from './theme';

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

describe('palettes', () => {
  it('light and dark swap primaryText and secondaryBackground', () => {
    const dark = FFTheme.of('dark');
    const light = FFTheme.of('light');
    expect(dark).toBeInstanceOf(DarkModeTheme);
    expect(light).toBeInstanceOf(LightModeTheme);
    expect(dark.primaryText).toBe('#FFFFFF');
    expect(dark.secondaryBackground).toBe('#14181B');
    expect(light.primaryText).toBe('#14181B');
    expect(light.secondaryBackground).toBe('#FFFFFF');
  });

  it.each<[string, string, string]>([
    ['primary', '#4B39EF', '#4B39EF'],
    ['alternate', '#E0E3E7', '#262D34'],
    ['primaryText', '#14181B', '#FFFFFF'],
    ['secondaryText', '#57636C', '#95A1AC'],
    ['primaryBackground', '#F1F4F8', '#1D2428'],
    ['secondaryBackground', '#FFFFFF', '#14181B'],
    ['error', '#FF5963', '#FF5963'],
    ['info', '#FFFFFF', '#FFFFFF'],
  ])('%s is %s light and %s dark', (role, light, dark) => {
    expect(new LightModeTheme()[role as keyof LightModeTheme]).toBe(light);
    expect(new DarkModeTheme()[role as keyof DarkModeTheme]).toBe(dark);
  });

  it('FFTheme.of takes a Paper-like theme or a truth value', () => {
    expect(FFTheme.of({ dark: true })).toBeInstanceOf(DarkModeTheme);
    expect(FFTheme.of({ dark: false })).toBeInstanceOf(LightModeTheme);
    expect(FFTheme.of(true)).toBeInstanceOf(DarkModeTheme);
    expect(FFTheme.of(false)).toBeInstanceOf(LightModeTheme);
  });
});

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

describe('fontFaceStyle on the web', () => {
  const os = Platform.OS;
  afterEach(() => {
    Platform.OS = os;
  });

  it('gives a weight face the CSS weight normal, so the browser does not embolden it again', () => {
    Platform.OS = 'web';
    expect(fontFaceStyle('Readex Pro', 700)).toEqual({
      fontFamily: 'ReadexPro_700Bold',
      fontWeight: 'normal',
    });
    expect(fontFaceStyle('Readex Pro', 400)).toEqual({
      fontFamily: 'Readex Pro',
      fontWeight: '400',
    });
    expect(fontOf({ fontFamily: 'ReadexPro_700Bold', fontWeight: 'normal' })).toEqual({
      family: 'Readex Pro',
      weight: 700,
    });
  });
});

describe('useFFTheme', () => {
  it.each([
    ['dark', true, DarkModeTheme],
    ['light', false, LightModeTheme],
  ])('follows the root brightness (%s)', (_name, dark, palette) => {
    const wrapper = ({ children }: { children: ReactNode }) => (
      <FFThemeProvider dark={dark}>{children}</FFThemeProvider>
    );
    const { result } = renderHook(() => useFFTheme(), { wrapper });
    expect(result.current).toBeInstanceOf(palette);
  });

  it('is light outside the root', () => {
    expect(renderHook(() => useFFTheme()).result.current).toBeInstanceOf(LightModeTheme);
  });
});

extend([a11yPlugin, mixPlugin]);

describe('our own colours reach their contrast in both schemes', () => {
  const light = accentsFor('light');
  const dark = accentsFor('dark');
  const WHITE_CARD = '#FFFFFF';
  it.each<[string, string, string, number]>([
    ['price on the white catalogue card', light.price, WHITE_CARD, 4.5],
    ['"Details" on the white package card', light.detailsLink, WHITE_CARD, 4.5],
    ['red notice, light page', light.notice, new LightModeTheme().primaryBackground, 4.5],
    ['red notice, dark page', dark.notice, new DarkModeTheme().primaryBackground, 4.5],
    ['white "SEARCH" on its button', '#FFFFFF', light.searchButton, 4.5],
    // Pressed or hovered, the button lightens by Paper's 8 % white overlay.
    [
      'white "SEARCH" on its hovered button',
      '#FFFFFF',
      colord(light.searchButton).mix('#FFFFFF', 0.08).toHex(),
      4.5,
    ],
    ['light dialog text', light.dialogText, light.dialogSurface, 4.5],
    ['light dialog links', light.dialogLink, light.dialogSurface, 4.5],
    ['dark dialog text', dark.dialogText, dark.dialogSurface, 4.5],
    ['dark dialog links', dark.dialogLink, dark.dialogSurface, 4.5],
    ['light focus ring on the page', light.focusRing, new LightModeTheme().primaryBackground, 3],
    ['light focus ring on the green bars', light.focusRing, BRAND_GREEN, 3],
    ['dark focus ring on the page', dark.focusRing, new DarkModeTheme().primaryBackground, 3],
    ['dark focus ring on the green bars', dark.focusRing, BRAND_GREEN, 3],
    ['focus halo against the ring', light.focusHalo, light.focusRing, 3],
  ])('%s', (_, fg, bg, least) => {
    expect(colord(fg).contrast(bg)).toBeGreaterThanOrEqual(least);
  });
});
