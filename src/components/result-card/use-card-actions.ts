import type { DataModel } from '@/backend/records/data-model';
import { downloadLink } from '@/backend/requests';
import { launchURL } from '@/ff/launch-url';
import { useAppNavigation } from '@/ff/nav/navigation';
import { RESULT_CARD, translate, useT } from '@/i18n';
import { useServices } from '@/services';

import { detailsText, facebookUrl, mapsUrl, shareSheetText, whatsAppUrl } from './result-texts';

/** What the buttons and icons of an owner card do. */
export function useCardActions(record: DataModel, unlock: () => void) {
  const services = useServices();
  const nav = useAppNavigation();
  const { t } = useT();
  const details = detailsText(record, downloadLink(services.service), t);

  const openIfPossible = async (url: string) => {
    try {
      if (await services.launcher.canOpen(url)) await services.launcher.open(url);
    } catch {
      // Not shown; the platform's error text quotes the address, which carries the details.
      services.log.write('Could not open the share address');
    }
  };
  return {
    onUnlock: () => {
      unlock();
      services.adManager.showInterstitialAd();
    },
    onCopy: async () => {
      await services.clipboard.setText(details);
      services.snackbar.show(translate(RESULT_CARD.copied), { durationMs: 4000, centred: true });
    },
    onShare: async () => {
      services.adManager.showInterstitialAd();
      await services.share.shareText(shareSheetText(record, services.service.serviceBaseUrl, t));
    },
    onFacebook: () =>
      openIfPossible(facebookUrl(downloadLink(services.service), services.config.shareAppId)),
    onWhatsApp: () => openIfPossible(whatsAppUrl(details)),
    onMaps: async () => {
      try {
        await launchURL(services.launcher, mapsUrl(record.address));
      } catch {
        // The error text quotes the address, which must not reach the log.
        services.log.write('Could not launch the Google Maps address');
      }
    },
    onCnicSearch: () => nav.push('SearchWithCnicPage', { cnic: record.cnic }),
  };
}
