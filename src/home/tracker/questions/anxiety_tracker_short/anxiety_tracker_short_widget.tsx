import { Pressable, ScrollView, StyleSheet } from 'react-native';

import { useLWAppState } from '@/app_state';
import { DateTimeRow } from '@/home/tracker/comp/date_time_row';
import { questionnaireBounds } from '@/home/tracker/comp/form_values';
import { FreeTextField } from '@/home/tracker/comp/free_text_field';
import { RatingSlider } from '@/home/tracker/comp/rating_slider';
import { SelectedSymptomGrid } from '@/home/tracker/comp/selected_symptom_grid';
import { openSymptomPicker } from '@/home/tracker/comp/symptoms_widget';
import { TrackerBackButton } from '@/home/tracker/comp/tracker_back_button';
import { KeyboardAwareSaveButton } from '@/home/tracker/comp/tracker_button';
import { hapticMedium } from '@/lib/haptics';
import { useModel, useOnLoad, useRebuild } from '@/loomwork/loomwork_model';
import { LWFormRow } from '@/loomwork/widgets/form_row';
import { LWPage } from '@/loomwork/widgets/lw_page';
import { LWPageTopRow } from '@/loomwork/widgets/page_top_row';

import { AnxietyTrackerShortModel } from './anxiety_tracker_short_model';

const TRIGGER_CHIPS = ['Crowded place', 'Exposure to phobia', 'Work deadline', 'Medical procedure'];
const PLACE_CHIPS = ['Alone', 'In public place', 'At home', 'At school'];

/** The quick anxiety log: one page, one "Save". */
export function AnxietyTrackerShortWidget() {
  const appState = useLWAppState();
  const model = useModel(() => new AnxietyTrackerShortModel());
  const rebuild = useRebuild();

  useOnLoad(() => rebuild(() => model.markOpened()));

  return (
    <LWPage testID="anxiety-tracker-short-page">
      <LWPageTopRow
        style={styles.topRow}
        start={<TrackerBackButton />}
        end={
          <DateTimeRow
            date={model.pickedDate}
            bounds={() => questionnaireBounds(new Date())}
            onPicked={(d) => rebuild(() => (model.pickedDate = d))}
          />
        }
      />
      <ScrollView
        style={styles.scroll}
        contentContainerStyle={styles.column}
        keyboardShouldPersistTaps="handled"
        showsVerticalScrollIndicator={false}
      >
        <LWFormRow label="Fear rate">
          <RatingSlider
            value={model.ratingValue}
            onChanged={(v) => rebuild(() => (model.ratingValue = v))}
            startLabel="Not bad"
            endLabel="Super bad"
            haptic
          />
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
          <Pressable
            testID="symptoms-area"
            accessibilityRole="button"
            accessibilityLabel="Symptoms"
            onPress={async () => {
              await openSymptomPicker();
              rebuild();
            }}
          >
            <SelectedSymptomGrid names={[...appState.selectedSymptoms]} />
          </Pressable>
        </LWFormRow>
      </ScrollView>
      <KeyboardAwareSaveButton
        onPressed={async () => {
          if (model.saveStarted) return;
          hapticMedium();
          await model.save(rebuild);
        }}
      />
    </LWPage>
  );
}

const styles = StyleSheet.create({
  topRow: { gap: 12, paddingBottom: 12 },
  scroll: { flex: 1 },
  column: { paddingHorizontal: 20, paddingBottom: 24, gap: 20 },
});
