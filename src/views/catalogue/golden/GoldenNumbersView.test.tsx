/*
 * Renders the golden numbers page on fake services and checks it through what a user sees: title,
 * prices, buttons and search. `renderPage` answers the fetch with a fixed body and returns the
 * fakes, so a test can also look at the addresses asked for and the links launched. The list
 * arrives after the first render, so tests that need cards wait for both of them first.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { fakeFetch, makeFakeServices, renderWithServices } from '@/test-utils';

import { GoldenNumbersView } from './GoldenNumbersView';

const GOLDEN_SEARCH_LABEL = 'Search by name or description';

/**
 * The second record has neither price nor link; its missing price is what shows as "0.0 PKR".
 */
const NUMBERS = [
  { name: '0345-0000786', price: 1500, buy: 'https://wa.me/923450000786?text=Buy' },
  { name: '0345-1234567' },
];

function renderPage(network: string | null, body: unknown = NUMBERS) {
  const fetch = fakeFetch(() => ({ body }));
  const services = makeFakeServices({ fetch });
  renderWithServices(<GoldenNumbersView network={network} />, { services });
  return { fetch, services };
}

/**
 * Counts cards by their buttons, whose accessible name is "Buy Now, " and the record's name. The
 * query gives an empty array when nothing matches, so a count of 0 can be checked too.
 */
const cards = () => screen.queryAllByRole('button', { name: /^Buy Now, / });

describe('GoldenNumbersView', () => {
  it('titles the page after the operator and writes prices as reals', async () => {
    const { fetch } = renderPage('zong');
    expect(screen.getByText('Zong Golden Numbers')).toBeTruthy();
    await waitFor(() => expect(cards()).toHaveLength(2));
    expect(fetch.urls[0]).toContain('/golden-numbers?id=zong&');
    expect(screen.getByText('1500.0 PKR')).toBeTruthy();
    expect(screen.getByText('0.0 PKR')).toBeTruthy();
  });

  it('opens without an operator: neutral title, no request', async () => {
    const { fetch } = renderPage(null);
    expect(screen.getByText('Golden Numbers')).toBeTruthy();
    // Lets pending effects and promises run, so that a request sent late would still be seen by
    // the next line.
    await act(async () => {});
    expect(fetch.urls).toEqual([]);
    expect(screen.getByText('No operator chosen.')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Go home' })).toBeTruthy();
  });

  it('"Buy Now" hands the link to the launcher unchanged', async () => {
    const { services } = renderPage('telenor');
    await waitFor(() => expect(cards()).toHaveLength(2));
    await act(async () => {
      fireEvent.press(cards()[0]);
    });
    expect(services.launched).toEqual(['https://wa.me/923450000786?text=Buy']);
  });

  it('filters by the name only', async () => {
    renderPage('telenor');
    await waitFor(() => expect(cards()).toHaveLength(2));
    fireEvent.changeText(screen.getByLabelText(GOLDEN_SEARCH_LABEL), '786');
    expect(cards()).toHaveLength(1);
    // This text stands in the first record's link but in no name, so no card may stay.
    fireEvent.changeText(screen.getByLabelText(GOLDEN_SEARCH_LABEL), 'wa.me');
    expect(cards()).toHaveLength(0);
  });
});
