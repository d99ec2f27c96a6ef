import * as Linking from 'expo-linking';

import { APP_SCHEME } from './app-scheme';

/**
 * The address prefixes under which the platform hands the app a link, most specific first:
 * Expo's own form of the app's address where it differs (Expo Go's `exp://…/--/`), then the
 * app's scheme, which a build registers with the system.
 */
export function linkPrefixes(): string[] {
  const own = `${APP_SCHEME}://`;
  let expo: string | null = null;
  try {
    expo = Linking.createURL('/');
  } catch {
    // No app manifest to read the scheme from (a bare test run): the scheme alone serves.
  }
  return expo && expo !== `${own}/` && expo !== own ? [expo, own] : [own];
}
