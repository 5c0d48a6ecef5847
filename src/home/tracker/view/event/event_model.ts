import { LWAppState } from '@/app_state';
import { StressfulEventStruct } from '@/backend/schema/structs';
import { ratingInt } from '@/home/tracker/comp/form_values';
import { TextFieldController } from '@/home/tracker/comp/text_field_controller';
import { hapticMedium } from '@/lib/haptics';
import { TransitionInfo } from '@/loomwork/nav/nav';

import { DatedEntryViewModel } from '../comp/entry_view_model';

/** One upcoming stressful event, viewed and edited in place, and the way to its recap. */
export class EventModel extends DatedEntryViewModel<StressfulEventStruct> {
  readonly descriptionController: TextFieldController;
  readonly thoughtsController: TextFieldController;

  constructor(
    data: StressfulEventStruct | null,
    /** The event's `index` as the opener passed it; handed on to the recap. */
    readonly index: number | null,
    /** Opened from the activity page: the back button leads home. */
    readonly navHome: boolean,
  ) {
    super(StressfulEventStruct, data, 'emptiedOnDelete');
    this.descriptionController = new TextFieldController(data?.description);
    this.thoughtsController = new TextFieldController(data?.thoughts);
  }

  enterEdit(): void {
    this.startEditing();
  }

  protected entryRating(entry: StressfulEventStruct): number {
    return entry.howBad;
  }

  /** The back button, in either mode: home, or the events to recap; nothing is stored. */
  back(): void {
    if (this.navHome) this.leave('Home', { navIndex: 3 }, TransitionInfo.fade(300));
    else this.leave('EventtoRecap', {}, TransitionInfo.fade(300));
  }

  /** "Recap": the recap questionnaire for the event as last saved. */
  recap(): void {
    hapticMedium();
    this.leave(
      'StressfulEventRecap',
      { data: this.workingEntry ?? this.data, indexEvent: this.index },
      TransitionInfo.fade(300),
    );
  }

  save(rebuild: () => void): Promise<boolean> {
    const state = LWAppState.instance;
    return this.saveEntry(
      state.stressfulEvent,
      (stored, edited) =>
        state.storeListChange('stressfulEvent', () =>
          state.replaceInStressfulEvent(stored, edited),
        ),
      (entry) => {
        entry.description = this.descriptionController.text;
        entry.date = this.pickedDate ?? this.data?.date ?? null;
        entry.thoughts = this.thoughtsController.text;
        entry.howBad = ratingInt(this.ratingValue);
        entry.uuid = this.data?.uuid ?? '';
      },
      rebuild,
    );
  }

  /** After "Yes": always home. */
  delete(rebuild: () => void): Promise<boolean> {
    const state = LWAppState.instance;
    return this.deleteEntry(
      state.stressfulEvent,
      (stored) =>
        state.storeListChange('stressfulEvent', () => state.removeFromStressfulEvent(stored)),
      () => this.leave('Home', { navIndex: 3 }, TransitionInfo.fade(300)),
      rebuild,
    );
  }

  override dispose(): void {
    this.descriptionController.dispose();
    this.thoughtsController.dispose();
  }
}
