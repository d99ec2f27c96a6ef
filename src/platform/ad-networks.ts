import type { SimulatedAdFill } from '@/config-rules';

/** Events of a Meta Audience Network interstitial, as its SDK delivers them. */
export type MetaInterstitialEvent =
  | { type: 'loaded'; value?: unknown }
  | { type: 'displayed'; value?: unknown }
  | { type: 'dismissed'; value?: unknown }
  | { type: 'error'; value?: unknown }
  | { type: 'clicked'; value?: unknown }
  | { type: 'loggingImpression'; value?: unknown };

export interface MetaAudienceNetwork {
  initialize(options: {
    testingId?: string;
    iOSAdvertiserTrackingEnabled: boolean;
  }): Promise<boolean>;
  /** Starts a load; a newer load replaces the listener of an older one. Returns false when refused. */
  loadInterstitialAd(
    placementId: string,
    listener: (event: MetaInterstitialEvent) => void,
  ): Promise<boolean>;
  showInterstitialAd(options: { delay: number }): Promise<boolean>;
}

export interface UnityAds {
  init(options: {
    gameId: string;
    testMode: boolean;
    firebaseTestLabMode: 'disableAds';
    onComplete: () => void;
  }): Promise<void>;
  load(
    placementId: string,
    handlers: {
      onComplete: (placementId: string) => void;
      onFailed: (placementId: string, error: string, message: string) => void;
    },
  ): void;
  showVideoAd(
    placementId: string,
    handlers: {
      onComplete: (placementId: string) => void;
      onSkipped: (placementId: string) => void;
      onFailed: (placementId: string, error: string, message: string) => void;
    },
  ): void;
}

export type { SimulatedAdFill };
