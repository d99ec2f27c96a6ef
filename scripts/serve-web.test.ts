/** @jest-environment node */
import { mkdirSync, mkdtempSync, rmSync, symlinkSync, writeFileSync } from 'node:fs';
import http from 'node:http';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { brotliDecompressSync } from 'node:zlib';

import { precompress } from './build-web';
import { startStaticServer, type StaticServer } from './serve-web';

function get(url: string, encoding?: string, more: Record<string, string> = {}) {
  return new Promise<{ status?: number; headers: http.IncomingHttpHeaders; body: Buffer }>(
    (resolve, reject) => {
      const headers = { ...(encoding ? { 'Accept-Encoding': encoding } : {}), ...more };
      http
        .get(url, { agent: false, headers }, (res) => {
          const chunks: Buffer[] = [];
          res.on('data', (c: Buffer) => chunks.push(c));
          res.on('end', () =>
            resolve({ status: res.statusCode, headers: res.headers, body: Buffer.concat(chunks) }),
          );
        })
        .on('error', reject);
    },
  );
}

describe('the static server', () => {
  let dir: string;
  let outside: string;
  let server: StaticServer;
  const script = `console.log(${JSON.stringify('x'.repeat(4000))});`;
  const SECRET = 'not part of the build';
  beforeAll(async () => {
    dir = mkdtempSync(join(tmpdir(), 'serve-web-'));
    outside = mkdtempSync(join(tmpdir(), 'serve-web-outside-'));
    mkdirSync(join(dir, '_expo', 'static', 'js', 'web'), { recursive: true });
    writeFileSync(join(dir, 'index.html'), `<html><body>${'app '.repeat(400)}</body></html>`);
    writeFileSync(join(dir, '_expo', 'static', 'js', 'web', 'index-abc123.js'), script);
    writeFileSync(join(dir, 'robots.txt'), 'User-agent: *\n');
    writeFileSync(join(dir, '.fingerprint'), 'abc123');
    mkdirSync(join(dir, 'assets', '.cache'), { recursive: true });
    writeFileSync(join(dir, 'assets', '.cache', 'x.png'), 'hidden');
    writeFileSync(join(outside, 'secret.txt'), SECRET);
    symlinkSync(join(outside, 'secret.txt'), join(dir, 'secret.txt'));
    symlinkSync(outside, join(dir, 'assets', 'elsewhere'));
    precompress(dir);
    server = await startStaticServer(dir);
  });
  afterAll(async () => {
    await server.close();
    rmSync(dir, { recursive: true, force: true });
    rmSync(outside, { recursive: true, force: true });
  });

  it.each([
    ['br', 'gzip, deflate, br'],
    ['gzip', 'gzip'],
  ])('sends a hashed script as %s, cached for a year', async (encoding, accepted) => {
    const res = await get(`${server.url}/_expo/static/js/web/index-abc123.js`, accepted);
    expect(res.headers['content-encoding']).toBe(encoding);
    expect(res.headers['cache-control']).toBe('public, max-age=31536000, immutable');
    expect(res.body.length).toBeLessThan(script.length / 4);
  });

  it('sends the script plain to a client that takes no compression', async () => {
    const res = await get(`${server.url}/_expo/static/js/web/index-abc123.js`);
    expect(res.headers['content-encoding']).toBeUndefined();
    expect(res.body.toString()).toBe(script);
  });

  it.each(['/', '/index.html', '/simpackages', '/searchWithCnicPage?cnic=3837405820592'])(
    'answers %s with index.html, compressed and never stored',
    async (path) => {
      const res = await get(server.url + path, 'gzip');
      expect(res.headers['content-encoding']).toBe('gzip');
      expect(res.headers['content-type']).toMatch(/^text\/html/);
      expect(res.headers['cache-control']).toBe('no-store');
    },
  );

  it('answers a missing build file with 404, not index.html, and not cacheable', async () => {
    const res = await get(`${server.url}/assets/missing-0000.png`);
    expect(res.status).toBe(404);
    expect(res.headers['cache-control']).toBe('no-cache');
  });

  it.each([
    ['a link to a file outside the folder', '/secret.txt'],
    ['a file under a linked folder outside it', '/assets/elsewhere/secret.txt'],
  ])('never serves %s', async (_case, path) => {
    const res = await get(server.url + path);
    expect(res.body.toString()).not.toContain(SECRET);
  });

  it.each(['/.fingerprint', '/%2efingerprint', '/assets/.cache/x.png', '/_expo/../.fingerprint'])(
    'answers %s, a name starting with a dot, with 404',
    async (path) => {
      const res = await get(server.url + path);
      expect(res.status).toBe(404);
      expect(res.body.toString()).not.toMatch(/abc123|hidden/);
    },
  );

  it('sends the whole compressed file for a range request, never a range of compressed bytes', async () => {
    const res = await get(`${server.url}/_expo/static/js/web/index-abc123.js`, 'br', {
      Range: 'bytes=0-9',
    });
    expect(res.status).toBe(200);
    expect(res.headers['content-encoding']).toBe('br');
    expect(res.headers['content-range']).toBeUndefined();
    expect(brotliDecompressSync(res.body).toString()).toBe(script);
  });

  it('still answers a range of a file sent as it is', async () => {
    const res = await get(`${server.url}/robots.txt`, undefined, { Range: 'bytes=0-9' });
    expect(res.status).toBe(206);
    expect(res.body.toString()).toBe('User-agent');
  });
});
