/*
 * Checks the onboarding rules as plain functions, without rendering: what "Continue" does for a
 * page and its answers, the texts, the progress value, the stored voice number and the users row.
 * Two fixed answer sets, one empty and one complete, feed the cases, and single cases override a
 * field by spreading.
 */
import {
  appUsersRow,
  continueStep,
  helpTypeSubtitle,
  panicHelpOptionFor,
  progressOf,
  reminderRowText,
  trackTypeSubtitle,
  type OnboardingAnswers,
} from '../onboarding_flow';

const none: OnboardingAnswers = {
  lookingFor: null,
  familiar: null,
  age: null,
  helpType: null,
  trackType: null,
};
const all: OnboardingAnswers = {
  lookingFor: 'Manage Anxiety',
  familiar: 'Yes',
  age: '25-34',
  helpType: 'Analyst',
  trackType: 'Mood',
};

describe('"Continue" by page and answer', () => {
  // Page 0 is the intro, 1 to 5 are questions and 6 is the reminder page. An empty string counts
  // as no answer, hence 'stay' for page 3 with `age: ''`.
  test.each([
    [0, none, 'advance'],
    [1, none, 'stay'],
    [2, none, 'stay'],
    [3, none, 'stay'],
    [4, none, 'stay'],
    [5, none, 'stay'],
    [6, none, 'finish'],
    [1, all, 'advance'],
    [4, all, 'advance'],
    [5, all, 'advanceThenAskPermission'],
    [6, all, 'finish'],
    // only the page's own answer counts
    [2, { ...none, lookingFor: 'Manage Anxiety' }, 'stay'],
    [3, { ...all, age: '' }, 'stay'],
  ] as const)('page %i with %o: %s', (page, answers, step) => {
    expect(continueStep(page, answers)).toBe(step);
  });
});

test.each([
  ['Comforter', 1],
  ['Analyst', 2],
  ['Encourager', 3],
])('the voice %s is stored as %i', (helpType, option) => {
  expect(panicHelpOptionFor(helpType)).toBe(option);
});

test('page texts before and after a choice', () => {
  expect(helpTypeSubtitle(null)).toBe('These feelings are powerful, but you are stronger.');
  expect(helpTypeSubtitle('Comforter')).toBe("Together, we'll ease through the storm.");
  expect(trackTypeSubtitle(null)).toBe('');
  expect(trackTypeSubtitle('Mood')).toBe(
    'Track your mood to build mental resilience. This is recommended as you progress.',
  );
});

test('the bar is full only on the reminder page', () => {
  // The value is page / 6, so the last question gives 5/6 and page 6 gives exactly 1.
  expect([0, 1, 5, 6].map(progressOf)).toEqual([0, 1 / 6, 5 / 6, 1]);
});

test('the reminder row shows the picked time in 24-hour form', () => {
  expect(reminderRowText(null)).toBe('Click to set');
  // Months count from 0, so 11 is December; the hour is padded to two digits.
  expect(reminderRowText(new Date(2026, 11, 21, 8, 5))).toBe('08:05');
  expect(reminderRowText(new Date(2026, 11, 21, 19, 40))).toBe('19:40');
});

test('the users row: its columns in order, the time as local text without a zone', () => {
  const row = appUsersRow('u-1', new Date(2026, 11, 21, 14, 3, 7, 412), all);
  // The order needs its own check because `toEqual` ignores key order. `trackType` is in the
  // answers but not in the row.
  expect(Object.keys(row)).toEqual([
    'id',
    'created_at',
    'lookingFor',
    'familiar',
    'age',
    'helpType',
  ]);
  expect(row).toEqual({
    id: 'u-1',
    created_at: '2026-12-21T14:03:07.412',
    lookingFor: 'Manage Anxiety',
    familiar: 'Yes',
    age: '25-34',
    helpType: 'Analyst',
  });
});
