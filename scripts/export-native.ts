import { spawnSync } from 'node:child_process';
import { mkdtempSync, readdirSync, readFileSync, rmSync, statSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

/**
 * Bundles the app for Android, iOS and the web into a scratch folder, so code that only runs
 * in a browser fails, and checks which SDKs each bundle carries: the phone bundles hold
 * Firebase core, push and the ad module; the web bundle holds none of them.
 */
const SDK_MARKS: Record<string, string> = {
  'Firebase core': 'NativeRNFBTurboApp',
  push: 'OneSignal',
  'ad module': 'FerncrestAds',
};

/** Every script of one platform, as bytes: Hermes bytecode keeps string literals readable. */
function bundleText(out: string, platform: string): string {
  const dir = join(out, '_expo', 'static', 'js', platform);
  const walk = (d: string): string[] =>
    readdirSync(d).flatMap((f) => {
      const p = join(d, f);
      return statSync(p).isDirectory() ? walk(p) : [p];
    });
  return walk(dir)
    .filter((f) => /\.(js|hbc)$/.test(f))
    .map((f) => readFileSync(f).toString('latin1'))
    .join('\n');
}

const out = mkdtempSync(join(tmpdir(), 'ferncrest-native-'));
try {
  const result = spawnSync(
    'npx',
    ['expo', 'export', '-p', 'android', '-p', 'ios', '-p', 'web', '--output-dir', out],
    {
      cwd: join(__dirname, '..'),
      env: { ...process.env, EXPO_OFFLINE: '1', CI: '1' },
      stdio: ['ignore', 'ignore', 'inherit'],
    },
  );
  if (result.status !== 0) {
    console.error(`The bundles failed to build (status ${result.status}).`);
    process.exitCode = 1;
  } else {
    const problems: string[] = [];
    for (const platform of ['android', 'ios', 'web']) {
      const text = bundleText(out, platform);
      for (const [sdk, mark] of Object.entries(SDK_MARKS)) {
        const holds = text.includes(mark);
        if (platform === 'web' ? holds : !holds) {
          problems.push(`the ${platform} bundle ${holds ? 'holds' : 'lacks'} ${sdk} ("${mark}")`);
        }
      }
    }
    if (problems.length) {
      console.error(`Bundles built, but ${problems.join('; ')}.`);
      process.exitCode = 1;
    } else {
      console.log(
        'Android, iOS and web bundles built; the phone bundles hold Firebase core, push and the ad module, the web bundle none of them.',
      );
    }
  }
} finally {
  rmSync(out, { recursive: true, force: true });
}
