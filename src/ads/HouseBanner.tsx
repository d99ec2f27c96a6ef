import { Image } from 'expo-image';
import { useState } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, View } from 'react-native';

import { AppIcons } from '@/ff/AppIcons';
import { launchURL } from '@/ff/launch-url';
import { useStoreState } from '@/ff/store';
import { ADS, useT } from '@/i18n';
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
  // Drawn again when it changes: a configuration that answers late turns the banner on then.
  useStoreState(adManager.bannerVisible);
  return showBanner(adManager);
}

type LoadState = 'loading' | 'loaded' | 'failed';

/**
 * The banner's frame: the page's width at the usual 3:1, from the first frame on. The picture
 * is drawn whole inside it whatever its own shape, so nothing below moves when it arrives.
 */
const BANNER_RATIO = 3;

function HouseBanner() {
  const { adManager, launcher, log } = useServices();
  const banner = adManager.banner;
  const [state, setState] = useState<LoadState>('loading');
  const { t } = useT();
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
      // What the banner is to a screen reader: its picture tells the rest.
      accessibilityLabel={t(ADS.banner)}
      testID="house-banner"
      onPress={onPress}
      {...linkKeys(() => void onPress())}
      style={styles.frame}
    >
      <Image
        source={{ uri: banner.image }}
        // The link's own name says what it is; the picture adds nothing to read out (alt="").
        accessibilityLabel=""
        cachePolicy="memory-disk"
        // The first thing on the page, and its largest picture: fetched at once, not when
        // the browser finds it in view.
        loading="eager"
        priority="high"
        contentFit="contain"
        style={StyleSheet.absoluteFill}
        onLoad={() => setState('loaded')}
        onError={() => setState('failed')}
        accessibilityIgnoresInvertColors
      />
      {state === 'loading' && (
        <View style={styles.center}>
          <ActivityIndicator accessibilityLabel={t(ADS.bannerLoading)} color="#0B6F02" />
        </View>
      )}
      {state === 'failed' && (
        <View style={styles.center}>
          <AppIcons
            name="error"
            size={32}
            color="#FF5963"
            accessibilityLabel={t(ADS.bannerFailed)}
          />
        </View>
      )}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  frame: { width: '100%', aspectRatio: BANNER_RATIO, overflow: 'hidden', borderRadius: 8 },
  center: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
});
