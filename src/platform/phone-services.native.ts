import { TurboModuleRegistry } from 'react-native';

import type { DevLog } from '@/log';

import { loadFerncrestAds } from '../../modules/ferncrest-ads';
import { createMetaAdapter, createUnityAdapter } from './ad-sdk-adapters';
import { createMetaStandIn, createUnityStandIn } from './ad-standins';
import type { createPhoneServices as CreatePhoneServices } from './phone-services';
import {
  createFirebaseStandIn,
  createPushStandIn,
  type FirebaseCore,
  type PushService,
} from './push';

// The libraries throw at import when their native half is missing (Expo Go), so they
// are required only after the native module is known to be there.
function realFirebase(log: DevLog): FirebaseCore | null {
  if (!TurboModuleRegistry.get('NativeRNFBTurboApp')) return null;
  const { getApp } =
    // eslint-disable-next-line @typescript-eslint/no-require-imports -- see above
    require('@react-native-firebase/app') as typeof import('@react-native-firebase/app');
  return {
    async initializeApp() {
      // The default app is configured natively from the service file at launch.
      try {
        getApp();
      } catch (e) {
        log.write(`Firebase core: ${e instanceof Error ? e.message : String(e)}`);
      }
    },
  };
}

function realPush(): PushService | null {
  if (!TurboModuleRegistry.get('OneSignal')) return null;
  const { OneSignal, LogLevel } =
    // eslint-disable-next-line @typescript-eslint/no-require-imports -- see above
    require('react-native-onesignal') as typeof import('react-native-onesignal');
  return {
    async setLogLevelVerbose() {
      OneSignal.Debug.setLogLevel(LogLevel.Verbose);
    },
    initialize(appId) {
      OneSignal.initialize(appId);
    },
    requestPermission(fallbackToSettings) {
      return OneSignal.Notifications.requestPermission(fallbackToSettings);
    },
  };
}

export const createPhoneServices: typeof CreatePhoneServices = (fill, overlay, log) => {
  const absent: string[] = [];
  const firebase = realFirebase(log) ?? (absent.push('Firebase core'), createFirebaseStandIn(log));
  const push = realPush() ?? (absent.push('push'), createPushStandIn(log));
  const ads = loadFerncrestAds();
  if (!ads) absent.push('ad networks');
  const meta = ads ? createMetaAdapter(ads) : createMetaStandIn(fill, overlay);
  const unity = ads ? createUnityAdapter(ads) : createUnityStandIn(fill, overlay);
  if (absent.length > 0) {
    log.write(`Native modules absent (${absent.join(', ')}): stand-ins in their place`);
  }
  return { firebase, push, meta, unity };
};
