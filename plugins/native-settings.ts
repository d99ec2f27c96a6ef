import { existsSync, readFileSync } from 'node:fs';
import { resolve } from 'node:path';

/** Settings of a phone build that only the native projects read (the app's own are EXPO_PUBLIC_*). */
export interface NativeSettings {
  version: string;
  buildNumber: number;
  variant: 'development' | 'preview' | 'production';
  googleServicesJson: string;
  googleServiceInfoPlist: string;
}

export const NATIVE_VARIABLES = {
  version: 'APP_VERSION',
  buildNumber: 'APP_BUILD_NUMBER',
  variant: 'APP_VARIANT',
  googleServicesJson: 'GOOGLE_SERVICES_JSON',
  googleServiceInfoPlist: 'GOOGLE_SERVICE_INFO_PLIST',
} as const;

/** Marks the Firebase files that the repository ships so that CI and prebuild run without secrets. */
export const PLACEHOLDER_MARK = 'ferncrest-placeholder';

// Google Play takes version codes up to 2,100,000,000.
const MAX_BUILD_NUMBER = 2_100_000_000;

export class NativeSettingError extends Error {
  constructor(variable: string, problem: string) {
    super(`${variable} ${problem}`);
    this.name = 'NativeSettingError';
  }
}

type Env = Record<string, string | undefined>;

const given = (env: Env, variable: string, fallback: string) => {
  const v = env[variable];
  return v === undefined || v === '' ? fallback : v;
};

function serviceFile(env: Env, variable: string, fallback: string, root: string, variant: string) {
  const path = given(env, variable, fallback);
  const full = resolve(root, path);
  if (!existsSync(full))
    throw new NativeSettingError(variable, `names a file that does not exist: ${path}`);
  if (variant === 'production' && readFileSync(full, 'utf8').includes(PLACEHOLDER_MARK)) {
    throw new NativeSettingError(
      variable,
      `names the repository's placeholder (${path}); a production build needs the project's real file`,
    );
  }
  return path;
}

export function parseNativeSettings(env: Env, root: string): NativeSettings {
  const version = given(env, NATIVE_VARIABLES.version, '1.0.0');
  if (!/^\d{1,3}\.\d{1,3}\.\d{1,3}$/.test(version)) {
    throw new NativeSettingError(
      NATIVE_VARIABLES.version,
      `must be three numbers such as "1.4.2" (got "${version}")`,
    );
  }
  const buildText = given(env, NATIVE_VARIABLES.buildNumber, '1');
  const buildNumber = Number(buildText);
  if (!/^[1-9]\d*$/.test(buildText) || buildNumber > MAX_BUILD_NUMBER) {
    throw new NativeSettingError(
      NATIVE_VARIABLES.buildNumber,
      `must be a whole number from 1 to ${MAX_BUILD_NUMBER} (got "${buildText}")`,
    );
  }
  const variant = given(env, NATIVE_VARIABLES.variant, 'development');
  if (variant !== 'development' && variant !== 'preview' && variant !== 'production') {
    throw new NativeSettingError(
      NATIVE_VARIABLES.variant,
      `must be "development", "preview" or "production" (got "${variant}")`,
    );
  }
  return {
    version,
    buildNumber,
    variant,
    googleServicesJson: serviceFile(
      env,
      NATIVE_VARIABLES.googleServicesJson,
      './firebase/google-services.json',
      root,
      variant,
    ),
    googleServiceInfoPlist: serviceFile(
      env,
      NATIVE_VARIABLES.googleServiceInfoPlist,
      './firebase/GoogleService-Info.plist',
      root,
      variant,
    ),
  };
}
