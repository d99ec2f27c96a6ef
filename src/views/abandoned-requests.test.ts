/*
 * Checks that a page which stops needing an answer aborts its request, lets its busy state end and
 * shows no message. Each opener builds a controller on the fake services, sends its requests and
 * returns the promise to wait on together with the act that leaves them. The table pairs openers
 * with ways of leaving, and one shared test body runs each row. Requests are known by their place
 * in the order sent, so the numbers in a row depend on what the opener sends first.
 */
import type { FakeServices } from '@/test-utils';

import { GoldenNumbersController } from './catalogue/golden/golden-numbers-controller';
import { SimPackagesController } from './catalogue/packages/sim-packages-controller';
import { FindSomeoneAddressController } from './owner-lookup/address/find-someone-address-controller';
import { FindSomeoneCityController } from './owner-lookup/city/find-someone-city-controller';
import { SearchWithCnicController } from './owner-lookup/cnic/search-with-cnic-controller';
import { manualService } from './owner-lookup/lookup-test-helpers';
import { SearchWithNumberController } from './owner-lookup/mobile/search-with-number-controller';

// No test here advances the clock, so a page's wait has to end through promises alone, not through
// a timeout that happens to fire.
jest.useFakeTimers();

/** A page with its requests sent, and a way of leaving them that makes their answers moot. */
interface Left {
  /** Settles once the page no longer waits (what a busy button waits for). */
  waiting: Promise<unknown>;
  /**
   * May itself send a request: a newer search aborts request 0 and leaves its own, request 1,
   * waiting.
   */
  leave: () => void;
}

const number = (s: FakeServices, leave: (c: SearchWithNumberController) => void): Left => {
  const c = new SearchWithNumberController(s);
  c.textChanged('3001234567');
  return { waiting: c.search('button'), leave: () => leave(c) };
};

const cnic = (s: FakeServices, leave: (c: SearchWithCnicController) => void): Left => {
  // This controller takes `forgetParams` on top of the services; a no-op is enough here.
  const c = new SearchWithCnicController({ ...s, forgetParams: () => {} });
  c.textChanged('3520212345671');
  return { waiting: c.search(), leave: () => leave(c) };
};

// The city list goes out as the page opens (request 0); the search is request 1.
const city = (s: FakeServices, leave: (c: FindSomeoneCityController) => void): Left => {
  const c = new FindSomeoneCityController(s);
  c.start();
  c.nameChanged('ali');
  return { waiting: c.search(), leave: () => leave(c) };
};

/**
 * Opening sends request 0 here too and the search is request 1, so an edit aborts only 1 while
 * closing the page aborts both.
 */
const address = (s: FakeServices, leave: (c: FindSomeoneAddressController) => void): Left => {
  const c = new FindSomeoneAddressController(s);
  c.start();
  c.nameChanged('ali');
  c.addressChanged('model town');
  return { waiting: c.search(), leave: () => leave(c) };
};

/**
 * Curried, so that a row can pass `catalogue(Page)` itself as its opener. `start` returns no
 * promise, hence the already resolved `waiting`. The operator has to be set, since a catalogue
 * without one sends nothing to abort.
 */
const catalogue =
  (Page: typeof SimPackagesController | typeof GoldenNumbersController) =>
  (s: FakeServices): Left => {
    const c = new Page({ ...s, network: 'jazz' });
    c.start();
    return { waiting: Promise.resolve(), leave: () => c.dispose() };
  };

// The aborted numbers are compared in order, so `[0, 1]` also says that request 0 is aborted
// before request 1.
describe.each<[string, string, (s: FakeServices) => Left, number[], number[]]>([
  // page, how its request is left, the page, aborted requests, requests still waiting
  ['number', 'a newer search', (s) => number(s, (c) => void c.search('button')), [0], [1]],
  ['number', 'an edit of the number', (s) => number(s, (c) => c.textChanged('300123456')), [0], []],
  ['number', 'the clear icon', (s) => number(s, (c) => c.clear()), [0], []],
  ['number', 'closing the page', (s) => number(s, (c) => c.dispose()), [0], []],
  ['CNIC', 'a newer search', (s) => cnic(s, (c) => void c.search()), [0], [1]],
  ['CNIC', 'an edit of the CNIC', (s) => cnic(s, (c) => c.textChanged('352021234567')), [0], []],
  ['CNIC', 'the clear icon', (s) => cnic(s, (c) => c.clearField()), [0], []],
  ['CNIC', 'closing the page', (s) => cnic(s, (c) => c.dispose()), [0], []],
  ['find by city', '"Next Page"', (s) => city(s, (c) => void c.nextPage()), [1], [0, 2]],
  ['find by city', 'an edit of the name', (s) => city(s, (c) => c.nameChanged('al')), [1], [0]],
  ['find by city', 'another city', (s) => city(s, (c) => c.cityChosen('Lahore')), [1], [0]],
  ['find by city', 'the clear icon', (s) => city(s, (c) => c.clearName()), [1], [0]],
  ['find by city', 'closing the page', (s) => city(s, (c) => c.dispose()), [0, 1], []],
  [
    'find by address',
    'an edit of the address',
    (s) => address(s, (c) => c.addressChanged('model')),
    [1],
    [0],
  ],
  [
    'find by address',
    "the address's clear icon",
    (s) => address(s, (c) => c.clearAddress()),
    [1],
    [0],
  ],
  ['find by address', 'closing the page', (s) => address(s, (c) => c.dispose()), [0, 1], []],
  ['SIM packages', 'closing the page', catalogue(SimPackagesController), [0], []],
  ['golden numbers', 'closing the page', catalogue(GoldenNumbersController), [0], []],
])('%s page, left by %s', (_page, _how, open, abortedNow, stillWaiting) => {
  it(`aborts request ${abortedNow.join(' and ')} at once and frees the page, silently`, async () => {
    const { services, urls, aborted } = manualService();
    const page = open(services);
    page.leave();
    // Checked before the first await: the abort has to happen inside `leave` itself, not in a
    // later task.
    expect(aborted).toEqual(abortedNow);
    await page.waiting;
    // For "Next Page" three requests went out, 0 to 2, and 1 was aborted, which leaves 0 and 2:
    // the city list and the new page's search.
    const waiting = urls.map((_, i) => i).filter((i) => !aborted.includes(i));
    expect(waiting).toEqual(stillWaiting);
    // An aborted request must not be reported to the user as a failure.
    expect(services.snackbar.store.getState()).toBeNull();
  });
});
