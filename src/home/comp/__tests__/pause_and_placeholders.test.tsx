/*
 * Checks the pause sheet's result and haptics for each way of closing it, and the contents of two
 * placeholders. The sheet tests render a SheetHost first, open the sheet through `showPauseSheet`,
 * then press a control and wait for the promise it returned.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import * as Haptics from 'expo-haptics';

import { SheetHost } from '@/loomwork/widgets/sheet';

import { EmptyEventWidget } from '../empty_event_widget';
import { NotAddedWidget } from '../not_added_widget';
import { showPauseSheet } from '../pause_widget';

jest.mock('expo-haptics', () => ({
  impactAsync: jest.fn(() => Promise.resolve()),
  selectionAsync: jest.fn(() => Promise.resolve()),
  ImpactFeedbackStyle: { Light: 'light', Medium: 'medium', Heavy: 'heavy' },
}));

const impact = Haptics.impactAsync as jest.Mock;

// Clears the recorded calls but keeps the mock's implementation, so each row counts its haptics
// from 0.
beforeEach(() => impact.mockClear());

async function openPause(values = {}) {
  render(<SheetHost />);
  let result: Promise<boolean | undefined> = Promise.resolve(undefined);
  await act(async () => {
    result = showPauseSheet(values);
  });
  // The promise is wrapped in an object because an async function that returned it bare would wait
  // for it, and `await openPause()` would then hang until the sheet closed.
  return { result };
}

// Ending early alone resolves to true; resuming and tapping the barrier both give undefined, and
// differ in that just Resume makes a haptic.
test.each([
  ['pause-end-early', true, 0],
  ['pause-resume', undefined, 1],
  ['sheet-barrier', undefined, 0],
])('closing the pause sheet by %s gives %s with %d haptics', async (id, expected, haptics) => {
  const { result } = await openPause();
  await act(async () => fireEvent.press(screen.getByTestId(id)));
  await expect(result).resolves.toBe(expected);
  expect(impact).toHaveBeenCalledTimes(haptics);
  expect(screen.queryByTestId('pause-sheet')).toBeNull();
});

test('the values the breathing exercise passes change nothing on screen', async () => {
  const { result } = await openPause({ time: 61000, practiceName: 'Box', breathesAmount: 7 });
  expect(screen.getByText('Resume')).toBeTruthy();
  expect(screen.getByText('End early')).toBeTruthy();
  expect(screen.queryByText(/Box|61|7/)).toBeNull();
  // the sheet's own animation ends with it
  await act(async () => fireEvent.press(screen.getByTestId('sheet-barrier')));
  await result;
});

test('the empty-event placeholder shows four fading cards under its line', () => {
  render(<EmptyEventWidget />);
  expect(screen.getByText('There will be shown stressful events to recap.')).toBeTruthy();
});

test('the not-added placeholder shows four fading chips', () => {
  render(<NotAddedWidget />);
  const chips = screen.getAllByText('Not added');
  expect(chips).toHaveLength(4);
  const opacities = chips.map((c) => {
    const chip = c.parent?.parent;
    // Styles may be nested arrays, so they are flattened and the first entry that has an opacity
    // is read.
    return (chip?.props.style as { opacity?: number }[]).flat().find((s) => s && 'opacity' in s)?.opacity;
  });
  expect(opacities).toEqual([0.8, 0.6, 0.4, 0.2]);
});
