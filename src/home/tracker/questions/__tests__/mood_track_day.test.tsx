/*
 * Drives the mood check-in through its rendered form and compares the stored JSON, the recorded
 * navigations and the haptics with fixed expectations. Each test opens the widget on a clock
 * started at 10:00, acts on fields found by test id, presses "Save" and reads the entries back
 * under `lw_moodTrack`. The fixtures share their recorders and store between calls, so the set-up
 * and tear-down around each test keep one case's presses out of the next.
 */
import {
  endFormTest,
  haptics,
  mockDatePicker,
  mockTimePicker,
  navigations,
  openForm,
  pressSave,
  settle,
  slowUuid,
  startFormTest,
  storedEntries,
  storedRow,
} from '../../__fixtures__/form_fakes';

import { act, fireEvent, screen } from '@testing-library/react-native';

import { LWAppState } from '@/app_state';
import { TransitionInfo } from '@/loomwork/nav/nav';

import { MoodTrackDayWidget } from '../mood_track_day/mood_track_day_widget';

const OPENED = new Date(2026, 2, 14, 10, 0, 0);
/**
 * 10:01:05, which is what the clock reads by the time a test acts on the opened form. The gap
 * tells a date taken at the press from one taken at opening, even on a display without seconds.
 */
const PRESSED = new Date(OPENED.getTime() + 65_000);
const FIELDS = ['feeling-field', 'gratefulness-field', 'notes-field'];

beforeEach(() => startFormTest(OPENED));
afterEach(endFormTest);

const open = () => openForm(<MoodTrackDayWidget />);

const stored = () => storedEntries('lw_moodTrack');

test('"Save" at once stores empty texts, not "Not added", dated at the press; the symptoms are left alone', async () => {
  LWAppState.instance.selectedSymptoms = ['Shaking'];
  await open();
  await pressSave();
  expect(storedRow(undefined, 'lw_moodTrack')).toEqual([
    `{"rating":"0","feeling":"","gratefulness":"","notes":"","date":"${PRESSED.getTime()}","uuid":"uuid-1"}`,
  ]);
  expect(navigations).toEqual([{ name: 'gratulationEvent', params: {}, transition: TransitionInfo.fade(300) }]);
  expect(haptics).toEqual(['medium']);
  expect(LWAppState.instance.selectedSymptoms).toEqual(['Shaking']);
});

// "Back" has already left the form when the id arrives, so the pending save must still append its
// entry but must not open the completion page over Home.
test('Back while the id is still being made: the check-in is kept, and only Home opens', async () => {
  const give = slowUuid();
  await open();
  await act(async () => fireEvent.press(screen.getByTestId('save')));
  await act(async () => fireEvent.press(screen.getByTestId('tracker-back')));
  screen.unmount();
  await act(async () => give('slow-id'));
  await settle();
  expect(stored().map((e) => e.uuid)).toEqual(['slow-id']);
  expect(navigations.map((n) => n.name)).toEqual(['Home']);
});

test('"Scared" after typing "meh" replaces only the Feeling text', async () => {
  await open();
  fireEvent.changeText(screen.getByTestId('feeling-field'), 'meh');
  fireEvent.changeText(screen.getByTestId('gratefulness-field'), 'tea');
  fireEvent.changeText(screen.getByTestId('notes-field'), 'long day');
  fireEvent.press(screen.getByTestId('feeling-field-chips-Scared'));
  // The cursor lands after the chip's six letters, not where typing "meh" had left it.
  expect(screen.getByTestId('feeling-field').props.selection).toEqual({ start: 6, end: 6 });
  await pressSave();
  expect(stored()[0]).toMatchObject({ feeling: 'Scared', gratefulness: 'tea', notes: 'long day' });
  expect(haptics).toEqual(['medium', 'medium']);
});

test('a gratefulness chip writes its own field', async () => {
  await open();
  fireEvent.press(screen.getByTestId('gratefulness-field-chips-Warm bath'));
  await pressSave();
  expect(stored()[0]).toMatchObject({ feeling: '', gratefulness: 'Warm bath', notes: '' });
});

// The last case is 5 UTF-16 units repeated 20,000 times, so 100,000 per field; its quotes must
// also survive the JSON round trip.
test.each([
  ['spaces', '   '],
  ['quotes, commas, emoji and a new line', 'said "no", then 😌\nslept'],
  ['a 20,000-piece paste', 'a,😰"'.repeat(20_000)],
])('typed text (%s) is stored exactly in every field', async (_name, typed) => {
  await open();
  for (const id of FIELDS) fireEvent.changeText(screen.getByTestId(id), typed);
  await pressSave();
  expect(stored()[0]).toMatchObject({ feeling: typed, gratefulness: typed, notes: typed });
});

test('a picked day and time are saved; the pickers end at today', async () => {
  mockDatePicker.mockResolvedValueOnce(new Date(2026, 2, 13));
  mockTimePicker.mockResolvedValueOnce({ hour: 21, minute: 7 });
  await open();
  await act(async () => fireEvent.press(screen.getByTestId('date-time-row')));
  expect(mockDatePicker).toHaveBeenCalledWith({ firstDate: new Date(1900, 0, 1), initialDate: PRESSED, lastDate: PRESSED });
  expect(screen.getByTestId('date-time-row-text').props.children).toBe('13/3/2026 21:07');
  await pressSave();
  // The two picks merge into one local time, 21:07 on the 13th with zero seconds, replacing the
  // time of the press.
  expect(stored()[0].date).toBe(String(new Date(2026, 2, 13, 21, 7).getTime()));
});

test('the screen does not follow the app state: a notification does not redraw the clock', async () => {
  await open();
  // An update that changes nothing still notifies listeners. A screen that listened would redraw
  // and show 10:01.
  act(() => LWAppState.instance.update(() => undefined));
  // drawn when the screen opened, at 10:00, and not since
  expect(screen.getByTestId('date-time-row-text').props.children).toBe('14/3/2026 10:00');
});
