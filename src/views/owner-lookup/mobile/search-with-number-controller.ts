import type { AdManager } from '@/ads/ad-manager';
import { asObject, type LookupClient } from '@/backend/lookup-client';
import { numberLookupUrl, type ServiceSettings } from '@/backend/requests';
import type { JsonObject } from '@/backend/records/record-fields';
import { Debouncer } from '@/ff/debounce';
import { NUMBER_MASK } from '@/ff/input-mask';
import type { DevLog } from '@/log';
import type { NoticeController, SnackbarController } from '@/ui/hosts';

import { LatestRequest, STALE, StateStore, errorText, isAborted } from '../latest-request';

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

export interface NumberPageDeps {
  service: ServiceSettings;
  createLookupClient: () => LookupClient;
  adManager: Pick<AdManager, 'loadFbInterstitialAd' | 'loadUnityInterstitialAd'>;
  notices: Pick<NoticeController, 'show'>;
  snackbar: Pick<SnackbarController, 'show'>;
  log: Pick<DevLog, 'write'>;
  /** The number field's focus, set by the view. */
  field?: { focus(): void; blur(): void };
}

/** The search-by-number page: typing, the two search triggers and clearing. */
export class SearchWithNumberController extends StateStore<NumberPageState> {
  private readonly latest = new LatestRequest();
  private readonly clients = new Set<LookupClient>();
  private readonly debouncer = new Debouncer();

  constructor(private readonly deps: NumberPageDeps) {
    super({
      text: '',
      shownText: '',
      isSearching: false,
      searchResult: searchingMarker(),
      answerId: 0,
    });
  }

  /** The view hands over the field's focus once it is mounted. */
  attachField(field: NumberPageDeps['field']): void {
    this.deps.field = field;
  }

  created(): void {
    this.deps.adManager.loadFbInterstitialAd();
    this.deps.adManager.loadUnityInterstitialAd();
  }

  /** Every edit of the field. */
  textChanged(typed: string): void {
    const text = numberFieldText(typed);
    if (this.state.isSearching && isSearchingMarker(this.state.searchResult)) {
      // The waiting search asked for a number that is no longer in the field.
      this.latest.supersede();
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
      if (trigger === 'button') this.deps.field?.focus();
      return;
    }
    if (trigger === 'button') this.deps.field?.blur();
    const ticket = this.latest.begin();
    this.set({ isSearching: true, searchResult: searchingMarker(), shownText: this.state.text });

    const client = this.deps.createLookupClient();
    this.clients.add(client);
    try {
      const response = await this.latest.until(
        ticket,
        client.get(numberLookupUrl(this.deps.service, number)),
      );
      if (response === STALE || this.disposed) return;
      const body = asObject(response.body);
      if (Object.keys(body).length === 0) {
        this.set({ isSearching: false, searchResult: body, shownText: this.state.text });
        this.deps.notices.show('nodata', 'number');
      } else {
        this.set({ searchResult: body, answerId: ticket, shownText: this.state.text });
      }
    } catch (e) {
      if (!this.isLive(ticket) || isAborted(e)) return;
      this.set({ isSearching: false, shownText: this.state.text });
      this.deps.snackbar.show(errorText(e));
    } finally {
      this.clients.delete(client);
      client.dispose();
    }
  }

  /** The clear icon: `_clearNumberField` and back to idle. */
  clear(): void {
    this.latest.supersede();
    this.set({
      text: '',
      shownText: '',
      searchResult: { ...this.state.searchResult, _id: SEARCHING_ID },
      isSearching: false,
    });
  }

  dispose(): void {
    this.disposed = true;
    this.latest.supersede();
    this.debouncer.cancelAll();
    this.clients.forEach((c) => c.dispose());
    this.clients.clear();
  }

  private refresh(): void {
    if (!this.disposed) this.set({ shownText: this.state.text });
  }

  private isLive(ticket: number): boolean {
    return !this.disposed && this.latest.isCurrent(ticket);
  }
}
