import { AdManager } from '@/ads/ad-manager';
import { FFAppState } from '@/app-state';
import type { LookupClient } from '@/backend/lookup-client';
import type { AdModel } from '@/backend/records/ad-model';
import type { AdVisibility } from '@/backend/records/ad-visibility';
import type { AppConfig } from '@/config-rules';
import { valueStore } from '@/ff/store';
import { readThemeMode, type ThemeMode } from '@/ff/theme-mode';
import type { DevLog } from '@/log';
import type { AdOverlayController } from '@/platform/ad-standins';
import { createClipboard } from '@/platform/clipboard';
import { createAppExit } from '@/platform/exit';
import { createLauncher } from '@/platform/launcher';
import type { PhoneServices } from '@/platform/phone-services';
import { prefetchPicture } from '@/platform/picture-prefetch';
import { createPreferences, type Preferences } from '@/platform/preferences';
import { createShareSheet } from '@/platform/share';
import { loadedPages } from '@/routes/pages-chunk';
import type { Services } from '@/services';
import { runStartup } from '@/startup';
import { NoticeController, SnackbarController } from '@/ui/hosts';

/** What the root needs once start-up has run. */
export interface Booted {
  services: Services;
  themeMode: ThemeMode;
  adOverlay: AdOverlayController;
}

/** The platform's side of start-up: its services, its store, its HTTP. */
export interface BootEnv {
  log: DevLog;
  phone: PhoneServices;
  adOverlay: AdOverlayController;
  openPrefs: () => Promise<Preferences>;
  createClient: () => LookupClient;
}

/**
 * Runs start-up and makes the services the pages reach. It does not fail: a step that
 * fails is a log line (see `runStartup`), and a store that does not open is tried again by
 * each read and write, which fail as they would have.
 */
export async function boot(config: AppConfig, env: BootEnv): Promise<Booted> {
  const { log, phone, adOverlay } = env;
  // The two process-wide values that start-up fills, each at most once.
  let adModel: AdModel | null = null;
  const adVisibility = valueStore<AdVisibility | null>(null);
  const service = {
    serviceBaseUrl: config.serviceBaseUrl,
    appIdentifier: config.appIdentifier,
    // Only lookups are signed, and only the pages make them: the digest comes with their chunk.
    sign: (v: string) => {
      const pages = loadedPages();
      if (!pages) throw new Error('A lookup was signed before the pages were loaded');
      return pages.signValue(config.requestSigningSalt, v);
    },
  };
  const adManager = new AdManager({
    meta: phone.meta,
    unity: phone.unity,
    fbPlacementId: config.fbPlacementId,
    unityPlacementId: config.unityPlacementId,
    adModel: () => adModel,
    prefetchPicture,
  });
  const appState = FFAppState();
  await runStartup({
    log,
    firebase: phone.firebase,
    openPrefs: env.openPrefs,
    createClient: env.createClient,
    service,
    meta: phone.meta,
    unity: phone.unity,
    unityGameId: config.unityGameId,
    appState,
    push: phone.push,
    pushAppId: config.pushAppId,
    adManager,
    setAdValues: (model, visibility) => {
      adModel = model;
      adVisibility.setState(visibility);
    },
  });
  const prefs = await env.openPrefs().catch((e: unknown) => {
    log.write(`Preferences: ${e instanceof Error ? e.toString() : String(e)}`);
    return createPreferences();
  });
  const services: Services = Object.freeze({
    config,
    service,
    createLookupClient: env.createClient,
    adManager,
    adVisibility,
    appState,
    notices: new NoticeController(),
    snackbar: new SnackbarController(),
    launcher: createLauncher(),
    clipboard: createClipboard(),
    share: createShareSheet(),
    prefs,
    exit: createAppExit(),
    log,
  });
  return { services, themeMode: await readThemeMode(), adOverlay };
}
