import { createHash } from 'node:crypto';
import { mkdirSync, readdirSync, readFileSync, statSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { ICONS_IN_USE } from '../src/ff/icon-glyphs';

/**
 * The web build's fonts: each face subset by HarfBuzz to what the app can draw with it and
 * written as WOFF2, declared by @font-face rules in index.html. A browser fetches a face only
 * once text that uses it, in its unicode-range, is laid out, so a page downloads the faces it
 * shows and no others. Phones keep the bundled TTFs.
 */

const ROOT = join(__dirname, '..');
const mod = (path: string) => require.resolve(path, { paths: [ROOT] });
const googleFont = (pkg: string, name: string, weight: string) =>
  mod(`@expo-google-fonts/${pkg}/${weight}/${name}_${weight}.ttf`);

/**
 * Latin as web font services cut it: the first part holds what English and the service's
 * names and addresses mostly need, the second the rest of Latin Extended. Each is a file of
 * its own with its own unicode-range, so a page fetches the second only when it shows one of
 * its letters.
 */
const LATIN_BASIC: [number, number][] = [
  [0x0000, 0x00ff],
  [0x0131, 0x0131],
  [0x0152, 0x0153],
  [0x02bb, 0x02bc],
  [0x02c6, 0x02c6],
  [0x02da, 0x02da],
  [0x02dc, 0x02dc],
  [0x0304, 0x0304],
  [0x0308, 0x0308],
  [0x0329, 0x0329],
  [0x2000, 0x206f],
  [0x20ac, 0x20ac],
  [0x2122, 0x2122],
  [0x2191, 0x2191],
  [0x2193, 0x2193],
  [0x2212, 0x2212],
  [0x2215, 0x2215],
  [0xfeff, 0xfeff],
  [0xfffd, 0xfffd],
];
const LATIN_EXTENDED: [number, number][] = [
  [0x0100, 0x02ff],
  [0x1d00, 0x1dbf],
  [0x1e00, 0x1eff],
  [0x20a0, 0x20c0],
  [0x2113, 0x2113],
  [0x2c60, 0x2c7f],
  [0xa720, 0xa7ff],
];

const ARABIC_SCRIPT = /[\u0600-\u06ff\u0750-\u077f\ufb50-\ufdff\ufe70-\ufeff]/gu;

function* sourceFiles(dir: string, kinds: RegExp): Generator<string> {
  for (const entry of readdirSync(dir).sort()) {
    const path = join(dir, entry);
    if (statSync(path).isDirectory()) yield* sourceFiles(path, kinds);
    else if (kinds.test(entry) && !/\.test\.tsx?$/.test(entry)) yield path;
  }
}

function arabicLetters(srcDir: string, kinds: RegExp): string {
  const chars = new Set<string>([' ', '0', '۔']);
  for (const file of sourceFiles(srcDir, kinds)) {
    for (const m of readFileSync(file, 'utf8').matchAll(ARABIC_SCRIPT)) chars.add(m[0]);
  }
  return [...chars].sort().join('');
}

/**
 * Every Arabic-script character of the app's fixed texts (the Urdu lines that the English
 * screens show too), with the spaces and marks between.
 */
export const fixedUrduText = (srcDir = join(ROOT, 'src')): string =>
  arabicLetters(srcDir, /\.tsx?$/);

/** The same for the Urdu interface: the fixed texts and every text of the Urdu catalogue. */
export const interfaceUrduText = (srcDir = join(ROOT, 'src')): string =>
  arabicLetters(srcDir, /\.(tsx?|po)$/);

function textOf(ranges: [number, number][], without = ''): string {
  let text = '';
  for (const [from, to] of ranges) {
    for (let c = from; c <= to; c++) {
      if (c >= 0xd800 && c <= 0xdfff) continue;
      const char = String.fromCodePoint(c);
      if (!without.includes(char)) text += char;
    }
  }
  return text;
}

/** The two parts of Latin, each character in one of them. */
export function latinParts(): { basic: string; extended: string } {
  const basic = textOf(LATIN_BASIC);
  return { basic, extended: textOf(LATIN_EXTENDED, basic) };
}

/** CSS unicode-range for a text: its code points, runs folded. */
export function unicodeRange(text: string): string {
  const points = [...new Set([...text].map((c) => c.codePointAt(0)!))].sort((a, b) => a - b);
  const parts: string[] = [];
  for (let i = 0; i < points.length; i++) {
    let j = i;
    while (j + 1 < points.length && points[j + 1] === points[j] + 1) j++;
    const hex = (n: number) => n.toString(16).toUpperCase();
    parts.push(i === j ? `U+${hex(points[i])}` : `U+${hex(points[i])}-${hex(points[j])}`);
    i = j;
  }
  return parts.join(',');
}

interface WebFace {
  /** The family name styles use, as the phones register it. */
  family: string;
  /** What the file's name adds to the family's, for a face cut into parts. */
  part?: string;
  source: string;
  text: string;
  display: 'swap' | 'block';
  /**
   * Whether the rule names its unicode-range. The icon face does not: a text's line height
   * comes from the first face whose range holds the space, which must be the icons' own.
   */
  ranged: boolean;
  /**
   * The weight the rule declares, for a bold face that Urdu texts ask for at their own weight
   * (so that the Latin words after it keep theirs) and that the browser must not embolden again.
   */
  weight?: 700;
}

function faces(): WebFace[] {
  const latin = latinParts();
  const glyphs = JSON.parse(
    readFileSync(
      mod('@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/MaterialIcons.json'),
      'utf8',
    ),
  ) as Record<string, number>;
  const icons = ICONS_IN_USE.map((name) => {
    const code = glyphs[name];
    if (code === undefined) throw new Error(`MaterialIcons has no glyph "${name}"`);
    return String.fromCodePoint(code);
  }).join('');
  const urdu = fixedUrduText();
  const interfaceUrdu = interfaceUrduText();
  const latinFace = (family: string, source: string): WebFace[] => [
    { family, source, text: latin.basic, display: 'swap', ranged: true },
    { family, part: '-ext', source, text: latin.extended, display: 'swap', ranged: true },
  ];
  return [
    ...latinFace('Poppins', googleFont('poppins', 'Poppins', '400Regular')),
    ...latinFace('Readex Pro', googleFont('readex-pro', 'ReadexPro', '400Regular')),
    ...latinFace('ReadexPro_500Medium', googleFont('readex-pro', 'ReadexPro', '500Medium')),
    ...latinFace('ReadexPro_600SemiBold', googleFont('readex-pro', 'ReadexPro', '600SemiBold')),
    ...latinFace('ReadexPro_700Bold', googleFont('readex-pro', 'ReadexPro', '700Bold')),
    ...latinFace('Outfit', googleFont('outfit', 'Outfit', '400Regular')),
    ...latinFace('utily', join(ROOT, 'assets', 'fonts', 'utily.ttf')),
    {
      family: 'material',
      source: mod(
        '@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/MaterialIcons.ttf',
      ),
      text: icons,
      display: 'block',
      ranged: false,
    },
    // Until an Urdu face is there its text stays blank rather than boxes. The English screens'
    // few Urdu lines have a face of their own, cut to their letters, so that an English reader
    // does not fetch the letters of the whole Urdu interface (src/ff/UrduText.tsx picks one).
    ...(['400Regular', '700Bold'] as const).flatMap((weight) => [
      {
        family: `NotoNaskhArabic_${weight}`,
        source: googleFont('noto-naskh-arabic', 'NotoNaskhArabic', weight),
        text: urdu,
        display: 'block' as const,
        ranged: true,
      },
      {
        family: `NotoNaskhArabicUi_${weight}`,
        source: googleFont('noto-naskh-arabic', 'NotoNaskhArabic', weight),
        text: interfaceUrdu,
        display: 'block' as const,
        ranged: true,
        weight: weight === '700Bold' ? (700 as const) : undefined,
      },
    ]),
  ];
}

/**
 * Writes each face's subset into `<outDir>/assets/fonts/` under a content-hashed name (so the
 * static server keeps it for a year) and returns the @font-face rules that declare them.
 */
export async function writeWebFonts(outDir: string): Promise<{ css: string; bytes: number }> {
  // Loaded here, not at the top: the wasm loader needs Node's own TextDecoder, not jest's.
  const { default: subsetFont } = await import('subset-font');
  const dir = join(outDir, 'assets', 'fonts');
  mkdirSync(dir, { recursive: true });
  const rules: string[] = [];
  let bytes = 0;
  for (const face of faces()) {
    const woff2 = await subsetFont(readFileSync(face.source), face.text, { targetFormat: 'woff2' });
    const hash = createHash('sha256').update(woff2).digest('hex').slice(0, 16);
    const name = `${face.family.replace(/[^A-Za-z0-9_]/g, '')}${face.part ?? ''}.${hash}.woff2`;
    writeFileSync(join(dir, name), woff2);
    bytes += woff2.length;
    rules.push(
      `@font-face{font-family:${JSON.stringify(face.family)};` +
        `src:url(${JSON.stringify(`/assets/fonts/${name}`)}) format("woff2");` +
        (face.weight ? `font-weight:${face.weight};` : '') +
        `font-display:${face.display}` +
        (face.ranged ? `;unicode-range:${unicodeRange(face.text)}}` : '}'),
    );
  }
  return { css: rules.join('\n'), bytes };
}
