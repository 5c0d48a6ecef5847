/*
 * Shows the recap of one stressful event as a paged form: a rating, the symptoms, and two free
 * texts. The rating and the texts live in the model, which also holds the page controller and does
 * the saving. The symptom tiles get no model, only a callback to redraw, so a toggled symptom is
 * not handed to the model here.
 */
import { useLWAppState } from '@/app_state';
import type { StressfulEventStruct } from '@/backend/schema/structs';
import { FreeTextField } from '@/home/tracker/comp/free_text_field';
import { PagedFormScreen } from '@/home/tracker/comp/form_screens';
import type { FormPage } from '@/home/tracker/comp/paged_form';
import { BADNESS_LABELS, FormRatingSlider } from '@/home/tracker/comp/rating_slider';
import { SymptomTiles } from '@/home/tracker/comp/symptom_tiles';
import { useModel, useRebuild } from '@/loomwork/loomwork_model';

import { RECAP_HOME_TAB, StressfulEventRecapModel } from './stressful_event_recap_model';

export interface StressfulEventRecapWidgetProps {
  /** The stored event being recapped; null when absent or unreadable. */
  data?: StressfulEventStruct | null;
}

/** How the event went: how bad, the symptoms, what happened and what helped. */
export function StressfulEventRecapWidget({ data }: StressfulEventRecapWidgetProps) {
  useLWAppState();
  // A missing `data` prop becomes null, so the model meets one form of "no event" instead of two.
  const model = useModel(() => new StressfulEventRecapModel(data ?? null));
  const rebuild = useRebuild();

  // The list is built anew on every render, so nothing the user entered may be kept in it; the
  // slider and text fields reach their values through the model.
  const pages: FormPage[] = [
    {
      title: 'How bad was it?',
      content: <FormRatingSlider label="How bad was it?" model={model} rebuild={rebuild} {...BADNESS_LABELS} />,
    },
    { title: 'Symptoms during event', content: <SymptomTiles onToggled={() => rebuild()} />, scrolls: true },
    {
      title: 'Thoughts',
      content: (
        <FreeTextField testID="thoughts-field" controller={model.thoughtsController} hint="What happened? How was it?" />
      ),
    },
    {
      title: 'Help strategy',
      content: (
        <FreeTextField
          testID="help-strategy-field"
          controller={model.helpStrategyController}
          hint="What action did you take to make yourself feel better?"
        />
      ),
    },
  ];

  return (
    <PagedFormScreen
      screenTestID="stressful-event-recap-page"
      // back to the page the recap was opened from; the picked symptoms stay picked
      navIndex={RECAP_HOME_TAB}
      controller={model.pageViewController}
      pages={pages}
      onSave={() => model.save(rebuild)}
      onChanged={() => rebuild()}
    />
  );
}
