import { FFModel } from '@/ff/model';

import { FocusNode } from '../LookupPage';

export class FindSomeoneModelAddress extends FFModel {
  readonly nameFocusNode = new FocusNode();
  readonly addressFocusNode = new FocusNode();

  initModel(): void {}

  override dispose(): void {
    this.nameFocusNode.dispose();
    this.addressFocusNode.dispose();
    super.dispose();
  }
}
