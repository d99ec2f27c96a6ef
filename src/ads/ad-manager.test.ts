import { AdModel } from '@/backend/records/ad-model';
import { AdVisibility } from '@/backend/records/ad-visibility';
import type { MetaInterstitialEvent, MetaAudienceNetwork, UnityAds } from '@/platform/ad-networks';

import { AdManager } from './ad-manager';

/** How the fake Meta answers a show: shown, refused (false), or failed. */
type MetaShowAnswer = 'shown' | 'refused' | 'rejected';

/** Fake networks that let a test deliver each SDK event by hand. */
function fakes(metaShow: MetaShowAnswer = 'shown') {
  const calls: string[] = [];
  let metaListener: ((e: MetaInterstitialEvent) => void) | null = null;
  let unityLoad: {
    onComplete: (p: string) => void;
    onFailed: (p: string, e: string, m: string) => void;
  } | null = null;
  let unityShow: Parameters<UnityAds['showVideoAd']>[1] | null = null;
  const meta: MetaAudienceNetwork = {
    initialize: async () => true,
    loadInterstitialAd: async (id, l) => {
      calls.push(`meta.load ${id}`);
      metaListener = l;
      return true;
    },
    showInterstitialAd: async ({ delay }) => {
      calls.push(`meta.show delay=${delay}`);
      if (metaShow === 'rejected') throw new Error('no activity');
      return metaShow === 'shown';
    },
  };
  const unity: UnityAds = {
    init: async () => {},
    load: (id, h) => {
      calls.push(`unity.load ${id}`);
      unityLoad = h;
    },
    showVideoAd: (id, h) => {
      calls.push(`unity.show ${id}`);
      unityShow = h;
    },
  };
  return {
    meta,
    unity,
    calls,
    metaEvent: (e: MetaInterstitialEvent) => metaListener!(e),
    unityLoaded: () => unityLoad!.onComplete('U'),
    unityLoadFailed: () => unityLoad!.onFailed('U', 'NO_FILL', 'none'),
    unityShown: (how: 'onComplete' | 'onSkipped' | 'onFailed') =>
      how === 'onFailed' ? unityShow!.onFailed('U', 'E', 'm') : unityShow![how]('U'),
  };
}

function manager(
  adModel: AdModel | null | (() => AdModel | null) = null,
  metaShow?: MetaShowAnswer,
) {
  const f = fakes(metaShow);
  const m = new AdManager({
    meta: f.meta,
    unity: f.unity,
    fbPlacementId: 'F',
    unityPlacementId: 'U',
    adModel: typeof adModel === 'function' ? adModel : () => adModel,
  });
  return { m, f };
}

