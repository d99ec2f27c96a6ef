import { getStateFromPath } from '@react-navigation/native';

import { isPrototypeMemberName, withoutPrototypeKeys } from './prototype-keys';

describe('withoutPrototypeKeys', () => {
  it.each([
    ['a location without a query stays as it is', '/settings', '/settings'],
    [
      'ordinary keys stay',
      '/simpackages?network=zong&utm_source=x',
      '/simpackages?network=zong&utm_source=x',
    ],
    ['"toString" goes', '/settings?toString=1', '/settings'],
    [
      '"valueOf" goes, the other keys stay in order',
      '/searchWithCnicPage?cnic=3837405820592&valueOf=1&x=2',
      '/searchWithCnicPage?cnic=3837405820592&&x=2',
    ],
    [
      '"constructor" goes',
      '/searchWithCnicPage?constructor=1&cnic=3837405820592',
      '/searchWithCnicPage?&cnic=3837405820592',
    ],
    ['"__proto__" goes', '/settings?__proto__=x', '/settings'],
    ['a key without a value goes', '/settings?hasOwnProperty', '/settings'],
    ['a percent-encoded name goes', '/settings?to%53tring=1', '/settings'],
    [
      'a name behind a second "?" goes, as the linking drops it',
      '/settings??toString=1',
      '/settings??',
    ],
    ['a name behind a leading "&" goes', '/settings?&valueOf=1', '/settings?&'],
    ['a name with a "+" in it is another name', '/settings?to+String=1', '/settings?to+String=1'],
    [
      'a blank key after a dropped one keeps its blank, which the linking would trim at the start',
      '/settings?constructor&\t&cnic',
      '/settings?&\t&cnic',
    ],
    ['a key that cannot be decoded stays', '/settings?toString%=1', '/settings?toString%=1'],
    ['a value named like a member stays', '/settings?a=toString', '/settings?a=toString'],
    ['a differently cased name stays', '/settings?tostring=1', '/settings?tostring=1'],
  ])('%s', (_rule, location, expected) => {
    expect(withoutPrototypeKeys(location)).toBe(expected);
  });

  it.each(['toString', 'valueOf', 'constructor', '__proto__', 'isPrototypeOf', '__lookupGetter__'])(
    '"%s" names a member of every object',
    (name) => expect(isPrototypeMemberName(name)).toBe(true),
  );

  it('leaves the linking a state whose params hold no prototype names', () => {
    const config = { screens: { Settings: 'settings', SearchWithCnicPage: 'searchWithCnicPage' } };
    const state = getStateFromPath(
      withoutPrototypeKeys('/searchWithCnicPage?cnic=3837405820592&toString=1&valueOf=2'),
      config,
    );
    expect(state?.routes[0]).toMatchObject({
      name: 'SearchWithCnicPage',
      params: { cnic: '3837405820592' },
    });
    expect(Object.keys(state?.routes[0].params ?? {})).toEqual(['cnic']);
  });
});
