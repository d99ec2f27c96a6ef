import type { ReactNode } from 'react';

import { DarkContext } from './theme-context';

/**
 * The root's brightness (light or dark, chosen once at start-up from the theme mode, so it
 * follows the system when the mode does), for `useFFTheme`. The app's own context rather than
 * the toolkit's, so that a page drawn before the toolkit's provider is up has its palette.
 */
export function FFThemeProvider({ dark, children }: { dark: boolean; children: ReactNode }) {
  return <DarkContext.Provider value={dark}>{children}</DarkContext.Provider>;
}
