import type { LookupClient } from '@/backend/lookup-client';
import type { ServiceSettings } from '@/backend/requests';
import { createModel } from '@/ff/model';
import { PageController } from '@/ff/page';

import { isSuccessButNot200, reportFailure } from '../request-failure';

import { CataloguePageModel } from './catalogue-page-model';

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
  readonly client: LookupClient;
  readonly snackbar: { show(text: string): void };
  /** The fetch address, or null when the page has no operator and sends nothing. */
  readonly url: string | null;
  /** Turns a status-200 body into records; raises on anything it cannot read. */
  readonly parse: (body: unknown) => T[];
  /** The texts a search looks in; lower-cased once, when the list arrives. */
  readonly searchFields: (record: T) => readonly string[];
  /** Shown for a success status other than 200. */
  readonly failedText: string;
}

/** What a catalogue page hands its controller. */
export interface CataloguePageDeps {
  readonly service: ServiceSettings;
  readonly client: LookupClient;
  readonly snackbar: { show(text: string): void };
  /** The operator key; null sends nothing. */
  readonly network: string | null;
}

interface Indexed<T> {
  record: T;
  keys: readonly string[];
}

/**
 * A catalogue page's behaviour: one load on the page's own client, a search over
 * precomputed lower-cased fields, and clearing. The model holds the search box's text.
 */
export class CatalogueController<T extends object> extends PageController<
  CatalogueState<T>,
  CataloguePageModel
> {
  private index: Indexed<T>[] = [];
  private started = false;

  constructor(
    private readonly deps: CatalogueDeps<T>,
    model = createModel(() => new CataloguePageModel()),
  ) {
    super({ all: [], filtered: [], searchText: '', loading: false }, model);
  }

  override start(): void {
    void this.getAllData();
  }

  /** Loads the list once; later calls do nothing. */
  async getAllData(): Promise<void> {
    if (this.started || this.disposed || this.deps.url === null) return;
    this.started = true;
    this.set({ loading: true });
    try {
      const response = await this.deps.client.get(this.deps.url);
      if (this.disposed) return;
      if (isSuccessButNot200(response)) {
        this.set({ loading: false });
        this.deps.snackbar.show(this.deps.failedText);
      } else {
        const records = this.deps.parse(response.body);
        this.index = records.map((record) => ({
          record,
          keys: this.deps.searchFields(record).map((f) => f.toLowerCase()),
        }));
        // The search text is deliberately not applied again to the arriving list.
        this.set({ all: records, filtered: records, loading: false });
      }
    } catch (e) {
      if (this.disposed) return;
      this.set({ loading: false });
      reportFailure(this.deps.snackbar, e);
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
    this.model.nameFieldTextController.text = '';
    this.set({ searchText: '', filtered: this.state.all });
  }

  /** Drops whatever is still to come: a late answer never reaches a closed page. */
  override dispose(): void {
    super.dispose();
    this.deps.client.dispose();
  }
}
