/*
 * Holds the fixed content of the examples sheet: three finished mantras, already cut into runs,
 * and the paragraph on why the structure helps. Each list alternates template text and filled-in
 * word, starting and ending with template text, and example() numbers the words by position alone.
 */
import type { MantraRun } from '../comp/mantra_runs';

/** Thirteen runs: the template's own texts and the six filled-in words, alternating. */
function example(texts: readonly string[]): MantraRun[] {
  // Odd positions are words: index 1 becomes blank 1, index 3 blank 2 and index 11 blank 6. An
  // entry added or dropped in the middle would turn template text into words and the reverse.
  return texts.map((text, i) => (i % 2 === 1 ? { text, blank: (i + 1) / 2 } : { text }));
}

// Letter for letter: the double blanks and the leading blank of " a big test" are meant.
export const MANTRA_EXAMPLES: readonly MantraRun[][] = [
  example([
    'When faced with ',
    'seeing a spider',
    ', I am ',
    'strong',
    ". It's ",
    'understandable',
    ' to feel  ',
    'scared',
    '. I will focus on ',
    'my breath',
    '. This feeling is temporary, and I will  ',
    'manage it',
    '.',
  ]),
  example([
    'When faced with ',
    'crowded party',
    ', I am ',
    'confident',
    ". It's ",
    'understandable',
    ' to feel  ',
    'little anxious',
    '. I will focus on ',
    'finding a friendly face',
    '. This feeling is temporary, and I will  ',
    'enjoy myself',
    '.',
  ]),
  example([
    'When faced with ',
    ' a big test',
    ', I am ',
    'prepared',
    ". It's ",
    'natural',
    ' to feel ',
    'little anxious',
    '. I will focus on ',
    "all the knowledge I've studied",
    '. This feeling is temporary, and I will  ',
    'do my best',
    '.',
  ]),
];

export const HOW_IT_WORKS =
  'This mantra structure works during hard times by shifting focus, grounding you with techniques, validating feelings, offering positive reinforcement, and being simple to remember and repeat.';
