/*
 * Checks when a frame is skipped because a planned change is too close. The plan is read through a
 * callback, and the frame costs fed in move the window that decides what counts as close.
 */
import { FrameYield } from '../frame_yield';

test.each<[string, number | null, boolean]>([
  ['nothing is planned', null, false],
  ['the change is far ahead', 1000 + 200, false],
  ['the change is due within a frame', 1000 + 10, true],
  ['the change is due now and its timer has not run yet', 1000, true],
  ['the change is overdue, its timer held up', 1000 - 30, true],
])('a frame when %s: left undrawn %s', (_when, due, skipped) => {
  expect(new FrameYield(() => due).skip(1000)).toBe(skipped);
});

test('frames that cost more are left undrawn earlier, within bounds', () => {
  const slow = new FrameYield(() => 1040);
  const fast = new FrameYield(() => 1040);
  for (let i = 0; i < 30; i++) {
    slow.measured(30);
    fast.measured(3);
  }
  // a change 40 ms ahead: a 30 ms frame could still be running then, a 3 ms one could not
  expect(slow.skip(1000)).toBe(true);
  expect(fast.skip(1000)).toBe(false);
  // Thirty samples of 500 stop at the ceiling of 60, and thirty zeros at the floor of 8.
  for (let i = 0; i < 30; i++) slow.measured(500);
  expect(slow.window).toBe(60);
  for (let i = 0; i < 30; i++) fast.measured(0);
  expect(fast.window).toBe(8);
});
