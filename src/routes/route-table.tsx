import { useEffect, useState, type ComponentType } from 'react';

import { HomePageWidget } from '@/views/home-page/HomePageWidget';

import { HOME_ROUTE } from '@/ff/nav/navigation';
import { ParamType } from '@/ff/nav/params';
import type { FFRoute } from '@/ff/nav/router';

import { loadedPages as loadedChunk, loadPages, type Pages } from './pages-chunk';

const loaded = (): Pages | null => loadedChunk();

/**
 * A page from the chunk: drawn at once when the chunk is in, else after it arrives. A chunk
 * that cannot be fetched fails the render, so the page's error view offers the way home.
 * (Not React.lazy: Suspense holds a revealed page back on a timer, which a stopped clock
 * never lets fire.)
 */
function page<P extends object>(pick: (pages: Pages) => ComponentType<P>) {
  return function LazyPage(props: P) {
    const [ready, setReady] = useState(loaded);
    const [failed, setFailed] = useState<unknown>(null);
    useEffect(() => {
      if (ready) return;
      let live = true;
      loadPages().then(
        (p) => live && setReady(p),
        (e: unknown) => live && setFailed(e ?? new Error('page failed to load')),
      );
      return () => {
        live = false;
      };
    }, [ready]);
    if (failed) throw failed;
    if (!ready) return null;
    const Page = pick(ready);
    return <Page {...props} />;
  };
}

const SettingsWidget = page((p) => p.SettingsWidget);
const SearchWithCnicPageWidget = page((p) => p.SearchWithCnicPageWidget);
const SearchWithNumberPageWidget = page((p) => p.SearchWithNumberPageWidget);
const FindSomeoneWidgetCity = page((p) => p.FindSomeoneWidgetCity);
const FindSomeoneWidgetAddress = page((p) => p.FindSomeoneWidgetAddress);
const SimPackagesView = page((p) => p.SimPackagesView);
const GoldenNumbersView = page((p) => p.GoldenNumbersView);

/**
 * Every route of the app, in matching order. A page joins the table when it is
 * built; until then its location shows home like any unknown one.
 */
export const ROUTES: FFRoute[] = [
  { name: HOME_ROUTE, path: '/', builder: () => <HomePageWidget /> },
  { name: 'HomePage', path: '/homePage', builder: () => <HomePageWidget /> },
  { name: 'Settings', path: '/settings', builder: () => <SettingsWidget /> },
  // -- pages add their rows below, in the order of the route table --
  {
    name: 'SearchWithCnicPage',
    path: '/searchWithCnicPage',
    builder: (params) => <SearchWithCnicPageWidget cnic={textParam(params, 'cnic')} />,
  },
  {
    name: 'SearchWithNumberPage',
    path: '/searchWithNumberPage',
    builder: () => <SearchWithNumberPageWidget />,
  },
  { name: 'FindSomeoneCity', path: '/findsomeonecity', builder: () => <FindSomeoneWidgetCity /> },
  {
    name: 'FindSomeoneAddress',
    path: '/findsomeoneaddress',
    builder: () => <FindSomeoneWidgetAddress />,
  },
  {
    name: 'SimPackages',
    path: '/simpackages',
    builder: (params) => <SimPackagesView network={textParam(params, 'network')} />,
  },
  {
    name: 'GoldenNumbers',
    path: '/goldennumbers',
    builder: (params) => <GoldenNumbersView network={textParam(params, 'network')} />,
  },
];

// Parameters reach pages as text, unchanged.
export const textParam = (p: { getParam: (n: string, t: ParamType) => unknown }, name: string) =>
  (p.getParam(name, ParamType.String) as string | null) ?? null;
