import { act, fireEvent, screen } from '@testing-library/react-native';

import { recordingNavigation, renderWithServices, untilIconsDrawn } from '@/test-utils';

import { manualService } from '../lookup-test-helpers';

import { SearchWithNumberPageWidget } from './SearchWithNumberPageWidget';

jest.useFakeTimers();

const HINT = /^Enter your number below without 0!/;

async function setup() {
  const m = manualService();
  const navigation = recordingNavigation();
  const utils = renderWithServices(<SearchWithNumberPageWidget />, {
    services: m.services,
    navigation,
  });
  await untilIconsDrawn();
  return { ...m, ...utils, navigation };
}

describe('SearchWithNumberPageWidget', () => {
  it('idle: title, banner slot and hint; typing keeps the hint until the 2 s refresh', async () => {
    await setup();
    expect(screen.getByText('Lumbrook')).toBeTruthy();
    expect(screen.getByTestId('banner-empty')).toBeTruthy();
    expect(screen.getByText(HINT)).toBeTruthy();
    fireEvent.changeText(screen.getByLabelText('Type here'), '03001');
    expect(screen.getByLabelText('Type here').props.value).toBe('300-1');
    expect(screen.getByText(HINT)).toBeTruthy();
    expect(screen.queryByLabelText('Clear')).toBeNull();
    act(() => jest.advanceTimersByTime(2000));
    expect(screen.queryByText(HINT)).toBeNull();
    expect(screen.getByLabelText('Clear')).toBeTruthy();
  });

  it('"SEARCH" shows the progress indicator, then the card with the CNIC locked', async () => {
    const { answer } = await setup();
    fireEvent.changeText(screen.getByLabelText('Type here'), '3001234567');
    fireEvent.press(screen.getByText('SEARCH'));
    expect(screen.getByLabelText('Searching')).toBeTruthy();
    expect(screen.queryByTestId('banner-empty')).toBeNull();
    answer(0, { Mobile: '3001234567', CNIC: '35202-1234567-1' });
    expect(await screen.findByText('03001234567')).toBeTruthy();
    expect(screen.getByText('Cnic locked')).toBeTruthy();
  });

  it('the keyboard search action searches too', async () => {
    const { urls } = await setup();
    const field = screen.getByLabelText('Type here');
    fireEvent.changeText(field, '3001234567');
    fireEvent(field, 'submitEditing');
    expect(urls).toHaveLength(1);
  });

  it('the back arrow goes back', async () => {
    const { navigation } = await setup();
    await act(async () => {
      fireEvent.press(screen.getByLabelText('Back'));
    });
    expect(navigation.popped).toBe(1);
  });

  it('closing the page drops the waiting answer', async () => {
    const { answer, unmount, services } = await setup();
    fireEvent.changeText(screen.getByLabelText('Type here'), '3001234567');
    fireEvent.press(screen.getByText('SEARCH'));
    unmount();
    answer(0, { Mobile: '3001234567' });
    await act(() => jest.runAllTimersAsync());
    expect(services.snackbar.store.getState()).toBeNull();
  });
});
