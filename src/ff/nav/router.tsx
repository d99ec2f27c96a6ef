import {
  createStaticNavigation,
  type NavigationContainerRef,
  type ParamListBase,
  type Theme,
} from '@react-navigation/native';
import {
  createNativeStackNavigator,
  createNativeStackScreen,
} from '@react-navigation/native-stack';
import { forwardRef, useEffect, useReducer, useState, type ReactElement } from 'react';

import { devLog } from '@/log';

import type { AppStateNotifier } from './app-state-notifier';
import { FFParameters, type DeferredResolver } from './ff-parameters';
import type { RouteName } from './navigation';
import { PageErrorBoundary } from './page-error-boundary';

/** One row of the route table. */
export interface FFRoute {
  name: RouteName;
  /** A fixed location such as "/simpackages"; "/" is home. */
  path: string;
  deferredParams?: Record<string, DeferredResolver>;
  builder: (params: FFParameters) => ReactElement;
  childRoutes?: FFRoute[];
}

function textParams(params: unknown): Record<string, string> {
  if (!params || typeof params !== 'object') return {};
  const out: Record<string, string> = {};
  for (const [k, v] of Object.entries(params as Record<string, unknown>)) {
    if (v !== undefined && v !== null) out[k] = String(v);
  }
  return out;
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

function makeScreen(route: FFRoute) {
  function RouteScreen({ route: navRoute }: { route: { key: string; params?: unknown } }) {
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
    return <PageErrorBoundary>{page}</PageErrorBoundary>;
  }
  RouteScreen.displayName = `Route(${route.name})`;
  return RouteScreen;
}

/**
 * Builds the native stack and its web linking from the route table, in the table's
 * order. Any location that matches no route shows home while the address keeps its path.
 */
export function createRouter(routes: FFRoute[], notifier: AppStateNotifier) {
  // The table is data, so the per-screen param typing of the static API does not apply here.
  // eslint-disable-next-line @typescript-eslint/no-explicit-any
  const screens: Record<string, any> = {};
  for (const route of routes) {
    screens[route.name] = createNativeStackScreen({
      screen: makeScreen(route),
      linking:
        route.path === '/' ? { path: '', alias: ['*'] } : { path: route.path.replace(/^\//, '') },
    });
  }
  const Stack = createNativeStackNavigator({
    initialRouteName: routes[0]?.name,
    screenOptions: { headerShown: false, title: 'Ferncrest' },
    screens,
  });
  const Navigation = createStaticNavigation(Stack);

  const Router = forwardRef<NavigationContainerRef<ParamListBase>, { theme: Theme }>(
    function Router({ theme }, ref) {
      // The refresh notifier: when it notifies, the current location is evaluated again.
      const [, refresh] = useReducer((n: number) => n + 1, 0);
      useEffect(() => notifier.addListener(refresh), []);
      return (
        <Navigation
          ref={ref}
          theme={theme}
          linking={{ enabled: true, prefixes: [] }}
          documentTitle={{ formatter: () => 'Ferncrest' }}
          onStateChange={(state) => {
            const top = state?.routes[state.index];
            if (top) devLog.write(`router: showing ${top.name}`);
          }}
        />
      );
    },
  );
  return Router;
}
