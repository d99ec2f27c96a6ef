import type { Preferences } from '@/platform/preferences';

export type ThemeMode = 'system' | 'light' | 'dark';

let store: Preferences | null = null;

/** Keeps the preferences store for the theme-mode rule. */
export async function initializeThemeStore(open: () => Promise<Preferences>): Promise<void> {
  store = await open();
}

/** "__theme_mode__": nothing stored (or no store) follows the device; true is dark, false light. */
export async function readThemeMode(prefs: Preferences | null = store): Promise<ThemeMode> {
  if (!prefs) return 'system';
  try {
    const v = await prefs.getBool('__theme_mode__');
    if (v === null) return 'system';
    return v ? 'dark' : 'light';
  } catch {
    return 'system';
  }
}
