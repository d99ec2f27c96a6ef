import { FormFieldController } from '@/ff/form-field-controller';
import { FFModel } from '@/ff/model';

export class SettingsModel extends FFModel {
  /** The language the drop-down shows: the stored one as the page opens, then the user's choice. */
  languageChoice!: string;
  languageChoiceController!: FormFieldController<string | null>;

  constructor(private readonly storedLanguage: string) {
    super();
  }

  initModel(): void {
    this.languageChoice = this.storedLanguage;
    this.languageChoiceController = new FormFieldController<string | null>(this.languageChoice);
  }

  override dispose(): void {
    super.dispose();
    this.languageChoiceController.dispose();
  }
}
