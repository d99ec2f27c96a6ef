import { createMetaStandIn, createUnityStandIn } from './ad-standins';
import type { createPhoneServices as CreatePhoneServices } from './phone-services';
import { createFirebaseStandIn, createPushStandIn } from './push';

/** The browser has none of the phone SDKs: every service is a stand-in, and no SDK code is bundled. */
export const createPhoneServices: typeof CreatePhoneServices = (fill, overlay, log) => {
  log.write('Web build: Firebase core, push and ad networks are stand-ins');
  return {
    firebase: createFirebaseStandIn(log),
    push: createPushStandIn(log),
    meta: createMetaStandIn(fill, overlay),
    unity: createUnityStandIn(fill, overlay),
  };
};
