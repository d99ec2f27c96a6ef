/*
 * Checks that the web build's cut fonts hold what the app draws, and that the tags put in the
 * page's head have the form a browser needs. The first two groups give small inputs to the helpers
 * and compare the strings that come back. The last group reads the app's real source and message
 * catalogues, so a new icon name or an unusual character in an English message can fail it with no
 * change here.
 */
import {
  mkdirSync,
  mkdtempSync,
  readdirSync,
  readFileSync,
  statSync,
  writeFileSync,
} from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { ICONS_IN_USE } from '../src/ff/icon-glyphs';

import { chunkPreload, headTags, withHead } from './build-web';
import { fixedUrduText, interfaceUrduText, latinParts, unicodeRange } from './web-fonts';

describe('unicodeRange', () => {
  // In the fourth row y (U+79) is missing, so x and z stay single entries after the run a to c.
  // The last row needs the text split by code point: by UTF-16 unit each emoji would give two
  // surrogates.
  it.each([
    ['one character', 'a', 'U+61'],
    ['a run folds into a range', 'abcd', 'U+61-64'],
    ['order and repeats do not matter', 'cabca', 'U+61-63'],
    ['runs and gaps', 'abcxz', 'U+61-63,U+78,U+7A'],
    ['astral code points', '\u{1F600}\u{1F601}', 'U+1F600-1F601'],
  ])('%s', (_title, text, range) => {
    expect(unicodeRange(text)).toBe(range);
  });
});

describe('the head tags', () => {
  it('preconnect to the service origin from the build setting, without its path', () => {
    const tags = headTags('', { EXPO_PUBLIC_SERVICE_BASE_URL: 'https://lookup.example.pk/api' });
    expect(tags).toContain(
      '<link rel="preconnect" href="https://lookup.example.pk" crossorigin />',
    );
  });

  // An HTML parser ends a style element at the first closing tag, whatever the CSS around it
  // means. Written as the CSS escape \3C, the "<" is hidden from it; the space after the escape
  // ends the hex digits.
  it('keep the font rules from closing their style element', () => {
    expect(headTags('a</style><script>', {})).toContain('a\\3C /style>\\3C script>');
  });

  it("preload the pages' chunk for a first page other than home, by its built name", () => {
    const out = mkdtempSync(join(tmpdir(), 'web-'));
    // With no built scripts in the folder yet, the answer is an empty string rather than an error.
    expect(chunkPreload(out)).toBe('');
    const js = join(out, '_expo', 'static', 'js', 'web');
    mkdirSync(js, { recursive: true });
    writeFileSync(join(js, 'index-0a1b.js'), '');
    writeFileSync(join(js, 'lazy-pages-9f8e.js'), '');
    const script = chunkPreload(out);
    expect(script).toContain('if(location.pathname!=="/")');
    expect(script).toContain('l.href="/_expo/static/js/web/lazy-pages-9f8e.js"');
  });

  it('go before the end of the head, once', () => {
    // "$&" has a meaning in the replacement text of String.replace, so the title shows that the
    // page's own text comes through unchanged.
    expect(withHead('<head><title>$&</title></head><body></body>', '<x/>')).toBe(
      '<head><title>$&</title><x/></head><body></body>',
    );
    expect(() => withHead('<body></body>', '<x/>')).toThrow('no </head>');
  });
});

function* sources(dir: string): Generator<string> {
  for (const entry of readdirSync(dir)) {
    const path = join(dir, entry);
    if (statSync(path).isDirectory()) yield* sources(path);
    else if (/\.tsx?$/.test(entry) && !/\.test\.tsx?$/.test(entry)) yield path;
  }
}

const SRC = join(__dirname, '..', 'src');

describe('the web build fonts cover what the app draws', () => {
  it('every MaterialIcons glyph named in the source is in the icon subset', () => {
    const named = new Set<string>();
    for (const file of sources(SRC)) {
      const code = readFileSync(file, 'utf8');
      if (!/AppIcons|FFIconButton/.test(code)) continue;
      // Finds name="x" and name: 'x' with a literal value only; a name worked out in an expression
      // is not seen here.
      for (const m of code.matchAll(/\bname(?:=|:\s*)["']([a-z0-9-]+)["']/g)) named.add(m[1]);
      // Paper's icon names map to MaterialIcons names in one table.
      if (file.endsWith('paper-icons.tsx')) {
        for (const m of code.matchAll(/^\s+'?[a-z-]+'?: '([a-z0-9-]+)',$/gm)) named.add(m[1]);
      }
    }
    // Without this, a pattern that no longer matched anything would leave the set empty and the
    // next check would pass.
    expect(named.size).toBeGreaterThan(0);
    expect([...named].filter((n) => !(ICONS_IN_USE as readonly string[]).includes(n))).toEqual([]);
  });

  it("the English catalogue's Latin is all in the first part of the Latin faces", () => {
    const { basic, extended } = latinParts();
    const catalogue = readFileSync(join(SRC, 'i18n', 'locales', 'en', 'messages.po'), 'utf8');
    const latin = [...new Set(catalogue.replace(/[\u0600-\u06ff\n]/gu, ''))];
    expect(latin.filter((c) => !basic.includes(c))).toEqual([]);
    // Each character is in one part only, so the two rules never both claim it.
    expect([...extended].filter((c) => basic.includes(c))).toEqual([]);
    // For example, € (U+20AC) lies in the ranges of both parts and is kept in the first, while Ā
    // (U+0100) is in the second alone.
    for (const c of ' Ā€ŁŹẞ₨') expect(basic.includes(c) || extended.includes(c)).toBe(true);
  });

  it('the Urdu subset holds every letter of the fixed Urdu texts', () => {
    const text = fixedUrduText(SRC);
    for (const letter of 'نمبر کی تفصیلات نیچے') expect(text).toContain(letter);
  });

  it("the Urdu interface's subset holds every Arabic-script letter of the Urdu catalogue", () => {
    const text = interfaceUrduText(SRC);
    const catalogue = readFileSync(join(SRC, 'i18n', 'locales', 'ur', 'messages.po'), 'utf8');
    const letters = new Set(catalogue.match(/[\u0600-\u06ff\ufb50-\ufdff\ufe70-\ufeff]/gu));
    expect(letters.size).toBeGreaterThan(30);
    expect([...letters].filter((c) => !text.includes(c))).toEqual([]);
    // The English screens' Urdu lines keep their own, smaller cut.
    expect(fixedUrduText(SRC).length).toBeLessThan(text.length);
  });
});
