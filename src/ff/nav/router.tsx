import {
  CommonActions,
  createStaticNavigation,
  StackActions,
  useIsFocused,
  useNavigation,
  usePreventRemove,
  type NavigationProp,
  getStateFromPath,
  type NavigationContainerRef,
  type ParamListBase,
  type Theme,
} from '@react-navigation/native';
import {
  createNativeStackNavigator,
  createNativeStackScreen,
} from '@react-navigation/native-stack';
import {
  createContext,
  forwardRef,
  useContext,
  useEffect,
  useMemo,
  useLayoutEffect,
  useRef,
  useState,
  type ReactElement,
  type ReactNode,
} from 'react';
import { Platform, StyleSheet, View } from 'react-native';

import { useStoreState } from '@/ff/store';
import { focusLost, focusPageWhenShown, modalOpen, pageMarker } from '@/ff/web-focus';
import { devLog } from '@/log';
import { linkPrefixes } from '@/platform/deep-links';

import type { AppStateNotifier } from './app-state-notifier';
import { FFParameters, type DeferredResolver } from './ff-parameters';
import { AppNavigationOverride, type AppNavigation } from './navigation';
import { PageErrorBoundary } from './PageErrorBoundary';
import { withoutPrototypeKeys } from './prototype-keys';
import { textParams } from './route-declaration';

/** One row of the route table. */
export interface FFRoute {
  name: string;
  /** A fixed location such as "/simpackages"; "/" is home. */
  path: string;
  deferredParams?: Record<string, DeferredResolver>;
  builder: (params: FFParameters) => ReactElement;
  childRoutes?: FFRoute[];
}

function DeferredPage({ route, params }: { route: FFRoute; params: FFParameters }) {
  const [done, setDone] = useState(false);
  useEffect(() => {
    let live = true;
    void params.completeFutures().finally(() => live && setDone(true));
    return () => {
      live = false;
    };
  }, [params]);
  return done ? route.builder(params) : null;
}

/**
 * A layer over the pages, such as a dialog, that the back action closes: while one is open,
 * back (the browser's included) closes it and leaves the page where it is.
 */
export interface BackCloses {
  open: boolean;
  close: () => void;
}

const NOTHING_CLOSES: BackCloses = { open: false, close: () => {} };
const BackClosesContext = createContext<BackCloses>(NOTHING_CLOSES);

function makeScreen(route: FFRoute, homeRoute: string) {
  function RouteScreen({ route: navRoute }: { route: { key: string; params?: unknown } }) {
    const navigation = useNavigation<NavigationProp<ParamListBase>>();
    const appNavigation = useMemo(() => toAppNavigation(navigation, homeRoute), [navigation]);
    // Only the shown page answers, so that one back closes one layer. On the web the router
    // then puts the browser's address back on this page.
    const layer = useContext(BackClosesContext);
    const shown = useIsFocused();
    usePreventRemove(layer.open && shown, () => layer.close());
    const params = new FFParameters(
      {
        location: route.path,
        pathParameters: {},
        queryParameters: textParams(navRoute.params),
        extra: undefined,
        pageKey: navRoute.key,
      },
      route.deferredParams,
    );
    const page = params.hasFutures ? (
      <DeferredPage route={route} params={params} />
    ) : (
      route.builder(params)
    );
    // Each page draws its own header (its app bar) and main landmarks; hidden pages are not
    // shown, so the shown page's are the document's.
    return (
      <View style={styles.page} {...pageMarker(navRoute.key)}>
        <AppNavigationOverride.Provider value={appNavigation}>
          <PageErrorBoundary>{page}</PageErrorBoundary>
        </AppNavigationOverride.Provider>
      </View>
    );
  }
  RouteScreen.displayName = `Route(${route.name})`;
  return RouteScreen;
}

/**
 * The app's navigation operations over a navigator (a screen's, or the container's);
 * `homeRoute` is the route at "/", where going home resets the stack to.
 */
export function toAppNavigation(
  nav: Pick<NavigationProp<ParamListBase>, 'dispatch' | 'canGoBack'>,
  homeRoute: string,
): AppNavigation {
  return {
    push: (name, params) => nav.dispatch(StackActions.push(name, params as object | undefined)),
    pop: () => nav.dispatch(StackActions.pop()),
    canPop: () => nav.canGoBack(),
    goHome: () => nav.dispatch(CommonActions.reset({ index: 0, routes: [{ name: homeRoute }] })),
    forgetParams: () => nav.dispatch(CommonActions.replaceParams({})),
  };
}

/** The shown route, and the keys of every route on the stack. */
export interface ShownRoute {
  name: string;
  key: string;
  stack: string[];
}

const keys = (state: { routes: { key: string }[] } | undefined) =>
  state ? state.routes.map((r) => r.key) : [];

/** The browser tab's title for the shown route; for none, the app's name. */
export type DocumentTitle = (route: { name: string; params?: object } | undefined) => string;

/**
 * Builds the native stack and its web linking from the route table, in the table's
 * order. Any location that matches no route shows home while the address keeps its path.
 */
