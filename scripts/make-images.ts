// Draws the app's pictures (all our own, simple shapes and a 5×7 pixel font) and
// writes them where the app and the demo service expect them:
//   npx tsx scripts/make-images.ts
// The outputs are committed; run this again only after changing a drawing.

import { mkdirSync, writeFileSync } from 'node:fs';
import path from 'node:path';

import jpeg from 'jpeg-js';
import { PNG } from 'pngjs';

const ROOT = path.join(__dirname, '..');

// ---------------------------------------------------------------- shapes

type Box = [x0: number, y0: number, x1: number, y1: number];
interface Shape {
  box: Box;
  has(x: number, y: number): boolean;
}

const rect = (x0: number, y0: number, x1: number, y1: number): Shape => ({
  box: [x0, y0, x1, y1],
  has: (x, y) => x >= x0 && x < x1 && y >= y0 && y < y1,
});

const roundRect = (x0: number, y0: number, x1: number, y1: number, r: number): Shape => ({
  box: [x0, y0, x1, y1],
  has(x, y) {
    if (x < x0 || x >= x1 || y < y0 || y >= y1) return false;
    const cx = Math.min(Math.max(x, x0 + r), x1 - r);
    const cy = Math.min(Math.max(y, y0 + r), y1 - r);
    return (x - cx) ** 2 + (y - cy) ** 2 <= r * r;
  },
});

const circle = (cx: number, cy: number, r: number): Shape => ({
  box: [cx - r, cy - r, cx + r, cy + r],
  has: (x, y) => (x - cx) ** 2 + (y - cy) ** 2 <= r * r,
});

const ring = (cx: number, cy: number, r0: number, r1: number): Shape => ({
  box: [cx - r1, cy - r1, cx + r1, cy + r1],
  has(x, y) {
    const d = (x - cx) ** 2 + (y - cy) ** 2;
    return d <= r1 * r1 && d >= r0 * r0;
  },
});

const polygon = (pts: [number, number][]): Shape => {
  const xs = pts.map((p) => p[0]);
  const ys = pts.map((p) => p[1]);
  return {
    box: [Math.min(...xs), Math.min(...ys), Math.max(...xs), Math.max(...ys)],
    has(x, y) {
      let inside = false;
      for (let i = 0, j = pts.length - 1; i < pts.length; j = i++) {
        const [xi, yi] = pts[i];
        const [xj, yj] = pts[j];
        if (yi > y !== yj > y && x < ((xj - xi) * (y - yi)) / (yj - yi) + xi) inside = !inside;
      }
      return inside;
    },
  };
};

/** A thick line with round ends. */
const segment = (ax: number, ay: number, bx: number, by: number, width: number): Shape => {
  const r = width / 2;
  const dx = bx - ax;
  const dy = by - ay;
  const len2 = dx * dx + dy * dy;
  return {
    box: [Math.min(ax, bx) - r, Math.min(ay, by) - r, Math.max(ax, bx) + r, Math.max(ay, by) + r],
    has(x, y) {
      const t = Math.max(0, Math.min(1, ((x - ax) * dx + (y - ay) * dy) / len2));
      return (x - ax - t * dx) ** 2 + (y - ay - t * dy) ** 2 <= r * r;
    },
  };
};

const union = (...shapes: Shape[]): Shape => ({
  box: [
    Math.min(...shapes.map((s) => s.box[0])),
    Math.min(...shapes.map((s) => s.box[1])),
    Math.max(...shapes.map((s) => s.box[2])),
    Math.max(...shapes.map((s) => s.box[3])),
  ],
  has: (x, y) => shapes.some((s) => s.has(x, y)),
});

const minus = (a: Shape, b: Shape): Shape => ({
  box: a.box,
  has: (x, y) => a.has(x, y) && !b.has(x, y),
});

const intersect = (a: Shape, b: Shape): Shape => ({
  box: a.box,
  has: (x, y) => a.has(x, y) && b.has(x, y),
});

// ---------------------------------------------------------------- 5×7 font

