import { FindSomeoneWidgetAddress } from '@/views/address/FindSomeoneWidgetAddress';
import { FindSomeoneWidgetCity } from '@/views/city/FindSomeoneWidgetCity';
import { SearchWithCnicPageWidget } from '@/views/cnic/SearchWithCnicPageWidget';
import { GoldenNumbersView } from '@/views/golden/GoldenNumbersView';
import { HomePageWidget } from '@/views/home_page/HomePageWidget';
import { SearchWithNumberPageWidget } from '@/views/mobile/SearchWithNumberPageWidget';
import { SimPackagesView } from '@/views/packages/SimPackagesView';
import { SettingsWidget } from '@/views/settings/SettingsWidget';

import { ParamType } from './params';
import type { FFRoute } from './router';

/**
 * Every route of the app, in matching order. A page joins the table when it is
 * built; until then its location shows home like any unknown one.
 */
export const ROUTES: FFRoute[] = [
  { name: '_initialize', path: '/', builder: () => <HomePageWidget /> },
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
