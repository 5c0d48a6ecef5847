import { TextFieldController } from '@/home/tracker/comp/text_field_controller';
import { PageController } from '@/loomwork/widgets/page_view';

import { AnxietyLogFormModel } from '../anxiety_log_form';

/** The detailed anxiety log: eight questions, one per page. */
export class AnxietyTrackerModel extends AnxietyLogFormModel {
  /** The "Yes" tile is chosen; at most one of the two is. */
  expectedYes = false;
  /** The "No" tile is chosen. */
  expectedNo = false;
  readonly pageViewController = new PageController(0);
  readonly triggerController = new TextFieldController();
  readonly situationController = new TextFieldController();
  readonly thoughtsController = new TextFieldController();
  readonly helpController = new TextFieldController();

  /** "Yes" (true) or "No" (false). */
  answerExpected(yes: boolean): void {
    this.expectedYes = yes;
    this.expectedNo = !yes;
  }

  protected textAnswers() {
    return {
      trigger: this.triggerController.text,
      cause: this.situationController.text,
      expected: this.expectedYes,
      thoughts: this.thoughtsController.text,
      copingStrategy: this.helpController.text,
    };
  }

  override dispose(): void {
    super.dispose();
    this.triggerController.dispose();
    this.situationController.dispose();
    this.thoughtsController.dispose();
    this.helpController.dispose();
    this.pageViewController.dispose();
  }
}
