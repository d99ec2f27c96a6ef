import * as fc from 'fast-check';

import { LaunchError, parseUri } from '@/ff/launch-url';
import {
  ALLOWED_SCHEMES,
  normaliseUrlText,
  parseScheme,
  prepareLaunchUrl,
  refusalOf,
} from '@/platform/url-safety';

import { anyText, fuzzCase, onlyThrows, type FuzzCase } from './fuzz-case';

const SCHEMES = [
  ...ALLOWED_SCHEMES,
  'javascript',
  'data',
  'vbscript',
  'file',
  'intent',
  'blob',
  'about',
  'content',
  'ftp',
  'ws',
  'chrome',
];
/** What a hostile link hides its scheme with: controls, blanks, encodings. */
const NOISE = [
  '',
  '',
  '',
  ' ',
  '\t',
  '\n',
  '\r',
  '\u0000',
  '\u0001',
  '\u001f',
  '\u00a0',
  '\ufeff',
  '\u2028',
  '%',
  '%0A',
  '&#9;',
];

const caseMixed = (text: string, flips: boolean[]) =>
  [...text].map((c, i) => (flips[i % Math.max(1, flips.length)] ? c.toUpperCase() : c)).join('');

/** Links made of a scheme, maybe disguised, a separator and anything after it. */
export const hostileLink = fc
  .tuple(
    fc.array(fc.constantFrom(...NOISE), { maxLength: 3 }),
    fc.constantFrom(...SCHEMES),
    fc.array(fc.boolean(), { minLength: 1, maxLength: 8 }),
    fc.nat(12),
    fc.constantFrom(...NOISE),
    fc.boolean(),
    fc.constantFrom(':', ':', ':', '%3A', '&#58;', ''),
    fc.oneof(
      anyText(20),
      fc.constantFrom(
        '//example.pk/a',
        'alert(1)',
        '//%0Aalert(1)',
        '*123#',
        '//x/\ud800',
        'x\udfff y',
      ),
    ),
  )
  .map(([before, scheme, flips, at, inside, encodeFirst, separator, rest]) => {
    let s = caseMixed(scheme, flips);
    s = s.slice(0, at) + inside + s.slice(at);
    if (encodeFirst) s = '%' + s.charCodeAt(0).toString(16).toUpperCase() + s.slice(1);
    return before.join('') + s + separator + rest;
  });

/** Links that hide their host: user names, backslashes, encoded separators, "@" in odd places. */
export const hostHidingLink = fc
  .tuple(
    fc.constantFrom('https', 'http', 'HTTPS', 'whatsapp', 'tel', 'mailto'),
    fc.constantFrom('://', ':\\\\', ':/\\', ':'),
    fc.array(
      fc.constantFrom(
        'good.example',
        'evil.example',
        '@',
        '\\',
        '/',
        ':',
        'pw',
        '%40',
        '%5C',
        '%2F',
        '#',
        '?',
        ' ',
        '[::1]',
        '127.0.0.1',
      ),
      { maxLength: 6 },
    ),
  )
  .map(([scheme, separator, parts]) => scheme + separator + parts.join(''));

const link = fc.oneof(hostileLink, hostHidingLink, anyText(30));

/** The scheme a browser's URL parser reads, or null when the text is no absolute URL. */
function browserScheme(text: string): string | null {
  try {
    return new URL(text).protocol.slice(0, -1);
  } catch {
    return null;
  }
}

const allowed = new Set<string>(ALLOWED_SCHEMES);

export const URL_GUARD_CASES: FuzzCase[] = [
  fuzzCase(
    'link guard: what it lets through, a browser reads with an allowed scheme',
    link,
    (text) => {
      if (refusalOf(text) !== null) return;
      const scheme = browserScheme(text);
      if (scheme !== null && !allowed.has(scheme)) throw new Error(`"${scheme}:" got through`);
      if (scheme !== null && scheme !== parseScheme(normaliseUrlText(text))) {
        throw new Error(`the guard read another scheme than the browser's "${scheme}"`);
      }
    },
  ),
  fuzzCase('link guard: preparing a link never throws and keeps its scheme', link, (text) => {
    const prepared = prepareLaunchUrl(text);
    const uri = onlyThrows(LaunchError, () => parseUri(text));
    if (refusalOf(text) !== null) return;
    for (const out of [prepared, uri]) {
      if (out === undefined || out === null) continue;
      const scheme = browserScheme(out);
      if (scheme !== null && !allowed.has(scheme)) throw new Error(`opens "${scheme}:"`);
    }
  }),
  fuzzCase(
    'link guard: what opens has the host a browser reads in the link, and no user name',
    link,
    (text) => {
      if (refusalOf(text) !== null) return;
      const prepared = prepareLaunchUrl(text);
      if (prepared === null) throw new Error('an allowed link gave no address');
      const opened = new URL(prepared);
      if (opened.username !== '' || opened.password !== '') {
        throw new Error('a link with a user name opens');
      }
      // A tel: address is no host at all; its "#" is written %23 on purpose.
      if (opened.protocol === 'tel:') return;
      const read = new URL(normaliseUrlText(text));
      if (opened.host !== read.host) {
        throw new Error(`opens at "${opened.host}", a browser reads "${read.host}"`);
      }
      if (new URL(opened.href).href !== opened.href) throw new Error('the address is not stable');
    },
  ),
];
