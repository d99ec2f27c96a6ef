// Runs `expo prebuild` for Android and iOS into a scratch copy of the project, offline, and
// checks that the generated projects carry what a release needs:
//   npx tsx scripts/check-prebuild.ts [--keep]
// Nothing native is compiled; this checks the projects that a native build would start from.

import { spawnSync } from 'node:child_process';
import { cpSync, existsSync, mkdtempSync, readFileSync, rmSync, symlinkSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, relative } from 'node:path';

import { DEFAULT_SETTINGS } from '../src/config-rules';
import { APP_SCHEME } from '../src/platform/app-scheme';
import { ALLOWED_SCHEMES } from '../src/platform/url-safety';

const ROOT = join(__dirname, '..');
const APP_ID = process.env.EXPO_PUBLIC_APP_IDENTIFIER || DEFAULT_SETTINGS.appIdentifier;
const IOS_TARGET = '16.4';
const SKADNETWORK_IDS = [
  'v9wttpbfk9.skadnetwork',
  'n38lu8286q.skadnetwork',
  '4dzt52r2t5.skadnetwork',
];
const MODULE_GRADLE = [
  'com.unity3d.ads:unity-ads:4.22.0',
  'com.facebook.android:audience-network-sdk:6.21.0',
];
const MODULE_PODS = [`'UnityAds', '4.22.0'`, `'FBAudienceNetwork', '6.22.1'`];
// Meta: Android apps need 6.21 or later to go on monetising (older SDKs do not work on
// Android 12 and later); iOS 6.21.1 fixed the freezes and crashes of 6.21.0.
const META_ANDROID_AT_LEAST = '6.21.0';
const META_IOS_AT_LEAST = '6.21.1';
const PERMISSIONS = [
  'android.permission.INTERNET',
  'android.permission.POST_NOTIFICATIONS',
  'com.google.android.gms.permission.AD_ID',
];
const BLOCKED = [
  'android.permission.SYSTEM_ALERT_WINDOW',
  'android.permission.READ_EXTERNAL_STORAGE',
  'android.permission.WRITE_EXTERNAL_STORAGE',
  'android.permission.CALL_PHONE',
];
const SKIP = new Set([
  'node_modules',
  '.git',
  'android',
  'ios',
  'dist',
  '.expo',
  'e2e',
  'bench',
  'coverage',
]);

interface Check {
  name: string;
  ok: boolean;
}
const checks: Check[] = [];
const check = (name: string, ok: boolean) => checks.push({ name, ok });

function run(cwd: string, args: string[]): string {
  const r = spawnSync('npx', args, {
    cwd,
    env: { ...process.env, EXPO_OFFLINE: '1', CI: '1', EXPO_NO_TELEMETRY: '1' },
    encoding: 'utf8',
    maxBuffer: 64 * 1024 * 1024,
  });
  if (r.status !== 0) throw new Error(`npx ${args.join(' ')} failed (${r.status}):\n${r.stderr}`);
  return r.stdout;
}

const read = (dir: string, rel: string) => {
  const file = join(dir, rel);
  return existsSync(file) ? readFileSync(file, 'utf8') : '';
};

const escape = (s: string) => s.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

function usesPermission(manifest: string, name: string): 'granted' | 'removed' | 'absent' {
  const tag = new RegExp(`<uses-permission[^>]*android:name="${escape(name)}"[^>]*>`).exec(
    manifest,
  );
  if (!tag) return 'absent';
  return /tools:node="remove"/.test(tag[0]) ? 'removed' : 'granted';
}

