import { FFLocalizationsDelegate, resolveLocale } from './localizations';

describe('locales', () => {
  it.each([
    [{ languageCode: 'en' }, true],
    [{ languageCode: 'en', countryCode: 'US' }, false],
    [{ languageCode: 'ur' }, false],
  ])('isSupported(%j) is %s', (locale, supported) => {
    expect(FFLocalizationsDelegate.isSupported(locale)).toBe(supported);
  });

  it.each([
    { languageCode: 'en', countryCode: 'GB' },
    { languageCode: 'ur', countryCode: 'PK' },
    null,
  ])('every device resolves to "en" (%j)', (device) => {
    expect(resolveLocale(device)).toBe('en');
  });
});
