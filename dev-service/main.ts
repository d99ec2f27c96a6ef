// `npm run service`: the demo lookup service on HOST:PORT (default 127.0.0.1:8787).

import {
  BANNER_SIZES,
  DEFAULT_APP_WEB_URL,
  isBannerSize,
  settingsFromEnv,
  startServer,
  type BannerSize,
} from './server';

class UsageError extends Error {}

function flag(name: string, fallback: boolean): boolean {
  const v = process.env[name]?.trim().toLowerCase();
  if (v === undefined || v === '') return fallback;
  if (['true', '1', 'yes', 'on'].includes(v)) return true;
  if (['false', '0', 'no', 'off'].includes(v)) return false;
  throw new UsageError(`${name} must be true or false (got "${process.env[name]}")`);
}

function whole(name: string, fallback: number, max: number): number {
  const v = process.env[name]?.trim();
  if (v === undefined || v === '') return fallback;
  if (!/^\d+$/.test(v) || Number(v) > max) {
    throw new UsageError(`${name} must be a whole number from 0 to ${max} (got "${v}")`);
  }
  return Number(v);
}

function bannerSize(name: string): BannerSize | undefined {
  const v = process.env[name]?.trim();
  if (v === undefined || v === '') return undefined;
  if (!isBannerSize(v)) {
    throw new UsageError(`${name} must be one of ${BANNER_SIZES.join(', ')} (got "${v}")`);
  }
  return v;
}

/** An http(s) address without a trailing "/", or nothing. */
function address(name: string): string | undefined {
  const v = process.env[name]?.trim();
  if (v === undefined || v === '') return undefined;
  let ok = false;
  try {
    const u = new URL(v);
    ok = (u.protocol === 'http:' || u.protocol === 'https:') && !v.endsWith('/') && !u.search;
  } catch {
    ok = false;
  }
  if (!ok)
    throw new UsageError(`${name} must be an http(s) address without a trailing "/" (got "${v}")`);
  return v;
}

async function main() {
  const settings = settingsFromEnv();
  const service = await startServer({
    settings,
    port: whole('PORT', 8787, 65535),
    host: process.env.HOST?.trim() || '127.0.0.1',
    isShow: flag('DEMO_IS_SHOW', true),
    banner: flag('DEMO_BANNER', true),
    bannerSize: bannerSize('DEMO_BANNER_SIZE'),
    delayMs: whole('DEMO_DELAY_MS', 0, 600_000),
    appWebUrl: process.env.DEMO_APP_URL?.trim() || DEFAULT_APP_WEB_URL,
    publicUrl: address('DEMO_PUBLIC_URL'),
  });
  console.log(`Demo lookup service listening on ${service.url}`);

  let stopping = false;
  const stop = () => {
    if (stopping) return;
    stopping = true;
    service.close().then(
      () => process.exit(0),
      () => process.exit(1),
    );
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

main().catch((e: unknown) => {
  console.error(`Demo lookup service: ${e instanceof Error ? e.message : String(e)}`);
  process.exit(1);
});
