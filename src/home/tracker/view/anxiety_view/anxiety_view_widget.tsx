/*
 * Shows one stored anxiety log and lets it be edited in place, with the model holding the mode and
 * the pending values. The edit flag read on each render switches the fields between display and
 * input. Typed text stays in the model's controllers, the drop-down's choice in `expectedChoice`
 * and the symptoms in the shared app state; Save copies them all into the entry. Changes made
 * outside the controllers go through `rebuild`, so the page redraws with them.
 */
import { StyleSheet, Text, View } from 'react-native';

import type { AnxietyLogStruct } from '@/backend/schema/structs';
import { BADNESS_LABELS } from '@/home/tracker/comp/rating_slider';
import { LoomworkTheme, fontTextStyle } from '@/loomwork/loomwork_theme';
import { LWFormRow } from '@/loomwork/widgets/form_row';
import { LoomworkDropDown } from '@/loomwork/widgets/loomwork_drop_down';

import { DetailTextBoxes } from '../comp/detail_text_box';
import { EntryDateBox, SymptomRow } from '../comp/entry_details';
import { ratingColour } from '../comp/entry_values';
import { EntryViewPage, useEntryViewModel } from '../comp/entry_view_page';
import { RatingBarCard } from '../comp/rating_bar_card';

import { AnxietyViewModel, EXPECTED_CHOICES } from './anxiety_view_model';

export interface AnxietyViewWidgetProps {
  data?: AnxietyLogStruct;
  /**
   * Not the entry's own date: the model passes it back when the page is left by back or Delete.
   */
  date?: Date;
}

/**
 * View mode's answer to "Was it expected?"; edit mode puts the drop-down in its place.
 */
function ExpectedBox({ expected }: { expected: boolean }) {
  const theme = LoomworkTheme.of();
  return (
    <View
      testID="entry-expected"
      style={[styles.expected, { backgroundColor: expected ? theme.goodBg : theme.warningBg }]}
    >
      <Text
        style={fontTextStyle({
          color: expected ? theme.goodText : theme.warningText,
          fontSize: 16,
          fontWeight: 600,
        })}
      >
        {expected ? 'Expected' : 'Not expected'}
      </Text>
    </View>
  );
}

/** One stored anxiety log: view it, edit it in place, or delete it. */
export function AnxietyViewWidget({ data, date }: AnxietyViewWidgetProps) {
  // The model is made once, from the props of the first render, so a later change of `data` or
  // `date` does not reach it.
  const { model, rebuild } = useEntryViewModel(
    () => new AnxietyViewModel(data ?? null, date ?? null),
  );
  const theme = LoomworkTheme.of();

  // Null until the load step after the first frame, and for good when no `data` came, hence the
  // fallbacks to false and an empty list below.
  const entry = model.workingEntry;
  // `enterEdit` creates the drop-down's controller before it turns this on, so the null check
  // beside it below holds in edit mode.
  const edit = model.editMode;

  return (
    <EntryViewPage testID="anxiety-view-page" model={model} rebuild={rebuild}>
      <RatingBarCard
        title="How bad was it?"
        model={model}
        rebuild={rebuild}
        labels={BADNESS_LABELS}
        barColour={ratingColour}
      />
      <EntryDateBox model={model} rebuild={rebuild} />
      <DetailTextBoxes
        editable={edit}
        rows={[
          ['Trigger', 'entry-trigger', model.triggerController],
          ['Situation', 'entry-situation', model.causeController],
        ]}
      />
      <LWFormRow label="Was it expected?">
        {edit && model.expectedChoiceController ? (
          <LoomworkDropDown
            testID="entry-expected-choice"
            controller={model.expectedChoiceController}
            options={EXPECTED_CHOICES}
            onChanged={(v) => rebuild(() => (model.expectedChoice = v))}
            fillColor={theme.secondaryBackground}
            textStyle={fontTextStyle({ color: theme.primaryText, fontSize: 16, fontWeight: 500 })}
            margin={{ start: 16, end: 16, top: 4, bottom: 4 }}
          />
        ) : (
          <ExpectedBox expected={entry?.expected ?? false} />
        )}
      </LWFormRow>
      <SymptomRow
        entrySymptoms={entry?.symptoms ?? []}
        editMode={edit}
        onClosed={() => rebuild()}
      />
      <DetailTextBoxes
        editable={edit}
        rows={[
          ['Thoughts', 'entry-thoughts', model.thoughtsController],
          ['Coping strategy', 'entry-coping-strategy', model.copingStrategyController],
        ]}
      />
    </EntryViewPage>
  );
}

const styles = StyleSheet.create({
  expected: {
    alignSelf: 'flex-start',
    borderRadius: 12,
    paddingHorizontal: 16,
    paddingVertical: 10,
  },
});
