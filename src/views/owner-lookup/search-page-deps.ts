import type { AdManager } from '@/ads/ad-manager';
import type { LookupClient } from '@/backend/lookup-client';
import type { ServiceSettings } from '@/backend/requests';
import type { NoticeController, SnackbarController } from '@/ui/hosts';

/** What the number and CNIC pages reach outside themselves; each search gets a client of its own. */
export interface SearchPageDeps {
  readonly service: ServiceSettings;
  readonly createLookupClient: () => LookupClient;
  readonly adManager: Pick<AdManager, 'loadFbInterstitialAd' | 'loadUnityInterstitialAd'>;
  readonly notices: Pick<NoticeController, 'show'>;
  readonly snackbar: Pick<SnackbarController, 'show'>;
}
