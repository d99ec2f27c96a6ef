/** @jest-environment node */
import { createHash } from 'node:crypto';
import { readFileSync } from 'node:fs';
import http from 'node:http';

import { AdModel } from '@/backend/records/ad-model';
import { AdVisibility } from '@/backend/records/ad-visibility';
import { DataModel } from '@/backend/records/data-model';
import { Goldennumbermodel } from '@/backend/records/goldennumber-model';
import { PackageModel } from '@/backend/records/package-model';
import {
  cnicLookupUrl,
  findSomeoneUrl,
  numberLookupUrl,
  packagesUrl,
  type ServiceSettings,
} from '@/backend/requests';
import { parseSettings } from '@/config-rules';

import { CITIES, OPERATORS } from './data';
import * as S from './samples';
import { bannerFile, DEFAULT_APP_WEB_URL, startServer, type RunningService } from './server';
import { httpGet as fetch } from './test-http';

const SETTINGS = parseSettings({}, true);
const APP = SETTINGS.appIdentifier;
/** The request hash, computed here independently of the app's signing code. */
const md5 = (value: string) =>
  createHash('md5')
    .update(SETTINGS.requestSigningSalt + value, 'utf8')
    .digest('hex');

/** The banner's address: its size in the name and a digest of its bytes after "?v=". */
const BANNER_ADDRESS = (size: string) =>
  new RegExp(`^http://127\\.0\\.0\\.1:\\d+/banner-${size}\\.webp\\?v=[0-9a-f]{16}$`);

/** Width and height from a lossless WebP's header (RIFF, "WEBP", a "VP8L" chunk). */
function webpSize(bytes: Buffer) {
  expect(bytes.toString('latin1', 0, 4)).toBe('RIFF');
  expect(bytes.toString('latin1', 8, 16)).toBe('WEBPVP8L');
  const bits = bytes.readUInt32LE(21);
  return { width: (bits & 0x3fff) + 1, height: ((bits >>> 14) & 0x3fff) + 1 };
}

let svc: RunningService;
let client: ServiceSettings;

beforeAll(async () => {
  svc = await startServer({ port: 0, host: '127.0.0.1', settings: SETTINGS });
  client = { serviceBaseUrl: svc.url, appIdentifier: APP, sign: md5 };
});
afterAll(() => svc.close());

const get = (path: string) => fetch(svc.url + path);
const getJson = async (path: string) => {
  const res = await get(path);
  return { status: res.status, body: await res.json(), res };
};
const query = (pairs: Record<string, string>) =>
  Object.entries(pairs)
    .map(([k, v]) => `${k}=${encodeURIComponent(v)}`)
    .join('&');

type Row = { path: string; keys: Record<string, string>; required: string[]; signed?: string };
const ENDPOINTS: Row[] = [
  { path: '/ads', keys: {}, required: [] },
  { path: '/info', keys: {}, required: [] },
  { path: '/details/cities', keys: {}, required: [] },
  { path: '/packages', keys: { id: 'jazz' }, required: ['id'] },
  { path: '/golden-numbers', keys: { id: 'zong' }, required: ['id'] },
  {
    path: '/details/number',
    keys: { id: S.KNOWN_NUMBER, hash: md5(S.KNOWN_NUMBER) },
    required: ['id', 'hash'],
    signed: 'id',
  },
  {
    path: '/details/cnic',
    keys: { id: S.KNOWN_CNIC, hash: md5(S.KNOWN_CNIC) },
    required: ['id', 'hash'],
    signed: 'id',
  },
  {
    path: '/details/find-someone',
    keys: { name: 'ali', searchcity: 'lahore', hash: md5('ali'), page: '1' },
    required: ['name', 'hash', 'page'],
    signed: 'name',
  },
];
const url = (row: Row, keys: Record<string, string>) => `${row.path}?${query(keys)}`;

