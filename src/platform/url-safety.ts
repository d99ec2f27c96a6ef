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

/**
 * A link as the WHATWG URL parser reads it (the browser's own, and Expo's on phones), or null
 * when it is no absolute URL. In a tel: address "#" is first written "%23", so that the dialler
 * receives the whole code ("*123#", not "*123").
 */
export function parseLink(url: string): URL | null {
  let text = normaliseUrlText(url);
  if (parseScheme(text) === 'tel') text = text.replace(/#/g, '%23');
  try {
    return new URL(text);
  } catch {
    return null;
  }
}

/**
 * Why a link may not open, or null when it may: only the allowed schemes, and no user name or
 * password, which no link of the app needs and which can hide the real host from a reader.
 */
export function refusalOf(url: string): string | null {
  const link = parseLink(url);
  if (link === null) return 'an address that is not a URL';
  const scheme = link.protocol.slice(0, -1);
  if (!(ALLOWED_SCHEMES as readonly string[]).includes(scheme)) {
    return `an address with the scheme "${scheme}"`;
  }
  if (link.username !== '' || link.password !== '') return 'an address with a user name';
  return null;
}

/**
 * The address to hand on: the parser's own serialisation of the link, so that the host that was
 * checked is the host that opens, with what may not stand in a URL (spaces, quotes, non-ASCII)
 * percent-encoded. Null when the text is no URL.
 */
export function prepareLaunchUrl(url: string): string | null {
  return parseLink(url)?.href ?? null;
}
