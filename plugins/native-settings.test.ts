import { mkdirSync, mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { parseNativeSettings, PLACEHOLDER_MARK } from './native-settings';

const root = mkdtempSync(join(tmpdir(), 'ferncrest-settings-'));
writeFileSync(join(root, 'placeholder.json'), `{"_comment": "${PLACEHOLDER_MARK}"}`);
writeFileSync(join(root, 'real.json'), '{"project_info": {}}');
writeFileSync(join(root, 'real.plist'), '<plist/>');

const real = { GOOGLE_SERVICES_JSON: 'real.json', GOOGLE_SERVICE_INFO_PLIST: 'real.plist' };

describe('native build settings', () => {
  it('defaults to version 1.0.0, build 1, a development build and the files in firebase/', () => {
    const dir = mkdtempSync(join(tmpdir(), 'ferncrest-defaults-'));
    mkdirSync(join(dir, 'firebase'));
    writeFileSync(join(dir, 'firebase', 'google-services.json'), '{}');
    writeFileSync(join(dir, 'firebase', 'GoogleService-Info.plist'), '<plist/>');
    expect(parseNativeSettings({}, dir)).toEqual({
      version: '1.0.0',
      buildNumber: 1,
      variant: 'development',
      googleServicesJson: './firebase/google-services.json',
      googleServiceInfoPlist: './firebase/GoogleService-Info.plist',
    });
  });

  it('takes what the build gives', () => {
    const env = {
      ...real,
      APP_VERSION: '2.10.3',
      APP_BUILD_NUMBER: '417',
      APP_VARIANT: 'production',
    };
    expect(parseNativeSettings(env, root)).toMatchObject({
      version: '2.10.3',
      buildNumber: 417,
      variant: 'production',
      googleServicesJson: 'real.json',
    });
  });

  it.each([
    ['a version of two parts', { APP_VERSION: '1.2' }, /^APP_VERSION must be three numbers/],
    ['a build number of 0', { APP_BUILD_NUMBER: '0' }, /^APP_BUILD_NUMBER must be a whole number/],
    ['a build number with a sign', { APP_BUILD_NUMBER: '+3' }, /^APP_BUILD_NUMBER/],
    [
      'a build number past what the store takes',
      { APP_BUILD_NUMBER: '2100000001' },
      /^APP_BUILD_NUMBER/,
    ],
    ['an unknown variant', { APP_VARIANT: 'staging' }, /^APP_VARIANT must be/],
    [
      'a service file that is not there',
      { GOOGLE_SERVICES_JSON: 'missing.json' },
      /^GOOGLE_SERVICES_JSON names a file that does not exist/,
    ],
    [
      "the repository's placeholder in a production build",
      { APP_VARIANT: 'production', GOOGLE_SERVICES_JSON: 'placeholder.json' },
      /^GOOGLE_SERVICES_JSON names the repository's placeholder/,
    ],
  ])('refuses %s, naming the variable', (_case, env, message) => {
    expect(() => parseNativeSettings({ ...real, ...env }, root)).toThrow(message);
  });

  it('lets a preview build use the placeholder, as CI does', () => {
    const env = {
      APP_VARIANT: 'preview',
      GOOGLE_SERVICES_JSON: 'placeholder.json',
      GOOGLE_SERVICE_INFO_PLIST: 'real.plist',
    };
    expect(parseNativeSettings(env, root).googleServicesJson).toBe('placeholder.json');
  });
});
