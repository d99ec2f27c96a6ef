/*
 * Connects the packages controller to the shared catalogue page and to the link opener. The
 * controller holds the list and the search, the page draws them through renderCard, and a press on
 * a card comes back here with its record to be opened as a link.
 */
import { useCallback } from 'react';

import type { PackageModel } from '@/backend/records/package-model';
import { usePage } from '@/ff/page';
import { CATALOGUE, useT } from '@/i18n';
import { useServices } from '@/services';

import { isKnownOperator } from '@/views/operators';

import { catalogueTitle } from '../catalogue-title';
import { CataloguePage } from '../CataloguePage';
import { openRecordLink } from '../open-record-link';

import { UnknownOperator } from '../UnknownOperator';

import { PackageCard } from './PackageCard';
import { SimPackagesController } from './sim-packages-controller';

/** An operator's SIM packages; without an operator the page opens empty and sends nothing. */
export function SimPackagesView({ network }: { network: string | null }) {
  const services = useServices();
  const { t } = useT();
  const controller = usePage(
    () =>
      new SimPackagesController({
        service: services.service,
        createLookupClient: services.createLookupClient,
        snackbar: services.snackbar,
        network,
      }),
  );
  // The promise can be dropped with void because openRecordLink catches launch errors itself. The
  // stable callback lets the memoised cards skip needless renders.
  const onDetails = useCallback(
    (p: PackageModel) => void openRecordLink(services, p.details, 'details'),
    [services],
  );
  const onSubscribe = useCallback(
    (p: PackageModel) => void openRecordLink(services, `tel://${p.subscribeCode}`, 'subscribe'),
    [services],
  );
  // Changes only when one of the two callbacks does, which in turn follow the services object.
  const renderCard = useCallback(
    (p: PackageModel) => <PackageCard record={p} onDetails={onDetails} onSubscribe={onSubscribe} />,
    [onDetails, onSubscribe],
  );

  // The notice is left undefined for a known operator, so an empty list there gives no hint that
  // the operator is wrong.
  return (
    <CataloguePage
      title={catalogueTitle(network, 'Packages', t)}
      searchLabel={t(CATALOGUE.packagesSearch)}
      loadingLabel={t(CATALOGUE.loadingPackages)}
      recordCount={CATALOGUE.packageCount}
      controller={controller}
      renderCard={renderCard}
      emptyNotice={isKnownOperator(network) ? undefined : <UnknownOperator network={network} />}
    />
  );
}
