import {
  inBundle,
  lazyPage,
  pageTitle,
  route,
  type ComponentExport,
  type ParamsOf,
} from '@/ff/nav/route-declaration';
import { CNIC_SEARCH, COMMON, FIND_SOMEONE, NUMBER_SEARCH, translate as t } from '@/i18n';
import { catalogueTitle } from '@/views/catalogue/catalogue-title';
import { HomePageWidget } from '@/views/home-page/HomePageWidget';

import { HOME_ROUTE } from './home-route';
import { loadedPages, loadPages, type Pages } from './pages-chunk';

/** Home is in the first bundle; every other page is in the pages' chunk (lazy-pages.ts). */
const PAGES_CHUNK = { load: loadPages, loaded: loadedPages };
const fromChunk = <K extends ComponentExport<Pages>>(name: K) => lazyPage(PAGES_CHUNK, name);
const noTitle = () => '';

/**
 * Every route of the app, in matching order: its name, location, the query parameters its
 * page takes, the page's title in the browser's tab, and the page. A location that matches
 * none shows home.
 */
export const APP_ROUTES = {
  [HOME_ROUTE]: route({ path: '/', title: noTitle, page: inBundle(HomePageWidget) }),
  HomePage: route({ path: '/homePage', title: noTitle, page: inBundle(HomePageWidget) }),
  Settings: route({
    path: '/settings',
    title: () => t(COMMON.settings),
    page: fromChunk('SettingsWidget'),
  }),
  SearchWithCnicPage: route({
    path: '/searchWithCnicPage',
    params: ['cnic'],
    title: () => t(CNIC_SEARCH.title),
    page: fromChunk('SearchWithCnicPageWidget'),
  }),
  SearchWithNumberPage: route({
    path: '/searchWithNumberPage',
    title: () => t(NUMBER_SEARCH.documentTitle),
    page: fromChunk('SearchWithNumberPageWidget'),
  }),
  FindSomeoneCity: route({
    path: '/findsomeonecity',
    title: () => t(FIND_SOMEONE.cityTitle),
    page: fromChunk('FindSomeoneWidgetCity'),
  }),
  FindSomeoneAddress: route({
    path: '/findsomeoneaddress',
    title: () => t(FIND_SOMEONE.addressTitle),
    page: fromChunk('FindSomeoneWidgetAddress'),
  }),
  SimPackages: route({
    path: '/simpackages',
    params: ['network'],
    title: ({ network }) => catalogueTitle(network, 'Packages'),
    page: fromChunk('SimPackagesView'),
  }),
  GoldenNumbers: route({
    path: '/goldennumbers',
    params: ['network'],
    title: ({ network }) => catalogueTitle(network, 'Golden Numbers'),
    page: fromChunk('GoldenNumbersView'),
  }),
};

type AppRoutes = typeof APP_ROUTES;

declare module '@/ff/nav/navigation' {
  interface RouteRegistry {
    params: ParamsOf<AppRoutes>;
  }
}

/**
 * The browser tab's title for a route, in the active language: the page's own title, then the
 * app's name; home (and any name that is not a route) has the app's name alone.
 */
export function documentTitle(shown: { name: string; params?: object } | undefined): string {
  const title = pageTitle(APP_ROUTES, shown);
  const app = t(COMMON.appName);
  return title === '' ? app : t(COMMON.documentTitle, { title, app });
}
