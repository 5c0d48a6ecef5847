/*
 * Checks that the rating sliders of five forms can be used without touch. One table-driven test
 * runs the same accessibility steps on each of them, and two more follow a stepped value into the
 * store, on the 0 to 10 scale and on the percent scale. The last test covers the web's arrow keys
 * through `arrowKeyStep` alone, without drawing a form.
 */
import {
  endFormTest,
  goToPage,
  haptics,
  openForm,
  pressSave,
  startFormTest,
  storedEntries,
  storedRow,
} from '../../__fixtures__/form_fakes';

import { fireEvent, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import { arrowKeyStep } from '../../comp/rating_slider';
import { AnxietyTrackerWidget } from '../anxiety_tracker/anxiety_tracker_widget';
import { AnxietyTrackerShortWidget } from '../anxiety_tracker_short/anxiety_tracker_short_widget';
import { AnxiousDayWidget } from '../anxious_day/anxious_day_widget';
import { FutureStressfulEventWidget } from '../future_stressful_event/future_stressful_event_widget';
import { MoodTrackDayWidget } from '../mood_track_day/mood_track_day_widget';

beforeEach(() => startFormTest(new Date(2026, 2, 14, 10, 0, 0)));
afterEach(endFormTest);

const slider = () => screen.getByTestId('rating-slider');
/**
 * Sends what a screen reader sends for a swipe up or down on an adjustable control.
 */
const act11y = (actionName: string) =>
  fireEvent(slider(), 'accessibilityAction', { nativeEvent: { actionName } });
/**
 * Looks the slider up anew at each call, so it reads the value after the latest redraw.
 */
const valueText = () => slider().props.accessibilityValue?.text;

// form, the page of its slider (paged forms), the question it is named by, the value text at 0,
// after one step up, and at the top, and the top
type Row = [string, () => ReactElement, number | null, string, string, string, string, number];
/**
 * A null page marks a single-page form, whose slider is there at once; the two paged forms must
 * first be moved to pages 3 and 2.
 */
const FORMS: Row[] = [
  ['quick anxiety log', () => <AnxietyTrackerShortWidget />, null, 'Fear rate', '0', '1', '10', 10],
  ['detailed anxiety log', () => <AnxietyTrackerWidget />, 3, 'Fear rate', '0', '1', '10', 10],
  ['mood check-in', () => <MoodTrackDayWidget />, null, 'Mood rating', '0', '1', '10', 10],
  [
    'anxious day',
    () => <AnxiousDayWidget />,
    null,
    'How much of your day did you feel anxious?',
    '0 %',
    '1 %',
    '100 %',
    100,
  ],
  [
    'future stressful event',
    () => <FutureStressfulEventWidget />,
    2,
    'How bad will it be?',
    '0',
    '1',
    '10',
    10,
  ],
];

test.each(FORMS)(
  'the %s slider is an adjustable named by its question, with its shown value, stepped by actions',
  async (_name, form, page, question, atZero, afterUp, atTop, max) => {
    await openForm(form());
    if (page !== null) await goToPage(page);
    expect(slider().props.accessibilityLabel).toBe(question);
    expect(slider().props.accessibilityRole).toBe('adjustable');
    // Sorted, so the order in which the slider lists its actions does not matter.
    expect(slider().props.accessibilityActions.map((a: { name: string }) => a.name).sort()).toEqual([
      'decrement',
      'increment',
    ]);
    expect(valueText()).toBe(atZero);
    // nothing below 0
    act11y('decrement');
    expect(valueText()).toBe(atZero);
    act11y('increment');
    expect(valueText()).toBe(afterUp);
    // One step is 1 on both scales: a tenth of the way on the ratings, one percent on the anxious
    // day. `now` stays a plain number where the text reads "1 %".
    expect(slider().props.accessibilityValue).toMatchObject({ min: 0, max, now: 1 });
    act11y('decrement');
    expect(valueText()).toBe(atZero);
    // a touch to the top, then nothing above it
    fireEvent(slider(), 'valueChange', max);
    act11y('increment');
    expect(valueText()).toBe(atTop);
    // The increment at the top is ignored: `now` stays at 10 or 100 and does not wrap or
    // overshoot.
    expect(slider().props.accessibilityValue.now).toBe(max);
  },
);

test('an increment is stored as a touch step is, with its haptic', async () => {
  await openForm(<AnxietyTrackerShortWidget />);
  fireEvent(slider(), 'valueChange', 4);
  // Empties the shared list in place, since an imported binding cannot be reassigned; what is left
  // afterwards belongs to the increment alone.
  haptics.length = 0;
  act11y('increment');
  expect(screen.getByTestId('rating-slider-value').props.children).toBe('5');
  expect(haptics).toEqual(['medium']);
  await pressSave();
  // 4 plus one step is 5, stored as text like a touched value.
  expect(storedEntries('lw_anxietyLogs')[0].fear_rating).toBe('5');
});

test('an increment on the anxious day stores the next percent', async () => {
  await openForm(<AnxiousDayWidget />);
  fireEvent(slider(), 'valueChange', 34);
  act11y('increment');
  expect(valueText()).toBe('35 %');
  await pressSave();
  // The "%" belongs to the shown text; the stored value is the bare number.
  expect(storedRow(undefined, 'lw_summaryDay')[0]).toContain('"percentage":"35"');
});

// 0 means that the key moves nothing, as with Tab and Enter.
test.each([
  ['ArrowRight', 1],
  ['ArrowUp', 1],
  ['ArrowLeft', -1],
  ['ArrowDown', -1],
  ['Tab', 0],
  ['Enter', 0],
])('on the web the key %s steps %i', (key, step) => {
  expect(arrowKeyStep(key)).toBe(step);
});
