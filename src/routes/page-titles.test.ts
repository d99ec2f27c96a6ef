import { documentTitle } from './page-titles';

describe('documentTitle', () => {
  it.each([
    [{ name: '_initialize' }, 'Ferncrest'],
    [{ name: 'HomePage' }, 'Ferncrest'],
    [undefined, 'Ferncrest'],
    [{ name: 'NoSuchRoute' }, 'Ferncrest'],
    [{ name: 'Settings' }, 'Settings – Ferncrest'],
    [{ name: 'SearchWithCnicPage', params: { cnic: '3520212345671' } }, 'Cnic details – Ferncrest'],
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
  ])('%j is titled %s', (route, title) => {
    expect(documentTitle(route)).toBe(title);
  });
});