describe('checks', () => {
  it.each(ENDPOINTS)('$path answers 200 with the right keys', async (row) => {
    const res = await get(url(row, { ...row.keys, appId: APP }));
    expect(res.status).toBe(200);
    expect(res.headers.get('access-control-allow-origin')).toBe('*');
    expect(res.headers.get('referrer-policy')).toBe('no-referrer');
    expect(res.headers.get('content-type')).toMatch(/^application\/json/);
    const lookup = row.path.startsWith('/details/');
    expect(res.headers.get('cache-control')).toBe(lookup ? 'no-store' : null);
  });

  it.each(ENDPOINTS.filter((r) => r.signed))(
    '$path: a refused lookup is not cached either',
    async (row) => {
      const res = await get(url(row, { ...row.keys, hash: 'x', appId: APP }));
      expect(res.status).toBe(403);
      expect(res.headers.get('cache-control')).toBe('no-store');
    },
  );

  it.each(ENDPOINTS)('$path: a wrong appId gets 403 {"error"}', async (row) => {
    for (const appId of ['pk.other.app', APP.toUpperCase(), '', '<script>']) {
      const { status, body, res } = await getJson(url(row, { ...row.keys, appId }));
      expect(status).toBe(403);
      expect(body).toEqual({ error: 'unknown appId' });
      expect(res.headers.get('access-control-allow-origin')).toBe('*');
    }
  });

  it.each(ENDPOINTS.flatMap((row) => [...row.required, 'appId'].map((key) => ({ ...row, key }))))(
    '$path without "$key" gets 400',
    async ({ key, ...row }) => {
      const keys: Record<string, string> = { ...row.keys, appId: APP };
      delete keys[key];
      const { status, body } = await getJson(url(row, keys));
      expect(status).toBe(400);
      expect(body).toEqual({ error: `missing query key "${key}"` });
    },
  );

  it.each(ENDPOINTS.filter((r) => r.signed))('$path: a wrong hash gets 403', async (row) => {
    const value = row.keys[row.signed!];
    for (const hash of ['', 'x', md5(value).toUpperCase(), md5(value + ' '), md5('')]) {
      const { status, body } = await getJson(url(row, { ...row.keys, hash, appId: APP }));
      expect(status).toBe(403);
      expect(body).toEqual({ error: 'bad signature' });
    }
  });

  it('a missing key is told before a wrong appId or hash', async () => {
    const { status } = await getJson(`/details/number?id=${S.KNOWN_NUMBER}&appId=nope`);
    expect(status).toBe(400);
  });

  it.each(['0', '-1', 'abc', '1.5', ''])('find-someone with page "%s" gets 400', async (page) => {
    const { status } = await getJson(
      `/details/find-someone?name=ali&hash=${md5('ali')}&page=${page}&appId=${APP}`,
    );
    expect(status).toBe(400);
  });

  it('an unknown path gets 404 JSON', async () => {
    const { status, body } = await getJson('/details/nothing');
    expect(status).toBe(404);
    expect(body).toEqual({ error: 'not found' });
  });
});

