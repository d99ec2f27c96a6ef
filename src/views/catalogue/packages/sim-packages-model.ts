/*
 * Page model for SIM packages, with its state and behaviour inherited.
 */
import { CataloguePageModel } from '../catalogue-page-model';

export class SimPackagesModel extends CataloguePageModel {}
