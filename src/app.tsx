import {
  DarkTheme as NavDark,
  DefaultTheme as NavLight,
  type NavigationContainerRef,
  type ParamListBase,
} from '@react-navigation/native';
import { useCallback, useEffect, useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import { Platform, StyleSheet, useColorScheme, View } from 'react-native';
import { PaperProvider } from 'react-native-paper';
import { MD2DarkTheme } from 'react-native-paper/lib/module/styles/themes/v2/DarkTheme';
import { MD2LightTheme } from 'react-native-paper/lib/module/styles/themes/v2/LightTheme';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { NoticeHost } from '@/components/notice/NoticeHost';
import { AppStateNotifier } from '@/ff/nav/app-state-notifier';
import { AppNavigationOverride, PendingNavigation, toAppNavigation } from '@/ff/nav/navigation';
import { PageErrorBoundary } from '@/ff/nav/page-error-boundary';
import { rootHomeAfter, type RootHome } from '@/ff/nav/root-home';
import { createRouter, type ShownRoute } from '@/ff/nav/router';
import { FFThemeProvider } from '@/ff/theme';
import type { ThemeMode } from '@/ff/theme-mode';
import { PAPER_SETTINGS } from '@/nav/paper-icons';
import { documentTitle } from '@/nav/page-titles';
import { ROUTES } from '@/nav/route-table';
import type { AdOverlayController } from '@/platform/ad-standins';
import { onAppClosed } from '@/platform/exit';
import { initialSafeAreaMetrics } from '@/platform/safe-area';
import { ServicesProvider, type Services } from '@/services';
import { AdOverlayHost } from '@/ui/AdOverlayHost';
import { ColumnOverlay, PageColumn } from '@/ui/AppFrame';
import { ClosedScreen } from '@/ui/ClosedScreen';
import { AnnouncerHost } from '@/ui/announcer';
import { SnackbarHost } from '@/ui/SnackbarHost';
import { HomePageWidget } from '@/views/home_page/HomePageWidget';

export const APP_TITLE = 'Ferncrest';

const WEB = Platform.OS === 'web';

/** The route that "/" opens; on the web the root draws its page itself (see `WebRoot`). */
const HOME_ROUTE = '_initialize';

let router: ReturnType<typeof createRouter> | null = null;

/**
 * The router is built once for the life of the process. Start-up builds it while it waits for
 * the network, so that the first frame does not pay for it.
 */
export function prepareRouter(): ReturnType<typeof createRouter> {
  router ??= createRouter(
    WEB ? ROUTES.map((r) => (r.name === HOME_ROUTE ? { ...r, builder: HomeSlot } : r)) : ROUTES,
    AppStateNotifier.instance,
    documentTitle,
  );
  return router;
}

/** Where the navigator has the "/" page on the web: the root's home shows through it. */
function HomeSlot() {
  return <View />;
}

interface RootProps {
  services: Services;
  /** Read once at start-up; it does not change while the app runs. */
  themeMode: ThemeMode;
  adOverlay: AdOverlayController;
}

/** The root: the app's theme, the router, and the hosts for notices, snack bars and ads. */
export function MyApp({ services, themeMode, adOverlay }: RootProps) {
  const device = useColorScheme();
  const dark = themeMode === 'dark' || (themeMode === 'system' && device === 'dark');
  const [safeArea] = useState(initialSafeAreaMetrics);
  const [closed, setClosed] = useState(false);
  useEffect(() => onAppClosed(() => setClosed(true)), []);

  if (closed) return <ClosedScreen />;

  return (
    <SafeAreaProvider initialMetrics={safeArea}>
      <FFThemeProvider dark={dark}>
        <ServicesProvider services={services}>
          {WEB ? (
            <WebRoot dark={dark} services={services} adOverlay={adOverlay} />
          ) : (
            <PaperScope dark={dark}>
              <PageColumn>
                <RouterView dark={dark} />
              </PageColumn>
              <Hosts services={services} adOverlay={adOverlay} />
            </PaperScope>
          )}
        </ServicesProvider>
      </FFThemeProvider>
    </SafeAreaProvider>
  );
}

function PaperScope({ dark, children }: { dark: boolean; children: ReactNode }) {
  return (
    <PaperProvider theme={dark ? MD2DarkTheme : MD2LightTheme} settings={PAPER_SETTINGS}>
      {children}
    </PaperProvider>
  );
}

function RouterView({
  dark,
  navRef,
  onRouteShown,
}: {
  dark: boolean;
  navRef?: React.Ref<NavigationContainerRef<ParamListBase>>;
  onRouteShown?: (shown: ShownRoute) => void;
}) {
  const [Router] = useState(prepareRouter);
  return <Router ref={navRef} theme={dark ? NavDark : NavLight} onRouteShown={onRouteShown} />;
}

function Hosts({ services, adOverlay }: { services: Services; adOverlay: AdOverlayController }) {
  return (
    <>
      <NoticeHost />
      <ColumnOverlay>
        <SnackbarHost controller={services.snackbar} />
      </ColumnOverlay>
      <AnnouncerHost />
      <AdOverlayHost controller={adOverlay} />
    </>
  );
}

/** Whether the browser opened the app at "/", whose page the first frame can draw. */
function opensAtHome(): boolean {
  return typeof location === 'undefined' || location.pathname === '/' || location.pathname === '';
}

/**
 * The web's root. The first frame is home alone, without the navigator or Paper: both mount
 * two frames after the first paint, over it. While the navigator shows "/", its page there is
 * empty and this home shows through; while another page is on top, home stays beneath it as
 * it would on the stack. Taps before the navigator is up wait for it. A reset to "/" (a new
 * route key) builds a new home page.
 */
function WebRoot({
  dark,
  services,
  adOverlay,
}: {
  dark: boolean;
  services: Services;
  adOverlay: AdOverlayController;
}) {
  const [pending] = useState(() => new PendingNavigation());
  const [shellUp, setShellUp] = useState(false);
  const [home, setHome] = useState<RootHome | null>(() =>
    opensAtHome() ? { reactKey: 'first', routeKey: null } : null,
  );
  const [covered, setCovered] = useState(() => !opensAtHome());
  const navRef = useRef<NavigationContainerRef<ParamListBase> | null>(null);
  const attached = useRef(false);

  useEffect(() => {
    // Two frames after the first paint: one frame puts the navigator's mount before the paint.
    let frame = requestAnimationFrame(() => {
      frame = requestAnimationFrame(() => setShellUp(true));
    });
    return () => cancelAnimationFrame(frame);
  }, []);

  const onRouteShown = useCallback(
    (shown: ShownRoute) => {
      setCovered(shown.name !== HOME_ROUTE);
      setHome((h) => rootHomeAfter(h, shown, HOME_ROUTE));
      // Waiting taps go to the navigator once it has also put its first route in the
      // browser's history (its linking does that after this first call), so that they add
      // history entries rather than replace the first one.
      if (!attached.current) {
        attached.current = true;
        queueMicrotask(() => {
          if (navRef.current) pending.attach(toAppNavigation(navRef.current));
          else attached.current = false;
        });
      }
    },
    [pending],
  );

  const layer = useRef<View | null>(null);
  // While home shows through, the navigator's layer takes no tap, focus or reader.
  useLayoutEffect(() => {
    const el = layer.current as unknown as HTMLElement | null;
    if (el) el.inert = !covered;
  }, [covered, shellUp]);

  return (
    <>
      <PageColumn>
        {home && (
          <View key={home.reactKey} style={[styles.fill, covered && styles.gone]}>
            <AppNavigationOverride.Provider value={pending}>
              <PageErrorBoundary onGoHome={() => pending.goHome()}>
                <HomePageWidget />
              </PageErrorBoundary>
            </AppNavigationOverride.Provider>
          </View>
        )}
      </PageColumn>
      {shellUp && (
        // Over the whole window, as Paper's portals expect. It takes no tap itself ("none", not
        // "box-none": Paper wraps its children in a full-size view), while its hosts and the
        // navigator's layer, below Paper's portal host, do.
        <View pointerEvents="none" style={StyleSheet.absoluteFill}>
          <PaperScope dark={dark}>
            <ColumnOverlay pages>
              <View ref={layer} style={[styles.fill, !covered && styles.clear]}>
                <RouterView dark={dark} navRef={navRef} onRouteShown={onRouteShown} />
              </View>
            </ColumnOverlay>
            <Hosts services={services} adOverlay={adOverlay} />
          </PaperScope>
        </View>
      )}
    </>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  gone: { display: 'none' },
  clear: { opacity: 0 },
});