// Our own glyphs, 5 columns by 7 rows each; lower case is drawn as upper case.
const GLYPHS: Record<string, string> = {
  A: '.###. #...# #...# ##### #...# #...# #...#',
  B: '####. #...# #...# ####. #...# #...# ####.',
  C: '.###. #...# #.... #.... #.... #...# .###.',
  D: '####. #...# #...# #...# #...# #...# ####.',
  E: '##### #.... #.... ####. #.... #.... #####',
  F: '##### #.... #.... ####. #.... #.... #....',
  G: '.###. #...# #.... #.### #...# #...# .####',
  H: '#...# #...# #...# ##### #...# #...# #...#',
  I: '.###. ..#.. ..#.. ..#.. ..#.. ..#.. .###.',
  J: '..### ...#. ...#. ...#. ...#. #..#. .##..',
  K: '#...# #..#. #.#.. ##... #.#.. #..#. #...#',
  L: '#.... #.... #.... #.... #.... #.... #####',
  M: '#...# ##.## #.#.# #.#.# #...# #...# #...#',
  N: '#...# #...# ##..# #.#.# #..## #...# #...#',
  O: '.###. #...# #...# #...# #...# #...# .###.',
  P: '####. #...# #...# ####. #.... #.... #....',
  Q: '.###. #...# #...# #...# #.#.# #..#. .##.#',
  R: '####. #...# #...# ####. #.#.. #..#. #...#',
  S: '.#### #.... #.... .###. ....# ....# ####.',
  T: '##### ..#.. ..#.. ..#.. ..#.. ..#.. ..#..',
  U: '#...# #...# #...# #...# #...# #...# .###.',
  V: '#...# #...# #...# #...# #...# .#.#. ..#..',
  W: '#...# #...# #...# #.#.# #.#.# #.#.# .#.#.',
  X: '#...# #...# .#.#. ..#.. .#.#. #...# #...#',
  Y: '#...# #...# .#.#. ..#.. ..#.. ..#.. ..#..',
  Z: '##### ....# ...#. ..#.. .#... #.... #####',
  '0': '.###. #...# #..## #.#.# ##..# #...# .###.',
  '1': '..#.. .##.. ..#.. ..#.. ..#.. ..#.. .###.',
  '2': '.###. #...# ....# ...#. ..#.. .#... #####',
  '3': '##### ...#. ..#.. ...#. ....# #...# .###.',
  '4': '...#. ..##. .#.#. #..#. ##### ...#. ...#.',
  '5': '##### #.... ####. ....# ....# #...# .###.',
  '6': '..##. .#... #.... ####. #...# #...# .###.',
  '7': '##### ....# ...#. ..#.. .#... .#... .#...',
  '8': '.###. #...# #...# .###. #...# #...# .###.',
  '9': '.###. #...# #...# .#### ....# ...#. .##..',
  '-': '..... ..... ..... .###. ..... ..... .....',
  '—': '..... ..... ..... ##### ..... ..... .....',
  '.': '..... ..... ..... ..... ..... .##.. .##..',
  ' ': '..... ..... ..... ..... ..... ..... .....',
};
const FONT = new Map(
  Object.entries(GLYPHS).map(([ch, rows]) => [ch, rows.split(' ').map((r) => [...r])]),
);

const textWidth = (s: string, scale: number) => (s.length * 6 - 1) * scale;

/** Text with its top-left corner at (x, y); each font pixel is scale×scale. */
function text(s: string, x: number, y: number, scale: number): Shape {
  const glyphs = [...s.toUpperCase()].map((ch) => {
    const g = FONT.get(ch);
    if (!g) throw new Error(`no glyph for "${ch}"`);
    return g;
  });
  return {
    box: [x, y, x + textWidth(s, scale), y + 7 * scale],
    has(px, py) {
      const col = Math.floor((px - x) / scale);
      const row = Math.floor((py - y) / scale);
      if (col < 0 || row < 0 || row > 6) return false;
      const g = glyphs[Math.floor(col / 6)];
      return g !== undefined && g[row][col % 6] === '#';
    },
  };
}

