/*
 * Takes the lookup and catalogue controllers through two failures, a service that never answers
 * and an HTTP 500, and checks what the snackbar says and that nothing still counts as busy. Each
 * table row has a start function that builds a controller on the given fake services, sends one
 * request and returns a Waiting. The two shared test bodies then move the fake clock or fail
 * request 0, wait for done, and only after that read the snackbar and busy.
 */
import type { FakeServices } from '@/test-utils';

import type { CataloguePageDeps } from './catalogue/catalogue-controller';
import { GoldenNumbersController } from './catalogue/golden/golden-numbers-controller';
import { SimPackagesController } from './catalogue/packages/sim-packages-controller';
import { FindSomeoneAddressController } from './owner-lookup/address/find-someone-address-controller';
import { FindSomeoneCityController } from './owner-lookup/city/find-someone-city-controller';
import { SearchWithCnicController } from './owner-lookup/cnic/search-with-cnic-controller';
import { manualService } from './owner-lookup/lookup-test-helpers';
import {
  isSearchingMarker,
  SearchWithNumberController,
} from './owner-lookup/mobile/search-with-number-controller';

const FETCH_FAILED_TEXT = 'Error fetching data. Please try again.';

// The 30 s and 600 s waits pass by advancing this fake clock; in real time they would outlast
// Jest's own limit for a test.
jest.useFakeTimers();

// Every request gives up after 30 s without its whole answer; a find-someone search after 600 s.
const RECEIVE_TIMEOUT_MS = 30_000;
const FIND_TIMEOUT_MS = 600_000;

/** A page with its one request under way; what each page shows when it fails is in the table below. */
interface Waiting {
  /** Settles once the page has handled the outcome (what a busy button waits for). */
  done: Promise<unknown>;
  /** Whether the page still shows a progress indicator. */
  busy: () => boolean;
}

const TIMED_OUT = 'Error: The request timed out';
const SERVER_ERROR = 'Error: HTTP status 500';

function findPage(
  services: FakeServices,
  make: (s: FakeServices) => FindSomeoneCityController | FindSomeoneAddressController,
  action: 'search' | 'nextPage' | 'cities',
): Waiting {
  const c = make(services);
  // The city list is fetched without a name being typed, and busy is false from the start, so for
  // these rows the snackbar text is what the tests measure.
  if (action === 'cities') return { done: c.getAllCities(), busy: () => false };
  c.nameChanged('ali');
  let settled = false;
  // Busy follows the promise and not controller state. finally passes a rejection on, so a search
  // that throws would still fail the test at its await of done.
  const done = c[action]().finally(() => (settled = true));
  return { done, busy: () => !settled };
}

const city = (s: FakeServices) => new FindSomeoneCityController(s);
const address = (s: FakeServices) => new FindSomeoneAddressController(s);

function catalogue(
  services: FakeServices,
  make: (deps: CataloguePageDeps) => SimPackagesController | GoldenNumbersController,
): Waiting {
  const c = make({ ...services, network: 'jazz' });
  return { done: c.getAllData(), busy: () => c.state.loading };
}

// Tuple order: page name, time limit in ms, snackbar text on time-out, snackbar text on a 500,
// start function. Start takes the services as an argument so that each test gets a fresh
// controller.
describe.each<[string, number, string, string, (s: FakeServices) => Waiting]>([
  [
    'search by number',
    RECEIVE_TIMEOUT_MS,
    TIMED_OUT,
    SERVER_ERROR,
    (s) => {
      const c = new SearchWithNumberController(s);
      c.textChanged('3001234567');
      return {
        done: c.search('button'),
        busy: () => c.state.isSearching && isSearchingMarker(c.state.searchResult),
      };
    },
  ],
  [
    'search by CNIC, typed',
    RECEIVE_TIMEOUT_MS,
    TIMED_OUT,
    SERVER_ERROR,
    (s) => {
      const c = new SearchWithCnicController({ ...s, forgetParams: () => {} });
      c.textChanged('3520212345671');
      return {
        done: c.search(),
        // While results stay empty, this turns false only when searchStarted is reset.
        busy: () => c.state.searchStarted && c.state.results.length === 0,
      };
    },
  ],
  [
    'search by CNIC, handed over',
    RECEIVE_TIMEOUT_MS,
    TIMED_OUT,
    SERVER_ERROR,
    (s) => {
      const c = new SearchWithCnicController({ ...s, forgetParams: () => {} });
      // The same thirteen digits as in the typed case, here with dashes and passed straight to
      // loadData without textChanged.
      return {
        done: c.loadData('35202-1234567-1'),
        busy: () => c.state.searchStarted && c.state.results.length === 0,
      };
    },
  ],
  [
    'find by city: Search',
    FIND_TIMEOUT_MS,
    FETCH_FAILED_TEXT,
    FETCH_FAILED_TEXT,
    (s) => findPage(s, city, 'search'),
  ],
  [
    'find by city: Next Page',
    FIND_TIMEOUT_MS,
    FETCH_FAILED_TEXT,
    FETCH_FAILED_TEXT,
    (s) => findPage(s, city, 'nextPage'),
  ],
  [
    'find by city: the city list',
    RECEIVE_TIMEOUT_MS,
    TIMED_OUT,
    SERVER_ERROR,
    (s) => findPage(s, city, 'cities'),
  ],
  [
    'find by address: Find',
    FIND_TIMEOUT_MS,
    FETCH_FAILED_TEXT,
    FETCH_FAILED_TEXT,
    (s) => findPage(s, address, 'search'),
  ],
  [
    'find by address: the city list',
    RECEIVE_TIMEOUT_MS,
    TIMED_OUT,
    SERVER_ERROR,
    (s) => findPage(s, address, 'cities'),
  ],
  [
    'SIM packages',
    RECEIVE_TIMEOUT_MS,
    TIMED_OUT,
    SERVER_ERROR,
    (s) => catalogue(s, (d) => new SimPackagesController(d)),
  ],
  [
    'golden numbers',
    RECEIVE_TIMEOUT_MS,
    TIMED_OUT,
    SERVER_ERROR,
    (s) => catalogue(s, (d) => new GoldenNumbersController(d)),
  ],
])('%s', (_page, timeoutMs, message, serverError, start) => {
  it(`against a service that never answers: waits ${timeoutMs / 1000} s, then says "${message}" with no progress indicator left`, async () => {
    const { services, urls } = manualService();
    const snack = () => services.snackbar.store.getState()?.text;
    const page = start(services);
    expect(urls).toHaveLength(1);

    // Checks the limit from both sides: at 29,999 ms of 30,000 nothing may have been said, and the
    // next millisecond must bring the message.
    await jest.advanceTimersByTimeAsync(timeoutMs - 1);
    expect(snack()).toBeUndefined();

    await jest.advanceTimersByTimeAsync(1);
    await page.done;
    expect(snack()).toBe(message);
    expect(page.busy()).toBe(false);
  });

  it(`on a server error (500): says "${serverError}" with no progress indicator left`, async () => {
    const { services, fail } = manualService();
    const snack = () => services.snackbar.store.getState()?.text;
    const page = start(services);
    fail(0, 500);
    await page.done;
    expect(snack()).toBe(serverError);
    expect(page.busy()).toBe(false);
  });
});
