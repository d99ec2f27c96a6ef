import { Platform } from 'react-native';

interface KeyEvent {
  key: string;
  repeat?: boolean;
  preventDefault(): void;
}

/**
 * On the web, the keys of a link that opens through the launcher rather than by an address of
 * its own: Enter and Space activate it. (react-native-web leaves a link's keys to the browser,
 * which does nothing for one without an address.) Elsewhere, nothing.
 */
export function linkKeys(activate: () => void): { onKeyDown?: (e: KeyEvent) => void } {
  if (Platform.OS !== 'web') return {};
  return {
    onKeyDown: (e) => {
      if (e.key !== 'Enter' && e.key !== ' ') return;
      // Space would scroll the page; a held key activates the link once.
      e.preventDefault();
      if (!e.repeat) activate();
    },
  };
}
