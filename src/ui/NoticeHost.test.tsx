/*
 * Mounts the notice host on fake services, opens notices, presses their buttons and links, and
 * checks both the screen and what the fakes recorded. A notice is opened either through
 * `showWatchFullAd`, with a kind and sometimes a file, or straight on the notice controller. Time
 * is faked, so a test lets the effects of a press finish before it looks for a notice that closed
 * or a link that was launched. The last group repeats the checks in Urdu, where the language is
 * set around each test and not through the services.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { FFAppConstants } from '@/app-constants';
import { setLanguage, withoutIsolates } from '@/i18n';
import { makeFakeServices, memoryPreferences, renderWithServices } from '@/test-utils';

import { NoticeHost } from './NoticeHost';

jest.useFakeTimers();

/**
 * The fake services come back frozen, so `exit` is replaced in a spread copy. That copy still
 * shares the notice controller, the `launched` list and `prefs` with the original, which is why a
 * test can read `prefs.data` after a press.
 */
function setup(prefs = memoryPreferences()) {
  const exit = jest.fn();
  const services = { ...makeFakeServices({ prefs }), exit: { exit } };
  renderWithServices(<NoticeHost />, { services });
  return { services, exit, prefs };
}

/**
 * The async `act` also lets pending promises run: accepting the disclaimer awaits `setBool` before
 * it closes the notice, so moving the timers alone would not be enough.
 */
const settle = async () => {
  await act(async () => {
    jest.advanceTimersByTime(1000);
  });
};

