import type { AdManager } from '@/ads/ad-manager';
import type { LookupClient } from '@/backend/lookup-client';
import { cnicLookupUrl, type ServiceSettings } from '@/backend/requests';
import { DataModel } from '@/backend/records/data-model';
import { CNIC_MASK } from '@/ff/input-mask';
import type { NoticeController, SnackbarController } from '@/ui/hosts';

import { LatestRequest, STALE, StateStore, errorText, isAborted } from '../latest-request';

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

export interface CnicPageDeps {
  service: ServiceSettings;
  createLookupClient: () => LookupClient;
  adManager: Pick<AdManager, 'loadFbInterstitialAd' | 'loadUnityInterstitialAd'>;
  notices: Pick<NoticeController, 'show'>;
  snackbar: Pick<SnackbarController, 'show'>;
}

/** The search-by-CNIC page: the handed-over CNIC, the keyboard search, editing and clearing. */
export class SearchWithCnicController extends StateStore<CnicPageState> {
  private readonly latest = new LatestRequest();
  private readonly clients = new Set<LookupClient>();

  constructor(private readonly deps: CnicPageDeps) {
    super({ text: '', results: [], searchStarted: false, answerId: 0 });
  }

  /** Opening the page: the handed-over CNIC is looked up at once, then both ads preload. */
  created(cnic: string | null): void {
    if (cnic !== null) void this.loadData(cnic);
    this.deps.adManager.loadFbInterstitialAd();
    this.deps.adManager.loadUnityInterstitialAd();
  }

  /** The handed-over CNIC goes into the field and the request as it is, dashes and all. */
  async loadData(cnic: string): Promise<void> {
    this.set({ text: cnic, searchStarted: true });
    await this.lookUp(cnic);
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
    await this.lookUp(typedCnicId(this.state.text));
  }

  /** Every edit by the user, through the mask. */
  textChanged(typed: string): void {
    this.latest.supersede();
    this.set({ text: CNIC_MASK.format(typed), results: [], searchStarted: false });
  }

  /** `_clearCnicField`: also what the clear icon does. */
  clearField(): void {
    this.latest.supersede();
    this.set({ text: '', results: [], searchStarted: false });
  }

  dispose(): void {
    this.disposed = true;
    this.latest.supersede();
    this.clients.forEach((c) => c.dispose());
    this.clients.clear();
  }

  private async lookUp(id: string): Promise<void> {
    const ticket = this.latest.begin();
    const client = this.deps.createLookupClient();
    this.clients.add(client);
    try {
      const response = await this.latest.until(
        ticket,
        client.get(cnicLookupUrl(this.deps.service, id)),
      );
      if (response === STALE || this.disposed) return;
      if (response.status !== 200) {
        this.set({ searchStarted: false });
        return;
      }
      const results = DataModel.fromList(response.body);
      if (results.length === 0) {
        this.clearField();
        this.deps.notices.show('nodata', 'Cnic');
        return;
      }
      this.set({ results, answerId: ticket });
    } catch (e) {
      if (!this.isLive(ticket) || isAborted(e)) return;
      this.set({ results: [], searchStarted: false });
      this.deps.snackbar.show(errorText(e));
    } finally {
      this.clients.delete(client);
      client.dispose();
    }
  }

  private isLive(ticket: number): boolean {
    return !this.disposed && this.latest.isCurrent(ticket);
  }
}
