/** The web's links are its own addresses: the linking reads the browser's location. */
export function linkPrefixes(): string[] {
  return [];
}
