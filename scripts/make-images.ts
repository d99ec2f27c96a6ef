// Draws the app's pictures (all our own) as SVG, renders them with resvg using the fonts the
// app already ships, and writes them where the app and the demo service expect them:
//   npx tsx scripts/make-images.ts
// The outputs are committed; run this again only after changing a drawing.

import { mkdirSync, writeFileSync } from 'node:fs';
import path from 'node:path';

import { Resvg } from '@resvg/resvg-js';
import { applyPalette, GIFEncoder, quantize } from 'gifenc';
import { encode as encodeIco } from 'ico-endec';
import sharp from 'sharp';

const ROOT = path.join(__dirname, '..');
const FONTS = path.join(ROOT, 'node_modules', '@expo-google-fonts');
const FONT_FILES = [
  path.join(FONTS, 'poppins', '700Bold', 'Poppins_700Bold.ttf'),
  path.join(FONTS, 'poppins', '600SemiBold', 'Poppins_600SemiBold.ttf'),
];

const GREEN = '#0b6f02';
const SHADOW = 'fill="#000" fill-opacity="0.18"';

const svg = (width: number, height: number, body: string, background?: string) =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">` +
  (background ? `<rect width="100%" height="100%" fill="${background}"/>` : '') +
  body +
  '</svg>';

interface Raster {
  width: number;
  height: number;
  rgba: Uint8Array;
  png: Buffer;
}

/** Renders a drawing at its own size, or scaled to `width` pixels wide. */
function render(source: string, width?: number): Raster {
  const image = new Resvg(source, {
    font: { fontFiles: FONT_FILES, loadSystemFonts: false, defaultFontFamily: 'Poppins' },
    fitTo: width === undefined ? { mode: 'original' } : { mode: 'width', value: width },
  }).render();
  return {
    width: image.width,
    height: image.height,
    rgba: new Uint8Array(image.pixels),
    png: image.asPng(),
  };
}

function animatedGif(frames: { raster: Raster; delayMs: number }[]): Buffer {
  const gif = GIFEncoder();
  for (const { raster, delayMs } of frames) {
    const palette = quantize(raster.rgba, 32, { format: 'rgba4444', oneBitAlpha: true });
    const index = applyPalette(raster.rgba, palette, 'rgba4444');
    const transparentIndex = palette.findIndex((c) => c[3] === 0);
    gif.writeFrame(index, raster.width, raster.height, {
      palette,
      delay: delayMs,
      repeat: 0,
      transparent: transparentIndex >= 0,
      transparentIndex: Math.max(0, transparentIndex),
    });
  }
  gif.finish();
  return Buffer.from(gif.bytes());
}

// ---------------------------------------------------------------- drawings

/** A SIM card's outline: a rectangle with its top-right corner cut. */
const simPath = (x0: number, y0: number, x1: number, y1: number, cut: number) =>
  `M${x0} ${y0}H${x1 - cut}L${x1} ${y0 + cut}V${y1}H${x0}Z`;

function chip(x0: number, y0: number, x1: number, y1: number): string {
  const w = x1 - x0;
  const h = y1 - y0;
  const lw = Math.max(3, w * 0.035);
  const r = w * 0.12;
  const mx = x0 + w / 2;
  const t = h / 3;
  const line = `stroke="#b8922a" stroke-width="${lw}"`;
  return (
    `<rect x="${x0}" y="${y0}" width="${w}" height="${h}" rx="${r}" fill="#f2c94c" ${line}/>` +
    `<path d="M${x0} ${y0 + t}H${x1}M${x0} ${y1 - t}H${x1}M${mx} ${y0}V${y0 + t}M${mx} ${y1 - t}V${y1}" ${line}/>` +
    `<rect x="${mx - t * 0.7}" y="${y0 + h / 2 - t / 2}" width="${t * 1.4}" height="${t}" rx="${lw}" fill="#f2c94c"/>`
  );
}

