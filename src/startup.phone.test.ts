// Start-up on a phone: the real SDK adapters and the real start-up sequence, with only the
// native halves of Firebase core, push and the ad module replaced by recorders.
import { AdManager } from '@/ads/ad-manager';
import { FFAppStateImpl } from '@/app-state';
import { LookupClient } from '@/backend/lookup-client';
import { createDevLog } from '@/log';
import { expoModules, installNativeFakes, recorder, turboModules } from '@/native-test-helpers';
import { AdOverlayController } from '@/platform/ad-standins';
import { createPhoneServices } from '@/platform/phone-services';
import { runStartup } from '@/startup';
import { fakeFetch, memoryPreferences } from '@/test-utils';

const PUSH_APP_ID = '5f1d7c2a-8b3e-4c6d-9a0f-2e4b6c8d0a1f';

async function start() {
  const calls: string[] = [];
  const ads = installNativeFakes(calls);
  const lines: string[] = [];
  const log = createDevLog((l) => lines.push(l));
  const services = createPhoneServices('both', new AdOverlayController(), log);
  calls.length = 0;
  // The default app is configured natively at launch; the JS side only looks it up.
  const initializeApp = services.firebase.initializeApp.bind(services.firebase);
  services.firebase.initializeApp = async () => {
    calls.push('firebase.initializeApp');
    await initializeApp();
  };
  const fetchImpl = fakeFetch((url) => {
    calls.push(url.includes('/ads?') ? 'fetch /ads' : 'fetch /info');
    return { body: url.includes('/ads?') ? {} : { isShow: true } };
  });
  const adManager = new AdManager({
    meta: services.meta,
    unity: services.unity,
    fbPlacementId: 'F',
    unityPlacementId: 'U',
    adModel: () => null,
  });
  const prefs = memoryPreferences();
  await runStartup({
    log,
    firebase: services.firebase,
    openPrefs: async () => {
      calls.push('prefs');
      return prefs;
    },
    createClient: () => new LookupClient(fetchImpl),
    service: { serviceBaseUrl: 'https://s', appIdentifier: 'pk.app', sign: (v: string) => v },
    meta: services.meta,
    unity: services.unity,
    unityGameId: '1234567',
    appState: new FFAppStateImpl(),
    push: services.push,
    pushAppId: PUSH_APP_ID,
    adManager,
    setAdValues: () => {},
  });
  // The push calls that start-up does not wait for have been made; let them settle.
  await new Promise(process.nextTick);
  return { calls, lines, ads };
}

const STEPS =
  /^(firebase\.initializeApp|prefs|fetch|meta\.|unity\.|push\.(setLogLevel|initialize|requestNotificationPermission))/;

describe('start-up on a phone with the native SDKs', () => {
  it('calls each SDK in the start-up order with its settings', async () => {
    const { calls, lines } = await start();
    expect(calls.filter((c) => STEPS.test(c))).toEqual([
      'firebase.initializeApp',
      'prefs',
      'fetch /ads',
      'fetch /info',
      'meta.initialize(false)',
      'unity.initialize(1234567, false, true)',
      'prefs',
      'push.setLogLevel(6)',
      `push.initialize("${PUSH_APP_ID}")`,
      'push.requestNotificationPermission(true)',
      'meta.load(1, F)',
      'unity.load(1, U)',
    ]);
    // The default app was found, and nothing stood in.
    expect(lines).toEqual(['ok? true']);
  });

  it('logs "Unity Initialization Complete" when the native side reports it, and only then', async () => {
    const { lines, ads } = await start();
    expect(lines).not.toContain('Unity Initialization Complete');
    ads.emit('onUnityInit', { state: 'complete' });
    expect(lines.filter((l) => l === 'Unity Initialization Complete')).toHaveLength(1);
  });

  it('goes on with one log line when no default Firebase app was configured natively', async () => {
    const calls: string[] = [];
    installNativeFakes(calls);
    turboModules().NativeRNFBTurboApp = recorder('firebase', calls, {
      getConstants: () => ({ NATIVE_FIREBASE_APPS: [], FIREBASE_RAW_JSON: '{}' }),
    });
    const lines: string[] = [];
    let firebase: { initializeApp(): Promise<void> } | undefined;
    jest.isolateModules(() => {
      // A fresh copy of the Firebase library, which keeps its apps per module instance.
      const fresh =
        // eslint-disable-next-line @typescript-eslint/no-require-imports -- isolateModules is synchronous
        require('@/platform/phone-services') as typeof import('@/platform/phone-services');
      firebase = fresh.createPhoneServices(
        'both',
        new AdOverlayController(),
        createDevLog((l) => lines.push(l)),
      ).firebase;
    });
    await expect(firebase!.initializeApp()).resolves.toBeUndefined();
    expect(lines).toEqual([
      expect.stringMatching(/^Firebase core: No Firebase App '\[DEFAULT\]' has been created/),
    ]);
  });

  it('falls back to the stand-ins, saying so once, where the native modules are absent', () => {
    delete turboModules().NativeRNFBTurboApp;
    delete turboModules().OneSignal;
    delete expoModules().FerncrestAds;
    const lines: string[] = [];
    createPhoneServices(
      'both',
      new AdOverlayController(),
      createDevLog((l) => lines.push(l)),
    );
    expect(lines).toEqual([
      'Native modules absent (Firebase core, push, ad networks): stand-ins in their place',
    ]);
  });
});
