import type { AdManager } from '@/ads/ad-manager';
import { PageController } from '@/ff/page';
import type { Preferences } from '@/platform/preferences';
import type { NoticeController } from '@/ui/hosts';

const AD_GUARD_MS = 3000;
const DISCLAIMER_DELAY_MS = 3000;

export interface HomePageDeps {
  readonly adManager: AdManager;
  readonly prefs: Preferences;
  readonly notices: NoticeController;
}

export interface HomePageState {
  /** True for the 3 seconds after an interstitial was asked for; each change refreshes the page. */
  readonly isAdShowing: boolean;
}

/** The home page's behaviour: preloading, the 3-second ad guard and the disclaimer check. */
export class HomePageController extends PageController<HomePageState> {
  private readonly timers = new Set<ReturnType<typeof setTimeout>>();

  constructor(private readonly deps: HomePageDeps) {
    super({ isAdShowing: false }, null);
  }

  /** On creation both networks start loading while the user reads the menu. */
  override start(): void {
    this.deps.adManager.loadFbInterstitialAd();
    this.deps.adManager.loadUnityInterstitialAd();
  }

  /** At most one interstitial per 3 seconds; the tap's navigation happens either way. */
  showAd(): void {
    if (this.state.isAdShowing) return;
    this.set({ isAdShowing: true });
    this.deps.adManager.showInterstitialAd();
    this.after(AD_GUARD_MS, () => this.set({ isAdShowing: false }));
  }

  /**
   * Scheduled by each build of the page: its first display and each refresh. The store is
   * read when the check fires, so checks scheduled before the user accepted do nothing
   * afterwards. A page that is gone opens no dialog.
   */
  scheduleDisclaimerCheck(): void {
    this.after(DISCLAIMER_DELAY_MS, () => void this.checkDisclaimer());
  }

  async checkDisclaimer(): Promise<void> {
    let accepted: boolean | null = null;
    try {
      accepted = await this.deps.prefs.getBool('disclaimerAccepted');
    } catch {
      accepted = null;
    }
    if (accepted === true || this.disposed) return;
    // One disclaimer at a time: a check that fires while one is open adds no second dialog.
    if (this.deps.notices.store.getState().some((n) => n.kind === 'disclaimer')) return;
    this.deps.notices.show('disclaimer');
  }

  override dispose(): void {
    super.dispose();
    this.timers.forEach(clearTimeout);
    this.timers.clear();
  }

  private after(ms: number, action: () => void): void {
    const timer = setTimeout(() => {
      this.timers.delete(timer);
      action();
    }, ms);
    this.timers.add(timer);
  }
}
