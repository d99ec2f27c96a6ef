import { DEFAULT_TIMEOUT_MS } from '@/backend/lookup-client';
import type { FakeServices } from '@/test-utils';

import { FindSomeoneAddressController } from './owner-lookup/address/find-someone-address-controller';
import { FindSomeoneCityController } from './owner-lookup/city/find-someone-city-controller';
import { SearchWithCnicController } from './owner-lookup/cnic/search-with-cnic-controller';
import { FETCH_FAILED_TEXT, FIND_TIMEOUT_MS } from './owner-lookup/find-someone-controller';
import { GoldenNumbersController } from './catalogue/golden/golden-numbers-controller';
import { manualService, settle } from './owner-lookup/lookup-test-helpers';
import {
  isSearchingMarker,
  SearchWithNumberController,
} from './owner-lookup/mobile/search-with-number-controller';
import type { CataloguePageDeps } from './catalogue/catalogue-controller';
import { SimPackagesController } from './catalogue/packages/sim-packages-controller';

jest.useFakeTimers();

/** A page whose one request the service never answers. */
interface Waiting {
  /** Settles once the page has handled the outcome (what a busy button waits for). */
  done: Promise<unknown>;
  /** Whether the page still shows a progress indicator. */
  busy: () => boolean;
}

const TIMED_OUT = 'Error: The request timed out';

function findPage(
  services: FakeServices,
  make: (s: FakeServices) => FindSomeoneCityController | FindSomeoneAddressController,
  action: 'search' | 'nextPage' | 'cities',
): Waiting {
  const c = make(services);
  if (action === 'cities') return { done: c.getAllCities(), busy: () => false };
  c.nameChanged('ali');
  let settled = false;
  const done = c[action]().finally(() => (settled = true));
  return { done, busy: () => !settled };
}

const city = (s: FakeServices) =>
  new FindSomeoneCityController({ ...s, client: s.createLookupClient() });
const address = (s: FakeServices) =>
  new FindSomeoneAddressController({ ...s, client: s.createLookupClient() });

function catalogue(
  services: FakeServices,
  make: (deps: CataloguePageDeps) => SimPackagesController | GoldenNumbersController,
): Waiting {
  const c = make({
    service: services.service,
    client: services.createLookupClient(),
    snackbar: services.snackbar,
    searchBox: { text: '' },
    network: 'jazz',
  });
  return { done: c.getAllData(), busy: () => c.state.loading };
}

describe.each<[string, number, string, (s: FakeServices) => Waiting]>([
  [
    'search by number',
    DEFAULT_TIMEOUT_MS,
    TIMED_OUT,
    (s) => {
      const c = new SearchWithNumberController({ ...s });
      c.textChanged('3001234567');
      return {
        done: c.search('button'),
        busy: () => c.state.isSearching && isSearchingMarker(c.state.searchResult),
      };
    },
  ],
  [
    'search by CNIC, typed',
    DEFAULT_TIMEOUT_MS,
    TIMED_OUT,
    (s) => {
      const c = new SearchWithCnicController({ ...s });
      c.textChanged('3520212345671');
      return {
        done: c.search(),
        busy: () => c.state.searchStarted && c.state.results.length === 0,
      };
    },
  ],
  [
    'search by CNIC, handed over',
    DEFAULT_TIMEOUT_MS,
    TIMED_OUT,
    (s) => {
      const c = new SearchWithCnicController({ ...s });
      return {
        done: c.loadData('35202-1234567-1'),
        busy: () => c.state.searchStarted && c.state.results.length === 0,
      };
    },
  ],
  ['find by city: Search', FIND_TIMEOUT_MS, FETCH_FAILED_TEXT, (s) => findPage(s, city, 'search')],
  [
    'find by city: Next Page',
    FIND_TIMEOUT_MS,
    FETCH_FAILED_TEXT,
    (s) => findPage(s, city, 'nextPage'),
  ],
  [
    'find by city: the city list',
    DEFAULT_TIMEOUT_MS,
    TIMED_OUT,
    (s) => findPage(s, city, 'cities'),
  ],
  [
    'find by address: Find',
    FIND_TIMEOUT_MS,
    FETCH_FAILED_TEXT,
    (s) => findPage(s, address, 'search'),
  ],
  [
    'find by address: the city list',
    DEFAULT_TIMEOUT_MS,
    TIMED_OUT,
    (s) => findPage(s, address, 'cities'),
  ],
  [
    'SIM packages',
    DEFAULT_TIMEOUT_MS,
    TIMED_OUT,
    (s) => catalogue(s, (d) => new SimPackagesController(d)),
  ],
  [
    'golden numbers',
    DEFAULT_TIMEOUT_MS,
    TIMED_OUT,
    (s) => catalogue(s, (d) => new GoldenNumbersController(d)),
  ],
])('%s against a service that never answers', (_page, timeoutMs, message, start) => {
  it(`waits ${timeoutMs / 1000} s, then says "${message}" with no progress indicator left`, async () => {
    const { services, urls } = manualService();
    const snack = () => services.snackbar.store.get()?.text;
    const page = start(services);
    expect(urls).toHaveLength(1);

    await jest.advanceTimersByTimeAsync(timeoutMs - 1);
    await settle();
    expect(snack()).toBeUndefined();

    await jest.advanceTimersByTimeAsync(1);
    await page.done;
    await settle();
    expect(snack()).toBe(message);
    expect(page.busy()).toBe(false);
  });
});
