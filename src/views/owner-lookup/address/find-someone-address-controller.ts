import { asArray } from '@/backend/lookup-client';
import type { FindSomeoneFilter } from '@/backend/requests';
import { createModel } from '@/ff/model';

import {
  FIND_SOMEONE_START,
  FindSomeoneController,
  type FindSomeoneDeps,
  type FindSomeoneState,
} from '../find-someone-controller';

import { FindSomeoneModelAddress } from './find-someone-model-address';

export interface FindSomeoneAddressState extends FindSomeoneState {
  address: string;
  /** The address at the last redraw: its clear icon follows this one. */
  shownAddress: string;
}

/** Find someone by name, narrowed by a free-text address. */
export class FindSomeoneAddressController extends FindSomeoneController<
  FindSomeoneAddressState,
  FindSomeoneModelAddress
> {
  protected readonly noticeKind = 'findsomeoneaddress';
  protected readonly nameCheckOnNextPage = false;

  constructor(deps: FindSomeoneDeps, model = createModel(() => new FindSomeoneModelAddress())) {
    super(deps, { ...FIND_SOMEONE_START, address: '', shownAddress: '' }, model);
  }

  addressChanged(address: string): void {
    this.fieldEdited({ address }, '_model.addressFieldTextController');
  }

  clearAddress(): void {
    this.dropSearch({ address: '', results: [] });
  }

  protected filter(): FindSomeoneFilter {
    return { kind: 'address', address: this.state.address.trim().toLowerCase() };
  }

  protected shownTexts(state: FindSomeoneAddressState): Partial<FindSomeoneAddressState> {
    return { shownName: state.name, shownAddress: state.address };
  }

  // The list is only checked: this page has no city choice.
  protected citiesArrived(body: unknown): void {
    asArray(body);
    this.update({});
  }
}
