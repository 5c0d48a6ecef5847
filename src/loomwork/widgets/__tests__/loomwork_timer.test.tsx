/*
 * Drives the timer through its controller on a fake clock and collects what it reports. Each
 * report holds the value in milliseconds, its text and a mark, which is set on a start, on a reset
 * and whenever the value has moved by more than a second. Tests empty the list before the step
 * they look at, so its first entry belongs to that step.
 */
import { act, render } from '@testing-library/react-native';

import { LoomworkTimer, LoomworkTimerController, minutesSecondsText } from '../loomwork_timer';
import { setUncaughtErrorReporterForTesting } from '../uncaught_error';

type Report = [number, string, boolean];

function mount(mode: 'countDown' | 'countUp', initialTime: number) {
  const controller = new LoomworkTimerController(mode);
  const reports: Report[] = [];
  const onEnded = jest.fn();
  const view = render(
    <LoomworkTimer
      initialTime={initialTime}
      controller={controller}
      getDisplayTime={minutesSecondsText}
      onChanged={(v, t, u) => reports.push([v, t, u])}
      onEnded={onEnded}
      style={{ fontSize: 0 }}
    />,
  );
  return { controller, reports, onEnded, view };
}

/**
 * Keeps only the values of marked reports, dropping the finer ones in between.
 */
const marked = (reports: Report[]) => reports.filter((r) => r[2]).map((r) => r[0]);

beforeEach(() => {
  // The fake clock also stands in for Date, so timestamps move together with the timers.
  jest.useFakeTimers({ now: 1_000_000 });
});
afterEach(() => {
  jest.useRealTimers();
});

test('a count-down from 4000 marks about one report a second, ends at 0 once', () => {
  const { controller, reports, onEnded } = mount('countDown', 4000);
  // Lets a report left over from mounting arrive before the list is emptied; otherwise it could be
  // taken for the one made by the start.
  act(() => jest.advanceTimersByTime(1));
  reports.length = 0;
  act(() => controller.onStartTimer());
  expect(reports[0]).toEqual([4000, '00:04', true]);
  act(() => jest.advanceTimersByTime(5000));
  // Drops the mark made by the start itself, which leaves those near 2999, 1998 and 997.
  const m = marked(reports).slice(1);
  expect(m).toHaveLength(3);
  // each marked value is more than a second below the previous one
  m.forEach((v, i) => expect((i === 0 ? 4000 : m[i - 1]) - v).toBeGreaterThan(1000));
  expect(m[2]).toBeGreaterThan(900);
  const last = reports[reports.length - 1];
  // The closing 0 is less than a second below the last mark, so it is unmarked.
  expect(last).toEqual([0, '00:00', false]);
  expect(onEnded).toHaveBeenCalledTimes(1);
  controller.dispose();
});

// A marked report is due 1001 ms below the last one; the stopwatch wakes for it, so the
// marks keep that pace for the whole count instead of slipping a tick each second.
const dueMarks = (preset: number) =>
  Array.from({ length: Math.floor((preset - 1) / 1001) }, (_, i) => preset - 1001 * (i + 1));

// For 95000 the schedule has floor(94999 / 1001) = 94 marks, the last one at 95000 - 94094 = 906.
test.each([
  [4000, [2999, 1998, 997]],
  [95000, dueMarks(95000)],
])('a count-down from %d marks within 5 ms of each due value, without drift', (preset, due) => {
  const { controller, reports, onEnded } = mount('countDown', preset);
  act(() => jest.advanceTimersByTime(1));
  reports.length = 0;
  act(() => controller.onStartTimer());
  act(() => jest.advanceTimersByTime(preset + 100));
  const m = marked(reports);
  expect(m[0]).toBe(preset);
  expect(m.length - 1).toBe(due.length);
  // Each mark is held against the fixed schedule, not against the mark before it, so small delays
  // that added up over 94 marks would go past the 5 ms.
  m.slice(1).forEach((v, k) => expect(Math.abs(v - due[k])).toBeLessThanOrEqual(5));
  expect(reports[reports.length - 1]).toEqual([0, '00:00', false]);
  expect(onEnded).toHaveBeenCalledTimes(1);
  controller.dispose();
});

