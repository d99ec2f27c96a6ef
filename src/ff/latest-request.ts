export const STALE = Symbol('stale');

/**
 * One kind of request of a page (its search, its list), of which only the latest counts.
 * Starting another, dropping it (the user edited or cleared what it asked for) or closing the
 * page aborts the one still waiting: its answer would not be used, and a request left hanging
 * holds one of the few connections a browser keeps to the service. Whoever waits on it gets
 * `STALE` at once, so a busy button is free again.
 */
export class LatestRequest {
  private current: AbortController | null = null;
  private closed = false;

  /** Starts `work` with a signal that aborts it as soon as its answer stops counting. */
  run<T>(work: (signal: AbortSignal) => Promise<T>): Promise<T | typeof STALE> {
    this.drop();
    if (this.closed) return Promise.resolve(STALE);
    const controller = new AbortController();
    this.current = controller;
    const { signal } = controller;
    let running: Promise<T>;
    try {
      running = work(signal);
    } catch (e) {
      running = Promise.reject(e);
    }
    return new Promise<T | typeof STALE>((resolve, reject) => {
      const stale = () => resolve(STALE);
      signal.addEventListener('abort', stale);
      const settle = () => {
        signal.removeEventListener('abort', stale);
        if (this.current === controller) this.current = null;
      };
      running.then(
        (value) => {
          settle();
          resolve(signal.aborted ? STALE : value);
        },
        (error: unknown) => {
          settle();
          if (signal.aborted) resolve(STALE);
          else reject(error);
        },
      );
    });
  }

  /** Whether a request is waiting for its answer. */
  get waiting(): boolean {
    return this.current !== null;
  }

  /** Nobody will use the waiting answer any more: the request is aborted now. */
  drop(): void {
    const controller = this.current;
    this.current = null;
    controller?.abort();
  }

  /** The page closed: the waiting request is aborted, and a later one is never sent. */
  dispose(): void {
    this.closed = true;
    this.drop();
  }
}
