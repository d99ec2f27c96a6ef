/**
 * How every page holds its state: a controller made with the page, started once the page is
 * on screen and disposed with it. The controller owns the page's state in a store, and the
 * page's model (focus handles, text holders) when it has one; the view only reads the state.
 */
import { LatestRequest } from './latest-request';
import type { FFModel } from './model';
import { useStoreState, valueStore, type Store } from './store';
import { useOwned } from './use-owned';

export abstract class PageController<S extends object, M extends FFModel | null = null> {
  readonly store: Store<S>;
  private _disposed = false;
  private readonly requests: LatestRequest[] = [];

  protected constructor(
    initial: S,
    /** The page's model, disposed with the controller. */
    readonly model: M,
  ) {
    this.store = valueStore(initial);
  }

  get state(): S {
    return this.store.getState();
  }

  /** Set when the page closed: nothing is applied any more. */
  get disposed(): boolean {
    return this._disposed;
  }

  /** Runs once the page is on screen: preloading, the first request. */
  start(): void {}

  /** Drops whatever is still to come. Overrides call `super.dispose()`. */
  dispose(): void {
    this._disposed = true;
    for (const request of this.requests) request.dispose();
    this.model?.dispose();
  }

  /**
   * A kind of request of this page. Every request a page sends goes through one: a newer
   * one, `drop()` or closing the page aborts it (see `LatestRequest`).
   */
  protected latestRequest(): LatestRequest {
    const request = new LatestRequest();
    this.requests.push(request);
    return request;
  }

  protected set(patch: Partial<S>): void {
    if (!this._disposed) this.store.setState(patch);
  }
}

type AnyPageController = PageController<object, FFModel | null>;

/** The page's controller for the page's lifetime, started once the page is mounted. */
export function usePage<C extends AnyPageController>(make: () => C): C {
  return useOwned(make, (controller) => controller.start());
}

/** The controller's state; the view re-renders when it changes. */
export function usePageState<S extends object>(controller: PageController<S, FFModel | null>): S {
  return useStoreState(controller.store);
}