/** Text centred on (cx, cy). */
const centredText = (s: string, cx: number, cy: number, scale: number) =>
  text(s, Math.round(cx - textWidth(s, scale) / 2), Math.round(cy - 3.5 * scale), scale);

// ---------------------------------------------------------------- canvas

type RGBA = [number, number, number, number];

function colour(hex: string, alpha = 1): RGBA {
  const n = parseInt(hex.slice(1), 16);
  return [(n >> 16) & 255, (n >> 8) & 255, n & 255, alpha];
}

class Canvas {
  /** Straight (not premultiplied) RGBA, colour 0-255, alpha 0-1. */
  readonly px: Float64Array;

  constructor(
    readonly w: number,
    readonly h: number,
    background?: string,
  ) {
    this.px = new Float64Array(w * h * 4);
    if (background) this.fill(rect(0, 0, w, h), background);
  }

  /** Paints a shape, anti-aliased by sampling each pixel ss×ss times. */
  fill(shape: Shape, hex: string, alpha = 1, ss = 4): this {
    const [r, g, b, a] = colour(hex, alpha);
    const [bx0, by0, bx1, by1] = shape.box;
    const x0 = Math.max(0, Math.floor(bx0));
    const y0 = Math.max(0, Math.floor(by0));
    const x1 = Math.min(this.w, Math.ceil(bx1) + 1);
    const y1 = Math.min(this.h, Math.ceil(by1) + 1);
    for (let y = y0; y < y1; y++) {
      for (let x = x0; x < x1; x++) {
        let hits = 0;
        for (let j = 0; j < ss; j++) {
          for (let i = 0; i < ss; i++) {
            if (shape.has(x + (i + 0.5) / ss, y + (j + 0.5) / ss)) hits++;
          }
        }
        if (hits === 0) continue;
        const sa = (a * hits) / (ss * ss);
        const k = (y * this.w + x) * 4;
        const da = this.px[k + 3];
        const oa = sa + da * (1 - sa);
        for (let c = 0; c < 3; c++) {
          const src = [r, g, b][c];
          this.px[k + c] = oa === 0 ? 0 : (src * sa + this.px[k + c] * da * (1 - sa)) / oa;
        }
        this.px[k + 3] = oa;
      }
    }
    return this;
  }

  rgba8(opaqueOn?: string): Buffer {
    const out = Buffer.alloc(this.w * this.h * 4);
    const bg = opaqueOn ? colour(opaqueOn) : undefined;
    for (let k = 0; k < out.length; k += 4) {
      const a = this.px[k + 3];
      for (let c = 0; c < 3; c++) {
        const v = bg ? this.px[k + c] * a + bg[c] * (1 - a) : this.px[k + c];
        out[k + c] = Math.round(v);
      }
      out[k + 3] = bg ? 255 : Math.round(a * 255);
    }
    return out;
  }

  png(): Buffer {
    const png = new PNG({ width: this.w, height: this.h });
    this.rgba8().copy(png.data);
    return PNG.sync.write(png, { colorType: 6 });
  }

  jpeg(quality = 90): Buffer {
    const data = this.rgba8('#ffffff');
    return jpeg.encode({ data, width: this.w, height: this.h }, quality).data;
  }
}

// ---------------------------------------------------------------- GIF

/**
 * A minimal GIF89a encoder: one global palette, LZW-compressed frames, an optional
 * transparent index and the looping extension for more than one frame.
 */
