import type { AdModel } from '@/backend/records/ad-model';
import type { MetaAudienceNetwork, MetaInterstitialEvent, UnityAds } from '@/platform/ad-networks';

/** An observable truth value. */
export class Flag {
  private v = false;
  private readonly listeners = new Set<(v: boolean) => void>();

  get value(): boolean {
    return this.v;
  }

  set value(next: boolean) {
    if (next === this.v) return;
    this.v = next;
    this.listeners.forEach((l) => l(next));
  }

  subscribe(listener: (v: boolean) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }
}

export interface AdManagerDeps {
  meta: MetaAudienceNetwork;
  unity: UnityAds;
  fbPlacementId: string;
  unityPlacementId: string;
  /** The process-wide ad configuration, read by `initialize`. */
  adModel: () => AdModel | null;
}

function isDismissInvalidated(value: unknown): boolean {
  if (value === true) return true;
  return (
    typeof value === 'object' &&
    value !== null &&
    (value as Record<string, unknown>).invalidated === true
  );
}

/**
 * Preloads interstitials on both networks, shows one on request (Meta first, Unity
 * as the fallback) and reloads after an ad was seen. It never reports back to pages.
 */
export class AdManager {
  readonly fbInterstitialLoaded = new Flag();
  readonly unityInterstitialLoaded = new Flag();
  readonly bannerVisible = new Flag();

  constructor(private readonly deps: AdManagerDeps) {}

  get banner() {
    return this.deps.adModel()?.myBanner ?? null;
  }

  initialize(): void {
    this.loadFbInterstitialAd();
    this.loadUnityInterstitialAd();
    const model = this.deps.adModel();
    if (model && model.myBanner.show) this.bannerVisible.value = true;
  }

  loadFbInterstitialAd(): void {
    const listener = (event: MetaInterstitialEvent) => {
      switch (event.type) {
        case 'loaded':
          this.fbInterstitialLoaded.value = true;
          break;
        case 'dismissed':
          if (isDismissInvalidated(event.value)) {
            this.fbInterstitialLoaded.value = false;
            this.loadFbInterstitialAd();
          }
          break;
        default:
          // error, displayed, clicked, logging impression: nothing, and no retry.
          break;
      }
    };
    this.deps.meta.loadInterstitialAd(this.deps.fbPlacementId, listener).catch(() => {
      // A load the platform refuses changes nothing.
    });
  }

  loadUnityInterstitialAd(): void {
    this.deps.unity.load(this.deps.unityPlacementId, {
      onComplete: () => {
        this.unityInterstitialLoaded.value = true;
      },
      onFailed: () => {
        this.unityInterstitialLoaded.value = false;
      },
    });
  }

  showInterstitialAd(): void {
    if (this.fbInterstitialLoaded.value) {
      this.deps.meta.showInterstitialAd({ delay: 0 }).catch(() => {});
      this.fbInterstitialLoaded.value = false;
      return;
    }
    this.loadFbInterstitialAd();
    this._showUnityInterstitialAd();
  }

  private _showUnityInterstitialAd(): void {
    this.unityInterstitialLoaded.value = false;
    const reload = () => {
      this.unityInterstitialLoaded.value = false;
      this.loadUnityInterstitialAd();
    };
    this.deps.unity.showVideoAd(this.deps.unityPlacementId, {
      onComplete: reload,
      onSkipped: reload,
      onFailed: () => {},
    });
  }
}
