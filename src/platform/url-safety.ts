/** Schemes that links from the service, records and pages may open. */
export const ALLOWED_SCHEMES = ['https', 'http', 'tel', 'sms', 'mailto', 'whatsapp'] as const;

/**
 * Normalises a URL text the way a browser's parser does before it reads the scheme:
 * leading and trailing C0 controls and spaces go, tabs and line breaks anywhere go.
 */
export function normaliseUrlText(text: string): string {
  return text.replace(/^[\u0000-\u0020]+|[\u0000-\u0020]+$/g, '').replace(/[\t\n\r]/g, '');
}

/** The scheme of an absolute URI (RFC 3986: ALPHA *( ALPHA / DIGIT / "+" / "-" / "." ) ":"). */
export function parseScheme(url: string): string | null {
  const m = /^([A-Za-z][A-Za-z0-9+.-]*):/.exec(url);
  return m ? m[1].toLowerCase() : null;
}

export function isAllowedUrl(url: string): boolean {
  const scheme = parseScheme(normaliseUrlText(url));
  return scheme !== null && (ALLOWED_SCHEMES as readonly string[]).includes(scheme);
}

/**
 * Percent-encodes what may not stand in a URL (spaces, quotes, angle brackets,
 * non-ASCII, ...), leaving "%" and the URL's own delimiters alone, as parsing the
 * text as a URL would.
 */
export function encodeUnsafeUrlCharacters(url: string): string {
  // A surrogate pair is one character; a lone surrogate, which encodeURIComponent refuses,
  // goes as the replacement character. (No "u" flag: the bundler rewrites such patterns.)
  return url.replace(
    /[\ud800-\udbff][\udc00-\udfff]|[^A-Za-z0-9\-._~:/?#[\]@!$&'()*+,;=%]/g,
    (c) => (c.length === 1 && c >= '\ud800' && c <= '\udfff' ? '%EF%BF%BD' : encodeURIComponent(c)),
  );
}

/** Prepares a URL for the launcher: "#" in a tel: address becomes "%23" so the dialler gets "*123#" whole. */
export function prepareLaunchUrl(url: string): string {
  const text = normaliseUrlText(url);
  if (parseScheme(text) === 'tel') return text.replace(/#/g, '%23');
  return encodeUnsafeUrlCharacters(text);
}
