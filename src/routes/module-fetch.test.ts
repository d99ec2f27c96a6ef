import { ModuleFetch } from './module-fetch';

function controlled() {
  const attempts: { resolve: (m: string) => void; reject: (e: Error) => void }[] = [];
  const load = () => new Promise<string>((resolve, reject) => attempts.push({ resolve, reject }));
  const loaded = jest.fn();
  const failed = jest.fn();
  const fetch = new ModuleFetch(load, { loaded, failed });
  return { fetch, attempts, loaded, failed };
}

const flush = () => new Promise<void>((r) => setTimeout(r, 0));

describe('fetching a module on demand', () => {
  it('runs one fetch at a time, and none once the module is in', async () => {
    const { fetch, attempts, loaded } = controlled();
    fetch.start();
    fetch.start();
    expect(attempts).toHaveLength(1);
    expect(fetch.state.getState()).toEqual({ phase: 'loading', failedBefore: false });
    attempts[0].resolve('pages');
    await flush();
    expect(loaded).toHaveBeenCalledWith('pages');
    fetch.start();
    expect(attempts).toHaveLength(1);
    expect(fetch.state.getState().phase).toBe('loaded');
  });

  it('after a failure tries again only when asked, and remembers that one failed', async () => {
    const { fetch, attempts, loaded, failed } = controlled();
    fetch.start();
    attempts[0].reject(new Error('offline'));
    await flush();
    expect(failed).toHaveBeenCalledWith(new Error('offline'));
    expect(fetch.state.getState()).toEqual({ phase: 'failed', failedBefore: true });
    await flush();
    expect(attempts).toHaveLength(1);

    fetch.start();
    expect(fetch.state.getState()).toEqual({ phase: 'loading', failedBefore: true });
    attempts[1].resolve('pages');
    await flush();
    expect(loaded).toHaveBeenCalledTimes(1);
    expect(fetch.state.getState()).toEqual({ phase: 'loaded', failedBefore: true });
  });
});
