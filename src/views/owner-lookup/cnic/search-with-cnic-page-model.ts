import { FFModel } from '@/ff/model';

import { FocusNode } from '../LookupPage';

export class SearchWithCnicPageModel extends FFModel {
  readonly cnicFocusNode = new FocusNode();

  initModel(): void {}

  override dispose(): void {
    this.cnicFocusNode.dispose();
    super.dispose();
  }
}