test('a count-up first marks a report above 1000', () => {
  const { controller, reports } = mount('countUp', 0);
  act(() => controller.onStartTimer());
  act(() => jest.advanceTimersByTime(2500));
  const m = marked(reports).slice(1);
  expect(m[0]).toBeGreaterThan(1000);
  expect(m[0]).toBeLessThan(1100);
  controller.dispose();
});

test('reset during a count-down ends nothing and reports the preset, marked, one turn later', () => {
  const { controller, reports, onEnded } = mount('countDown', 3000);
  act(() => controller.onStartTimer());
  act(() => jest.advanceTimersByTime(1200));
  reports.length = 0;
  act(() => controller.onResetTimer());
  // The reset may report at once, but not with the mark; the marked preset needs the next turn of
  // the clock.
  expect(reports.filter((r) => r[2])).toEqual([]);
  act(() => jest.advanceTimersByTime(1));
  expect(reports).toContainEqual([3000, '00:03', true]);
  // Longer than the whole preset, so a count still running would have ended by now.
  act(() => jest.advanceTimersByTime(5000));
  expect(onEnded).not.toHaveBeenCalled();
  controller.dispose();
});

test('starting a running timer reports at once without restarting the count', () => {
  const { controller, reports } = mount('countDown', 10000);
  act(() => controller.onStartTimer());
  act(() => jest.advanceTimersByTime(2000));
  reports.length = 0;
  act(() => controller.onStartTimer());
  expect(reports[0][2]).toBe(true);
  // 10000 - 2000 leaves at most 8000, whereas a restarted count would report 10000.
  expect(reports[0][0]).toBeLessThanOrEqual(8000);
  controller.dispose();
});

test('an ended count-down started again without reset ends again at once', () => {
  const { controller, onEnded } = mount('countDown', 500);
  act(() => controller.onStartTimer());
  act(() => jest.advanceTimersByTime(1000));
  act(() => controller.onStartTimer());
  // The 500 ms were used up before the second start, so the end comes within 10 ms and is reported
  // a second time.
  act(() => jest.advanceTimersByTime(10));
  expect(onEnded).toHaveBeenCalledTimes(2);
  controller.dispose();
});

test('the time counts from timestamps, so a stalled clock loses nothing', () => {
  const { controller, reports } = mount('countUp', 0);
  act(() => controller.onStartTimer());
  // one late timer callback after a long stall
  act(() => {
    // The clock jumps 5 s while the timers advance only 20 ms. A count that added up ticks would
    // miss the jump.
    jest.setSystemTime(Date.now() + 5000);
    jest.advanceTimersByTime(20);
  });
  expect(reports[reports.length - 1][0]).toBeGreaterThanOrEqual(5000);
  controller.dispose();
});

test('a throwing onChanged ends only its own report: start returns, later reports and the end still come', () => {
  const reported: unknown[] = [];
  setUncaughtErrorReporterForTesting((e) => reported.push(e));
  const controller = new LoomworkTimerController('countDown');
  const seen: number[] = [];
  const onEnded = jest.fn();
  render(
    <LoomworkTimer
      initialTime={2000}
      controller={controller}
      onChanged={(v) => {
        seen.push(v);
        throw new Error('screen failed');
      }}
      onEnded={onEnded}
    />,
  );
  expect(() => act(() => controller.onStartTimer())).not.toThrow();
  act(() => jest.advanceTimersByTime(3000));
  expect(seen.length).toBeGreaterThan(3);
  expect(seen[seen.length - 1]).toBe(0);
  expect(onEnded).toHaveBeenCalledTimes(1);
  // Each call threw, and each error was reported on its own, so none was swallowed and none
  // stopped the calls after it.
  expect(reported.length).toBe(seen.length);
  controller.dispose();
  setUncaughtErrorReporterForTesting(null);
});

// Minutes run on past the hour, so 3600000 is 60:00. Part seconds are cut, which keeps 59999 at
// 00:59, and a value below zero shows as 00:00.
test.each([
  [95000, '01:35'],
  [4000, '00:04'],
  [0, '00:00'],
  [3600000, '60:00'],
  [59999, '00:59'],
  [-5, '00:00'],
])('minutesSecondsText(%d) is %s', (ms, text) => {
  expect(minutesSecondsText(ms)).toBe(text);
});
