import { Platform, useWindowDimensions } from 'react-native';

/** The widest the app draws in a browser window; wider windows show it as a centred column. */
export const COLUMN_MAX_WIDTH = 480;

/** The width of the app's screen in a window of `windowWidth`. Phones are narrower than the column. */
export function columnWidth(windowWidth: number): number {
  return Platform.OS === 'web' ? Math.min(windowWidth, COLUMN_MAX_WIDTH) : windowWidth;
}

/**
 * The app's screen, which sizes that follow the screen are fractions of: the window, narrowed
 * to the column on a wide browser window.
 */
export function useScreenSize(): { width: number; height: number } {
  const { width, height } = useWindowDimensions();
  return { width: columnWidth(width), height };
}
