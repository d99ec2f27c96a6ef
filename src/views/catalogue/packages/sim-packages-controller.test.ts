/*
 * Exercises the packages controller without rendering, through a fake fetch that stands in for the
 * service. One group covers loading: the request address, the single load, failures and closing
 * the page midway. The other covers the search, including text typed before the list arrives.
 * State is read from the controller and messages from the snackbar store, so a test has to await
 * the load before judging either.
 */
import { PackageModel } from '@/backend/records/package-model';
import { fakeFetch, makeFakeServices } from '@/test-utils';

import { SimPackagesController } from './sim-packages-controller';

const PACKAGES_FAILED = 'Failed to load packages';

/**
 * The order is deliberately not alphabetical, so sorting the list would show. "Daily" sits in the
 * first name and the second description, which lets one search prove that both fields are read.
 */
const PACKAGES = [
  {
    name: 'Daily Social',
    validity: '1 Day',
    price: 15,
    description: 'WhatsApp and more',
    subscribeCode: '*1#',
  },
  { name: 'Super Weekly', validity: 'Weekly', price: 250.5, description: 'DAILY 1 GB for a week' },
  { name: 'Monthly Max', validity: '30 Days', price: 1000, description: 'Calls and SMS' },
];

/**
 * A promise is allowed so that a test can hold the answer back or reject it.
 */
type Answer = { status?: number; body?: unknown } | Promise<{ status?: number; body?: unknown }>;

/**
 * Passing undefined for the answer keeps the default packages, which is how a test changes the
 * network alone.
 */
function setup(
  answer: (url: string) => Answer = () => ({ body: PACKAGES }),
  network: string | null = 'zong',
) {
  const fetch = fakeFetch(answer);
  const services = makeFakeServices({ fetch });
  const controller = new SimPackagesController({ ...services, network });
  const searchBox = controller.model.nameFieldTextController;
  // The store holds null while no message is shown, so this gives undefined in that case.
  const snack = () => services.snackbar.store.getState()?.text;
  return { controller, fetch, services, searchBox, snack };
}

const names = (list: readonly PackageModel[]) => list.map((p) => p.name);

describe('SimPackagesController.getAllData', () => {
  it("asks for the operator's packages without a hash and shows them in the service's order", async () => {
    const { controller, fetch, snack } = setup(undefined, 'ufone');
    await controller.getAllData();
    // The full address is compared, so an extra query parameter would fail the test.
    expect(fetch.urls).toEqual([
      'http://127.0.0.1:8787/packages?id=ufone&appId=pk.ferncrest.simlookup',
    ]);
    expect(names(controller.state.all)).toEqual(['Daily Social', 'Super Weekly', 'Monthly Max']);
    // Checks identity, not equal content: with no search text the filtered list is the full list
    // itself and not a copy.
    expect(controller.state.filtered).toBe(controller.state.all);
    expect(controller.state.all[1].price).toBe(250.5);
    expect(snack()).toBeUndefined();
  });

  it('sends nothing and fails nothing without an operator', async () => {
    const { controller, fetch, snack } = setup(undefined, null);
    await controller.getAllData();
    expect(fetch.urls).toEqual([]);
    // Loading has to end as false here too, or the page would keep its busy state with nothing on
    // the way.
    expect(controller.state).toMatchObject({ all: [], filtered: [], loading: false });
    expect(snack()).toBeUndefined();
  });

  it('loads once only', async () => {
    const { controller, fetch } = setup();
    // Two calls overlap and a third comes after they finish, so both a running load and a
    // completed one must block another request.
    await Promise.all([controller.getAllData(), controller.getAllData()]);
    await controller.getAllData();
    expect(fetch.urls).toHaveLength(1);
  });

  it('shows no card and no message for an empty array', async () => {
    const { controller, snack } = setup(() => ({ body: [] }));
    await controller.getAllData();
    expect(controller.state.filtered).toEqual([]);
    expect(snack()).toBeUndefined();
  });

  // Success statuses other than 200 give the general failure text, while the remaining rows show
  // the error's own message. Elements are counted from zero, so "element 1" is the second entry.
  it.each<[string, Answer | (() => never), string]>([
    ['another success status with a body', { status: 201, body: PACKAGES }, PACKAGES_FAILED],
    ['204 without a body', { status: 204 }, PACKAGES_FAILED],
    ['status 500', { status: 500, body: 'oops' }, 'Error: HTTP status 500'],
    [
      'a body that is no JSON',
      { body: '[{"name": ' },
      'Error: FormatException: the answer is not valid JSON',
    ],
    [
      'an object instead of an array',
      { body: { name: 'x' } },
      'Error: PackageModel list: expected an array, got an object',
    ],
    [
      'an element that is no object',
      { body: [PACKAGES[0], 3] },
      'Error: PackageModel list: element 1 must be an object, got an integer',
    ],
    [
      'a field of the wrong type',
      { body: [PACKAGES[0], { price: '250' }] },
      'Error: PackageModel: "price" must be a number, got a text',
    ],
    [
      'an empty body with status 200',
      { status: 200 },
      'Error: PackageModel list: expected an array, got an empty body',
    ],
  ])('reports %s and keeps the list', async (_case, answer, message) => {
    const { controller, snack } = setup(() => answer as Answer);
    // Typed before the load, so the test can show that a failure leaves the search text alone.
    controller.filterPackages('daily');
    await controller.getAllData();
    expect(snack()).toBe(message);
    // One bad element rejects the whole answer: the valid first package of those rows is not kept
    // either.
    expect(controller.state).toMatchObject({ all: [], filtered: [], loading: false });
    expect(controller.searchText).toBe('daily');
  });

  it('reports a dropped connection', async () => {
    const { controller, snack } = setup(() => Promise.reject(new TypeError('Failed to fetch')));
    await controller.getAllData();
    expect(snack()).toBe('Error: Network error: Failed to fetch');
  });

  it('drops an answer that arrives after the page closed', async () => {
    let answer!: (a: { body: unknown }) => void;
    const { controller, snack } = setup(() => new Promise((r) => (answer = r)));
    const seen = jest.fn();
    controller.store.subscribe(seen);
    const load = controller.getAllData();
    // Lets one microtask pass, so the page closes while the load is already under way.
    await Promise.resolve();
    // Disposing comes before the answer; from here on the result may neither change the state,
    // notify subscribers nor show a message.
    controller.dispose();
    answer({ body: PACKAGES });
    await load;
    expect(controller.state.all).toEqual([]);
    expect(snack()).toBeUndefined();
    expect(seen).toHaveBeenCalledTimes(1); // only the start of loading
  });
});

