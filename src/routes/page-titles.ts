import { capitalizeFirstLetter } from '@/ff/capitalize';

import type { RouteName } from '@/ff/nav/navigation';

export const APP_NAME = 'Ferncrest';

function operatorTitle(params: Record<string, unknown> | undefined, what: string): string {
  const network = params?.network;
  return typeof network === 'string' && network !== ''
    ? `${capitalizeFirstLetter(network)} ${what}`
    : what;
}

const PAGE_TITLES: Record<RouteName, (params: Record<string, unknown> | undefined) => string> = {
  _initialize: () => '',
  HomePage: () => '',
  Settings: () => 'Settings',
  SearchWithCnicPage: () => 'Cnic details',
  SearchWithNumberPage: () => 'Search Number',
  FindSomeoneCity: () => 'Name and City',
  FindSomeoneAddress: () => 'Name and Address',
  SimPackages: (p) => operatorTitle(p, 'Packages'),
  GoldenNumbers: (p) => operatorTitle(p, 'Golden Numbers'),
};

/**
 * The browser tab's title for a route: the page's own title, then the app's name; home (and
 * any name that is not a route) has the app's name alone.
 */
export function documentTitle(route: { name: string; params?: object } | undefined): string {
  const page = route ? PAGE_TITLES[route.name as RouteName] : undefined;
  const title = page?.(route?.params as Record<string, unknown> | undefined) ?? '';
  return title === '' ? APP_NAME : `${title} – ${APP_NAME}`;
}
