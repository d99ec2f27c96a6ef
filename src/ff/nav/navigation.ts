import {
  CommonActions,
  StackActions,
  useNavigation,
  type NavigationProp,
  type ParamListBase,
} from '@react-navigation/native';
import { createContext, useContext, useMemo } from 'react';

/** Every route of the app and the query parameters it takes. */
export type RouteParams = {
  _initialize: undefined;
  HomePage: undefined;
  Settings: undefined;
  SearchWithCnicPage: { cnic?: string } | undefined;
  SearchWithNumberPage: undefined;
  FindSomeoneCity: undefined;
  FindSomeoneAddress: undefined;
  SimPackages: { network?: string } | undefined;
  GoldenNumbers: { network?: string } | undefined;
};

export type RouteName = keyof RouteParams;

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

export function toAppNavigation(
  nav: Pick<NavigationProp<ParamListBase>, 'dispatch' | 'canGoBack'>,
): AppNavigation {
  return {
    push: (name, params) => nav.dispatch(StackActions.push(name, params as object | undefined)),
    pop: () => nav.dispatch(StackActions.pop()),
    canPop: () => nav.canGoBack(),
    goHome: () =>
      nav.dispatch(CommonActions.reset({ index: 0, routes: [{ name: '_initialize' }] })),
    forgetParams: () => nav.dispatch(CommonActions.replaceParams({})),
  };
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

/** Lets screen tests hand pages a recording navigation instead of a real router. */
export const AppNavigationOverride = createContext<AppNavigation | null>(null);

export function useAppNavigation(): AppNavigation {
  const override = useContext(AppNavigationOverride);
  if (override) return override;
  // eslint-disable-next-line react-hooks/rules-of-hooks -- the override never changes for a mounted tree
  return useRealNavigation();
}

function useRealNavigation(): AppNavigation {
  const nav = useNavigation<NavigationProp<ParamListBase>>();
  return useMemo(() => toAppNavigation(nav), [nav]);
}

/** Back navigation: pop when possible, otherwise go to "/" so a deep-linked page never strands the user. */
export function safePop(nav: AppNavigation): void {
  if (nav.canPop()) nav.pop();
  else nav.goHome();
}
