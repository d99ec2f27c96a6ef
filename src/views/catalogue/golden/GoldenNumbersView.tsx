/*
 * Connects the golden numbers controller to the shared catalogue page. The controller loads and
 * filters the records, `CataloguePage` draws the frame and the list, and this view supplies the
 * texts, the card and what "Buy Now" does.
 */
import { useCallback } from 'react';

import type { Goldennumbermodel } from '@/backend/records/goldennumber-model';
import { usePage } from '@/ff/page';
import { CATALOGUE, useT } from '@/i18n';
import { useServices } from '@/services';
import { catalogueTitle } from '@/views/catalogue/catalogue-title';
import { CataloguePage } from '@/views/catalogue/CataloguePage';
import { openRecordLink } from '@/views/catalogue/open-record-link';
import { UnknownOperator } from '@/views/catalogue/UnknownOperator';
import { isKnownOperator } from '@/views/operators';

import { GoldenNumbersController } from './golden-numbers-controller';
import { GoldenNumberCard } from './GoldenNumberCard';

/** An operator's golden numbers; without an operator the page opens empty and sends nothing. */
export function GoldenNumbersView({ network }: { network: string | null }) {
  const services = useServices();
  const { t } = useT();
  const controller = usePage(
    () =>
      new GoldenNumbersController({
        service: services.service,
        createLookupClient: services.createLookupClient,
        snackbar: services.snackbar,
        network,
      }),
  );
  // The service's link opens as it is: a web page, a messaging link or a dialler address.
  const onBuy = useCallback(
    (n: Goldennumbermodel) => void openRecordLink(services, n.buy, 'buy'),
    [services],
  );
  // Changes only when `services` does. The page's own item renderer depends on this function, and
  // the memoised cards on `onBuy`, so making either anew at each render would redraw the cards at
  // every keystroke.
  const renderCard = useCallback(
    (n: Goldennumbermodel) => <GoldenNumberCard record={n} onBuy={onBuy} />,
    [onBuy],
  );

  // `recordCount` goes in untranslated because the page fills in the number of shown records
  // itself. A known operator gets no `emptyNotice`, so a search that matches nothing leaves the
  // list blank instead of calling the operator unknown.
  return (
    <CataloguePage
      title={catalogueTitle(network, 'Golden Numbers', t)}
      searchLabel={t(CATALOGUE.goldenSearch)}
      loadingLabel={t(CATALOGUE.loadingGolden)}
      recordCount={CATALOGUE.goldenCount}
      controller={controller}
      renderCard={renderCard}
      emptyNotice={isKnownOperator(network) ? undefined : <UnknownOperator network={network} />}
    />
  );
}