const idCard = () =>
  svg(
    512,
    512,
    `<rect x="24" y="104" width="464" height="304" rx="28" ${SHADOW}/>
     <clipPath id="card"><rect x="16" y="92" width="464" height="304" rx="28"/></clipPath>
     <g clip-path="url(#card)">
       <rect x="16" y="92" width="464" height="304" fill="#e8f5e9"/>
       <rect x="16" y="92" width="464" height="64" fill="${GREEN}"/>
       <clipPath id="photo"><rect x="44" y="180" width="128" height="160" rx="12"/></clipPath>
       <rect x="44" y="180" width="128" height="160" rx="12" fill="#c8d6c9"/>
       <g clip-path="url(#photo)" fill="#6d7f70"><circle cx="108" cy="236" r="32"/><circle cx="108" cy="340" r="62"/></g>
     </g>
     <text x="248" y="136" text-anchor="middle" font-family="Poppins" font-weight="700" font-size="30" fill="#fff" letter-spacing="3">IDENTITY CARD</text>
     ${[
       [190, 240],
       [224, 200],
       [258, 260],
       [292, 170],
     ]
       .map(([y, w]) => `<rect x="200" y="${y}" width="${w}" height="16" rx="8" fill="#9fb5a2"/>`)
       .join('')}
     <text x="200" y="350" font-family="Poppins" font-weight="600" font-size="31" fill="#2e3d30">12345-1234567-1</text>
     <rect x="18" y="94" width="460" height="300" rx="26" fill="none" stroke="${GREEN}" stroke-width="4"/>`,
  );

const simCard = () =>
  svg(
    512,
    512,
    `<path d="${simPath(112, 40, 412, 480, 90)}" ${SHADOW}/>
     <path d="${simPath(100, 28, 400, 468, 90)}" fill="#1f5f99"/>
     <path d="${simPath(112, 40, 388, 456, 82)}" fill="#2b78be"/>
     ${chip(160, 200, 340, 340)}
     <text x="250" y="432" text-anchor="middle" font-family="Poppins" font-weight="700" font-size="64" fill="#fff" letter-spacing="6">SIM</text>`,
  );

const magnifier = () =>
  svg(
    256,
    256,
    `<circle cx="104" cy="104" r="70" fill="#dff1ff" fill-opacity="0.9"/>
     <circle cx="104" cy="104" r="80" fill="none" stroke="${GREEN}" stroke-width="20"/>
     <path d="M170 170L226 226" stroke="${GREEN}" stroke-width="34" stroke-linecap="round"/>
     <path d="M76 80L92 64" stroke="#fff" stroke-opacity="0.9" stroke-width="10" stroke-linecap="round"/>`,
  );

const mapPin = () =>
  svg(
    256,
    256,
    `<ellipse cx="128" cy="240" rx="30" ry="12" fill="#000" fill-opacity="0.15"/>
     <path d="M128 240L62 138A76 76 0 1 1 194 138Z" fill="#e53935"/>
     <circle cx="128" cy="100" r="32" fill="#fff"/>`,
  );

const fbSquare = () =>
  svg(
    256,
    256,
    `<rect x="8" y="8" width="240" height="240" rx="56" fill="#3567d4"/>
     <g fill="none" stroke="#fff" stroke-linecap="round">
       <path d="M128 196V104A36 36 0 0 1 164 68" stroke-width="34"/>
       <path d="M96 132H172" stroke-width="26"/>
     </g>`,
  );

const waBubble = () =>
  svg(
    256,
    256,
    `<circle cx="136" cy="120" r="100" fill="#2bb24c"/>
     <path d="M40 150L84 196L24 238Z" fill="#2bb24c"/>
     ${[92, 136, 180].map((x) => `<circle cx="${x}" cy="120" r="16" fill="#fff"/>`).join('')}`,
  );

const logo = (name: string, background: string) =>
  svg(
    300,
    300,
    `<circle cx="250" cy="50" r="120" fill="#fff" fill-opacity="0.12"/>
     <circle cx="40" cy="280" r="90" fill="#000" fill-opacity="0.08"/>
     <text x="150" y="150" text-anchor="middle" dominant-baseline="central" font-family="Poppins" font-weight="700"
       font-size="${name.length > 5 ? 56 : 72}" fill="#fff">${name}</text>`,
    background,
  );

