import { PendingNavigation, type AppNavigation } from './navigation';

function recording(canPop = true) {
  const calls: string[] = [];
  const nav: AppNavigation = {
    push: (name, params) => void calls.push(`push ${name} ${JSON.stringify(params ?? null)}`),
    pop: () => void calls.push('pop'),
    canPop: () => canPop,
    goHome: () => void calls.push('goHome'),
    forgetParams: () => void calls.push('forgetParams'),
  };
  return { nav, calls };
}

describe('navigation before the navigator is up', () => {
  it('waits, then reaches the navigator in the order it was asked', () => {
    const pending = new PendingNavigation();
    pending.push('Settings');
    pending.push('SimPackages', { network: 'zong' });
    pending.goHome();
    const { nav, calls } = recording();
    expect(calls).toEqual([]);
    pending.attach(nav);
    expect(calls).toEqual(['push Settings null', 'push SimPackages {"network":"zong"}', 'goHome']);
  });

  it('goes straight to the navigator once it is up, and nothing waiting runs twice', () => {
    const pending = new PendingNavigation();
    pending.pop();
    const { nav, calls } = recording();
    pending.attach(nav);
    pending.forgetParams();
    expect(calls).toEqual(['pop', 'forgetParams']);
  });

  it.each([
    ['before the navigator is up, the first page is the only one', false, undefined, false],
    ['then the navigator answers', true, true, true],
    ['then the navigator answers (nothing to pop)', true, false, false],
  ])('can it pop? %s', (_title, attach, navCanPop, expected) => {
    const pending = new PendingNavigation();
    if (attach) pending.attach(recording(navCanPop).nav);
    expect(pending.canPop()).toBe(expected);
  });
});
