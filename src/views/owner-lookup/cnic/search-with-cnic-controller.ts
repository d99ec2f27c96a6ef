import { DataModel } from '@/backend/records/data-model';
import { cnicLookupUrl } from '@/backend/requests';
import { CNIC_MASK } from '@/ff/input-mask';
import { STALE } from '@/ff/latest-request';
import { createModel } from '@/ff/model';

import { isSuccessButNot200, reportFailure } from '../../request-failure';
import { OwnerSearchController, type SearchPageDeps } from '../owner-search-controller';

import { SearchWithCnicPageModel } from './search-with-cnic-page-model';

/**
 * The length test of a typed CNIC: trimmed, without "-", one leading "0" dropped.
 * Valid with at least 13 characters.
 */
export function normaliseCnic(text: string): { t: string; valid: boolean } {
  let t = text.trim().replace(/-/g, '');
  if (t.startsWith('0')) t = t.slice(1);
  return { t, valid: t.length >= 13 };
}

/** The id a typed search sends: without "-", trimmed; a leading "0" stays. */
export const typedCnicId = (text: string) => text.replace(/-/g, '').trim();

export interface CnicPageState {
  text: string;
  results: readonly DataModel[];
  searchStarted: boolean;
  /** Changes with every answer, so each answer gets fresh (locked) cards. */
  answerId: number;
}

export interface CnicPageDeps extends SearchPageDeps {
  /** Drops the page's parameters from its address once the page holds them. */
  readonly forgetParams: () => void;
}

/** The search-by-CNIC page: the handed-over CNIC, the keyboard search, editing and clearing. */
export class SearchWithCnicController extends OwnerSearchController<
  CnicPageState,
  SearchWithCnicPageModel,
  CnicPageDeps
> {
  constructor(
    deps: CnicPageDeps,
    /** The CNIC the page was opened with, or null; the page keeps it for its lifetime. */
    readonly cnic: string | null = null,
    model = createModel(() => new SearchWithCnicPageModel()),
  ) {
    super(deps, { text: '', results: [], searchStarted: false, answerId: 0 }, model);
  }

  /**
   * Opening the page: the handed-over CNIC is looked up at once, then both ads preload. The
   * address then drops the CNIC, so that it does not stay in the browser's history.
   */
  override start(): void {
    if (this.cnic !== null) {
      void this.loadData(this.cnic);
      this.deps.forgetParams();
    }
    this.preloadInterstitials();
  }

  /** The handed-over CNIC goes into the field and the request as it is, dashes and all. */
  async loadData(cnic: string): Promise<void> {
    this.set({ text: cnic, searchStarted: true });
    await this.send(cnic);
  }

  /** The keyboard's search action. */
  async search(): Promise<void> {
    if (this.disposed) return;
    const { t, valid } = normaliseCnic(this.state.text);
    if (t !== '') this.set({ searchStarted: true });
    if (!valid) {
      this.clearField();
      this.deps.notices.show('cnic', 'cnic');
      return;
    }
    await this.send(typedCnicId(this.state.text));
  }

  /** Every edit by the user, through the mask. */
  textChanged(typed: string): void {
    this.dropLookup();
    this.set({ text: CNIC_MASK.format(typed), results: [], searchStarted: false });
  }

  /** `_clearCnicField`: also what the clear icon does. */
  clearField(): void {
    this.dropLookup();
    this.set({ text: '', results: [], searchStarted: false });
  }

  private async send(id: string): Promise<void> {
    try {
      const response = await this.lookUp(cnicLookupUrl(this.deps.service, id));
      if (response === STALE) return;
      if (isSuccessButNot200(response)) {
        this.set({ searchStarted: false });
        return;
      }
      const results = DataModel.fromList(response.body);
      if (results.length === 0) {
        this.clearField();
        this.deps.notices.show('nodata', 'Cnic');
        return;
      }
      this.set({ results, answerId: this.nextAnswerId() });
    } catch (e) {
      this.set({ results: [], searchStarted: false });
      reportFailure(this.deps.snackbar, e);
    }
  }
}
