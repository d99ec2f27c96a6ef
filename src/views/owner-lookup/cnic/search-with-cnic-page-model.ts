import { FocusNode } from '@/ff/focus-node';
import { FFModel } from '@/ff/model';

export class SearchWithCnicPageModel extends FFModel {
  readonly cnicFocusNode = new FocusNode();

  initModel(): void {}

  override dispose(): void {
    this.cnicFocusNode.dispose();
    super.dispose();
  }
}
