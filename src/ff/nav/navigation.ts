import { createContext, useContext } from 'react';

/**
 * The app's routes, which it registers by merging `params` into this interface (its route
 * declaration does), so that this layer names no route.
 */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type -- filled by the app's declaration
export interface RouteRegistry {}

/** Every route and the query parameters a navigation to it may carry. */
export type RouteParams = RouteRegistry extends { params: infer P }
  ? P
  : Record<string, Record<string, string | undefined> | undefined>;

export type RouteName = keyof RouteParams & string;

/** What screens do with the router: push by name, pop, ask whether a pop is possible, reset home. */
export interface AppNavigation {
  /** A promise when the push waits (for the navigator's code): the tapped control is busy until it ends. */
  push<N extends RouteName>(name: N, params?: RouteParams[N]): void | Promise<void>;
  pop(): void;
  canPop(): boolean;
  goHome(): void;
  /**
   * Drops the current page's parameters; on the web its address becomes the bare path,
   * replacing the history entry rather than adding one.
   */
  forgetParams(): void;
}

/**
 * How a page reaches the router: each page of the navigator gets its own (router.tsx), the
 * first frame's home a `PendingNavigation`, and screen tests a recording one. It is a context
 * of the app's own, so that a page needs no navigation library until the navigator is up.
 */
export const AppNavigationOverride = createContext<AppNavigation | null>(null);

export function useAppNavigation(): AppNavigation {
  const nav = useContext(AppNavigationOverride);
  if (!nav) throw new Error('useAppNavigation outside a page');
  return nav;
}

/** Back navigation: pop when possible, otherwise go to "/" so a deep-linked page never strands the user. */
export function safePop(nav: AppNavigation): void {
  if (nav.canPop()) nav.pop();
  else nav.goHome();
}
