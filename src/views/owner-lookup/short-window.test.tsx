import { renderHook } from '@testing-library/react-native';
import { Platform } from 'react-native';

import { useShortWindow } from './LookupPage';

const mockScreen = { width: 320, height: 0 };
jest.mock('@/ff/screen-size', () => ({
  ...jest.requireActual('@/ff/screen-size'),
  useScreenSize: () => mockScreen,
}));

afterEach(() => jest.restoreAllMocks());

function shortAt(height: number, panelHeight: number): boolean {
  mockScreen.height = height;
  return renderHook(() => useShortWindow(panelHeight)).result.current;
}

describe('useShortWindow', () => {
  describe('in a browser', () => {
    beforeEach(() => jest.replaceProperty(Platform, 'OS', 'web'));
    it.each<[string, number, number, boolean]>([
      ['a phone-sized window keeps the fixed panel', 568, 190, false],
      ['a tall window', 860, 190, false],
      ['1280 × 800 at 200 %', 400, 190, true],
      ['1280 × 800 at 400 %', 200, 190, true],
      ['the CNIC panel on a phone', 568, 102, false],
      ['the CNIC panel at 400 %', 200, 110, true],
      ['no panel, a window just tall enough', 300, 0, false],
      ['no panel, a window just too low', 299, 0, true],
    ])('%s (%i px, panel %i): %s', (_, height, panel, short) => {
      expect(shortAt(height, panel)).toBe(short);
    });
  });

  it('never on a phone, where the page keeps its fixed panel', () => {
    expect(shortAt(200, 190)).toBe(false);
  });
});
