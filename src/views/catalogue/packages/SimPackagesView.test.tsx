/*
 * Renders the packages page with fake services and checks what a user sees and what reaches the
 * launcher, the log and the navigation. Cards appear after the fake answer has been parsed, so
 * tests wait for them before pressing or counting. Tests that expect nothing to happen first let
 * pending work settle, since an early check would pass without proving anything.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { fakeFetch, makeFakeServices, recordingNavigation, renderWithServices } from '@/test-utils';

import { SimPackagesView } from './SimPackagesView';

const PACKAGES_SEARCH_LABEL = 'Package name, description, daily, weekly etc';

const PACKAGES = [
  {
    name: 'Daily Social',
    validity: '1 Day',
    price: 1000,
    description: 'WhatsApp daily',
    details: 'https://example.pk/daily',
    subscribeCode: '*123#',
  },
  { name: 'Weekly Max', validity: 'Weekly', price: 12.5, description: 'Calls', subscribeCode: '' },
];

/**
 * The defaults give a known operator and two packages. The fakes are returned with the view, so a
 * test can inspect requests and launches afterwards.
 */
function renderPage(network: string | null = 'zong', body: unknown = PACKAGES) {
  const fetch = fakeFetch(() => ({ body }));
  const services = makeFakeServices({ fetch });
  const view = renderWithServices(<SimPackagesView network={network} />, { services });
  return { ...view, fetch, services };
}

/**
 * The action's accessible name is "Subscribe Now, " plus the package name, and a card has one such
 * button, so the number of matches is the number of cards. The query form returns an empty array
 * instead of throwing when there are none.
 */
const cards = () => screen.queryAllByRole('button', { name: /^Subscribe Now, / });

describe('SimPackagesView', () => {
  it('titles the page after the operator and shows one card per package', async () => {
    renderPage();
    expect(screen.getByText('Zong Packages')).toBeTruthy();
    await waitFor(() => expect(cards()).toHaveLength(2));
    // The whole number 1000 gains a fractional part, while 12.5 on the next line keeps its own
    // digits.
    expect(screen.getByText('1000.0 PKR\nincl. tax')).toBeTruthy();
    expect(screen.getByText('12.5 PKR\nincl. tax')).toBeTruthy();
  });

  it('opens without an operator: neutral title, no request', async () => {
    const { fetch } = renderPage(null);
    expect(screen.getByText('Packages')).toBeTruthy();
    // An empty act lets effects and resolved promises run, so a late request would be seen by the
    // next check.
    await act(async () => {});
    expect(fetch.urls).toEqual([]);
    expect(cards()).toHaveLength(0);
  });

  it.each([
    ['button', 'Subscribe Now', 0, 'tel://*123#'],
    ['button', 'Subscribe Now', 1, 'tel://'],
    ['link', 'Details', 0, 'https://example.pk/daily'],
  ] as const)('the %s "%s" on card %i hands %j to the launcher', async (role, name, index, url) => {
    const { services } = renderPage();
    await waitFor(() => expect(cards()).toHaveLength(2));
    await act(async () => {
      // The pattern ends in a comma and a space, so it matches the controls named after a package;
      // the index then picks the card in list order.
      fireEvent.press(screen.getAllByRole(role, { name: new RegExp(`^${name}, `) })[index]);
    });
    expect(services.launched).toEqual([url]);
  });

  it('an empty details link opens nothing and tells the user nothing', async () => {
    // A record with a name alone still parses and gets a card, so its details link can be pressed.
    const { services } = renderPage('zong', [{ name: 'No link' }]);
    await waitFor(() => expect(cards()).toHaveLength(1));
    await act(async () => {
      fireEvent.press(screen.getByRole('link', { name: 'Details, No link' }));
    });
    expect(services.launched).toEqual([]);
    expect(services.snackbar.store.getState()).toBeNull();
    // The line carries the error's name and not the address, as openRecordLink builds it.
    expect(services.log.lines()).toEqual(['Could not launch the details link (LaunchError)']);
  });

  it('filters as the user types; the clear icon shows only while there is text', async () => {
    renderPage();
    await waitFor(() => expect(cards()).toHaveLength(2));
    expect(screen.queryByLabelText('Clear')).toBeNull();
    // Case is ignored: "DAILY" matches "Daily Social", while neither the name nor the description
    // of "Weekly Max" holds it.
    fireEvent.changeText(screen.getByLabelText(PACKAGES_SEARCH_LABEL), 'DAILY');
    expect(cards()).toHaveLength(1);
    fireEvent.press(screen.getByLabelText('Clear'));
    expect(screen.getByLabelText(PACKAGES_SEARCH_LABEL).props.value).toBe('');
    expect(cards()).toHaveLength(2);
    expect(screen.queryByLabelText('Clear')).toBeNull();
  });

  it('drops the answer when the page closed first', async () => {
    // Assigned when the fake fetch runs, hence the wait for one recorded request below; calling it
    // sooner would fail.
    let answer!: (a: { body: unknown }) => void;
    const fetch = fakeFetch(() => new Promise((r) => (answer = r)));
    const services = makeFakeServices({ fetch });
    const { unmount } = renderWithServices(<SimPackagesView network="jazz" />, { services });
    await waitFor(() => expect(fetch.urls).toHaveLength(1));
    unmount();
    await act(async () => answer({ body: PACKAGES }));
    expect(services.snackbar.store.getState()).toBeNull();
  });

  // Both rows get an empty list, so the notice passed for operators outside the known ones takes
  // the place of the cards.
  it.each([
    ['no operator', null, 'No operator chosen.'],
    ['an operator the app does not know', 'xyz', 'Unknown operator.'],
  ])('with %s, an empty list says so and offers the way home', async (_case, network, text) => {
    const navigation = recordingNavigation(false);
    renderWithServices(<SimPackagesView network={network} />, {
      services: makeFakeServices({ fetch: fakeFetch(() => ({ body: [] })) }),
      navigation,
    });
    await waitFor(() => expect(screen.getByText(text)).toBeTruthy());
    fireEvent.press(screen.getByRole('button', { name: 'Go home' }));
    expect(navigation.wentHome).toBe(1);
  });

  it('a known operator with no packages shows no word on it', async () => {
    const { fetch } = renderPage('zong', []);
    await waitFor(() => expect(fetch.urls).toHaveLength(1));
    // Gives the empty answer time to be handled, so the missing button is checked on the loaded
    // page.
    await act(async () => {});
    expect(screen.queryByRole('button', { name: 'Go home' })).toBeNull();
  });

  it('the back arrow of a deep-linked page goes home', async () => {
    // Built with false, the recorder stands for a page opened by a deep link, where Back has to
    // count as one trip home.
    const navigation = recordingNavigation(false);
    renderWithServices(<SimPackagesView network="ufone" />, { navigation });
    await act(async () => {
      fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    });
    expect(navigation.wentHome).toBe(1);
  });
});
