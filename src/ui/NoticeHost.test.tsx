import { act, fireEvent, screen } from '@testing-library/react-native';

import { FFAppConstants } from '@/app-constants';
import { makeFakeServices, memoryPreferences, renderWithServices } from '@/test-utils';

import { NoticeHost } from './NoticeHost';

jest.useFakeTimers();

function setup(prefs = memoryPreferences()) {
  const exit = jest.fn();
  const services = { ...makeFakeServices({ prefs }), exit: { exit } };
  renderWithServices(<NoticeHost />, { services });
  return { services, exit, prefs };
}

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
    fireEvent.press(screen.getByText(source));
    await settle();
    expect(services.launched).toEqual([source]);
    expect(screen.getByText('Disclaimer')).toBeTruthy();
    const labels = screen.getAllByRole('button').map((b) => b.props.accessibilityLabel);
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
    expect(exit).toHaveBeenCalledTimes(1);
    expect(prefs.data.size).toBe(0);
  });
});
