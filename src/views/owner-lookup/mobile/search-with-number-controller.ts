import { asObject } from '@/backend/lookup-client';
import type { JsonObject } from '@/backend/records/record-fields';
import { numberLookupUrl } from '@/backend/requests';
import { Debouncer } from '@/ff/debounce';
import { NUMBER_MASK } from '@/ff/input-mask';
import { STALE } from '@/ff/latest-request';
import { createModel } from '@/ff/model';
import type { DevLog } from '@/log';

import { reportFailure } from '../../request-failure';
import { OwnerSearchController, type SearchPageDeps } from '../owner-search-controller';

import { SearchWithNumberPageModel } from './search-with-number-page-model';

/** `searchResult` holds an object with this "_id" while a search is waiting. */
export const SEARCHING_ID = 'Search With Number';
export const NUMBER_DEBOUNCE_KEY = 'numberTextController';
export const NUMBER_DEBOUNCE_MS = 2000;

export const searchingMarker = (): JsonObject => ({ _id: SEARCHING_ID });
export const isSearchingMarker = (result: JsonObject) => result._id === SEARCHING_ID;

/** Trimmed, without "-", one leading "0" dropped; valid with exactly 10 characters. */
export function normaliseNumber(text: string): { number: string; valid: boolean } {
  let n = text.trim().replace(/-/g, '');
  if (n.startsWith('0')) n = n.slice(1);
  return { number: n, valid: n.length === 10 };
}

/**
 * The field's text after an edit: masked, and never starting with "0". The "0" goes
 * before the ten digits are counted, so a pasted "03001234567" keeps its last digit.
 */
export function numberFieldText(typed: string): string {
  const digits = typed.replace(/\D/g, '');
  return NUMBER_MASK.format(digits.startsWith('0') ? digits.slice(1) : digits);
}

export interface NumberPageState {
  /** The field's text, as typed. */
  text: string;
  /** The field's text at the last refresh: the hint and the clear icon follow this one. */
  shownText: string;
  isSearching: boolean;
  searchResult: JsonObject;
  /** Changes with every answer, so each answer gets a fresh (locked) card. */
  answerId: number;
}

export interface NumberPageDeps extends SearchPageDeps {
  readonly log: Pick<DevLog, 'write'>;
}

/** The search-by-number page: typing, the two search triggers and clearing. */
export class SearchWithNumberController extends OwnerSearchController<
  NumberPageState,
  SearchWithNumberPageModel,
  NumberPageDeps
> {
  private readonly debouncer = new Debouncer();

  constructor(deps: NumberPageDeps, model = createModel(() => new SearchWithNumberPageModel())) {
    super(
      deps,
      {
        text: '',
        shownText: '',
        isSearching: false,
        searchResult: searchingMarker(),
        answerId: 0,
      },
      model,
    );
  }

  override start(): void {
    this.preloadInterstitials();
  }

  /** Every edit of the field. */
  textChanged(typed: string): void {
    const text = numberFieldText(typed);
    if (this.state.isSearching && isSearchingMarker(this.state.searchResult)) {
      // The waiting search asked for a number that is no longer in the field.
      this.dropLookup();
      this.set({ text, shownText: text, isSearching: false });
    } else {
      this.set({ text });
    }
    this.debouncer.debounce(NUMBER_DEBOUNCE_KEY, NUMBER_DEBOUNCE_MS, () => this.refresh());
  }

  /** "SEARCH" (`button`) or the keyboard's search action (`keyboard`). */
  async search(trigger: 'button' | 'keyboard'): Promise<void> {
    if (this.disposed) return;
    if (trigger === 'keyboard') this.deps.log.write('----------');
    const { number, valid } = normaliseNumber(this.state.text);
    if (!valid) {
      this.deps.notices.show('fieldempty', 'number');
      if (trigger === 'button') this.model.numberFocusNode.requestFocus();
      return;
    }
    if (trigger === 'button') this.model.numberFocusNode.unfocus();
    this.set({ isSearching: true, searchResult: searchingMarker(), shownText: this.state.text });
    try {
      const response = await this.lookUp(numberLookupUrl(this.deps.service, number));
      if (response === STALE) return;
      const body = asObject(response.body);
      if (Object.keys(body).length === 0) {
        this.set({ isSearching: false, searchResult: body, shownText: this.state.text });
        this.deps.notices.show('nodata', 'number');
      } else {
        this.set({ searchResult: body, answerId: this.nextAnswerId(), shownText: this.state.text });
      }
    } catch (e) {
      this.set({ isSearching: false, shownText: this.state.text });
      reportFailure(this.deps.snackbar, e);
    }
  }

  /** The clear icon: `_clearNumberField` and back to idle. */
  clear(): void {
    this.dropLookup();
    this.set({
      text: '',
      shownText: '',
      searchResult: { ...this.state.searchResult, _id: SEARCHING_ID },
      isSearching: false,
    });
  }

  override dispose(): void {
    super.dispose();
    this.debouncer.cancelAll();
  }

  private refresh(): void {
    if (!this.disposed) this.set({ shownText: this.state.text });
  }
}
