import { rootHomeAfter, type RootHome } from './root-home';

const HOME = '_initialize';
const shown = (name: string, key: string, stack: string[] = [key]) => ({ name, key, stack });
const first: RootHome = { reactKey: 'first', routeKey: null };
const bound: RootHome = { reactKey: 'first', routeKey: 'h1' };

describe('the root home after the navigator shows a route', () => {
  it.each<[string, RootHome | null, ReturnType<typeof shown>, RootHome | null]>([
    [
      "the navigator's first route is home: the first frame's page, bound to it",
      first,
      shown(HOME, 'h1'),
      bound,
    ],
    ['home shown again under its own key: the same page', bound, shown(HOME, 'h1'), bound],
    [
      'a page pushed over home: home stays beneath it',
      bound,
      shown('Settings', 's1', ['h1', 's1']),
      bound,
    ],
    [
      "the navigator's first route is another page: the first frame's home is gone",
      first,
      shown('Settings', 's1'),
      null,
    ],
    [
      'a page that replaced home on the stack: home is gone',
      bound,
      shown('Settings', 's1', ['s1']),
      null,
    ],
    [
      'a reset to "/": a new home page under the new key',
      bound,
      shown(HOME, 'h2'),
      { reactKey: 'h2', routeKey: 'h2' },
    ],
    [
      'back from a deep-linked page: a new home page',
      null,
      shown(HOME, 'h3'),
      { reactKey: 'h3', routeKey: 'h3' },
    ],
    ['a deep-linked page: no home', null, shown('Settings', 's1'), null],
  ])('%s', (_title, before, route, after) => {
    expect(rootHomeAfter(before, route, HOME)).toEqual(after);
  });

  it('keeps the very same record while nothing changes, so the page is not drawn again', () => {
    expect(rootHomeAfter(bound, shown(HOME, 'h1'), HOME)).toBe(bound);
  });
});
