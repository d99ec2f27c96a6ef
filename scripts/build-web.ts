import { spawnSync } from 'node:child_process';
import { createHash } from 'node:crypto';
import { existsSync, readdirSync, readFileSync, statSync, writeFileSync } from 'node:fs';
import { extname, join, relative, resolve } from 'node:path';
import { brotliCompressSync, constants, gzipSync } from 'node:zlib';

import { DEFAULT_SETTINGS } from '../src/config-rules';

import { writeWebFonts } from './web-fonts';

const ROOT = join(__dirname, '..');
const INPUTS = [
  'src',
  'assets',
  'public',
  'index.ts',
  'app.json',
  'app.config.js',
  'metro.config.js',
  'babel.config.js',
  'lingui.config.js',
  'package-lock.json',
  'scripts/build-web.ts',
  'scripts/web-fonts.ts',
];

function* files(path: string): Generator<string> {
  if (!existsSync(path)) return;
  if (statSync(path).isDirectory()) {
    for (const entry of readdirSync(path).sort()) yield* files(join(path, entry));
  } else if (!/\.test\.tsx?$/.test(path)) {
    yield path;
  }
}

/** A fingerprint of everything the web bundle is made from, settings included. */
export function buildFingerprint(env: NodeJS.ProcessEnv = process.env): string {
  const hash = createHash('sha256');
  for (const input of INPUTS) {
    for (const file of files(join(ROOT, input))) {
      hash.update(relative(ROOT, file));
      hash.update(readFileSync(file));
    }
  }
  const settings = Object.keys(env)
    .filter((k) => k.startsWith('EXPO_PUBLIC_'))
    .sort()
    .map((k) => `${k}=${env[k]}`);
  hash.update(settings.join('\n'));
  return hash.digest('hex');
}

/** Exports the web build into `outDir` unless the one there was made from the same inputs. */
export async function ensureWebBuild(
  outDir: string,
  env: NodeJS.ProcessEnv = process.env,
): Promise<void> {
  const stamp = join(outDir, '.fingerprint');
  const fingerprint = buildFingerprint(env);
  if (existsSync(stamp) && readFileSync(stamp, 'utf8') === fingerprint) return;
  console.log(`Building the web app into ${relative(ROOT, outDir) || outDir} ...`);
  const result = spawnSync('npx', ['expo', 'export', '-p', 'web', '--output-dir', outDir], {
    cwd: ROOT,
    env: { ...env, EXPO_OFFLINE: '1', CI: '1' },
    stdio: ['ignore', 'inherit', 'inherit'],
  });
  if (result.status !== 0) throw new Error(`expo export failed with status ${result.status}`);
  const fonts = await writeWebFonts(outDir);
  const indexFile = join(outDir, 'index.html');
  const tags = headTags(fonts.css, env) + chunkPreload(outDir);
  writeFileSync(indexFile, withHead(readFileSync(indexFile, 'utf8'), tags));
  precompress(outDir);
  writeFileSync(stamp, fingerprint);
}

const escapeAttribute = (s: string) =>
  s.replace(/&/g, '&amp;').replace(/"/g, '&quot;').replace(/</g, '&lt;');

/**
 * What the exported page's head gains: the web fonts' @font-face rules, in the style element
 * that expo-font reads (so the icon sets find their face declared and draw at once), and a
 * preconnect to the lookup service, whose two configuration answers start-up waits for.
 */
export function headTags(fontCss: string, env: Record<string, string | undefined>): string {
  const origin = new URL(env.EXPO_PUBLIC_SERVICE_BASE_URL || DEFAULT_SETTINGS.serviceBaseUrl)
    .origin;
  return (
    `<link rel="preconnect" href="${escapeAttribute(origin)}" crossorigin />` +
    `<style id="expo-generated-fonts">${fontCss.replace(/</g, '\\3C ')}</style>`
  );
}

const JS_DIR = '/_expo/static/js/web/';

/**
 * Opened at another page than home, the app needs the pages' chunk before it can draw that
 * page, so a small script starts its download beside the first bundle's. At "/" it is left
 * to load after the first frame, so as not to share the link with what that frame needs.
 */
export function chunkPreload(outDir: string): string {
  const dir = join(outDir, JS_DIR);
  const chunk = existsSync(dir)
    ? readdirSync(dir).find((f) => /^lazy-pages-[0-9a-f]+\.js$/.test(f))
    : undefined;
  if (!chunk) return '';
  return (
    '<script>if(location.pathname!=="/"){var l=document.createElement("link");' +
    `l.rel="preload";l.as="script";l.href=${JSON.stringify(JS_DIR + chunk)};` +
    'document.head.appendChild(l)}</script>'
  );
}

export function withHead(html: string, tags: string): string {
  if (!html.includes('</head>')) throw new Error('index.html has no </head>');
  return html.replace('</head>', () => `${tags}</head>`);
}

const COMPRESSIBLE = new Set(['.html', '.js', '.css', '.json', '.ttf', '.svg']);

/** Writes a .br and a .gz beside every text-like file, for the static server to send as is. */
export function precompress(dir: string): void {
  for (const file of files(dir)) {
    if (!COMPRESSIBLE.has(extname(file))) continue;
    const body = readFileSync(file);
    const br = brotliCompressSync(body, {
      params: {
        [constants.BROTLI_PARAM_QUALITY]: 11,
        [constants.BROTLI_PARAM_SIZE_HINT]: body.length,
      },
    });
    writeFileSync(`${file}.br`, br);
    writeFileSync(`${file}.gz`, gzipSync(body, { level: 9 }));
  }
}

if (require.main === module) {
  const i = process.argv.indexOf('--out');
  const outDir = i > 0 ? resolve(process.argv[i + 1]) : join(ROOT, 'dist');
  ensureWebBuild(outDir).catch((e: unknown) => {
    console.error(e instanceof Error ? e.message : e);
    process.exit(1);
  });
}
