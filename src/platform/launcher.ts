import { Linking, Platform } from 'react-native';

import { devLog, type DevLog } from '@/log';

import { parseScheme, prepareLaunchUrl, refusalOf } from './url-safety';

/** Opens addresses in the system's handler: browser, dialler, messaging apps. */
export interface Launcher {
  /** Whether the address could be opened; refused schemes answer false. */
  canOpen(url: string): Promise<boolean>;
  /** Opens the address; false when it was refused or not opened. Errors of the platform are raised. */
  open(url: string): Promise<boolean>;
}

/** What actually opens an address on this platform. */
export interface UrlOpener {
  canOpen(url: string): Promise<boolean>;
  open(url: string): Promise<void>;
}

const nativeOpener: UrlOpener = {
  canOpen: (url) => Linking.canOpenURL(url),
  open: (url) => Linking.openURL(url),
};

// On the web a page can only hand the address to the browser: links open in a new
// tab, dialler and messaging addresses in place, where the browser passes them on.
const webOpener: UrlOpener = {
  canOpen: async () => true,
  open: async (url) => {
    const scheme = parseScheme(url);
    if (scheme === 'http' || scheme === 'https') window.open(url, '_blank', 'noopener');
    else window.open(url, '_self');
  },
};

export function createLauncher(
  opener: UrlOpener = Platform.OS === 'web' ? webOpener : nativeOpener,
  log: DevLog = devLog,
): Launcher {
  // Only the reason is logged: the address may carry a number or a name.
  const refused = (reason: string) => {
    log.write(`Refused to open ${reason}`);
    return false;
  };
  return {
    async canOpen(url) {
      const prepared = refusalOf(url) === null ? prepareLaunchUrl(url) : null;
      return prepared === null ? false : opener.canOpen(prepared);
    },
    async open(url) {
      const reason = refusalOf(url);
      if (reason !== null) return refused(reason);
      await opener.open(prepareLaunchUrl(url)!);
      return true;
    },
  };
}