const OPERATORS = [
  ['Jazz', '#d71920'],
  ['Zong', '#00a19a'],
  ['Telenor', '#1473c8'],
  ['Ufone', '#f47b20'],
] as const;

/** The demo service's banner sizes: its usual 3:1, a common 320 × 50 strip and a 300 × 250 box. */
const BANNER_SIZES = [
  [900, 300],
  [320, 50],
  [300, 250],
] as const;

type Anchor = 'start' | 'middle' | 'end';
type Words = { x: number; y: number; size: number; spacing: number; anchor?: Anchor };

/** Where the parts of one banner shape go; every part stays inside the picture. */
interface BannerLayout {
  glows: { cx: number; cy: number; r: number; fill: string; opacity: number }[];
  sim: [x0: number, y0: number, x1: number, y1: number, cut: number];
  chip: [x0: number, y0: number, x1: number, y1: number];
  title: Words;
  line: Words;
  rule?: { x: number; y: number; width: number; height: number };
}

const words =
  ({ x, y, size, spacing, anchor = 'start' }: Words, weight: number, fill: string) =>
  (text: string) =>
    `<text x="${x}" y="${y}" text-anchor="${anchor}" font-family="Poppins" font-weight="${weight}" font-size="${size}" fill="${fill}" letter-spacing="${spacing}">${text}</text>`;

function bannerLayout(width: number, height: number): BannerLayout {
  if (height <= 60) {
    return {
      glows: [{ cx: width - 30, cy: 0, r: 60, fill: '#fff', opacity: 0.07 }],
      sim: [10, 7, 38, 43, 9],
      chip: [16, 19, 32, 31],
      title: { x: 48, y: 33, size: 24, spacing: 1 },
      line: { x: width - 10, y: 31, size: 13, spacing: 0.65, anchor: 'end' },
    };
  }
  if (width / height < 2) {
    const mid = width / 2;
    return {
      glows: [
        { cx: width - 20, cy: 20, r: 110, fill: '#fff', opacity: 0.07 },
        { cx: 20, cy: height, r: 80, fill: '#000', opacity: 0.1 },
      ],
      sim: [mid - 36, 28, mid + 36, 118, 18],
      chip: [mid - 20, 58, mid + 20, 90],
      title: { x: mid, y: 170, size: 46, spacing: 46 / 24, anchor: 'middle' },
      line: { x: mid, y: 206, size: 20, spacing: 1, anchor: 'middle' },
      rule: { x: mid - 100, y: 220, width: 200, height: 3 },
    };
  }
  return {
    glows: [
      { cx: 820, cy: 30, r: 200, fill: '#fff', opacity: 0.07 },
      { cx: 60, cy: 300, r: 140, fill: '#000', opacity: 0.1 },
    ],
    sim: [70, 60, 220, 240, 44],
    chip: [104, 118, 186, 182],
    title: { x: 268, y: 150, size: 92, spacing: 4 },
    line: { x: 272, y: 212, size: 38, spacing: 2 },
    rule: { x: 274, y: 236, width: 546, height: 4 },
  };
}

/** The house banner, laid out for its shape. */
function banner(width: number, height: number): string {
  const b = bannerLayout(width, height);
  return svg(
    width,
    height,
    b.glows
      .map(
        (g) =>
          `<circle cx="${g.cx}" cy="${g.cy}" r="${g.r}" fill="${g.fill}" fill-opacity="${g.opacity}"/>`,
      )
      .join('') +
      `<path d="${simPath(...b.sim)}" fill="#fff"/>` +
      chip(...b.chip) +
      words(b.title, 700, '#fff')('Ferncrest') +
      words(b.line, 600, '#d7f5c8')('Find SIM owners') +
      (b.rule
        ? `<rect x="${b.rule.x}" y="${b.rule.y}" width="${b.rule.width}" height="${b.rule.height}" fill="#fff" fill-opacity="0.35"/>`
        : ''),
    GREEN,
  );
}

