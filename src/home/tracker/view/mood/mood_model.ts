import { LWAppState } from '@/app_state';
import { MoodTrackStruct } from '@/backend/schema/structs';
import { ratingInt } from '@/home/tracker/comp/form_values';
import { TextFieldController } from '@/home/tracker/comp/text_field_controller';
import { TransitionInfo } from '@/loomwork/nav/nav';

import { DatedEntryViewModel } from '../comp/entry_view_model';

/** One stored mood check-in, viewed and edited in place. */
export class MoodModel extends DatedEntryViewModel<MoodTrackStruct> {
  readonly feelingController: TextFieldController;
  readonly gratefulnessController: TextFieldController;
  readonly notesController: TextFieldController;

  constructor(
    data: MoodTrackStruct | null,
    /** The statistics page's selected day, handed back to it by the back button. */
    readonly date: Date | null,
  ) {
    super(MoodTrackStruct, data, 'untouched');
    this.feelingController = new TextFieldController(data?.feeling);
    this.gratefulnessController = new TextFieldController(data?.gratefulness);
    this.notesController = new TextFieldController(data?.notes);
  }

  enterEdit(): void {
    this.startEditing();
  }

  protected entryRating(entry: MoodTrackStruct): number {
    return entry.rating;
  }

  /** The back button, in either mode: the mood statistics on the same day; nothing is stored. */
  back(): void {
    this.leave('MoodTracker', { date: this.date }, TransitionInfo.fade(300));
  }

  save(rebuild: () => void): Promise<boolean> {
    const state = LWAppState.instance;
    return this.saveEntry(
      state.moodTrack,
      (stored, edited) =>
        state.storeListChange('moodTrack', () => state.replaceInMoodTrack(stored, edited)),
      (entry) => {
        entry.rating = ratingInt(this.ratingValue);
        entry.feeling = this.feelingController.text;
        entry.gratefulness = this.gratefulnessController.text;
        entry.notes = this.notesController.text;
        entry.date = this.pickedDate ?? entry.date;
      },
      rebuild,
    );
  }

  /** After "Yes": the mood statistics open on today, whatever day was selected. */
  delete(rebuild: () => void): Promise<boolean> {
    const state = LWAppState.instance;
    return this.deleteEntry(
      state.moodTrack,
      (stored) => state.storeListChange('moodTrack', () => state.removeFromMoodTrack(stored)),
      () => this.leave('MoodTracker', {}, TransitionInfo.fade(300)),
      rebuild,
    );
  }

  override dispose(): void {
    this.feelingController.dispose();
    this.gratefulnessController.dispose();
    this.notesController.dispose();
  }
}
