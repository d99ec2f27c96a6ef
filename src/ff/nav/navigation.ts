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
  push<N extends RouteName>(name: N, params?: RouteParams[N]): void;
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
 * The navigation of a page drawn before the navigator is up (the first frame's home): what
 * the page asks for waits for the navigator, then reaches it in the order it was asked.
 */
export class PendingNavigation implements AppNavigation {
  private target: AppNavigation | null = null;
  private waiting: ((nav: AppNavigation) => void)[] = [];

  /** The navigator is up: the waiting requests go to it, and every later one at once. */
  attach(nav: AppNavigation): void {
    this.target = nav;
    const waiting = this.waiting;
    this.waiting = [];
    for (const request of waiting) request(nav);
  }

  private run(request: (nav: AppNavigation) => void): void {
    if (this.target) request(this.target);
    else this.waiting.push(request);
  }

  push<N extends RouteName>(name: N, params?: RouteParams[N]): void {
    this.run((nav) => nav.push(name, params));
  }
  pop(): void {
    this.run((nav) => nav.pop());
  }
  /** Before the navigator is up the first page is the only one. */
  canPop(): boolean {
    return this.target?.canPop() ?? false;
  }
  goHome(): void {
    this.run((nav) => nav.goHome());
  }
  forgetParams(): void {
    this.run((nav) => nav.forgetParams());
  }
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
