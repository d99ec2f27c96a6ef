import { act, fireEvent, screen } from '@testing-library/react-native';
import { Image } from 'expo-image';
import { StyleSheet } from 'react-native';

import { AdModel, MyBanner } from '@/backend/records/ad-model';
import { DEFAULT_SETTINGS } from '@/config-rules';
import { fakeAdNetworks, makeFakeServices, renderWithServices } from '@/test-utils';

import { AdManager } from './ad-manager';
import { BannerSlot } from './HouseBanner';

jest.useFakeTimers();

const PICTURE = 'http://127.0.0.1:8787/banner.png';

function renderBanner() {
  const networks = fakeAdNetworks();
  const adManager = new AdManager({
    meta: networks.meta,
    unity: networks.unity,
    fbPlacementId: DEFAULT_SETTINGS.fbPlacementId,
    unityPlacementId: DEFAULT_SETTINGS.unityPlacementId,
    adModel: () => new AdModel(true, true, false, new MyBanner(PICTURE, '', true)),
  });
  adManager.initialize();
  renderWithServices(<BannerSlot />, { services: { ...makeFakeServices(), adManager } });
}

const frameRatio = () =>
  StyleSheet.flatten(screen.getByTestId('house-banner').props.style).aspectRatio as number;
const picture = () => screen.UNSAFE_getByType(Image);

const load = (width: number, height: number) =>
  act(() => {
    fireEvent(picture(), 'load', {
      cacheType: 'none',
      source: { url: PICTURE, width, height, mediaType: null },
    });
  });

describe('house banner', () => {
  it('takes the 3:1 frame while its picture loads, and draws the picture whole', () => {
    renderBanner();
    expect(frameRatio()).toBe(3);
    expect(screen.getByLabelText('Loading banner')).toBeTruthy();
    expect(picture().props.contentFit).toBe('contain');
  });

  // The frame is laid out before the picture arrives: a frame that took the picture's shape
  // then would push everything below it down the page.
  it.each([
    { size: '320 × 50', width: 320, height: 50 },
    { size: '300 × 250', width: 300, height: 250 },
    { size: '900 × 300', width: 900, height: 300 },
    { size: '1080 × 1920, taller than wide', width: 1080, height: 1920 },
    { size: 'unknown (no width)', width: 0, height: 50 },
  ])('a $size picture keeps the 3:1 frame', ({ width, height }) => {
    renderBanner();
    load(width, height);
    expect(frameRatio()).toBe(3);
    expect(picture().props.contentFit).toBe('contain');
    expect(screen.queryByLabelText('Loading banner')).toBeNull();
  });

  it('a picture that fails keeps the frame', () => {
    renderBanner();
    act(() => {
      fireEvent(picture(), 'error', { error: 'gone' });
    });
    expect(frameRatio()).toBe(3);
    expect(screen.queryByLabelText('Loading banner')).toBeNull();
  });
});
