import type { DevLog } from '@/log';

/** Firebase core and push notifications, with the stand-ins used where their SDKs do not run (the web, Expo Go). */
export interface FirebaseCore {
  initializeApp(): Promise<void>;
}

export interface PushService {
  setLogLevelVerbose(): Promise<void>;
  initialize(appId: string): void;
  requestPermission(fallbackToSettings: boolean): Promise<boolean>;
}

export function createFirebaseStandIn(log: DevLog): FirebaseCore {
  return {
    async initializeApp() {
      log.write('Firebase core: default app initialised (stand-in)');
    },
  };
}

export function createPushStandIn(log: DevLog): PushService {
  return {
    async setLogLevelVerbose() {
      log.write('Push: log level verbose (stand-in)');
    },
    initialize() {
      log.write('Push: initialised (stand-in)');
    },
    async requestPermission() {
      log.write('Push: notification permission requested (stand-in)');
      return true;
    },
  };
}