/** The lowest iOS version that a podspec asks for, where it says so in a literal. */
function podMinimum(podspec: string): string | null {
  const m =
    /:ios\s*=>\s*['"]([\d.]+)['"]/.exec(podspec) ??
    /platform\s*=\s*:ios,\s*['"]([\d.]+)['"]/.exec(podspec) ??
    /ios\.deployment_target\s*=\s*['"]([\d.]+)['"]/.exec(podspec);
  return m ? m[1] : null;
}

const versionAtMost = (a: string, b: string) => {
  const [x, y] = [a, b].map((v) => v.split('.').map(Number));
  for (let i = 0; i < 3; i++) if ((x[i] ?? 0) !== (y[i] ?? 0)) return (x[i] ?? 0) < (y[i] ?? 0);
  return true;
};

/** The (cleartext permitted, domains) of each domain-config, and whether the base permits it. */
function cleartextRules(xml: string) {
  const domains = [...xml.matchAll(/<domain-config\b([^>]*)>([\s\S]*?)<\/domain-config>/g)].map(
    ([, attrs, body]) => ({
      cleartext: /cleartextTrafficPermitted="true"/.test(attrs),
      names: [...body.matchAll(/<domain\b[^>]*>([^<]*)<\/domain>/g)].map(([, d]) => d.trim()),
    }),
  );
  const base = /<base-config\b[^>]*cleartextTrafficPermitted="true"/.test(xml);
  return { domains, base };
}

// Meta's media cache is a plain-HTTP proxy on 127.0.0.1: a release build allows plain HTTP
// there and nowhere else; the debug builds keep plain HTTP for the development server.
function checkNetworkSecurity(a: string, manifest: string) {
  const application = /<application\b[^>]*>/.exec(manifest)?.[0] ?? '';
  check(
    'android: the app names its network security configuration',
    application.includes('android:networkSecurityConfig="@xml/network_security_config"'),
  );
  check(
    'android: the release manifest allows no plain HTTP of its own',
    !/usesCleartextTraffic="true"/.test(manifest),
  );
  const release = cleartextRules(read(a, 'app/src/main/res/xml/network_security_config.xml'));
  const open = release.domains.filter((d) => d.cleartext);
  check(
    'android: release builds allow plain HTTP to 127.0.0.1 only',
    !release.base &&
      open.length === 1 &&
      open[0].names.length === 1 &&
      open[0].names[0] === '127.0.0.1',
  );
  for (const set of ['debug', 'debugOptimized']) {
    const debug = cleartextRules(read(a, `app/src/${set}/res/xml/network_security_config.xml`));
    check(`android: ${set} builds still reach the development server`, debug.base);
  }
}

function checkAndroid(dir: string) {
  const a = join(dir, 'android');
  const manifest = read(a, 'app/src/main/AndroidManifest.xml');
  const appGradle = read(a, 'app/build.gradle');
  check(
    'android: Firebase Gradle plugin on the build classpath',
    /classpath\s*\(?['"]com\.google\.gms:google-services:/.test(read(a, 'build.gradle')),
  );
  check(
    'android: Firebase Gradle plugin applied to the app',
    /apply plugin:\s*['"]com\.google\.gms\.google-services['"]/.test(appGradle),
  );
  check(
    'android: google-services.json copied for the app id',
    read(a, 'app/google-services.json').includes(`"package_name": "${APP_ID}"`),
  );
  check(`android: applicationId ${APP_ID}`, appGradle.includes(`applicationId '${APP_ID}'`));
  for (const p of PERMISSIONS)
    check(`android: permission ${p} granted`, usesPermission(manifest, p) === 'granted');
  for (const p of BLOCKED)
    check(`android: permission ${p} not granted`, usesPermission(manifest, p) !== 'granted');
  const queries = /<queries>([\s\S]*?)<\/queries>/.exec(manifest)?.[1] ?? '';
  for (const s of ALLOWED_SCHEMES) {
    const view = new RegExp(
      `<intent>\\s*<action android:name="android\\.intent\\.action\\.VIEW"/>\\s*<data android:scheme="${s}"/>\\s*</intent>`,
    );
    check(`android: <queries> declares ${s}:`, view.test(queries));
  }
  // The launcher activity answers links with the app's scheme.
  const launcher =
    /<activity android:name="\.MainActivity"[\s\S]*?<\/activity>/.exec(manifest)?.[0] ?? '';
  const linkFilter = [...launcher.matchAll(/<intent-filter>([\s\S]*?)<\/intent-filter>/g)].some(
    ([, f]) =>
      f.includes('<action android:name="android.intent.action.VIEW"/>') &&
      f.includes('<category android:name="android.intent.category.BROWSABLE"/>') &&
      f.includes(`<data android:scheme="${APP_SCHEME}"/>`),
  );
  check(`android: the launcher activity opens ${APP_SCHEME}:// links`, linkFilter);
  checkNetworkSecurity(a, manifest);
  check(
    'android: notification small icon',
    existsSync(join(a, 'app/src/main/res/drawable-xxhdpi/ic_stat_onesignal_default.png')),
  );
  check(
    'android: new architecture on',
    /^newArchEnabled=true$/m.test(read(a, 'gradle.properties')),
  );

  const linked = JSON.parse(
    run(dir, ['expo-modules-autolinking', 'resolve', '-p', 'android', '--json']),
  ) as {
    modules: { packageName: string; projects: { sourceDir: string }[] }[];
  };
  const ads = linked.modules.find((m) => m.packageName === 'ferncrest-ads');
  const gradle = ads ? read(ads.projects[0].sourceDir, 'build.gradle') : '';
  check('android: ad module linked', ads !== undefined);
  for (const dep of MODULE_GRADLE)
    check(`android: ad module depends on ${dep} exactly`, gradle.includes(`'${dep}'`));
  const meta = /'com\.facebook\.android:audience-network-sdk:([\d.]+)'/.exec(gradle)?.[1];
  check(
    `android: Meta Audience Network ${meta ?? '(none)'} is ${META_ANDROID_AT_LEAST} or later`,
    meta !== undefined && versionAtMost(META_ANDROID_AT_LEAST, meta),
  );
  const rn = JSON.parse(
    run(dir, ['expo-modules-autolinking', 'react-native-config', '-p', 'android', '--json']),
  ) as {
    dependencies: Record<string, { platforms: { android?: unknown } }>;
  };
  for (const lib of ['@react-native-firebase/app', 'react-native-onesignal']) {
    check(`android: ${lib} linked`, Boolean(rn.dependencies[lib]?.platforms.android));
  }
}

function checkIos(dir: string) {
  const i = join(dir, 'ios');
  const name = 'Ferncrest';
  const delegate = read(i, `${name}/AppDelegate.swift`);
  const podfile = read(i, 'Podfile');
  const pbx = read(i, `${name}.xcodeproj/project.pbxproj`);
  const plist = read(i, `${name}/Info.plist`);
  const props = JSON.parse(read(i, 'Podfile.properties.json') || '{}') as Record<string, string>;
  check(
    'ios: FirebaseApp.configure() at launch',
    /import FirebaseCore/.test(delegate) && /FirebaseApp\.configure\(\)/.test(delegate),
  );
  check(
    'ios: GoogleService-Info.plist in the app target',
    read(i, `${name}/GoogleService-Info.plist`).includes(`<string>${APP_ID}</string>`) &&
      pbx.includes('GoogleService-Info.plist'),
  );
  check(
    'ios: Firebase through CocoaPods, not Swift Package Manager',
    /^\$RNFirebaseDisableSPM = true$/m.test(podfile),
  );
  check('ios: static frameworks', props['ios.useFrameworks'] === 'static');
  check(
    'ios: push extension target in the Podfile',
    /target 'OneSignalNotificationServiceExtension' do/.test(podfile),
  );
  check(
    'ios: push extension target in the Xcode project',
    /productType = "com\.apple\.product-type\.app-extension"/.test(pbx) &&
      pbx.includes('OneSignalNotificationServiceExtension'),
  );
  check(
    'ios: push extension source',
    read(i, 'OneSignalNotificationServiceExtension/NotificationService.swift').includes(
      'OneSignal',
    ),
  );
  check(
    'ios: push entitlement',
    /<key>aps-environment<\/key>\s*<string>(development|production)<\/string>/.test(
      read(i, `${name}/${name}.entitlements`),
    ),
  );
  check(
    'ios: remote notifications background mode',
    /<key>UIBackgroundModes<\/key>\s*<array>[\s\S]*?<string>remote-notification<\/string>/.test(
      plist,
    ),
  );
  const schemes =
    /<key>LSApplicationQueriesSchemes<\/key>\s*<array>([\s\S]*?)<\/array>/.exec(plist)?.[1] ?? '';
  for (const s of ALLOWED_SCHEMES)
    check(`ios: LSApplicationQueriesSchemes has ${s}`, schemes.includes(`<string>${s}</string>`));
  const urlTypes =
    /<key>CFBundleURLTypes<\/key>\s*<array>([\s\S]*?)<\/array>\s*<key>/.exec(plist)?.[1] ?? '';
  check(`ios: URL types carry ${APP_SCHEME}`, urlTypes.includes(`<string>${APP_SCHEME}</string>`));
  const ids = /<key>SKAdNetworkItems<\/key>\s*<array>([\s\S]*?)<\/array>/.exec(plist)?.[1] ?? '';
  for (const id of SKADNETWORK_IDS)
    check(`ios: SKAdNetwork id ${id}`, ids.includes(`<string>${id}</string>`));
  check('ios: no tracking prompt', !plist.includes('NSUserTrackingUsageDescription'));
  const targets = [...pbx.matchAll(/IPHONEOS_DEPLOYMENT_TARGET = ([\d.]+);/g)].map((m) => m[1]);
  check(
    `ios: deployment target ${IOS_TARGET} everywhere`,
    props['ios.deploymentTarget'] === IOS_TARGET &&
      targets.length > 0 &&
      targets.every((t) => t === IOS_TARGET),
  );
  // React Native 0.82 and later always build the new architecture; nothing may switch it off.
  check(
    'ios: new architecture on',
    props.newArchEnabled !== 'false' && !/RCT_NEW_ARCH_ENABLED'?\]?\s*=\s*['"]0/.test(podfile),
  );

  const linked = JSON.parse(
    run(dir, ['expo-modules-autolinking', 'resolve', '-p', 'apple', '--json']),
  ) as {
    modules: { packageName: string; pods: { podName: string; podspecDir: string }[] }[];
  };
  const ads = linked.modules.find((m) => m.packageName === 'ferncrest-ads');
  const podspec = ads ? read(ads.pods[0].podspecDir, `${ads.pods[0].podName}.podspec`) : '';
  check('ios: ad module pod linked', ads !== undefined);
  for (const pod of MODULE_PODS)
    check(`ios: ad module pod depends on ${pod} exactly`, podspec.includes(`s.dependency ${pod}`));
  const meta = /s\.dependency 'FBAudienceNetwork', '([\d.]+)'/.exec(podspec)?.[1];
  check(
    `ios: Meta Audience Network ${meta ?? '(none)'} is ${META_IOS_AT_LEAST} or later`,
    meta !== undefined && versionAtMost(META_IOS_AT_LEAST, meta),
  );
  const rn = JSON.parse(
    run(dir, ['expo-modules-autolinking', 'react-native-config', '-p', 'ios', '--json']),
  ) as {
    dependencies: Record<
      string,
      { root: string; platforms: { ios?: { podspecPath?: string } | null } }
    >;
  };
  for (const lib of ['@react-native-firebase/app', 'react-native-onesignal']) {
    check(`ios: ${lib} linked`, Boolean(rn.dependencies[lib]?.platforms.ios));
  }
  const specs = [
    ...linked.modules.flatMap((m) => m.pods.map((p) => join(p.podspecDir, `${p.podName}.podspec`))),
    ...Object.values(rn.dependencies).flatMap((d) =>
      d.platforms.ios?.podspecPath ? [d.platforms.ios.podspecPath] : [],
    ),
  ];
  const tooNew = specs.filter((s) => {
    const min = existsSync(s) ? podMinimum(readFileSync(s, 'utf8')) : null;
    return min !== null && !versionAtMost(min, IOS_TARGET);
  });
  check(
    `ios: every pod accepts ${IOS_TARGET}${tooNew.length ? ` (not: ${tooNew.map((s) => relative(ROOT, s)).join(', ')})` : ''}`,
    tooNew.length === 0,
  );
}

function main() {
  const dir = mkdtempSync(join(tmpdir(), 'ferncrest-prebuild-'));
  try {
    cpSync(ROOT, dir, {
      recursive: true,
      filter: (src) => !SKIP.has(relative(ROOT, src).split('/')[0]) || src === ROOT,
    });
    symlinkSync(join(ROOT, 'node_modules'), join(dir, 'node_modules'));
    for (const platform of ['android', 'ios'])
      run(dir, ['expo', 'prebuild', '--no-install', '--clean', '-p', platform]);
    checkAndroid(dir);
    checkIos(dir);
  } finally {
    if (process.argv.includes('--keep')) console.log(`Generated projects kept in ${dir}`);
    else rmSync(dir, { recursive: true, force: true });
  }
  for (const c of checks) console.log(`${c.ok ? 'ok  ' : 'FAIL'} ${c.name}`);
  const failed = checks.filter((c) => !c.ok).length;
  console.log(
    failed
      ? `${failed} of ${checks.length} prebuild checks failed.`
      : `All ${checks.length} prebuild checks passed.`,
  );
  if (failed) process.exitCode = 1;
}

main();
