/*
 * Tests the one-question form that asks what share of the day was anxious. Its record is smaller
 * than the other forms': a percentage and a date, with no id. The date is the time "Save" is
 * pressed, not the time the form was opened, so the tests compare against a clock that has moved
 * on since opening.
 */
import {
  endFormTest,
  haptics,
  mockUuid,
  navigations,
  openForm,
  pressBackKey,
  pressSave,
  startFormTest,
  storedRow,
} from '../../__fixtures__/form_fakes';

import { act, fireEvent, screen } from '@testing-library/react-native';

import { TransitionInfo } from '@/loomwork/nav/nav';

import { AnxiousDayWidget } from '../anxious_day/anxious_day_widget';

const OPENED = new Date(2026, 2, 14, 10, 0, 0);
/**
 * 10:01:05, the clock at the press; a row dated 10:00:00 would mean the opening time was stored.
 */
const PRESSED = new Date(OPENED.getTime() + 65_000);

beforeEach(() => startFormTest(OPENED));
afterEach(endFormTest);

const open = () => openForm(<AnxiousDayWidget />);

/**
 * The list's key is the second argument; undefined fills the place of the store, which comes
 * first.
 */
const summaries = () => storedRow(undefined, 'lw_summaryDay');

test('"Save" at once stores 0 % dated at the press, without an id, and opens the completion page', async () => {
  await open();
  expect(screen.getByText('How much of your day did you feel anxious?')).toBeTruthy();
  expect(screen.getByTestId('rating-slider-value').props.children).toBe('0 %');
  await pressSave();
  expect(summaries()).toEqual([`{"percentage":"0","date":"${PRESSED.getTime()}"}`]);
  expect(mockUuid).not.toHaveBeenCalled();
  expect(navigations).toEqual([{ name: 'gratulationEvent', params: {}, transition: TransitionInfo.fade(300) }]);
  expect(haptics).toEqual(['medium']);
});

test('the slider runs 0 to 100 in whole percents with no haptic; the right end saves 100', async () => {
  await open();
  const slider = screen.getByTestId('rating-slider');
  expect(slider.props.maximumValue).toBe(100);
  expect(slider.props.step).toBe(1);
  fireEvent(slider, 'valueChange', 37);
  expect(screen.getByTestId('rating-slider-value').props.children).toBe('37 %');
  fireEvent(slider, 'valueChange', 100);
  expect(screen.getByTestId('rating-slider-value').props.children).toBe('100 %');
  // Checked before "Save", whose own haptic would hide one from the slider.
  expect(haptics).toEqual([]);
  await pressSave();
  expect(JSON.parse(summaries()[0]).percentage).toBe('100');
});

test('a double press saves one summary and navigates once', async () => {
  await open();
  // Both presses fall in one act, before the first save can finish; the pressSave below adds a
  // third once they are through.
  await act(async () => {
    fireEvent.press(screen.getByTestId('save'));
    fireEvent.press(screen.getByTestId('save'));
  });
  await pressSave();
  expect(summaries()).toHaveLength(1);
  expect(navigations).toHaveLength(1);
});

test('the Android back key opens Home and stores nothing', async () => {
  await open();
  await act(async () => pressBackKey());
  expect(navigations).toEqual([{ name: 'Home', params: {}, transition: TransitionInfo.fade(300) }]);
  expect(summaries()).toEqual([]);
});
