/** The root's brightness, which `FFThemeProvider` sets, and the palette that follows it. */
import { createContext, useContext, useMemo } from 'react';

import { FFTheme } from './palettes';

/** True when the root is dark; light outside any provider. */
export const DarkContext = createContext(false);

/** The palette for the root's brightness. */
export function useFFTheme(): FFTheme {
  const dark = useContext(DarkContext);
  return useMemo(() => FFTheme.of(dark), [dark]);
}
