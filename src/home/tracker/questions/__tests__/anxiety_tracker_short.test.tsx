/*
 * Checks the single-page anxiety form: its defaults, date row, symptom sheet, text fields with
 * chips, and the two ways out, "Save" and Back. Tests act through test ids and then read the row
 * written to the fake store, the recorded navigations and the haptics. The symptom selection lives
 * in `LWAppState`, not in the form, so several tests unmount the screen and open a second one to
 * see what is carried over. The last test swaps in a store that can refuse writes, to follow a
 * failed save through to its retry.
 */
import {
  endFormTest,
  formStore,
  haptics,
  mockDatePicker,
  mockTimePicker,
  navigations,
  openForm,
  pressBackKey,
  pressSave,
  RefusingStore,
  settle,
  startFormTest,
  storedRow,
} from '../../__fixtures__/form_fakes';

import { act, fireEvent, screen } from '@testing-library/react-native';
import { DeviceEventEmitter } from 'react-native';

import { LWAppState } from '@/app_state';
import { currentSnackBar, hideSnackBar } from '@/custom_code/actions/snack_bar';
import { setNavigatorForTesting, TransitionInfo } from '@/loomwork/nav/nav';

import { AnxietyTrackerShortWidget } from '../anxiety_tracker_short/anxiety_tracker_short_widget';

const OPENED = new Date(2026, 2, 14, 10, 0, 0);

beforeEach(() => startFormTest(OPENED));
afterEach(endFormTest);

const open = () => openForm(<AnxietyTrackerShortWidget />);

/**
 * Returns with the sheet still open, so a test that needs the form behind it has to close the
 * sheet itself.
 */
async function pickSymptoms(...names: string[]) {
  // the press resolves only when the sheet closes
  await act(async () => {
    // The braces drop the press's return value: an arrow returning that promise would make `act`
    // wait for a sheet that nothing has closed yet.
    fireEvent.press(screen.getByTestId('symptoms-area'));
  });
  for (const n of names) fireEvent.press(screen.getByTestId(`symptom-tile-${n}`));
}

test('"Save" at once stores the defaults with the opening time and opens the completion page', async () => {
  await open();
  await pressSave();
  const row = storedRow();
  expect(row).toHaveLength(1);
  // The date is the moment the form was opened, although the clock has moved on by the time "Save"
  // is pressed.
  expect(row[0]).toBe(
    `{"date":"${OPENED.getTime()}","trigger":"Not added","fear_rating":"0","cause":"Not added",` +
      '"expected":"false","thoughts":"Not added","coping_strategy":"Not added","symptoms":"[]","uuid":"uuid-1"}',
  );
  expect(navigations).toEqual([{ name: 'gratulationEvent', params: {}, transition: TransitionInfo.fade(300) }]);
  expect(haptics).toEqual(['medium']);
});

test('symptoms picked in the sheet show in the grid, are saved in tap order, then cleared', async () => {
  await open();
  expect(screen.getByTestId('not-added')).toBeTruthy();
  await pickSymptoms('Sweating', 'Dizziness');
  // Opening the sheet gives the one haptic; the two tile taps add none.
  expect(haptics).toEqual(['medium']);
  await act(async () => fireEvent.press(screen.getByTestId('sheet-barrier')));
  expect(screen.queryByTestId('symptoms-sheet')).toBeNull();
  expect(screen.queryByTestId('not-added')).toBeNull();
  expect(screen.getByText('Sweating')).toBeTruthy();
  expect(screen.getByText('Dizziness')).toBeTruthy();
  await pressSave();
  expect(JSON.parse(storedRow()[0]).symptoms).toBe('["Sweating","Dizziness"]');
  expect(LWAppState.instance.selectedSymptoms).toEqual([]);

  // A second form must start without symptoms, which shows that the shared selection was emptied
  // and not just this screen's view of it.
  screen.unmount();
  await open();
  expect(screen.getByTestId('not-added')).toBeTruthy();
});