describe('NoticeHost', () => {
  it('opens at once and "Ok" closes without storing anything', async () => {
    const { services, prefs } = setup();
    act(() => FFAppConstants.showWatchFullAd(services, 'fieldempty'));
    expect(screen.getByText('Type number')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Ok' }));
    await settle();
    expect(screen.queryByText('Type number')).toBeNull();
    expect(prefs.data.size).toBe(0);
  });

  it('the disclaimer shows its links; a link keeps it open; "Accept" stores the acceptance first', async () => {
    const { services, prefs } = setup();
    act(() => services.notices.show('disclaimer'));
    const source = `${services.config.siteBaseUrl}/source-of-information`;
    // Named by where they lead first, then by the address they show.
    const links = screen.getAllByRole('link');
    expect(links.map((l) => l.props.accessibilityLabel)).toEqual([
      `Source of Information, ${source}`,
      `Privacy Policy, ${services.config.siteBaseUrl}/privacy`,
    ]);
    // The visible text is the bare address, while the name and address together are only the
    // accessibility label, so this finds the link by what it shows.
    fireEvent.press(screen.getByText(source));
    await settle();
    expect(services.launched).toEqual([source]);
    expect(screen.getByText('Disclaimer')).toBeTruthy();
    const labels = screen.getAllByRole('button').map((b) => b.props.accessibilityLabel);
    // Paper's backdrop is itself a button labelled "Close modal", so it is taken out before the
    // notice's own buttons are compared, in order.
    expect(labels.filter((l) => l !== 'Close modal')).toEqual(['Decline', 'Accept']);
    // A tap outside the dialog leaves it open.
    fireEvent.press(screen.getByRole('button', { name: 'Close modal' }));
    await settle();
    expect(screen.getByText('Disclaimer')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Accept' }));
    await settle();
    expect(prefs.data.get('disclaimerAccepted')).toBe(true);
    expect(screen.queryByText('Disclaimer')).toBeNull();
  });

  it('stays open when the acceptance cannot be written', async () => {
    const prefs = memoryPreferences();
    // The services hold this same object, so accepting meets the rejection, catches it and returns
    // before the notice is closed.
    prefs.setBool = () => Promise.reject(new Error('disk full'));
    const { services } = setup(prefs);
    act(() => services.notices.show('disclaimer'));
    fireEvent.press(screen.getByRole('button', { name: 'Accept' }));
    await settle();
    expect(screen.getByText('Disclaimer')).toBeTruthy();
  });

  it('"Decline" ends the app and stores nothing', async () => {
    const { services, exit, prefs } = setup();
    act(() => services.notices.show('disclaimer'));
    fireEvent.press(screen.getByRole('button', { name: 'Decline' }));
    // No settling is needed, as the press calls `exit` synchronously.
    expect(exit).toHaveBeenCalledTimes(1);
    expect(prefs.data.size).toBe(0);
  });
});

describe('NoticeHost in Urdu', () => {
  beforeEach(() => setLanguage('Urdu'));
  afterEach(() => setLanguage('English'));

  // Values in an Urdu line are isolated; the reader sees the line without the marks.
  const find = (text: string | RegExp) => screen.getByText(text, { normalizer: withoutIsolates });

  // `fieldempty` appears twice because its heading depends on the file: `number` and `cnic` give
  // different headings over bodies that start alike.
  it.each([
    { kind: 'cnic', file: 'number', heading: 'غلط CNIC نمبر', body: /^CNIC کی تفصیلات دیکھنے/ },
    { kind: 'fullad', file: 'number', heading: 'پورا اشتہار دیکھیں', body: /\n\nشکریہ$/ },
    { kind: 'fieldempty', file: 'number', heading: 'نمبر لکھیں', body: /^SIM کی تفصیلات/ },
    { kind: 'fieldempty', file: 'cnic', heading: 'CNIC لکھیں', body: /^SIM کی تفصیلات/ },
    {
      kind: 'findsomeoneaddress',
      file: 'name',
      heading: 'نام یا پتہ خالی ہے',
      body: /^نام اور پتہ/,
    },
    { kind: 'findsomeonecity', file: 'name', heading: 'نام یا شہر خالی ہے', body: /^نام اور شہر/ },
    {
      kind: 'nodata',
      file: 'Cnic',
      heading: 'کوئی ڈیٹا نہیں ملا',
      body: /^CNIC کی تفصیلات دیکھنے کے لیے کوئی اور CNIC لکھیں۔\n\nCNIC کا کوئی ڈیٹا نہیں ملا!$/,
    },
  ])(
    '"$kind" (file $file) says "$heading" and closes with "ٹھیک ہے"',
    async ({ kind, file, heading, body }) => {
      const { services } = setup();
      act(() => FFAppConstants.showWatchFullAd(services, kind, file));
      expect(find(heading).props.accessibilityRole).toBe('header');
      expect(find(body)).toBeTruthy();
      fireEvent.press(screen.getByRole('button', { name: 'ٹھیک ہے' }));
      await settle();
      // The notice's heading is the only header rendered, so finding none means that the notice
      // has closed.
      expect(screen.queryByRole('header')).toBeNull();
    },
  );

  it('the disclaimer is Urdu, its links named in Urdu, "انکار کریں" then "قبول کریں"', async () => {
    const { services, prefs } = setup();
    act(() => services.notices.show('disclaimer'));
    expect(find('اعلانِ دستبرداری').props.accessibilityRole).toBe('header');
    expect(screen.getByText(/^ہم کسی بھی ملک کے کسی سرکاری ادارے/)).toBeTruthy();
    expect(screen.getByText('پرائیویسی پالیسی:')).toBeTruthy();
    const site = services.config.siteBaseUrl;
    // Each label places an address inside an Urdu line, so the isolating marks are stripped before
    // the comparison.
    expect(
      screen.getAllByRole('link').map((l) => withoutIsolates(l.props.accessibilityLabel)),
    ).toEqual([
      `معلومات کا ذریعہ، ${site}/source-of-information`,
      `پرائیویسی پالیسی، ${site}/privacy`,
    ]);
    const labels = screen.getAllByRole('button').map((b) => b.props.accessibilityLabel);
    expect(labels.filter((l) => l !== 'Close modal')).toEqual(['انکار کریں', 'قبول کریں']);
    fireEvent.press(screen.getByRole('button', { name: 'قبول کریں' }));
    await settle();
    // Acceptance depends on the notice's kind, not on the button's wording, so the Urdu button
    // stores the same `true`.
    expect(prefs.data.get('disclaimerAccepted')).toBe(true);
  });
});
