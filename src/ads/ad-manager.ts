import type { AdModel } from '@/backend/records/ad-model';
import { valueStore } from '@/ff/store';
import type { MetaAudienceNetwork, MetaInterstitialEvent, UnityAds } from '@/platform/ad-networks';

export interface AdManagerDeps {
  meta: MetaAudienceNetwork;
  unity: UnityAds;
  fbPlacementId: string;
  unityPlacementId: string;
  /** The process-wide ad configuration, read by `initialize`. */
  adModel: () => AdModel | null;
  /** Starts fetching the banner's picture as soon as the banner is to be shown. */
  prefetchPicture?: (url: string) => void;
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
  readonly fbInterstitialLoaded = valueStore(false);
  readonly unityInterstitialLoaded = valueStore(false);
  readonly bannerVisible = valueStore(false);

  constructor(private readonly deps: AdManagerDeps) {}

  get banner() {
    return this.deps.adModel()?.myBanner ?? null;
  }

  initialize(): void {
    this.loadFbInterstitialAd();
    this.loadUnityInterstitialAd();
    this.applyAdModel();
  }

  /**
   * Shows the house banner when the configuration asks for it; a configuration that arrives
   * after `initialize` is taken here as `initialize` would have taken it. Never hides it.
   */
  applyAdModel(): void {
    const model = this.deps.adModel();
    if (!model || !model.myBanner.show || this.bannerVisible.getState()) return;
    // The picture is on its way while the page that shows it is still being drawn.
    if (model.myBanner.image !== '') this.deps.prefetchPicture?.(model.myBanner.image);
    this.bannerVisible.setState(true);
  }

  loadFbInterstitialAd(): void {
    const listener = (event: MetaInterstitialEvent) => {
      switch (event.type) {
        case 'loaded':
          this.fbInterstitialLoaded.setState(true);
          break;
        case 'dismissed':
          if (isDismissInvalidated(event.value)) {
            this.fbInterstitialLoaded.setState(false);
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
        this.unityInterstitialLoaded.setState(true);
      },
      onFailed: () => {
        this.unityInterstitialLoaded.setState(false);
      },
    });
  }

  showInterstitialAd(): void {
    if (this.fbInterstitialLoaded.getState()) {
      let answer: Promise<boolean>;
      try {
        answer = this.deps.meta.showInterstitialAd({ delay: 0 });
      } catch (e) {
        answer = Promise.reject(e);
      }
      this.fbInterstitialLoaded.setState(false);
      // A show the SDK refuses (its ad was replaced by a newer load, or has expired) is an ad
      // that was not loaded after all: Meta loads again and Unity shows instead.
      answer.then(
        (shown) => shown || this.metaNotLoaded(),
        () => this.metaNotLoaded(),
      );
      return;
    }
    this.metaNotLoaded();
  }

  private metaNotLoaded(): void {
    this.loadFbInterstitialAd();
    this._showUnityInterstitialAd();
  }

  private _showUnityInterstitialAd(): void {
    this.unityInterstitialLoaded.setState(false);
    const reload = () => {
      this.unityInterstitialLoaded.setState(false);
      this.loadUnityInterstitialAd();
    };
    this.deps.unity.showVideoAd(this.deps.unityPlacementId, {
      onComplete: reload,
      onSkipped: reload,
      onFailed: () => {},
    });
  }
}
