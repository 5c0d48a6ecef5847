/*
 * Builds the one-page mood form and stores its answers as one check-in. The fields write to the
 * model's controllers and the slider to its rating, and saving reads them all back at once.
 * Nothing shown here comes from the app state, which the model touches only when it appends the
 * entry.
 */
import { FreeTextField } from '@/home/tracker/comp/free_text_field';
import { SinglePageForm } from '@/home/tracker/comp/form_screens';
import { FormRatingSlider } from '@/home/tracker/comp/rating_slider';
import { useModel, useRebuild } from '@/loomwork/loomwork_model';
import { LWFormRow } from '@/loomwork/widgets/form_row';

import { MoodTrackDayModel } from './mood_track_day_model';

/**
 * Suggestions for the two fields below; the check-in stores the controller's text, not a position
 * in the list, so reordering them is harmless to stored entries.
 */
const FEELING_CHIPS = ['Good', 'Bad', 'Motivated', 'Scared'];
const GRATEFULNESS_CHIPS = ['Beautiful weather today', 'Supportive family', 'Warm bath', 'Good book'];

/** The mood check-in: one page, one "Save". It does not follow the app state. */
export function MoodTrackDayWidget() {
  const model = useModel(() => new MoodTrackDayModel());
  const rebuild = useRebuild();

  // The press time is passed on because this form records no opening time: opened at 9:00 and
  // saved at 9:20 without a picked date, it is dated 9:20. Texts left empty stay empty, unlike in
  // the anxiety logs.
  return (
    <SinglePageForm
      testID="mood-track-day-page"
      model={model}
      rebuild={rebuild}
      onSave={(pressedAt) => model.save(rebuild, pressedAt)}
    >
      <LWFormRow label="Mood rating">
        <FormRatingSlider
          label="Mood rating"
          model={model}
          rebuild={rebuild}
          startLabel="Bad"
          endLabel="Good"
          haptic
        />
      </LWFormRow>
      <LWFormRow label="Feeling">
        <FreeTextField
          testID="feeling-field"
          controller={model.feelingController}
          hint="Reflect on how are you feeling?"
          chips={FEELING_CHIPS}
        />
      </LWFormRow>
      <LWFormRow label="Gratefulness">
        <FreeTextField
          testID="gratefulness-field"
          controller={model.gratefulnessController}
          hint=" What are you feeling grateful for?"
          chips={GRATEFULNESS_CHIPS}
        />
      </LWFormRow>
      <LWFormRow label="Notes">
        <FreeTextField
          testID="notes-field"
          controller={model.notesController}
          hint="Got something on your mind? Write it down and express it."
        />
      </LWFormRow>
    </SinglePageForm>
  );
}
