// Metro bundles phone-services.native.ts on Android and iOS and phone-services.web.ts in
// the browser, so the web bundle carries no SDK code; this file gives both one type.
import type { DevLog } from '@/log';

import type { MetaAudienceNetwork, SimulatedAdFill, UnityAds } from './ad-networks';
import type { AdOverlayController } from './ad-standins';
import type { FirebaseCore, PushService } from './push';

export interface PhoneServices {
  firebase: FirebaseCore;
  push: PushService;
  meta: MetaAudienceNetwork;
  unity: UnityAds;
}

/** Firebase core, push and the two ad networks: the real SDKs, or stand-ins where a native module is absent. */
export declare function createPhoneServices(
  fill: SimulatedAdFill,
  overlay: AdOverlayController,
  log: DevLog,
): PhoneServices;
