import { FocusNode } from '@/ff/focus-node';
import { FFModel } from '@/ff/model';

export class SearchWithNumberPageModel extends FFModel {
  readonly numberFocusNode = new FocusNode();

  initModel(): void {}

  override dispose(): void {
    this.numberFocusNode.dispose();
    super.dispose();
  }
}
