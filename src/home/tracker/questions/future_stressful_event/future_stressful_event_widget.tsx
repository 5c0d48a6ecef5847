/*
 * Builds the four-page form for an event ahead and stores it as an event not yet recapped. The
 * model holds the texts, the rating and the picked date, and its save also reads the number of
 * stored events to number the new one. The predicted rating matters later, when the recap compares
 * the actual rating with it.
 */
import { useLWAppState } from '@/app_state';
import { LAST_FUTURE_DAY } from '@/home/tracker/comp/form_values';
import { FreeTextField } from '@/home/tracker/comp/free_text_field';
import { FormDateRow, PagedFormScreen } from '@/home/tracker/comp/form_screens';
import type { FormPage } from '@/home/tracker/comp/paged_form';
import { BADNESS_LABELS, FormRatingSlider } from '@/home/tracker/comp/rating_slider';
import { useModel, useRebuild } from '@/loomwork/loomwork_model';

import { FutureStressfulEventModel } from './future_stressful_event_model';

/** An event ahead: what, when, how bad it will be, and the thoughts about it. */
export function FutureStressfulEventWidget() {
  useLWAppState();
  const model = useModel(() => new FutureStressfulEventModel());
  const rebuild = useRebuild();

  // The rating here is stored as howBad. With 7 predicted, a recap rating of 5 counts as better
  // than feared, while 7 does not, so both forms must keep the same rating scale.
  const pages: FormPage[] = [
    {
      title: 'Event description',
      content: (
        <FreeTextField
          testID="description-field"
          controller={model.descriptionController}
          hint="What are you scared of at the moment ?"
        />
      ),
    },
    {
      title: 'Date and time of event',
      // past days too, and any day up to 1 January 2050
      content: <FormDateRow model={model} rebuild={rebuild} lastDay={LAST_FUTURE_DAY} onOwnPage />,
    },
    {
      title: 'How bad will it be?',
      content: <FormRatingSlider label="How bad will it be?" model={model} rebuild={rebuild} {...BADNESS_LABELS} />,
    },
    {
      title: 'Thoughts',
      content: (
        <FreeTextField
          testID="thoughts-field"
          controller={model.thoughtsController}
          hint="What was going through your mind? What are you predicting will happen?"
        />
      ),
    },
  ];

  // No time is passed to save, so an event without a picked date gets the moment save is called.
  return (
    <PagedFormScreen
      screenTestID="future-stressful-event-page"
      controller={model.pageViewController}
      pages={pages}
      onSave={() => model.save(rebuild)}
      onChanged={() => rebuild()}
    />
  );
}
