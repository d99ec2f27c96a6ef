/**
 * Bidirectional isolation: a run of text of its own direction inside a line of another, so
 * that an English name, an address or a number inside an Urdu sentence keeps its own order
 * and does not drag the punctuation around it to its side.
 */
const FSI = '\u2068'; // first strong isolate: the run takes the direction of its first letter
const LRI = '\u2066'; // left-to-right isolate
const PDI = '\u2069'; // pop directional isolate

const ISOLATES = /[\u2066-\u2069]/g;

/** `text` as a run that takes its direction from its own first letter. */
export const isolate = (text: string): string => (text === '' ? '' : FSI + text + PDI);

/**
 * `text` as a left-to-right run whatever it holds: phone numbers, CNICs, codes.
 * @public
 */
export const leftToRight = (text: string): string => (text === '' ? '' : LRI + text + PDI);

/**
 * `text` without isolation marks, as a test compares or the clipboard should get it.
 * @public
 */
export const withoutIsolates = (text: string): string => text.replace(ISOLATES, '');