export function createRouter(
  routes: FFRoute[],
  notifier: AppStateNotifier,
  documentTitle: DocumentTitle,
) {
  const home = routes.find((r) => r.path === '/');
  if (!home) throw new Error('No route is at "/"');
  // The table is data, so the per-screen param typing of the static API does not apply here.
  const screens: Record<string, any> = {};
  for (const route of routes) {
    screens[route.name] = createNativeStackScreen({
      screen: makeScreen(route, home.name),
      linking:
        route.path === '/' ? { path: '', alias: ['*'] } : { path: route.path.replace(/^\//, '') },
    });
  }
  const Stack = createNativeStackNavigator({
    initialRouteName: home.name,
    screenOptions: { headerShown: false, title: documentTitle(undefined) },
    layout: ({ state, children }) => <StackChanges state={state}>{children}</StackChanges>,
    screens,
  });
  const Navigation = createStaticNavigation(Stack);

  const Router = forwardRef<
    NavigationContainerRef<ParamListBase>,
    {
      theme: Theme;
      onRouteShown?: (shown: ShownRoute) => void;
      backCloses?: BackCloses;
    }
  >(function Router({ theme, onRouteShown, backCloses = NOTHING_CLOSES }, ref) {
    // The refresh notifier: when it notifies, the current location is evaluated again.
    useStoreState(notifier.notifications);
    const navRef = useRef<NavigationContainerRef<ParamListBase> | null>(null);
    const [currentKey] = useState(() => () => navRef.current?.getCurrentRoute()?.key);
    const pageFocus = usePageFocus(currentKey);
    const onChange = useRef<(state: StackState) => void>(() => {});
    useLayoutEffect(() => {
      onChange.current = (state) => {
        const top = state.routes[state.index];
        devLog.write(`router: showing ${top.name}`);
        onRouteShown?.({ name: top.name, key: top.key, stack: keys(state) });
        pageFocus.changed(top.key, keys(state));
      };
    });
    return (
      <StackChangesContext.Provider value={onChange}>
        <BackClosesContext.Provider value={backCloses}>
          <Navigation
            ref={(r: NavigationContainerRef<ParamListBase> | null) => {
              navRef.current = r;
              if (typeof ref === 'function') ref(r);
              else if (ref) ref.current = r;
            }}
            theme={theme}
            linking={LINKING}
            documentTitle={{ formatter: (_options, route) => documentTitle(route) }}
            onReady={() => {
              const state = navRef.current?.getRootState();
              const top = state?.routes[state.index];
              if (top) onRouteShown?.({ name: top.name, key: top.key, stack: keys(state) });
              pageFocus.shown(top?.key);
            }}
          />
        </BackClosesContext.Provider>
      </StackChangesContext.Provider>
    );
  });
  return Router;
}

interface StackState {
  index: number;
  routes: { name: string; key: string }[];
}

const StackChangesContext = createContext<{ current: (state: StackState) => void }>({
  current: () => {},
});

/**
 * Around the stack: tells the router when the shown page or the stack changes, in the commit
 * that changes them (the container's own notice comes after the browser may have painted), so
 * that what the root draws beside the navigator, and the focus, follow in the same frame.
 */
function StackChanges({ state, children }: { state: StackState; children: ReactNode }) {
  const onChange = useContext(StackChangesContext);
  const seen = useRef<string | null>(null);
  const now = keys(state).join(' ') + ' @' + state.routes[state.index].key;
  useLayoutEffect(() => {
    // The first stack is the one the router is ready with (its onReady tells of it).
    if (seen.current !== null && seen.current !== now) onChange.current(state);
    seen.current = now;
  });
  return <>{children}</>;
}

const LINKING = {
  enabled: true,
  // A phone's links carry the app's scheme (`ferncrest://simpackages?network=zong`); the same
  // paths and the same filter apply to them as to the web's addresses.
  prefixes: linkPrefixes(),
  getStateFromPath: (path: string, options?: Parameters<typeof getStateFromPath>[1]) =>
    getStateFromPath(withoutPrototypeKeys(path), options),
};

/**
 * On the web, moves the focus when the shown page changes, as the old page's focused control
 * disappears with it: back on a page, to the control that had the focus there; on a new page, to
 * its heading, once the page is shown however long that takes (its code may still be on the
 * way). A page that focused a control of its own, or an open dialog, keeps the focus.
 * `currentKey` gives the key of the shown page's route. Only the routes on the stack are
 * remembered: a page that left it is let go, with its elements.
 */
function usePageFocus(currentKey: () => string | undefined) {
  const shownKey = useRef<string | undefined>(undefined);
  const lastFocus = useRef(new Map<string, Element>());
  useEffect(() => {
    if (Platform.OS !== 'web' || typeof document === 'undefined') return;
    const remember = (e: FocusEvent) => {
      const key = currentKey();
      if (key !== undefined && e.target instanceof Element && !modalOpen()) {
        lastFocus.current.set(key, e.target);
      }
    };
    document.addEventListener('focusin', remember);
    return () => document.removeEventListener('focusin', remember);
  }, [currentKey]);
  const giveUp = useRef(() => {});
  const [pageFocus] = useState(() => ({
    /** The first page is shown. */
    shown(key: string | undefined) {
      shownKey.current = key;
    },
    /** Another page is shown; `stack` holds the keys of every route on the stack. */
    changed(key: string | undefined, stack: readonly string[]) {
      for (const remembered of lastFocus.current.keys()) {
        if (!stack.includes(remembered)) lastFocus.current.delete(remembered);
      }
      if (Platform.OS !== 'web' || key === undefined || key === shownKey.current) return;
      // The control that opened the new page, which going back returns to (it may have had
      // the focus since before the navigator was up, so the focus events did not see it).
      const leaving = shownKey.current;
      const opener = document.activeElement;
      if (leaving !== undefined && stack.includes(leaving) && !focusLost() && !modalOpen()) {
        lastFocus.current.set(leaving, opener!);
      }
      shownKey.current = key;
      giveUp.current();
      giveUp.current = focusPageWhenShown(
        key,
        lastFocus.current.get(key),
        () => shownKey.current === key,
      );
    },
  }));
  return pageFocus;
}

const styles = StyleSheet.create({
  page: { flex: 1 },
});
