import type { ServiceSettings } from './requests';
import { signValue } from './signing';

/** Service settings that sign with the salt of `config`, as a build of it would. */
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
