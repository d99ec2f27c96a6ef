import { getStateFromPath } from '@react-navigation/core';
import * as fc from 'fast-check';

import { FFParameters, type DeferredResolver } from '@/ff/nav/ff-parameters';
import { ParamType } from '@/ff/nav/params';
import { isPrototypeMemberName, withoutPrototypeKeys } from '@/ff/nav/prototype-keys';

import { anyText, assertNoPrototypePollution, fuzzCase, type FuzzCase } from './fuzz-case';

const MEMBER_NAMES = Object.getOwnPropertyNames(Object.prototype);

/** Parameter names: every member name of Object.prototype, the routes' own, and any text. */
const paramName = fc.oneof(
  { weight: 3, arbitrary: fc.constantFrom(...MEMBER_NAMES) },
  { weight: 1, arbitrary: fc.constantFrom('cnic', 'network', '__transition_info__') },
  { weight: 2, arbitrary: anyText(12) },
);

const textValue = fc.oneof(fc.constantFrom('3837405820592', 'zong', '1', ''), anyText(10));

// Own keys, as the router and JSON.parse make them ("__proto__" included).
const ownMap = (pairs: [string, unknown][]) => Object.fromEntries(pairs);

const navigation = fc.record({
  query: fc.array(fc.tuple(paramName, textValue), { maxLength: 6 }),
  extra: fc.option(fc.array(fc.tuple(paramName, fc.jsonValue({ maxDepth: 1 })), { maxLength: 4 })),
  deferred: fc.array(paramName, { maxLength: 3 }),
  probes: fc.array(paramName, { minLength: 1, maxLength: 6 }),
});

/** Writes a key the ways a link may: as it is, percent-encoded, with "+" for blanks. */
const linkKey = fc
  .tuple(paramName, fc.constantFrom('plain', 'encoded', 'first-encoded'))
  .map(([name, form]) => {
    if (form === 'encoded') return encodeURIComponent(name);
    if (form === 'first-encoded' && name.length > 0) {
      const code = name.charCodeAt(0);
      return code < 0x80
        ? `%${code.toString(16).toUpperCase().padStart(2, '0')}${encodeURIComponent(name.slice(1))}`
        : encodeURIComponent(name);
    }
    return name.replace(/[&#=%+]/g, encodeURIComponent);
  });

const location = fc
  .tuple(
    fc.constantFrom('/settings', '/searchWithCnicPage', '/simpackages', '/'),
    fc.constantFrom('?', '??', '?&', '? '),
    fc.array(fc.tuple(linkKey, fc.option(fc.constantFrom('1', 'zong', '3837405820592', '%41'))), {
      maxLength: 6,
    }),
  )
  .map(
    ([path, start, pairs]) =>
      path + start + pairs.map(([k, v]) => (v === null ? k : `${k}=${v}`)).join('&'),
  );

const LINKING = {
  screens: {
    _initialize: '',
    Settings: 'settings',
    SearchWithCnicPage: 'searchWithCnicPage',
    SimPackages: 'simpackages',
  },
};

function ownParams(path: string): Map<string, unknown> {
  const params = getStateFromPath(path, LINKING)?.routes[0]?.params ?? {};
  return new Map(Object.entries(params));
}

export const ROUTE_PARAM_CASES: FuzzCase[] = [
  fuzzCase(
    'route parameters: a name has a value only when the navigation carries it',
    navigation,
    ({ query, extra, deferred, probes }) => {
      const resolvers: Record<string, DeferredResolver> = ownMap(
        deferred.map((name) => [name, async (t: string) => t]),
      ) as Record<string, DeferredResolver>;
      const queryParameters = ownMap(query) as Record<string, string>;
      const extraMap = extra === null ? undefined : ownMap(extra);
      const p = new FFParameters(
        { location: '/', pathParameters: {}, queryParameters, extra: extraMap, pageKey: 'k' },
        resolvers,
      );
      const given = new Map<string, unknown>([
        ...Object.entries(queryParameters),
        ...Object.entries(extraMap ?? {}),
      ]);
      for (const name of [...probes, ...given.keys()]) {
        const value = p.getParam(name, ParamType.String);
        if (!given.has(name)) {
          if (value !== null) throw new Error(`"${name}" gave a value it was never given`);
        } else if (value !== given.get(name)) {
          throw new Error(`"${name}" gave another value than it was given`);
        }
      }
      const deferredNames = new Set(Object.keys(resolvers));
      const futures = [...given].some(([k, v]) => deferredNames.has(k) && typeof v === 'string');
      if (p.hasFutures !== futures) throw new Error(`hasFutures is ${p.hasFutures}`);
      assertNoPrototypePollution();
    },
  ),
  fuzzCase(
    'route parameters: the linking keeps every key of a location but prototype member names',
    location,
    (path) => {
      const kept = withoutPrototypeKeys(path);
      const before = ownParams(path);
      const after = ownParams(kept);
      for (const key of after.keys()) {
        if (isPrototypeMemberName(key)) throw new Error(`"${key}" reached the linking`);
      }
      for (const [key, value] of before) {
        if (isPrototypeMemberName(key)) continue;
        if (!after.has(key)) throw new Error(`"${key}" was dropped`);
        if (JSON.stringify(after.get(key)) !== JSON.stringify(value)) {
          throw new Error(`"${key}" changed its value`);
        }
      }
      if (after.size > before.size) throw new Error('the linking found keys it had not');
      if (withoutPrototypeKeys(kept) !== kept)
        throw new Error('dropping again changes the location');
    },
  ),
];
