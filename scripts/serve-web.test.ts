/** @jest-environment node */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import http from 'node:http';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { precompress } from './build-web';
import { startStaticServer, type StaticServer } from './serve-web';

function get(url: string, encoding?: string) {
  return new Promise<{ status?: number; headers: http.IncomingHttpHeaders; body: Buffer }>(
    (resolve, reject) => {
      const headers = encoding ? { 'Accept-Encoding': encoding } : undefined;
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
  let server: StaticServer;
  const script = `console.log(${JSON.stringify('x'.repeat(4000))});`;
  beforeAll(async () => {
    dir = mkdtempSync(join(tmpdir(), 'serve-web-'));
    mkdirSync(join(dir, '_expo', 'static', 'js', 'web'), { recursive: true });
    writeFileSync(join(dir, 'index.html'), `<html><body>${'app '.repeat(400)}</body></html>`);
    writeFileSync(join(dir, '_expo', 'static', 'js', 'web', 'index-abc123.js'), script);
    precompress(dir);
    server = await startStaticServer(dir);
  });
  afterAll(async () => {
    await server.close();
    rmSync(dir, { recursive: true, force: true });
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
});
