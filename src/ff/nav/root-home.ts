import type { ShownRoute } from './router';

/**
 * The page that the web's root draws for "/" itself (under the navigator): which navigator
 * route it stands for, once the navigator is up, and the React key that keeps it one page.
 */
export interface RootHome {
  reactKey: string;
  /** Null until the navigator is up and has shown its first route. */
  routeKey: string | null;
}

/**
 * The root's home after the navigator shows `shown`:
 * - "/" with the key the home stands for, or the first route the navigator shows: the same
 *   page, now bound to that route;
 * - "/" under a new key (a reset to "/"): a new home page;
 * - another page: home stays beneath it while its route is on the stack, and is gone after.
 */
export function rootHomeAfter(
  home: RootHome | null,
  shown: ShownRoute,
  homeRoute: string,
): RootHome | null {
  if (shown.name === homeRoute) {
    if (home && (home.routeKey === null || home.routeKey === shown.key)) {
      return home.routeKey === shown.key ? home : { ...home, routeKey: shown.key };
    }
    return { reactKey: shown.key, routeKey: shown.key };
  }
  return home && home.routeKey !== null && shown.stack.includes(home.routeKey) ? home : null;
}
