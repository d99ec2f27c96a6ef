import { describeJson } from '@/backend/describe-json';
import { LookupError, asArray } from '@/backend/lookup-client';
import type { FindSomeoneFilter } from '@/backend/requests';
import { createModel } from '@/ff/model';

import {
  FIND_SOMEONE_START,
  FindSomeoneController,
  type FindSomeoneDeps,
  type FindSomeoneState,
} from '../find-someone-controller';

import { FindSomeoneModelCity } from './find-someone-model-city';

export interface FindSomeoneCityState extends FindSomeoneState {
  cities: readonly string[];
}

/**
 * Find someone by name, narrowed to a city from the service's list. The chosen city lives in
 * one place: the drop-down's holder in the page model.
 */
export class FindSomeoneCityController extends FindSomeoneController<
  FindSomeoneCityState,
  FindSomeoneModelCity
> {
  protected readonly noticeKind = 'findsomeonecity';
  protected readonly nameCheckOnNextPage = true;

  constructor(deps: FindSomeoneDeps, model = createModel(() => new FindSomeoneModelCity())) {
    super(deps, { ...FIND_SOMEONE_START, cities: [] }, model);
  }

  get selectedCity(): string | null {
    return this.model.cityFieldController.value;
  }

  /** The drop-down's choice (already in its holder when the drop-down made it); it redraws the page. */
  cityChosen(city: string | null): void {
    this.model.cityFieldController.value = city;
    this.dropSearch({});
  }

  protected filter(): FindSomeoneFilter {
    const city = this.selectedCity === null ? 'null' : this.selectedCity;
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
