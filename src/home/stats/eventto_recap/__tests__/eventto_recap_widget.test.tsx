/*
 * Renders the recap list over an in-memory app state and a set clock, then checks the card texts,
 * the navigations that presses cause and the day left in the shared state. Tests that need events
 * add them before `show`, which renders the screen and waits for its after-load work. What a press
 * did is read back from `page.navigations`.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { LWAppState } from '@/app_state';
import { StressfulEventStruct } from '@/backend/schema/structs';
import { MemoryStore } from '@/lib/storage/memory_store';
import { advance } from '@/loomwork/__fixtures__/screen_steps';
import { harnessPage, releasePage } from '@/loomwork/nav/__fixtures__/page_harness';
import { TransitionInfo } from '@/loomwork/nav/nav';

import { EventtoRecapWidget } from '../eventto_recap_widget';

jest.mock('@/lib/haptics');

/**
 * Month 2 is March. With the clock set here, the `now` that `selectDay` takes by default can be
 * compared exactly.
 */
const NOW = new Date(2026, 2, 14, 10, 0);
/**
 * Exactly at the 35-character limit, so it must come out whole; `B36` is one over and loses its
 * last letter to "…".
 */
const A35 = 'a'.repeat(35);
const B36 = 'Exam at the university, second floor';

let page: ReturnType<typeof harnessPage>;

beforeEach(() => {
  jest.useFakeTimers();
  jest.setSystemTime(NOW);
  LWAppState.resetForTests(new MemoryStore());
  page = harnessPage();
});

afterEach(() => {
  releasePage();
  jest.useRealTimers();
});

async function show(date?: Date) {
  render(<EventtoRecapWidget date={date} />);
  await advance();
}

/**
 * Keeps host nodes only: the `Text` component above each one carries the same string and would
 * list it twice.
 */
const cardTexts = (i: number) =>
  screen
    .getByTestId(`event-card-${i}`)
    .findAll((n) => typeof n.type === 'string' && typeof n.props.children === 'string')
    .map((n) => n.props.children as string);

test('the events in stored order, their dates and shortened descriptions', async () => {
  const state = LWAppState.instance;
  expect(B36).toHaveLength(36);
  // March 2026, no date, December 2025: the expected cards keep this order, which shows that
  // nothing sorts by date.
  state.addToStressfulEvent(
    new StressfulEventStruct({ description: A35, date: new Date(2026, 2, 20, 9), index: 3 }),
  );
  state.addToStressfulEvent(new StressfulEventStruct({ description: B36 }));
  state.addToStressfulEvent(new StressfulEventStruct({ date: new Date(2025, 11, 1) }));
  await show();
  expect([0, 1, 2].map(cardTexts)).toEqual([
    ['3/20/2026', A35],
    ['Not added', 'Exam at the university, second floo…'],
    ['12/1/2025', 'Not set'],
  ]);
});

test('a card opens its event without navHome and with the platform transition', async () => {
  const event = new StressfulEventStruct({
    description: 'Flight',
    date: new Date(2026, 2, 20, 9, 30),
    index: 4,
  });
  LWAppState.instance.addToStressfulEvent(event);
  await show();
  await act(async () => {
    fireEvent.press(screen.getByTestId('event-card-0'));
  });
  // The index sent is the event's own 4, not its list position 0, and parameters arrive as text.
  expect(page.navigations).toEqual([
    ['Event', { index: '4', data: JSON.stringify(event.toSerializableMap()) }, undefined],
  ]);
});

test('no events: the placeholder; back returns to the Activity tab', async () => {
  await show();
  expect(screen.getByText('There will be shown stressful events to recap.')).toBeTruthy();
  await act(async () => {
    fireEvent.press(screen.getByTestId('back-button'));
  });
  expect(page.navigations).toEqual([['statsSettings', { index: '1' }, TransitionInfo.fade(300)]]);
});

test.each([
  ['its date', new Date(2026, 0, 5, 12), new Date(2026, 0, 5, 12)],
  ['now without one', undefined, NOW],
])('after the first frame the shared day is %s', async (_name, date, expected) => {
  await show(date);
  expect(LWAppState.instance.statsDate).toEqual(expected);
});