const iconBody = `<circle cx="420" cy="80" r="220" fill="#fff" fill-opacity="0.06"/>
  <path d="${simPath(136, 76, 376, 436, 76)}" fill="#fff"/>
  ${chip(186, 196, 326, 306)}
  <circle cx="352" cy="372" r="62" fill="#e9f7e6"/>
  <circle cx="352" cy="372" r="72" fill="none" stroke="#f2c94c" stroke-width="20"/>
  <path d="M410 430L470 490" stroke="#f2c94c" stroke-width="34" stroke-linecap="round"/>`;

const icon = () => svg(512, 512, iconBody, GREEN);

/** The padlock, its shackle lifted by `lift` pixels. */
const padlock = (lift: number) => {
  const top = 22 - lift;
  const shackle = `M20 34V${top}A12 12 0 0 1 44 ${top - lift * 0.5}V${34 - lift}`;
  return svg(
    64,
    64,
    `<path d="${shackle}" fill="none" stroke="#9e9e9e" stroke-width="6"/>
     <path d="${shackle}" fill="none" stroke="#eeeeee" stroke-width="3"/>
     <rect x="11" y="31" width="42" height="28" rx="5.5" fill="#ffc83d" stroke="#8a6100" stroke-width="2"/>
     <circle cx="32" cy="41" r="5" fill="#8a6100"/>
     <rect x="30" y="41" width="4" height="11" fill="#8a6100"/>`,
  );
};

// ---------------------------------------------------------------- write

function write(rel: string, data: Buffer) {
  const file = path.join(ROOT, rel);
  mkdirSync(path.dirname(file), { recursive: true });
  writeFileSync(file, data);
  console.log(`${rel} (${data.length} bytes)`);
}

// Each picture is drawn at the size it is shown (in points) and at 2x and 3x, as `name@2x.png`
// and `name@3x.png` beside it; the platforms pick the one that fits the screen's density.
const SCALES = [1, 2, 3];

/** Lossless: the same pixels as resvg's PNG, in fewer bytes. */
const png = (r: Raster) => sharp(r.png).png({ compressionLevel: 9, effort: 10 }).toBuffer();
const jpg = (r: Raster) => sharp(r.png).jpeg({ quality: 90, mozjpeg: true }).toBuffer();

async function writeScaled(
  rel: string,
  shownWidth: number,
  draw: (width: number) => Buffer | Promise<Buffer>,
) {
  const ext = path.extname(rel);
  for (const scale of SCALES) {
    const name = scale === 1 ? rel : `${rel.slice(0, -ext.length)}@${scale}x${ext}`;
    write(name, await draw(Math.round(shownWidth * scale)));
  }
}

const scaledRaster = (drawing: string, encode: (r: Raster) => Promise<Buffer>) => (width: number) =>
  encode(render(drawing, width));

// The home tiles show id and sim at scale 14 of a 512-point drawing; the result card's icons
// at 26 (search, maps) and 36 (Facebook, WhatsApp); the padlock at 22; an operator logo fills
// a quarter of the home column less its gaps, (480 - 2 × 20 - 3 × 10) / 4 at the widest.
const TILE_PICTURE = 512 / 14;
const LOGO = (480 - 2 * 20 - 3 * 10) / 4;

