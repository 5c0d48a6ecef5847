/*
 * Exercises the shared parts of the tracker forms: picking a day and then a time, the row that
 * starts it, the symptom tiles and the sheet that holds them. The pickers are mocks, so each test
 * decides what they answer and when, while the symptom choices are read from
 * `LWAppState.instance`. State and both mocks are reset before each test, as selections and call
 * counts would otherwise carry over.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { LWAppState } from '@/app_state';
import { showLWDatePicker, showLWTimePicker } from '@/loomwork/pickers/show_picker';
import { SheetHost, closeAllSheets } from '@/loomwork/widgets/sheet';

import { DateTimeRow } from '../date_time_row';
import { questionnaireBounds } from '../form_values';
import { pickDateAndTime } from '../pick_date_and_time';
import { SymptomTiles } from '../symptom_tiles';
import { openSymptomPicker } from '../symptoms_widget';

// Jest hoists this call above the imports, so `pickDateAndTime` already gets the mocks when it
// loads.
jest.mock('@/loomwork/pickers/show_picker', () => ({
  showLWDatePicker: jest.fn(),
  showLWTimePicker: jest.fn(),
}));
const datePicker = jest.mocked(showLWDatePicker);
const timePicker = jest.mocked(showLWTimePicker);

const bounds = questionnaireBounds(new Date(2026, 2, 14, 10, 0));

beforeEach(() => {
  LWAppState.resetForTests();
  datePicker.mockReset();
  timePicker.mockReset();
});

describe('pickDateAndTime', () => {
  // The columns are the day picked, the time picked, the result and how often the time picker was
  // asked. A cancelled day ends the flow at once, hence 0 in the first row.
  test.each([
    ['a cancelled day asks for no time', null, undefined, null, 0],
    ['a cancelled time drops the day', new Date(2024, 2, 7), null, null, 1],
    ['a day and a time', new Date(2024, 2, 7), { hour: 21, minute: 30 }, new Date(2024, 2, 7, 21, 30), 1],
  ])('%s', async (_name, day, time, expected, timeAsks) => {
    datePicker.mockResolvedValue(day);
    timePicker.mockResolvedValue(time ?? null);
    await expect(pickDateAndTime(bounds)).resolves.toEqual(expected);
    expect(timePicker).toHaveBeenCalledTimes(timeAsks);
  });
});

test('a picker result that comes after the row has gone is dropped', async () => {
  // Captures the promise's resolver, so the test chooses when the day arrives: here, after the
  // unmount.
  let give: (d: Date) => void = () => undefined;
  datePicker.mockReturnValue(new Promise((r) => (give = r)));
  timePicker.mockResolvedValue({ hour: 9, minute: 5 });
  const onPicked = jest.fn();
  const view = render(<DateTimeRow date={null} bounds={() => bounds} onPicked={onPicked} />);
  fireEvent.press(screen.getByTestId('date-time-row'));
  // The first pick is still pending, so the row's `picking` ref turns this press away. A ref works
  // without a render between the two presses.
  fireEvent.press(screen.getByTestId('date-time-row'));
  view.unmount();
  // Both pickers now answer, so a full date is made; only the row's mounted check holds back
  // `onPicked`.
  await act(async () => give(new Date(2024, 2, 7)));
  expect(onPicked).not.toHaveBeenCalled();
  // a double tap asked once
  expect(datePicker).toHaveBeenCalledTimes(1);
});

/**
 * The tile's style may be nested arrays, so it is flattened before its colour is read.
 */
function fill(name: string): unknown {
  return StyleSheet.flatten(screen.getByTestId(`symptom-tile-${name}`).props.style).backgroundColor;
}

test('tiles keep the order of the taps; a second tap takes out only that name', () => {
  render(<SymptomTiles />);
  // The second "Sweating" removes the first, and the other three keep their places.
  for (const n of ['Dry mouth', 'Sweating', 'Shaking', 'Sweating', 'Heart racing'])
    fireEvent.press(screen.getByTestId(`symptom-tile-${n}`));
  expect(LWAppState.instance.selectedSymptoms).toEqual(['Dry mouth', 'Shaking', 'Heart racing']);
  expect([fill('Shaking'), fill('Sweating')]).toEqual(['#63BBFF', '#F1F4F8']);
});

test('the sheet shows the fourteen tiles with the selection filled, at 0.9 of the window height', async () => {
  LWAppState.instance.selectedSymptoms = ['Sweating', 'Dizziness'];
  render(<SheetHost />);
  let closed = false;
  await act(async () => {
    // Not awaited: the promise settles only when the sheet closes, which the press on
    // "symptoms-add" brings about later.
    void openSymptomPicker().then(() => (closed = true));
  });
  // a second opening while it is shown opens nothing
  await act(async () => {
    void openSymptomPicker();
  });
  expect(screen.getAllByTestId('symptoms-sheet')).toHaveLength(1);
  expect(screen.getByText('Symptoms')).toBeTruthy();
  const tiles = screen.getAllByTestId(/^symptom-tile-/);
  expect(tiles).toHaveLength(14);
  const filled = tiles.filter((t) => StyleSheet.flatten(t.props.style).backgroundColor === '#63BBFF');
  expect(filled.map((t) => t.props.testID)).toEqual(['symptom-tile-Sweating', 'symptom-tile-Dizziness']);
  const height = StyleSheet.flatten(screen.getByTestId('symptoms-sheet').props.style).height;
  // React Native's Jest setup reports a window 1334 high, so about 1200.6 is expected; the close
  // match allows for floating-point error.
  expect(height).toBeCloseTo(0.9 * 1334);
  await act(async () => fireEvent.press(screen.getByTestId('symptoms-add')));
  expect(closed).toBe(true);
  expect(LWAppState.instance.selectedSymptoms).toEqual(['Sweating', 'Dizziness']);
  act(() => closeAllSheets());
});
