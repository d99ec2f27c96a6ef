import { FFModel } from '@/ff/model';
import { TextController } from '@/ff/text-controller';

/** What both catalogue pages keep besides the unfocus node: the search box's text. */
export class CataloguePageModel extends FFModel {
  nameFieldTextController!: TextController;

  initModel(): void {
    this.nameFieldTextController = new TextController();
  }

  override dispose(): void {
    super.dispose();
    this.nameFieldTextController.dispose();
  }
}
