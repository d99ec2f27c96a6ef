/** The catalogues' locales: English, the source, and Urdu. */
export type Locale = 'en' | 'ur';

/**
 * The app state's language (its stored text, "English" or "Urdu") as a catalogue's locale. Any
 * other text, such as a value stored by a later version, is English.
 */
export const localeOf = (language: string): Locale => (language === 'Urdu' ? 'ur' : 'en');

export const isRightToLeft = (locale: Locale): boolean => locale === 'ur';
