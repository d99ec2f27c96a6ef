import type { FerncrestAdsModule } from '../../modules/ferncrest-ads';

import type { MetaAudienceNetwork, MetaInterstitialEvent, UnityAds } from './ad-networks';

type MetaListener = (event: MetaInterstitialEvent) => void;

/**
 * Meta over the native module. Each load gets an id; the newest load's listener
 * receives every event. A "loaded" or "error" from an older load is dropped: that
 * ad has been discarded natively, so it can neither be shown nor failed.
 */
export function createMetaAdapter(native: FerncrestAdsModule): MetaAudienceNetwork {
  let lastId = 0;
  let current: { id: number; listener: MetaListener } | null = null;
  native.addListener('onMetaInterstitial', (event) => {
    if (!current) return;
    const stale = event.loadId !== current.id;
    if (stale && (event.type === 'loaded' || event.type === 'error')) return;
    current.listener({ type: event.type, value: event.value });
  });
  return {
    async initialize({ iOSAdvertiserTrackingEnabled }) {
      try {
        return await native.metaInitialize(iOSAdvertiserTrackingEnabled);
      } catch {
        return false;
      }
    },
    loadInterstitialAd(placementId, listener) {
      lastId += 1;
      current = { id: lastId, listener };
      return native.metaLoadInterstitial(lastId, placementId);
    },
    showInterstitialAd({ delay }) {
      return native.metaShowInterstitial(delay);
    },
  };
}

interface Pending<H> {
  placementId: string;
  handlers: H;
}

type LoadHandlers = Parameters<UnityAds['load']>[1];
type ShowHandlers = Parameters<UnityAds['showVideoAd']>[1];

/**
 * Unity over the native module. Every load and show has its own handlers, answered
 * once; an answer for a request that is unknown or already answered is dropped.
 */
export function createUnityAdapter(native: FerncrestAdsModule): UnityAds {
  let lastId = 0;
  let onInitComplete: (() => void) | null = null;
  const loads = new Map<number, Pending<LoadHandlers>>();
  const shows = new Map<number, Pending<ShowHandlers>>();
  const take = <H>(map: Map<number, Pending<H>>, id: number) => {
    const pending = map.get(id);
    map.delete(id);
    return pending?.handlers;
  };

  native.addListener('onUnityInit', (event) => {
    // No failure handler is registered: a failed initialisation is not reported.
    if (event.state !== 'complete') return;
    const done = onInitComplete;
    onInitComplete = null;
    done?.();
  });
  native.addListener('onUnityLoad', (event) => {
    const handlers = take(loads, event.requestId);
    if (!handlers) return;
    if (event.type === 'loaded') handlers.onComplete(event.placementId);
    else handlers.onFailed(event.placementId, event.error ?? '', event.message ?? '');
  });
  native.addListener('onUnityShow', (event) => {
    const handlers = take(shows, event.requestId);
    if (!handlers) return;
    if (event.type === 'complete') handlers.onComplete(event.placementId);
    else if (event.type === 'skipped') handlers.onSkipped(event.placementId);
    else handlers.onFailed(event.placementId, event.error ?? '', event.message ?? '');
  });

  // A call the platform refuses answers as a failure of that request.
  const refused =
    (map: Map<number, Pending<LoadHandlers | ShowHandlers>>, id: number) => (e: unknown) => {
      const pending = map.get(id);
      map.delete(id);
      pending?.handlers.onFailed(
        pending.placementId,
        'INTERNAL_ERROR',
        e instanceof Error ? e.message : String(e),
      );
    };

  return {
    async init({ gameId, testMode, firebaseTestLabMode, onComplete }) {
      onInitComplete = onComplete;
      await native.unityInitialize(gameId, testMode, firebaseTestLabMode === 'disableAds');
    },
    load(placementId, handlers) {
      lastId += 1;
      loads.set(lastId, { placementId, handlers });
      native.unityLoad(lastId, placementId).catch(refused(loads, lastId));
    },
    showVideoAd(placementId, handlers) {
      lastId += 1;
      shows.set(lastId, { placementId, handlers });
      native.unityShow(lastId, placementId).catch(refused(shows, lastId));
    },
  };
}
