import { LatestRequest, STALE } from './latest-request';

/** Work that settles only when the test says so, and ignores its signal. */
function deferred<T>() {
  let resolve!: (v: T) => void;
  let reject!: (e: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

const flush = () => new Promise((r) => setTimeout(r, 0));

describe('LatestRequest', () => {
  it('gives the answer of the latest request, and is idle again after it', async () => {
    const latest = new LatestRequest();
    const work = deferred<string>();
    const outcome = latest.run(() => work.promise);
    expect(latest.waiting).toBe(true);
    work.resolve('answer');
    await expect(outcome).resolves.toBe('answer');
    expect(latest.waiting).toBe(false);
  });

  it('raises the failure of the latest request', async () => {
    const latest = new LatestRequest();
    await expect(latest.run(() => Promise.reject(new Error('boom')))).rejects.toThrow('boom');
    await expect(
      latest.run(() => {
        throw new Error('at once');
      }),
    ).rejects.toThrow('at once');
  });

  it.each<[string, (latest: LatestRequest) => void]>([
    ['a newer request', (latest) => void latest.run(() => new Promise(() => {}))],
    ['drop', (latest) => latest.drop()],
    ['dispose', (latest) => latest.dispose()],
  ])(
    '%s aborts the waiting one and frees its waiter at once, whatever its work does later',
    async (_how, leave) => {
      const latest = new LatestRequest();
      const work = deferred<string>();
      let signal!: AbortSignal;
      let settled: unknown = 'still waiting';
      const outcome = latest.run((s) => {
        signal = s;
        return work.promise;
      });
      void outcome.then((v) => (settled = v));
      leave(latest);
      expect(signal.aborted).toBe(true);
      await flush();
      expect(settled).toBe(STALE);
      work.resolve('late answer');
      work.reject(new Error('late failure'));
      await flush();
      expect(settled).toBe(STALE);
    },
  );

  it('a failure that the abort caused is no failure', async () => {
    const latest = new LatestRequest();
    const outcome = latest.run(
      (signal) =>
        new Promise((_resolve, reject) =>
          signal.addEventListener('abort', () => reject(new Error('aborted'))),
        ),
    );
    latest.drop();
    await expect(outcome).resolves.toBe(STALE);
  });

  it('after dispose no request is sent', async () => {
    const latest = new LatestRequest();
    latest.dispose();
    const work = jest.fn(() => Promise.resolve('answer'));
    await expect(latest.run(work)).resolves.toBe(STALE);
    expect(work).not.toHaveBeenCalled();
  });
});
