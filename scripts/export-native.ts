import { spawnSync } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

/** Bundles the app for Android and iOS into a scratch folder, so code that only runs in a browser fails. */
const out = mkdtempSync(join(tmpdir(), 'ferncrest-native-'));
try {
  const result = spawnSync(
    'npx',
    ['expo', 'export', '-p', 'android', '-p', 'ios', '--output-dir', out],
    {
      cwd: join(__dirname, '..'),
      env: { ...process.env, EXPO_OFFLINE: '1', CI: '1' },
      stdio: ['ignore', 'ignore', 'inherit'],
    },
  );
  if (result.status !== 0) {
    console.error(`The phone bundles failed to build (status ${result.status}).`);
    process.exitCode = 1;
  } else {
    console.log('Android and iOS bundles built.');
  }
} finally {
  rmSync(out, { recursive: true, force: true });
}
