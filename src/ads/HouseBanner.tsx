import { Image, type ImageLoadEventData } from 'expo-image';
import { useState } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, View } from 'react-native';

import { HomeIcons } from '@/ff/HomeIcons';
import { launchURL } from '@/ff/launch-url';
import { useServices } from '@/services';
import { linkKeys } from '@/ui/link-keys';

import type { AdManager } from './ad-manager';

/**
 * What a page puts where the house banner goes: the banner when the ad configuration
 * asked for it, otherwise an empty box that takes no space.
 */
export function showBanner(adManager: AdManager) {
  return adManager.bannerVisible.getState() ? <HouseBanner /> : <View testID="banner-empty" />;
}

/** Convenience for pages: reads the ad manager from the services. */
export function BannerSlot() {
  const { adManager } = useServices();
  return showBanner(adManager);
}

/** What the banner is to a screen reader: its picture tells the rest. */
export const BANNER_NAME = "Advertisement, opens the publisher's site";

type LoadState = 'loading' | 'loaded' | 'failed';

/** The space the banner takes until its picture says its own shape: the usual 3:1. */
export const BANNER_PLACEHOLDER_RATIO = 3;

/** The picture's own width over height, or nothing when the load event gives no usable size. */
export function pictureRatio({ source }: ImageLoadEventData): number | null {
  const { width, height } = source;
  return width > 0 && height > 0 && Number.isFinite(width / height) ? width / height : null;
}

function HouseBanner() {
  const { adManager, launcher, log } = useServices();
  const banner = adManager.banner;
  const [state, setState] = useState<LoadState>('loading');
  const [ratio, setRatio] = useState(BANNER_PLACEHOLDER_RATIO);
  if (!banner) return null;

  const onPress = async () => {
    if (banner.link === '') return;
    try {
      await launchURL(launcher, banner.link);
    } catch (e) {
      log.write(e instanceof Error ? e.message : 'banner link could not be opened');
    }
  };

  return (
    <Pressable
      accessibilityRole="link"
      accessibilityLabel={BANNER_NAME}
      testID="house-banner"
      onPress={onPress}
      {...linkKeys(() => void onPress())}
      style={[styles.frame, { aspectRatio: ratio }]}
    >
      <Image
        source={{ uri: banner.image }}
        // The link's own name says what it is; the picture adds nothing to read out (alt="").
        accessibilityLabel=""
        cachePolicy="memory-disk"
        // Drawn whole: once the frame has the picture's shape, contain fills it exactly.
        contentFit="contain"
        style={StyleSheet.absoluteFill}
        onLoad={(event) => {
          setRatio(pictureRatio(event) ?? BANNER_PLACEHOLDER_RATIO);
          setState('loaded');
        }}
        onError={() => setState('failed')}
        accessibilityIgnoresInvertColors
      />
      {state === 'loading' && (
        <View style={styles.center}>
          <ActivityIndicator accessibilityLabel="Loading banner" color="#0B6F02" />
        </View>
      )}
      {state === 'failed' && (
        <View style={styles.center}>
          <HomeIcons
            name="error"
            size={32}
            color="#FF5963"
            accessibilityLabel="Banner could not be loaded"
          />
        </View>
      )}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  frame: { width: '100%', overflow: 'hidden', borderRadius: 8 },
  center: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
});