function encodeGif(
  w: number,
  h: number,
  palette: RGBA[],
  frames: { indices: Uint8Array; delayCs: number }[],
  transparentIndex?: number,
): Buffer {
  const bits = Math.max(1, Math.ceil(Math.log2(palette.length)));
  const tableSize = 1 << bits;
  const bytes: number[] = [];
  const u16 = (n: number) => bytes.push(n & 255, (n >> 8) & 255);
  const ascii = (s: string) => bytes.push(...[...s].map((c) => c.charCodeAt(0)));

  ascii('GIF89a');
  u16(w);
  u16(h);
  bytes.push(0x80 | ((bits - 1) << 4) | (bits - 1), 0, 0);
  for (let i = 0; i < tableSize; i++) {
    const [r, g, b] = palette[i] ?? [0, 0, 0, 0];
    bytes.push(r, g, b);
  }
  if (frames.length > 1) {
    bytes.push(0x21, 0xff, 11);
    ascii('NETSCAPE2.0');
    bytes.push(3, 1, 0, 0, 0); // loop forever
  }
  for (const f of frames) {
    const transparent = transparentIndex !== undefined;
    // Graphics control: dispose to background, so a transparent pixel shows what is behind.
    bytes.push(0x21, 0xf9, 4, (2 << 2) | (transparent ? 1 : 0));
    u16(f.delayCs);
    bytes.push(transparent ? transparentIndex : 0, 0);
    bytes.push(0x2c);
    u16(0);
    u16(0);
    u16(w);
    u16(h);
    bytes.push(0);
    const minCodeSize = Math.max(2, bits);
    bytes.push(minCodeSize);
    const data = lzw(f.indices, minCodeSize);
    for (let i = 0; i < data.length; i += 255) {
      const block = data.subarray(i, i + 255);
      bytes.push(block.length, ...block);
    }
    bytes.push(0);
  }
  bytes.push(0x3b);
  return Buffer.from(bytes);
}

/** GIF's variable-width LZW, codes packed least significant bit first. */
function lzw(indices: Uint8Array, minCodeSize: number): Uint8Array {
  const clear = 1 << minCodeSize;
  const eoi = clear + 1;
  const out: number[] = [];
  let acc = 0;
  let accBits = 0;
  let codeSize = minCodeSize + 1;
  const emit = (code: number) => {
    acc |= code << accBits;
    accBits += codeSize;
    while (accBits >= 8) {
      out.push(acc & 255);
      acc >>>= 8;
      accBits -= 8;
    }
  };
  let table = new Map<number, number>();
  let next = eoi + 1;
  emit(clear);
  let prefix = indices[0];
  for (let i = 1; i < indices.length; i++) {
    const k = indices[i];
    const key = prefix * 256 + k;
    const found = table.get(key);
    if (found !== undefined) {
      prefix = found;
      continue;
    }
    emit(prefix);
    if (next === 4096) {
      emit(clear);
      table = new Map();
      next = eoi + 1;
      codeSize = minCodeSize + 1;
    } else {
      if (next >= 1 << codeSize) codeSize++;
      table.set(key, next++);
    }
    prefix = k;
  }
  emit(prefix);
  emit(eoi);
  if (accBits > 0) out.push(acc & 255);
  return Uint8Array.from(out);
}

// ---------------------------------------------------------------- drawings

const GREEN = '#0b6f02';

function idCard(): Canvas {
  const c = new Canvas(512, 512);
  c.fill(roundRect(24, 104, 488, 408, 28), '#000000', 0.18); // shadow
  c.fill(roundRect(16, 92, 480, 396, 28), '#e8f5e9');
  c.fill(intersect(roundRect(16, 92, 480, 396, 28), rect(16, 92, 480, 156)), GREEN);
  c.fill(centredText('IDENTITY CARD', 248, 124, 4), '#ffffff');
  // photo with a head-and-shoulders outline
  c.fill(roundRect(44, 180, 172, 340, 12), '#c8d6c9');
  const photo = roundRect(44, 180, 172, 340, 12);
  c.fill(intersect(union(circle(108, 236, 32), circle(108, 340, 62)), photo), '#6d7f70');
  // lines of text
  for (const [y, w] of [
    [190, 240],
    [224, 200],
    [258, 260],
    [292, 170],
  ] as const) {
    c.fill(roundRect(200, y, 200 + w, y + 16, 8), '#9fb5a2');
  }
  c.fill(text('12345-1234567-1', 200, 330, 3), '#2e3d30');
  c.fill(minus(roundRect(16, 92, 480, 396, 28), roundRect(20, 96, 476, 392, 24)), GREEN);
  return c;
}

