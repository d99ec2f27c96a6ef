import type { AdManager } from '@/ads/ad-manager';
import type { Preferences } from '@/platform/preferences';
import type { NoticeController } from '@/ui/hosts';

export const AD_GUARD_MS = 3000;
export const DISCLAIMER_DELAY_MS = 3000;

export interface HomePageDeps {
  adManager: AdManager;
  prefs: Preferences;
  notices: NoticeController;
  /** Called when `isAdShowing` changes, so the page refreshes. */
  onChange: () => void;
}

/** The home page's behaviour: preloading, the 3-second ad guard and the disclaimer check. */
export class HomePageController {
  isAdShowing = false;
  private alive = true;

  constructor(private readonly deps: HomePageDeps) {}

  /** On creation both networks start loading while the user reads the menu. */
  created(): void {
    this.deps.adManager.loadFbInterstitialAd();
    this.deps.adManager.loadUnityInterstitialAd();
  }

  /** At most one interstitial per 3 seconds; the tap's navigation happens either way. */
  showAd(): void {
    if (this.isAdShowing) return;
    this.isAdShowing = true;
    this.deps.onChange();
    this.deps.adManager.showInterstitialAd();
    setTimeout(() => {
      if (!this.alive) return;
      this.isAdShowing = false;
      this.deps.onChange();
    }, AD_GUARD_MS);
  }

  /**
   * Scheduled after every build. The store is read when the check fires, so checks
   * scheduled before the user accepted do nothing afterwards.
   */
  scheduleDisclaimerCheck(): void {
    setTimeout(() => void this.checkDisclaimer(), DISCLAIMER_DELAY_MS);
  }

  async checkDisclaimer(): Promise<void> {
    let accepted: boolean | null = null;
    try {
      accepted = await this.deps.prefs.getBool('disclaimerAccepted');
    } catch {
      accepted = null;
    }
    if (accepted === true) return;
    // One disclaimer at a time: a check that fires while one is open adds no second dialog.
    if (this.deps.notices.store.get().some((n) => n.kind === 'disclaimer')) return;
    this.deps.notices.show('disclaimer');
  }

  dispose(): void {
    this.alive = false;
  }
}

export const HELPLINES = {
  jazz: 'tel://111',
  zong: 'tel://310',
  telenor: 'tel://042111345100',
  ufone: 'tel://333',
} as const;

export const OPERATORS = ['jazz', 'zong', 'telenor', 'ufone'] as const;
export type Operator = (typeof OPERATORS)[number];
