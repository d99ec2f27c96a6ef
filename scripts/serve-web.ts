import { createReadStream, readFileSync, realpathSync, statSync, type Stats } from 'node:fs';
import type { AddressInfo } from 'node:net';
import { join, sep } from 'node:path';
import { Readable } from 'node:stream';

import { serve } from '@hono/node-server';
import { serveStatic } from '@hono/node-server/serve-static';
import { Hono, type MiddlewareHandler } from 'hono';
import { compress } from 'hono/compress';
import { getMimeType } from 'hono/utils/mime';

export interface StaticServer {
  url: string;
  close: () => Promise<void>;
}

/** Paths whose names carry a content hash: they never change, so they are kept for a year. */
const HASHED = /^\/(_expo\/static|assets)\//;

/** The copies the build writes beside each compressible file, best first. */
const PRECOMPRESSED = [
  ['br', '.br'],
  ['gzip', '.gz'],
] as const;

/**
 * The path's names, decoded; null when one starts with a dot or holds a "\\" or a NUL. A path
 * that does not decode names no file.
 */
function namesOf(path: string): string[] | null {
  let decoded: string;
  try {
    decoded = decodeURIComponent(path);
  } catch {
    return [];
  }
  const parts = decoded.split('/').filter((p) => p !== '');
  return parts.some((p) => p.startsWith('.') || /[\\\0]/.test(p)) ? null : parts;
}

/**
 * The regular file that `parts` name inside `root` (itself resolved), or null: nothing that is
 * not a plain file, and nothing that a link leads out of the folder to.
 */
function fileInside(root: string, parts: string[]): { file: string; stats: Stats } | null {
  if (parts.length === 0) return null;
  try {
    const file = realpathSync(join(root, ...parts));
    if (!file.startsWith(root + sep)) return null;
    const stats = statSync(file);
    return stats.isFile() ? { file, stats } : null;
  } catch {
    return null;
  }
}

const accepts = (header: string | undefined, encoding: string) =>
  (header ?? '').split(',').some((part) => {
    const [name, ...params] = part.trim().split(';');
    return name.trim() === encoding && !params.some((p) => /^\s*q=0(\.0*)?\s*$/.test(p));
  });

/**
 * Files of the build folder. A file goes out as the precompressed copy beside it where the
 * client takes one; that answer is always the whole copy (a range of compressed bytes would
 * be no range of the file), so a Range header is ignored there. Plain files, ranges included,
 * are left to Hono's static handler once the path has passed the checks above. A name that
 * starts with a dot is 404.
 */
function buildFiles(folder: string): MiddlewareHandler {
  const root = realpathSync(folder);
  const plain = serveStatic({ root });
  return async (c, next) => {
    if (c.req.method !== 'GET' && c.req.method !== 'HEAD') return next();
    const parts = namesOf(c.req.path);
    if (parts === null) return c.notFound();
    const found = fileInside(root, parts);
    if (!found) return next();
    const last = parts.length - 1;
    for (const [encoding, suffix] of PRECOMPRESSED) {
      if (!accepts(c.req.header('Accept-Encoding'), encoding)) continue;
      const copy = fileInside(root, [...parts.slice(0, last), parts[last] + suffix]);
      if (!copy) continue;
      c.header('Content-Type', getMimeType(found.file) ?? 'application/octet-stream');
      c.header('Content-Encoding', encoding);
      c.header('Vary', 'Accept-Encoding');
      c.header('Content-Length', String(copy.stats.size));
      c.header('Last-Modified', copy.stats.mtime.toUTCString());
      if (c.req.method === 'HEAD') return c.body(null, 200);
      return c.body(Readable.toWeb(createReadStream(copy.file)) as ReadableStream, 200);
    }
    return plain(c, next);
  };
}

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
  app.use('*', buildFiles(root));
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
