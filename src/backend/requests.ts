import { formEncode, uriComponentEncode } from './encoding';

/** What every request address is made from. */
export interface ServiceSettings {
  serviceBaseUrl: string;
  appIdentifier: string;
  sign: (value: string) => string;
}

export type OperatorKey = string;

// Query values are percent-encoded even where the service only expects digits or
// operator keys: digits and dashes come out unchanged, anything else can no longer
// add or change query keys. Unlike encodeURIComponent this never throws (a lone
// surrogate is written as the replacement character).
const q = uriComponentEncode;

function appOnly(s: ServiceSettings, path: string): string {
  return `${s.serviceBaseUrl}${path}?appId=${q(s.appIdentifier)}`;
}

function signedLookup(s: ServiceSettings, path: string, id: string): string {
  return `${s.serviceBaseUrl}${path}?id=${q(id)}&hash=${s.sign(id)}&appId=${q(s.appIdentifier)}`;
}

export const adConfigUrl = (s: ServiceSettings) => appOnly(s, '/ads');
export const adVisibilityUrl = (s: ServiceSettings) => appOnly(s, '/info');
export const cityListUrl = (s: ServiceSettings) => appOnly(s, '/details/cities');

/** Number lookup; `id` is the 10-digit number without its leading 0. */
export const numberLookupUrl = (s: ServiceSettings, id: string) =>
  signedLookup(s, '/details/number', id);

/** CNIC lookup; the hash is taken over `id` itself, the query carries it encoded. */
export const cnicLookupUrl = (s: ServiceSettings, id: string) =>
  signedLookup(s, '/details/cnic', id);

export const goldenNumbersUrl = (s: ServiceSettings, network: OperatorKey) =>
  `${s.serviceBaseUrl}/golden-numbers?id=${q(network)}&appId=${q(s.appIdentifier)}`;

export const packagesUrl = (s: ServiceSettings, network: OperatorKey) =>
  `${s.serviceBaseUrl}/packages?id=${q(network)}&appId=${q(s.appIdentifier)}`;

export const downloadLink = (s: Pick<ServiceSettings, 'serviceBaseUrl'>) =>
  `${s.serviceBaseUrl}/link`;

export type FindSomeoneFilter =
  { kind: 'city'; city: string | null | undefined } | { kind: 'address'; address: string };

/**
 * Find-someone search. `name`, the city and the address arrive already trimmed and
 * lower-cased by the page; `hash` is the signature of the name. The "searchcity"
 * pair is left out for no city or the text "null", the "address" pair when empty.
 */
export function findSomeoneUrl(
  s: ServiceSettings,
  name: string,
  filter: FindSomeoneFilter,
  hash: string,
  page: number,
): string {
  const pairs: [string, string][] = [['name', name]];
  if (filter.kind === 'city') {
    const city = String(filter.city ?? 'null');
    if (city !== 'null') pairs.push(['searchcity', city]);
  } else if (filter.address !== '') {
    pairs.push(['address', filter.address]);
  }
  pairs.push(['hash', hash], ['page', String(page)], ['appId', s.appIdentifier]);
  const query = pairs.map(([k, v]) => `${formEncode(k)}=${formEncode(v)}`).join('&');
  return `${s.serviceBaseUrl}/details/find-someone?${query}`;
}