test('leaving by Back keeps the picked symptoms for the next form, and stores nothing', async () => {
  await open();
  await pickSymptoms('Shaking');
  await act(async () => fireEvent.press(screen.getByTestId('symptoms-add')));
  await act(async () => fireEvent.press(screen.getByTestId('tracker-back')));
  expect(navigations).toEqual([{ name: 'Home', params: {}, transition: TransitionInfo.fade(300) }]);
  // The key itself is absent: leaving did not even write an empty list.
  expect(formStore().data.has('lw_anxietyLogs')).toBe(false);

  // The new screen has a model of its own, so "Shaking" can reach it only through the shared
  // selection.
  screen.unmount();
  await open();
  expect(screen.getByText('Shaking')).toBeTruthy();
  await pressSave();
  expect(JSON.parse(storedRow()[0]).symptoms).toBe('["Shaking"]');
});

test('a picked day and time show as "d/M/y H:mm" and are the saved date', async () => {
  mockDatePicker.mockResolvedValueOnce(new Date(2024, 2, 7));
  mockTimePicker.mockResolvedValueOnce({ hour: 9, minute: 5 });
  await open();
  await act(async () => fireEvent.press(screen.getByTestId('date-time-row')));
  // The clock stands 65 s past the opening once the form is open, so the pickers start from
  // 10:01:05 and not from the 10:00 that the row first drew.
  const now = new Date(OPENED.getTime() + 65_000);
  expect(mockDatePicker).toHaveBeenCalledWith({ firstDate: new Date(1900, 0, 1), initialDate: now, lastDate: now });
  expect(mockTimePicker).toHaveBeenCalledWith({ initialTime: { hour: 10, minute: 1 } });
  // Day, month and hour carry no leading zero, the minute does: 7 March 2024 at 9:05.
  expect(screen.getByTestId('date-time-row-text').props.children).toBe('7/3/2024 9:05');
  await pressSave();
  // The picked day and the picked time are joined into one local time with seconds 0.
  expect(JSON.parse(storedRow()[0]).date).toBe(String(new Date(2024, 2, 7, 9, 5).getTime()));
});

test('a cancelled time keeps the earlier pick; unpicked, the row shows the clock of each rebuild', async () => {
  await open();
  // The row was drawn at 10:00 and does not tick; the slider's change below redraws it, and it
  // then reads 10:01.
  expect(screen.getByTestId('date-time-row-text').props.children).toBe('14/3/2026 10:00');
  fireEvent(screen.getByTestId('rating-slider'), 'valueChange', 1);
  expect(screen.getByTestId('date-time-row-text').props.children).toBe('14/3/2026 10:01');
  mockDatePicker.mockResolvedValue(new Date(2024, 2, 7));
  // The first press gets 9:05, the second gets null, which stands for a cancelled time picker.
  mockTimePicker.mockResolvedValueOnce({ hour: 9, minute: 5 }).mockResolvedValueOnce(null);
  await act(async () => fireEvent.press(screen.getByTestId('date-time-row')));
  // The second press picks 1 June, but without a time that day is dropped too: the row keeps the
  // whole earlier pick, not a mix of both.
  mockDatePicker.mockResolvedValueOnce(new Date(2024, 5, 1));
  await act(async () => fireEvent.press(screen.getByTestId('date-time-row')));
  expect(screen.getByTestId('date-time-row-text').props.children).toBe('7/3/2024 9:05');
});

// Only the empty text becomes "Not added"; spaces are kept. The long case repeats four UTF-16
// units 20,000 times, 80,000 in all, and must come back uncut with its commas and emoji whole.
test.each([
  ['empty', '', 'Not added'],
  ['spaces', '  ', '  '],
  ['quotes, commas, emoji and a new line', 'bus "47", late 😰\nthen', 'bus "47", late 😰\nthen'],
  ['a 20,000-piece paste', 'a,😰'.repeat(20_000), 'a,😰'.repeat(20_000)],
])('typed text (%s) is stored exactly', async (_name, typed, stored) => {
  await open();
  fireEvent.changeText(screen.getByTestId('trigger-field'), typed);
  fireEvent.changeText(screen.getByTestId('place-field'), typed);
  await pressSave();
  const entry = JSON.parse(storedRow()[0]);
  expect(entry.trigger).toBe(stored);
  expect(entry.cause).toBe(stored);
});

