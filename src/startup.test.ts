import { AdManager } from '@/ads/ad-manager';
import type { AdVisibility } from '@/backend/records/ad-visibility';
import { FFAppStateImpl } from '@/app-state';
import { LookupClient } from '@/backend/lookup-client';
import type { AdModel } from '@/backend/records/ad-model';
import { readThemeMode } from '@/ff/theme-mode';
import { createDevLog } from '@/log';
import { fakeAdNetworks, fakeFetch, memoryPreferences } from '@/test-utils';

import { runStartup, STARTUP_FETCH_WAIT_MS } from './startup';

type Reply = { status?: number; body?: unknown };
type Answer = Reply | 'down' | Promise<Reply>;

function setup(ads: Answer, info: Answer, stored: Record<string, unknown> = {}) {
  const trace: string[] = [];
  const lines: string[] = [];
  const log = createDevLog((l) => lines.push(l));
  const prefs = memoryPreferences(stored);
  const networks = fakeAdNetworks();
  const fetchImpl = fakeFetch((url) => {
    const a = url.includes('/ads?') ? ads : info;
    trace.push(url.includes('/ads?') ? 'fetch /ads' : 'fetch /info');
    if (a === 'down') throw new TypeError('Failed to fetch');
    return a;
  });
  let values: { adModel: AdModel | null; adVisibility: AdVisibility | null } = {
    adModel: null,
    adVisibility: null,
  };
  const appState = new FFAppStateImpl();
  const adManager = new AdManager({
    meta: networks.meta,
    unity: networks.unity,
    fbPlacementId: 'F',
    unityPlacementId: 'U',
    adModel: () => values.adModel,
  });
  const deps = {
    log,
    firebase: { initializeApp: async () => void trace.push('firebase') },
    openPrefs: async () => {
      trace.push('prefs');
      return prefs;
    },
    createClient: () => new LookupClient(fetchImpl),
    service: { serviceBaseUrl: 'https://s', appIdentifier: 'pk.app', sign: (v: string) => v },
    meta: {
      ...networks.meta,
      initialize: async () => {
        trace.push('meta.init');
        return false;
      },
    },
    unity: {
      ...networks.unity,
      init: async ({ onComplete }: { onComplete: () => void }) => {
        trace.push('unity.init');
        onComplete();
      },
    },
    unityGameId: '1234567',
    appState,
    push: {
      setLogLevelVerbose: async () => void trace.push('push.verbose'),
      initialize: () => void trace.push('push.init'),
      requestPermission: async () => {
        trace.push('push.permission');
        return true;
      },
    },
    pushAppId: 'id',
    adManager,
    setAdValues: (adModel: AdModel | null, adVisibility: AdVisibility | null) => {
      values = { adModel, adVisibility };
    },
  };
  return { deps, trace, lines, values: () => values, appState, adManager, networks, prefs };
}

const AFTER_FETCHES = [
  'meta.init',
  'unity.init',
  'prefs',
  'push.verbose',
  'push.init',
  'push.permission',
];

const goodAds = { body: { fbEnabled: true, myBanner: { image: 'i', link: 'l', show: true } } };