const simOutline = (x0: number, y0: number, x1: number, y1: number, cut: number) =>
  polygon([
    [x0, y0],
    [x1 - cut, y0],
    [x1, y0 + cut],
    [x1, y1],
    [x0, y1],
  ]);

function chip(c: Canvas, x0: number, y0: number, x1: number, y1: number) {
  const r = (x1 - x0) * 0.12;
  c.fill(roundRect(x0, y0, x1, y1, r), '#f2c94c');
  const lw = Math.max(3, (x1 - x0) * 0.035);
  const mx = (x0 + x1) / 2;
  const my = (y0 + y1) / 2;
  const t = (y1 - y0) / 3;
  for (const y of [y0 + t, y1 - t]) c.fill(rect(x0, y - lw / 2, x1, y + lw / 2), '#b8922a');
  c.fill(rect(mx - lw / 2, y0, mx + lw / 2, y0 + t), '#b8922a');
  c.fill(rect(mx - lw / 2, y1 - t, mx + lw / 2, y1), '#b8922a');
  c.fill(roundRect(mx - t * 0.7, my - t / 2, mx + t * 0.7, my + t / 2, lw), '#f2c94c');
  c.fill(
    minus(roundRect(x0, y0, x1, y1, r), roundRect(x0 + lw, y0 + lw, x1 - lw, y1 - lw, r)),
    '#b8922a',
  );
}

function simCard(): Canvas {
  const c = new Canvas(512, 512);
  c.fill(simOutline(112, 40, 412, 480, 90), '#000000', 0.18);
  c.fill(simOutline(100, 28, 400, 468, 90), '#1f5f99');
  c.fill(simOutline(112, 40, 388, 456, 82), '#2b78be');
  chip(c, 160, 200, 340, 340);
  c.fill(centredText('SIM', 250, 410, 6), '#ffffff');
  return c;
}

function magnifier(): Canvas {
  const c = new Canvas(256, 256);
  c.fill(circle(104, 104, 70), '#dff1ff', 0.9);
  c.fill(ring(104, 104, 70, 90), GREEN);
  c.fill(segment(170, 170, 226, 226, 34), GREEN);
  c.fill(segment(76, 80, 92, 64, 10), '#ffffff', 0.9);
  return c;
}

function mapPin(): Canvas {
  const c = new Canvas(256, 256);
  const pin = union(
    circle(128, 100, 76),
    polygon([
      [60, 130],
      [196, 130],
      [128, 240],
    ]),
  );
  c.fill(circle(128, 240, 30), '#000000', 0.15);
  c.fill(pin, '#e53935');
  c.fill(circle(128, 100, 32), '#ffffff');
  return c;
}

function fbSquare(): Canvas {
  const c = new Canvas(256, 256);
  c.fill(roundRect(8, 8, 248, 248, 56), '#3567d4');
  // Our own round-stroked "f": a stem, a quarter-circle hook with a round end, a bar.
  const stem = segment(128, 104, 128, 196, 34);
  const hook = union(
    intersect(ring(164, 104, 19, 53), rect(111, 51, 164, 104)),
    circle(164, 68, 17),
  );
  const bar = segment(96, 132, 172, 132, 26);
  c.fill(union(stem, hook, bar), '#ffffff');
  return c;
}

function waBubble(): Canvas {
  const c = new Canvas(256, 256);
  const bubble = union(
    circle(136, 120, 100),
    polygon([
      [40, 150],
      [84, 196],
      [24, 238],
    ]),
  );
  c.fill(bubble, '#2bb24c');
  for (const x of [92, 136, 180]) c.fill(circle(x, 120, 16), '#ffffff');
  return c;
}

function logo(name: string, bg: string, fg = '#ffffff'): Canvas {
  const c = new Canvas(300, 300, bg);
  c.fill(circle(250, 50, 120), '#ffffff', 0.12);
  c.fill(circle(40, 280, 90), '#000000', 0.08);
  const scale = Math.min(8, Math.floor(260 / (name.length * 6 - 1)));
  c.fill(centredText(name, 150, 150, scale), fg);
  return c;
}

