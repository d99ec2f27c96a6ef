import { registerRootComponent } from 'expo';
import { useEffect, useState } from 'react';
import { Platform, StyleSheet, Text, View } from 'react-native';

import { AdManager } from '@/ads/ad-manager';
import type { AdVisibility } from '@/backend/records/ad-visibility';
import { MyApp, prepareRouter } from '@/App';
import { FFAppState } from '@/app-state';
import { LookupClient } from '@/backend/lookup-client';
import { signValue } from '@/backend/signing';
import type { AdModel } from '@/backend/records/ad-model';
import { getConfig } from '@/config';
import type { AppConfig } from '@/config-rules';
import { startLoadingFonts, useAppFonts } from '@/ff/fonts';
import { preloadPages } from '@/routes/route-table';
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
    sign: (v: string) => signValue(config.requestSigningSalt, v),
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
    void booting.then(setBooted);
  }, [booting]);
  const ready = booted !== null && fontsDone;
  useEffect(() => {
    if (!ready) return;
    hideSplash();
    whenIdle(preloadPages);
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

/** Runs `work` once the first frame is up and nothing more pressing waits. */
function whenIdle(work: () => void): void {
  if (typeof requestIdleCallback === 'function') requestIdleCallback(work);
  else setTimeout(work, 0);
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
  const booting = boot(config);
  // Start-up now waits on the network; meanwhile the router, which the first frame needs, is built.
  setTimeout(prepareRouter, 0);
  registerRootComponent(() => <Root booting={booting} />);
}

const styles = StyleSheet.create({
  error: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  errorTitle: { fontSize: 20, fontWeight: '700', marginBottom: 12 },
  errorText: { fontSize: 15, textAlign: 'center' },
});
