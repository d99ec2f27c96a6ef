import { AdManager } from '@/ads/ad-manager';
import { FFAppStateImpl } from '@/app-state';
import { LookupClient } from '@/backend/lookup-client';
import type { AdModel } from '@/backend/records/ad-model';
import type { AdVisibility } from '@/backend/records/ad-visibility';
import { readThemeMode } from '@/ff/theme-mode';
import { createDevLog } from '@/log';
import { fakeAdNetworks, fakeFetch, memoryPreferences } from '@/test-utils';

import { runStartup } from './startup';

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
    expect(s.adManager.bannerVisible.getState()).toBe(true);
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
      'a configuration body that is not JSON beside a valid visibility',
      { body: '{' },
      { body: { isShow: true } },
      /^ad load error: FormatException: the answer is not valid JSON$/,
      true,
    ],
    [
      'a visibility body that is not JSON',
      goodAds,
      { body: '{"isShow":' },
      /^ad load error: FormatException: the answer is not valid JSON$/,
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
      expect(s.adManager.bannerVisible.getState()).toBe(false);
      expect(s.networks.calls).toEqual(['meta.load', 'unity.load']);
    },
  );

  describe('configuration answers later than the 8-second wait', () => {
    beforeEach(() => jest.useFakeTimers());
    afterEach(() => jest.useRealTimers());

    /** An answer the test gives when it likes. */
    function later() {
      let give: (r: Reply | 'down') => void = () => {};
      const answer = new Promise<Reply>((resolve, reject) => {
        give = (r) => (r === 'down' ? reject(new TypeError('Failed to fetch')) : resolve(r));
      });
      return { answer, give };
    }

    it.each([
      ['/ads', 'ads'],
      ['/info', 'info'],
    ] as const)(
      'late %s: start-up goes on after 8 seconds, and the late answer is taken as in time',
      async (_path, late) => {
        const slow = later();
        const info = { body: { isShow: true } };
        const s = late === 'ads' ? setup(slow.answer, info) : setup(goodAds, slow.answer);
        const done = runStartup(s.deps);
        await jest.advanceTimersByTimeAsync(7_999);
        expect(s.trace).not.toContain('meta.init');
        await jest.advanceTimersByTimeAsync(1);
        await done;
        expect(s.trace.slice(-AFTER_FETCHES.length)).toEqual(AFTER_FETCHES);
        // Nothing is said at the bound: the answers may still come.
        expect(s.lines).toEqual(['Unity Initialization Complete']);
        expect(s.values()).toEqual({ adModel: null, adVisibility: null });
        expect(s.adManager.bannerVisible.getState()).toBe(false);

        slow.give(late === 'ads' ? goodAds : info);
        await jest.advanceTimersByTimeAsync(0);
        expect(s.lines).toEqual(['Unity Initialization Complete', 'ok? true']);
        expect(s.values().adVisibility?.isShow).toBe(true);
        expect(s.values().adModel?.myBanner.show).toBe(true);
        expect(s.adManager.bannerVisible.getState()).toBe(true);
        // The loads were started once, by initialize.
        expect(s.networks.calls).toEqual(['meta.load', 'unity.load']);
      },
    );

    it.each([
      ['a late failure', 'down', /^ad load error: Network error/],
      ['a late 500', { status: 500 }, /^ad load error: HTTP status 500/],
    ] as const)('%s is logged when it comes, and stays a failure', async (_c, answer, line) => {
      const slow = later();
      const s = setup(slow.answer, { body: { isShow: true } });
      const done = runStartup(s.deps);
      await jest.advanceTimersByTimeAsync(8_000);
      await done;
      slow.give(answer);
      await jest.advanceTimersByTimeAsync(60_000);
      expect(s.lines).toHaveLength(2);
      expect(s.lines[1]).toMatch(line);
      expect(s.values()).toEqual({ adModel: null, adVisibility: null });
      // No second try.
      expect(s.trace.filter((t) => t.startsWith('fetch'))).toEqual(['fetch /ads', 'fetch /info']);
    });

    it('answers in time need no wait for the bound', async () => {
      const s = setup(goodAds, { body: { isShow: false } });
      await runStartup(s.deps);
      expect(jest.getTimerCount()).toBe(0);
    });
  });

  it('takes the visibility of a 200 whose configuration body is not JSON, in the usual order', async () => {
    const s = setup({ body: '{' }, { body: { isShow: true } });
    await runStartup(s.deps);
    expect(s.lines).toEqual([
      'ok? true',
      'ad load error: FormatException: the answer is not valid JSON',
      'Unity Initialization Complete',
    ]);
    expect(s.values().adVisibility?.isShow).toBe(true);
    expect(s.values().adModel).toBeNull();
    expect(s.adManager.bannerVisible.getState()).toBe(false);
  });

  it.each([
    ['a 204 configuration answer', { status: 204 }],
    ['a 203 configuration answer whose body is not JSON', { status: 203, body: '{' }],
  ])('%s leaves both values empty and logs nothing', async (_c, ads) => {
    const s = setup(ads, { body: { isShow: true } });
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

describe('a start-up step that fails', () => {
  type Deps = ReturnType<typeof setup>['deps'];
  const boom = () => new Error('boom');
  const EVERY_STEP = ['firebase', 'prefs', 'fetch /ads', 'fetch /info', ...AFTER_FETCHES];
  // The failing step records nothing; every other step must still run, in its order.
  it.each<[string, (d: Deps) => void, string[], string[]]>([
    [
      'Firebase core rejects',
      (d) => (d.firebase.initializeApp = () => Promise.reject(boom())),
      ['Firebase core: Error: boom'],
      ['firebase'],
    ],
    [
      'the preferences store does not open',
      (d) => (d.openPrefs = () => Promise.reject(boom())),
      // Both steps that open it: the theme's and the app state's.
      ['Preferences: Error: boom', 'Preferences: Error: boom'],
      ['prefs'],
    ],
    [
      'the lookup client cannot be made',
      (d) =>
        (d.createClient = () => {
          throw boom();
        }),
      ['ad load error: Error: boom'],
      ['fetch /ads', 'fetch /info'],
    ],
    [
      'Meta rejects its initialisation',
      (d) => (d.meta.initialize = () => Promise.reject(boom())),
      ['Meta Audience Network: Error: boom'],
      ['meta.init'],
    ],
    [
      'Unity rejects its initialisation',
      (d) => (d.unity.init = () => Promise.reject(boom())),
      ['Unity Ads: Error: boom'],
      ['unity.init'],
    ],
    [
      "push's log level rejects",
      (d) => (d.push.setLogLevelVerbose = () => Promise.reject(boom())),
      ['Push: Error: boom'],
      ['push.verbose'],
    ],
    [
      "push's initialisation throws",
      (d) =>
        (d.push.initialize = () => {
          throw boom();
        }),
      ['Push: Error: boom'],
      ['push.init'],
    ],
    [
      'the permission request rejects',
      (d) => (d.push.requestPermission = () => Promise.reject(boom())),
      ['Push: Error: boom'],
      ['push.permission'],
    ],
  ])(
    '%s: its log line, and every other step still runs in order',
    async (_c, fail, lines, failed) => {
      const s = setup(goodAds, { body: { isShow: true } });
      fail(s.deps);
      await runStartup(s.deps);
      await new Promise(process.nextTick);
      expect(s.trace).toEqual(EVERY_STEP.filter((step) => !failed.includes(step)));
      expect(
        s.lines.filter((l) => l !== 'ok? true' && l !== 'Unity Initialization Complete'),
      ).toEqual(lines);
      expect(s.networks.calls).toEqual(['meta.load', 'unity.load']);
    },
  );

  it('an ad manager that throws while it initialises: one log line, start-up ends', async () => {
    const s = setup(goodAds, { body: { isShow: true } });
    s.deps.adManager.initialize = () => {
      throw boom();
    };
    await expect(runStartup(s.deps)).resolves.toBeUndefined();
    expect(s.lines).toEqual([
      'ok? true',
      'Unity Initialization Complete',
      'Ad manager: Error: boom',
    ]);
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
