import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { useState } from 'react';

import { recordingNavigation, renderWithServices, untilIconsDrawn } from '@/test-utils';

import { manualService } from '../lookup-test-helpers';

import { SearchWithCnicPageWidget } from './SearchWithCnicPageWidget';

jest.useFakeTimers();

const BOX = /^Enter Cnic Below without dash-/;

async function setup(cnic: string | null) {
  const m = manualService();
  const utils = renderWithServices(<SearchWithCnicPageWidget cnic={cnic} />, {
    services: m.services,
  });
  await untilIconsDrawn();
  return { ...m, ...utils };
}

const rec = (mobile: string) => ({ Mobile: mobile, CNIC: '35202-1234567-1' });

describe('SearchWithCnicPageWidget', () => {
  it('without a CNIC: banner and instruction box; the clear icon follows the text at once', async () => {
    await setup(null);
    expect(screen.getByText('Cnic details')).toBeTruthy();
    expect(screen.getByTestId('banner-empty')).toBeTruthy();
    expect(screen.getByText(BOX)).toBeTruthy();
    expect(screen.queryByLabelText('Clear')).toBeNull();
    fireEvent.changeText(screen.getByLabelText('cnic'), '3520212345671');
    expect(screen.getByLabelText('cnic').props.value).toBe('35202-1234567-1');
    expect(screen.queryByText(BOX)).toBeNull();
    expect(screen.getByLabelText('Clear')).toBeTruthy();
    fireEvent.press(screen.getByLabelText('Clear'));
    expect(screen.getByLabelText('cnic').props.value).toBe('');
    expect(screen.queryByLabelText('Clear')).toBeNull();
  });

  it('a handed-over CNIC is shown unchanged, looked up at once and listed with numbers locked', async () => {
    const { answer, urls } = await setup('35202-1234567-1');
    expect(screen.getByLabelText('cnic').props.value).toBe('35202-1234567-1');
    expect(screen.getByLabelText('Searching')).toBeTruthy();
    expect(urls[0]).toContain('/details/cnic?id=35202-1234567-1&');
    answer(0, [rec('3001111111'), rec('3002222222')]);
    expect(await screen.findAllByText('Number Locked')).toHaveLength(2);
    expect(screen.getAllByText('35202-1234567-1')).toHaveLength(2);
    expect(screen.queryByLabelText('Search this CNIC')).toBeNull();
  });

  it('the keyboard search action sends the digits without dashes', async () => {
    const { urls } = await setup(null);
    const field = screen.getByLabelText('cnic');
    fireEvent.changeText(field, '3520212345671');
    fireEvent(field, 'submitEditing');
    expect(urls[0]).toContain('/details/cnic?id=3520212345671&');
  });

  it.each<[string, string | null, number]>([
    ['a handed-over CNIC is dropped from the address once read', '35202-1234567-1', 1],
    ['without one the address is left alone', null, 0],
  ])('%s', async (_case, cnic, forgotten) => {
    const navigation = recordingNavigation();
    const m = manualService();
    renderWithServices(<SearchWithCnicPageWidget cnic={cnic} />, {
      services: m.services,
      navigation,
    });
    await waitFor(() => expect(navigation.forgotParams).toBe(forgotten));
  });

  it('keeps the CNIC it was opened with when its parameters are dropped', async () => {
    let drop!: () => void;
    function Opened() {
      const [cnic, setCnic] = useState<string | null>('35202-1234567-1');
      drop = () => setCnic(null);
      return <SearchWithCnicPageWidget cnic={cnic} />;
    }
    const { answer, urls, services } = manualService();
    renderWithServices(<Opened />, { services });
    act(() => drop());
    answer(0, [rec('3001111111')]);
    expect(await screen.findAllByText('Number Locked')).toHaveLength(1);
    expect(urls).toHaveLength(1);
    expect(screen.getByLabelText('cnic').props.value).toBe('35202-1234567-1');
  });
});
