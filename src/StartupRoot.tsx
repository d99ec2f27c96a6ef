import { startTransition, useEffect, useLayoutEffect, useState } from 'react';
import { Platform, StyleSheet, Text, View } from 'react-native';

import { MyApp } from '@/App';
import type { Booted } from '@/boot';
import { useAppFonts } from '@/ff/fonts';
import { devLog } from '@/log';
import { hideSplash } from '@/platform/splash';

// The web draws its first frame without waiting for fonts (see `startLoadingFonts`).
const useFontsDone =
  Platform.OS === 'web'
    ? () => true
    : () => {
        const [loaded, error] = useAppFonts();
        return loaded || error !== null;
      };

/**
 * The root while the app starts: nothing over the splash until start-up is done and the fonts
 * are in, then the app. A start-up that fails all the same takes the splash away and says so.
 */
export function StartupRoot({ booting }: { booting: Promise<Booted> }) {
  const [booted, setBooted] = useState<Booted | null>(null);
  const [failure, setFailure] = useState<string | null>(null);
  const fontsDone = useFontsDone();
  useEffect(() => {
    let live = true;
    booting.then(
      // A transition: React draws the first frame in short slices, yielding to the browser
      // between them, rather than in one long task.
      (b) => live && startTransition(() => setBooted(b)),
      (e: unknown) => {
        const message = e instanceof Error ? e.message : String(e);
        devLog.write(`Start-up failed: ${message}`);
        if (live) setFailure(message);
      },
    );
    return () => {
      live = false;
    };
  }, [booting]);
  const ready = booted !== null && fontsDone;
  // Before the first frame is painted, so that frame already shows the app, not the splash.
  useLayoutEffect(() => {
    if (ready) hideSplash();
  }, [ready]);
  if (failure !== null) return <CannotStartView message={failure} />;
  if (!ready || !booted) return null;
  return <MyApp {...booted} />;
}

/** What shows when the app cannot start: a wrong build setting, or a start-up that failed. */
export function CannotStartView({ message }: { message: string }) {
  useEffect(hideSplash, []);
  return (
    <View style={styles.error}>
      <Text accessibilityRole="header" style={styles.errorTitle}>
        Ferncrest cannot start
      </Text>
      <Text style={styles.errorText}>{message}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  error: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  errorTitle: { fontSize: 20, fontWeight: '700', marginBottom: 12 },
  errorText: { fontSize: 15, textAlign: 'center' },
});
