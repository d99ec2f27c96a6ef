/*
 * Sets up the shared catalogue logic for SIM packages with an address, a parser and two searched
 * fields. The base class does the loading and filtering.
 */
import { PackageModel } from '@/backend/records/package-model';
import { packagesUrl } from '@/backend/requests';
import { createModel } from '@/ff/model';
import { CATALOGUE } from '@/i18n';

import { CatalogueController, type CataloguePageDeps } from '../catalogue-controller';

import { SimPackagesModel } from './sim-packages-model';

/** The SIM packages page: the search looks in the name and the description. */
export class SimPackagesController extends CatalogueController<PackageModel> {
  constructor(deps: CataloguePageDeps) {
    // A null network gives a null url, with which the page loads without sending a request and
    // without reporting a failure.
    super(
      {
        createLookupClient: deps.createLookupClient,
        snackbar: deps.snackbar,
        url: deps.network === null ? null : packagesUrl(deps.service, deps.network),
        parse: (body) => PackageModel.fromList(body),
        searchFields: (p) => [p.name, p.description],
        failedText: CATALOGUE.packagesFailed,
      },
      createModel(() => new SimPackagesModel()),
    );
  }
}
