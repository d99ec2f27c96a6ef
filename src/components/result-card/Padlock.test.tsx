import { act, render, screen } from '@testing-library/react-native';
import { AccessibilityInfo } from 'react-native';

import { Padlock, PADLOCK_MOTION_MS } from './Padlock';

jest.useFakeTimers();

function reducedMotion(reduced: boolean) {
  jest.spyOn(AccessibilityInfo, 'isReduceMotionEnabled').mockResolvedValue(reduced);
}

afterEach(() => jest.restoreAllMocks());

describe('Padlock', () => {
  it('moves at first and stands still once its time is up', async () => {
    reducedMotion(false);
    render(<Padlock />);
    await act(async () => {});
    expect(screen.getByTestId('padlock-moving').props.autoplay).toBe(true);
    await act(async () => {
      jest.advanceTimersByTime(PADLOCK_MOTION_MS - 1);
    });
    expect(screen.queryByTestId('padlock-still')).toBeNull();
    await act(async () => {
      jest.advanceTimersByTime(1);
    });
    expect(screen.getByTestId('padlock-still').props.autoplay).toBe(false);
  });

  it('does not move at all when reduced motion is asked for', async () => {
    reducedMotion(true);
    render(<Padlock />);
    await act(async () => {});
    expect(screen.getByTestId('padlock-still')).toBeTruthy();
  });
});
