import { startTransition, useCallback, useEffect, useState } from 'react';
import { Platform, StyleSheet, useColorScheme, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { FFThemeProvider } from '@/ff/FFThemeProvider';
import { AppNavigationOverride, PendingNavigation } from '@/ff/nav/navigation';
import { PageErrorBoundary } from '@/ff/nav/PageErrorBoundary';
import { rootHomeAfter, type RootHome } from '@/ff/nav/root-home';
import type { ShownRoute } from '@/ff/nav/router';
import type { ThemeMode } from '@/ff/theme-mode';
import type { AdOverlayController } from '@/platform/ad-standins';
import { onAppClosed } from '@/platform/exit';
import { initialSafeAreaMetrics } from '@/platform/safe-area';
import { HOME_ROUTE } from '@/routes/home-route';
import { loadedPages, loadPages } from '@/routes/pages-chunk';
import type { Services } from '@/services';
import { ServicesProvider } from '@/ServicesProvider';
import { AdOverlayHost } from '@/ui/AdOverlayHost';
import { PageColumn } from '@/ui/AppFrame';
import { ClosedScreen } from '@/ui/ClosedScreen';
import { HomePageWidget } from '@/views/home-page/HomePageWidget';

const WEB = Platform.OS === 'web';

interface RootProps {
  services: Services;
  /** Read once at start-up; it does not change while the app runs. */
  themeMode: ThemeMode;
  adOverlay: AdOverlayController;
}

/**
 * The root: the app's theme, the router, and the hosts for notices, snack bars and ads. On
 * phones the pages' chunk (with the navigator) is in before the root is drawn (main.tsx).
 */
export function MyApp({ services, themeMode, adOverlay }: RootProps) {
  const device = useColorScheme();
  const dark = themeMode === 'dark' || (themeMode === 'system' && device === 'dark');
  const [safeArea] = useState(initialSafeAreaMetrics);
  const [closed, setClosed] = useState(false);
  useEffect(() => onAppClosed(() => setClosed(true)), []);

  if (closed) return <ClosedScreen />;
  const PhoneShell = WEB ? null : loadedPages()?.PhoneShell;

  return (
    <SafeAreaProvider initialMetrics={safeArea}>
      <FFThemeProvider dark={dark}>
        <ServicesProvider services={services}>
          {PhoneShell ? (
            <PhoneShell dark={dark} services={services} adOverlay={adOverlay} />
          ) : (
            <WebRoot dark={dark} services={services} adOverlay={adOverlay} />
          )}
        </ServicesProvider>
      </FFThemeProvider>
    </SafeAreaProvider>
  );
}

/** Whether the browser opened the app at "/", whose page the first frame can draw. */
export function opensAtHome(): boolean {
  return typeof location === 'undefined' || location.pathname === '/' || location.pathname === '';
}

type Shell = NonNullable<ReturnType<typeof loadedPages>>['WebShell'];

/**
 * The web's root. The first frame is home alone: the navigator, Paper and the hosts come
 * with the pages' chunk, fetched once that frame is up, and mount over it two frames after
 * it at the soonest. While the navigator shows "/", its page there is empty and this home
 * shows through; while another page is on top, home stays beneath it as it would on the
 * stack. Taps before the navigator is up wait for it. A reset to "/" (a new route key)
 * builds a new home page.
 */
function WebRoot({ dark, services, adOverlay }: Omit<RootProps, 'themeMode'> & { dark: boolean }) {
  const [pending] = useState(() => new PendingNavigation());
  const [Shell, setShell] = useState<Shell | null>(null);
  const [home, setHome] = useState<RootHome | null>(() =>
    opensAtHome() ? { reactKey: 'first', routeKey: null } : null,
  );
  const [covered, setCovered] = useState(() => !opensAtHome());

  useEffect(() => {
    let live = true;
    let retry: ReturnType<typeof setTimeout> | undefined;
    const load = () =>
      loadPages().then(
        // Mounted as a transition: in short slices, in tasks after the chunk's own.
        (pages) => live && startTransition(() => setShell(() => pages.WebShell)),
        // Offline for the moment: the navigator comes once the chunk can be fetched.
        () => live && (retry = setTimeout(load, 3000)),
      );
    // Opened at another page, the chunk is all that page waits for.
    if (!opensAtHome()) {
      void load();
      return () => {
        live = false;
        clearTimeout(retry);
      };
    }
    // Two frames after the first paint (one frame puts the navigator's mount before the
    // paint), once the browser is idle.
    let idle: number | undefined;
    let frame = requestAnimationFrame(() => {
      frame = requestAnimationFrame(() => {
        if (typeof requestIdleCallback === 'function')
          idle = requestIdleCallback(() => void load());
        else void load();
      });
    });
    return () => {
      live = false;
      cancelAnimationFrame(frame);
      if (idle !== undefined) cancelIdleCallback(idle);
      clearTimeout(retry);
    };
  }, []);

  const onRouteShown = useCallback((shown: ShownRoute) => {
    setCovered(shown.name !== HOME_ROUTE);
    setHome((h) => rootHomeAfter(h, shown, HOME_ROUTE));
  }, []);

  return (
    <>
      <PageColumn>
        {home && (
          <View key={home.reactKey} style={[styles.fill, covered && styles.gone]}>
            <AppNavigationOverride.Provider value={pending}>
              <PageErrorBoundary>
                <HomePageWidget />
              </PageErrorBoundary>
            </AppNavigationOverride.Provider>
          </View>
        )}
      </PageColumn>
      {Shell && (
        <Shell
          dark={dark}
          services={services}
          covered={covered}
          pending={pending}
          onRouteShown={onRouteShown}
        />
      )}
      {/* Here rather than with the navigator: an ad asked for by a tap shows in that tap's task. */}
      <AdOverlayHost controller={adOverlay} />
    </>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  gone: { display: 'none' },
});
