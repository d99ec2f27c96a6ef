import { createStore } from 'zustand/vanilla';

import type {
  MetaAudienceNetwork,
  MetaInterstitialEvent,
  SimulatedAdFill,
  UnityAds,
} from './ad-networks';

export interface ShownAd {
  network: string;
  close: () => void;
}

/** What the full-screen stand-in overlay shows; the root hosts the view. */
export class AdOverlayController {
  readonly store = createStore<ShownAd | null>()(() => null);

  get shown(): ShownAd | null {
    return this.store.getState();
  }

  show(network: string, onClose: () => void): void {
    this.store.setState(
      {
        network,
        close: () => {
          if (this.shown?.network !== network) return;
          this.store.setState(null, true);
          onClose();
        },
      },
      true,
    );
  }
}

export const META_NAME = 'Meta Audience Network';
export const UNITY_NAME = 'Unity Ads';

const fills = (fill: SimulatedAdFill, network: 'meta' | 'unity') =>
  fill === 'both' || fill === network;

/** A stand-in Meta network: loads after a short delay, shows the overlay, dismisses on close. */
export function createMetaStandIn(
  fill: SimulatedAdFill,
  overlay: AdOverlayController,
  loadDelayMs = 300,
): MetaAudienceNetwork {
  let listener: ((e: MetaInterstitialEvent) => void) | null = null;
  let loaded = false;
  return {
    async initialize() {
      return true;
    },
    async loadInterstitialAd(placementId, l) {
      listener = l;
      setTimeout(() => {
        if (listener !== l) return;
        if (fills(fill, 'meta')) {
          loaded = true;
          l({ type: 'loaded', value: { placement_id: placementId } });
        } else {
          l({
            type: 'error',
            value: { placement_id: placementId, error_code: 1001, error_message: 'No fill' },
          });
        }
      }, loadDelayMs);
      return true;
    },
    async showInterstitialAd() {
      if (!loaded || !listener) return false;
      loaded = false;
      const l = listener;
      overlay.show(META_NAME, () => l({ type: 'dismissed', value: true }));
      l({ type: 'displayed', value: true });
      return true;
    },
  };
}

/** A stand-in Unity network: same overlay; close reports a completed show. */
export function createUnityStandIn(
  fill: SimulatedAdFill,
  overlay: AdOverlayController,
  loadDelayMs = 300,
): UnityAds {
  const loaded = new Set<string>();
  return {
    async init({ onComplete }) {
      setTimeout(onComplete, 0);
    },
    load(placementId, { onComplete, onFailed }) {
      setTimeout(() => {
        if (fills(fill, 'unity')) {
          loaded.add(placementId);
          onComplete(placementId);
        } else {
          onFailed(placementId, 'NO_FILL', 'No fill for this placement');
        }
      }, loadDelayMs);
    },
    showVideoAd(placementId, { onComplete, onFailed }) {
      if (!loaded.has(placementId)) {
        setTimeout(() => onFailed(placementId, 'NOT_READY', 'Placement is not ready'), 0);
        return;
      }
      loaded.delete(placementId);
      overlay.show(UNITY_NAME, () => onComplete(placementId));
    },
  };
}
