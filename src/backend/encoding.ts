const HEX = '0123456789ABCDEF';
const utf8 = new TextEncoder();

function escapeBytes(text: string, keep: (c: number) => boolean, spaceAsPlus: boolean): string {
  let out = '';
  for (const byte of utf8.encode(text)) {
    if (spaceAsPlus && byte === 0x20) out += '+';
    else if (keep(byte)) out += String.fromCharCode(byte);
    else out += '%' + HEX[byte >> 4] + HEX[byte & 15];
  }
  return out;
}

const isAlnum = (c: number) =>
  (c >= 0x30 && c <= 0x39) || (c >= 0x41 && c <= 0x5a) || (c >= 0x61 && c <= 0x7a);

const FORM_KEEP = new Set([...'-._~'].map((c) => c.charCodeAt(0)));
const COMPONENT_KEEP = new Set([..."-_.!~*'()"].map((c) => c.charCodeAt(0)));

/**
 * The find-someone form encoding: letters, digits and "-._~" stay, a space is "+",
 * every other UTF-8 byte is %XX in upper case. URLSearchParams differs ("*", "~").
 */
export function formEncode(text: string): string {
  return escapeBytes(text, (c) => isAlnum(c) || FORM_KEEP.has(c), true);
}

/** URI-component encoding, with upper-case escapes (a space is %20). */
export function uriComponentEncode(text: string): string {
  return escapeBytes(text, (c) => isAlnum(c) || COMPONENT_KEEP.has(c), false);
}
