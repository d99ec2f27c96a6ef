import { valueStore } from '@/ff/store';

/** Where the fetch of a module stands, and whether one has failed before. */
export interface FetchState {
  phase: 'waiting' | 'loading' | 'loaded' | 'failed';
  failedBefore: boolean;
}

/**
 * Fetches a module on demand, one fetch at a time, with no retry of its own: a failed fetch is
 * started again only when something asks again (a tap, "Try again").
 */
export class ModuleFetch<M> {
  readonly state = valueStore<FetchState>({ phase: 'waiting', failedBefore: false });

  constructor(
    private readonly load: () => Promise<M>,
    private readonly on: { loaded: (module: M) => void; failed: (reason: unknown) => void },
  ) {}

  start(): void {
    const { phase, failedBefore } = this.state.getState();
    if (phase === 'loading' || phase === 'loaded') return;
    this.state.setState({ phase: 'loading', failedBefore });
    this.load().then(
      (module) => {
        this.state.setState({ phase: 'loaded', failedBefore });
        this.on.loaded(module);
      },
      (reason: unknown) => {
        this.state.setState({ phase: 'failed', failedBefore: true });
        this.on.failed(reason);
      },
    );
  }
}