async function writePictures() {
  await writeScaled('assets/images/id.png', TILE_PICTURE, scaledRaster(idCard(), png));
  await writeScaled('assets/images/sim.png', TILE_PICTURE, scaledRaster(simCard(), png));
  await writeScaled('assets/images/search.png', 26, scaledRaster(magnifier(), png));
  await writeScaled('assets/images/gm.png', 26, scaledRaster(mapPin(), png));
  await writeScaled('assets/images/fb.png', 36, scaledRaster(fbSquare(), png));
  await writeScaled('assets/images/wa.png', 36, scaledRaster(waBubble(), png));
  await writeScaled('assets/images/padlock.gif', 22, (width) =>
    animatedGif([
      { raster: render(padlock(0), width), delayMs: 900 },
      { raster: render(padlock(6), width), delayMs: 450 },
    ]),
  );
  for (const [name, colour] of OPERATORS) {
    await writeScaled(`assets/logos/${name.toLowerCase()}_final.jpg`, LOGO, (width) =>
      jpg(render(logo(name, colour), width)),
    );
  }
  // The service's banners: lossless WebP, which expo-image shows on Android, iOS and the web.
  for (const [width, height] of BANNER_SIZES) {
    write(
      `dev-service/assets/banner-${width}x${height}.webp`,
      await sharp(render(banner(width, height)).png)
        .webp({ lossless: true, effort: 6 })
        .toBuffer(),
    );
  }
}

write('assets/images/icon.png', render(icon()).png);
// The browser tab's icon: the app's icon at the sizes browsers and desktops ask for.
write('public/favicon.ico', encodeIco([16, 32, 48].map((size) => render(icon(), size).png)));

// ---------------------------------------------------------------- phone builds
// The store icon, Android's adaptive icon (foreground and themed monochrome layers over a
// green background set in app.config.js) and the splash picture.

/**
 * The SIM and magnifier of the icon, centred on a 1024-pixel canvas at `scale` of the icon's
 * size; `sim` is a fill colour, or "outline" for the one-colour layer, which has only alpha.
 */
function phoneEmblem(scale: number, sim: string, glass: string, ring: string, chipped: boolean) {
  // The drawing spans x 136..482 and y 76..490 of the 512-pixel icon; its centre goes to 512.
  const [cx, cy] = [309, 283];
  const s = scale * 2;
  // One colour has no contrast to spare, so the outline stops short of the lens.
  const lensGap = `<mask id="lens"><rect width="512" height="512" fill="#fff"/><circle cx="352" cy="372" r="96" fill="#000"/></mask>`;
  const card =
    sim === 'outline'
      ? `fill="none" stroke="#fff" stroke-width="26" stroke-linejoin="round" mask="url(#lens)"`
      : `fill="${sim}"`;
  return `<defs>${lensGap}</defs><g transform="translate(${512 - cx * s} ${512 - cy * s}) scale(${s})">
    <path d="${simPath(136, 76, 376, 436, 76)}" ${card}/>
    ${chipped ? chip(186, 196, 326, 306) : ''}
    <circle cx="352" cy="372" r="62" fill="${glass}"/>
    <circle cx="352" cy="372" r="72" fill="none" stroke="${ring}" stroke-width="20"/>
    <path d="M410 430L470 490" stroke="${ring}" stroke-width="34" stroke-linecap="round"/>
  </g>`;
}

function writePhoneImages() {
  write('assets/images/app-icon.png', render(icon(), 1024).png);
  // Launchers mask the adaptive layers to a circle or squircle of 72 of their 108 units;
  // the emblem stays inside the 66-unit safe zone.
  write(
    'assets/images/adaptive-icon.png',
    render(svg(1024, 1024, phoneEmblem(0.62, '#fff', '#e9f7e6', '#f2c94c', true))).png,
  );
  write(
    'assets/images/adaptive-icon-monochrome.png',
    render(svg(1024, 1024, phoneEmblem(0.62, 'outline', 'none', '#fff', false))).png,
  );
  // Android draws a notification's small icon from its alpha alone, in the status bar.
  write(
    'assets/images/notification-icon.png',
    render(svg(1024, 1024, phoneEmblem(0.9, 'outline', 'none', '#fff', false)), 96).png,
  );
  write(
    'assets/images/splash-icon.png',
    render(svg(1024, 1024, phoneEmblem(0.9, '#fff', '#e9f7e6', '#f2c94c', true))).png,
  );
}

writePhoneImages();

writePictures().catch((e: unknown) => {
  console.error(e);
  process.exit(1);
});
