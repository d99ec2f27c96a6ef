/** The app's texts are fixed English; "en" is the one supported locale. */
export class FFLocalizations {
  static languages(): string[] {
    return ['en'];
  }
}

export interface LocaleLike {
  languageCode: string;
  countryCode?: string | null;
}

export const FFLocalizationsDelegate = {
  /** "en" is supported; "en_US" is not by this test alone (the device locale then resolves to "en"). */
  isSupported(locale: LocaleLike): boolean {
    let text = locale.countryCode
      ? `${locale.languageCode}_${locale.countryCode}`
      : locale.languageCode;
    if (text.endsWith('_')) text = text.slice(0, -1);
    return FFLocalizations.languages().includes(text);
  },
  load: async (_locale: LocaleLike) => new FFLocalizations(),
  shouldReload: () => false,
};