describe('start-up', () => {
  it('runs its steps in order and fills both values', async () => {
    const s = setup(goodAds, { body: { isShow: true } });
    await runStartup(s.deps);
    expect(s.trace).toEqual(['firebase', 'prefs', 'fetch /ads', 'fetch /info', ...AFTER_FETCHES]);
    expect(s.networks.calls).toEqual(['meta.load', 'unity.load']);
    expect(s.lines).toEqual(['ok? true', 'Unity Initialization Complete']);
    expect(s.values().adVisibility?.isShow).toBe(true);
    expect(s.values().adModel?.myBanner.show).toBe(true);
    expect(s.adManager.bannerVisible.value).toBe(true);
  });

  it('sends both configuration requests before either answers, and takes the answers in order', async () => {
    let answerAds: (r: Reply) => void = () => {};
    const ads = new Promise<Reply>((resolve) => (answerAds = resolve));
    const s = setup(ads, { body: { isShow: false } });
    const done = runStartup(s.deps);
    await new Promise((r) => setImmediate(r));
    expect(s.trace).toEqual(['firebase', 'prefs', 'fetch /ads', 'fetch /info']);
    // The visibility answer is in, but nothing is taken before the configuration answer.
    expect(s.lines).toEqual([]);
    expect(s.values()).toEqual({ adModel: null, adVisibility: null });
    answerAds(goodAds);
    await done;
    expect(s.lines).toEqual(['ok? false', 'Unity Initialization Complete']);
    expect(s.values().adVisibility?.isShow).toBe(false);
    expect(s.values().adModel?.myBanner.show).toBe(true);
  });

  it.each([
    ['no network', 'down', 'down', /^ad load error: Network error/, false],
    [
      'a failed configuration fetch beside a failed visibility fetch: the configuration error',
      { status: 503 },
      { status: 500 },
      /^ad load error: HTTP status 503/,
      false,
    ],
    [
      'a 500 from the visibility fetch after the configuration fetch',
      goodAds,
      { status: 500 },
      /^ad load error: HTTP status 500/,
      false,
    ],
    [
      'a visibility body that is not an object',
      goodAds,
      { body: [] },
      /^ad load error: .*not a JSON object/,
      false,
    ],
    [
      'a configuration body of the wrong type',
      { body: { fbEnabled: 'true' } },
      { body: { isShow: true } },
      /^ad load error: AdModel: "fbEnabled"/,
      true,
    ],
  ] as const)(
    '%s: one log line and the home page still shows',
    async (_case, ads, info, line, visibilitySet) => {
      const s = setup(ads as Answer, info as Answer);
      await runStartup(s.deps);
      const errors = s.lines.filter((l) => l.startsWith('ad load error: '));
      expect(errors).toHaveLength(1);
      expect(errors[0]).toMatch(line);
      expect(s.values().adModel).toBeNull();
      expect(s.values().adVisibility !== null).toBe(visibilitySet);
      expect(s.adManager.bannerVisible.value).toBe(false);
      expect(s.networks.calls).toEqual(['meta.load', 'unity.load']);
    },
  );

  describe('a service that accepts the connection and never answers', () => {
    beforeEach(() => jest.useFakeTimers());
    afterEach(() => jest.useRealTimers());

    it.each([
      ['/ads', 'ads'],
      ['/info', 'info'],
    ] as const)(
      'silent %s: start-up goes on after the bounded wait as after a failure, and the late answer is ignored',
      async (_path, silent) => {
        let answerLate: (r: Reply) => void = () => {};
        const late = new Promise<Reply>((resolve) => (answerLate = resolve));
        const info = { body: { isShow: true } };
        const s = silent === 'ads' ? setup(late, info) : setup(goodAds, late);
        const done = runStartup(s.deps);
        await jest.advanceTimersByTimeAsync(STARTUP_FETCH_WAIT_MS - 1);
        expect(s.trace).not.toContain('meta.init');
        await jest.advanceTimersByTimeAsync(1);
        await done;
        expect(s.trace.slice(-AFTER_FETCHES.length)).toEqual(AFTER_FETCHES);
        expect(s.lines).toEqual([
          'ad load error: The request timed out',
          'Unity Initialization Complete',
        ]);
        answerLate(silent === 'ads' ? goodAds : info);
        await jest.advanceTimersByTimeAsync(0);
        expect(s.values()).toEqual({ adModel: null, adVisibility: null });
        expect(s.lines.some((l) => l.startsWith('ok? '))).toBe(false);
        expect(s.adManager.bannerVisible.value).toBe(false);
      },
    );
  });

  it('a 204 configuration answer leaves both values empty and logs nothing', async () => {
    const s = setup({ status: 204 }, { body: { isShow: true } });
    await runStartup(s.deps);
    expect(s.values()).toEqual({ adModel: null, adVisibility: null });
    expect(s.lines).toEqual(['Unity Initialization Complete']);
  });

  it('a visibility body without "isShow" logs "ok? false"', async () => {
    const s = setup(goodAds, { body: {} });
    await runStartup(s.deps);
    expect(s.lines[0]).toBe('ok? false');
  });

  it.each([
    ['nothing stored', {}, 'English'],
    ['a stored language', { ff_language: 'Urdu' }, 'Urdu'],
    ['a value of another type', { ff_language: true }, 'English'],
  ])('restores the language: %s', async (_case, stored, language) => {
    const s = setup('down', 'down', stored);
    await runStartup(s.deps);
    expect(s.appState.language).toBe(language);
  });

  it('persists a new language under "ff_language"', async () => {
    const s = setup('down', 'down');
    await runStartup(s.deps);
    s.appState.language = 'Urdu';
    await Promise.resolve();
    expect(s.prefs.data.get('ff_language')).toBe('Urdu');
  });
});

describe('theme mode', () => {
  it.each([
    ['nothing stored follows the device', {}, 'system'],
    ['true is dark', { __theme_mode__: true }, 'dark'],
    ['false is light', { __theme_mode__: false }, 'light'],
  ])('%s', async (_case, stored, mode) => {
    await expect(readThemeMode(memoryPreferences(stored))).resolves.toBe(mode);
  });

  it('no store follows the device', async () => {
    await expect(readThemeMode(null)).resolves.toBe('system');
  });
});
