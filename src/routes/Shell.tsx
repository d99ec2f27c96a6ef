import {
  DarkTheme as NavDark,
  DefaultTheme as NavLight,
  type NavigationContainerRef,
  type ParamListBase,
} from '@react-navigation/native';
import {
  useCallback,
  useEffect,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
  type ReactNode,
} from 'react';
import { Platform, StyleSheet, View } from 'react-native';
import { PaperProvider } from 'react-native-paper';
import { MD2DarkTheme } from 'react-native-paper/lib/module/styles/themes/v2/DarkTheme';
import { MD2LightTheme } from 'react-native-paper/lib/module/styles/themes/v2/LightTheme';

import { AppStateNotifier } from '@/ff/nav/app-state-notifier';
import type { PendingNavigation } from '@/ff/nav/pending-navigation';
import { routeTable } from '@/ff/nav/route-declaration';
import { createRouter, toAppNavigation, type BackCloses, type ShownRoute } from '@/ff/nav/router';
import { RouterErrorBoundary } from '@/ff/nav/RouterErrorBoundary';
import { useStoreState } from '@/ff/store';
import { onLanguageChange } from '@/i18n';
import type { AdOverlayController } from '@/platform/ad-standins';
import { useServices, type Services } from '@/services';
import { AdOverlayHost } from '@/ui/AdOverlayHost';
import { ColumnOverlay, PageColumn } from '@/ui/AppFrame';
import { NoticeHost } from '@/ui/NoticeHost';
import { SnackbarHost } from '@/ui/SnackbarHost';

import { APP_ROUTES, documentTitle } from './app-routes';
import { HOME_ROUTE } from './home-route';
import { PAPER_SETTINGS } from './paper-icons';

// The navigator, Paper's provider and the hosts that need it. On the web none of it is on the
// first frame (see app.tsx), so it comes with the pages' chunk.

let router: ReturnType<typeof createRouter> | null = null;

/** The router, built once for the life of the process. */
function prepareRouter(): ReturnType<typeof createRouter> {
  if (router) return router;
  const routes = routeTable(APP_ROUTES);
  router = createRouter(
    Platform.OS === 'web'
      ? routes.map((r) => (r.name === HOME_ROUTE ? { ...r, builder: HomeSlot } : r))
      : routes,
    AppStateNotifier.instance,
    documentTitle,
  );
  return router;
}

/** Where the navigator has the "/" page on the web: the root's own home shows through it. */
function HomeSlot() {
  return <View />;
}

interface ShellProps {
  dark: boolean;
  services: Services;
  adOverlay: AdOverlayController;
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
  const backCloses = useNoticeBack();
  return (
    <RouterErrorBoundary>
      <Router
        ref={navRef}
        theme={dark ? NavDark : NavLight}
        onRouteShown={onRouteShown}
        backCloses={backCloses}
      />
    </RouterErrorBoundary>
  );
}

/**
 * Back with a notice open closes the newest one without any effect (a disclaimer so closed
 * stores nothing) and leaves the page; on the web the browser's Back is that back.
 */
function useNoticeBack(): BackCloses {
  const { notices } = useServices();
  const top = useStoreState(notices.store).at(-1);
  return useMemo(
    () => ({ open: top !== undefined, close: () => top && notices.close(top.id) }),
    [notices, top],
  );
}

/** The hosts that need Paper; the ad overlay, which does not, is the root's on the web. */
function Hosts({ services }: { services: Services }) {
  return (
    <>
      <NoticeHost />
      <ColumnOverlay>
        <SnackbarHost controller={services.snackbar} />
      </ColumnOverlay>
    </>
  );
}

/** The phones' whole app: the navigator draws every page, home included, from the first frame. */
export function PhoneShell({ dark, services, adOverlay }: ShellProps) {
  return (
    <PaperScope dark={dark}>
      <PageColumn>
        <RouterView dark={dark} />
      </PageColumn>
      <Hosts services={services} />
      <AdOverlayHost controller={adOverlay} />
    </PaperScope>
  );
}

/**
 * The web's navigator, over the root's own home. While it shows "/" (`covered` false) its
 * layer is see-through and inert; `pending` gets the navigator once it is up.
 */
export function WebShell({
  dark,
  services,
  covered,
  pending,
  onRouteShown,
}: Omit<ShellProps, 'adOverlay'> & {
  covered: boolean;
  pending: PendingNavigation;
  onRouteShown: (shown: ShownRoute) => void;
}) {
  const navRef = useRef<NavigationContainerRef<ParamListBase> | null>(null);
  const attached = useRef(false);
  const committed = useRef<(() => void) | null>(null);
  const shown = useCallback(
    (route: ShownRoute) => {
      onRouteShown(route);
      // The navigator's linking writes each change to the browser's history in a microtask
      // queued before this call; what waits for this change goes on after it.
      const settle = committed.current;
      committed.current = null;
      if (settle) queueMicrotask(settle);
      // Waiting taps go to the navigator once it has also put its first route in the
      // browser's history, so that they add history entries rather than replace the first one.
      if (!attached.current) {
        attached.current = true;
        queueMicrotask(() => {
          const nav = navRef.current;
          if (!nav) {
            attached.current = false;
            return;
          }
          // One waiting tap per history entry: changes made in one go would share one.
          pending.attach(toAppNavigation(nav, HOME_ROUTE), (request) => {
            const before = nav.getRootState();
            return new Promise<void>((resolve) => {
              committed.current = resolve;
              request();
              if (nav.getRootState() === before) {
                committed.current = null;
                resolve();
              }
            });
          });
        });
      }
    },
    [onRouteShown, pending],
  );
  // The navigator titles the tab when the shown page changes; a change of language retitles it.
  useEffect(
    () =>
      onLanguageChange(() => {
        const nav = navRef.current;
        if (nav?.isReady()) document.title = documentTitle(nav.getCurrentRoute());
      }),
    [],
  );
  const layer = useRef<View | null>(null);
  // While home shows through, the navigator's layer takes no tap, focus or reader.
  useLayoutEffect(() => {
    const el = layer.current as unknown as HTMLElement | null;
    if (el) el.inert = !covered;
  }, [covered]);
  return (
    // Over the whole window, as Paper's portals expect. It takes no tap itself ("none", not
    // "box-none": Paper wraps its children in a full-size view), while its hosts and the
    // navigator's layer, below Paper's portal host, do.
    <View pointerEvents="none" style={StyleSheet.absoluteFill}>
      <PaperScope dark={dark}>
        <ColumnOverlay pages>
          <View
            ref={layer}
            testID="navigator-layer"
            style={[styles.fill, !covered && styles.clear]}
          >
            <RouterView dark={dark} navRef={navRef} onRouteShown={shown} />
          </View>
        </ColumnOverlay>
        <Hosts services={services} />
      </PaperScope>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  clear: { opacity: 0 },
});
