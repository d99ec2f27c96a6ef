import type { AdManager } from '@/ads/ad-manager';
import { asArray, type LookupClient, type LookupResponse } from '@/backend/lookup-client';
import { DataModel } from '@/backend/records/data-model';
import {
  cityListUrl,
  findSomeoneUrl,
  type FindSomeoneFilter,
  type ServiceSettings,
} from '@/backend/requests';
import { Debouncer } from '@/ff/debounce';
import { STALE } from '@/ff/latest-request';
import type { FFModel } from '@/ff/model';
import { PageController } from '@/ff/page';
import { COMMON, FIND_SOMEONE, translate } from '@/i18n';
import { resultsText } from '@/ui/announcer';
import type { NoticeController, SnackbarController } from '@/ui/hosts';

import { isSuccessButNot200, reportFailure } from '../request-failure';

export const FIND_TIMEOUT_MS = 600_000;
export const FIELD_DEBOUNCE_MS = 2000;
export const PAGE_SIZE = 10;

export interface FindSomeoneState {
  name: string;
  /** The name at the last redraw: its clear icon follows this one. */
  shownName: string;
  results: readonly DataModel[];
  /** Starts at 1; only "Next Page" changes it. */
  page: number;
  /** Changes with every answer, so each answer gets fresh (locked) cards. */
  answerId: number;
  /** The number of the search waiting for its answer, or 0. */
  running: number;
  /** The last search failed; its snack bar says so. */
  failed: boolean;
}

/** The shared fields of a find-someone page as it opens. */
export const FIND_SOMEONE_START: FindSomeoneState = {
  name: '',
  shownName: '',
  results: [],
  page: 1,
  answerId: 0,
  running: 0,
  failed: false,
};

/**
 * What a screen reader hears of the searches: "Searching" once as one starts, then what its
 * answer holds, or nothing more after a failure (the snack bar's status region says that). With
 * `occasion`, the moment it belongs to, so that the same text for a new search is heard again.
 */
export function findSomeoneAnnouncement(
  state: Pick<FindSomeoneState, 'results' | 'page' | 'answerId' | 'running' | 'failed'>,
  t = translate,
): { text: string | null; occasion: number } {
  if (state.running !== 0) return { text: t(COMMON.searching), occasion: state.running };
  const occasion = state.answerId;
  if (state.failed || state.answerId === 0) return { text: null, occasion };
  const count = state.results.length;
  if (count === 0) {
    const text = t(state.page === 1 ? FIND_SOMEONE.noResults : FIND_SOMEONE.noMoreResults);
    return { text, occasion };
  }
  const found = resultsText(count, t);
  return {
    text: state.page === 1 ? found : t(FIND_SOMEONE.page, { page: state.page, found }),
    occasion,
  };
}

export interface FindSomeoneDeps {
  readonly service: ServiceSettings;
  /** Makes the page's one client, for the city list and every search. */
  readonly createLookupClient: () => LookupClient;
  readonly adManager: Pick<AdManager, 'showInterstitialAd'>;
  readonly notices: Pick<NoticeController, 'show'>;
  readonly snackbar: Pick<SnackbarController, 'show'>;
}

/** What the page shows below its inputs. */
export function findSomeoneVisibility({
  results,
  page,
}: Pick<FindSomeoneState, 'results' | 'page'>) {
  return {
    firstButton: results.length === 0 && page === 1,
    redNotice: results.length === 0,
    list: results.length > 0,
    nextPage: results.length === PAGE_SIZE || page !== 1,
  };
}

/** A change of the shared fields or of the page's own. */
type Patch<S> = Partial<S> | Partial<FindSomeoneState>;

const lower = (text: string) => text.trim().toLowerCase();

/**
 * The behaviour both find-someone pages share: the city list fetch on opening, the
 * name check, the paged search on the page's one client and the name field. The two
 * pages differ in the filter, the notice kind, the name check of "Next Page" and what
 * they do with the city list.
 */
export abstract class FindSomeoneController<
  S extends FindSomeoneState,
  M extends FFModel,
