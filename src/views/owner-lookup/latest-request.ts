import { LookupError } from '@/backend/lookup-client';

type Listener = () => void;

/**
 * An observable page state for `useSyncExternalStore`: every change replaces the
 * state object and tells the listeners.
 */
export class StateStore<S extends object> {
  private listeners = new Set<Listener>();
  /** Set when the page closed: nothing is applied any more. */
  protected disposed = false;

  constructor(private current: S) {}

  get isDisposed(): boolean {
    return this.disposed;
  }

  get state(): S {
    return this.current;
  }

  getSnapshot = (): S => this.current;

  subscribe = (listener: Listener): (() => void) => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };

  protected set(patch: Partial<S>): void {
    this.current = { ...this.current, ...patch };
    this.listeners.forEach((l) => l());
  }
}

export const STALE = Symbol('stale');

/**
 * Which request of a page is the latest. An answer is applied only while its ticket
 * is current; a newer request, clearing or editing a field makes older tickets stale,
 * so the answer for a query the user gave up on never shows.
 */
export class LatestRequest {
  private seq = 0;
  private readonly waiting = new Set<() => void>();

  begin(): number {
    this.supersede();
    return this.seq;
  }

  supersede(): void {
    this.seq += 1;
    const waiting = [...this.waiting];
    this.waiting.clear();
    waiting.forEach((release) => release());
  }

  isCurrent(ticket: number): boolean {
    return ticket === this.seq;
  }

  /**
   * Waits for `work`, or gives `STALE` as soon as the ticket is superseded, so whatever
   * waits on a request (a busy button) is free again at once. A later outcome of a
   * stale request is ignored.
   */
  until<T>(ticket: number, work: Promise<T>): Promise<T | typeof STALE> {
    if (!this.isCurrent(ticket)) {
      work.catch(() => {});
      return Promise.resolve(STALE);
    }
    return new Promise<T | typeof STALE>((resolve, reject) => {
      const release = () => resolve(STALE);
      this.waiting.add(release);
      work.then(
        (value) => {
          this.waiting.delete(release);
          resolve(this.isCurrent(ticket) ? value : STALE);
        },
        (error) => {
          this.waiting.delete(release);
          if (this.isCurrent(ticket)) reject(error);
          else resolve(STALE);
        },
      );
    });
  }
}

/** A request aborted because its page closed: nothing to tell anyone. */
export const isAborted = (e: unknown) => e instanceof LookupError && e.kind === 'aborted';

/** The "Error: " snack-bar text of a failure. */
export const errorText = (e: unknown) => 'Error: ' + String(e);
