import { FFModel } from '@/ff/model';

/** The result card's model: no fields of its own. */
export class DataResultNumberComponentModel extends FFModel {
  initModel(): void {}
}
