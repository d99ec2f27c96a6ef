import { useRef } from 'react';
import { Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { AppText } from '@/ff/AppText';
import { useStoreState } from '@/ff/store';
import { ADS, useT } from '@/i18n';
import type { AdOverlayController } from '@/platform/ad-standins';

import { ModalLayer } from './ModalLayer';

/**
 * The stand-in networks' full-screen interstitial. On the web it is a modal dialog named
 * "Advertisement": the focus starts on "Close ad", and Escape closes the ad as that button does.
 */
export function AdOverlayHost({ controller }: { controller: AdOverlayController }) {
  const shown = useStoreState(controller.store);
  const { t } = useT();
  const closeRef = useRef<View>(null);
  // The heading keeps to one line on a narrow (or zoomed-in) window instead of running off it.
  const { width } = useWindowDimensions();
  const headingSize = Math.min(32, Math.floor(width / 9));
  if (!shown) return null;
  return (
    <ModalLayer
      labelledBy="ad-overlay-heading"
      onRequestClose={shown.close}
      initialFocus={() => closeRef.current}
    >
      <View style={styles.overlay} accessibilityViewIsModal testID="ad-overlay">
        <AppText
          accessibilityRole="header"
          aria-level={2}
          nativeID="ad-overlay-heading"
          style={[styles.heading, { fontSize: headingSize }]}
        >
          {t(ADS.advertisement)}
        </AppText>
        {/* The network's own name, as it calls itself. */}
        <Text style={styles.network}>{shown.network}</Text>
        <Pressable
          ref={closeRef}
          accessibilityRole="button"
          accessibilityLabel={t(ADS.close)}
          onPress={shown.close}
          style={styles.close}
        >
          <AppText style={styles.closeText}>{t(ADS.close)}</AppText>
        </Pressable>
      </View>
    </ModalLayer>
  );
}

const styles = StyleSheet.create({
  overlay: {
    ...StyleSheet.absoluteFill,
    backgroundColor: '#101418',
    alignItems: 'center',
    justifyContent: 'center',
    zIndex: 1000,
    elevation: 1000,
  },
  heading: { color: '#FFFFFF', fontWeight: '700', marginBottom: 12, textAlign: 'center' },
  network: { color: '#B0BEC5', fontSize: 18, marginBottom: 40 },
  close: {
    backgroundColor: '#FFFFFF',
    borderRadius: 8,
    paddingHorizontal: 28,
    paddingVertical: 12,
  },
  closeText: { color: '#101418', fontSize: 18, fontWeight: '600' },
});
