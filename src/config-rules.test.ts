import { ConfigError, DEFAULT_SETTINGS, parseSettings } from './config-rules';

describe('parseSettings', () => {
  it('takes the defaults, which point at the demo service', () => {
    expect(parseSettings({}, false)).toEqual(DEFAULT_SETTINGS);
  });

  it.each([
    ['https with a path', 'https://lookup.example.pk/api', false],
    ['loopback http', 'http://127.0.0.1:8787', false],
    ['localhost http', 'http://localhost:9000', false],
    ['IPv6 loopback http', 'http://[::1]:8787', false],
    ['private-network http in a development build', 'http://192.168.1.20:8787', true],
    ['a percent-escape the parser keeps', 'https://lookup.example.pk/a%20b', false],
  ])('accepts %s', (_rule, url, dev) => {
    expect(parseSettings({ EXPO_PUBLIC_SERVICE_BASE_URL: url }, dev).serviceBaseUrl).toBe(url);
  });

  it.each([
    ['public http', 'http://example.com', true],
    ['private-network http in a release build', 'http://192.168.1.20:8787', false],
    ['a trailing "/"', 'https://lookup.example.pk/', false],
    ['another scheme', 'ftp://lookup.example.pk', false],
    ['no address at all', 'lookup', false],
    ['a trailing backslash, which the parser reads as "/"', 'https://x.example\\', false],
    ['a backslash in the path', 'https://x.example\\api', false],
    ['a blank in the path', 'https://x.example/my api', false],
    ['blanks around it', ' https://x.example ', false],
    ['a line break', 'https://x.exa\nmple', false],
    ['a quote', 'https://x.example/a"b', false],
    ['an upper-case host', 'https://X.example', false],
    ['the default port written out', 'https://x.example:443', false],
  ])('refuses %s and names the variable', (_rule, url, dev) => {
    expect(() => parseSettings({ EXPO_PUBLIC_SERVICE_BASE_URL: url }, dev)).toThrow(
      /^EXPO_PUBLIC_SERVICE_BASE_URL must be an "https:\/\/" address/,
    );
  });

  it.each([
    ['EXPO_PUBLIC_APP_IDENTIFIER', 'Pk.App'],
    ['EXPO_PUBLIC_APP_IDENTIFIER', 'single'],
    ['EXPO_PUBLIC_REQUEST_SIGNING_SALT', 'nineteen-characters'],
    ['EXPO_PUBLIC_PUSH_APP_ID', '5f1d7c2a8b3e4c6d9a0f2e4b6c8d0a1f'],
    ['EXPO_PUBLIC_UNITY_GAME_ID', '123456'],
    ['EXPO_PUBLIC_FB_PLACEMENT_ID', '1234567890123456-6543210987654321'],
    ['EXPO_PUBLIC_UNITY_PLACEMENT_ID', 'Interstitial_Android1'],
    ['EXPO_PUBLIC_SHARE_APP_ID', '12345'],
    ['EXPO_PUBLIC_SIMULATED_AD_FILL', 'sometimes'],
  ] as const)('%s=%s has the wrong form', (variable, value) => {
    let error: unknown;
    try {
      parseSettings({ [variable]: value }, false);
    } catch (e) {
      error = e;
    }
    expect(error).toBeInstanceOf(ConfigError);
    expect((error as ConfigError).variable).toBe(variable);
  });

  it.each([
    ['EXPO_PUBLIC_SERVICE_BASE_URL', 'https://x.example\\'],
    ['EXPO_PUBLIC_SITE_BASE_URL', 'https://x.example/a\nb'],
  ])('%s: the message names the variable and shows the value as it is', (variable, value) => {
    expect(() => parseSettings({ [variable]: value }, false)).toThrow(
      `${variable} must be an "https://" address`,
    );
    expect(() => parseSettings({ [variable]: value }, false)).toThrow(
      `(got ${JSON.stringify(value)})`,
    );
  });

  it('never repeats the salt in its message', () => {
    expect(() =>
      parseSettings({ EXPO_PUBLIC_REQUEST_SIGNING_SALT: 'secret-but-too-long-xx' }, false),
    ).toThrow(/^EXPO_PUBLIC_REQUEST_SIGNING_SALT must be exactly 20 printable ASCII characters$/);
  });
});
