/*
 * Builds the mood check-in screen from one MoodModel: rating, date and three texts, read or edited
 * in place according to the model's mode. Changes to the rating reach the model through `rebuild`,
 * and the texts through their controllers.
 */
import type { MoodTrackStruct } from '@/backend/schema/structs';
import { LoomworkTheme } from '@/loomwork/loomwork_theme';

import { DetailTextBoxes } from '../comp/detail_text_box';
import { EntryDateBox } from '../comp/entry_details';
import { EntryViewPage, useEntryViewModel } from '../comp/entry_view_page';
import { RatingBarCard } from '../comp/rating_bar_card';

import { MoodModel } from './mood_model';

export interface MoodWidgetProps {
  data?: MoodTrackStruct;
  /**
   * The day the back button returns to in the mood statistics; after a delete it is not passed on.
   */
  date?: Date;
}

/** One stored mood check-in: view it, edit it in place, or delete it. */
export function MoodWidget({ data, date }: MoodWidgetProps) {
  const { model, rebuild } = useEntryViewModel(() => new MoodModel(data ?? null, date ?? null));

  // Only the text boxes need the flag here, as the rating card reads the mode from the model
  // itself.
  const edit = model.editMode;

  return (
    <EntryViewPage testID="mood-view-page" model={model} rebuild={rebuild}>
      <RatingBarCard
        title="Mood rating"
        model={model}
        rebuild={rebuild}
        labels={{ startLabel: 'Bad', endLabel: 'Good' }}
        barColour={() => LoomworkTheme.of().primary}
      />
      <EntryDateBox model={model} rebuild={rebuild} />
      <DetailTextBoxes
        editable={edit}
        rows={[
          ['Feeling', 'entry-feeling', model.feelingController],
          ['Gratefulness', 'entry-gratefulness', model.gratefulnessController],
          ['Notes', 'entry-notes', model.notesController],
        ]}
      />
    </EntryViewPage>
  );
}
