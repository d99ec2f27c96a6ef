import { md5 } from '@noble/hashes/legacy.js';
import { bytesToHex, utf8ToBytes } from '@noble/hashes/utils.js';

import type { ServiceSettings } from './requests';

/** MD5 (RFC 1321) of the UTF-8 bytes of salt followed by value, in lower-case hex. */
export function signValue(salt: string, value: string): string {
  return bytesToHex(md5(utf8ToBytes(salt + value)));
}

/**
 * The service settings of a build: its address, identifier and the signature with its salt.
 * (The web's start-up signs through the pages' chunk instead, to keep the digest out of the
 * first bundle.)
 */
export function serviceSettings(config: {
  serviceBaseUrl: string;
  appIdentifier: string;
  requestSigningSalt: string;
}): ServiceSettings {
  return {
    serviceBaseUrl: config.serviceBaseUrl,
    appIdentifier: config.appIdentifier,
    sign: (value) => signValue(config.requestSigningSalt, value),
  };
}