describe('SimPackagesController.filterPackages', () => {
  // Starts a search test from a fully loaded list, so the filter runs on known records.
  async function loaded() {
    const s = setup();
    await s.controller.getAllData();
    return s;
  }

  // The records come from the fixture above: "30 days" occurs in a validity and "1000" in a price,
  // and neither field is searched, so both rows expect nothing. "eek" is found inside "Weekly",
  // which shows that matching is not by whole words.
  it.each([
    ['an empty text keeps everything', '', ['Daily Social', 'Super Weekly', 'Monthly Max']],
    [
      'DAILY finds the name and the description in any case',
      'DAILY',
      ['Daily Social', 'Super Weekly'],
    ],
    ['a word of the description only', 'sms', ['Monthly Max']],
    ['text that only the validity holds keeps nothing', '30 days', []],
    ['the price is not searched', '1000', []],
    ['a part of a word', 'eek', ['Super Weekly']],
  ])('%s', async (_rule, text, expected) => {
    const { controller } = await loaded();
    controller.filterPackages(text);
    expect(controller.searchText).toBe(text);
    expect(names(controller.state.filtered)).toEqual(expected);
  });

  it('applies the text typed before the list arrived to the arriving list', async () => {
    let answer!: (a: { body: unknown }) => void;
    const { controller, searchBox } = setup(() => new Promise((r) => (answer = r)));
    const load = controller.getAllData();
    controller.filterPackages('monthly');
    // There is nothing to filter yet, but the text is kept and applied when the list arrives.
    expect(controller.state.filtered).toEqual([]);
    answer({ body: PACKAGES });
    await load;
    expect(searchBox.text).toBe('monthly');
    expect(names(controller.state.filtered)).toEqual(['Monthly Max']);
    // The new text finds two packages that the previous filter had removed, so filtering has to
    // start from the full list and not from the last result.
    controller.filterPackages('daily');
    expect(names(controller.state.filtered)).toEqual(['Daily Social', 'Super Weekly']);
  });

  it('clearSearch empties the box and shows the whole list', async () => {
    const { controller, searchBox } = await loaded();
    controller.filterPackages('sms');
    expect(searchBox.text).toBe('sms');
    controller.clearSearch();
    expect(searchBox.text).toBe('');
    // Clearing brings back the same array object, as after a load without search text.
    expect(controller.state.filtered).toBe(controller.state.all);
  });
});
