import { renderHook } from '@testing-library/react-native';

import type { ReactNode } from 'react';

import { FFThemeProvider } from './FFThemeProvider';
import { DarkModeTheme, LightModeTheme } from './palettes';
import { useFFTheme } from './theme-context';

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
