import type { AppNavigation } from './navigation';
import { PendingNavigation, type Commit } from './pending-navigation';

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

/** A navigator whose changes commit when the test says so, one at a time. */
function slowCommits() {
  const commits: (() => void)[] = [];
  const commit: Commit = (request) =>
    new Promise<void>((resolve) => {
      request();
      commits.push(resolve);
    });
  const commitNext = async () => {
    commits.shift()?.();
    await flush();
  };
  return { commit, commitNext };
}

const flush = () => new Promise<void>((r) => setTimeout(r, 0));

describe('navigation before the navigator is up', () => {
  it('waits, then reaches the navigator in the order it was asked', async () => {
    const pending = new PendingNavigation();
    void pending.push('Settings');
    void pending.push('SimPackages', { network: 'zong' });
    pending.goHome();
    const { nav, calls } = recording();
    expect(calls).toEqual([]);
    pending.attach(nav);
    await flush();
    expect(calls).toEqual(['push Settings null', 'push SimPackages {"network":"zong"}', 'goHome']);
  });

  it('hands the next request over only once the change before it is committed', async () => {
    const pending = new PendingNavigation();
    const jazz = jest.fn();
    void pending.push('SimPackages', { network: 'jazz' })?.then(jazz);
    void pending.push('SimPackages', { network: 'zong' });
    const { nav, calls } = recording();
    const { commit, commitNext } = slowCommits();
    pending.attach(nav, commit);
    await flush();
    expect(calls).toEqual(['push SimPackages {"network":"jazz"}']);
    expect(jazz).not.toHaveBeenCalled();
    await commitNext();
    expect(jazz).toHaveBeenCalled();
    expect(calls).toEqual([
      'push SimPackages {"network":"jazz"}',
      'push SimPackages {"network":"zong"}',
    ]);
    // A tap while the queue drains waits its turn.
    pending.pop();
    await commitNext();
    expect(calls.at(-1)).toBe('pop');
  });

  it('goes straight to the navigator once it is up, and nothing waiting runs twice', async () => {
    const pending = new PendingNavigation();
    pending.pop();
    const { nav, calls } = recording();
    pending.attach(nav);
    await flush();
    pending.forgetParams();
    expect(calls).toEqual(['pop', 'forgetParams']);
  });

  it('asks for the navigator whenever a request starts to wait, not once it is up', async () => {
    const needed = jest.fn();
    const pending = new PendingNavigation(needed);
    void pending.push('Settings');
    pending.goHome();
    expect(needed).toHaveBeenCalledTimes(2);
    expect(pending.waiting.getState()).toBe(2);
    pending.attach(recording().nav);
    await flush();
    expect(pending.waiting.getState()).toBe(0);
    // Nothing waits now, so there is nothing for the tapped control to await.
    expect(pending.push('Settings')).toBeUndefined();
    expect(needed).toHaveBeenCalledTimes(2);
  });

  it('a failed fetch ends what the tapped control awaits, and the request still goes on after', async () => {
    const pending = new PendingNavigation();
    const tap = pending.push('Settings');
    pending.fail(new Error('offline'));
    await expect(tap).rejects.toThrow('offline');
    expect(pending.waiting.getState()).toBe(1);
    const { nav, calls } = recording();
    pending.attach(nav);
    await flush();
    expect(calls).toEqual(['push Settings null']);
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
