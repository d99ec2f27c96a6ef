import { FormFieldController } from '@/ff/form-field-controller';
import { FFModel } from '@/ff/model';

import { FocusNode } from '../LookupPage';

export class FindSomeoneModelCity extends FFModel {
  private _selectedCity: string | null = null;
  /** The drop-down's choice; none until the user chooses. */
  cityFieldController!: FormFieldController<string | null>;
  readonly nameFocusNode = new FocusNode();

  get selectedCity(): string | null {
    return this._selectedCity;
  }

  initModel(): void {
    this.cityFieldController = new FormFieldController<string | null>(null);
  }

  chooseCity(city: string | null): void {
    this._selectedCity = city;
  }

  override dispose(): void {
    this.nameFocusNode.dispose();
    this.cityFieldController.dispose();
    super.dispose();
  }
}
