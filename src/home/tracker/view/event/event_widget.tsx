/*
 * Builds the event screen around one EventModel, which holds the mode, the slider value and the
 * text controllers. The rating card and the text boxes read that model during render, and the
 * card's slider writes back to it through `rebuild`. Leaving for the recap goes through the model
 * too, which hands on the event and its index.
 */
import type { StressfulEventStruct } from '@/backend/schema/structs';
import { BADNESS_LABELS } from '@/home/tracker/comp/rating_slider';
import { LoomworkTheme } from '@/loomwork/loomwork_theme';
import { LWButtonWidget, wideButtonOptions } from '@/loomwork/widgets/lw_button_widget';

import { DetailTextBoxes } from '../comp/detail_text_box';
import { EntryDateBox } from '../comp/entry_details';
import { ratingColour } from '../comp/entry_values';
import { EntryViewPage, useEntryViewModel } from '../comp/entry_view_page';
import { RatingBarCard } from '../comp/rating_bar_card';

import { EventModel } from './event_model';

export interface EventWidgetProps {
  index?: number;
  data?: StressfulEventStruct;
  navHome?: boolean;
}

/** One upcoming stressful event: view it, edit it in place, delete it, or go on to its recap. */
export function EventWidget({ index, data, navHome = false }: EventWidgetProps) {
  // Absent props become null, which is how the model marks a missing entry or index. An `index` of
  // 0 stays 0, since `??` replaces only null and undefined.
  const { model, rebuild } = useEntryViewModel(
    () => new EventModel(data ?? null, index ?? null, navHome),
  );
  const theme = LoomworkTheme.of();

  // In edit mode the Recap footer is dropped and `textColor` is left undefined, so the card's
  // heading falls back to the theme's primary colour.
  const edit = model.editMode;

  return (
    <EntryViewPage
      testID="event-view-page"
      model={model}
      rebuild={rebuild}
      footer={
        edit ? undefined : (
          <LWButtonWidget
            testID="entry-recap"
            text="Recap"
            onPressed={() => model.recap()}
            options={wideButtonOptions()}
            showLoadingIndicator
          />
        )
      }
    >
      <RatingBarCard
        title="How bad will it be?"
        model={model}
        rebuild={rebuild}
        labels={BADNESS_LABELS}
        barColour={ratingColour}
        textColor={edit ? undefined : theme.text}
      />
      <EntryDateBox model={model} rebuild={rebuild} />
      <DetailTextBoxes
        editable={edit}
        rows={[
          ['Event description', 'entry-description', model.descriptionController],
          ['Thoughts', 'entry-thoughts', model.thoughtsController],
        ]}
      />
    </EntryViewPage>
  );
}