describe('lookups', () => {
  it('a known number gets its record, built with the app request builder', async () => {
    const u = numberLookupUrl(client, S.KNOWN_NUMBER);
    const res = await fetch(u);
    const body = await res.json();
    expect(body).toMatchObject({
      Mobile: S.KNOWN_NUMBER,
      CNIC: S.KNOWN_CNIC,
      Name: S.KNOWN_NUMBER_NAME,
      totalSims: S.KNOWN_CNIC_SIMS,
    });
    const m = DataModel.fromMap(body);
    expect(m.mobile).toBe(S.KNOWN_NUMBER);
  });

  it('a number with no owner gets 200 with an empty body', async () => {
    const res = await fetch(numberLookupUrl(client, S.UNKNOWN_NUMBER));
    expect(res.status).toBe(200);
    expect(await res.text()).toBe('');
    expect(res.headers.get('access-control-allow-origin')).toBe('*');
  });

  it('the number is looked up as sent: with a leading 0 it has no owner', async () => {
    const res = await fetch(numberLookupUrl(client, '0' + S.KNOWN_NUMBER));
    expect(await res.text()).toBe('');
  });

  it('a known CNIC gets all its SIMs, each with the same CNIC text', async () => {
    const res = await fetch(cnicLookupUrl(client, S.KNOWN_CNIC));
    const list = DataModel.fromList(await res.json());
    expect(list).toHaveLength(S.KNOWN_CNIC_SIMS);
    expect(new Set(list.map((r) => r.cnic))).toEqual(new Set([S.KNOWN_CNIC]));
    expect(list.map((r) => r.mobile)).toContain(S.KNOWN_NUMBER);
    expect(list.map((r) => r.mobile)).toContain(S.NAME_ARRAY_NUMBER);
  });

  it('a CNIC with dashes is looked up by its digits; the hash is over the value as sent', async () => {
    const ok = await getJson(
      `/details/cnic?${query({ id: S.KNOWN_CNIC_DASHED, hash: md5(S.KNOWN_CNIC_DASHED), appId: APP })}`,
    );
    expect(ok.status).toBe(200);
    expect(ok.body).toHaveLength(S.KNOWN_CNIC_SIMS);
    const bad = await getJson(
      `/details/cnic?${query({ id: S.KNOWN_CNIC_DASHED, hash: md5(S.KNOWN_CNIC), appId: APP })}`,
    );
    expect(bad.status).toBe(403);
  });

  it('a CNIC with no SIMs gets 200 with []', async () => {
    const res = await fetch(cnicLookupUrl(client, S.UNKNOWN_CNIC));
    expect(res.status).toBe(200);
    expect(await res.json()).toEqual([]);
  });

  it('the cities list is exactly the cities of the data', async () => {
    const { body } = await getJson(`/details/cities?appId=${APP}`);
    expect(body).toEqual(CITIES);
    expect(body.length).toBeGreaterThanOrEqual(30);
  });
});

