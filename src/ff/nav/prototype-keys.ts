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

/**
 * The location (path and query) with the query pairs whose keys name prototype members emptied.
 * Everything else stays as it was, so the linking reads the other pairs as it would have.
 */
export function withoutPrototypeKeys(location: string): string {
  const start = location.indexOf('?') + 1;
  if (start === 0) return location;
  const query = location.slice(start);
  // The linking trims the query and drops one leading "?", "#" or "&" before it splits it at
  // "&"; those stay untouched, and so does the blank at the end.
  const lead = /^\s*[?#&]?/.exec(query)![0];
  const trail = /\s*$/.exec(query.slice(lead.length))![0];
  const parts = query.slice(lead.length, query.length - trail.length).split('&');
  const kept = parts.map((part) => (isPrototypeMemberName(decodedKey(part)) ? '' : part));
  if (kept.every((part, i) => part === parts[i])) return location;
  // Nothing left at all: no query, as the address bar should show it.
  if (lead === '' && trail === '' && kept.every((part) => part === '')) {
    return location.slice(0, start - 1);
  }
  return location.slice(0, start) + lead + kept.join('&') + trail;
}
