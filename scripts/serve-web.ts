import { readFileSync } from 'node:fs';
import type { AddressInfo } from 'node:net';
import { join } from 'node:path';

import { serve } from '@hono/node-server';
import { serveStatic } from '@hono/node-server/serve-static';
import { Hono } from 'hono';
import { compress } from 'hono/compress';

export interface StaticServer {
  url: string;
  close: () => Promise<void>;
}

/** Paths whose names carry a content hash: they never change, so they are kept for a year. */
const HASHED = /^\/(_expo\/static|assets)\//;

/**
 * Serves an exported web build; unknown paths get index.html so deep links open their page.
 * Answers are compressed: from the .br/.gz files that the build writes beside each file, or
 * on the fly for the rest. index.html is never stored, so a new build is picked up at once.
 */
export function startStaticServer(
  root: string,
  port = 0,
  host = '127.0.0.1',
): Promise<StaticServer> {
  const app = new Hono();
  app.use('*', async (c, next) => {
    await next();
    c.header('Referrer-Policy', 'no-referrer');
    const hashed = HASHED.test(c.req.path) && c.res.status === 200;
    // The page's address may carry a CNIC: no-store keeps the page, and with it the address,
    // out of the browser's HTTP cache.
    const page = c.res.headers.get('content-type')?.startsWith('text/html') ?? false;
    c.header(
      'Cache-Control',
      hashed ? 'public, max-age=31536000, immutable' : page ? 'no-store' : 'no-cache',
    );
  });
  app.use('*', compress());
  app.use('*', serveStatic({ root, precompressed: true }));
  const index = readFileSync(join(root, 'index.html'), 'utf8');
  // A build file that is not there is a 404, never index.html under a name kept for a year.
  app.get('*', (c) => (HASHED.test(c.req.path) ? c.notFound() : c.html(index)));
  return new Promise((resolve) => {
    const server = serve({ fetch: app.fetch, port, hostname: host }, (info: AddressInfo) => {
      resolve({
        url: `http://${host}:${info.port}`,
        close: () => new Promise<void>((done) => server.close(() => done())),
      });
    });
  });
}
