/*
 * Builds the detailed anxiety form page by page and turns its answers into one stored log. The
 * date, rating, texts and expected choice are held by the model, while the symptoms sit in the
 * shared app state and are read from there when the log is built. Saving needs both sources, so
 * model.save joins them and asks for the shared symptom selection to be emptied.
 */
import { StyleSheet, View } from 'react-native';

import { useLWAppState } from '@/app_state';
import { ChoiceTile } from '@/home/tracker/comp/choice_tile';
import { FreeTextField } from '@/home/tracker/comp/free_text_field';
import { FormDateRow, PagedFormScreen } from '@/home/tracker/comp/form_screens';
import type { FormPage } from '@/home/tracker/comp/paged_form';
import { BADNESS_LABELS, FormRatingSlider } from '@/home/tracker/comp/rating_slider';
import { SymptomTiles } from '@/home/tracker/comp/symptom_tiles';
import { useModel, useOnLoad, useRebuild } from '@/loomwork/loomwork_model';

import { AnxietyTrackerModel } from './anxiety_tracker_model';

/** The detailed anxiety log: eight pages, the last "Next" saves. */
export function AnxietyTrackerWidget() {
  useLWAppState();
  const model = useModel(() => new AnxietyTrackerModel());
  const rebuild = useRebuild();

  // Fixes the date used when the user picks none. A form first shown at 9:00 and saved at 9:20
  // without a picked date is stored as 9:00, because entryDate prefers pickedDate, then openedAt,
  // and a repeated markOpened keeps the first value.
  useOnLoad(() => rebuild(() => model.markOpened()));

  // Array order is question order, so a page added after "Help" becomes the one whose "Next"
  // saves. Titles and stored fields differ: "Situation" is stored as cause and "Help" as
  // copingStrategy. With neither tile chosen, expected is stored as false, the same as for "No".
  const pages: FormPage[] = [
    {
      title: 'When it happened?',
      content: <FormDateRow model={model} rebuild={rebuild} onOwnPage />,
    },
    {
      title: 'Trigger',
      content: (
        <FreeTextField
          testID="trigger-field"
          controller={model.triggerController}
          hint="What do you think caused your panic to start at that moment?"
        />
      ),
    },
    {
      title: 'Situation',
      content: (
        <FreeTextField
          testID="situation-field"
          controller={model.situationController}
          hint="Where were you? Who were you with?"
        />
      ),
    },
    {
      title: 'Fear rate',
      content: <FormRatingSlider label="Fear rate" model={model} rebuild={rebuild} {...BADNESS_LABELS} />,
    },
    {
      title: 'Was it expexted or not?',
      content: (
        <View style={styles.choices}>
          <ChoiceTile
            testID="expected-yes"
            label="Yes"
            selected={model.expectedYes}
            onPress={() => rebuild(() => model.answerExpected(true))}
          />
          <ChoiceTile
            testID="expected-no"
            label="No"
            selected={model.expectedNo}
            onPress={() => rebuild(() => model.answerExpected(false))}
          />
        </View>
      ),
    },
    { title: 'Symptoms', content: <SymptomTiles onToggled={() => rebuild()} />, scrolls: true },
    {
      title: 'Thoughts',
      content: (
        <FreeTextField
          testID="thoughts-field"
          controller={model.thoughtsController}
          hint="What was going through your mind? What were you predicting would happen?"
        />
      ),
    },
    {
      title: 'Help',
      content: (
        <FreeTextField
          testID="help-field"
          controller={model.helpController}
          hint="What action did you take to make yourself feel better?"
        />
      ),
    },
  ];

  // The page controller belongs to the model, which disposes it together with the text
  // controllers, so this component must not dispose it.
  return (
    <PagedFormScreen
      screenTestID="anxiety-tracker-page"
      controller={model.pageViewController}
      pages={pages}
      onSave={() => model.save(rebuild)}
      onChanged={() => rebuild()}
    />
  );
}

const styles = StyleSheet.create({
  choices: { flexDirection: 'row', justifyContent: 'center', gap: 20 },
});
