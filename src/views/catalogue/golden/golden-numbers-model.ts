/*
 * Page model for golden numbers, with its state and behaviour inherited.
 */
import { CataloguePageModel } from '@/views/catalogue/catalogue-page-model';

export class GoldenNumbersModel extends CataloguePageModel {}
