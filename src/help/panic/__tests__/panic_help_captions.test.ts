/*
 * Keeps the caption table shown on the help page in step with the script for the voice clips, and
 * pins its irregular characters and its lookup limits. Clip and voice numbers count from 1, while
 * the caption arrays count from 0.
 */
import voiceScript from '../../../../scripts/assets/captions.json';
import { PANIC_HELP_CAPTIONS, panicHelpCaption } from '../panic_help/panic_help_captions';

test('the voice clips are made from exactly the captions the screen shows', () => {
  expect(voiceScript.comforter.captions).toEqual(PANIC_HELP_CAPTIONS[1]);
  expect(voiceScript.analyst.captions).toEqual(PANIC_HELP_CAPTIONS[2]);
  expect(voiceScript.encourager.captions).toEqual(PANIC_HELP_CAPTIONS[3]);
});

test('only Comforter 8 and Analyst 13 use the typographic apostrophe; Comforter 9 ends in a blank', () => {
  // Builds 'voice:clip' labels, adding 1 to the array index, so index 7 of voice 1 is reported as
  // '1:8'.
  const typographic = ([1, 2, 3] as const).flatMap((voice) =>
    PANIC_HELP_CAPTIONS[voice].flatMap((text, i) =>
      text.includes('\u2019') ? [`${voice}:${i + 1}`] : [],
    ),
  );
  expect(typographic).toEqual(['1:8', '2:13']);
  expect(panicHelpCaption(1, 9)).toBe("You've overcome every challenge so far. ");
});

// Each voice has 14 clips, so 0 and 15 lie just outside the range. Fractions, unknown voices and
// NaN must also give an empty string instead of undefined.
test.each([
  [1, 0],
  [1, 15],
  [2, -1],
  [2, 1.5],
  [0, 1],
  [4, 1],
  [Number.NaN, 1],
])('voice %p clip %p has the empty caption', (voice, clip) => {
  expect(panicHelpCaption(voice, clip)).toBe('');
});

test('clip 1 greets the same in every voice', () => {
  expect([1, 2, 3].map((v) => panicHelpCaption(v, 1))).toEqual(
    Array(3).fill('Hey! Quiet Pal is here.'),
  );
});
