import type { AdManager } from '@/ads/ad-manager';
import type { LookupClient, LookupResponse } from '@/backend/lookup-client';
import type { ServiceSettings } from '@/backend/requests';
import { STALE } from '@/ff/latest-request';
import type { FFModel } from '@/ff/model';
import { PageController } from '@/ff/page';
import type { NoticeController, SnackbarController } from '@/ui/hosts';

/** What the number and CNIC pages reach outside themselves; each search gets a client of its own. */
export interface SearchPageDeps {
  readonly service: ServiceSettings;
  readonly createLookupClient: () => LookupClient;
  readonly adManager: Pick<AdManager, 'loadFbInterstitialAd' | 'loadUnityInterstitialAd'>;
  readonly notices: Pick<NoticeController, 'show'>;
  readonly snackbar: Pick<SnackbarController, 'show'>;
}

/**
 * What the number and CNIC pages share: both interstitials preload as the page opens, and a
 * lookup goes out on a new client, of which only the latest counts.
 */
export abstract class OwnerSearchController<
  S extends { answerId: number },
  M extends FFModel,
  D extends SearchPageDeps = SearchPageDeps,
> extends PageController<S, M> {
  private readonly lookups = this.latestRequest();

  protected constructor(
    protected readonly deps: D,
    initial: S,
    model: M,
  ) {
    super(initial, model);
  }

  protected preloadInterstitials(): void {
    this.deps.adManager.loadFbInterstitialAd();
    this.deps.adManager.loadUnityInterstitialAd();
  }

  /**
   * Sends one lookup. `STALE` when its answer no longer counts: a newer lookup, `dropLookup`
   * (an edit, a clear) or the page closing aborted it.
   */
  protected lookUp(url: string): Promise<LookupResponse | typeof STALE> {
    return this.lookups.run((signal) => this.deps.createLookupClient().get(url, { signal }));
  }

  /** The waiting lookup asked for what is no longer in the field. */
  protected dropLookup(): void {
    this.lookups.drop();
  }

  /** Each answer gets a new id, so that its cards start locked. */
  protected nextAnswerId(): number {
    return this.state.answerId + 1;
  }
}
