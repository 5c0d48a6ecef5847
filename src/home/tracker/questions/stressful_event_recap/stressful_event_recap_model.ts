import { LWAppState } from '@/app_state';
import { EventRecapStruct, StressfulEventStruct } from '@/backend/schema/structs';
import { showSnackBar } from '@/custom_code/actions/snack_bar';
import { RED_SNACK_BAR } from '@/custom_code/actions/snack_bar_red';
import { answerText } from '@/home/tracker/comp/form_values';
import { TextFieldController } from '@/home/tracker/comp/text_field_controller';
import { TrackerFormModel } from '@/home/tracker/comp/tracker_form_model';
import { findStoredEntry } from '@/home/tracker/view/comp/stored_entry';
import { goNamed, TransitionInfo } from '@/loomwork/nav/nav';
import { PageController } from '@/loomwork/widgets/page_view';

/** The Home tab the recap returns to when it saves nothing. */
export const RECAP_HOME_TAB = 3;

export const EVENT_NOT_FOUND_TEXT = 'This event was not found, so the recap was not saved.';

/**
 * The stored event a recap is for: the first one with the event's uuid, or, for an event
 * without one, the first stored event equal to it. None without an event.
 */
export function findRecapedEvent(
  events: readonly StressfulEventStruct[],
  event: StressfulEventStruct | null | undefined,
): StressfulEventStruct | null {
  // the event as passed is also the event as it was stored
  return findStoredEntry(events, event ?? null, event ?? null) ?? null;
}

/** It went better than feared: the actual rating below the predicted one (equal is not). */
export function wentBetter(actual: number | null, event: StressfulEventStruct): boolean {
  return (actual ?? 0) < event.howBad;
}

export interface RecapAnswers {
  intensity: number;
  symptoms: readonly string[];
  thoughts: string;
  helpStrategy: string;
  event: StressfulEventStruct;
  /** null for the copy handed to the completion page. */
  uuid: string | null;
}

/** The stored recap: empty texts as "Not added", the symptoms as a copy, the event as passed. */
export function recapEntry(a: RecapAnswers): EventRecapStruct {
  return new EventRecapStruct({
    intensity: a.intensity,
    symptoms: [...a.symptoms],
    thoughts: answerText(a.thoughts),
    helpStrategy: answerText(a.helpStrategy),
    eventRecaped: a.event,
    uuid: a.uuid,
  });
}

/** The recap of an event that has taken place: four questions, one per page. */
export class StressfulEventRecapModel extends TrackerFormModel {
  readonly pageViewController = new PageController(0);
  readonly thoughtsController = new TextFieldController();
  readonly helpStrategyController = new TextFieldController();

  constructor(
    /** The event being recapped, as it was passed. */
    readonly data: StressfulEventStruct | null,
  ) {
    super();
  }

  override initState(): void {
    this.ratingValue = 0;
  }

  /**
   * The last "Next", once per screen. For a stored event: the recap is appended and, once its
   * list has been stored, the event removed; then the completion page opens, told whether it
   * went better than feared, and the symptom selection is emptied. Without one: nothing is
   * stored, Home opens on its tab 3 with a message, and the selection is kept.
   */
  save(rebuild: () => void): Promise<boolean> {
    const state = LWAppState.instance;
    const data = this.data;
    const stored = findRecapedEvent(state.stressfulEvent, data);
    if (!data || !stored) return Promise.resolve(this.eventNotFound());
    const answers = (uuid: string | null): RecapAnswers => ({
      intensity: this.rating,
      symptoms: state.selectedSymptoms,
      thoughts: this.thoughtsController.text,
      helpStrategy: this.helpStrategyController.text,
      event: data,
      uuid,
    });
    return this.saveNewEntry({
      build: (uuid) => recapEntry(answers(uuid)),
      append: async (recap) => {
        // the event goes only once the recap is stored; a refused removal waits in memory for
        // the next write of the events list
        const kept = await state.storeListChange('eventRecap', () => state.addToEventRecap(recap));
        if (kept) void state.removeFromStressfulEvent(stored);
        rebuild();
        return kept;
      },
      rebuild,
      open: () =>
        goNamed(
          'gratulationStressfulEvent',
          { better: wentBetter(this.ratingValue, data), data: recapEntry(answers(null)) },
          TransitionInfo.fade(300),
        ),
      emptySelection: true,
    });
  }

  private eventNotFound(): boolean {
    if (!this.claimSave()) return false;
    showSnackBar({ ...RED_SNACK_BAR, text: EVENT_NOT_FOUND_TEXT, durationMs: 4000 });
    // still here: the user may press again
    if (!goNamed('Home', { navIndex: RECAP_HOME_TAB }, TransitionInfo.fade(300)))
      this.releaseSave();
    return true;
  }

  override dispose(): void {
    super.dispose();
    this.thoughtsController.dispose();
    this.helpStrategyController.dispose();
    this.pageViewController.dispose();
  }
}
