import { useEffect, useState, type ReactNode } from 'react';

import { FFParameters } from './ff-parameters';
import { ParamType } from './params';
import type { FFRoute } from './router';

/** A route's parameters as its page and its title get them: the text, or null when absent. */
export type TextParams<K extends string> = { readonly [N in K]: string | null };

/** A page: a function component (a class would make the props' type invariant). */
export type PageComponent<P> = (props: P) => ReactNode;

/**
 * Where a route's page comes from: a component in the code already loaded, or one whose
 * module is fetched when the page is first opened.
 */
export interface PageSource<P> {
  /** The component, fetching its module first when it is not in yet. */
  load(): Promise<PageComponent<P>>;
  /** The component at once when its module is in, else null. */
  loaded(): PageComponent<P> | null;
}

/** A module fetched on demand: `loaded` has it at once after the first `load` has ended. */
export interface ModuleLoader<M> {
  load(): Promise<M>;
  loaded(): M | null;
}

type PropsOf<C> = C extends PageComponent<infer P> ? P : never;
/** The names of a module's exports that are components. */
export type ComponentExport<M> = {
  [K in keyof M]: M[K] extends PageComponent<never> ? K : never;
}[keyof M];

/** A page that is in the code already loaded. */
export function inBundle<P>(component: PageComponent<P>): PageSource<P> {
  return { load: () => Promise.resolve(component), loaded: () => component };
}

/** A page exported as `name` by a module fetched on demand. */
export function lazyPage<M, K extends ComponentExport<M>>(
  module: ModuleLoader<M>,
  name: K,
): PageSource<PropsOf<M[K]>> {
  const pick = (m: M) => m[name] as PageComponent<PropsOf<M[K]>>;
  return {
    load: () => module.load().then(pick),
    loaded: () => {
      const m = module.loaded();
      return m === null ? null : pick(m);
    },
  };
}

/**
 * One route: its location, the query parameters its page takes (as text), the page's own
 * title (empty for none) and where the page comes from.
 */
export interface RouteDeclaration<K extends string = string> {
  readonly path: string;
  readonly params: readonly K[];
  readonly title: (params: TextParams<K>) => string;
  readonly page: PageSource<TextParams<K>>;
}

/**
 * Declares a route. The page and the title get exactly the parameters listed in `params`, so a
 * page that needs one the route does not declare is a type error.
 */
export function route<const K extends string = never>(declaration: {
  path: string;
  params?: readonly K[];
  title: (params: TextParams<NoInfer<K>>) => string;
  page: PageSource<TextParams<NoInfer<K>>>;
}): RouteDeclaration<K> {
  return { ...declaration, params: declaration.params ?? [] };
}

/** Every route by name, in matching order. */
export type RouteDeclarations = Readonly<Record<string, RouteDeclaration<any>>>;

/** What a navigation to each route may carry: its parameters as text, all optional. */
export type ParamsOf<R extends RouteDeclarations> = {
  [N in keyof R]: R[N] extends RouteDeclaration<infer K>
    ? [K] extends [never]
      ? undefined
      : { [P in K]?: string } | undefined
    : never;
};

// fromEntries defines own keys, so a key named "__proto__" stays a key like any other.
export function textParams(params: unknown): Record<string, string> {
  if (!params || typeof params !== 'object') return {};
  return Object.fromEntries(
    Object.entries(params as Record<string, unknown>)
      .filter(([, v]) => v !== undefined && v !== null)
      .map(([k, v]) => [k, String(v)]),
  );
}

// Parameters reach pages as text, unchanged.
function pageParams<K extends string>(names: readonly K[], params: FFParameters): TextParams<K> {
  return Object.fromEntries(
    names.map((n) => [n, params.getParam<string>(n, ParamType.String) ?? null]),
  ) as TextParams<K>;
}

/**
 * The page of a source: drawn at once when its module is in, else after it arrives. A module
 * that cannot be fetched fails the render, so the page's error view offers the way home.
 * (Not React.lazy: Suspense holds a revealed page back on a timer, which a stopped clock
 * never lets fire.)
 */
function sourcedPage<P extends object>(source: PageSource<P>): PageComponent<P> {
  return function LazyPage(props: P) {
    const [Page, setPage] = useState<PageComponent<P> | null>(() => source.loaded());
    const [failed, setFailed] = useState<unknown>(null);
    useEffect(() => {
      if (Page) return;
      let live = true;
      source.load().then(
        (p) => live && setPage(() => p),
        (e: unknown) => live && setFailed(e ?? new Error('page failed to load')),
      );
      return () => {
        live = false;
      };
    }, [Page]);
    if (failed) throw failed;
    if (!Page) return null;
    return <Page {...props} />;
  };
}

const own = <R extends RouteDeclarations>(routes: R, name: string) =>
  Object.hasOwn(routes, name) ? routes[name] : undefined;

/** The router's table of the declared routes, in their order. */
export function routeTable(routes: RouteDeclarations): FFRoute[] {
  return Object.entries(routes).map(([name, declared]) => {
    const Page = sourcedPage(declared.page);
    return {
      name,
      path: declared.path,
      builder: (params: FFParameters) => <Page {...pageParams(declared.params, params)} />,
    };
  });
}

/** The shown page's own title ("" for none), from the parameters its navigation carries. */
export function pageTitle(
  routes: RouteDeclarations,
  shown: { name: string; params?: object } | undefined,
): string {
  const declared = shown && own(routes, shown.name);
  if (!declared) return '';
  const params = new FFParameters({
    location: declared.path,
    pathParameters: {},
    queryParameters: textParams(shown.params),
    pageKey: '',
  });
  return declared.title(pageParams(declared.params, params));
}