test('a chip replaces only its own field, caret at the end, with a haptic', async () => {
  await open();
  fireEvent.changeText(screen.getByTestId('place-field'), 'on the train');
  fireEvent.press(screen.getByTestId('trigger-field-chips-Crowded place'));
  expect(screen.getByTestId('trigger-field').props.value).toBe('Crowded place');
  // "Crowded place" has 13 characters, so a collapsed caret at its end is 13 to 13.
  expect(screen.getByTestId('trigger-field').props.selection).toEqual({ start: 13, end: 13 });
  expect(screen.getByTestId('place-field').props.value).toBe('on the train');
  fireEvent.press(screen.getByTestId('place-field-chips-At home'));
  expect(screen.getByTestId('place-field').props.value).toBe('At home');
  expect(haptics).toEqual(['medium', 'medium']);
  // The text a chip has put in stays editable, and the edited text is what gets saved.
  fireEvent.changeText(screen.getByTestId('place-field'), 'At home, with Ann');
  await pressSave();
  const entry = JSON.parse(storedRow()[0]);
  expect([entry.trigger, entry.cause]).toEqual(['Crowded place', 'At home, with Ann']);
});

test('Save is gone while the keyboard is shown and back once it is hidden', async () => {
  await open();
  await act(async () => DeviceEventEmitter.emit('keyboardDidShow', { endCoordinates: { height: 300 } }));
  // The button is taken out of the tree, not just covered, so the query finds nothing.
  expect(screen.queryByTestId('save')).toBeNull();
  await act(async () => DeviceEventEmitter.emit('keyboardDidHide', {}));
  expect(screen.getByTestId('save')).toBeTruthy();
});

test('a double tap on Back opens Home once; a navigation that did not happen leaves Back working', async () => {
  await open();
  // A navigator answering false stands for a navigation that did not happen; the button must not
  // take it as having left, or the user would be stuck on the page.
  setNavigatorForTesting(() => false);
  fireEvent.press(screen.getByTestId('tracker-back'));
  setNavigatorForTesting((name) => navigations.push({ name, params: {} }));
  // Both presses run in one `act`, before any redraw, so the guard has to hold at once;
  // `TrackerBackButton` keeps it in a ref for that.
  await act(async () => {
    fireEvent.press(screen.getByTestId('tracker-back'));
    fireEvent.press(screen.getByTestId('tracker-back'));
  });
  await settle();
  await act(async () => fireEvent.press(screen.getByTestId('tracker-back')));
  expect(navigations.map((n) => n.name)).toEqual(['Home']);
});

test('the Android back key leaves like the back button', async () => {
  await open();
  await act(async () => pressBackKey());
  expect(navigations.map((n) => n.name)).toEqual(['Home']);
});

describe('a store that refuses the first write', () => {
  test('Save stays on the form with A and the red bar; pressed again it stores A once', async () => {
    const refusing = new RefusingStore();
    // Replaces the store that `beforeEach` set up, and has to come before the form is opened.
    startFormTest(OPENED, refusing);
    await open();
    fireEvent.changeText(screen.getByTestId('trigger-field'), 'A');
    refusing.refusing = true;
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    await pressSave();
    // One failed write gives one log line; the spy also keeps it out of the test output.
    expect(log.mock.calls).toEqual([['Could not store anxietyLogs. Error: Error: storage full.']]);
    log.mockRestore();
    expect(refusing.data.has('lw_anxietyLogs')).toBe(false);
    // The refused entry is taken back out of the list in memory as well; if it stayed, the retry
    // would store "A" twice.
    expect(LWAppState.instance.anxietyLogs).toEqual([]);
    expect(navigations).toEqual([]);
    expect(currentSnackBar()?.text).toBe('Could not save. Please try again.');
    act(() => hideSnackBar());
    refusing.refusing = false;
    // The failed save has given its claim back, so the same button on the same form works again
    // with the text still in place.
    await pressSave();
    expect(storedRow(refusing).map((t) => JSON.parse(t).trigger)).toEqual(['A']);
    expect(navigations.map((n) => n.name)).toEqual(['gratulationEvent']);
  });
});