describe('find-someone', () => {
  const byCity = (name: string, city: string | null, page: number) =>
    fetch(findSomeoneUrl(client, name, { kind: 'city', city }, md5(name), page)).then(
      async (r) => ({ status: r.status, body: (await r.json()) as Record<string, unknown>[] }),
    );
  const byAddress = (name: string, address: string, page: number) =>
    fetch(findSomeoneUrl(client, name, { kind: 'address', address }, md5(name), page)).then(
      async (r) => (await r.json()) as Record<string, unknown>[],
    );

  it('pages hold exactly 10 records until the last; past the end is []', async () => {
    const pages: Record<string, unknown>[][] = [];
    for (let page = 1; page <= 30; page++) {
      const { status, body } = await byCity(S.MANY_NAME, S.MANY_CITY, page);
      expect(status).toBe(200);
      if (body.length === 0) break;
      pages.push(body);
    }
    const last = pages.length - 1;
    expect(pages.slice(0, last).every((p) => p.length === 10)).toBe(true);
    expect(pages[last].length).toBeGreaterThan(0);
    expect(pages[last].length).toBeLessThanOrEqual(10);
    const all = pages.flat();
    expect(all).toHaveLength(S.MANY_COUNT);
    expect(new Set(all.map((r) => r._id)).size).toBe(S.MANY_COUNT);
    const records = DataModel.fromList(all);
    expect(records.every((r) => r.city === 'Lahore')).toBe(true);
    // An array name is joined with ", " by the app; the search reads it as the whole name.
    expect(records.every((r) => r.name.replace(', ', ' ').toLowerCase().includes('ali'))).toBe(
      true,
    );
    expect((await byCity(S.MANY_NAME, S.MANY_CITY, 1000)).body).toEqual([]);
  });

  it('two pages: 10 then the rest', async () => {
    const p1 = await byCity(S.TWO_PAGES_NAME, S.TWO_PAGES_CITY, 1);
    const p2 = await byCity(S.TWO_PAGES_NAME, S.TWO_PAGES_CITY, 2);
    const p3 = await byCity(S.TWO_PAGES_NAME, S.TWO_PAGES_CITY, 3);
    expect([p1.body.length, p2.body.length, p3.body.length]).toEqual([
      10,
      S.TWO_PAGES_COUNT - 10,
      0,
    ]);
  });

  it('the name matches in any case; the city must be the exact lower-case name', async () => {
    const upper = `/details/find-someone?${query({ name: 'ALI', searchcity: 'lahore', hash: md5('ALI'), page: '1', appId: APP })}`;
    expect((await getJson(upper)).body).toEqual((await byCity('ali', 'lahore', 1)).body);
    expect((await byCity('ali', 'Lahore', 1)).body).toEqual([]);
    expect((await byCity('ali', 'lahor', 1)).body).toEqual([]);
  });

  it('without a city it searches everywhere', async () => {
    const { body } = await byCity(S.MANY_NAME, null, 1);
    expect(body).toHaveLength(10);
  });

  it('"+" in the name is a space, as the app sends it; %20 is the same', async () => {
    const u = findSomeoneUrl(
      client,
      S.TWO_WORD_NAME,
      { kind: 'city', city: S.TWO_WORD_CITY },
      md5(S.TWO_WORD_NAME),
      1,
    );
    expect(u).toContain('name=ali+khan&');
    const plus = DataModel.fromList(await (await fetch(u)).json());
    expect(plus).toHaveLength(S.TWO_WORD_COUNT);
    expect(plus.every((r) => r.name.toLowerCase().includes('ali khan'))).toBe(true);
    const pct = await (await fetch(u.replace('ali+khan', 'ali%20khan'))).json();
    expect(pct).toEqual(plus.map((r) => expect.objectContaining({ _id: r.id })));
    // Signing the "+" form instead of the name is refused.
    const wrong = u.replace(`hash=${md5(S.TWO_WORD_NAME)}`, `hash=${md5('ali+khan')}`);
    expect((await fetch(wrong)).status).toBe(403);
  });

  it('a name with non-ASCII letters is signed over its UTF-8 text', async () => {
    const name = 'عل ی';
    const res = await fetch(
      findSomeoneUrl(client, name, { kind: 'city', city: null }, md5(name), 1),
    );
    expect(res.status).toBe(200);
    expect(await res.json()).toEqual([]);
  });

  it('the address matches as a substring in any case', async () => {
    const first = await byAddress(S.ADDRESS_NAME, S.ADDRESS_PART, 1);
    expect(first).toHaveLength(10);
    const records = DataModel.fromList(first);
    expect(records.every((r) => r.address.toLowerCase().includes(S.ADDRESS_PART))).toBe(true);
    const last = Math.ceil(S.ADDRESS_COUNT / 10);
    expect(await byAddress(S.ADDRESS_NAME, S.ADDRESS_PART, last)).toHaveLength(
      S.ADDRESS_COUNT - (last - 1) * 10,
    );
    expect(await byAddress(S.ADDRESS_NAME, S.ADDRESS_PART, last + 1)).toEqual([]);
    const upper = `/details/find-someone?${query({ name: 'khan', address: 'MODEL TOWN', hash: md5('khan'), page: '1', appId: APP })}`;
    expect((await getJson(upper)).body).toEqual(first);
  });
});

