/*
 * Binds the shared catalogue page to golden number records by handing the base class an address, a
 * parser and the fields to search. Loading and filtering stay in that base class.
 */
import { Goldennumbermodel } from '@/backend/records/goldennumber-model';
import { goldenNumbersUrl } from '@/backend/requests';
import { createModel } from '@/ff/model';
import { CATALOGUE } from '@/i18n';
import {
  CatalogueController,
  type CataloguePageDeps,
} from '@/views/catalogue/catalogue-controller';

import { GoldenNumbersModel } from './golden-numbers-model';

/** The golden numbers page: the record has no description, so only the name is searched. */
export class GoldenNumbersController extends CatalogueController<Goldennumbermodel> {
  constructor(deps: CataloguePageDeps) {
    // A null network gives a null url, so no request address is built before an operator is known.
    super(
      {
        createLookupClient: deps.createLookupClient,
        snackbar: deps.snackbar,
        url: deps.network === null ? null : goldenNumbersUrl(deps.service, deps.network),
        parse: (body) => Goldennumbermodel.fromList(body),
        // Returned as an array because other catalogue pages search several fields.
        searchFields: (n) => [n.name],
        failedText: CATALOGUE.goldenFailed,
      },
      createModel(() => new GoldenNumbersModel()),
    );
  }
}
