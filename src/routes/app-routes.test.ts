import type { ReactElement } from 'react';

import { FFParameters } from '@/ff/nav/ff-parameters';
import type { AppNavigation } from '@/ff/nav/navigation';
import { inBundle, lazyPage, route, routeTable } from '@/ff/nav/route-declaration';

import { APP_ROUTES, documentTitle } from './app-routes';
import type { Pages } from './pages-chunk';

describe('the route declaration', () => {
  it('declares every route in matching order, with its location and parameters', () => {
    expect(
      Object.entries(APP_ROUTES).map(([name, r]) => ({ name, path: r.path, params: r.params })),
    ).toEqual([
      { name: '_initialize', path: '/', params: [] },
      { name: 'HomePage', path: '/homePage', params: [] },
      { name: 'Settings', path: '/settings', params: [] },
      { name: 'SearchWithCnicPage', path: '/searchWithCnicPage', params: ['cnic'] },
      { name: 'SearchWithNumberPage', path: '/searchWithNumberPage', params: [] },
      { name: 'FindSomeoneCity', path: '/findsomeonecity', params: [] },
      { name: 'FindSomeoneAddress', path: '/findsomeoneaddress', params: [] },
      { name: 'SimPackages', path: '/simpackages', params: ['network'] },
      { name: 'GoldenNumbers', path: '/goldennumbers', params: ['network'] },
    ]);
  });

  it.each([
    { name: 'SimPackages', query: { network: 'zong' }, props: { network: 'zong' } },
    { name: 'SimPackages', query: {}, props: { network: null } },
    { name: 'GoldenNumbers', query: { network: '' }, props: { network: '' } },
    {
      name: 'SearchWithCnicPage',
      query: { cnic: '3837405820592', network: 'zong' },
      props: { cnic: '3837405820592' },
    },
    { name: 'Settings', query: { network: 'zong' }, props: {} },
  ] as { name: string; query: Record<string, string>; props: object }[])(
    'the table gives $name with $query the page parameters $props',
    ({ name, query, props }) => {
      const entry = routeTable(APP_ROUTES).find((r) => r.name === name)!;
      const params = new FFParameters({
        location: entry.path,
        pathParameters: {},
        queryParameters: query,
        pageKey: 'k',
      });
      expect((entry.builder(params) as ReactElement).props).toEqual(props);
    },
  );
});

/** "SimPackages with network=zong", for the test's title. */
const described = (route: { name: string; params?: Record<string, string> } | undefined) =>
  route === undefined
    ? 'no route'
    : [
        route.name,
        ...Object.entries(route.params ?? {}).map(([k, v]) => `${k}=${JSON.stringify(v)}`),
      ].join(' with ');

describe('documentTitle', () => {
  it.each(
    (
      [
        [{ name: '_initialize' }, 'Ferncrest'],
        [{ name: 'HomePage' }, 'Ferncrest'],
        [undefined, 'Ferncrest'],
        [{ name: 'NoSuchRoute' }, 'Ferncrest'],
        [{ name: 'constructor' }, 'Ferncrest'],
        [{ name: 'Settings' }, 'Settings – Ferncrest'],
        [
          { name: 'SearchWithCnicPage', params: { cnic: '3520212345671' } },
          'Cnic details – Ferncrest',
        ],
        [{ name: 'SearchWithNumberPage' }, 'Search Number – Ferncrest'],
        [{ name: 'FindSomeoneCity' }, 'Name and City – Ferncrest'],
        [{ name: 'FindSomeoneAddress' }, 'Name and Address – Ferncrest'],
        [{ name: 'SimPackages', params: { network: 'zong' } }, 'Zong Packages – Ferncrest'],
        [{ name: 'SimPackages' }, 'Packages – Ferncrest'],
        [{ name: 'SimPackages', params: { network: '' } }, 'Packages – Ferncrest'],
        [
          { name: 'GoldenNumbers', params: { network: 'telenor' } },
          'Telenor Golden Numbers – Ferncrest',
        ],
        [{ name: 'GoldenNumbers', params: { network: '' } }, 'Golden Numbers – Ferncrest'],
      ] as const
    ).map(([route, title]) => [described(route), title, route] as const),
  )('%s is titled %s', (_route, title, route) => {
    expect(documentTitle(route)).toBe(title);
  });
});

// Checked by the type check, never run: each line below must fail to compile.
function declarationsThatDoNotCompile(
  nav: AppNavigation,
  chunk: { load(): Promise<Pages>; loaded(): Pages | null },
) {
  const Page = () => null;
  const CnicPage = (_: { cnic: string | null }) => null;
  return [
    // A route without a title.
    // @ts-expect-error
    route({ path: '/x', page: inBundle(Page) }),
    // A title without a route (no location, no page).
    // @ts-expect-error
    { ...APP_ROUTES, Orphan: route({ title: () => 'Orphan' }) },
    // A route without a page.
    // @ts-expect-error
    route({ path: '/x', title: () => 'X' }),
    // A page that takes a parameter its route does not declare.
    // @ts-expect-error
    route({ path: '/x', title: () => 'X', page: inBundle(CnicPage) }),
    // A title that reads a parameter its route does not declare.
    // @ts-expect-error
    route({ path: '/x', params: ['network'], title: (p) => p.cnic ?? '', page: inBundle(Page) }),
    // A page that the pages' chunk does not export.
    // @ts-expect-error
    lazyPage(chunk, 'NoSuchWidget'),
    // A route that is not declared, and a parameter that the route does not take.
    // @ts-expect-error
    nav.push('NoSuchPage'),
    // @ts-expect-error
    nav.push('SimPackages', { cnic: '3837405820592' }),
    // @ts-expect-error
    nav.push('Settings', { network: 'zong' }),
  ];
}
void declarationsThatDoNotCompile;
