/** @jest-environment node */
import { spawn, type ChildProcess } from 'node:child_process';
import path from 'node:path';

import { httpGet } from './test-http';

const ROOT = path.join(__dirname, '..');
const TSX = path.join(ROOT, 'node_modules', '.bin', 'tsx');
const LINE = /^Demo lookup service listening on http:\/\/127\.0\.0\.1:(\d+)$/;

jest.setTimeout(30_000);

interface Run {
  child: ChildProcess;
  out: () => string;
  err: () => string;
  exited: Promise<number | null>;
}

/** The environment without build settings, so the service uses the app's defaults. */
function appDefaults(): NodeJS.ProcessEnv {
  const env = { ...process.env };
  for (const key of Object.keys(env)) if (key.startsWith('EXPO_PUBLIC_')) delete env[key];
  return env;
}

function run(env: Record<string, string>): Run {
  const child = spawn(TSX, ['dev-service/main.ts'], {
    cwd: ROOT,
    env: { ...appDefaults(), HOST: '', PORT: '0', ...env },
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  let out = '';
  let err = '';
  child.stdout!.on('data', (c) => (out += c));
  child.stderr!.on('data', (c) => (err += c));
  const exited = new Promise<number | null>((resolve) => child.on('exit', (code) => resolve(code)));
  return { child, out: () => out, err: () => err, exited };
}

async function listening(r: Run): Promise<string> {
  for (let i = 0; i < 200; i++) {
    const m = LINE.exec(r.out().split('\n')[0]);
    if (m) return `http://127.0.0.1:${m[1]}`;
    await new Promise((res) => setTimeout(res, 50));
  }
  throw new Error(`no listening line; stdout: ${r.out()} stderr: ${r.err()}`);
}

describe('npm run service (dev-service/main.ts)', () => {
  it.each(['SIGTERM', 'SIGINT'] as const)(
    'prints one line when ready, reads DEMO_* and stops cleanly on %s',
    async (signal) => {
      const r = run({
        DEMO_IS_SHOW: 'false',
        DEMO_BANNER: 'false',
        DEMO_BANNER_SIZE: '320x50',
        DEMO_PUBLIC_URL: 'https://demo.example',
      });
      try {
        const url = await listening(r);
        const info = await httpGet(`${url}/info?appId=pk.ferncrest.simlookup`);
        expect(await info.json()).toEqual({ isShow: false });
        const ads = await (await httpGet(`${url}/ads?appId=pk.ferncrest.simlookup`)).json();
        expect(ads.myBanner.show).toBe(false);
        expect(ads.myBanner.image).toMatch(/^https:\/\/demo\.example\/banner-320x50\.webp\?v=/);
        r.child.kill(signal);
        expect(await r.exited).toBe(0);
        expect(r.out().trimEnd().split('\n')).toHaveLength(1);
        expect(r.err()).toBe('');
      } finally {
        if (r.child.exitCode === null) r.child.kill('SIGKILL');
      }
    },
  );

  it.each([
    ['DEMO_DELAY_MS', 'soon'],
    ['DEMO_BANNER_SIZE', '320x51'],
    ['DEMO_PUBLIC_URL', 'ftp://demo.example'],
    ['DEMO_PUBLIC_URL', 'http://demo.example/'],
  ])('refuses %s=%s with a message and exit code 1', async (name, value) => {
    const r = run({ [name]: value });
    expect(await r.exited).toBe(1);
    expect(r.err()).toContain(name);
    expect(r.out()).toBe('');
  });
});