describe('AdManager', () => {
  it('initialize starts both loads and shows the banner only when the configuration asks', () => {
    const shown = manager(AdModel.fromMap({ myBanner: { image: 'i', link: 'l', show: true } }));
    shown.m.initialize();
    expect(shown.f.calls).toEqual(['meta.load F', 'unity.load U']);
    expect(shown.m.bannerVisible.getState()).toBe(true);
    const none = manager(null);
    none.m.initialize();
    expect(none.m.bannerVisible.getState()).toBe(false);
  });

  it.each([
    ['loaded', true, { type: 'loaded' } as const],
    ['error', false, { type: 'error', value: {} } as const],
    ['displayed', false, { type: 'displayed' } as const],
    ['clicked', false, { type: 'clicked' } as const],
    ['logging impression', false, { type: 'loggingImpression' } as const],
  ])('Meta %s sets the loaded flag to %s', (_e, loaded, event) => {
    const { m, f } = manager();
    m.loadFbInterstitialAd();
    f.metaEvent(event);
    expect(m.fbInterstitialLoaded.getState()).toBe(loaded);
  });

  it.each([
    ['true', true, true],
    ['invalidated', { invalidated: true }, true],
    ['not invalidated', { invalidated: false }, false],
  ])('Meta dismissed (%s) reloads: %s', (_case, value, reloads) => {
    const { m, f } = manager();
    m.loadFbInterstitialAd();
    f.metaEvent({ type: 'loaded' });
    f.calls.length = 0;
    f.metaEvent({ type: 'dismissed', value });
    expect(f.calls).toEqual(reloads ? ['meta.load F'] : []);
    expect(m.fbInterstitialLoaded.getState()).toBe(!reloads);
  });

  it('shows Meta first; a second request loads Meta again and falls back to Unity', () => {
    const { m, f } = manager();
    m.loadFbInterstitialAd();
    f.metaEvent({ type: 'loaded' });
    f.calls.length = 0;
    m.showInterstitialAd();
    expect(f.calls).toEqual(['meta.show delay=0']);
    expect(m.fbInterstitialLoaded.getState()).toBe(false);
    m.showInterstitialAd();
    expect(f.calls).toEqual(['meta.show delay=0', 'meta.load F', 'unity.show U']);
  });

  it.each<[string, MetaShowAnswer, string[], boolean]>([
    ['Meta shows its ad', 'shown', ['meta.show delay=0'], false],
    [
      'Meta refuses the show: Meta loads again and Unity shows',
      'refused',
      ['meta.show delay=0', 'meta.load F', 'unity.show U'],
      false,
    ],
    [
      'the show call fails: the same fallback',
      'rejected',
      ['meta.show delay=0', 'meta.load F', 'unity.show U'],
      false,
    ],
  ])('a request with a Meta ad loaded: %s', async (_case, answer, calls, loaded) => {
    const { m, f } = manager(null, answer);
    m.loadFbInterstitialAd();
    f.metaEvent({ type: 'loaded' });
    f.calls.length = 0;
    m.showInterstitialAd();
    await new Promise(process.nextTick);
    expect(f.calls).toEqual(calls);
    expect(m.fbInterstitialLoaded.getState()).toBe(loaded);
  });

  it('a refused Meta show leaves Meta ready again once its new load reports', async () => {
    const { m, f } = manager(null, 'refused');
    m.loadFbInterstitialAd();
    f.metaEvent({ type: 'loaded' });
    m.showInterstitialAd();
    await new Promise(process.nextTick);
    f.metaEvent({ type: 'loaded' });
    expect(m.fbInterstitialLoaded.getState()).toBe(true);
  });

  it('a configuration taken after initialize shows the banner then, and never hides it', () => {
    let model: AdModel | null = null;
    const { m, f } = manager(() => model);
    m.initialize();
    expect(m.bannerVisible.getState()).toBe(false);
    model = AdModel.fromMap({ myBanner: { image: 'i', show: true } });
    f.calls.length = 0;
    m.applyAdModel();
    expect(m.bannerVisible.getState()).toBe(true);
    // No second round of loads: initialize made them.
    expect(f.calls).toEqual([]);
    model = null;
    m.applyAdModel();
    expect(m.bannerVisible.getState()).toBe(true);
  });

  it.each([
    {
      what: 'a banner to show',
      banner: { image: 'https://x.example/b.webp', show: true },
      fetched: ['https://x.example/b.webp'],
    },
    {
      what: 'a banner not to show',
      banner: { image: 'https://x.example/b.webp', show: false },
      fetched: [],
    },
    { what: 'a banner without a picture', banner: { image: '', show: true }, fetched: [] },
  ])(
    '$what: its picture is fetched ahead once, however often the configuration is taken',
    ({ banner, fetched }) => {
      const prefetched: string[] = [];
      const f = fakes();
      const m = new AdManager({
        meta: f.meta,
        unity: f.unity,
        fbPlacementId: 'F',
        unityPlacementId: 'U',
        adModel: () => AdModel.fromMap({ myBanner: banner }),
        prefetchPicture: (url) => prefetched.push(url),
      });
      m.initialize();
      m.applyAdModel();
      expect(prefetched).toEqual(fetched);
      expect(m.bannerVisible.getState()).toBe(banner.show);
    },
  );

  it.each([
    ['complete', 'onComplete', true],
    ['skipped', 'onSkipped', true],
    ['failed', 'onFailed', false],
  ] as const)('Unity show %s reloads Unity: %s', (_case, how, reloads) => {
    const { m, f } = manager();
    m.loadUnityInterstitialAd();
    f.unityLoaded();
    expect(m.unityInterstitialLoaded.getState()).toBe(true);
    m.showInterstitialAd();
    expect(m.unityInterstitialLoaded.getState()).toBe(false);
    f.calls.length = 0;
    f.unityShown(how);
    expect(f.calls).toEqual(reloads ? ['unity.load U'] : []);
  });

  it('a failed Unity load clears its flag without a retry', () => {
    const { m, f } = manager();
    m.loadUnityInterstitialAd();
    f.unityLoaded();
    m.loadUnityInterstitialAd();
    f.calls.length = 0;
    f.unityLoadFailed();
    expect(m.unityInterstitialLoaded.getState()).toBe(false);
    expect(f.calls).toEqual([]);
  });
});

describe('ad configuration records', () => {
  it.each([
    ['no "myBanner"', {}, { image: '', link: '', show: false }],
    [
      'a "myBanner" without "show"',
      { myBanner: { image: 'i', link: 'l' } },
      { image: 'i', link: 'l', show: false },
    ],
  ])('%s', (_case, map, banner) => {
    expect({ ...AdModel.fromMap(map).myBanner }).toEqual(banner);
  });

  it.each([
    ['"fbEnabled" as text', { fbEnabled: 'true' }, /"fbEnabled" must be a truth value, got a text/],
    ['"myBanner" not an object', { myBanner: [] }, /"myBanner" must be an object, got an array/],
    ['"image" a number', { myBanner: { image: 3 } }, /"image" must be a text, got an integer/],
    ['"show" a text', { myBanner: { show: 'yes' } }, /"show" must be a truth value/],
  ])('%s makes the record invalid', (_case, map, message) => {
    expect(() => AdModel.fromMap(map)).toThrow(message);
  });

  it('AdVisibility without "isShow" is false and a text is refused', () => {
    expect(AdVisibility.fromMap({}).isShow).toBe(false);
    expect(() => AdVisibility.fromMap({ isShow: 'true' })).toThrow(/truth value/);
  });
});
