import { LookupError, type LookupClient } from '@/backend/lookup-client';
import type { ServiceSettings } from '@/backend/requests';

type Listener = () => void;

export interface CatalogueState<T> {
  /** The records as the service returned them, in its order. */
  readonly all: readonly T[];
  /** What the page shows: `all` after a load or a clear, otherwise the matches in order. */
  readonly filtered: readonly T[];
  readonly searchText: string;
  /** True while the one request of the page is in flight. */
  readonly loading: boolean;
}

export interface CatalogueDeps<T extends object> {
  client: LookupClient;
  snackbar: { show(text: string): void };
  /** The fetch address, or null when the page has no operator and sends nothing. */
  url: string | null;
  /** Turns a status-200 body into records; raises on anything it cannot read. */
  parse: (body: unknown) => T[];
  /** The texts a search looks in; lower-cased once, when the list arrives. */
  searchFields: (record: T) => readonly string[];
  /** Shown for a success status other than 200. */
  failedText: string;
  /** Holder of the search box's text, emptied by `clearSearch`. */
  searchBox: { text: string };
}

/** What a catalogue page hands its controller. */
export interface CataloguePageDeps {
  service: ServiceSettings;
  client: LookupClient;
  snackbar: { show(text: string): void };
  searchBox: { text: string };
  /** The operator key; null sends nothing. */
  network: string | null;
}

interface Indexed<T> {
  record: T;
  keys: readonly string[];
}

/**
 * A catalogue page's behaviour: one load on the page's own client, a search over
 * precomputed lower-cased fields, and clearing. Each change replaces `state`, so a
 * view can read it as an external store.
 */
export class CatalogueController<T extends object> {
  private _state: CatalogueState<T> = { all: [], filtered: [], searchText: '', loading: false };
  private index: Indexed<T>[] = [];
  private readonly keys = new WeakMap<T, string>();
  private readonly listeners = new Set<Listener>();
  private started = false;
  private disposed = false;

  constructor(private readonly deps: CatalogueDeps<T>) {}

  get state(): CatalogueState<T> {
    return this._state;
  }

  subscribe = (listener: Listener): (() => void) => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };

  getSnapshot = (): CatalogueState<T> => this._state;

  /** A stable list key: the record's place in the service's answer. */
  keyOf = (record: T): string => this.keys.get(record) ?? '';

  /** Loads the list once; later calls do nothing. */
  async getAllData(): Promise<void> {
    if (this.started || this.disposed || this.deps.url === null) return;
    this.started = true;
    this.set({ loading: true });
    try {
      const response = await this.deps.client.get(this.deps.url);
      if (this.disposed) return;
      if (response.status === 200) {
        const records = this.deps.parse(response.body);
        records.forEach((record, i) => this.keys.set(record, String(i)));
        this.index = records.map((record) => ({
          record,
          keys: this.deps.searchFields(record).map((f) => f.toLowerCase()),
        }));
        // The search text is deliberately not applied again to the arriving list.
        this.set({ all: records, filtered: records, loading: false });
      } else {
        this.set({ loading: false });
        this.deps.snackbar.show(this.deps.failedText);
      }
    } catch (e) {
      if (this.disposed || (e instanceof LookupError && e.kind === 'aborted')) return;
      this.set({ loading: false });
      this.deps.snackbar.show(`Error: ${errorText(e)}`);
    }
  }

  filterPackages(text: string): void {
    const needle = text.toLowerCase();
    const filtered: T[] = [];
    for (const { record, keys } of this.index) {
      if (keys.some((k) => k.includes(needle))) filtered.push(record);
    }
    this.set({ searchText: text, filtered });
  }

  clearSearch(): void {
    this.deps.searchBox.text = '';
    this.set({ searchText: '', filtered: this._state.all });
  }

  /** Drops whatever is still to come: a late answer never reaches a closed page. */
  dispose(): void {
    this.disposed = true;
    this.listeners.clear();
    this.deps.client.dispose();
  }

  private set(patch: Partial<CatalogueState<T>>): void {
    if (this.disposed) return;
    this._state = { ...this._state, ...patch };
    this.listeners.forEach((l) => l());
  }
}

export function errorText(e: unknown): string {
  return e instanceof Error ? e.toString() : String(e);
}
