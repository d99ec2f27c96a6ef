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
  it('keeps the usual 3:1 space while its picture loads, and draws it whole', () => {
    renderBanner();
    expect(frameRatio()).toBe(3);
    expect(screen.getByLabelText('Loading banner')).toBeTruthy();
    expect(picture().props.contentFit).toBe('contain');
  });

  it.each([
    { size: '320 × 50', width: 320, height: 50 },
    { size: '300 × 250', width: 300, height: 250 },
    { size: '900 × 300', width: 900, height: 300 },
    { size: '1080 × 1920, taller than wide', width: 1080, height: 1920 },
  ])('a $size picture gets a frame of its own proportions', ({ width, height }) => {
    renderBanner();
    load(width, height);
    expect(frameRatio()).toBeCloseTo(width / height, 6);
    expect(screen.queryByLabelText('Loading banner')).toBeNull();
  });

  it.each([
    { what: 'no width', width: 0, height: 50 },
    { what: 'no height', width: 320, height: 0 },
    { what: 'a size that is not a number', width: Number.NaN, height: 50 },
  ])('a load event with $what keeps the 3:1 space', ({ width, height }) => {
    renderBanner();
    load(width, height);
    expect(frameRatio()).toBe(3);
  });

  it('a picture that fails keeps the space', () => {
    renderBanner();
    act(() => {
      fireEvent(picture(), 'error', { error: 'gone' });
    });
    expect(frameRatio()).toBe(3);
    expect(screen.queryByLabelText('Loading banner')).toBeNull();
  });
});
