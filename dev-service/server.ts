// The demo lookup service: the app's wire format with its checks,
// answered from synthetic data, plus the publisher's demo site pages.

import { createHash, timingSafeEqual } from 'node:crypto';
import { readFileSync } from 'node:fs';
import { createServer } from 'node:http';
import type { AddressInfo } from 'node:net';
import path from 'node:path';

import { getRequestListener } from '@hono/node-server';
import { Hono, type Context } from 'hono';
import { cors } from 'hono/cors';

import { signValue } from '../src/backend/signing';
import { parseSettings, type AppConfig, type RawSettings } from '../src/config-rules';
import {
  CITIES,
  cnicKey,
  findSomeonePage,
  generateDataset,
  isOperator,
  type Dataset,
  type GoldenOffer,
  type PackageOffer,
} from './data';
import { answerWithFault, FaultPlan } from './faults';
import {
  contactPage,
  goldenPage,
  linkPage,
  notFoundPage,
  packagePage,
  privacyPage,
  sitePage,
  sourcePage,
} from './pages';

/** The banner picture sizes the service can send, drawn by `scripts/make-images.ts`. */
export const BANNER_SIZES = ['900x300', '320x50', '300x250'] as const;
export type BannerSize = (typeof BANNER_SIZES)[number];
export const isBannerSize = (v: string): v is BannerSize =>
  (BANNER_SIZES as readonly string[]).includes(v);

export const bannerFile = (size: BannerSize) =>
  path.join(__dirname, 'assets', `banner-${size}.webp`);

/**
 * The banner is sent with a year's cache lifetime, so its address carries a digest of its
 * bytes: a new drawing gets a new address, and no browser keeps showing the old one.
 */
const BANNER_CACHE = 'public, max-age=31536000, immutable';

function loadBanners() {
  return new Map(
    BANNER_SIZES.map((size) => {
      const bytes = readFileSync(bannerFile(size));
      const digest = createHash('sha256').update(bytes).digest('hex').slice(0, 16);
      return [size, { bytes, path: `/banner-${size}.webp`, query: `?v=${digest}` }] as const;
    }),
  );
}

export interface ServiceOptions {
  /** The app's build settings; by default read from the environment like the app does. */
  settings?: AppConfig;
  /** The "/info" answer's "isShow" (DEMO_IS_SHOW). */
  isShow?: boolean;
  /** The "/ads" answer's "myBanner.show" (DEMO_BANNER). */
  banner?: boolean;
  /** Which picture "myBanner.image" names (DEMO_BANNER_SIZE); 900 × 300 by default. */
  bannerSize?: BannerSize;
  /** Delay before every answer, in milliseconds (DEMO_DELAY_MS). */
  delayMs?: number;
  /** The app's web address, named on the "/link" page. */
  appWebUrl?: string;
  /**
   * The address the app reaches this service at. Every address the service hands out
   * (banner, details, buy) starts with it; the Host header of a request is never used.
   * By default, the address the service listens on.
   */
  publicUrl?: string;
  /** PRNG seed of the synthetic data. */
  seed?: number;
  /** A dataset to answer from instead of generating one. */
  data?: Dataset;
}

export const DEFAULT_APP_WEB_URL = 'http://127.0.0.1:8081';
export const DEFAULT_PUBLIC_URL = 'http://127.0.0.1:8787';

const CSP =
  "default-src 'none'; img-src 'self'; style-src 'unsafe-inline'; base-uri 'none'; form-action 'none'; frame-ancestors 'none'";

class QueryError extends Error {
  constructor(
    readonly status: 400 | 403,
    message: string,
  ) {
    super(message);
  }
}

function sameText(a: string, b: string): boolean {
  const x = Buffer.from(a);
  const y = Buffer.from(b);
  return x.length === y.length && timingSafeEqual(x, y);
}

/** The app's build settings from the environment, with the app's defaults. */
export const settingsFromEnv = (): AppConfig => parseSettings(process.env as RawSettings, true);

