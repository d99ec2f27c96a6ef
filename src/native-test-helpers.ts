// Fakes of the native halves of Firebase core, push and the ad module, for tests under the
// phone presets (jest.phone-setup.ts routes the TurboModule look-ups here).
import { fakeNativeAds } from '@/platform/native-ads-fake';

type Modules = Record<string, object>;

export const turboModules = (): Modules =>
  ((globalThis as { mockTurboModules?: Modules }).mockTurboModules ??= {});

export const expoModules = (): Record<string, unknown> =>
  (globalThis as unknown as { expo: { modules: Record<string, unknown> } }).expo.modules;

/**
 * A native module whose every method records its call and answers as `own` says, or with
 * null (true for the permission request).
 */
export function recorder(prefix: string, calls: string[], own: Record<string, unknown> = {}) {
  return new Proxy(own, {
    get(target, name) {
      if (typeof name !== 'string' || name === 'then') return undefined;
      if (name in target) return target[name];
      return (...args: unknown[]) => {
        calls.push(`${prefix}.${name}(${args.map((a) => JSON.stringify(a)).join(', ')})`);
        return Promise.resolve(name === 'requestNotificationPermission' ? true : null);
      };
    },
  });
}

const FIREBASE_APPS = {
  getConstants: () => ({
    NATIVE_FIREBASE_APPS: [
      {
        appConfig: { name: '[DEFAULT]', automaticDataCollectionEnabled: true },
        options: { appId: '1:0:android:0', projectId: 'p', apiKey: 'k' },
      },
    ],
    FIREBASE_RAW_JSON: '{}',
  }),
};

// The push library looks its native module up once, when it is first imported: the module
// installed here stays the same object, and each install changes what it does.
const push = { calls: [] as string[], own: {} as Record<string, unknown> };
const pushModule = new Proxy(
  {},
  {
    get: (_t, name) => Reflect.get(recorder('push', push.calls, push.own), name),
  },
);

/**
 * Installs recording fakes of the three native modules; `pushMethods` adds or replaces methods
 * of the push module.
 */
export function installNativeFakes(calls: string[], pushMethods: Record<string, unknown> = {}) {
  turboModules().NativeRNFBTurboApp = recorder('firebase', calls, { ...FIREBASE_APPS });
  push.calls = calls;
  push.own = pushMethods;
  turboModules().OneSignal = pushModule;
  const ads = fakeNativeAds(calls);
  expoModules().FerncrestAds = ads.native;
  return ads;
}
