// Build settings and their forms. Kept free of React Native imports so that
// app.config.js can run the same checks while `expo export` builds.

export type SimulatedAdFill = 'both' | 'meta' | 'unity' | 'none';

export interface AppConfig {
  serviceBaseUrl: string;
  appIdentifier: string;
  requestSigningSalt: string;
  siteBaseUrl: string;
  pushAppId: string;
  unityGameId: string;
  fbPlacementId: string;
  unityPlacementId: string;
  shareAppId: string;
  simulatedAdFill: SimulatedAdFill;
}

export type RawSettings = Partial<Record<SettingVariable, string | undefined>>;

export const SETTING_VARIABLES = {
  serviceBaseUrl: 'EXPO_PUBLIC_SERVICE_BASE_URL',
  appIdentifier: 'EXPO_PUBLIC_APP_IDENTIFIER',
  requestSigningSalt: 'EXPO_PUBLIC_REQUEST_SIGNING_SALT',
  siteBaseUrl: 'EXPO_PUBLIC_SITE_BASE_URL',
  pushAppId: 'EXPO_PUBLIC_PUSH_APP_ID',
  unityGameId: 'EXPO_PUBLIC_UNITY_GAME_ID',
  fbPlacementId: 'EXPO_PUBLIC_FB_PLACEMENT_ID',
  unityPlacementId: 'EXPO_PUBLIC_UNITY_PLACEMENT_ID',
  shareAppId: 'EXPO_PUBLIC_SHARE_APP_ID',
  simulatedAdFill: 'EXPO_PUBLIC_SIMULATED_AD_FILL',
} as const satisfies Record<keyof AppConfig, string>;

export type SettingVariable = (typeof SETTING_VARIABLES)[keyof typeof SETTING_VARIABLES];

/** Defaults point at the demo lookup service on this computer. */
export const DEFAULT_SETTINGS: AppConfig = {
  serviceBaseUrl: 'http://127.0.0.1:8787',
  appIdentifier: 'pk.ferncrest.simlookup',
  requestSigningSalt: 'fErNcReSt-DeMo-SaLt1',
  siteBaseUrl: 'http://127.0.0.1:8787/site',
  pushAppId: '5f1d7c2a-8b3e-4c6d-9a0f-2e4b6c8d0a1f',
  unityGameId: '5123457',
  fbPlacementId: '1234567890123456_6543210987654321',
  unityPlacementId: 'Interstitial_Android',
  shareAppId: '1029384756102938',
  simulatedAdFill: 'both',
};

export class ConfigError extends Error {
  constructor(
    readonly variable: string,
    readonly expected: string,
    readonly value: string,
  ) {
    // The salt is a secret: never repeat it in a message.
    // Quoted as JSON, so that a blank, a line break or a quote in the value shows as what it is.
    const shown =
      variable === SETTING_VARIABLES.requestSigningSalt ? '' : ` (got ${JSON.stringify(value)})`;
    super(`${variable} must be ${expected}${shown}`);
    this.name = 'ConfigError';
  }
}

const LOOPBACK_HOSTS = new Set(['127.0.0.1', 'localhost', '[::1]']);

function isPrivateNetworkHost(host: string): boolean {
  const m = /^(\d{1,3})\.(\d{1,3})\.(\d{1,3})\.(\d{1,3})$/.exec(host);
  if (m) {
    const [a, b] = [Number(m[1]), Number(m[2])];
    return a === 10 || (a === 172 && b >= 16 && b <= 31) || (a === 192 && b === 168);
  }
  return host.endsWith('.local');
}

/**
 * An "https://" address without a trailing "/", written exactly as the parser writes it: the
 * text is what every request address starts with, so a form the parser would have mended (a
 * backslash, a blank, a line break, a quote, an upper-case host) is refused rather than sent
 * as typed. Plain http is accepted for a loopback host, and in a development build for a
 * private-network host so that Expo Go on a phone can reach the demo service on the
 * developer's computer.
 */
function checkBaseUrl(value: string, development: boolean): boolean {
  if (value.endsWith('/')) return false;
  let url: URL;
  try {
    url = new URL(value);
  } catch {
    return false;
  }
  if (!url.hostname || url.username || url.password || url.search || url.hash) return false;
  const written = url.pathname === '/' ? url.origin : url.origin + url.pathname;
  if (value !== written) return false;
  if (url.protocol === 'https:') return true;
  if (url.protocol !== 'http:') return false;
  return LOOPBACK_HOSTS.has(url.hostname) || (development && isPrivateNetworkHost(url.hostname));
}

type Rule = { expected: string; test: (value: string, development: boolean) => boolean };

const BASE_URL_RULE: Rule = {
  expected:
    'an "https://" address without a trailing "/", in its plain written form: lower-case scheme and host, no default port, and no blank, line break, quote or backslash (plain "http://" only for 127.0.0.1, localhost or [::1], or a private-network host in a development build)',
  test: checkBaseUrl,
};

const RULES: Record<keyof AppConfig, Rule> = {
  serviceBaseUrl: BASE_URL_RULE,
  siteBaseUrl: BASE_URL_RULE,
  appIdentifier: {
    expected: 'a dotted lower-case name such as "pk.example.app"',
    test: (v) => /^[a-z][a-z0-9_]*(\.[a-z][a-z0-9_]*)+$/.test(v),
  },
  requestSigningSalt: {
    expected: 'exactly 20 printable ASCII characters',
    test: (v) => /^[\x20-\x7e]{20}$/.test(v),
  },
  pushAppId: {
    expected: 'a UUID in its 36-character text form',
    test: (v) =>
      /^[0-9a-fA-F]{8}-[0-9a-fA-F]{4}-[0-9a-fA-F]{4}-[0-9a-fA-F]{4}-[0-9a-fA-F]{12}$/.test(v),
  },
  unityGameId: { expected: '7 decimal digits', test: (v) => /^\d{7}$/.test(v) },
  fbPlacementId: {
    expected: '16 digits, "_" and 16 digits',
    test: (v) => /^\d{16}_\d{16}$/.test(v),
  },
  unityPlacementId: {
    expected: '20 characters of letters and "_"',
    test: (v) => /^[A-Za-z_]{20}$/.test(v),
  },
  shareAppId: { expected: '16 decimal digits', test: (v) => /^\d{16}$/.test(v) },
  simulatedAdFill: {
    expected: 'one of "both", "meta", "unity" or "none"',
    test: (v) => ['both', 'meta', 'unity', 'none'].includes(v),
  },
};

/** Reads and validates every setting; throws a ConfigError naming the first bad variable. */
export function parseSettings(raw: RawSettings, development: boolean): AppConfig {
  const out: Record<string, string> = {};
  for (const key of Object.keys(RULES) as (keyof AppConfig)[]) {
    const variable = SETTING_VARIABLES[key];
    const given = raw[variable];
    const value = given === undefined || given === '' ? DEFAULT_SETTINGS[key] : given;
    const rule = RULES[key];
    if (!rule.test(value, development)) throw new ConfigError(variable, rule.expected, value);
    out[key] = value;
  }
  return out as unknown as AppConfig;
}
