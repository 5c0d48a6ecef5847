/*
 * Feeds ShakeDetector hand-made accelerometer readings on a clock the test controls, then checks
 * how often the handler ran and what shakeCount holds. Most cases go through run(); the last test
 * passes its own subscribe function to check listening and cancelling.
 */
import { type AccelerationReading, ShakeDetector } from '../shake_detector';

const REST: AccelerationReading = { x: 0, y: 0, z: 1 };
const GENTLE: AccelerationReading = { x: 0.9, y: 0, z: 1.2 }; // exactly 1.5 g: not above it
/**
 * Its magnitude is the root of 4 + 0.25 + 1, about 2.29 g, well above the 1.5 g of the gentle one.
 */
const SHARP: AccelerationReading = { x: 2, y: 0.5, z: 1 };

/**
 * Times are milliseconds after start(), not gaps between readings. The clock moves before each
 * reading is handed over, because the detector takes the time from the callback and not from the
 * reading.
 */
function run(readings: [number, AccelerationReading][]) {
  let clock = 1_000_000;
  const onShake = jest.fn();
  const detector = new ShakeDetector(onShake, () => clock);
  const start = clock;
  detector.start();
  for (const [at, reading] of readings) {
    clock = start + at;
    detector.handleReading(reading);
  }
  return { calls: onShake.mock.calls.length, detector };
}

test.each<[string, [number, AccelerationReading][], number]>([
  [
    'at rest',
    [
      [600, REST],
      [1200, REST],
      [5000, REST],
    ],
    0,
  ],
  [
    'moved gently up to 1.5 g',
    [
      [600, GENTLE],
      [1200, GENTLE],
    ],
    0,
  ],
  ['one sharp reading after the dead zone', [[600, SHARP]], 1],
  ['a sharp reading inside the dead zone after start', [[300, SHARP]], 0],
  [
    'the same movement 600 ms after start',
    [
      [300, SHARP],
      [600, SHARP],
    ],
    1,
  ],
  [
    'two sharp readings 200 ms apart',
    [
      [600, SHARP],
      [800, SHARP],
    ],
    1,
  ],
  [
    'two sharp readings 500 ms apart',
    [
      [600, SHARP],
      [1100, SHARP],
    ],
    2,
  ],
  ['a damaged reading', [[600, { x: NaN, y: 0, z: 3 }]], 0],
])('%s', (_name, readings, expected) => {
  expect(run(readings).calls).toBe(expected);
});

test('a reading inside the dead zone does not move the slop window', () => {
  // 300 ms is ignored without being counted, so 600 ms is not "too soon" after it
  const { detector } = run([
    [300, SHARP],
    [600, SHARP],
  ]);
  expect(detector.shakeCount).toBe(1);
});

// The first three shakes are 600 ms apart and the fourth comes 3,200 ms later: the handler runs
// for all four, but the count restarts at 1.
test('the count starts again after the reset time without delaying the handler', () => {
  const { calls, detector } = run([
    [600, SHARP],
    [1200, SHARP],
    [1800, SHARP],
    [5000, SHARP],
  ]);
  expect(calls).toBe(4);
  expect(detector.shakeCount).toBe(1);
});

test('start subscribes at once and stopListening cancels the subscription', () => {
  const cancel = jest.fn();
  let feed: ((r: AccelerationReading) => void) | undefined;
  let clock = 0;
  const onShake = jest.fn();
  const detector = new ShakeDetector(onShake, () => clock);
  detector.start((listener) => {
    feed = listener;
    return cancel;
  });
  expect(detector.listening).toBe(true);
  // 700 ms after the start at 0 lies beyond the dead zone, so this one reading must count.
  clock = 700;
  feed!(SHARP);
  expect(onShake).toHaveBeenCalledTimes(1);
  detector.stopListening();
  // Repeated on purpose: a second stop must not cancel the subscription again.
  detector.stopListening();
  expect(cancel).toHaveBeenCalledTimes(1);
  expect(detector.listening).toBe(false);
});
