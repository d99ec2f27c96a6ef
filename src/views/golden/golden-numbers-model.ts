/*
 * Page model that inherits everything from the packages folder's base.
 */
import { CataloguePageModel } from '@/views/packages/catalogue-page-model';

export class GoldenNumbersModel extends CataloguePageModel {}
