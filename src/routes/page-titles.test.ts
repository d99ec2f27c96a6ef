import { documentTitle } from './page-titles';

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
