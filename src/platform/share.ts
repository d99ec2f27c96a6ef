import { Share } from 'react-native';

export interface ShareSheet {
  /** Opens the system share sheet with a text and no subject; never raises. */
  shareText(text: string): Promise<void>;
}

export function createShareSheet(): ShareSheet {
  return {
    async shareText(text) {
      try {
        await Share.share({ message: text });
      } catch {
        // Browsers without navigator.share (headless Chromium) reject; nothing to tell the user.
      }
    },
  };
}
