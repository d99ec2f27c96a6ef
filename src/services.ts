import { createContext, useContext } from 'react';

import type { AdManager } from '@/ads/ad-manager';
import type { FFAppStateImpl } from '@/app-state';
import type { LookupClient } from '@/backend/lookup-client';
import type { AdVisibility } from '@/backend/records/ad-visibility';
import type { ServiceSettings } from '@/backend/requests';
import type { AppConfig } from '@/config-rules';
import type { Store } from '@/ff/store';
import type { DevLog } from '@/log';
import type { Clipboard } from '@/platform/clipboard';
import type { AppExit } from '@/platform/exit';
import type { Launcher } from '@/platform/launcher';
import type { Preferences } from '@/platform/preferences';
import type { ShareSheet } from '@/platform/share';
import type { NoticeController, SnackbarController } from '@/ui/hosts';

/**
 * Everything a page reaches outside itself. Tests install fakes through the same context.
 * Read-only and frozen: a page that needs a field of its own keeps it in its controller.
 */
export interface Services {
  readonly config: AppConfig;
  /** Base address, app identifier and request signing for the request builders. */
  readonly service: ServiceSettings;
  /** A new HTTP client. A page aborts its requests through its controller's `LatestRequest`s. */
  readonly createLookupClient: () => LookupClient;
  readonly adManager: AdManager;
  /**
   * The process-wide visibility record, or null: filled once by start-up's configuration
   * fetch, which may answer after home is drawn.
   */
  readonly adVisibility: Store<AdVisibility | null>;
  readonly appState: FFAppStateImpl;
  readonly notices: NoticeController;
  readonly snackbar: SnackbarController;
  readonly launcher: Launcher;
  readonly clipboard: Clipboard;
  readonly share: ShareSheet;
  readonly prefs: Preferences;
  readonly exit: AppExit;
  readonly log: DevLog;
}

/** Set by `ServicesProvider` at the root (and by the tests' render helper). */
export const ServicesContext = createContext<Services | null>(null);

export function useServices(): Services {
  const s = useContext(ServicesContext);
  if (!s) throw new Error('useServices outside ServicesProvider');
  return s;
}
