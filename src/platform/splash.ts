import * as SplashScreen from 'expo-splash-screen';

/** Keeps the start-up splash up until the app is ready to draw its first page. */
export function holdSplash(): void {
  void SplashScreen.preventAutoHideAsync().catch(() => {});
}

export function hideSplash(): void {
  void SplashScreen.hideAsync().catch(() => {});
}
