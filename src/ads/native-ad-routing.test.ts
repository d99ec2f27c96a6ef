import { AdManager } from '@/ads/ad-manager';
import { createMetaAdapter, createUnityAdapter } from '@/platform/ad-sdk-adapters';
import { fakeNativeAds } from '@/platform/native-ads-fake';

// The ad manager over the real adapters, with the native module faked: what each native
// event does to the manager's flags and which calls go back to the SDKs.
function setup() {
  const fake = fakeNativeAds();
  const manager = new AdManager({
    meta: createMetaAdapter(fake.native),
    unity: createUnityAdapter(fake.native),
    fbPlacementId: 'F',
    unityPlacementId: 'U',
    adModel: () => null,
  });
  return { ...fake, manager };
}

type Setup = ReturnType<typeof setup>;
type MetaType = 'loaded' | 'displayed' | 'dismissed' | 'error' | 'clicked' | 'loggingImpression';
type Step =
  | 'loadMeta'
  | 'loadUnity'
  | 'show'
  | ['meta', number, MetaType, Record<string, unknown>?]
  | ['unityLoad', number, 'loaded' | 'failed']
  | ['unityShow', number, 'complete' | 'skipped' | 'failed'];

async function play(s: Setup, steps: Step[]) {
  for (const step of steps) {
    if (step === 'loadMeta') s.manager.loadFbInterstitialAd();
    else if (step === 'loadUnity') s.manager.loadUnityInterstitialAd();
    else if (step === 'show') s.manager.showInterstitialAd();
    else if (step[0] === 'meta') {
      s.emit('onMetaInterstitial', { loadId: step[1], type: step[2], value: step[3] ?? {} });
    } else if (step[0] === 'unityLoad') {
      const [, requestId, type] = step;
      s.emit('onUnityLoad', { requestId, placementId: 'U', type });
    } else {
      const [, requestId, type] = step;
      s.emit('onUnityShow', { requestId, placementId: 'U', type });
    }
    await Promise.resolve();
  }
}

describe('Meta events from the native module', () => {
  it.each<[string, Step[], boolean, string[]]>([
    [
      'loaded for the current load marks an ad ready',
      ['loadMeta', ['meta', 1, 'loaded']],
      true,
      ['meta.load(1, F)'],
    ],
    [
      'an error leaves the flag and loads nothing',
      ['loadMeta', ['meta', 1, 'error']],
      false,
      ['meta.load(1, F)'],
    ],
    [
      'a stale loaded from an older load is dropped',
      ['loadMeta', 'loadMeta', ['meta', 1, 'loaded']],
      false,
      ['meta.load(1, F)', 'meta.load(2, F)'],
    ],
    [
      'the current load still reports after a stale one',
      ['loadMeta', 'loadMeta', ['meta', 1, 'loaded'], ['meta', 2, 'loaded']],
      true,
      ['meta.load(1, F)', 'meta.load(2, F)'],
    ],
    [
      'a stale error does not touch a ready ad',
      ['loadMeta', 'loadMeta', ['meta', 2, 'loaded'], ['meta', 1, 'error']],
      true,
      ['meta.load(1, F)', 'meta.load(2, F)'],
    ],
    [
      'show uses the ready ad with no delay',
      ['loadMeta', ['meta', 1, 'loaded'], 'show'],
      false,
      ['meta.load(1, F)', 'meta.show(0)'],
    ],
    [
      'dismissed and invalidated starts a new load',
      ['loadMeta', ['meta', 1, 'loaded'], 'show', ['meta', 1, 'dismissed', { invalidated: true }]],
      false,
      ['meta.load(1, F)', 'meta.show(0)', 'meta.load(2, F)'],
    ],
    [
      'a dismissal of an ad shown before a newer load still reloads',
      [
        'loadMeta',
        ['meta', 1, 'loaded'],
        'show',
        'loadMeta',
        ['meta', 1, 'dismissed', { invalidated: true }],
      ],
      false,
      ['meta.load(1, F)', 'meta.show(0)', 'meta.load(2, F)', 'meta.load(3, F)'],
    ],
    [
      'dismissed without invalidated does nothing',
      ['loadMeta', ['meta', 1, 'loaded'], ['meta', 1, 'dismissed', { invalidated: false }]],
      true,
      ['meta.load(1, F)'],
    ],
    [
      'displayed, clicked and impression change nothing',
      [
        'loadMeta',
        ['meta', 1, 'loaded'],
        ['meta', 1, 'displayed'],
        ['meta', 1, 'clicked'],
        ['meta', 1, 'loggingImpression'],
      ],
      true,
      ['meta.load(1, F)'],
    ],
    ['an event before any load is dropped', [['meta', 7, 'loaded']], false, []],
  ])('%s', async (_title, steps, ready, calls) => {
    const s = setup();
    await play(s, steps);
    expect(s.manager.fbInterstitialLoaded.getState()).toBe(ready);
    expect(s.calls.filter((c) => c.startsWith('meta.'))).toEqual(calls);
  });
});

