import { BackHandler, Platform } from 'react-native';
import { createStore } from 'zustand/vanilla';

export interface AppExit {
  /** Ends the app with exit code 0. */
  exit(): void;
}

/** Whether the app was ended where it cannot end itself; the root then shows the closed screen. */
const closed = createStore<boolean>()(() => false);

/** Tells `listener` each time the app is closed or started again. */
export function watchAppClosed(listener: (isClosed: boolean) => void): () => void {
  return closed.subscribe((isClosed) => listener(isClosed));
}

export function createAppExit(): AppExit {
  return {
    exit() {
      // A web page cannot end its process, and iOS does not let an app end itself: the nearest
      // honest thing is a screen saying so.
      if (Platform.OS === 'android') BackHandler.exitApp();
      else closed.setState(true);
    },
  };
}

/**
 * Starts the app again from the closed screen: on the web the page loads anew, as at a fresh
 * start; on a phone the root draws the app afresh from its first page.
 */
export function restartApp(): void {
  if (Platform.OS !== 'web') closed.setState(false);
  else if (typeof window !== 'undefined') window.location.reload();
}
