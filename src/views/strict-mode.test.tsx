import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import { fakeFetch, makeFakeServices, recordingNavigation, renderWithServices } from '@/test-utils';

import { GoldenNumbersView } from './catalogue/golden/GoldenNumbersView';
import { SimPackagesView } from './catalogue/packages/SimPackagesView';
import { HomePageWidget } from './home-page/HomePageWidget';
import { FindSomeoneWidgetAddress } from './owner-lookup/address/FindSomeoneWidgetAddress';
import { FindSomeoneWidgetCity } from './owner-lookup/city/FindSomeoneWidgetCity';
import { SearchWithCnicPageWidget } from './owner-lookup/cnic/SearchWithCnicPageWidget';
import { SearchWithNumberPageWidget } from './owner-lookup/mobile/SearchWithNumberPageWidget';
import { SettingsWidget } from './settings/SettingsWidget';

jest.useFakeTimers();

const OWNER = {
  Mobile: '3001234567',
  Name: 'Ayesha Khan',
  CNIC: '35202-1234567-1',
  City: 'Lahore',
};

/** The demo answers every page needs, by path. */
const service = fakeFetch((url) => {
  const path = new URL(url).pathname;
  if (path === '/details/number') return { body: OWNER };
  if (path === '/details/cnic') return { body: [OWNER] };
  if (path === '/details/find-someone') return { body: [OWNER] };
  if (path === '/details/cities') return { body: ['Lahore', 'Karachi'] };
  if (path === '/packages') return { body: [{ name: 'Daily Social', price: 15 }] };
  if (path === '/golden-numbers') return { body: [{ name: '0300-1111111', price: 5000 }] };
  return { status: 404 };
});

function renderStrict(page: ReactElement) {
  const services = makeFakeServices({ fetch: service });
  const navigation = recordingNavigation();
  renderWithServices(page, { services, navigation, strict: true });
  return { services, navigation };
}

// Paper's and React Native's own components still call findNodeHandle, which StrictMode reports.
const consoleError = console.error;
beforeAll(() => {
  jest.spyOn(console, 'error').mockImplementation((...args: unknown[]) => {
    if (args.map(String).join(' ').includes('is deprecated in StrictMode')) return;
    consoleError(...args);
  });
});

// Each page mounts, unmounts and mounts again under StrictMode, then has to work as usual.
describe('every page under StrictMode', () => {
  it('home: the menu works and the first display brings one disclaimer', async () => {
    const { services, navigation } = renderStrict(<HomePageWidget />);
    await act(() => jest.advanceTimersByTimeAsync(3000));
    expect(services.notices.store.getState().map((n) => n.kind)).toEqual(['disclaimer']);
    fireEvent.press(screen.getByRole('button', { name: 'Search Number' }));
    expect(navigation.pushed.map((p) => p.name)).toEqual(['SearchWithNumberPage']);
  });

  it('settings: the drop-down shows the language', async () => {
    renderStrict(<SettingsWidget />);
    expect(screen.getByText('Settings')).toBeTruthy();
    expect(screen.getByText('English')).toBeTruthy();
  });

  it('number: a search shows the owner card', async () => {
    renderStrict(<SearchWithNumberPageWidget />);
    fireEvent.changeText(screen.getByLabelText('Type here'), '3001234567');
    fireEvent.press(screen.getByRole('button', { name: 'SEARCH' }));
    await waitFor(() => expect(screen.getByText('Ayesha Khan')).toBeTruthy());
  });

  it('CNIC: the handed-over CNIC is looked up', async () => {
    renderStrict(<SearchWithCnicPageWidget cnic="35202-1234567-1" />);
    await waitFor(() => expect(screen.getByText('Ayesha Khan')).toBeTruthy());
  });

  it.each([
    ['city', <FindSomeoneWidgetCity key="city" />, 'Search'],
    ['address', <FindSomeoneWidgetAddress key="address" />, 'Find'],
  ])('find someone by %s: a search lists the owner', async (kind, page, button) => {
    renderStrict(page);
    fireEvent.changeText(screen.getByLabelText('Type name here'), 'ayesha');
    if (kind === 'address') fireEvent.changeText(screen.getByLabelText('Type address here'), 'x');
    await act(async () => {
      fireEvent.press(screen.getByRole('button', { name: button }));
    });
    await waitFor(() => expect(screen.getByText('Ayesha Khan')).toBeTruthy());
  });

  it('find someone by city: the city list arrives', async () => {
    const { services } = renderStrict(<FindSomeoneWidgetCity />);
    await act(() => jest.advanceTimersByTimeAsync(0));
    expect(services.snackbar.store.getState()).toBeNull();
    fireEvent.press(screen.getByLabelText('Select City'));
    await waitFor(() => expect(screen.getByText('Karachi')).toBeTruthy());
  });

  it.each([
    ['packages', <SimPackagesView key="p" network="jazz" />, 'Daily Social'],
    ['golden numbers', <GoldenNumbersView key="g" network="zong" />, '0300-1111111'],
  ])('%s: the list loads', async (_kind, page, first) => {
    renderStrict(page);
    await waitFor(() => expect(screen.getByText(first)).toBeTruthy());
  });
});
