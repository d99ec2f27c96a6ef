// Draws the app's pictures (all our own) as SVG, renders them with resvg using the fonts the
// app already ships, and writes them where the app and the demo service expect them:
//   npx tsx scripts/make-images.ts
// The outputs are committed; run this again only after changing a drawing.

import { mkdirSync, writeFileSync } from 'node:fs';
import path from 'node:path';

import { Resvg } from '@resvg/resvg-js';
import { applyPalette, GIFEncoder, quantize } from 'gifenc';
import { encode as encodeIco } from 'ico-endec';
import jpeg from 'jpeg-js';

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

const jpg = (r: Raster) =>
  jpeg.encode({ data: r.rgba, width: r.width, height: r.height }, 90).data as Buffer;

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

const banner = () =>
  svg(
    900,
    300,
    `<circle cx="820" cy="30" r="200" fill="#fff" fill-opacity="0.07"/>
     <circle cx="60" cy="300" r="140" fill="#000" fill-opacity="0.1"/>
     <path d="${simPath(70, 60, 220, 240, 44)}" fill="#fff"/>
     ${chip(104, 118, 186, 182)}
     <text x="268" y="150" font-family="Poppins" font-weight="700" font-size="92" fill="#fff" letter-spacing="4">Ferncrest</text>
     <text x="272" y="212" font-family="Poppins" font-weight="600" font-size="38" fill="#d7f5c8" letter-spacing="2">Find SIM owners</text>
     <rect x="274" y="236" width="546" height="4" fill="#fff" fill-opacity="0.35"/>`,
    GREEN,
  );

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

write('assets/images/id.png', render(idCard()).png);
write('assets/images/sim.png', render(simCard()).png);
write('assets/images/search.png', render(magnifier()).png);
write('assets/images/gm.png', render(mapPin()).png);
write('assets/images/fb.png', render(fbSquare()).png);
write('assets/images/wa.png', render(waBubble()).png);
write(
  'assets/images/padlock.gif',
  animatedGif([
    { raster: render(padlock(0)), delayMs: 900 },
    { raster: render(padlock(6)), delayMs: 450 },
  ]),
);
write('assets/images/icon.png', render(icon()).png);
// The browser tab's icon: the app's icon at the sizes browsers and desktops ask for.
write('public/favicon.ico', encodeIco([16, 32, 48].map((size) => render(icon(), size).png)));
write('assets/logos/jazz_final.jpg', jpg(render(logo('Jazz', '#d71920'))));
write('assets/logos/zong_final.jpg', jpg(render(logo('Zong', '#00a19a'))));
write('assets/logos/telenor_final.jpg', jpg(render(logo('Telenor', '#1473c8'))));
write('assets/logos/ufone_final.jpg', jpg(render(logo('Ufone', '#f47b20'))));
write('dev-service/assets/banner.png', render(banner()).png);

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
