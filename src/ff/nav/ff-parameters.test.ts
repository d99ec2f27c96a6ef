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
    expect(p.allParams).toEqual({ network: 'jazz', a: '1' });
  });

  it.each([
    [
      'only the transition entry, whatever the query',
      true,
      { queryParameters: { network: 'zong' }, extra: { [TRANSITION_INFO_KEY]: {} } },
    ],
    ['nothing at all', true, {}],
    ['only a "network" query parameter', false, { queryParameters: { network: 'zong' } }],
  ])('isEmpty with %s is %s', (_case, empty, over) => {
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
