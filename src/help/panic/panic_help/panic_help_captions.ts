// Caption n of a voice is shown while its clip n plays. The texts are the app's own
// (typographic apostrophes and the trailing blank included), so keep them byte for byte.

const COMFORTER_CAPTIONS: readonly string[] = [
  'Hey! Quiet Pal is here.',
  "Red behind me represents fear, but we'll replace it with the calm blue.",
  'Panic attacks are like passing storms. They may feel intense, but they will eventually fade away.',
  'You are not in real danger, let your brain understand it too.',
  'It is totally normal, just basic emotions.',
  "Even when you feel overwhelmed, remember it won't last forever.",
  'Let emotions inside you. Remember that you are not in danger.',
  'Don’t resist the emotions. Feel them and they will go away faster.',
  "You've overcome every challenge so far. ",
  "Keep going, you're doing great. Trust your body to breathe. Let it guide you back to peace.",
  "Together, we'll ease through the storm.",
  "Remember, panic is a visitor, not a resident. It will leave, and you'll remain.",
  "Keep breathing with me, you're doing great.",
  "Trust yourself, you're stronger than you know.",
];

/**
 * Position carries the meaning: entry 3 belongs to clip 3, so inserting or moving a line puts
 * every later caption out of step with its clip. The table must keep 14 entries, the number of
 * clips the sequence plays.
 */
const ANALYST_CAPTIONS: readonly string[] = [
  'Hey! Quiet Pal is here.',
  "Your body is responding to something that isn't actually dangerous.",
  'This is a natural fight-or-flight response.',
  "It's hard, but you'll be okay after this intense moment.",
  "Your body automatically responds to threats, even when you're safe.",
  'These strong feelings will go away when your body understands it.',
  'You are breathing hard because your body is reacting to adrenaline.',
  'Your heightened senses and nervousness are protective measures.',
  "Your body's actions aim to ensure your safety and protection.",
  'Understanding how these reactions work will help you stay calm.',
  "Intensity is your body's response to perceived challenges.",
  "Awareness of your body's reactions helps manage challenges.",
  'This feeling is temporary. In a few minutes, you’ll feel normal again.',
  "Remember, your body's reaction is natural and protective.",
];

/**
 * Entries 1, 2, 13 and 14 read the same as the Comforter's, but they are separate literals, so a
 * change to one table does not reach the other. Entry 9 only begins alike.
 */
const ENCOURAGER_CAPTIONS: readonly string[] = [
  'Hey! Quiet Pal is here.',
  "Red behind me represents fear, but we'll replace it with the calm blue.",
  'You have the strength to conquer this. Believe in yourself.',
  'These feelings are powerful, but you are stronger.',
  "Emotions are part of your journey, and you're capable of handling them.",
  'Remember, each challenge you face makes you stronger.',
  'Your bravery brought you here, and it will carry you through.',
  'Every breath you take is a step towards victory.',
  "You've overcome every challenge so far. Keep going!",
  'Embrace this moment as a test of your resilience.',
  'You have the power to change fear into courage.',
  'Trust your body to breathe. Let it guide you back to peace.',
  "Keep breathing with me, you're doing great.",
  "Trust yourself, you're stronger than you know.",
];

/** Caption tables by `panicHelpOption`: 1 Comforter, 2 Analyst, 3 Encourager. */
export const PANIC_HELP_CAPTIONS: Readonly<Record<1 | 2 | 3, readonly string[]>> = {
  1: COMFORTER_CAPTIONS,
  2: ANALYST_CAPTIONS,
  3: ENCOURAGER_CAPTIONS,
};

/** The caption for a voice and clip number; empty for anything outside 1..3 and 1..14. */
export function panicHelpCaption(voice: number, clipNumber: number): string {
  // Comparing with each number, rather than testing a range, narrows the type to 1 | 2 | 3, which
  // the table lookup needs. It also turns away fractions such as 1.5. The same numbers have no
  // voice action, so an unknown option gives neither sound nor caption.
  if (voice !== 1 && voice !== 2 && voice !== 3) return '';
  // The integer test also catches NaN and fractions: 2.5 lies within the bounds but would read
  // index 1.5 and yield undefined instead of a string. The 14 has to match the table length and
  // the sequence's last clip.
  if (!Number.isInteger(clipNumber) || clipNumber < 1 || clipNumber > 14) return '';
  // Clips count from 1 and the array from 0: clip 1 reads index 0, and clip 14 reads index 13, the
  // last entry.
  return PANIC_HELP_CAPTIONS[voice][clipNumber - 1];
}