describe('a show the native side refuses', () => {
  it.each([
    ['answers false', () => Promise.resolve(false)],
    ['rejects', () => Promise.reject(new Error('No activity'))],
  ])(
    '(%s) is a Meta ad that was not loaded: Meta loads again and Unity shows',
    async (_c, answer) => {
      const s = setup();
      s.native.metaShowInterstitial = (delay: number) => {
        s.calls.push(`meta.show(${delay})`);
        return answer();
      };
      await play(s, ['loadMeta', ['meta', 1, 'loaded'], 'show']);
      await new Promise(process.nextTick);
      expect(s.calls).toEqual([
        'meta.load(1, F)',
        'meta.show(0)',
        'meta.load(2, F)',
        'unity.show(1, U)',
      ]);
      expect(s.manager.fbInterstitialLoaded.getState()).toBe(false);
    },
  );
});

describe('Unity events from the native module', () => {
  it.each<[string, Step[], boolean, string[]]>([
    [
      'load complete marks the placement ready',
      ['loadUnity', ['unityLoad', 1, 'loaded']],
      true,
      ['unity.load(1, U)'],
    ],
    [
      'load failed clears it',
      ['loadUnity', ['unityLoad', 1, 'failed']],
      false,
      ['unity.load(1, U)'],
    ],
    [
      'a second answer to one load is dropped',
      ['loadUnity', ['unityLoad', 1, 'loaded'], ['unityLoad', 1, 'failed']],
      true,
      ['unity.load(1, U)'],
    ],
    [
      'an answer to no request is dropped',
      ['loadUnity', ['unityLoad', 1, 'loaded'], ['unityLoad', 9, 'failed']],
      true,
      ['unity.load(1, U)'],
    ],
    [
      'each of two loads is answered through its own handlers',
      ['loadUnity', 'loadUnity', ['unityLoad', 2, 'failed'], ['unityLoad', 1, 'loaded']],
      true,
      ['unity.load(1, U)', 'unity.load(2, U)'],
    ],
    [
      'show complete reloads',
      ['loadUnity', ['unityLoad', 1, 'loaded'], 'show', ['unityShow', 2, 'complete']],
      false,
      ['unity.load(1, U)', 'unity.show(2, U)', 'unity.load(3, U)'],
    ],
    [
      'show skipped reloads',
      ['loadUnity', ['unityLoad', 1, 'loaded'], 'show', ['unityShow', 2, 'skipped']],
      false,
      ['unity.load(1, U)', 'unity.show(2, U)', 'unity.load(3, U)'],
    ],
    ['show failed is silent', ['show', ['unityShow', 1, 'failed']], false, ['unity.show(1, U)']],
    [
      'a late load answer for a load started before the show still counts',
      ['loadUnity', 'show', ['unityLoad', 1, 'loaded'], ['unityShow', 2, 'failed']],
      true,
      ['unity.load(1, U)', 'unity.show(2, U)'],
    ],
  ])('%s', async (_title, steps, ready, calls) => {
    const s = setup();
    await play(s, steps);
    expect(s.manager.unityInterstitialLoaded.getState()).toBe(ready);
    expect(s.calls.filter((c) => c.startsWith('unity.'))).toEqual(calls);
  });

  it('a load the platform refuses reports a failure', async () => {
    const s = setup();
    s.native.unityLoad = () => Promise.reject(new Error('module gone'));
    const onFailed = jest.fn();
    createUnityAdapter(s.native).load('U', { onComplete: jest.fn(), onFailed });
    await new Promise(process.nextTick);
    expect(onFailed).toHaveBeenCalledWith('U', 'INTERNAL_ERROR', 'module gone');
  });
});

describe('Unity initialisation', () => {
  it.each([
    ['completion calls back once', [{ state: 'complete' }, { state: 'complete' }], 1],
    [
      'failure calls nothing',
      [{ state: 'failed', error: 'INVALID_ARGUMENT', message: 'bad id' }],
      0,
    ],
  ] as const)('%s', async (_title, events, completions) => {
    const s = setup();
    const onComplete = jest.fn();
    const unity = createUnityAdapter(s.native);
    await unity.init({
      gameId: '1234567',
      testMode: false,
      firebaseTestLabMode: 'disableAds',
      onComplete,
    });
    events.forEach((e) => s.emit('onUnityInit', e));
    expect(onComplete).toHaveBeenCalledTimes(completions);
    expect(s.calls).toEqual(['unity.initialize(1234567, false, true)']);
  });
});
