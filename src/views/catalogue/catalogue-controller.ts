import type { MessageDescriptor } from '@lingui/core';

import type { LookupClient } from '@/backend/lookup-client';
import type { ServiceSettings } from '@/backend/requests';
import { STALE } from '@/ff/latest-request';
import { createModel } from '@/ff/model';
import { PageController } from '@/ff/page';
import { translate } from '@/i18n';

import { isSuccessButNot200, reportFailure } from '../request-failure';

import { CataloguePageModel } from './catalogue-page-model';

export interface CatalogueState<T> {
  /** The records as the service returned them, in its order. */
  readonly all: readonly T[];
  /** What the page shows: the records that match the search text, in order. */
  readonly filtered: readonly T[];
  /** True while the one request of the page is in flight. */
  readonly loading: boolean;
}

export interface CatalogueDeps<T extends object> {
  readonly createLookupClient: () => LookupClient;
  readonly snackbar: { show(text: string): void };
  /** The fetch address, or null when the page has no operator and sends nothing. */
  readonly url: string | null;
  /** Turns a status-200 body into records; raises on anything it cannot read. */
  readonly parse: (body: unknown) => T[];
  /** The texts a search looks in; lower-cased once, when the list arrives. */
  readonly searchFields: (record: T) => readonly string[];
  /** Shown for a success status other than 200. */
  readonly failedText: MessageDescriptor;
}

/** What a catalogue page hands its controller. */
export interface CataloguePageDeps {
  readonly service: ServiceSettings;
  readonly createLookupClient: () => LookupClient;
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
 * precomputed lower-cased fields, and clearing. The search text lives in one place, the
 * model's text holder, which only this controller writes.
 */
export class CatalogueController<T extends object> extends PageController<
  CatalogueState<T>,
  CataloguePageModel
> {
  private index: Indexed<T>[] = [];
  private readonly load = this.latestRequest();
  private started = false;

  constructor(
    private readonly deps: CatalogueDeps<T>,
    model = createModel(() => new CataloguePageModel()),
  ) {
    super({ all: [], filtered: [], loading: false }, model);
  }

  /** The text in the search box. */
  get searchText(): string {
    return this.model.nameFieldTextController.text;
  }

  override start(): void {
    void this.getAllData();
  }

  /** Loads the list as the page opens; later calls do nothing. */
  async getAllData(): Promise<void> {
    const { url } = this.deps;
    if (this.started || url === null) return;
    this.started = true;
    this.set({ loading: true });
    try {
      const response = await this.load.run((signal) =>
        this.deps.createLookupClient().get(url, { signal }),
      );
      if (response === STALE) return;
      if (isSuccessButNot200(response)) {
        this.set({ loading: false });
        this.deps.snackbar.show(translate(this.deps.failedText));
        return;
      }
      const records = this.deps.parse(response.body);
      this.index = records.map((record) => ({
        record,
        keys: this.deps.searchFields(record).map((f) => f.toLowerCase()),
      }));
      // What the user typed while the list was on its way already applies to it.
      const { searchText } = this;
      const filtered = searchText === '' ? records : this.matching(searchText);
      this.set({ all: records, filtered, loading: false });
    } catch (e) {
      this.set({ loading: false });
      reportFailure(this.deps.snackbar, e);
    }
  }

  /** Every change of the search box's text. */
  filterPackages(text: string): void {
    this.model.nameFieldTextController.text = text;
    this.set({ filtered: this.matching(text) });
  }

  clearSearch(): void {
    this.model.nameFieldTextController.text = '';
    this.set({ filtered: this.state.all });
  }

  private matching(text: string): T[] {
    const needle = text.toLowerCase();
    const filtered: T[] = [];
    for (const { record, keys } of this.index) {
      if (keys.some((k) => k.includes(needle))) filtered.push(record);
    }
    return filtered;
  }
}
