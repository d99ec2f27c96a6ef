import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { setLanguage } from '@/i18n';
import { makeFakeServices, renderWithServices } from '@/test-utils';

import { SettingsWidget } from './SettingsWidget';

jest.useFakeTimers();

// The drop-down is named in the page's language; once Urdu is chosen the page is Urdu.
const dropDown = () =>
  screen.getByRole('button', { name: /^(Select Language|\u2068?زبان منتخب کریں)/ });
const shownLanguage = () => within(dropDown()).getByText(/^(English|Urdu|اردو)$/).props.children;

afterEach(() => setLanguage('English'));

describe('SettingsWidget', () => {
  it('starts at English, and a chosen language is stored, speaks at once and is shown on the next visit', async () => {
    const services = makeFakeServices();
    await services.appState.initializePersistedState(async () => services.prefs);
    const first = renderWithServices(<SettingsWidget />, { services });
    expect(shownLanguage()).toBe('English');
    fireEvent.press(dropDown());
    await act(async () => {
      jest.runAllTimers();
    });
    fireEvent.press(screen.getByLabelText('Urdu'));
    await act(async () => {
      jest.runAllTimers();
    });
    expect(services.appState.language).toBe('Urdu');
    expect(
      (services.prefs as unknown as { data: Map<string, unknown> }).data.get('ff_language'),
    ).toBe('Urdu');
    expect(shownLanguage()).toBe('اردو');
    expect(screen.getByText('زبان منتخب کریں')).toBeTruthy();
    first.unmount();
    renderWithServices(<SettingsWidget />, { services });
    expect(shownLanguage()).toBe('اردو');
  });

  it('opens the privacy page, busy while the launch runs', async () => {
    const services = makeFakeServices();
    let finish!: (opened: boolean) => void;
    const opened: string[] = [];
    services.launcher.open = (url) => {
      opened.push(url);
      return new Promise((r) => (finish = r));
    };
    renderWithServices(<SettingsWidget />, { services });
    const button = screen.getByRole('button', { name: 'Privacy & policy' });
    await act(async () => {
      fireEvent.press(button);
    });
    expect(opened).toEqual(['http://127.0.0.1:8787/site/privacy']);
    expect(
      screen.getByRole('button', { name: 'Privacy & policy' }).props.accessibilityState,
    ).toMatchObject({
      busy: true,
    });
    await act(async () => finish(false));
    expect(
      screen.getByRole('button', { name: 'Privacy & policy' }).props.accessibilityState,
    ).toMatchObject({
      busy: false,
    });
    expect(services.log.lines()).toEqual(['Could not launch http://127.0.0.1:8787/site/privacy']);
    expect(services.snackbar.store.getState()).toBeNull();
  });

  it('"Contact Us" opens the contact page', async () => {
    const services = makeFakeServices();
    renderWithServices(<SettingsWidget />, { services });
    await act(async () => {
      fireEvent.press(screen.getByRole('button', { name: 'Contact Us' }));
    });
    expect(services.launched).toEqual(['http://127.0.0.1:8787/site/contact']);
  });

  it('the back arrow leaves the page', async () => {
    const { navigation } = renderWithServices(<SettingsWidget />);
    await act(async () => {
      fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    });
    expect((navigation as unknown as { popped: number }).popped).toBe(1);
  });

  it('on a phone, says in one line that the layout turns round at the next start', async () => {
    renderWithServices(<SettingsWidget />);
    const line = () => screen.queryByText('صفحوں کی سمت ایپ اگلی بار کھلنے پر بدلے گی۔');
    expect(line()).toBeNull();
    // The phone started left to right: Urdu lays it out the other way once it starts again.
    await act(() => setLanguage('Urdu'));
    expect(line()).not.toBeNull();
    await act(() => setLanguage('English'));
    expect(line()).toBeNull();
    expect(screen.queryByText('The layout changes direction when the app next starts.')).toBeNull();
  });
});
