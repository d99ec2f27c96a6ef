import { requireOptionalNativeModule, type NativeModule } from 'expo';

/** A Meta interstitial event, tagged with the id of the load that produced the ad. */
export interface MetaNativeEvent {
  loadId: number;
  type: 'loaded' | 'displayed' | 'dismissed' | 'error' | 'clicked' | 'loggingImpression';
  value: Record<string, unknown>;
}

export type UnityInitEvent =
  { state: 'complete' } | { state: 'failed'; error?: string | null; message?: string | null };

interface UnityFailure {
  type: 'failed';
  error?: string | null;
  message?: string | null;
}

/** The one answer of a Unity load request. */
export type UnityLoadEvent = { requestId: number; placementId: string } & (
  { type: 'loaded' } | UnityFailure
);

/** The one answer of a Unity show request; start and click are not forwarded. */
export type UnityShowEvent = { requestId: number; placementId: string } & (
  { type: 'complete' } | { type: 'skipped' } | UnityFailure
);

type FerncrestAdsEvents = {
  onMetaInterstitial(event: MetaNativeEvent): void;
  onUnityInit(event: UnityInitEvent): void;
  onUnityLoad(event: UnityLoadEvent): void;
  onUnityShow(event: UnityShowEvent): void;
};

/** The native module over Meta Audience Network and Unity Ads: calls out, events back. */
export declare class FerncrestAdsModule extends NativeModule<FerncrestAdsEvents> {
  /** The tracking flag is applied on iOS; Android has no counterpart. */
  metaInitialize(advertiserTrackingEnabled: boolean): Promise<boolean>;
  /** Starts loading a new ad; the ad's events carry `loadId`. */
  metaLoadInterstitial(loadId: number, placementId: string): Promise<boolean>;
  /** Shows the most recently loaded ad; false when it is not ready or the SDK refused the show. */
  metaShowInterstitial(delayMs: number): Promise<boolean>;
  /** Starts initialising; completion arrives as an `onUnityInit` event. False when skipped under a test lab. */
  unityInitialize(
    gameId: string,
    testMode: boolean,
    disableAdsInTestLab: boolean,
  ): Promise<boolean>;
  unityLoad(requestId: number, placementId: string): Promise<void>;
  unityShow(requestId: number, placementId: string): Promise<void>;
}

/** The native module, or null where the app runs without it (Expo Go, the web). */
export function loadFerncrestAds(): FerncrestAdsModule | null {
  return requireOptionalNativeModule<FerncrestAdsModule>('FerncrestAds');
}
