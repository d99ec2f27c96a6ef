import { BackHandler, Platform } from 'react-native';
import { createStore } from 'zustand/vanilla';

export interface AppExit {
  /** Ends the app with exit code 0. */
  exit(): void;
}

/** Whether the app was ended; the web root then shows the closed screen. */
const closed = createStore<boolean>()(() => false);

export function onAppClosed(listener: () => void): () => void {
  return closed.subscribe(() => listener());
}

export function createAppExit(): AppExit {
  return {
    exit() {
      // A web page cannot end its process: the nearest honest thing is a screen saying so.
      if (Platform.OS === 'web') closed.setState(true);
      else BackHandler.exitApp();
    },
  };
}

/** On the web, starts the app again: the page loads anew, as at a fresh start. */
export function restartApp(): void {
  if (Platform.OS === 'web' && typeof window !== 'undefined') window.location.reload();
}
