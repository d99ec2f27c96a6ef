/*
 * Checks the language switch from the first English text to the Urdu catalogue's arrival, its
 * failure and the listeners, then values inside Urdu lines and the direction set on a phone. The
 * switch keeps its state in module variables, so each test takes its own copy from `freshModule`
 * and starts in English with nothing fetched. Other modules a test needs are required after that
 * call, so that they are the same instances the fresh copy uses.
 */
import { withoutIsolates } from './bidi';

type I18nModule = typeof import('./i18n');
type Texts = typeof import('./texts');

/**
 * A fresh copy of the module, with the Urdu catalogue's module counted (and, with `fail`,
 * failing its first fetch), so that when and how often it is fetched shows.
 */
function freshModule(fail = false) {
  const fetched = { count: 0 };
  // Empties the module registry, so the requires below build a new `i18n` with no catalogue
  // pending and English wanted.
  jest.resetModules();
  // `doMock` is not hoisted as `jest.mock` is, so the factory can use `fetched` and `fail`. A
  // module that loads is cached and counted once; one that throws is not cached, so the next
  // import runs the factory again.
  jest.doMock('./locales/ur/messages.po', () => {
    fetched.count++;
    if (fail && fetched.count === 1) throw new Error('chunk not fetched');
    return jest.requireActual('./locales/ur/messages.po');
  });
  const i18n = jest.requireActual<I18nModule>('./i18n');
  const texts = jest.requireActual<Texts>('./texts');
  return { i18n, texts, fetched };
}

afterEach(() => {
  jest.restoreAllMocks();
});

describe('the language switch', () => {
  it('starts in English, with no Urdu fetched, and values left as they are', () => {
    const { i18n, texts, fetched } = freshModule();
    expect(i18n.activeLocale()).toBe('en');
    expect(i18n.translate(texts.HOME.simPackages)).toBe('Sim Packages:');
    expect(i18n.translate(texts.COMMON.error, { error: 'HTTP status 500' })).toBe(
      'Error: HTTP status 500',
    );
    expect(fetched.count).toBe(0);
  });

  it('fetches Urdu once, when it is first chosen, and English comes back byte for byte', async () => {
    const { i18n, texts, fetched } = freshModule();
    await i18n.setLanguage('Urdu');
    expect(i18n.activeLocale()).toBe('ur');
    expect(i18n.translate(texts.HOME.simPackages)).toBe('SIM پیکجز:');
    await i18n.setLanguage('English');
    expect(i18n.translate(texts.HOME.simPackages)).toBe('Sim Packages:');
    // The value comes back without isolation marks, although Urdu was active just before.
    expect(i18n.translate(texts.NOTICES.fieldEmptyHeading, { file: 'number' })).toBe('Type number');
    await i18n.setLanguage('Urdu');
    expect(fetched.count).toBe(1);
  });

  it.each([
    { stored: 'English', locale: 'en' },
    { stored: 'Urdu', locale: 'ur' },
    { stored: 'urdu', locale: 'en' },
    { stored: '', locale: 'en' },
    { stored: 'Punjabi', locale: 'en' },
  ])('the stored "$stored" shows the $locale catalogue', async ({ stored, locale }) => {
    const { i18n } = freshModule();
    await i18n.setLanguage(stored);
    expect(i18n.activeLocale()).toBe(locale);
  });

  it('keeps the last choice when Urdu arrives after English was chosen again', async () => {
    const { i18n } = freshModule();
    // Deliberately not awaited: English is chosen while Urdu is still on its way, and `urdu` is
    // awaited only afterwards, when its late arrival must not switch the texts back.
    const urdu = i18n.setLanguage('Urdu');
    await i18n.setLanguage('English');
    await urdu;
    expect(i18n.activeLocale()).toBe('en');
  });

  it('stays in English when Urdu cannot be fetched, says so in the log, and tries again next time', async () => {
    const { i18n, texts, fetched } = freshModule(true);
    const { devLog } = jest.requireActual<typeof import('@/log')>('@/log');
    jest.spyOn(console, 'log').mockImplementation(() => {});
    await i18n.chooseLanguage('Urdu');
    expect(i18n.activeLocale()).toBe('en');
    expect(i18n.translate(texts.COMMON.back)).toBe('Back');
    expect(devLog.lines().at(-1)).toBe('language not loaded: chunk not fetched');
    await i18n.chooseLanguage('Urdu');
    expect(i18n.translate(texts.COMMON.back)).toBe('واپس');
    expect(fetched.count).toBe(2);
  });

  it('tells whoever listens when the texts change, and only then', async () => {
    const { i18n } = freshModule();
    const heard = jest.fn();
    const stop = i18n.onLanguageChange(heard);
    // English is already active, so nothing is activated and nobody is told.
    await i18n.setLanguage('English');
    expect(heard).not.toHaveBeenCalled();
    await i18n.setLanguage('Urdu');
    // Lingui announces both the loading of Urdu and its activation; only the second changes the
    // locale, so the listener hears one change.
    expect(heard).toHaveBeenCalledTimes(1);
    stop();
    await i18n.setLanguage('English');
    expect(heard).toHaveBeenCalledTimes(1);
  });
});

describe('texts with values in Urdu', () => {
  it('isolates each text value and leaves numbers in Western digits', async () => {
    const { i18n, texts } = freshModule();
    await i18n.setLanguage('Urdu');
    const title = i18n.translate(texts.CATALOGUE.packagesOf, { operator: 'Jazz' });
    expect(title).toBe('\u2068Jazz\u2069 پیکجز');
    expect(withoutIsolates(title)).toBe('Jazz پیکجز');
    expect(i18n.translate(texts.FIND_SOMEONE.found, { count: 1 })).toBe('نتیجہ مل گیا');
    // The plural's "#" formats the number, hence the comma in 1,250; numbers get no isolation
    // marks.
    expect(i18n.translate(texts.FIND_SOMEONE.found, { count: 1250 })).toBe('1,250 نتائج ملے');
    expect(i18n.translate(texts.CATALOGUE.packageCount, { count: 2 })).toBe('2 پیکجز');
  });

  it.each([
    { count: 1, text: 'Result found' },
    { count: 2, text: '2 results found' },
    { count: 10, text: '10 results found' },
  ])('in English, $count found reads "$text"', ({ count, text }) => {
    const { i18n, texts } = freshModule();
    expect(i18n.translate(texts.FIND_SOMEONE.found, { count })).toBe(text);
  });
});

describe('the direction on a phone', () => {
  it.each([
    { language: 'Urdu', rtl: true },
    { language: 'English', rtl: false },
  ])(
    '$language allows and forces right to left: $rtl, for the next start',
    async ({ language, rtl }) => {
      const { i18n } = freshModule();
      const { I18nManager } = jest.requireActual<typeof import('react-native')>('react-native');
      // The spies sit on the object that `showDirection` calls, and still let the real methods
      // run.
      const allow = jest.spyOn(I18nManager, 'allowRTL');
      const force = jest.spyOn(I18nManager, 'forceRTL');
      await i18n.setLanguage(language);
      expect(allow).toHaveBeenLastCalledWith(rtl);
      expect(force).toHaveBeenLastCalledWith(rtl);
    },
  );
});