function banner(): Canvas {
  const c = new Canvas(900, 300, GREEN);
  c.fill(circle(820, 30, 200), '#ffffff', 0.07);
  c.fill(circle(60, 300, 140), '#000000', 0.1);
  // a small SIM card
  c.fill(simOutline(70, 60, 220, 240, 44), '#ffffff');
  chip(c, 104, 118, 186, 182);
  c.fill(text('FERNCREST', 270, 78, 11), '#ffffff');
  c.fill(text('FIND SIM OWNERS', 274, 178, 5), '#d7f5c8');
  c.fill(rect(274, 236, 820, 240), '#ffffff', 0.35);
  return c;
}

function icon(): Canvas {
  const c = new Canvas(512, 512, GREEN);
  c.fill(circle(420, 80, 220), '#ffffff', 0.06);
  c.fill(simOutline(136, 76, 376, 436, 76), '#ffffff');
  chip(c, 186, 196, 326, 306);
  // a magnifier over the card's corner
  c.fill(circle(352, 372, 62), '#e9f7e6');
  c.fill(ring(352, 372, 62, 82), '#f2c94c');
  c.fill(segment(410, 430, 470, 490, 34), '#f2c94c');
  return c;
}

function padlock(): Buffer {
  const W = 64;
  const H = 64;
  const palette: RGBA[] = [
    [0, 0, 0, 0], // transparent
    colour('#ffc83d'), // body
    colour('#8a6100'), // outline, keyhole
    colour('#eeeeee'), // shackle
    colour('#9e9e9e'), // shackle edge
  ];
  const frame = (lift: number) => {
    const idx = new Uint8Array(W * H);
    const paint = (s: Shape, i: number) => {
      for (let y = 0; y < H; y++)
        for (let x = 0; x < W; x++) if (s.has(x + 0.5, y + 0.5)) idx[y * W + x] = i;
    };
    const top = 22 - lift;
    const outer = union(
      intersect(ring(32, top, 9, 15), rect(0, 0, W, top)),
      rect(17, top, 23, 34),
      rect(41, top - lift * 0.5, 47, 34 - lift),
    );
    const inner = union(
      intersect(ring(32, top, 10.5, 13.5), rect(0, 0, W, top)),
      rect(18.5, top, 21.5, 34),
      rect(42.5, top - lift * 0.5, 45.5, 34 - lift),
    );
    paint(outer, 4);
    paint(inner, 3);
    paint(roundRect(10, 30, 54, 60, 6), 2);
    paint(roundRect(12, 32, 52, 58, 5), 1);
    paint(union(circle(32, 41, 5), rect(30, 41, 34, 52)), 2);
    return idx;
  };
  return encodeGif(
    W,
    H,
    palette,
    [
      { indices: frame(0), delayCs: 90 },
      { indices: frame(6), delayCs: 45 },
    ],
    0,
  );
}

// ---------------------------------------------------------------- write

function write(rel: string, data: Buffer) {
  const file = path.join(ROOT, rel);
  mkdirSync(path.dirname(file), { recursive: true });
  writeFileSync(file, data);
  console.log(`${rel} (${data.length} bytes)`);
}

write('assets/images/id.png', idCard().png());
write('assets/images/sim.png', simCard().png());
write('assets/images/search.png', magnifier().png());
write('assets/images/gm.png', mapPin().png());
write('assets/images/fb.png', fbSquare().png());
write('assets/images/wa.png', waBubble().png());
write('assets/images/padlock.gif', padlock());
write('assets/images/icon.png', icon().png());
write('assets/logos/jazz_final.jpg', logo('Jazz', '#d71920').jpeg());
write('assets/logos/zong_final.jpg', logo('Zong', '#00a19a').jpeg());
write('assets/logos/telenor_final.jpg', logo('Telenor', '#1473c8').jpeg());
write('assets/logos/ufone_final.jpg', logo('Ufone', '#f47b20').jpeg());
write('dev-service/assets/banner.png', banner().png());