describe('catalogue and ad configuration', () => {
  it('"/ads" names its own banner and the site; "/info" shows', async () => {
    const ads = (await getJson(`/ads?appId=${APP}`)).body;
    expect(ads).toEqual({
      fbEnabled: true,
      unityEnabled: true,
      saEnabled: false,
      myBanner: {
        image: expect.stringMatching(BANNER_ADDRESS('900x300')),
        link: SETTINGS.siteBaseUrl,
        show: true,
      },
    });
    expect(AdModel.fromMap(ads).myBanner.show).toBe(true);
    const info = (await getJson(`/info?appId=${APP}`)).body;
    expect(info).toEqual({ isShow: true });
    expect(AdVisibility.fromMap(info).isShow).toBe(true);
  });

  it.each([
    { size: '900x300', width: 900, height: 300 },
    { size: '320x50', width: 320, height: 50 },
    { size: '300x250', width: 300, height: 250 },
  ] as const)(
    'bannerSize $size: "/ads" names a $width × $height WebP, cached for a year',
    async ({ size, width, height }) => {
      const other = await startServer({ port: 0, settings: SETTINGS, bannerSize: size });
      try {
        const ads = await (await fetch(`${other.url}/ads?appId=${APP}`)).json();
        const image: string = ads.myBanner.image;
        expect(image).toMatch(BANNER_ADDRESS(size));
        const res = await fetch(other.url + image.slice(other.url.length));
        expect(res.status).toBe(200);
        expect(res.headers.get('content-type')).toBe('image/webp');
        expect(res.headers.get('cache-control')).toBe('public, max-age=31536000, immutable');
        expect(webpSize(Buffer.from(await res.arrayBuffer()))).toEqual({ width, height });
      } finally {
        await other.close();
      }
    },
  );

  it("the banner's address changes with its bytes", async () => {
    const ads = (await getJson(`/ads?appId=${APP}`)).body;
    const digest = createHash('sha256')
      .update(readFileSync(bannerFile('900x300')))
      .digest('hex')
      .slice(0, 16);
    expect(ads.myBanner.image).toBe(`${svc.url}/banner-900x300.webp?v=${digest}`);
  });

  it.each(OPERATORS)('%s packages parse and their details pages exist', async (op) => {
    const res = await fetch(packagesUrl(client, op));
    const raw = (await res.json()) as Record<string, unknown>[];
    expect(raw.length).toBeGreaterThanOrEqual(20);
    const list = PackageModel.fromList(raw);
    for (const p of list) {
      expect(p.details.startsWith(`${svc.url}/packages/${op}/`)).toBe(true);
      expect(p.subscribeCode).toMatch(/^\*[\d*]+#$/);
    }
    const pageRes = await fetch(list[0].details);
    expect(pageRes.status).toBe(200);
    expect(pageRes.headers.get('content-type')).toMatch(/^text\/html/);
    expect(await pageRes.text()).toContain(list[0].name);
  });

  it.each(OPERATORS)('%s golden numbers parse and their buy pages exist', async (op) => {
    const { body } = await getJson(`/golden-numbers?id=${op}&appId=${APP}`);
    expect(body.length).toBeGreaterThanOrEqual(30);
    const list = Goldennumbermodel.fromList(body);
    for (const g of list) {
      expect(g.buy.startsWith(`${svc.url}/golden-numbers/${op}/`)).toBe(true);
      expect(g.name).toMatch(/^03\d{2}-\d{7}$/);
    }
    const pageRes = await fetch(list[0].buy);
    expect(pageRes.status).toBe(200);
    expect(await pageRes.text()).toContain(list[0].name);
  });

  it.each<[string, (list: Record<string, string>[]) => string[]]>([
    [`/ads?appId=${APP}`, (ads) => [(ads as unknown as AdModel).myBanner.image]],
    [`/packages?id=zong&appId=${APP}`, (list) => list.map((p) => p.details)],
    [`/golden-numbers?id=zong&appId=${APP}`, (list) => list.map((g) => g.buy)],
  ])(
    '%s builds its addresses from the public address, never the Host header',
    async (path, links) => {
      const res = await fetch(svc.url + path, { Host: 'evil.test' });
      const found = links(await res.json());
      expect(found.length).toBeGreaterThan(0);
      for (const link of found) expect(link.startsWith(`${svc.url}/`)).toBe(true);
    },
  );

  it('names a configured public address', async () => {
    const other = await startServer({
      port: 0,
      settings: SETTINGS,
      publicUrl: 'https://demo.example',
    });
    try {
      const ads = await (
        await fetch(`${other.url}/ads?appId=${APP}`, { Host: 'evil.test' })
      ).json();
      expect(ads.myBanner.image).toMatch(/^https:\/\/demo\.example\/banner-900x300\.webp\?v=/);
    } finally {
      await other.close();
    }
  });

  it('an unknown operator gets []', async () => {
    expect((await getJson(`/packages?id=warid&appId=${APP}`)).body).toEqual([]);
    expect((await getJson(`/golden-numbers?id=JAZZ&appId=${APP}`)).body).toEqual([]);
  });
});

describe('pages', () => {
  it.each([
    ['/site', 'Ferncrest'],
    ['/site/privacy', 'Privacy'],
    ['/site/contact', 'Contact'],
    ['/site/source-of-information', 'Source of information'],
    ['/link', 'Download Ferncrest'],
  ])('%s is a small HTML page', async (path, heading) => {
    const res = await get(path);
    expect(res.status).toBe(200);
    expect(res.headers.get('content-type')).toMatch(/^text\/html/);
    expect(res.headers.get('content-security-policy')).toContain("default-src 'none'");
    expect(res.headers.get('referrer-policy')).toBe('no-referrer');
    expect(await res.text()).toContain(`<h1>${heading}</h1>`);
  });

  it('"/link" names the app web address', async () => {
    expect(await (await get('/link')).text()).toContain(`href="${DEFAULT_APP_WEB_URL}"`);
  });

  it.each(['/packages', '/golden-numbers'])(
    '%s pages escape what the client sent',
    async (base) => {
      const network = '<script>alert(1)</script>';
      const id = '"><img src=x onerror=alert(1)>';
      const res = await get(`${base}/${encodeURIComponent(network)}/${encodeURIComponent(id)}`);
      expect(res.status).toBe(404);
      const text = await res.text();
      expect(text).toContain('&lt;script&gt;alert(1)&lt;/script&gt;');
      expect(text).toContain('&quot;&gt;&lt;img src=x onerror=alert(1)&gt;');
      expect(text).not.toContain('<script');
      expect(text).not.toContain('<img');
    },
  );

  it('an unknown package of a known operator is a 404 page', async () => {
    expect((await get('/packages/jazz/no-such-package')).status).toBe(404);
    expect((await get('/golden-numbers/zong/3000000000')).status).toBe(404);
  });
});

describe('hostile requests', () => {
  const statusOf = (path: string, agent: http.Agent | false = false) =>
    new Promise<number>((resolve, reject) => {
      http
        .get(svc.url + path, { agent }, (res) => {
          res.resume();
          resolve(res.statusCode ?? 0);
        })
        .on('error', reject);
    });

  it.each([
    ['broken percent escapes', `/details/number?id=%ZZ&hash=%&appId=%E0%A4%A`],
    ['an escaped lone surrogate', `/details/number?id=%ED%A0%80&hash=x&appId=${APP}`],
    ['an overlong UTF-8 form', `/details/find-someone?name=%C0%AF&hash=x&page=1&appId=${APP}`],
    ['a key given twice', `/details/cnic?id=1&id=2&hash=x&appId=${APP}`],
    ['a broken escape in the path', '/%ZZ'],
    ['a way up out of the pages', '/packages/..%2F..%2Fetc/passwd'],
    ['dots in the site path', '/site/%2e%2e/%2e%2e/package.json'],
    ['a NUL in the path', '/golden-numbers/zong/%00'],
    ['a query of 20,000 characters', `/ads?appId=${'a'.repeat(20_000)}`],
  ])('%s gets a 4xx, never a 5xx', async (_case, path) => {
    const status = await statusOf(path);
    expect(status).toBeGreaterThanOrEqual(400);
    expect(status).toBeLessThan(500);
  });

  it('answers 2,000 lookups sent at once', async () => {
    const agent = new http.Agent({ keepAlive: true, maxSockets: 200 });
    try {
      const path = numberLookupUrl(client, S.KNOWN_NUMBER).slice(svc.url.length);
      const statuses = await Promise.all(Array.from({ length: 2000 }, () => statusOf(path, agent)));
      expect(statuses.filter((s) => s !== 200)).toEqual([]);
    } finally {
      agent.destroy();
    }
    // A busy machine may take its time; this is about every answer arriving, not speed.
  }, 60_000);
});

describe('service options', () => {
  it('the same number gives the same record on two starts', async () => {
    const other = await startServer({ port: 0, settings: SETTINGS });
    try {
      const path = numberLookupUrl(client, S.KNOWN_NUMBER).slice(svc.url.length);
      const a = await (await get(path)).json();
      const b = await (await fetch(other.url + path)).json();
      expect(b).toEqual(a);
      const page = findSomeoneUrl(
        client,
        'khan',
        { kind: 'city', city: 'karachi' },
        md5('khan'),
        3,
      );
      const pa = await (await fetch(page)).json();
      const pb = await (await fetch(other.url + page.slice(svc.url.length))).json();
      expect(pb).toEqual(pa);
    } finally {
      await other.close();
    }
  });

  it('isShow and banner flip "/info" and "/ads"; delayMs delays every answer', async () => {
    const other = await startServer({
      port: 0,
      settings: SETTINGS,
      isShow: false,
      banner: false,
      delayMs: 300,
    });
    // The delay runs on a fake clock; the sockets stay real.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    try {
      let answered = false;
      const answer = fetch(`${other.url}/info?appId=${APP}`).then((a) => {
        answered = true;
        return a;
      });
      while (jest.getTimerCount() === 0 && !answered) await new Promise((r) => setImmediate(r));
      await jest.advanceTimersByTimeAsync(299);
      expect(answered).toBe(false);
      await jest.advanceTimersByTimeAsync(1);
      const info = await (await answer).json();
      expect(info).toEqual({ isShow: false });
      jest.useRealTimers();
      const ads = await (await fetch(`${other.url}/ads?appId=${APP}`)).json();
      expect(ads.myBanner.show).toBe(false);
      expect(AdModel.fromMap(ads).myBanner.show).toBe(false);
    } finally {
      jest.useRealTimers();
      await other.close();
    }
  });

  it('other build settings are honoured', async () => {
    const custom = parseSettings(
      {
        EXPO_PUBLIC_APP_IDENTIFIER: 'pk.example.other',
        EXPO_PUBLIC_REQUEST_SIGNING_SALT: 'another-salt-of-20ch',
        EXPO_PUBLIC_SITE_BASE_URL: 'https://site.example',
      },
      true,
    );
    const other = await startServer({ port: 0, settings: custom });
    try {
      const hash = createHash('md5')
        .update('another-salt-of-20ch' + S.KNOWN_NUMBER)
        .digest('hex');
      const ok = await fetch(
        `${other.url}/details/number?id=${S.KNOWN_NUMBER}&hash=${hash}&appId=pk.example.other`,
      );
      expect((await ok.json()).Mobile).toBe(S.KNOWN_NUMBER);
      const old = await fetch(
        `${other.url}/details/number?id=${S.KNOWN_NUMBER}&hash=${md5(S.KNOWN_NUMBER)}&appId=pk.example.other`,
      );
      expect(old.status).toBe(403);
      const ads = await (await fetch(`${other.url}/ads?appId=pk.example.other`)).json();
      expect(ads.myBanner.link).toBe('https://site.example');
    } finally {
      await other.close();
    }
  });
});
