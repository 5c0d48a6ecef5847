/*
 * Pins down how `resolveBreathe` turns a stored pattern and the custom-amount settings into phase
 * times and a breath target. The cases cover the fallback to "Basic" for patterns that cannot run,
 * the choice of target, and the limits on phase times.
 */
import { resolveBreathe, type BreathePatternLike } from '../breathe_plan';

const box = {
  name: 'Box breathing',
  breatheInTime: 4000,
  holdTime: 4000,
  breatheOutTime: 4000,
  breathsAmount: 5,
};
const basicPlan = { inhaleMs: 4000, holdMs: 2000, exhaleMs: 4000 };

test.each<[string, BreathePatternLike | null | undefined]>([
  ['missing', undefined],
  ['not a record', null],
  [
    'zero-length',
    { name: 'Zero', breatheInTime: 0, holdTime: 0, breatheOutTime: 0, breathsAmount: 4 },
  ],
  ['damaged times', { name: 'Bad', breatheInTime: 'x', holdTime: Number.NaN, breatheOutTime: -5 }],
])('a %s pattern runs "Basic"', (_, pattern) => {
  const r = resolveBreathe({
    pattern,
    breatheType: 'box',
    customBreathe: false,
    customAmount: null,
  });
  // The target 6 belongs to the built-in "Basic", not to the broken pattern (4 in the zero-length
  // case), and the kind becomes 'regular' although 'box' was passed.
  expect(r).toEqual({
    plan: { ...basicPlan, target: 6 },
    patternName: 'Basic',
    kind: 'regular',
    fellBack: true,
  });
});

test('the stored "Basic" is preferred over the built-in one when it can run', () => {
  const storedBasic = {
    name: 'Basic',
    breatheInTime: 3000,
    holdTime: 1000,
    breatheOutTime: 3000,
    breathsAmount: 4,
  };
  const r = resolveBreathe({
    pattern: null,
    breatheType: '',
    customBreathe: true,
    customAmount: 2,
    storedBasic,
  });
  // The times come from the stored "Basic", but the custom amount 2 replaces its 4 breaths.
  expect(r.plan).toEqual({ inhaleMs: 3000, holdMs: 1000, exhaleMs: 3000, target: 2 });
});

// With the switch off, 9 is ignored for the pattern's own 5. With it on, null and negatives give
// 0, 5000 is capped at 1000 and 2.7 drops to 2.
test.each([
  [false, 9, 5],
  [true, 9, 9],
  [true, null, 0],
  [true, 0, 0],
  [true, -3, 0],
  [true, 5000, 1000],
  [true, 2.7, 2],
])(
  'customBreathe %s with customAmount %p targets %i breaths',
  (customBreathe, customAmount, target) => {
    const r = resolveBreathe({ pattern: box, breatheType: 'box', customBreathe, customAmount });
    expect(r.plan.target).toBe(target);
    expect(r.kind).toBe('box');
    expect(r.patternName).toBe('Box breathing');
  },
);

test('phase times are kept within a minute; a missing hold runs as 0', () => {
  const r = resolveBreathe({
    pattern: { breatheInTime: 10 * 60_000, breatheOutTime: 2500 },
    breatheType: 'whatever',
    customBreathe: false,
    customAmount: null,
  });
  // The 600,000 ms inhale is cut to 60,000. A missing hold, name or breath count does not trigger
  // the fallback: they become 0, '' and 0.
  expect(r).toEqual({
    plan: { inhaleMs: 60_000, holdMs: 0, exhaleMs: 2500, target: 0 },
    patternName: '',
    kind: 'whatever',
    fellBack: false,
  });
});
