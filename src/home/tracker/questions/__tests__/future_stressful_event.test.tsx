/*
 * Tests the four-page form for an event still to come, pages 0 to 3, where the "Next" on page 3
 * saves. It differs from the anxiety forms in three ways the tests pin down: days after today can
 * be picked, the default date is the time of the last press, and each event gets a running number.
 * Rows are read from the event list's own key.
 */
import {
  doublePressNext,
  endFormTest,
  goToPage,
  haptics,
  mockDatePicker,
  mockTimePicker,
  navigations,
  next,
  openForm,
  settle,
  startFormTest,
  storedRow,
} from '../../__fixtures__/form_fakes';

import { act, fireEvent, screen } from '@testing-library/react-native';

import { LWAppState } from '@/app_state';
import { StressfulEventStruct } from '@/backend/schema/structs';
import { TransitionInfo } from '@/loomwork/nav/nav';

import { FutureStressfulEventWidget } from '../future_stressful_event/future_stressful_event_widget';

const OPENED = new Date(2026, 2, 14, 10, 0, 0);

beforeEach(() => startFormTest(OPENED));
afterEach(endFormTest);

const open = () => openForm(<FutureStressfulEventWidget />);

const events = () => storedRow(undefined, 'lw_stressfulEvent');

/**
 * Fills the list through the app state with events numbered 1 to n, so a form saved afterwards
 * should get n + 1.
 */
function storeEvents(n: number) {
  for (let i = 1; i <= n; i++)
    LWAppState.instance.addToStressfulEvent(new StressfulEventStruct({ description: `e${i}`, index: i, uuid: `e${i}` }));
}

test('"Next" four times saves the defaults, numbered one past the stored events, and opens the completion page', async () => {
  storeEvents(2);
  await open();
  // The pages are all mounted at once, but those out of view count as hidden and are found only
  // with includeHiddenElements.
  expect([0, 1, 2, 3].map((i) => screen.getByTestId(`paged-form-title-${i}`, { includeHiddenElements: true }).props.children)).toEqual([
    'Event description',
    'Date and time of event',
    'How bad will it be?',
    'Thoughts',
  ]);
  await next(3);
  expect(events()).toHaveLength(2);
  // Read just before the last press: the event's default date must equal it to the millisecond, so
  // the clock may not move between the two.
  const pressedAt = Date.now();
  await next();
  const row = events();
  expect(row).toHaveLength(3);
  // With two events stored, the new one has index 3, kept as a string like the other values.
  expect(row[2]).toBe(
    `{"description":"Not added","date":"${pressedAt}","howBad":"0","thoughts":"Not added",` +
      '"recaped":"false","index":"3","uuid":"uuid-1"}',
  );
  expect(navigations).toEqual([{ name: 'gratulationEvent', params: {}, transition: TransitionInfo.fade(300) }]);
  expect(haptics).toEqual(Array(4).fill('medium'));
});

test('a day after today, up to 1 January 2050, can be the event\'s date', async () => {
  mockDatePicker.mockResolvedValueOnce(new Date(2049, 11, 31));
  mockTimePicker.mockResolvedValueOnce({ hour: 8, minute: 30 });
  await open();
  await next();
  const now = new Date();
  await act(async () => fireEvent.press(screen.getByTestId('date-time-row')));
  // The last day is fixed at 1 January 2050 instead of the present moment, which lets 31 December
  // 2049 through.
  expect(mockDatePicker).toHaveBeenCalledWith({
    firstDate: new Date(1900, 0, 1),
    initialDate: now,
    lastDate: new Date(2050, 0, 1),
  });
  expect(screen.getByTestId('date-time-row-text').props.children).toBe('31/12/2049 8:30');
  await goToPage(3);
  await next();
  expect(JSON.parse(events()[0]).date).toBe(String(new Date(2049, 11, 31, 8, 30).getTime()));
});

test('the description survives the dots; the fourth dot and "Next" save at once, the slider without a haptic', async () => {
  await open();
  fireEvent.changeText(screen.getByTestId('description-field'), 'the "exam", 9:00 😬');
  await goToPage(2);
  fireEvent(screen.getByTestId('rating-slider'), 'valueChange', 8);
  await goToPage(0);
  expect(screen.getByTestId('description-field').props.value).toBe('the "exam", 9:00 😬');
  await goToPage(3);
  fireEvent.changeText(screen.getByTestId('thoughts-field'), '  ');
  await next();
  expect(JSON.parse(events()[0])).toMatchObject({ description: 'the "exam", 9:00 😬', howBad: '8', thoughts: '  ' });
  // The single haptic belongs to the final "Next"; the page jumps and the slider give none.
  expect(haptics).toEqual(['medium']);
});

test('a double press on the last "Next" saves one event and navigates once', async () => {
  await open();
  await goToPage(3);
  await doublePressNext();
  await settle();
  expect(events()).toHaveLength(1);
  expect(navigations).toHaveLength(1);
});