> extends PageController<S, M> {
  protected readonly debouncer = new Debouncer();
  private readonly client: LookupClient;
  private readonly cityList = this.latestRequest();
  /** "Search" and "Next Page": a newer one, an edit or a clear makes the waiting one moot. */
  private readonly searches = this.latestRequest();
  private searchCount = 0;

  protected abstract readonly noticeKind: 'findsomeonecity' | 'findsomeoneaddress';
  protected abstract readonly nameCheckOnNextPage: boolean;
  /** The second query pair, from the page's own input. */
  protected abstract filter(): FindSomeoneFilter;
  /** A status-200 city list answer; raises when it is not what the page needs. */
  protected abstract citiesArrived(body: unknown): void;

  protected constructor(
    protected readonly deps: FindSomeoneDeps,
    initial: S,
    model: M,
  ) {
    super(initial, model);
    this.client = deps.createLookupClient();
  }

  override start(): void {
    void this.getAllCities();
  }

  async getAllCities(): Promise<void> {
    try {
      const response = await this.cityList.run((signal) =>
        this.client.get(cityListUrl(this.deps.service), { signal }),
      );
      if (response === STALE) return;
      if (isSuccessButNot200(response))
        this.deps.snackbar.show(translate(FIND_SOMEONE.citiesFailed));
      else this.citiesArrived(response.body);
    } catch (e) {
      reportFailure(this.deps.snackbar, e);
    }
  }

  /** One search for the current page; the hash is the signature of the name. */
  fetchData(hash: string, signal?: AbortSignal): Promise<LookupResponse> {
    const url = findSomeoneUrl(
      this.deps.service,
      lower(this.state.name),
      this.filter(),
      hash,
      this.state.page,
    );
    return this.client.get(url, { timeoutMs: FIND_TIMEOUT_MS, signal });
  }

  /** "Search" / "Find". Resolves when the answer has been handled, for the busy button. */
  async search(): Promise<void> {
    if (this.disposed || !this.nameChecked()) return;
    await this.send(() => this.deps.adManager.showInterstitialAd());
  }

  async nextPage(): Promise<void> {
    if (this.disposed) return;
    if (this.nameCheckOnNextPage && !this.nameChecked()) return;
    this.update({ page: this.state.page + 1, results: [] });
    await this.send();
  }

  nameChanged(name: string): void {
    this.fieldEdited({ name }, '_model.nameFieldTextController');
  }

  clearName(): void {
    this.dropSearch({ name: '', shownName: '', results: [] });
  }

  override dispose(): void {
    super.dispose();
    this.debouncer.cancelAll();
  }

  /** The waiting search asked for what the user has changed since: it is aborted. */
  protected dropSearch(patch: Patch<S>): void {
    this.searches.drop();
    this.update({ ...patch, running: 0 });
  }

  /**
   * An edit changes only the text (and drops a waiting search); the page redraws 2 s
   * after the last keystroke, which is when the clear icon follows.
   */
  protected fieldEdited(patch: Patch<S>, key: string): void {
    this.searches.drop();
    this.set({ ...patch, running: 0 } as Partial<S>);
    this.debouncer.debounce(key, FIELD_DEBOUNCE_MS, () => {
      if (!this.disposed) this.update({});
    });
  }

  /** The texts the clear icons follow, as of a redraw of `state`. */
  protected shownTexts(state: S): Patch<S> {
    return { shownName: state.name };
  }

  /** A change that redraws the page, so the clear icons catch up with their fields. */
  protected update(patch: Patch<S>): void {
    const next = { ...this.state, ...patch } as S;
    this.set({ ...patch, ...this.shownTexts(next) } as Partial<S>);
  }

  // Blanks between dashes count as blanks too: a name of only blanks and "-" is no name.
  private nameChecked(): boolean {
    if (this.state.name.trim().replace(/-/g, '').trim() !== '') return true;
    this.deps.notices.show(this.noticeKind, 'name');
    return false;
  }

  /** Sends the search for the current page and takes its answer; `before` runs first. */
  private async send(before?: () => void): Promise<void> {
    const id = ++this.searchCount;
    this.set({ running: id, failed: false } as Partial<S>);
    try {
      before?.();
      const hash = this.deps.service.sign(lower(this.state.name));
      const response = await this.searches.run((signal) => this.fetchData(hash, signal));
      // Any other success status leaves the page as it is.
      if (response === STALE || isSuccessButNot200(response)) return;
      const results = DataModel.fromList(asArray(response.body));
      this.update({ results, answerId: id });
    } catch (e) {
      this.set({ failed: true } as Partial<S>);
      reportFailure(this.deps.snackbar, e, FIND_SOMEONE.fetchFailed);
    } finally {
      if (!this.disposed && this.state.running === id) this.set({ running: 0 } as Partial<S>);
    }
  }
}
