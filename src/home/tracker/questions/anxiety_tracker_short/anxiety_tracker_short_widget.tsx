/*
 * Builds the one-page anxiety form, which stores the same kind of log as the detailed form with
 * fewer questions. Text and rating go through the model, while the symptom names are read from the
 * app state both for display here and when the log is built. The questions not asked get fixed
 * answers from the model: expected is false, and the empty thoughts and coping strategy become
 * "Not added".
 */
import { useLWAppState } from '@/app_state';
import { FreeTextField } from '@/home/tracker/comp/free_text_field';
import { SinglePageForm } from '@/home/tracker/comp/form_screens';
import { BADNESS_LABELS, FormRatingSlider } from '@/home/tracker/comp/rating_slider';
import { SymptomArea } from '@/home/tracker/comp/symptoms_widget';
import { useModel, useOnLoad, useRebuild } from '@/loomwork/loomwork_model';
import { LWFormRow } from '@/loomwork/widgets/form_row';

import { AnxietyTrackerShortModel } from './anxiety_tracker_short_model';

/**
 * Both chip lists are plain suggestions handed to the fields; the log takes its text from the
 * controllers, so editing a list leaves stored logs as they are.
 */
const TRIGGER_CHIPS = ['Crowded place', 'Exposure to phobia', 'Work deadline', 'Medical procedure'];
const PLACE_CHIPS = ['Alone', 'In public place', 'At home', 'At school'];

/** The quick anxiety log: one page, one "Save". */
export function AnxietyTrackerShortWidget() {
  const appState = useLWAppState();
  const model = useModel(() => new AnxietyTrackerShortModel());
  const rebuild = useRebuild();

  // An undated log takes this opening time, not the time "Save" is pressed.
  useOnLoad(() => rebuild(() => model.markOpened()));

  return (
    <SinglePageForm
      testID="anxiety-tracker-short-page"
      model={model}
      rebuild={rebuild}
      onSave={() => model.save(rebuild)}
    >
      <LWFormRow label="Fear rate">
        <FormRatingSlider label="Fear rate" model={model} rebuild={rebuild} {...BADNESS_LABELS} haptic />
      </LWFormRow>
      <LWFormRow label="Trigger">
        <FreeTextField
          testID="trigger-field"
          controller={model.triggerController}
          hint="What do you think caused your panic to start at that moment?"
          chips={TRIGGER_CHIPS}
        />
      </LWFormRow>
      <LWFormRow label="Place">
        <FreeTextField
          testID="place-field"
          controller={model.placeController}
          hint="Where were you? Who were you with?"
          chips={PLACE_CHIPS}
        />
      </LWFormRow>
      <LWFormRow label="Symptoms">
        <SymptomArea
          testID="symptoms-area"
          accessibilityLabel="Symptoms"
          names={appState.selectedSymptoms}
          onClosed={() => rebuild()}
        />
      </LWFormRow>
    </SinglePageForm>
  );
}
