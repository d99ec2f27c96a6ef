import { FFLocalizationsDelegate } from './localizations';

describe('locales', () => {
  it.each([
    [{ languageCode: 'en' }, true],
    [{ languageCode: 'en', countryCode: 'US' }, false],
    [{ languageCode: 'ur' }, false],
  ])('isSupported(%j) is %s', (locale, supported) => {
    expect(FFLocalizationsDelegate.isSupported(locale)).toBe(supported);
  });
});
