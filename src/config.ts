import { parseSettings, type AppConfig } from './config-rules';

export type { AppConfig } from './config-rules';

// Each variable is named in full so that the bundler inlines its value at build time.
function readEnv() {
  return {
    EXPO_PUBLIC_SERVICE_BASE_URL: process.env.EXPO_PUBLIC_SERVICE_BASE_URL,
    EXPO_PUBLIC_APP_IDENTIFIER: process.env.EXPO_PUBLIC_APP_IDENTIFIER,
    EXPO_PUBLIC_REQUEST_SIGNING_SALT: process.env.EXPO_PUBLIC_REQUEST_SIGNING_SALT,
    EXPO_PUBLIC_SITE_BASE_URL: process.env.EXPO_PUBLIC_SITE_BASE_URL,
    EXPO_PUBLIC_PUSH_APP_ID: process.env.EXPO_PUBLIC_PUSH_APP_ID,
    EXPO_PUBLIC_UNITY_GAME_ID: process.env.EXPO_PUBLIC_UNITY_GAME_ID,
    EXPO_PUBLIC_FB_PLACEMENT_ID: process.env.EXPO_PUBLIC_FB_PLACEMENT_ID,
    EXPO_PUBLIC_UNITY_PLACEMENT_ID: process.env.EXPO_PUBLIC_UNITY_PLACEMENT_ID,
    EXPO_PUBLIC_SHARE_APP_ID: process.env.EXPO_PUBLIC_SHARE_APP_ID,
    EXPO_PUBLIC_SIMULATED_AD_FILL: process.env.EXPO_PUBLIC_SIMULATED_AD_FILL,
  };
}

let cached: AppConfig | undefined;

/** The build settings, validated once; throws a ConfigError that names a bad variable. */
export function getConfig(): AppConfig {
  if (!cached) cached = parseSettings(readEnv(), typeof __DEV__ !== 'undefined' && __DEV__);
  return cached;
}
