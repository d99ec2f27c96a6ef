import { FFModel } from '@/ff/model';

import { FocusNode } from '../owner-lookup-parts';

export class SearchWithNumberPageModel extends FFModel {
  readonly numberFocusNode = new FocusNode();

  initModel(): void {}

  override dispose(): void {
    this.numberFocusNode.dispose();
    super.dispose();
  }
}
