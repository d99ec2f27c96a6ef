/*
 * Drives the home page through its accessible names and checks where taps lead, when an ad is
 * asked for and when the disclaimer appears. Time is simulated, so the three-second limits are
 * tested to the millisecond. The last group switches the language on the mounted page and compares
 * its headings and button names in both languages.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { setLanguage, withoutIsolates } from '@/i18n';
import { makeFakeServices, recordingNavigation, renderWithServices } from '@/test-utils';

import { HomePageWidget } from './HomePageWidget';

// Has to be in place before a render, so that the page's timers are started on the simulated
// clock.
jest.useFakeTimers();

function setup() {
  const services = makeFakeServices();
  const navigation = recordingNavigation();
  renderWithServices(<HomePageWidget />, { services, navigation });
  // Counts requests to show an ad; other recorded ad calls are ignored.
  const ads = () => services.adCalls.filter((call) => call.endsWith('.show')).length;
  const tap = (name: string) => fireEvent.press(screen.getByRole('button', { name }));
  return { services, navigation, ads, tap };
}

describe('HomePageWidget', () => {
  // The two search tiles are drawn only while the ad visibility state has isShow true, so these
  // rows also rely on the fake services providing it.
  it.each([
    { tile: 'Search Cnic', route: 'SearchWithCnicPage', params: undefined },
    { tile: 'Search Number', route: 'SearchWithNumberPage', params: undefined },
    { tile: 'Telenor packages', route: 'SimPackages', params: { network: 'telenor' } },
    { tile: 'Ufone golden numbers', route: 'GoldenNumbers', params: { network: 'ufone' } },
  ])('the tile "$tile" asks for an interstitial and opens $route', ({ tile, route, params }) => {
    const { navigation, ads, tap } = setup();
    tap(tile);
    expect(ads()).toBe(1);
    expect(navigation.pushed).toEqual([{ name: route, params }]);
  });

  it('a tile tapped within 3 seconds of an ad opens its page without another', () => {
    const { navigation, ads, tap } = setup();
    tap('Search Number');
    // The second tap comes at 2999 ms and gets no ad. One millisecond later the third one does, so
    // a tap without an ad must not restart the three seconds.
    act(() => jest.advanceTimersByTime(2999));
    tap('Jazz packages');
    expect(ads()).toBe(1);
    act(() => jest.advanceTimersByTime(1));
    tap('Zong golden numbers');
    expect(ads()).toBe(2);
    // The limit affects ads alone: the three taps each open their page.
    expect(navigation.pushed.map((p) => p.name)).toEqual([
      'SearchWithNumberPage',
      'SimPackages',
      'GoldenNumbers',
    ]);
  });

  it.each([
    { control: 'Settings', opens: 'the settings page' },
    { control: 'Call Jazz helpline, 111', opens: 'the dialler' },
  ])('"$control" opens $opens and never an ad', async ({ control }) => {
    const { services, navigation, ads, tap } = setup();
    tap(control);
    // Advancing by zero lets promises settle without moving the clock, so a launch that finishes
    // later in the same turn is recorded.
    await act(() => jest.advanceTimersByTimeAsync(0));
    expect(ads()).toBe(0);
    // Pushed pages and launched links are joined into one list, so doing both, or one of them
    // twice, would fail.
    expect([...navigation.pushed.map((p) => p.name), ...services.launched]).toEqual([
      control === 'Settings' ? 'Settings' : 'tel://111',
    ]);
  });

  it('the disclaimer opens 3 seconds after home is first shown', async () => {
    const { services } = setup();
    const kinds = () => services.notices.store.getState().map((n) => n.kind);
    await act(() => jest.advanceTimersByTimeAsync(2999));
    expect(kinds()).toEqual([]);
    await act(() => jest.advanceTimersByTimeAsync(1));
    expect(kinds()).toEqual(['disclaimer']);
  });
});

describe('HomePageWidget in Urdu', () => {
  // The language is set outside the rendered tree and would otherwise carry over to later tests.
  afterEach(() => setLanguage('English'));

  const headings = () => screen.getAllByRole('header').map((h) => h.props.children);
  // Names can hold invisible marks that isolate text direction; they are removed so that plain
  // strings can be compared.
  const names = () =>
    screen.getAllByRole('button').map((b) => withoutIsolates(b.props.accessibilityLabel));

  it('turns Urdu as soon as Urdu is chosen, and back to the same English', async () => {
    setup();
    // Taken before the switch and compared after the return, so a name that stayed in Urdu would
    // show.
    const english = { headings: headings(), names: names() };
    await act(() => setLanguage('Urdu'));
    // The second heading is in Urdu in both languages, which is why it appears again in the
    // English list below.
    expect(headings()).toEqual([
      'Lumbrook',
      'نمبر کی تفصیلات نیچے',
      'SIM پیکجز:',
      'گولڈن نمبرز:',
      'SIM ہیلپ لائنز:',
    ]);
    // The list is in render order, with the app bar's button first. Operator names stay in Latin
    // letters within the Urdu text.
    expect(names()).toEqual([
      'ترتیبات',
      'CNIC سے تلاش کریں',
      'نمبر سے تلاش کریں',
      ...['Jazz', 'Zong', 'Telenor', 'Ufone'].map((op) => `${op} پیکجز`),
      ...['Jazz', 'Zong', 'Telenor', 'Ufone'].map((op) => `${op} گولڈن نمبرز`),
      'Jazz ہیلپ لائن پر کال کریں، 111',
      'Zong ہیلپ لائن پر کال کریں، 310',
      'Telenor ہیلپ لائن پر کال کریں، 042111345100',
      'Ufone ہیلپ لائن پر کال کریں، 333',
    ]);
    await act(() => setLanguage('English'));
    expect({ headings: headings(), names: names() }).toEqual(english);
    expect(english.headings).toEqual([
      'Lumbrook',
      'نمبر کی تفصیلات نیچے',
      'Sim Packages:',
      'Golden Numbers:',
      'Sim Helplines:',
    ]);
  });
});
