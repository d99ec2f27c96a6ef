import { useCallback } from 'react';

import type { Goldennumbermodel } from '@/backend/records/goldennumber-model';
import { usePage } from '@/ff/page';
import { useServices } from '@/services';
import { catalogueTitle } from '@/views/catalogue/catalogue-title';
import { CataloguePage } from '@/views/catalogue/CataloguePage';
import { openRecordLink } from '@/views/catalogue/open-record-link';
import { UnknownOperator } from '@/views/catalogue/UnknownOperator';
import { isKnownOperator } from '@/views/operators';

import { GoldenNumbersController } from './golden-numbers-controller';
import { GoldenNumberCard } from './GoldenNumberCard';

export const GOLDEN_SEARCH_LABEL = 'Search by name or description';

/** An operator's golden numbers; without an operator the page opens empty and sends nothing. */
export function GoldenNumbersView({ network }: { network: string | null }) {
  const services = useServices();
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
  const renderCard = useCallback(
    (n: Goldennumbermodel) => <GoldenNumberCard record={n} onBuy={onBuy} />,
    [onBuy],
  );

  return (
    <CataloguePage
      title={catalogueTitle(network, 'Golden Numbers')}
      searchLabel={GOLDEN_SEARCH_LABEL}
      loadingLabel="Loading golden numbers"
      recordNoun={['golden number', 'golden numbers']}
      controller={controller}
      renderCard={renderCard}
      emptyNotice={isKnownOperator(network) ? undefined : <UnknownOperator network={network} />}
    />
  );
}
