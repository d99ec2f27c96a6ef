import { valueStore } from '../store';

import type { AppNavigation, RouteName, RouteParams } from './navigation';

/**
 * Hands one request to the navigator; resolves once the change it made is committed (on the
 * web, written to the browser's history), or at once when it changed nothing.
 */
export type Commit = (request: () => void) => Promise<void>;

interface Waiting {
  request: (nav: AppNavigation) => void;
  handedOver: () => void;
  failed: (reason: unknown) => void;
}

/**
 * The navigation of a page drawn before the navigator is up (the first frame's home): what
 * the page asks for waits for the navigator, then reaches it in the order it was asked, one
 * request per committed change, so that every page it opens gets its own history entry.
 */
export class PendingNavigation implements AppNavigation {
  /** How many requests wait for the navigator. */
  readonly waiting = valueStore(0);
  private target: { nav: AppNavigation; commit: Commit } | null = null;
  private queue: Waiting[] = [];
  private draining = false;

  /** `needed` runs whenever a request starts to wait: the navigator's code is wanted. */
  constructor(private readonly needed: () => void = () => {}) {}

  /** The navigator is up: the waiting requests go to it one by one, then every later one at once. */
  attach(nav: AppNavigation, commit: Commit = immediate): void {
    this.target = { nav, commit };
    void this.drain();
  }

  /**
   * The navigator's code could not be fetched. The requests keep waiting for it, but what
   * each control awaits ends, so that none stays busy while nothing is being fetched.
   */
  fail(reason: unknown): void {
    for (const w of this.queue) w.failed(reason);
  }

  private async drain(): Promise<void> {
    if (this.draining || !this.target) return;
    this.draining = true;
    const { nav, commit } = this.target;
    try {
      for (let next = this.queue.shift(); next; next = this.queue.shift()) {
        this.waiting.setState(this.queue.length);
        try {
          await commit(() => next.request(nav));
          next.handedOver();
        } catch (e) {
          next.failed(e);
        }
      }
    } finally {
      this.draining = false;
    }
  }

  private run(request: (nav: AppNavigation) => void): Promise<void> | undefined {
    if (this.target && !this.draining) {
      request(this.target.nav);
      return undefined;
    }
    return new Promise<void>((handedOver, failed) => {
      this.queue.push({ request, handedOver, failed });
      this.waiting.setState(this.queue.length);
      if (!this.target) this.needed();
    });
  }

  /**
   * Once the navigator is up, pushes at once; before, a promise that resolves once the push
   * has reached it, or rejects if its code could not be fetched.
   */
  push<N extends RouteName>(name: N, params?: RouteParams[N]): Promise<void> | undefined {
    return this.run((nav) => nav.push(name, params));
  }
  pop(): void {
    this.run((nav) => nav.pop())?.catch(() => {});
  }
  /** Before the navigator is up the first page is the only one. */
  canPop(): boolean {
    return this.target?.nav.canPop() ?? false;
  }
  goHome(): void {
    this.run((nav) => nav.goHome())?.catch(() => {});
  }
  forgetParams(): void {
    this.run((nav) => nav.forgetParams())?.catch(() => {});
  }
}

const immediate: Commit = (request) => {
  request();
  return Promise.resolve();
};