/** `listeningUrl` gives the address listened on, the public address when none is set. */
export function createApp(
  options: ServiceOptions = {},
  listeningUrl: () => string = () => DEFAULT_PUBLIC_URL,
): Hono {
  const settings = options.settings ?? settingsFromEnv();
  const data = options.data ?? generateDataset(options.seed);
  const isShow = options.isShow ?? true;
  const bannerShown = options.banner ?? true;
  const banners = loadBanners();
  const shownBanner = banners.get(options.bannerSize ?? '900x300')!;
  const delayMs = options.delayMs ?? 0;
  const appWebUrl = options.appWebUrl ?? DEFAULT_APP_WEB_URL;

  // Hono's query reader decodes %XX and also "+" as a space (form encoding), so the
  // find-someone name "ali+khan" arrives as "ali khan", the text the app signed.
  const required = (c: Context, key: string): string => {
    const v = c.req.query(key);
    if (v === undefined) throw new QueryError(400, `missing query key "${key}"`);
    return v;
  };
  const checkAppId = (c: Context) => {
    if (!sameText(required(c, 'appId'), settings.appIdentifier)) {
      throw new QueryError(403, 'unknown appId');
    }
  };
  /** Reads every required key first (400 for a missing one), then checks appId and hash (403). */
  const signed = (c: Context, valueKey: string, alsoRequired: string[] = []): string => {
    const value = required(c, valueKey);
    const hash = required(c, 'hash');
    for (const key of [...alsoRequired, 'appId']) required(c, key);
    checkAppId(c);
    if (!sameText(hash, signValue(settings.requestSigningSalt, value))) {
      throw new QueryError(403, 'bad signature');
    }
    return value;
  };
  const publicUrl = () => options.publicUrl ?? listeningUrl();

  const packageJson = (p: PackageOffer) => ({
    _id: p.id,
    network: p.network,
    name: p.name,
    validity: p.validity,
    price: p.price,
    description: p.description,
    details: `${publicUrl()}/packages/${p.network}/${p.slug}`,
    subscribeCode: p.subscribeCode,
  });
  const goldenJson = (g: GoldenOffer) => ({
    _id: g.id,
    name: g.name,
    price: g.price,
    buy: `${publicUrl()}/golden-numbers/${g.network}/${g.digits}`,
  });

  const app = new Hono();

  app.use('*', async (c, next) => {
    if (delayMs > 0) await new Promise((r) => setTimeout(r, delayMs));
    await next();
    c.header('Referrer-Policy', 'no-referrer');
    c.header('X-Content-Type-Options', 'nosniff');
    if (c.res.headers.get('Content-Type')?.startsWith('text/html')) {
      c.header('Content-Security-Policy', CSP);
    }
  });
  app.use('*', cors({ origin: '*', allowMethods: ['GET', 'HEAD'] }));
  // Owner records must not stay behind in a browser's or a proxy's cache.
  app.use('/details/*', async (c, next) => {
    await next();
    c.header('Cache-Control', 'no-store');
  });

  app.onError((err, c) => {
    if (err instanceof QueryError) return c.json({ error: err.message }, err.status);
    console.error(err);
    return c.json({ error: 'internal error' }, 500);
  });
  app.notFound((c) => c.json({ error: 'not found' }, 404));

  // The eight endpoints of the app.
  app.get('/ads', (c) => {
    checkAppId(c);
    return c.json({
      fbEnabled: true,
      unityEnabled: true,
      saEnabled: false,
      myBanner: {
        image: `${publicUrl()}${shownBanner.path}${shownBanner.query}`,
        link: settings.siteBaseUrl,
        show: bannerShown,
      },
    });
  });

  app.get('/info', (c) => {
    checkAppId(c);
    return c.json({ isShow });
  });

  app.get('/details/number', (c) => {
    const id = signed(c, 'id');
    const record = data.byMobile.get(id);
    // No owner: 200 with an empty body, which the app reads as an empty object.
    if (!record) return c.body(null, 200);
    return c.json(record.wire);
  });

  app.get('/details/cnic', (c) => {
    const id = signed(c, 'id');
    const records = data.byCnic.get(cnicKey(id)) ?? [];
    return c.json(records.map((r) => r.wire));
  });

  app.get('/details/find-someone', (c) => {
    const name = signed(c, 'name', ['page']);
    const pageText = required(c, 'page');
    if (!/^[1-9]\d{0,8}$/.test(pageText)) {
      throw new QueryError(400, '"page" must be a whole number from 1');
    }
    const records = findSomeonePage(
      data,
      { name, city: c.req.query('searchcity'), address: c.req.query('address') },
      Number(pageText),
    );
    return c.json(records.map((r) => r.wire));
  });

  app.get('/details/cities', (c) => {
    checkAppId(c);
    return c.json(CITIES);
  });

  app.get('/golden-numbers', (c) => {
    const id = required(c, 'id');
    checkAppId(c);
    return c.json(isOperator(id) ? data.golden[id].map(goldenJson) : []);
  });

  app.get('/packages', (c) => {
    const id = required(c, 'id');
    checkAppId(c);
    return c.json(isOperator(id) ? data.packages[id].map(packageJson) : []);
  });

  // Pages that the answers and the share texts link to.
  for (const banner of banners.values()) {
    app.get(banner.path, (c) => {
      c.header('Content-Type', 'image/webp');
      c.header('Cache-Control', BANNER_CACHE);
      return c.body(new Uint8Array(banner.bytes));
    });
  }

  app.get('/link', (c) => c.html(linkPage(appWebUrl)));

  app.get('/packages/:network/:id', (c) => {
    const { network, id } = c.req.param();
    const p = isOperator(network) ? data.packages[network].find((x) => x.slug === id) : undefined;
    return p ? c.html(packagePage(p)) : c.html(notFoundPage('package', network, id), 404);
  });

  app.get('/golden-numbers/:network/:id', (c) => {
    const { network, id } = c.req.param();
    const g = isOperator(network) ? data.golden[network].find((x) => x.digits === id) : undefined;
    return g ? c.html(goldenPage(g)) : c.html(notFoundPage('golden number', network, id), 404);
  });

  // The publisher's demo site (the default siteBaseUrl is this service + "/site").
  app.get('/site', (c) => c.html(sitePage()));
  app.get('/site/', (c) => c.html(sitePage()));
  app.get('/site/privacy', (c) => c.html(privacyPage()));
  app.get('/site/contact', (c) => c.html(contactPage()));
  app.get('/site/source-of-information', (c) => c.html(sourcePage()));

  return app;
}

