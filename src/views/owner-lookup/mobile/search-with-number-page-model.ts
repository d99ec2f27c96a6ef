import { FFModel } from '@/ff/model';

import { FocusNode } from '../LookupPage';

export class SearchWithNumberPageModel extends FFModel {
  readonly numberFocusNode = new FocusNode();

  initModel(): void {}

  override dispose(): void {
    this.numberFocusNode.dispose();
    super.dispose();
  }
}
