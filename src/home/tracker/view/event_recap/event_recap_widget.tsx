/*
 * Shows one stored recap as two score boxes, predicted against actual, above its text boxes and
 * symptoms. State lives in the `EventRecapModel`: each render reads the entry, the mode and the
 * ratings from it, and the slider writes `ratingValue` back inside `rebuild`. Edit mode adds the
 * slider and switches the actual box from `viewRating` to `editRating`; the predicted score has no
 * control here, so it can't be changed on this page.
 */
import { StyleSheet, Text, View } from 'react-native';

import type { EventRecapStruct } from '@/backend/schema/structs';
import { BADNESS_LABELS, RatingSlider } from '@/home/tracker/comp/rating_slider';
import { LoomworkTheme, fontTextStyle } from '@/loomwork/loomwork_theme';

import { DetailTextBoxes } from '../comp/detail_text_box';
import { SymptomRow } from '../comp/entry_details';
import { EntryViewPage, useEntryViewModel } from '../comp/entry_view_page';

import { EventRecapModel } from './event_recap_model';

export interface EventRecapWidgetProps {
  /**
   * Left out, it reaches the model as null: the text boxes start without stored text, and the
   * predicted score falls back to 0 while there is no working entry.
   */
  data?: EventRecapStruct;
  /**
   * Handed back to the fearful-events statistics by the back button and after a delete.
   */
  date?: Date;
  /**
   * Affects only the back button outside edit mode; a delete ignores it.
   */
  navHome?: boolean;
}

/**
 * `testID` names the box and, with `-value` added, its number: `recap-actual` gives
 * `recap-actual-value`.
 */
function CompareBox({ value, label, testID }: { value: number; label: string; testID: string }) {
  const theme = LoomworkTheme.of();
  const white = (fontSize: number, fontWeight: number) =>
    fontTextStyle({ color: '#FFFFFF', fontSize, fontWeight });
  return (
    <View testID={testID} style={[styles.box, { backgroundColor: theme.primary }]}>
      <Text testID={`${testID}-value`} style={white(36, 600)}>
        {String(value)}
      </Text>
      <Text style={white(14, 500)}>{label}</Text>
    </View>
  );
}

/** One stored recap of a stressful event: predicted against actual, edited in place, or deleted. */
export function EventRecapWidget({ data, date, navHome = false }: EventRecapWidgetProps) {
  // The model's constructor takes null, not undefined, for a missing entry or date, hence the `??`
  // conversions.
  const { model, rebuild } = useEntryViewModel(
    () => new EventRecapModel(data ?? null, date ?? null, navHome),
  );
  const theme = LoomworkTheme.of();

  // Can be null, so the symptom row below falls back to an empty list.
  const entry = model.workingEntry;
  const edit = model.editMode;

  return (
    <EntryViewPage testID="event-recap-view-page" model={model} rebuild={rebuild}>
      <View style={styles.compare}>
        <CompareBox
          testID="recap-predicted"
          value={model.predicted}
          label={edit ? 'Predicted' : 'Predcited'}
        />
        <Text style={fontTextStyle({ color: theme.text, fontSize: 22, fontWeight: 600 })}>VS</Text>
        <CompareBox
          testID="recap-actual"
          value={edit ? model.editRating : model.viewRating}
          label="Actual"
        />
      </View>
      {edit ? (
        <RatingSlider
          label="Actual"
          value={model.ratingValue}
          onChanged={(v) => rebuild(() => (model.ratingValue = v))}
          {...BADNESS_LABELS}
          valueText={null}
        />
      ) : null}
      <View style={styles.details}>
        <DetailTextBoxes
          editable={edit}
          rows={[
            ['Thoughts', 'entry-thoughts', model.thoughtsController],
            ['Help strategy', 'entry-help-strategy', model.helpStrategyController],
          ]}
        />
        <SymptomRow
          entrySymptoms={entry?.symptoms ?? []}
          editMode={edit}
          onClosed={() => rebuild()}
        />
      </View>
    </EntryViewPage>
  );
}

const styles = StyleSheet.create({
  compare: { flexDirection: 'row', justifyContent: 'space-evenly', alignItems: 'center' },
  box: {
    width: 130,
    height: 130,
    borderRadius: 20,
    alignItems: 'center',
    justifyContent: 'center',
    gap: 4,
  },
  details: { marginTop: 20, gap: 20 },
});
