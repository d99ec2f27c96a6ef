import { act, fireEvent, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { StyleSheet } from 'react-native';
import * as RN from 'react-native';

import { makeFakeServices, recordingNavigation, renderWithServices } from '@/test-utils';

import { ResultComponentWidget } from './ResultComponentWidget';

jest.useFakeTimers();

const DATA = {
  _id: 'x1',
  Name: 'Ayesha Khan',
  Mobile: '3001234567',
  CNIC: '35202-1234567-1',
  totalSims: 2,
  City: 'Lahore',
  Area: 'Gulberg',
  Address: ' House 5, Main Boulevard ',
};

function renderCard(
  props: { lockNumber: boolean; lockCnic: boolean; data?: Record<string, unknown> },
  options: { canOpen?: (url: string) => boolean } = {},
) {
  const services = makeFakeServices({ canOpen: options.canOpen });
  const order: string[] = [];
  services.adManager.showInterstitialAd = () => void order.push('ad');
  const share = services.share.shareText;
  services.share.shareText = async (t) => {
    order.push('share');
    await share(t);
  };
  const navigation = recordingNavigation();
  const utils = renderWithServices(
    <ResultComponentWidget
      data={props.data ?? DATA}
      lockNumber={props.lockNumber}
      lockCnic={props.lockCnic}
    />,
    { services, navigation },
  );
  return { ...utils, services, navigation, order };
}

const press = async (label: string) => {
  await act(async () => {
    fireEvent.press(screen.getByLabelText(label));
  });
};

describe('ResultComponentWidget', () => {
  it('a number card shows the number and locks the rest until unlocked, then asks for an ad', async () => {
    const { order } = renderCard({ lockNumber: false, lockCnic: true });
    expect(screen.getByText('Result found')).toBeTruthy();
    expect(screen.getByText('03001234567')).toBeTruthy();
    expect(screen.getByText('Cnic locked')).toBeTruthy();
    expect(screen.getByText('City locked')).toBeTruthy();
    expect(screen.getByText('Address locked')).toBeTruthy();
    expect(screen.getByText('N/A')).toBeTruthy();
    expect(screen.queryByLabelText('Search this CNIC')).toBeNull();
    expect(screen.queryByText('Copy all')).toBeNull();

    await press('UNLOCK NOW   (AD), Ayesha Khan');
    expect(order).toEqual(['ad']);
    expect(screen.getByText('35202-1234567-1')).toBeTruthy();
    expect(screen.getByText('Lahore')).toBeTruthy();
    expect(screen.getByLabelText('Search this CNIC')).toBeTruthy();
    expect(screen.getByText('Copy all')).toBeTruthy();
    expect(screen.queryByLabelText(/^UNLOCK NOW/)).toBeNull();
  });

  it('the CNIC search icon pushes the CNIC page with the CNIC', async () => {
    const { navigation } = renderCard({ lockNumber: false, lockCnic: true });
    await press('UNLOCK NOW   (AD), Ayesha Khan');
    await press('Search this CNIC');
    expect(navigation.pushed).toEqual([
      { name: 'SearchWithCnicPage', params: { cnic: '35202-1234567-1' } },
    ]);
  });

  it('"Copy all" copies the details text and shows "Details Copied!" centred for 4 s', async () => {
    const { services } = renderCard({ lockNumber: true, lockCnic: true });
    await press('UNLOCK NOW   (AD), Ayesha Khan');
    await press('Copy all');
    expect(services.copied).toEqual([
      [
        'Name: Ayesha Khan',
        'Number: 03001234567',
        'Cnic: 35202-1234567-1',
        'Total Sims: 2',
        'City: Lahore',
        'Address:  House 5, Main Boulevard ',
        'Download this App To Search Lumbrook:',
        `${services.config.serviceBaseUrl}/link`,
      ].join('\n'),
    ]);
    expect(services.snackbar.store.getState()).toMatchObject({
      text: 'Details Copied!',
      durationMs: 4000,
      centred: true,
    });
  });

  it('"Share:" asks for an ad first, then opens the share sheet', async () => {
    const { order, services } = renderCard({ lockNumber: true, lockCnic: false });
    await press('UNLOCK NOW   (AD), Ayesha Khan');
    await press('Share:');
    expect(order).toEqual(['ad', 'ad', 'share']);
    expect(services.shared[0].split('\n').slice(-2)).toEqual([
      'Download App To Search Ferncrest:',
      services.config.serviceBaseUrl,
    ]);
  });

  it.each([
    ['Share on WhatsApp', 'https://wa.me/?text=Name%3A%20Ayesha%20Khan%0ANumber'],
    ['Share on Facebook', 'https://www.facebook.com/sharer/sharer.php?u=http%3A%2F%2F'],
  ])('%s opens its address when it can be opened, otherwise nothing', async (label, prefix) => {
    const can = renderCard({ lockNumber: true, lockCnic: true });
    await press('UNLOCK NOW   (AD), Ayesha Khan');
    await press(label);
    expect(can.services.launched).toHaveLength(1);
    expect(can.services.launched[0].startsWith(prefix)).toBe(true);
    can.unmount();

    const cannot = renderCard({ lockNumber: true, lockCnic: true }, { canOpen: () => false });
    await press('UNLOCK NOW   (AD), Ayesha Khan');
    await press(label);
    expect(cannot.services.launched).toEqual([]);
  });

  it('the Facebook address carries the share app id', async () => {
    const { services } = renderCard({ lockNumber: true, lockCnic: true });
    await press('UNLOCK NOW   (AD), Ayesha Khan');
    await press('Share on Facebook');
    expect(services.launched[0]).toBe(
      `https://www.facebook.com/sharer/sharer.php?u=${encodeURIComponent(`${services.config.serviceBaseUrl}/link`)}&description=hi&app_id=${services.config.shareAppId}`,
    );
  });

  it('a find-someone card shows city and address with the maps icon while locked', async () => {
    const { services } = renderCard({ lockNumber: true, lockCnic: true });
    expect(screen.getByText('Number Locked')).toBeTruthy();
    expect(screen.getByText('Cnic locked')).toBeTruthy();
    expect(screen.getByText('Lahore')).toBeTruthy();
    await press('Open in Google Maps');
    expect(services.launched).toEqual([
      'https://www.google.com/maps/place/House%205%2C%20Main%20Boulevard',
    ]);
  });

  it('a maps launch that fails is only logged, without the address', async () => {
    const { services } = renderCard({ lockNumber: true, lockCnic: true });
    const lines: string[] = [];
    services.log.write = (l) => void lines.push(l);
    services.launcher.open = async () => {
      throw new Error('no handler');
    };
    await press('Open in Google Maps');
    expect(lines).toEqual(['Could not launch the Google Maps address']);
    expect(services.snackbar.store.getState()).toBeNull();
  });

  it.each([
    ['Share on WhatsApp', 'the can-open test', 'canOpen' as const],
    ['Share on WhatsApp', 'opening', 'open' as const],
    ['Share on Facebook', 'the can-open test', 'canOpen' as const],
    ['Share on Facebook', 'opening', 'open' as const],
  ])('%s: a failure of %s is caught and logged without the address', async (label, _s, step) => {
    const { services } = renderCard({ lockNumber: true, lockCnic: true });
    const lines: string[] = [];
    services.log.write = (l) => void lines.push(l);
    services.launcher[step] = async (url: string) => {
      // As on Android, where the error text quotes the address.
      throw new Error(`Could not open URL '${url}': No Activity found to handle Intent`);
    };
    await press('UNLOCK NOW   (AD), Ayesha Khan');
    await press(label);
    expect(lines).toEqual(['Could not open the share address']);
    expect(services.snackbar.store.getState()).toBeNull();
  });

  it('a CNIC card shows the CNIC while locked, without the search icon', () => {
    renderCard({ lockNumber: true, lockCnic: false });
    expect(screen.getByText('35202-1234567-1')).toBeTruthy();
    expect(screen.queryByLabelText('Search this CNIC')).toBeNull();
  });

  it('keeps the record and the flags it was first shown with', () => {
    let change: (p: Parameters<typeof ResultComponentWidget>[0]) => void = () => {};
    function Host() {
      const [p, setP] = useState({
        data: DATA as Record<string, unknown>,
        lockNumber: false,
        lockCnic: true,
      });
      change = setP;
      return <ResultComponentWidget {...p} />;
    }
    renderWithServices(<Host />);
    act(() => change({ data: { Mobile: '3339999999' }, lockNumber: true, lockCnic: false }));
    expect(screen.getByText('03001234567')).toBeTruthy();
    expect(screen.getByText('Cnic locked')).toBeTruthy();
  });

  it('a record that cannot be converted shows a small error card', () => {
    renderCard({ lockNumber: false, lockCnic: true, data: { totalSims: '3' } });
    expect(screen.getByText(/^Error: DataModel: "totalSims" must be/)).toBeTruthy();
  });

  it.each([
    ['light', '#E6F4E3'],
    ['dark', '#3A3A3A'],
  ] as const)('follows the device brightness (%s)', (scheme, colour) => {
    const spy = jest.spyOn(RN, 'useColorScheme').mockReturnValue(scheme);
    renderCard({ lockNumber: false, lockCnic: true });
    const card = screen.getByTestId('result-card');
    expect(StyleSheet.flatten(card.props.style).backgroundColor).toBe(colour);
    spy.mockRestore();
  });
});
