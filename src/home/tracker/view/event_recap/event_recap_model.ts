import { LWAppState } from '@/app_state';
import { EventRecapStruct } from '@/backend/schema/structs';
import { ratingInt } from '@/home/tracker/comp/form_values';
import { TextFieldController } from '@/home/tracker/comp/text_field_controller';
import { hapticHeavy } from '@/lib/haptics';
import { TransitionInfo } from '@/loomwork/nav/nav';

import { EntryViewModel } from '../comp/entry_view_model';

/** One stored recap of a stressful event, viewed and edited in place. */
export class EventRecapModel extends EntryViewModel<EventRecapStruct> {
  readonly thoughtsController: TextFieldController;
  readonly helpStrategyController: TextFieldController;

  constructor(
    data: EventRecapStruct | null,
    /** The statistics page's selected day (or when the completion page opened the view). */
    readonly date: Date | null,
    /** Opened from the completion page: the back button leads to the activity page. */
    readonly navHome: boolean,
  ) {
    super(EventRecapStruct, data, 'edits');
    this.thoughtsController = new TextFieldController(data?.thoughts);
    this.helpStrategyController = new TextFieldController(data?.helpStrategy);
  }

  // the recap is found, and the slider starts, from `data` itself
  protected get keyEntry(): EventRecapStruct | null {
    return this.data;
  }

  protected override get ratingEntry(): EventRecapStruct | null {
    return this.data;
  }

  protected entryRating(entry: EventRecapStruct): number {
    return entry.intensity;
  }

  /** How bad the event was expected to be: the recapped event's `howBad`, 0 without an entry. */
  get predicted(): number {
    return this.workingEntry?.eventRecaped.howBad ?? 0;
  }

  /** The edit button: the symptom selection starts again from the stored recap's. */
  enterEdit(): void {
    this.startEditing(this.data?.symptoms ?? []);
  }

  /** The back button: out of edit mode, or back to where the view was opened from. */
  back(): void {
    if (this.editMode) this.stopEditing();
    else if (this.navHome) this.leave('statsSettings', { index: 0 }, TransitionInfo.fade(300));
    else this.leave('FearfulEventsStats', { date: this.date }, TransitionInfo.fade(300));
  }

  save(rebuild: () => void): Promise<boolean> {
    hapticHeavy();
    const state = LWAppState.instance;
    return this.saveEntry(
      state.eventRecap,
      (stored, edited) =>
        state.storeListChange('eventRecap', () => state.replaceInEventRecap(stored, edited)),
      (entry) => {
        entry.symptoms = [...state.selectedSymptoms];
        entry.thoughts = this.thoughtsController.text;
        entry.helpStrategy = this.helpStrategyController.text;
        entry.intensity = ratingInt(this.ratingValue);
        entry.uuid = this.data?.uuid ?? '';
      },
      rebuild,
    );
  }

  /** After "Yes": always the fearful-events statistics. */
  delete(rebuild: () => void): Promise<boolean> {
    const state = LWAppState.instance;
    return this.deleteEntry(
      state.eventRecap,
      (stored) => state.storeListChange('eventRecap', () => state.removeFromEventRecap(stored)),
      () => this.leave('FearfulEventsStats', { date: this.date }),
      rebuild,
    );
  }

  override dispose(): void {
    this.thoughtsController.dispose();
    this.helpStrategyController.dispose();
  }
}
