import { FFParameters, TRANSITION_INFO_KEY, type RouterState } from './ff-parameters';
import { safePop, type AppNavigation } from './navigation';
import { ParamType } from './params';

const state = (over: Partial<RouterState> = {}): RouterState => ({
  location: '/simpackages',
  pathParameters: {},
  queryParameters: {},
  pageKey: 'k',
  ...over,
});

describe('FFParameters', () => {
  it('lets the extra map win over the query on equal keys', () => {
    const p = new FFParameters(
      state({ queryParameters: { network: 'zong', a: '1' }, extra: { network: 'jazz' } }),
    );
    expect(p.allParams).toEqual(
      new Map([
        ['network', 'jazz'],
        ['a', '1'],
      ]),
    );
  });

  it.each([
    [
      'only the transition entry, whatever the query',
      { queryParameters: { network: 'zong' }, extra: { [TRANSITION_INFO_KEY]: {} } },
      true,
    ],
    ['nothing at all', {}, true],
    ['only a "network" query parameter', { queryParameters: { network: 'zong' } }, false],
  ])('isEmpty with %s is %s', (_case, over, empty) => {
    expect(new FFParameters(state(over)).isEmpty).toBe(empty);
  });

  it('an extra object that is not a map is an error', () => {
    expect(() => new FFParameters(state({ extra: 'x' })).allParams).toThrow(/not a map/);
  });

  it('getParam passes text through unchanged and gives null when absent', () => {
    const p = new FFParameters(
      state({ queryParameters: { cnic: '35202-1234567-1' }, extra: { n: 5 } }),
    );
    expect(p.getParam('cnic', ParamType.String)).toBe('35202-1234567-1');
    expect(p.getParam('network', ParamType.String)).toBeNull();
    expect(p.getParam('n', ParamType.int)).toBe(5);
  });

  // Names that every plain object answers to, unless the lookup asks for own keys only.
  const PROTOTYPE_NAMES = [
    'constructor',
    '__proto__',
    'toString',
    'valueOf',
    'hasOwnProperty',
    'isPrototypeOf',
    '__defineGetter__',
  ];

  describe.each(PROTOTYPE_NAMES)('a parameter named "%s"', (name) => {
    // Query objects are built as the router builds them, with the name as an own key.
    const withParam = () =>
      new FFParameters(
        state({
          queryParameters: Object.fromEntries([
            ['cnic', '3837405820592'],
            [name, '1'],
          ]),
        }),
      );

    it('is absent when the navigation does not carry it', () => {
      const p = new FFParameters(state({ queryParameters: { cnic: '3837405820592' } }));
      expect(p.getParam(name, ParamType.String)).toBeNull();
      expect(p.getParam(name, ParamType.JSON)).toBeNull();
    });

    it('is no deferred parameter, so the page builds at once with the others intact', () => {
      const p = withParam();
      expect(p.hasFutures).toBe(false);
      expect(p.getParam('cnic', ParamType.String)).toBe('3837405820592');
      expect(p.getParam(name, ParamType.String)).toBe('1');
    });

    it('counts as one parameter and leaves isEmpty false', () => {
      const p = withParam();
      expect([...p.allParams.keys()]).toEqual(['cnic', name]);
      expect(p.isEmpty).toBe(false);
    });

    it('in the extra map is a value like any other', () => {
      const extra = JSON.parse(`{${JSON.stringify(name)}: 5}`) as unknown;
      const p = new FFParameters(state({ extra }));
      expect(p.getParam(name, ParamType.int)).toBe(5);
      expect(p.isEmpty).toBe(false);
    });
  });

  it('resolves deferred parameters and reports a failed resolver', async () => {
    const p = new FFParameters(state({ queryParameters: { a: 'x', b: 'y' } }), {
      a: async (t) => t.toUpperCase(),
      b: async () => {
        throw new Error('no');
      },
    });
    expect(p.hasFutures).toBe(true);
    await expect(p.completeFutures()).resolves.toBe(false);
    expect(p.getParam('a', ParamType.String)).toBe('X');
  });
});

describe('safePop', () => {
  const nav = (canPop: boolean) => {
    const calls: string[] = [];
    const n: AppNavigation = {
      push: () => {},
      pop: () => void calls.push('pop'),
      canPop: () => canPop,
      goHome: () => void calls.push('home'),
      forgetParams: () => void calls.push('forget'),
    };
    return { n, calls };
  };

  it.each([
    [true, ['pop']],
    [false, ['home']],
  ])('with canPop %s does %j', (canPop, calls) => {
    const { n, calls: seen } = nav(canPop);
    safePop(n);
    expect(seen).toEqual(calls);
  });
});
