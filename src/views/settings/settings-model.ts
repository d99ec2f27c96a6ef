import { FormFieldController } from '@/ff/form-field-controller';
import { FFModel } from '@/ff/model';

export class SettingsModel extends FFModel {
  /** The language the drop-down shows; absent until the page is first built. */
  languageChoice: string | null = null;
  languageChoiceController: FormFieldController<string | null> | null = null;

  initModel(): void {}

  override dispose(): void {
    super.dispose();
    this.languageChoiceController?.dispose();
  }
}
