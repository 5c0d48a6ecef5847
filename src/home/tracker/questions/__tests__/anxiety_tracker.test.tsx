/*
 * Drives the eight-page anxiety questionnaire with presses, typing and slider moves, then checks
 * what reached the store, the navigator and the haptics. The fakes in `form_fakes` record those
 * effects; `startFormTest` sets them up before a test and `endFormTest` ends it. Time moves by
 * hand: `settle` lets the given milliseconds pass, so a test can look at the form in the middle of
 * a slide. `next` returns once the page has moved, while `pressNext` and `doublePressNext` leave
 * the waiting to the test, which is how presses land inside a move.
 */
import {
  doublePressNext,
  endFormTest,
  goToPage,
  haptics,
  navigations,
  next,
  openForm,
  pressNext,
  settle,
  shownPage,
  startFormTest,
  storedRow,
} from '../../__fixtures__/form_fakes';

import { act, fireEvent, screen } from '@testing-library/react-native';
import { DeviceEventEmitter, Keyboard, StyleSheet } from 'react-native';

import { LWAppState } from '@/app_state';
import { TransitionInfo } from '@/loomwork/nav/nav';

import { AnxietyTrackerWidget } from '../anxiety_tracker/anxiety_tracker_widget';

const OPENED = new Date(2026, 2, 14, 10, 0, 0);

beforeEach(() => startFormTest(OPENED));
afterEach(endFormTest);

test('"Next" eight times saves the defaults with the opening time and opens the completion page', async () => {
  await openForm(<AnxietyTrackerWidget />);
  await next(7);
  expect(shownPage()).toBe(7);
  // Seven presses reach the last page, index 7, without a write; the eighth is the one that saves.
  expect(storedRow()).toEqual([]);
  await next();
  expect(storedRow()).toEqual([
    `{"date":"${OPENED.getTime()}","trigger":"Not added","fear_rating":"0","cause":"Not added",` +
      '"expected":"false","thoughts":"Not added","coping_strategy":"Not added","symptoms":"[]","uuid":"uuid-1"}',
  ]);
  expect(navigations).toEqual([{ name: 'gratulationEvent', params: {}, transition: TransitionInfo.fade(300) }]);
  expect(haptics).toEqual(Array(8).fill('medium'));
});

// The last tap wins, a second tap on "No" does not undo it, and a question left unanswered is
// stored like "No".
test.each([
  [['expected-yes'], 'true'],
  [['expected-yes', 'expected-no'], 'false'],
  [['expected-no', 'expected-no'], 'false'],
  [[], 'false'],
])('answering %j stores expected %s', async (taps, stored) => {
  await openForm(<AnxietyTrackerWidget />);
  // Four presses reach the question on page 4; the four after the taps are three moves to page 7
  // and the save.
  await next(4);
  for (const id of taps) fireEvent.press(screen.getByTestId(id));
  await next(4);
  expect(JSON.parse(storedRow()[0]).expected).toBe(stored);
});

test('the third dot shows "Situation" after its 500 ms slide; "Next" then goes to page 3', async () => {
  await openForm(<AnxietyTrackerWidget />);
  await act(async () => fireEvent.press(screen.getByTestId('paged-form-dots-2')));
  // The jump from page 0 passes page 1 on its way, so 100 ms in that one is shown; the other 400
  // ms complete the slide.
  await settle(100);
  expect(shownPage()).toBe(1);
  await settle(400);
  expect(shownPage()).toBe(2);
  expect(screen.getByTestId('paged-form-title-2').props.children).toBe('Situation');
  await next();
  expect(shownPage()).toBe(3);
});

test('a second "Next" while the page moves does nothing: page 5 goes to 6 and nothing is saved', async () => {
  await openForm(<AnxietyTrackerWidget />);
  await goToPage(5);
  await doublePressNext();
  // 150 ms falls inside the slide, so the third press must be dropped like the second: one page
  // moved, one haptic.
  await settle(150);
  await act(async () => pressNext());
  await settle(500);
  expect(shownPage()).toBe(6);
  expect(storedRow()).toEqual([]);
  expect(haptics).toEqual(['medium']);
});

test('the keyboard is closed once the slide has ended', async () => {
  const dismiss = jest.spyOn(Keyboard, 'dismiss');
  await openForm(<AnxietyTrackerWidget />);
  await act(async () => pressNext());
  await settle(200);
  expect(dismiss).not.toHaveBeenCalled();
  await settle(100);
  expect(dismiss).toHaveBeenCalledTimes(1);
});

test('"Next" stands above the keyboard while it is shown, and every page scrolls', async () => {
  await openForm(<AnxietyTrackerWidget />);
  const bottom = () =>
    StyleSheet.flatten(screen.getByTestId('anxiety-tracker-page-form').props.style).paddingBottom;
  // The padding is 24 plus the keyboard's height: 24 + 300 = 324 while it is shown.
  expect(bottom()).toBe(24);
  await act(async () => DeviceEventEmitter.emit('keyboardDidShow', { endCoordinates: { height: 300 } }));
  expect(bottom()).toBe(324);
  expect(screen.getByTestId('paged-form-next')).toBeTruthy();
  await act(async () => DeviceEventEmitter.emit('keyboardDidHide', {}));
  expect(bottom()).toBe(24);
  for (let i = 0; i < 8; i++)
    expect(screen.getByTestId(`paged-form-scroll-${i}`, { includeHiddenElements: true })).toBeTruthy();
});

test('a double press on the last "Next" saves one entry and navigates once', async () => {
  await openForm(<AnxietyTrackerWidget />);
  await goToPage(7);
  await doublePressNext();
  await settle();
  // The fake navigator leaves the form mounted, so this press, made after the save has ended,
  // still reaches the button and must not save again.
  await act(async () => pressNext());
  await settle();
  expect(storedRow()).toHaveLength(1);
  expect(navigations).toHaveLength(1);
});

test('answers survive page moves; symptoms picked on page 5 are saved, then the selection is empty', async () => {
  await openForm(<AnxietyTrackerWidget />);
  await next();
  fireEvent.changeText(screen.getByTestId('trigger-field'), 'the lift "stopped", 😰');
  await next();
  fireEvent.changeText(screen.getByTestId('situation-field'), '');
  await next();
  fireEvent(screen.getByTestId('rating-slider'), 'valueChange', 7);
  await goToPage(5);
  fireEvent.press(screen.getByTestId('symptom-tile-Shaking'));
  fireEvent.press(screen.getByTestId('symptom-tile-Heart racing'));
  // Going back to page 1 shows that the text outlives the page moves, not just that it reaches the
  // save.
  await goToPage(1);
  expect(screen.getByTestId('trigger-field').props.value).toBe('the lift "stopped", 😰');
  await goToPage(6);
  fireEvent.changeText(screen.getByTestId('thoughts-field'), 'I will faint\nright here');
  await next();
  fireEvent.changeText(screen.getByTestId('help-field'), '  ');
  await next();
  const entry = JSON.parse(storedRow()[0]);
  // The emptied situation falls back to "Not added", but two spaces count as an answer and are
  // stored untrimmed.
  expect(entry).toMatchObject({
    trigger: 'the lift "stopped", 😰',
    cause: 'Not added',
    fear_rating: '7',
    thoughts: 'I will faint\nright here',
    coping_strategy: '  ',
    symptoms: '["Shaking","Heart racing"]',
  });
  // the slider gives no haptic here: one for each "Next" only
  expect(haptics).toEqual(Array(5).fill('medium'));
  expect(LWAppState.instance.selectedSymptoms).toEqual([]);
});
