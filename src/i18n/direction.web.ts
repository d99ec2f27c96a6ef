import { isRightToLeft, type Locale } from './language';

/** The document says which language its texts are in and which way they run. */
export function showDirection(locale: Locale): void {
  const root = typeof document === 'undefined' ? null : document.documentElement;
  if (!root) return;
  const { lang, dir } = documentLanguage(locale);
  root.lang = lang;
  root.dir = dir;
}

export function documentLanguage(locale: Locale): { lang: string; dir: 'ltr' | 'rtl' } {
  return { lang: locale, dir: isRightToLeft(locale) ? 'rtl' : 'ltr' };
}

/** A browser lays the page out anew at once. */
export const directionAwaitsRestart = (_locale: Locale): boolean => false;
