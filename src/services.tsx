import { createContext, useContext, type ReactNode } from 'react';

import type { AdManager } from '@/ads/ad-manager';
import type { AdVisibility } from '@/backend/records/ad-visibility';
import type { FFAppStateImpl } from '@/app-state';
import { LookupClient } from '@/backend/lookup-client';
import type { ServiceSettings } from '@/backend/requests';
import type { AppConfig } from '@/config-rules';
import type { DevLog } from '@/log';
import type { AppExit } from '@/platform/exit';
import type { Clipboard } from '@/platform/clipboard';
import type { Launcher } from '@/platform/launcher';
import type { Preferences } from '@/platform/preferences';
import type { ShareSheet } from '@/platform/share';
import type { NoticeController, SnackbarController } from '@/ui/hosts';

/** Everything a page reaches outside itself. Tests install fakes through the same context. */
export interface Services {
  config: AppConfig;
  /** Base address, app identifier and request signing for the request builders. */
  service: ServiceSettings;
  /** A new HTTP client; each page owns one and disposes it when it closes. */
  createLookupClient: () => LookupClient;
  adManager: AdManager;
  /** The process-wide visibility record filled at start-up, or null. */
  adVisibility: AdVisibility | null;
  appState: FFAppStateImpl;
  notices: NoticeController;
  snackbar: SnackbarController;
  launcher: Launcher;
  clipboard: Clipboard;
  share: ShareSheet;
  prefs: Preferences;
  exit: AppExit;
  log: DevLog;
}

const ServicesContext = createContext<Services | null>(null);

export function ServicesProvider({
  services,
  children,
}: {
  services: Services;
  children: ReactNode;
}) {
  return <ServicesContext.Provider value={services}>{children}</ServicesContext.Provider>;
}

export function useServices(): Services {
  const s = useContext(ServicesContext);
  if (!s) throw new Error('useServices outside ServicesProvider');
  return s;
}

export const defaultLookupClientFactory = () => new LookupClient();
