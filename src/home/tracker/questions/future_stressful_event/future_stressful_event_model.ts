import { LWAppState } from '@/app_state';
import { StressfulEventStruct } from '@/backend/schema/structs';
import { answerText } from '@/home/tracker/comp/form_values';
import { TextFieldController } from '@/home/tracker/comp/text_field_controller';
import { TrackerFormModel } from '@/home/tracker/comp/tracker_form_model';
import { PageController } from '@/loomwork/widgets/page_view';

/** What the user answered about an event ahead. */
export interface FutureEventAnswers {
  description: string;
  date: Date;
  howBad: number;
  thoughts: string;
  /** How many events were stored just before this one. */
  storedEvents: number;
  uuid: string;
}

/**
 * The stored event: empty texts as "Not added", not yet recapped, numbered one past the
 * events stored before it (a number a later event can share once one has been recapped).
 */
export function futureEventEntry(a: FutureEventAnswers): StressfulEventStruct {
  return new StressfulEventStruct({
    description: answerText(a.description),
    date: a.date,
    howBad: a.howBad,
    thoughts: answerText(a.thoughts),
    recaped: false,
    index: a.storedEvents + 1,
    uuid: a.uuid,
  });
}

/** The future stressful event: four questions, one per page. */
export class FutureStressfulEventModel extends TrackerFormModel {
  readonly pageViewController = new PageController(0);
  readonly descriptionController = new TextFieldController();
  readonly thoughtsController = new TextFieldController();

  override initState(): void {
    this.ratingValue = 0;
  }

  /** The last "Next": one event, then the completion page; once per screen. */
  save(rebuild: () => void, pressedAt: Date = new Date()): Promise<boolean> {
    const state = LWAppState.instance;
    return this.saveNewEntry({
      build: (uuid) =>
        futureEventEntry({
          description: this.descriptionController.text,
          date: this.pickedDate ?? pressedAt,
          howBad: this.rating,
          thoughts: this.thoughtsController.text,
          storedEvents: state.stressfulEvent.length,
          uuid,
        }),
      append: (entry) =>
        state.storeListChange('stressfulEvent', () => state.addToStressfulEvent(entry)),
      rebuild,
    });
  }

  override dispose(): void {
    super.dispose();
    this.descriptionController.dispose();
    this.thoughtsController.dispose();
    this.pageViewController.dispose();
  }
}
