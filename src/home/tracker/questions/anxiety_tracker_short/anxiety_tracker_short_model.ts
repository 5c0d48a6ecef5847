import { TextFieldController } from '@/home/tracker/comp/text_field_controller';

import { AnxietyLogFormModel } from '../anxiety_log_form';

/** The quick anxiety log: when, how bad, trigger, place and symptoms on one page. */
export class AnxietyTrackerShortModel extends AnxietyLogFormModel {
  readonly triggerController = new TextFieldController();
  readonly placeController = new TextFieldController();

  protected textAnswers() {
    return {
      trigger: this.triggerController.text,
      cause: this.placeController.text,
      expected: false,
      thoughts: '',
      copingStrategy: '',
    };
  }

  override dispose(): void {
    super.dispose();
    this.triggerController.dispose();
    this.placeController.dispose();
  }
}
