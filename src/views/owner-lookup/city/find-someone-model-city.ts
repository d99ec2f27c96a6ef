import { FocusNode } from '@/ff/focus-node';
import { FormFieldController } from '@/ff/form-field-controller';
import { FFModel } from '@/ff/model';

export class FindSomeoneModelCity extends FFModel {
  /** The drop-down's choice; none until the user chooses. */
  cityFieldController!: FormFieldController<string | null>;
  readonly nameFocusNode = new FocusNode();

  initModel(): void {
    this.cityFieldController = new FormFieldController<string | null>(null);
  }

  override dispose(): void {
    this.nameFocusNode.dispose();
    this.cityFieldController.dispose();
    super.dispose();
  }
}
