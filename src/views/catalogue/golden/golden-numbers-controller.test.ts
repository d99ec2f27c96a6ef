/*
 * Tests the golden numbers controller without a page: what it asks for, what a search keeps and
 * what it reports when loading fails. `loaded` runs one complete load against a fixed answer, and
 * the tests then read the controller's state or the snackbar's text.
 */
import { fakeFetch, makeFakeServices } from '@/test-utils';

import { GoldenNumbersController } from './golden-numbers-controller';

const GOLDEN_NUMBERS_FAILED = 'Failed to load golden numbers';

/**
 * The last record has no price and no link, to show that both may be missing.
 */
const NUMBERS = [
  { name: '0300-786-7860', price: 1500, buy: 'https://wa.me/923001234567' },
  { name: '0301-1234567', price: 800.75, buy: 'tel://*786#' },
  { name: 'ABC Gold 0345-0000786' },
];

async function loaded(answer: { status?: number; body?: unknown } = { body: NUMBERS }) {
  const fetch = fakeFetch(() => answer);
  const services = makeFakeServices({ fetch });
  const controller = new GoldenNumbersController({ ...services, network: 'telenor' });
  // Awaited directly, because `start` drops the promise and a test could not tell when the load is
  // over.
  await controller.getAllData();
  return { controller, fetch, snack: () => services.snackbar.store.getState()?.text };
}

describe('GoldenNumbersController', () => {
  it("asks for the operator's numbers without a hash", async () => {
    const { controller, fetch } = await loaded();
    expect(fetch.urls).toEqual([
      'http://127.0.0.1:8787/golden-numbers?id=telenor&appId=pk.ferncrest.simlookup',
    ]);
    expect(controller.state.all.map((n) => n.price)).toEqual([1500, 800.75, 0]);
    // The very same array, not an equal copy: with an empty search box the load uses the records
    // as they are.
    expect(controller.state.filtered).toBe(controller.state.all);
  });

  it.each([
    ['786 keeps the names that hold it', '786', ['0300-786-7860', 'ABC Gold 0345-0000786']],
    ['ABC and abc keep the same records', 'ABC', ['ABC Gold 0345-0000786']],
    ['ABC and abc keep the same records', 'abc', ['ABC Gold 0345-0000786']],
    ['a word that stands in no name keeps nothing', 'daily', []],
    ['the price is not searched', '1500', []],
    ['the link is not searched', 'wa.me', []],
  ])('%s (%j)', async (_rule, text, expected) => {
    // Search text and names are both lower-cased before they are compared, so "ABC" and "abc" each
    // find "ABC Gold 0345-0000786".
    const { controller } = await loaded();
    controller.filterPackages(text);
    expect(controller.state.filtered.map((n) => n.name)).toEqual(expected);
  });

  it.each([
    ['a 204', GOLDEN_NUMBERS_FAILED, { status: 204 }],
    ['a 500', 'Error: HTTP status 500', { status: 500 }],
    [
      'a body that is not JSON',
      'Error: FormatException: the answer is not valid JSON',
      { body: 'nope' },
    ],
    [
      'a name that is a number',
      'Error: Goldennumbermodel: "name" must be a text, got an integer',
      { body: [{ name: 7 }] },
    ],
  ])('reports %s as %j', async (_case, message, answer) => {
    // A 204 is a success other than 200, so it gets the page's fixed text before its body is
    // parsed; the other cases show the text of the error raised. On each of these paths the list
    // stays empty.
    const { controller, snack } = await loaded(answer);
    expect(snack()).toBe(message);
    expect(controller.state.all).toEqual([]);
  });
});
