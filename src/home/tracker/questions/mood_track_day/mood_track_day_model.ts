import { LWAppState } from '@/app_state';
import { MoodTrackStruct } from '@/backend/schema/structs';
import { TextFieldController } from '@/home/tracker/comp/text_field_controller';
import { TrackerFormModel } from '@/home/tracker/comp/tracker_form_model';

/** The mood check-in: when, a rating, a feeling, a thankful thought and notes. */
export class MoodTrackDayModel extends TrackerFormModel {
  readonly feelingController = new TextFieldController();
  readonly gratefulnessController = new TextFieldController();
  readonly notesController = new TextFieldController();

  override initState(): void {
    this.ratingValue = 0;
  }

  /**
   * "Save": one check-in, then the completion page; once per screen. Every answer is stored
   * as typed, an empty one as the empty text; undated, it is dated `pressedAt`.
   */
  save(rebuild: () => void, pressedAt: Date = new Date()): Promise<boolean> {
    return this.saveNewEntry({
      build: (uuid) =>
        new MoodTrackStruct({
          rating: this.rating,
          feeling: this.feelingController.text,
          gratefulness: this.gratefulnessController.text,
          notes: this.notesController.text,
          date: this.pickedDate ?? pressedAt,
          uuid,
        }),
      append: (entry) => {
        const state = LWAppState.instance;
        return state.storeListChange('moodTrack', () => state.addToMoodTrack(entry));
      },
      rebuild,
    });
  }

  override dispose(): void {
    super.dispose();
    this.feelingController.dispose();
    this.gratefulnessController.dispose();
    this.notesController.dispose();
  }
}
