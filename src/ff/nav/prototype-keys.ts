/**
 * The router's linking compares and copies query parameters as plain objects, and a key such
 * as "toString" or "valueOf" there replaces the member it is named after, which makes that
 * comparison throw. No route of the app takes such a parameter, so these keys are dropped from
 * a location before the linking reads it.
 */
const PROTOTYPE_MEMBERS = new Set(Object.getOwnPropertyNames(Object.prototype));

/** Whether a query key, as the linking decodes it, names a member of every object. */
export function isPrototypeMemberName(key: string): boolean {
  return PROTOTYPE_MEMBERS.has(key);
}

// As the linking reads a key: "+" is a space, then percent escapes are decoded. A key that does
// not decode keeps a "%", which no member name has.
function decodedKey(part: string): string {
  const separator = part.indexOf('=');
  const raw = (separator === -1 ? part : part.slice(0, separator)).replace(/\+/g, ' ');
  try {
    return decodeURIComponent(raw);
  } catch {
    return raw;
  }
}

/** The location (path and query) without the query pairs whose keys name prototype members. */
export function withoutPrototypeKeys(location: string): string {
  const start = location.indexOf('?');
  if (start === -1) return location;
  // The linking trims the query and drops one leading "?", "#" or "&" before it splits it.
  const query = location
    .slice(start + 1)
    .trim()
    .replace(/^[?#&]/, '');
  const parts = query.split('&');
  const kept = parts.filter((part) => !isPrototypeMemberName(decodedKey(part)));
  if (kept.length === parts.length) return location;
  const rest = kept.filter((part) => part !== '').join('&');
  return rest === '' ? location.slice(0, start) : `${location.slice(0, start)}?${rest}`;
}
