import { describeJson } from '@/backend/describe-json';
import { LookupError, asArray } from '@/backend/lookup-client';
import type { FindSomeoneFilter } from '@/backend/requests';

import {
  FindSomeoneController,
  type FindSomeoneDeps,
  type FindSomeoneState,
} from '../find-someone-controller';

export interface FindSomeoneCityState extends FindSomeoneState {
  cities: readonly string[];
  selectedCity: string | null;
}

/** Find someone by name, narrowed to a city from the service's list. */
export class FindSomeoneCityController extends FindSomeoneController<FindSomeoneCityState> {
  protected readonly noticeKind = 'findsomeonecity';
  protected readonly nameCheckOnNextPage = true;

  constructor(deps: FindSomeoneDeps) {
    super(deps, {
      name: '',
      shownName: '',
      results: [],
      page: 1,
      answerId: 0,
      running: 0,
      failed: false,
      cities: [],
      selectedCity: null,
    });
  }

  /** The drop-down's choice; it redraws the page. */
  cityChosen(city: string | null): void {
    this.latest.supersede();
    this.update({ selectedCity: city });
  }

  protected filter(): FindSomeoneFilter {
    const city = this.state.selectedCity === null ? 'null' : this.state.selectedCity;
    return { kind: 'city', city: city.trim().toLowerCase() };
  }

  protected citiesArrived(body: unknown): void {
    const cities = asArray(body).map((c, i) => {
      if (typeof c !== 'string') {
        throw new LookupError('body', `City ${i} must be a text, got ${describeJson(c)}`);
      }
      return c;
    });
    this.update({ cities });
  }
}
