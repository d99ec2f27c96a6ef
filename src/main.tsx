import { registerRootComponent } from 'expo';
import { Platform } from 'react-native';

import { opensAtHome } from '@/App';
import { LookupClient } from '@/backend/lookup-client';
import { boot } from '@/boot';
import { getConfig } from '@/config';
import type { AppConfig } from '@/config-rules';
import { startLoadingFonts } from '@/ff/fonts';
import { loadUrduFonts } from '@/ff/UrduText';
import { devLog } from '@/log';
import { AdOverlayController, createMetaStandIn, createUnityStandIn } from '@/platform/ad-standins';
import { inTasks } from '@/platform/next-task';
import { createPhoneServices, type PhoneServices } from '@/platform/phone-services';
import { openPreferences } from '@/platform/preferences';
import { createFirebaseStandIn, createPushStandIn } from '@/platform/push';
import { holdSplash } from '@/platform/splash';
import { loadPages } from '@/routes/pages-chunk';
import { CannotStartView, StartupRoot } from '@/StartupRoot';

const WEB = Platform.OS === 'web';

/** The real SDKs where they are there; if binding them fails, the stand-ins, and a log line. */
function phoneServices(config: AppConfig, overlay: AdOverlayController): PhoneServices {
  try {
    return createPhoneServices(config.simulatedAdFill, overlay, devLog);
  } catch (e) {
    devLog.write(`Native modules failed (${String(e)}): stand-ins in their place`);
    return {
      firebase: createFirebaseStandIn(devLog),
      push: createPushStandIn(devLog),
      meta: createMetaStandIn(config.simulatedAdFill, overlay),
      unity: createUnityStandIn(config.simulatedAdFill, overlay),
    };
  }
}

/** Start-up: the splash stays up until the root runs. */
export function main(): void {
  holdSplash();
  if (WEB) startLoadingFonts();
  let config: AppConfig;
  try {
    config = getConfig();
  } catch (e) {
    const message = e instanceof Error ? e.message : String(e);
    registerRootComponent(() => <CannotStartView message={message} />);
    return;
  }
  const adOverlay = new AdOverlayController();
  const booting = boot(config, {
    log: devLog,
    phone: phoneServices(config, adOverlay),
    adOverlay,
    openPrefs: openPreferences,
    createClient: () => new LookupClient(),
  });
  // Phones draw their first frame with the navigator, which comes with the pages' code; if
  // that cannot load, the root draws home and fetches it again (as on the web).
  const ready = WEB
    ? booting
    : Promise.all([
        booting,
        loadPages().catch((e: unknown) => devLog.write(`Pages: ${String(e)}`)),
      ]).then(([b]) => b);
  // On the web, in tasks of their own once start-up's requests are out: the Urdu face (whose
  // module brings react-native-web's style sheet), then the root (which brings React DOM).
  inTasks(
    // The home page's subtitle is Urdu: with its face already there, it is laid out once.
    () => {
      if (WEB) void loadUrduFonts();
    },
    () => {
      registerRootComponent(() => <StartupRoot booting={ready} />);
      // A browser opened at another page than home needs the pages' code for its first page,
      // so it is fetched beside start-up's own requests (once Expo's runtime, set up by the
      // line above, can load it).
      if (WEB && !opensAtHome()) loadPages().catch(() => {});
    },
  );
}
