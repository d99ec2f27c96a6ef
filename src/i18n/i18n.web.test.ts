/*
 * Checks that choosing a language sets the document's `lang` and `dir`; Urdu comes twice, so the
 * switch back from English is covered too.
 */
import { setLanguage } from './i18n';

describe('the document', () => {
  it.each([
    { language: 'Urdu', lang: 'ur', dir: 'rtl' },
    { language: 'English', lang: 'en', dir: 'ltr' },
    { language: 'Urdu', lang: 'ur', dir: 'rtl' },
  ])('is lang="$lang" dir="$dir" once $language is chosen', async ({ language, lang, dir }) => {
    await setLanguage(language);
    expect(document.documentElement.lang).toBe(lang);
    expect(document.documentElement.dir).toBe(dir);
  });
});
