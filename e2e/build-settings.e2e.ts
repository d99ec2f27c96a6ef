import assert from 'node:assert/strict';
import { spawnSync } from 'node:child_process';
import { mkdtempSync, readdirSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { after, describe, it } from 'node:test';

const ROOT = join(__dirname, '..');

/** A plain `expo export`, as a user would run it: no cache flag, the machine's shared cache. */
function exportWeb(outDir: string, serviceBaseUrl: string): string {
  const result = spawnSync('npx', ['expo', 'export', '-p', 'web', '--output-dir', outDir], {
    cwd: ROOT,
    env: {
      ...process.env,
      EXPO_OFFLINE: '1',
      CI: '1',
      EXPO_PUBLIC_SERVICE_BASE_URL: serviceBaseUrl,
    },
    encoding: 'utf8',
  });
  assert.equal(result.status, 0, result.stderr);
  const jsDir = join(outDir, '_expo', 'static', 'js', 'web');
  return readdirSync(jsDir)
    .map((f) => readFileSync(join(jsDir, f), 'utf8'))
    .join('\n');
}

describe('build settings', () => {
  const scratch = mkdtempSync(join(tmpdir(), 'ferncrest-settings-'));
  after(() => rmSync(scratch, { recursive: true, force: true }));

  it('two exports in a row with different service addresses each carry their own', () => {
    const first = 'https://first.example.net';
    const second = 'https://second.example.net';
    const a = exportWeb(join(scratch, 'a'), first);
    const b = exportWeb(join(scratch, 'b'), second);
    assert.ok(a.includes(first) && !a.includes(second), 'the first build has its own address');
    assert.ok(b.includes(second) && !b.includes(first), 'the second build has its own address');
  });
});
