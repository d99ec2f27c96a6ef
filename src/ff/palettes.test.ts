import { DarkModeTheme, FFTheme, LightModeTheme } from './palettes';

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
