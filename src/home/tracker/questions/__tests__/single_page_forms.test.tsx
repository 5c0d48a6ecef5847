/*
 * Runs the same two checks over both single-page forms: that a save happens once however often it
 * is pressed, and that the slider reports its steps. The table supplies what differs, namely the
 * widget, the storage key and the name of the rating's field. A form added to it must therefore
 * use the same `save` and `rating-slider` test ids.
 */
import {
  endFormTest,
  haptics,
  mockUuid,
  navigations,
  openForm,
  pressSave,
  slowUuid,
  startFormTest,
  storedEntries,
} from '../../__fixtures__/form_fakes';

import { act, fireEvent, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import { AnxietyTrackerShortWidget } from '../anxiety_tracker_short/anxiety_tracker_short_widget';
import { MoodTrackDayWidget } from '../mood_track_day/mood_track_day_widget';

const OPENED = new Date(2026, 2, 14, 10, 0, 0);

beforeEach(() => startFormTest(OPENED));
afterEach(endFormTest);

// The single-page forms with a new id and a rating slider: the key of their list, the rating's field.
const FORMS: [name: string, form: () => ReactElement, key: string, rating: string][] = [
  ['quick anxiety log', () => <AnxietyTrackerShortWidget />, 'lw_anxietyLogs', 'fear_rating'],
  ['mood check-in', () => <MoodTrackDayWidget />, 'lw_moodTrack', 'rating'],
];

describe.each(FORMS)('the %s', (_name, form, key, rating) => {
  test('two presses while the id is still being made save one entry and navigate once', async () => {
    const give = slowUuid();
    await openForm(form());
    // Both presses share one `act`, so no redraw comes between them; the second must be stopped by
    // state set during the first, not by a button drawn as disabled.
    await act(async () => {
      fireEvent.press(screen.getByTestId('save'));
      fireEvent.press(screen.getByTestId('save'));
    });
    await act(async () => give('slow-id'));
    // A third press, after the save has finished, must be ignored too.
    await pressSave();
    expect(storedEntries(key).map((e) => e.uuid)).toEqual(['slow-id']);
    expect(navigations).toHaveLength(1);
    expect(mockUuid).toHaveBeenCalledTimes(1);
    expect(haptics).toEqual(['medium']);
  });

  test('each slider step shows its number and gives a haptic; the top saves 10', async () => {
    await openForm(form());
    const slider = screen.getByTestId('rating-slider');
    fireEvent(slider, 'valueChange', 3);
    // Repeating 3 is not a new step: the values 3, 3, 10 give two haptics.
    fireEvent(slider, 'valueChange', 3);
    fireEvent(slider, 'valueChange', 10);
    expect(screen.getByTestId('rating-slider-value').props.children).toBe('10');
    expect(haptics).toEqual(['medium', 'medium']);
    await pressSave();
    expect(storedEntries(key)[0][rating]).toBe('10');
  });
});
