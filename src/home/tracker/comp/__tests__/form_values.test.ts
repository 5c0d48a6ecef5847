/*
 * Checks the forms' value helpers with tables of inputs and results, then the joining of day and
 * time and the picker bounds.
 */
import {
  answerText,
  combineDateAndTime,
  questionnaireBounds,
  questionnaireDateText,
  ratingInt,
  roundRating,
} from '../form_values';

// Only the empty string turns into "Not added"; blanks and line breaks stay as typed, so nothing
// is trimmed.
test.each([
  ['', 'Not added'],
  [' ', ' '],
  ['\n', '\n'],
  ['Not added', 'Not added'],
  ['bus', 'bus'],
])('answerText(%j) is %j', (typed, stored) => {
  expect(answerText(typed)).toBe(stored);
});

test.each([
  [3, 3],
  [3.14159, 3.14],
  [6.999, 7],
  [Number.NaN, 0],
  [Number.POSITIVE_INFINITY, 0],
])('roundRating(%p) is %p', (raw, kept) => {
  expect(roundRating(raw)).toBe(kept);
});

// Cuts instead of rounding: 9.99 gives 9, whereas `roundRating` takes 6.999 to 7.
test.each([
  [null, 0],
  [undefined, 0],
  [0, 0],
  [9.99, 9],
  [10, 10],
  [Number.NaN, 0],
])('ratingInt(%p) is %p', (value, stored) => {
  expect(ratingInt(value)).toBe(stored);
});

// Day before month, with only the minutes padded to two digits.
test.each([
  [new Date(2024, 2, 7, 9, 5), '7/3/2024 9:05'],
  [new Date(2024, 10, 14, 23, 0), '14/11/2024 23:00'],
  [new Date(1900, 0, 1, 0, 9), '1/1/1900 0:09'],
])('questionnaireDateText(%p) is %p', (date, text) => {
  expect(questionnaireDateText(date)).toBe(text);
});

test('a picked day and time make one local date with seconds and milliseconds 0', () => {
  // The day's own 15:30:45.123 must vanish entirely.
  const day = new Date(2024, 2, 7, 15, 30, 45, 123);
  const d = combineDateAndTime(day, { hour: 9, minute: 5 });
  expect(d).toEqual(new Date(2024, 2, 7, 9, 5, 0, 0));
});

test('the questionnaire pickers run from 1900 to today and open on now', () => {
  const now = new Date(2026, 2, 14, 10, 7, 31);
  expect(questionnaireBounds(now)).toEqual({
    firstDate: new Date(1900, 0, 1),
    initialDate: now,
    lastDate: now,
    initialTime: { hour: 10, minute: 7 },
  });
  // A second argument replaces `now` as the last day allowed.
  expect(questionnaireBounds(now, new Date(2050, 0, 1)).lastDate).toEqual(new Date(2050, 0, 1));
});
