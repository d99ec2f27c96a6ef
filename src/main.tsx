import { registerRootComponent } from 'expo';
import { startTransition, useEffect, useLayoutEffect, useState } from 'react';
import { Platform, StyleSheet, Text, View } from 'react-native';

import { AdManager } from '@/ads/ad-manager';
import type { AdVisibility } from '@/backend/records/ad-visibility';
import { MyApp, opensAtHome } from '@/App';
import { FFAppState } from '@/app-state';
import { LookupClient } from '@/backend/lookup-client';
import type { AdModel } from '@/backend/records/ad-model';
import { getConfig } from '@/config';
import type { AppConfig } from '@/config-rules';
import { startLoadingFonts, useAppFonts } from '@/ff/fonts';
import { loadedPages, loadPages } from '@/routes/pages-chunk';
import { loadUrduFonts } from '@/ff/UrduText';
import { readThemeMode, type ThemeMode } from '@/ff/theme-mode';
import { devLog } from '@/log';
import { AdOverlayController } from '@/platform/ad-standins';
import { createClipboard } from '@/platform/clipboard';
import { createAppExit } from '@/platform/exit';
import { createLauncher } from '@/platform/launcher';
import { openPreferences } from '@/platform/preferences';
import { createPhoneServices } from '@/platform/phone-services';
import { createShareSheet } from '@/platform/share';
import { hideSplash, holdSplash } from '@/platform/splash';
import type { Services } from '@/services';
import { runStartup } from '@/startup';
import { NoticeController, SnackbarController } from '@/ui/hosts';

/** The two process-wide values that start-up fills; nothing changes them afterwards. */
let adModel: AdModel | null = null;
let adVisibility: AdVisibility | null = null;

interface Booted {
  services: Services;
  themeMode: ThemeMode;
  adOverlay: AdOverlayController;
}

async function boot(config: AppConfig): Promise<Booted> {
  const adOverlay = new AdOverlayController();
  const { firebase, push, meta, unity } = createPhoneServices(
    config.simulatedAdFill,
    adOverlay,
    devLog,
  );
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
    meta,
    unity,
    fbPlacementId: config.fbPlacementId,
    unityPlacementId: config.unityPlacementId,
    adModel: () => adModel,
  });
  const appState = FFAppState();
  await runStartup({
    log: devLog,
    firebase,
    openPrefs: openPreferences,
    createClient: () => new LookupClient(),
    service,
    meta,
    unity,
    unityGameId: config.unityGameId,
    appState,
    push,
    pushAppId: config.pushAppId,
    adManager,
    setAdValues: (model, visibility) => {
      adModel = model;
      adVisibility = visibility;
    },
  });
  const prefs = await openPreferences();
  const services: Services = {
    config,
    service,
    createLookupClient: () => new LookupClient(),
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
    log: devLog,
  };
  return { services, themeMode: await readThemeMode(), adOverlay };
}

// The web draws its first frame without waiting for fonts (see `startLoadingFonts`).
const WEB = Platform.OS === 'web';

const useFontsDone = WEB
  ? () => true
  : () => {
      const [loaded, error] = useAppFonts();
      return loaded || error !== null;
    };

function Root({ booting }: { booting: Promise<Booted> }) {
  const [booted, setBooted] = useState<Booted | null>(null);
  const fontsDone = useFontsDone();
  useEffect(() => {
    // A transition: React draws the first frame in short slices, yielding to the browser
    // between them, rather than in one long task.
    void booting.then((b) => startTransition(() => setBooted(b)));
  }, [booting]);
  const ready = booted !== null && fontsDone;
  // Before the first frame is painted, so that frame already shows the app, not the splash.
  useLayoutEffect(() => {
    if (ready) hideSplash();
  }, [ready]);
  if (!ready || !booted) return null;
  return <MyApp {...booted} />;
}

function ConfigErrorView({ message }: { message: string }) {
  useEffect(hideSplash, []);
  return (
    <View style={styles.error}>
      <Text style={styles.errorTitle}>Ferncrest cannot start</Text>
      <Text style={styles.errorText}>{message}</Text>
    </View>
  );
}

/** Start-up: the splash stays up until the root runs. */
export function main(): void {
  holdSplash();
  if (WEB) {
    startLoadingFonts();
    // The home page's subtitle is Urdu: with its face already there, it is laid out once.
    void loadUrduFonts();
  }
  let config: AppConfig;
  try {
    config = getConfig();
  } catch (e) {
    const message = e instanceof Error ? e.message : String(e);
    registerRootComponent(() => <ConfigErrorView message={message} />);
    return;
  }
  // Phones draw their first frame with the navigator, which comes with the pages' code.
  const booting = WEB ? boot(config) : Promise.all([boot(config), loadPages()]).then(([b]) => b);
  registerRootComponent(() => <Root booting={booting} />);
  // A browser opened at another page than home needs the pages' code for its first page, so
  // it is fetched beside start-up's own requests (once Expo's runtime, set up by the line
  // above, can load it).
  if (WEB && !opensAtHome()) loadPages().catch(() => {});
}

const styles = StyleSheet.create({
  error: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  errorTitle: { fontSize: 20, fontWeight: '700', marginBottom: 12 },
  errorText: { fontSize: 15, textAlign: 'center' },
});
