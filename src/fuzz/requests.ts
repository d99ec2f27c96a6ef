import * as fc from 'fast-check';

import { formEncode, uriComponentEncode } from '@/backend/encoding';
import { LookupClient, utf8Length } from '@/backend/lookup-client';
import {
  cnicLookupUrl,
  findSomeoneUrl,
  goldenNumbersUrl,
  numberLookupUrl,
  packagesUrl,
} from '@/backend/requests';
import { serviceSettings } from '@/backend/signing-test-helpers';
import { DEFAULT_SETTINGS } from '@/config-rules';

import { anyText, asyncFuzzCase, fuzzCase, PROTOTYPE_NAMES, type FuzzCase } from './fuzz-case';

const service = serviceSettings(DEFAULT_SETTINGS);

/** Texts that try to add or change query keys, or to end the query early. */
const queryText = fc.oneof(
  anyText(),
  fc
    .array(
      fc.constantFrom(
        '&',
        '=',
        '?',
        '#',
        '%',
        '+',
        ' ',
        '%26',
        'appId',
        'hash',
        '/',
        '\\',
        '\u0000',
        '\ud800',
        '漢',
      ),
      {
        maxLength: 12,
      },
    )
    .map((parts) => parts.join('')),
  fc.constantFrom(...PROTOTYPE_NAMES),
);

function expectQuery(url: string, expected: [string, string][]): void {
  const parsed = new URL(url);
  const actual = [...parsed.searchParams.entries()];
  const want = expected.map(([k, v]) => [k, v.toWellFormed()]);
  if (JSON.stringify(actual) !== JSON.stringify(want) || parsed.hash !== '') {
    throw new Error(`the query reads ${JSON.stringify(actual)}, not ${JSON.stringify(want)}`);
  }
}

const appId = DEFAULT_SETTINGS.appIdentifier;

export const REQUEST_CASES: FuzzCase[] = [
  ...(
    [
      ['number lookup', numberLookupUrl, true],
      ['CNIC lookup', cnicLookupUrl, true],
      ['packages fetch', packagesUrl, false],
      ['golden-numbers fetch', goldenNumbersUrl, false],
    ] as const
  ).map(([name, build, signed]) =>
    fuzzCase(`${name}: any id keeps the query keys and reads back`, queryText, (id) => {
      const pairs: [string, string][] = [['id', id]];
      if (signed) pairs.push(['hash', service.sign(id)]);
      pairs.push(['appId', appId]);
      expectQuery(build(service, id), pairs);
    }),
  ),
  fuzzCase(
    'find-someone search: any name, city or address keeps the keys in order and reads back',
    fc.record({
      name: queryText,
      filter: fc.oneof(
        fc.record({
          kind: fc.constant('city' as const),
          city: fc.oneof(queryText, fc.constant(null), fc.constant('null')),
        }),
        fc.record({ kind: fc.constant('address' as const), address: queryText }),
      ),
      page: fc.integer({ min: 1, max: 1e9 }),
    }),
    ({ name, filter, page }) => {
      const hash = service.sign(name);
      const pairs: [string, string][] = [['name', name]];
      if (filter.kind === 'city' && filter.city !== null && filter.city !== 'null')
        pairs.push(['searchcity', filter.city]);
      if (filter.kind === 'address' && filter.address !== '')
        pairs.push(['address', filter.address]);
      pairs.push(['hash', hash], ['page', String(page)], ['appId', appId]);
      expectQuery(findSomeoneUrl(service, name, filter, hash, page), pairs);
    },
  ),
  fuzzCase('form encoding: reads back through the WHATWG form decoder', anyText(), (text) => {
    const encoded = formEncode(text);
    if (!/^[A-Za-z0-9\-._~+%]*$/.test(encoded))
      throw new Error(`"${encoded}" holds a raw character`);
    const back = new URLSearchParams(`k=${encoded}`).get('k');
    if (back !== text.toWellFormed()) throw new Error(`read back as ${JSON.stringify(back)}`);
  }),
  fuzzCase('URI-component encoding: the standard one, and it reads back', anyText(), (text) => {
    const encoded = uriComponentEncode(text);
    if (encoded !== encodeURIComponent(text.toWellFormed()))
      throw new Error(`"${encoded}" differs`);
    if (decodeURIComponent(encoded) !== text.toWellFormed()) throw new Error('not read back');
  }),
  fuzzCase("UTF-8 length: the encoder's byte count", anyText(80), (text) => {
    if (utf8Length(text) !== new TextEncoder().encode(text).length) throw new Error('miscounted');
  }),
  asyncFuzzCase(
    'lookup client: a JSON text read back whole, however its bytes are split',
    fc.tuple(
      fc.jsonValue({ maxDepth: 3 }),
      fc.array(fc.integer({ min: 1, max: 7 }), { maxLength: 30 }),
    ),
    async ([value, cuts]) => {
      const bytes = new TextEncoder().encode(JSON.stringify(value));
      const chunks: Uint8Array[] = [];
      let at = 0;
      for (const cut of cuts) {
        if (at >= bytes.length) break;
        chunks.push(bytes.slice(at, at + cut));
        at += cut;
      }
      if (at < bytes.length) chunks.push(bytes.slice(at));
      const body = new ReadableStream<Uint8Array>({
        start(c) {
          for (const chunk of chunks) c.enqueue(chunk);
          c.close();
        },
      });
      const client = new LookupClient(async () => new Response(body));
      const answer = await client.get('https://svc.example/x');
      if (JSON.stringify(answer.body) !== JSON.stringify(value))
        throw new Error('read back changed');
    },
  ),
];
