import type { FerncrestAdsModule } from '../../modules/ferncrest-ads';

type Events = Parameters<FerncrestAdsModule['emit']>;

/**
 * A stand-in for the native ad module in tests: records every call as text, answers as the
 * SDKs would be asked to, and lets a test deliver native events.
 */
export function fakeNativeAds(calls: string[] = []) {
  const listeners = new Map<string, Set<(event: unknown) => void>>();
  const record = <T>(text: string, answer: T) => {
    calls.push(text);
    return Promise.resolve(answer);
  };
  const native = {
    addListener(name: string, listener: (event: unknown) => void) {
      const set = listeners.get(name) ?? new Set();
      set.add(listener);
      listeners.set(name, set);
      return { remove: () => set.delete(listener) };
    },
    metaInitialize: (tracking: boolean) => record(`meta.initialize(${tracking})`, true),
    metaLoadInterstitial: (id: number, placement: string) =>
      record(`meta.load(${id}, ${placement})`, true),
    metaShowInterstitial: (delay: number) => record(`meta.show(${delay})`, true),
    unityInitialize: (gameId: string, testMode: boolean, disableInTestLab: boolean) =>
      record(`unity.initialize(${gameId}, ${testMode}, ${disableInTestLab})`, true),
    unityLoad: (id: number, placement: string) =>
      record(`unity.load(${id}, ${placement})`, undefined),
    unityShow: (id: number, placement: string) =>
      record(`unity.show(${id}, ${placement})`, undefined),
  };
  const emit = (...[name, event]: Events) => listeners.get(name)?.forEach((l) => l(event));
  return { native: native as unknown as FerncrestAdsModule, emit, calls };
}
