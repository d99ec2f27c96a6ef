import { startTransition, useCallback, useEffect, useState } from 'react';
import { Platform, StyleSheet, useColorScheme, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { FFThemeProvider } from '@/ff/FFThemeProvider';
import { AppNavigationOverride } from '@/ff/nav/navigation';
import { PageErrorBoundary } from '@/ff/nav/PageErrorBoundary';
import { PendingNavigation } from '@/ff/nav/pending-navigation';
import { rootHomeAfter, type RootHome } from '@/ff/nav/root-home';
import type { ShownRoute } from '@/ff/nav/router';
import { useStoreState } from '@/ff/store';
import type { ThemeMode } from '@/ff/theme-mode';
import { pageMarker } from '@/ff/web-focus';
import { COMMON, useT } from '@/i18n';
import { devLog } from '@/log';
import type { AdOverlayController } from '@/platform/ad-standins';
import { watchAppClosed } from '@/platform/exit';
import { initialSafeAreaMetrics } from '@/platform/safe-area';
import { HOME_ROUTE } from '@/routes/home-route';
import { ModuleFetch } from '@/routes/module-fetch';
import { loadedPages, loadPages } from '@/routes/pages-chunk';
import type { Services } from '@/services';
import { ServicesProvider } from '@/ServicesProvider';
import { AdOverlayHost } from '@/ui/AdOverlayHost';
import { useAnnouncement } from '@/ui/announcer';
import { AnnouncerHost } from '@/ui/AnnouncerHost';
import { PageColumn } from '@/ui/AppFrame';
import { ClosedScreen } from '@/ui/ClosedScreen';
import { PageLoadFailed, PageLoadFailedBar, PageLoading } from '@/ui/PageLoadFailed';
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
  // Started again after the closed screen, the app is drawn afresh: a new tree from the first page.
  const [run, setRun] = useState({ closed: false, generation: 0 });
  useEffect(
    () =>
      watchAppClosed((isClosed) => {
        if (!isClosed) closeEverything(services);
        setRun((r) =>
          isClosed ? { ...r, closed: true } : { closed: false, generation: r.generation + 1 },
        );
      }),
    [services],
  );

  if (run.closed) return <ClosedScreen />;
  const PhoneShell = WEB ? null : loadedPages()?.PhoneShell;

  return (
    <SafeAreaProvider key={run.generation} initialMetrics={safeArea}>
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

/** What was open when the app closed (the disclaimer that was declined, a snack bar) goes with it. */
function closeEverything(services: Services): void {
  for (const notice of services.notices.store.getState()) services.notices.close(notice.id);
  const snack = services.snackbar.store.getState();
  if (snack) services.snackbar.dismiss(snack.id);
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
 * stack. Taps before the navigator is up wait for it (the tapped control is busy), and fetch
 * the chunk if it is not on its way. A reset to "/" (a new route key) builds a new home page.
 * Opened at another page, the root shows that the page is loading, or that it could not be,
 * until the navigator draws it.
 */
function WebRoot({ dark, services, adOverlay }: Omit<RootProps, 'themeMode'> & { dark: boolean }) {
  const [Shell, setShell] = useState<Shell | null>(null);
  const [{ pending, chunk }] = useState(() => {
    const chunk = new ModuleFetch(loadPages, {
      // Mounted as a transition: in short slices, in tasks after the chunk's own.
      loaded: (pages) => startTransition(() => setShell(() => pages.WebShell)),
      failed: (reason) => {
        devLog.write(
          `pages' script not fetched: ${reason instanceof Error ? reason.name : 'unknown'}`,
        );
        pending.fail(reason);
      },
    });
    const pending = new PendingNavigation(() => chunk.start());
    return { pending, chunk };
  });
  const fetch = useStoreState(chunk.state);
  const [home, setHome] = useState<RootHome | null>(() =>
    opensAtHome() ? { reactKey: 'first', routeKey: null } : null,
  );
  const [covered, setCovered] = useState(() => !opensAtHome());
  const waiting = useStoreState(pending.waiting);

  useEffect(() => {
    // Opened at another page, the chunk is all that page waits for.
    if (!opensAtHome()) {
      chunk.start();
      return;
    }
    // Two frames after the first paint (one frame puts the navigator's mount before the
    // paint), once the browser is idle.
    let idle: number | undefined;
    let frame = requestAnimationFrame(() => {
      frame = requestAnimationFrame(() => {
        if (typeof requestIdleCallback === 'function')
          idle = requestIdleCallback(() => chunk.start());
        else chunk.start();
      });
    });
    return () => {
      cancelAnimationFrame(frame);
      if (idle !== undefined) cancelIdleCallback(idle);
    };
  }, [chunk]);

  const onRouteShown = useCallback((shown: ShownRoute) => {
    setCovered(shown.name !== HOME_ROUTE);
    setHome((h) => rootHomeAfter(h, shown, HOME_ROUTE));
  }, []);

  // Once a fetch has failed, its news stays up while the next one runs, with "Try again" busy.
  const retrying = fetch.phase === 'loading' && fetch.failedBefore;
  const failed = !Shell && (fetch.phase === 'failed' || retrying);
  const retry = () => chunk.start();
  // A tap that waits says so to a screen reader too (its control is marked busy).
  const { t } = useT();
  useAnnouncement(waiting > 0 && fetch.phase === 'loading' ? t(COMMON.loading) : null);

  return (
    <>
      <PageColumn>
        {home && (
          <View
            key={home.reactKey}
            testID="root-home"
            style={[styles.fill, covered && styles.gone]}
            // Marked as the page of the route it stands for, where the router puts the focus back.
            {...(home.routeKey !== null && pageMarker(home.routeKey))}
          >
            <AppNavigationOverride.Provider value={pending}>
              <PageErrorBoundary>
                <HomePageWidget />
              </PageErrorBoundary>
            </AppNavigationOverride.Provider>
          </View>
        )}
        {home && failed && waiting > 0 && <PageLoadFailedBar onRetry={retry} busy={retrying} />}
        {!home &&
          !Shell &&
          (failed ? <PageLoadFailed onRetry={retry} busy={retrying} /> : <PageLoading />)}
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
      {/* The live region, up before the navigator so that what waits for it can be announced. */}
      <AnnouncerHost />
    </>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  gone: { display: 'none' },
});
