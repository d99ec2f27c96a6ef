import { settingsCacheVersion, settingsDigest } from './settings-digest';

const base = {
  PATH: '/usr/bin',
  EXPO_PUBLIC_SERVICE_BASE_URL: 'http://127.0.0.1:8787',
  EXPO_PUBLIC_REQUEST_SIGNING_SALT: 'fErNcReSt-DeMo-SaLt1',
};

describe('the settings digest in the Metro cache version', () => {
  it.each([
    ['a value changes', { ...base, EXPO_PUBLIC_SERVICE_BASE_URL: 'https://api.example.net' }],
    ['a variable appears', { ...base, EXPO_PUBLIC_SITE_BASE_URL: 'https://example.net' }],
    [
      'a variable disappears',
      { PATH: base.PATH, EXPO_PUBLIC_SERVICE_BASE_URL: 'http://127.0.0.1:8787' },
    ],
    ['a variable is set but empty', { ...base, EXPO_PUBLIC_SITE_BASE_URL: '' }],
    // Without a separator these two would hash the same text.
    [
      'a value moves between names',
      {
        ...base,
        EXPO_PUBLIC_SERVICE_BASE_URL: 'http://127.0.0.1:8787EXPO_PUBLIC_REQUEST_SIGNING_SALT',
        EXPO_PUBLIC_REQUEST_SIGNING_SALT: undefined,
      },
    ],
  ])('differs when %s', (_, env) => {
    expect(settingsDigest(env)).not.toBe(settingsDigest(base));
  });

  it('is the same for the same set in another order, and ignores other variables', () => {
    const reordered = {
      EXPO_PUBLIC_REQUEST_SIGNING_SALT: base.EXPO_PUBLIC_REQUEST_SIGNING_SALT,
      HOME: '/root',
      EXPO_PUBLIC_SERVICE_BASE_URL: base.EXPO_PUBLIC_SERVICE_BASE_URL,
    };
    expect(settingsDigest(reordered)).toBe(settingsDigest(base));
  });

  it("keeps Metro's own version and never carries a raw value", () => {
    const version = settingsCacheVersion('1.0', base);
    expect(version.startsWith('1.0+')).toBe(true);
    expect(version).not.toContain('SaLt1');
    expect(version).not.toContain('8787');
  });
});
