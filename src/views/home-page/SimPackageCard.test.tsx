import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { SimPackageCard } from './SimPackageCard';

const LOGO = require('../../../assets/logos/jazz_final.jpg');

function tile(onTap: () => unknown) {
  render(<SimPackageCard logoPath={LOGO} accessibilityLabel="Jazz packages" onTap={onTap} />);
  return screen.getByRole('button', { name: 'Jazz packages' });
}

const busy = () => screen.queryByRole('button', { name: 'Jazz packages', busy: true }) !== null;

describe('a tile whose tap waits', () => {
  it.each([
    ['resolves', (end: { resolve: () => void }) => end.resolve()],
    ['fails', (end: { reject: (e: Error) => void }) => end.reject(new Error('offline'))],
  ])(
    'is busy and takes no second tap until the wait %s',
    async (_how, settle: (end: { resolve: () => void; reject: (e: Error) => void }) => void) => {
      let end = { resolve: () => {}, reject: (_e: Error) => {} };
      const onTap = jest.fn(
        () => new Promise<void>((resolve, reject) => (end = { resolve, reject })),
      );
      const button = tile(onTap);
      fireEvent.press(button);
      fireEvent.press(button);
      expect(onTap).toHaveBeenCalledTimes(1);
      expect(busy()).toBe(true);
      await act(async () => settle(end));
      expect(busy()).toBe(false);
      fireEvent.press(button);
      expect(onTap).toHaveBeenCalledTimes(2);
    },
  );

  it('a tap that does not wait never marks the tile busy', () => {
    const onTap = jest.fn(() => undefined);
    const button = tile(onTap);
    fireEvent.press(button);
    expect(busy()).toBe(false);
    fireEvent.press(button);
    expect(onTap).toHaveBeenCalledTimes(2);
  });
});
