import { act, fireEvent, screen } from '@testing-library/react-native';

import { renderWithServices } from '@/test-utils';

import { FindSomeoneWidgetAddress } from './address/FindSomeoneWidgetAddress';
import { FindSomeoneWidgetCity } from './city/FindSomeoneWidgetCity';
import { manualService, untilIdle } from './lookup-test-helpers';

jest.useFakeTimers();

const records = (n: number) =>
  Array.from({ length: n }, (_, i) => ({ Name: `Ali ${i}`, City: 'Lahore', Address: 'Gulberg' }));

describe.each([
  ['city', () => <FindSomeoneWidgetCity />, 'Name and City', 'Search'],
  ['address', () => <FindSomeoneWidgetAddress />, 'Name and Address', 'Find'],
] as const)('find someone by %s page', (_kind, page, title, first) => {
  function setup() {
    const m = manualService();
    const utils = renderWithServices(page(), { services: m.services });
    const searches = () => m.urls.filter((u) => u.includes('/find-someone?'));
    const release = async (body: unknown) => {
      m.answer(m.urls.indexOf(searches()[searches().length - 1]), body);
      await untilIdle();
    };
    return { ...m, ...utils, searches, release };
  }

  it(`"${first}" is busy while its search runs: a second tap sends nothing`, async () => {
    const { searches, release } = setup();
    expect(screen.getByText(title)).toBeTruthy();
    fireEvent.changeText(screen.getByLabelText('Type name here'), 'ali');
    const button = () => screen.getByRole('button', { name: first });
    await act(async () => {
      fireEvent.press(button());
    });
    expect(button().props.accessibilityState).toMatchObject({ busy: true });
    await act(async () => {
      fireEvent.press(button());
    });
    expect(searches()).toHaveLength(1);
    await release(records(10));
    expect(screen.getAllByText('Number Locked')).toHaveLength(10);
    expect(screen.getAllByText('Lahore').length).toBeGreaterThan(0);
    expect(screen.queryByRole('button', { name: first })).toBeNull();
  });

  it('"Next Page" is busy while its search runs, the list empties and the red notice shows', async () => {
    const { searches, release } = setup();
    fireEvent.changeText(screen.getByLabelText('Type name here'), 'ali');
    await act(async () => {
      fireEvent.press(screen.getByRole('button', { name: first }));
    });
    await release(records(10));
    const next = () => screen.getByRole('button', { name: 'Next Page' });
    await act(async () => {
      fireEvent.press(next());
    });
    expect(next().props.accessibilityState).toMatchObject({ busy: true });
    expect(screen.queryAllByText('Number Locked')).toHaveLength(0);
    expect(screen.getByText(/^Please be patient/)).toBeTruthy();
    await act(async () => {
      fireEvent.press(next());
    });
    expect(searches()).toHaveLength(2);
    expect(searches()[1]).toContain('&page=2&');
    await release(records(3));
    expect(next().props.accessibilityState).toMatchObject({ busy: false });
    expect(screen.getAllByText('Number Locked')).toHaveLength(3);
  });
});

describe('find someone by city page', () => {
  it('fills the drop-down from the city list and sends the chosen city', async () => {
    const m = manualService();
    renderWithServices(<FindSomeoneWidgetCity />, { services: m.services });
    expect(screen.getByText('Select City')).toBeTruthy();
    m.answer(0, ['Lahore', 'Multan']);
    await act(async () => {
      fireEvent.press(screen.getByLabelText('Select City'));
    });
    fireEvent.press(await screen.findByLabelText('Multan'));
    fireEvent.changeText(screen.getByLabelText('Type name here'), 'Ali');
    await act(async () => {
      fireEvent.press(screen.getByRole('button', { name: 'Search' }));
    });
    expect(m.urls[1]).toContain('?name=ali&searchcity=multan&hash=');
  });
});

describe('find someone by address page', () => {
  it('names its two clear icons by the field each clears', async () => {
    const m = manualService();
    renderWithServices(<FindSomeoneWidgetAddress />, { services: m.services });
    fireEvent.changeText(screen.getByLabelText('Type name here'), 'Ali');
    fireEvent.changeText(screen.getByLabelText('Type address here'), 'Gulberg');
    // The icons follow the fields at the redraw 2 s after the last keystroke.
    act(() => jest.advanceTimersByTime(2000));
    fireEvent.press(screen.getByRole('button', { name: 'Clear address' }));
    expect(screen.getByLabelText('Type address here').props.value).toBe('');
    expect(screen.getByLabelText('Type name here').props.value).toBe('Ali');
    expect(screen.getByRole('button', { name: 'Clear name' })).toBeTruthy();
  });
});