export interface StartOptions extends ServiceOptions {
  /** 0 picks a free port. */
  port?: number;
  host?: string;
}

export interface RunningService {
  /** "http://HOST:PORT" with the port actually bound. */
  url: string;
  port: number;
  /** Paths set here fail as the journeys ask; none do until then. */
  faults: FaultPlan;
  close: () => Promise<void>;
}

export function startServer(options: StartOptions = {}): Promise<RunningService> {
  const { port = 8787, host = '127.0.0.1', ...rest } = options;
  const shownHost = host.includes(':') ? `[${host}]` : host;
  let url = '';
  let closing: Promise<void> | undefined;
  const app = createApp(rest, () => url);
  const honoListener = getRequestListener(app.fetch, { overrideGlobalObjects: false });
  const faults = new FaultPlan();
  const server = createServer((req, res) => {
    const fault = faults.faultFor(req.url);
    if (fault) answerWithFault(fault, req, res);
    else void honoListener(req, res);
  });
  return new Promise((resolve, reject) => {
    server.once('error', reject);
    server.listen(port, host, () => {
      server.off('error', reject);
      const bound = (server.address() as AddressInfo).port;
      url = `http://${shownHost}:${bound}`;
      resolve({
        url,
        port: bound,
        faults,
        close: () =>
          (closing ??= new Promise<void>((done, fail) => {
            server.close((err) => (err ? fail(err) : done()));
            // Keep-alive and silenced connections would hold close() open; end them.
            server.closeAllConnections();
          })),
      });
    });
  });
}
